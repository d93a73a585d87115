import { createContext, useCallback, useContext, type Dispatch, type SetStateAction } from 'react';
import type { Channel, StreamChat } from 'stream-chat';

/** The chat state of the signed-in part. */
export type StreamContextValue = {
  /** The last channel count found at least one channel of which the user is a member. */
  count: boolean;
  setCount: Dispatch<SetStateAction<boolean>>;
  /** Raised when the user is added to a channel; the Buddies tab lowers it. */
  hasNewChannel: boolean;
  setHasNewChannel: Dispatch<SetStateAction<boolean>>;
  /** The last event that carried a total unread count had one above 0. */
  hasUnreadMessages: boolean;
  setHasUnreadMessages: Dispatch<SetStateAction<boolean>>;
  /** Counts the user's channels again. */
  counterChatChannels: () => Promise<void>;
  client: StreamChat | undefined;
};

const ignore = (): void => undefined;

export const StreamContext = createContext<StreamContextValue>({
  count: false,
  setCount: ignore,
  hasNewChannel: false,
  setHasNewChannel: ignore,
  hasUnreadMessages: false,
  setHasUnreadMessages: ignore,
  counterChatChannels: async () => undefined,
  client: undefined,
});

export type UseStreamValue = Omit<StreamContextValue, 'client' | 'counterChatChannels'> & {
  /** The channel with this id, or undefined when there is none; a failed query reaches the caller. */
  getChannel: (channelId: string) => Promise<Channel | undefined>;
};

/** The chat state for screens, with the look-up of a channel by id. */
export function useStream(): UseStreamValue {
  const { client, counterChatChannels: _count, ...state } = useContext(StreamContext);
  const getChannel = useCallback(
    async (channelId: string): Promise<Channel | undefined> => {
      if (!client) throw new Error('The chat client is not connected');
      const channels = await client.queryChannels({ id: { $in: [channelId] } });
      return channels[0];
    },
    [client],
  );
  return { ...state, getChannel };
}
