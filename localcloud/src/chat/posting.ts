import { createChannel, deleteChannel } from './channels';
import { existingChannel, isMember, type ChatCore } from './core';
import type { ChatDevices } from './devices';
import { ChatError } from './errors';
import { postMessage } from './messages';
import { MAX_MESSAGE_LENGTH } from './model';
import { messageView } from './views';

/**
 * Posting for server functions: a message into a channel as a given user
 * (the support account's welcome, for example), with the same events as a
 * client's send. It runs with the service's rights, so it also posts into a
 * frozen channel; the author must still be a member of the channel.
 */

export interface ServerMessage {
  /** Channel type; default "messaging". */
  channelType?: string;
  channelId: string;
  /** The author: a member of the channel. */
  userId: string;
  text: string;
  attachments?: Record<string, unknown>[];
  /** Further message fields, kept as given. */
  fields?: Record<string, unknown>;
}

export interface ChatPosting {
  /** Posts the message and returns it as clients read it; throws a `ChatError` when the channel or the author's membership is missing. */
  postMessage(message: ServerMessage): Record<string, unknown>;
  /**
   * Creates a channel with the service's rights, as server-side channel
   * creation does (past the rules of who may chat with whom); `createdBy`
   * must be among the members. Gives the channel's members.
   */
  createChannel(input: { channelType?: string; channelId: string; createdBy: string; members: string[]; data?: Record<string, unknown> }): string[];
  /** The member ids of a channel, or undefined when there is no such channel. */
  channelMembers(channelType: string, channelId: string): string[] | undefined;
  /**
   * Removes a user from the service (the account's deletion): every channel
   * they are a member of goes with all its messages, and the other members
   * hear of it as of any deleted channel; then their push devices and their
   * user record. Gives how many channels went.
   */
  removeUser(userId: string): { channels: number; devices: number };
}

export function createChatPosting(core: ChatCore, devices: ChatDevices): ChatPosting {
  return {
    postMessage(input) {
      const channel = existingChannel(core, input.channelType ?? 'messaging', input.channelId);
      if (!isMember(channel, input.userId)) throw new ChatError(403, 17, `${input.userId} is not a member of ${channel.cid}`);
      if (input.text.length > MAX_MESSAGE_LENGTH) throw new ChatError(400, 4, `The text is longer than ${MAX_MESSAGE_LENGTH} characters`);
      const message = postMessage(core, input.userId, channel, { text: input.text, attachments: input.attachments, custom: input.fields });
      return messageView(core.view, message);
    },
    createChannel(input) {
      const type = input.channelType ?? 'messaging';
      if (core.state.channel(`${type}:${input.channelId}`)) throw new ChatError(400, 4, `Channel ${type}:${input.channelId} exists already`);
      const channel = createChannel(core, input.createdBy, type, input.channelId, { ...input.data, members: input.members }, true, true);
      return channel.members.map((m) => m.user_id);
    },
    channelMembers(channelType, channelId) {
      const channel = core.state.channel(`${channelType}:${channelId}`);
      return channel?.members.map((m) => m.user_id);
    },
    removeUser(userId) {
      const channels = core.state.channelsOf(userId);
      for (const channel of channels) deleteChannel(core, userId, channel.type, channel.id);
      const removedDevices = devices.removeAllOf(userId);
      core.state.deleteUser(userId);
      return { channels: channels.length, devices: removedDevices };
    },
  };
}
