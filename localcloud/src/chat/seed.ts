/*
 * Writes a prepared conversation straight into the chat state: first its users, then the channel
 * with members and read marks, then the messages one by one. It calls the state directly instead
 * of `postMessage`, so ids and times stay as given.
 */
import type { ChatCore } from './core';
import { messageHtml } from './html';
import type { StoredChannel, StoredMessage } from './model';

/** A conversation written as it stands, for the seed data: its channel, members and messages with their own times. */
export interface SeedConversation {
  type: string;
  id: string;
  data: Record<string, unknown>;
  /**
   * Should be one of `users`: otherwise no member gets the `owner` role.
   */
  createdBy: string;
  createdAt: string;
  users: { id: string; name: string }[];
  /**
   * Must run oldest first, since the last entry sets the read marks and the final
   * `last_message_at`.
   */
  messages: { id: string; userId: string; text: string; at: string }[];
}

export function seedConversation(core: ChatCore, conversation: SeedConversation): void {
  const cid = `${conversation.type}:${conversation.id}`;
  // Undefined for a conversation without messages; the read marks then fall back to `createdAt`
  // and name no message.
  const last = conversation.messages[conversation.messages.length - 1];
  core.state.batch(() => {
    for (const u of conversation.users) core.state.upsertUser(u.id, { name: u.name });
    let channel: StoredChannel = core.state.putChannel({
      cid,
      type: conversation.type,
      id: conversation.id,
      custom: { ...conversation.data },
      frozen: false,
      created_by_id: conversation.createdBy,
      created_at: conversation.createdAt,
      updated_at: conversation.createdAt,
      members: conversation.users.map((u) => ({
        user_id: u.id,
        channel_role: u.id === conversation.createdBy ? 'owner' : 'channel_member',
        created_at: conversation.createdAt,
        updated_at: conversation.createdAt,
      })),
      // Everyone has read the whole conversation: a seeded chat raises no badge.
      reads: Object.fromEntries(
        conversation.users.map((u) => [u.id, { last_read: last?.at ?? conversation.createdAt, ...(last ? { last_read_message_id: last.id } : {}), unread_messages: 0 }]),
      ),
    });
    for (const m of conversation.messages) {
      const message: StoredMessage = {
        id: m.id,
        cid,
        user_id: m.userId,
        text: m.text,
        html: messageHtml(m.text),
        type: 'regular',
        attachments: [],
        custom: {},
        silent: false,
        created_at: m.at,
        updated_at: m.at,
      };
      // Each round builds on the channel the previous one returned, so what `addMessage` gave back
      // is carried forward. Messages at 10:00 and 10:05 leave `last_message_at` at 10:05.
      channel = core.state.addMessage(message, { ...channel, last_message_at: m.at });
    }
  });
}
