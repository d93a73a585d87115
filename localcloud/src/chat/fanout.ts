import type { StoredChannel } from './model';
import type { ChatConnection, ChatSockets } from './sockets';
import type { ChatState } from './state';

/**
 * Delivers events to connections. An event is built once per receiving
 * user (the channel and the unread totals it carries are that user's) and
 * sent to each of the user's connections in the set.
 */

export type EventBuilder = (userId: string) => Record<string, unknown>;

export function channelEvent(type: string, channel: StoredChannel, createdAt: string, fields: Record<string, unknown> = {}): Record<string, unknown> {
  return { type, cid: channel.cid, channel_id: channel.id, channel_type: channel.type, created_at: createdAt, ...fields };
}

export class Fanout {
  constructor(
    private readonly state: ChatState,
    private readonly sockets: ChatSockets,
  ) {}

  /** The user's unread totals, as events carry them. */
  unreadFields(userId: string): { total_unread_count: number; unread_channels: number; unread_count: number } {
    const { total_unread_count, unread_channels } = this.state.unreadOf(userId);
    return { total_unread_count, unread_channels, unread_count: total_unread_count };
  }

  deliver(connections: Iterable<ChatConnection>, build: EventBuilder, options: { withUnread?: boolean } = {}): void {
    const built = new Map<string, string>();
    for (const connection of connections) {
      let text = built.get(connection.userId);
      if (text === undefined) {
        const event = build(connection.userId);
        text = JSON.stringify(options.withUnread ? { ...event, ...this.unreadFields(connection.userId) } : event);
        built.set(connection.userId, text);
      }
      if (connection.ws.readyState === connection.ws.OPEN) connection.ws.send(text);
    }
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
