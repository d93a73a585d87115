import type { Store, Table } from '../store';
import type { ChatUser, StoredChannel, StoredMessage, StoredRead } from './model';

/**
 * The chat service's records in the store's tables, with the look-ups the
 * calls need kept in memory beside them: the channels of each member and the
 * messages of each channel in order. The tables are the truth; the look-ups
 * are rebuilt from them at start and after a reset.
 */

export interface UnreadOfChannel {
  cid: string;
  unread_count: number;
  last_read: string;
}

export interface UnreadSummary {
  total_unread_count: number;
  unread_channels: number;
  channels: UnreadOfChannel[];
}

export class ChatState {
  private readonly users: Table<ChatUser>;
  private readonly channels: Table<StoredChannel>;
  private readonly messages: Table<StoredMessage>;
  private readonly channelsOfUser = new Map<string, Set<string>>();
  private readonly messagesOfChannel = new Map<string, string[]>();

  /** `nameOf` names a user the service meets before they connect (a new channel's other member). */
  constructor(
    private readonly store: Store,
    private readonly nameOf: (userId: string) => string | undefined = () => undefined,
  ) {
    this.users = store.table<ChatUser>('chat.users');
    this.channels = store.table<StoredChannel>('chat.channels');
    this.messages = store.table<StoredMessage>('chat.messages');
    this.reload();
  }

  /** Rebuilds the look-ups from the tables (at start, after a reset). */
  reload(): void {
    this.channelsOfUser.clear();
    this.messagesOfChannel.clear();
    for (const channel of this.channels.values()) this.index(channel);
    const ordered = this.messages.rowsInOrder().sort((a, b) => (a.value.created_at < b.value.created_at ? -1 : a.value.created_at > b.value.created_at ? 1 : a.seq - b.seq));
    for (const { key, value } of ordered) {
      const list = this.messagesOfChannel.get(value.cid);
      if (list) list.push(key);
    }
  }

  batch<R>(fn: () => R): R {
    return this.store.batch(fn);
  }

  user(id: string): ChatUser | undefined {
    return this.users.get(id);
  }

  /** Creates the user, or updates the given fields of a known one. */
  upsertUser(id: string, fields: { name?: string; image?: string } = {}): ChatUser {
    const existing = this.users.get(id);
    const now = new Date().toISOString();
    if (existing && (fields.name === undefined || fields.name === existing.name) && (fields.image === undefined || fields.image === existing.image)) return existing;
    const name = fields.name ?? (existing ? undefined : this.nameOf(id));
    const next: ChatUser = {
      ...(existing ?? { id, created_at: now }),
      ...(name !== undefined ? { name } : {}),
      ...(fields.image !== undefined ? { image: fields.image } : {}),
      updated_at: now,
    };
    return this.users.put(id, next);
  }

  /** Forgets the user record (the account's deletion); their channels are the caller's to delete first. */
  deleteUser(id: string): boolean {
    return this.users.delete(id);
  }

  channel(cid: string): StoredChannel | undefined {
    return this.channels.get(cid);
  }

  /** The channels `userId` is a member of. */
  channelsOf(userId: string): StoredChannel[] {
    const cids = this.channelsOfUser.get(userId);
    if (!cids) return [];
    const out: StoredChannel[] = [];
    for (const cid of cids) {
      const channel = this.channels.get(cid);
      if (channel) out.push(channel);
    }
    return out;
  }

  putChannel(channel: StoredChannel): StoredChannel {
    const previous = this.channels.get(channel.cid);
    if (previous) this.unindex(previous);
    const stored = this.channels.put(channel.cid, channel);
    this.index(stored);
    return stored;
  }

  /** Removes the channel and all its messages. */
  deleteChannel(cid: string): StoredChannel | undefined {
    const channel = this.channels.get(cid);
    if (!channel) return undefined;
    this.store.batch(() => {
      for (const id of this.messagesOfChannel.get(cid) ?? []) this.messages.delete(id);
      this.channels.delete(cid);
    });
    this.unindex(channel);
    this.messagesOfChannel.delete(cid);
    return channel;
  }

  message(id: string): StoredMessage | undefined {
    return this.messages.get(id);
  }

  /** The channel's message ids, oldest first. */
  messageIds(cid: string): readonly string[] {
    return this.messagesOfChannel.get(cid) ?? [];
  }

  messagesAt(ids: readonly string[]): StoredMessage[] {
    const out: StoredMessage[] = [];
    for (const id of ids) {
      const m = this.messages.get(id);
      if (m) out.push(m);
    }
    return out;
  }

  /** The time of the channel's newest message, or undefined. */
  newestMessageTime(cid: string): string | undefined {
    const ids = this.messagesOfChannel.get(cid);
    return ids && ids.length > 0 ? this.messages.get(ids[ids.length - 1])?.created_at : undefined;
  }

  /** Stores a new message and the channel as changed by it, in one write. */
  addMessage(message: StoredMessage, channel: StoredChannel): StoredChannel {
    let stored: StoredChannel | undefined;
    this.store.batch(() => {
      this.messages.put(message.id, message);
      stored = this.putChannel(channel);
    });
    const list = this.messagesOfChannel.get(message.cid);
    if (list) list.push(message.id);
    else this.messagesOfChannel.set(message.cid, [message.id]);
    return stored!;
  }

  unreadOf(userId: string): UnreadSummary {
    const channels: UnreadOfChannel[] = [];
    let total = 0;
    let unreadChannels = 0;
    for (const channel of this.channelsOf(userId)) {
      const read: StoredRead | undefined = channel.reads[userId];
      const count = read?.unread_messages ?? 0;
      total += count;
      if (count > 0) unreadChannels += 1;
      channels.push({ cid: channel.cid, unread_count: count, last_read: read?.last_read ?? channel.created_at });
    }
    return { total_unread_count: total, unread_channels: unreadChannels, channels };
  }

  private index(channel: StoredChannel): void {
    for (const m of channel.members) {
      let set = this.channelsOfUser.get(m.user_id);
      if (!set) {
        set = new Set();
        this.channelsOfUser.set(m.user_id, set);
      }
      set.add(channel.cid);
    }
    if (!this.messagesOfChannel.has(channel.cid)) this.messagesOfChannel.set(channel.cid, []);
  }

  private unindex(channel: StoredChannel): void {
    for (const m of channel.members) this.channelsOfUser.get(m.user_id)?.delete(channel.cid);
  }
}
