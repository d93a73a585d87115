import type { StoredChannel } from './model';
import { sendBounded, type ChatConnection, type ChatSockets } from './sockets';
import type { ChatState } from './state';

/**
 * Delivers events to connections. An event is built once per receiving
 * user (the channel and the unread totals it carries are that user's) and
 * sent to each of the user's connections in the set, once the changes made
 * before it are on disk (group commit, as the GraphQL events): nothing a
 * member was shown is lost by a crash. Events keep their order.
 */

export type EventBuilder = (userId: string) => Record<string, unknown>;

export function channelEvent(type: string, channel: StoredChannel, createdAt: string, fields: Record<string, unknown> = {}): Record<string, unknown> {
  return { type, cid: channel.cid, channel_id: channel.id, channel_type: channel.type, created_at: createdAt, ...fields };
}

export class Fanout {
  constructor(
    private readonly state: ChatState,
    private readonly sockets: ChatSockets,
    /** Resolves once the changes made so far are on disk; fails when they could not be written. */
    private readonly durable: () => Promise<void> = () => Promise.resolve(),
    private readonly report: (line: string) => void = (line) => console.warn(line),
  ) {}

  /** The user's unread totals, as events carry them. */
  unreadFields(userId: string): { total_unread_count: number; unread_channels: number; unread_count: number } {
    const { total_unread_count, unread_channels } = this.state.unreadOf(userId);
    return { total_unread_count, unread_channels, unread_count: total_unread_count };
  }

  deliver(connections: Iterable<ChatConnection>, build: EventBuilder, options: { withUnread?: boolean } = {}): void {
    const built = new Map<string, string>();
    const out: [ChatConnection, string][] = [];
    for (const connection of connections) {
      let text = built.get(connection.userId);
      if (text === undefined) {
        const event = build(connection.userId);
        text = JSON.stringify(options.withUnread ? { ...event, ...this.unreadFields(connection.userId) } : event);
        built.set(connection.userId, text);
      }
      out.push([connection, text]);
    }
    if (out.length === 0) return;
    // Built now (the state as it is), sent once it is durable; waiters resolve in order, so events keep theirs.
    this.durable().then(
      () => {
        for (const [connection, text] of out) sendBounded(connection.ws, text);
      },
      (err: unknown) => this.report(`localcloud chat: events withheld, the change could not be stored: ${err instanceof Error ? err.message : String(err)}`),
    );
  }

  /** The connections of the given users. */
  connectionsOf(userIds: Iterable<string>): ChatConnection[] {
    const out: ChatConnection[] = [];
    for (const id of new Set(userIds)) out.push(...this.sockets.ofUserId(id));
    return out;
  }

  watchers(cid: string): ChatConnection[] {
    return [...this.sockets.watchersOf(cid)];
  }
}
