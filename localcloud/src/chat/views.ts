/*
 * Turns stored chat records into the plain objects a chat client receives. The views write
 * nothing: they read the record passed in and look users up by id at the moment of the call, so a
 * changed name or presence shows in the next answer without touching stored messages or channels.
 * The channel state view is the widest and is put together from the user, member, message and
 * channel views. Features with no stored data behind them get fixed values, such as empty lists,
 * zero counts and false.
 */
import type { ChatUser, StoredChannel, StoredMember, StoredMessage } from './model';
import type { ChatState } from './state';

/**
 * The records as the chat client reads them: users, members, messages,
 * channels and the whole channel state of a query (messages ascending, the
 * members, everyone's read marks, the watchers).
 */

export interface ViewContext {
  state: ChatState;
  isOnline(userId: string): boolean;
  /** The users watching the channel now. */
  watchingUsers(cid: string): string[];
}

/**
 * One object shared by all channel views: channelView puts this same reference into its result, so
 * changing a field there would change it for every channel. The views only report these settings;
 * max_message_length, for one, shortens no text here.
 */
export const CHANNEL_CONFIG = {
  name: 'messaging',
  typing_events: true,
  read_events: true,
  connect_events: true,
  delivery_events: false,
  reactions: false,
  replies: false,
  quotes: false,
  search: false,
  mutes: false,
  uploads: false,
  url_enrichment: false,
  custom_events: false,
  push_notifications: true,
  message_retention: 'infinite',
  max_message_length: 5000,
  automod: 'disabled',
  automod_behavior: 'flag',
  commands: [],
  created_at: '2026-01-01T00:00:00.000Z',
  updated_at: '2026-01-01T00:00:00.000Z',
};

const MEMBER_CAPABILITIES = ['connect-events', 'delete-channel', 'freeze-channel', 'read-events', 'send-links', 'send-message', 'send-typing-events', 'typing-events', 'update-channel'];
/**
 * Taken from a member's list while the channel is frozen. Nine names less these three leave six,
 * among them freeze-channel, update-channel and delete-channel.
 */
const FROZEN_DROPS = new Set(['send-message', 'send-typing-events', 'send-links']);

/**
 * A viewer outside the member list gets an empty list, frozen or not. The member's channel role
 * plays no part, so an owner and a plain member get the same names.
 */
export function ownCapabilities(channel: StoredChannel, viewerId: string): string[] {
  if (!channel.members.some((m) => m.user_id === viewerId)) return [];
  // Both branches build a new array, so a caller may change the result without altering the shared
  // constant.
  return channel.frozen ? MEMBER_CAPABILITIES.filter((c) => !FROZEN_DROPS.has(c)) : [...MEMBER_CAPABILITIES];
}

/**
 * An id without a user record still gets a complete view, with no name or image and with the fixed
 * dates, so messages of a deleted user can still be shown.
 */
export function userView(ctx: ViewContext, id: string): Record<string, unknown> {
  const user: ChatUser | undefined = ctx.state.user(id);
  const online = ctx.isOnline(id);
  return {
    id,
    ...(user?.name !== undefined ? { name: user.name } : {}),
    ...(user?.image !== undefined ? { image: user.image } : {}),
    role: 'user',
    banned: false,
    online,
    created_at: user?.created_at ?? '2026-01-01T00:00:00.000Z',
    updated_at: user?.updated_at ?? '2026-01-01T00:00:00.000Z',
  };
}

/**
 * Only the channel role 'owner' carries over into `role`; any other value becomes 'member' there,
 * while `channel_role` passes through unchanged.
 */
export function memberView(ctx: ViewContext, member: StoredMember): Record<string, unknown> {
  return {
    user_id: member.user_id,
    user: userView(ctx, member.user_id),
    channel_role: member.channel_role,
    role: member.channel_role === 'owner' ? 'owner' : 'member',
    banned: false,
    shadow_banned: false,
    created_at: member.created_at,
    updated_at: member.updated_at,
  };
}

export function messageView(ctx: ViewContext, message: StoredMessage): Record<string, unknown> {
  // The custom fields go in first so that the fixed ones win: custom fields of `text` and `color`
  // keep their `color`, but `text` is the stored message text.
  return {
    ...message.custom,
    id: message.id,
    text: message.text,
    html: message.html,
    type: message.type,
    user: userView(ctx, message.user_id),
    attachments: message.attachments,
    latest_reactions: [],
    own_reactions: [],
    reaction_counts: {},
    reaction_scores: {},
    reply_count: 0,
    cid: message.cid,
    created_at: message.created_at,
    updated_at: message.updated_at,
    mentioned_users: [],
    silent: message.silent,
    pinned: false,
    pinned_at: null,
    pinned_by: null,
    pin_expires: null,
    shadowed: false,
  };
}

/** The channel's own record (`channel` of a reply or an event), as `viewerId` sees it. */
export function channelView(ctx: ViewContext, channel: StoredChannel, viewerId: string): Record<string, unknown> {
  // Custom fields come first here too and cannot replace the id, the frozen flag or the
  // capabilities.
  return {
    ...channel.custom,
    id: channel.id,
    type: channel.type,
    cid: channel.cid,
    created_at: channel.created_at,
    updated_at: channel.updated_at,
    ...(channel.last_message_at ? { last_message_at: channel.last_message_at } : {}),
    created_by: userView(ctx, channel.created_by_id),
    frozen: channel.frozen,
    disabled: false,
    hidden: false,
    member_count: channel.members.length,
    config: CHANNEL_CONFIG,
    own_capabilities: ownCapabilities(channel, viewerId),
  };
}

export interface StateOptions {
  /**
   * Shown in the order given; the view neither sorts nor limits them, so the caller picks the page
   * and its order.
   */
  messages: StoredMessage[];
  /**
   * The most watchers to list. Zero or undefined leaves `watchers` out, while `watcher_count`
   * still counts them all: with 12 watching and a value of 5, the count is 12 and five users are
   * listed.
   */
  withWatchers?: number;
}

/** The whole state of a channel as a query answers it. */
export function channelStateView(ctx: ViewContext, channel: StoredChannel, viewerId: string, options: StateOptions): Record<string, unknown> {
  const members = channel.members.map((m) => memberView(ctx, m));
  // Undefined for a viewer who is not a member, and the `membership` key is then left out rather
  // than sent empty.
  const membership = members.find((m) => m.user_id === viewerId);
  const watching = ctx.watchingUsers(channel.cid);
  return {
    channel: channelView(ctx, channel, viewerId),
    messages: options.messages.map((m) => messageView(ctx, m)),
    pinned_messages: [],
    members,
    ...(membership ? { membership } : {}),
    read: channel.members.map((m) => {
      // A member without a read mark is shown as having read up to the time they joined, with
      // nothing unread.
      const read = channel.reads[m.user_id];
      return {
        user: userView(ctx, m.user_id),
        last_read: read?.last_read ?? m.created_at,
        unread_messages: read?.unread_messages ?? 0,
        ...(read?.last_read_message_id ? { last_read_message_id: read.last_read_message_id } : {}),
      };
    }),
    watcher_count: watching.length,
    ...(options.withWatchers ? { watchers: watching.slice(0, options.withWatchers).map((id) => userView(ctx, id)) } : {}),
  };
}
