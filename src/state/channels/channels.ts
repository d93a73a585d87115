import type { Channel, StreamChat } from 'stream-chat';

/** The two-member chat channels: the search for those of two members, and the making of a new one. */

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

/** The cache key of a chat's channel read by its id: "get_channel_by_id_", the channel and the user who reads it; the empty key without either. */
export function channelCacheKey(channelId: string | undefined, userId: string | undefined): string {
  return channelId && userId ? `get_channel_by_id_${channelId}_${userId}` : '';
}

/** Creates the channel with that id, the two members in that order and the data, and watches it. */
export async function createChannel(client: StreamChat, id: string, members: [string, string], data: NewChannelData): Promise<Channel> {
  const channel = client.channel(CHANNEL_TYPE, id, { members, ...data });
  await channel.watch();
  return channel;
}
