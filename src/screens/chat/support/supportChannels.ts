import type { Channel, StreamChat } from 'stream-chat';
import { acceptConnection, createConnection } from '../connectionRecords';

/** The chat channels between a user and the support account, and the making of a new one. */

export const CHANNEL_TYPE = 'messaging';

/** The app's own fields of a channel it creates. */
export type NewChannelData = { name: string; role?: string };

/** The "messaging" channels whose members are exactly the two, the newest message first, watched. */
export function existsChannelCreated(client: StreamChat, userId: string, supportId: string): Promise<Channel[]> {
  return client.queryChannels(
    { type: CHANNEL_TYPE, members: { $eq: [userId, supportId] } },
    [{ last_message_at: -1 }],
    { watch: true, state: true },
  );
}

/** Creates the channel with that id, the two members in that order and the data, and watches it. */
export async function createChannel(client: StreamChat, id: string, members: [string, string], data: NewChannelData): Promise<Channel> {
  const channel = client.channel(CHANNEL_TYPE, id, { members, ...data });
  await channel.watch();
  return channel;
}

/**
 * The accepted link of a new chat between the support account (its sender)
 * and the user (its recipient); its id is the new channel's. Nothing when
 * the creation or the acceptance fails (both write to the console).
 */
export async function acceptedSupportLink(supportId: string, userId: string): Promise<string | undefined> {
  const created = await createConnection(supportId, userId);
  if (!created) return undefined;
  return acceptConnection(created);
}
