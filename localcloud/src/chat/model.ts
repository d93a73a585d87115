/** What the chat service keeps: users, channels with their members and read marks, and messages. */

export interface ChatUser {
  id: string;
  name?: string;
  image?: string;
  created_at: string;
  updated_at: string;
}

export interface StoredMember {
  user_id: string;
  channel_role: 'channel_member' | 'owner';
  created_at: string;
  updated_at: string;
}

/** A member's read mark: everything up to `last_read` is read; `unread_messages` came after it. */
export interface StoredRead {
  last_read: string;
  last_read_message_id?: string;
  unread_messages: number;
}

export interface StoredChannel {
  cid: string;
  type: string;
  id: string;
  /** The channel's own data as its creator and updaters set it (`name`, `role`, …). */
  custom: Record<string, unknown>;
  frozen: boolean;
  /** Who froze the channel: a member, or "" for the service (a block); absent while it is not frozen. */
  frozen_by?: string;
  created_by_id: string;
  created_at: string;
  updated_at: string;
  last_message_at?: string;
  members: StoredMember[];
  reads: Record<string, StoredRead>;
}

export interface StoredMessage {
  id: string;
  cid: string;
  user_id: string;
  text: string;
  html: string;
  type: 'regular' | 'system';
  attachments: unknown[];
  /** Fields of the message the service does not interpret, kept as sent. */
  custom: Record<string, unknown>;
  silent: boolean;
  created_at: string;
  updated_at: string;
}

export const CHANNEL_TYPES: ReadonlySet<string> = new Set(['messaging']);

/** Channel fields the service sets itself; a client's data never overrides them. */
export const RESERVED_CHANNEL_FIELDS: ReadonlySet<string> = new Set([
  'id',
  'cid',
  'type',
  'config',
  'created_by',
  'created_by_id',
  'created_at',
  'updated_at',
  'last_message_at',
  'member_count',
  'members',
  'own_capabilities',
  'frozen',
  'disabled',
  'hidden',
  'team',
  'truncated_at',
  'deleted_at',
]);

/** Message fields the service sets itself or that this service does not take. */
export const RESERVED_MESSAGE_FIELDS: ReadonlySet<string> = new Set([
  'id',
  'cid',
  'text',
  'html',
  'type',
  'user',
  'user_id',
  'attachments',
  'silent',
  'created_at',
  'updated_at',
  'deleted_at',
  'latest_reactions',
  'own_reactions',
  'reaction_counts',
  'reaction_scores',
  'reply_count',
  'mentioned_users',
  'mentioned_groups',
  'quoted_message',
  'command',
  'i18n',
  'status',
  'shadowed',
  'pinned',
  'pinned_at',
  'pinned_by',
  'pin_expires',
  'show_in_channel',
  'thread_participants',
  '__html',
]);

export const MAX_MESSAGE_LENGTH = 5000;
export const MAX_ID_LENGTH = 255;
export const MAX_MEMBERS = 100;
