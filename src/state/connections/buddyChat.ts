import type { StreamChat } from 'stream-chat';
import { getErrorMessage } from '../../services/errors';
import { CHANNEL_TYPE, createChannel } from '../channels/channels';
import { acceptBuddyRequest, acceptedLinkBetween, type ConnectionOutcome } from './connections';

/**
 * The chat of two buddies: a "messaging" channel whose id is their
 * connection's id, with both as members, named by the recipient's first
 * name, a space and the sender's. Two people are buddies only together with
 * their chat: accepting makes the chat first, and opening the chat of an
 * accepted pair makes it when it is missing.
 */

export type BuddyPerson = { id: string; name?: string | null };
export type BuddyLink = { id: string; recipient: BuddyPerson; sender: BuddyPerson };

const firstWord = (name: string | null | undefined): string => (name ?? '').trim().split(/\s+/)[0] ?? '';

/** The chat's name: the recipient's first name, a space, the sender's first name. */
export function buddyChannelName(recipientName: string | null | undefined, senderName: string | null | undefined): string {
  return `${firstWord(recipientName)} ${firstWord(senderName)}`;
}

/** Creates the pair's chat (the recipient first among its members) and watches it, or watches it when it exists already. */
export async function createBuddyChannel(client: StreamChat, link: BuddyLink): Promise<void> {
  const channel = await createChannel(client, link.id, [link.recipient.id, link.sender.id], { name: buddyChannelName(link.recipient.name, link.sender.name) });
  // The service tells every member's connections of the new chat except the one that made it: this device's chat list learns it here.
  client.dispatchEvent({ type: 'notification.added_to_channel', cid: channel.cid, channel_id: channel.id, channel_type: channel.type });
}

/**
 * The recipient accepts a request: the chat is made first, then the link is
 * marked accepted. When the chat cannot be made the request stays pending;
 * when the link cannot be marked the new chat is deleted again, so neither
 * is left without the other.
 */
export async function acceptBuddyRequestWithChat(client: StreamChat | undefined, link: BuddyLink): Promise<ConnectionOutcome> {
  if (!client) return { ok: false, error: 'The chat is not connected' };
  try {
    await createBuddyChannel(client, link);
  } catch (failure) {
    return { ok: false, error: getErrorMessage(failure) };
  }
  const accepted = await acceptBuddyRequest(link.id);
  if (!accepted.ok) {
    try {
      await client.channel(CHANNEL_TYPE, link.id).delete();
    } catch (failure) {
      console.warn('The chat of a request that could not be accepted was not deleted:', failure);
    }
  }
  return accepted;
}

/**
 * The chat of the viewer and a buddy, made when it is missing (a chat lost
 * after its link was accepted); the channel id to open, or nothing when the
 * two are not buddies or the chat cannot be had.
 */
export async function ensureBuddyChat(client: StreamChat | undefined, viewer: BuddyPerson, buddy: BuddyPerson): Promise<string | undefined> {
  if (!client) return undefined;
  const link = await acceptedLinkBetween(viewer.id, buddy.id);
  if (!link) return undefined;
  try {
    const existing = await client.queryChannels({ id: { $in: [link.id] } });
    if (existing.length === 0) {
      const viewerIsRecipient = link.connectionRecipientId === viewer.id;
      await createBuddyChannel(client, {
        id: link.id,
        recipient: viewerIsRecipient ? viewer : buddy,
        sender: viewerIsRecipient ? buddy : viewer,
      });
    }
    return link.id;
  } catch (failure) {
    console.warn('The chat with the buddy could not be opened:', failure);
    return undefined;
  }
}
