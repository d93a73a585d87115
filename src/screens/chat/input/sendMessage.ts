import type { Attachment, Channel, MessageResponse, UserResponse } from 'stream-chat';
import { generateUuid } from '../../../services/pictures/generateUuid';

/** A message on its way: its own id from the start, so its echo from the service replaces it rather than adding a second. */
export type OutgoingMessage = { id: string; text: string; attachments?: Attachment[] };

/** What the sending needs of a channel. */
export type SendingChannel = Pick<Channel, 'sendMessage' | 'state'>;

export function outgoingMessage(text: string, attachments?: Attachment[]): OutgoingMessage {
  return { id: generateUuid(), text: text.trim(), ...(attachments ? { attachments } : {}) };
}

// The service refuses an id it holds already: an earlier try did reach it.
const ALREADY_STORED = /already exists/i;

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function held(channel: SendingChannel, id: string) {
  return channel.state.messages.find((message) => message.id === id);
}

/**
 * Sends a message and shows it at once: as sending in the channel's state
 * until the service confirms it, then as the service's copy; as failed when
 * the service does not take it (a later call with the same message tries
 * again). The service's own event for the message replaces the same entry,
 * so it is never shown twice. Gives whether the service holds the message.
 * The request is started before `onChange` is called, so drawing the
 * sending message never holds it back.
 */
export async function sendOptimistic(
  channel: SendingChannel,
  me: UserResponse,
  message: OutgoingMessage,
  onChange: () => void,
): Promise<boolean> {
  const now = new Date().toISOString();
  const local = {
    id: message.id,
    text: message.text,
    attachments: message.attachments ?? [],
    type: 'regular',
    user: me,
    created_at: now,
    updated_at: now,
  } as MessageResponse;
  channel.state.addMessageSorted({ ...local, status: 'sending' }, true);
  const sending = channel.sendMessage({ id: message.id, text: message.text, ...(message.attachments ? { attachments: message.attachments } : {}) });
  onChange();
  try {
    const reply = await sending;
    channel.state.addMessageSorted({ ...reply.message, status: 'received' }, true);
    onChange();
    return true;
  } catch (error) {
    const current = held(channel, message.id);
    if (current?.status === 'received') return true;
    if (ALREADY_STORED.test(errorText(error))) {
      channel.state.addMessageSorted({ ...local, status: 'received' }, true);
      onChange();
      return true;
    }
    console.warn('A message was not sent:', error);
    channel.state.addMessageSorted({ ...local, status: 'failed' }, true);
    onChange();
    return false;
  }
}
