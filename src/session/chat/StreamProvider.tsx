import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import Toast from 'react-native-toast-message';
import type { Event, StreamChat } from 'stream-chat';
import { PUSH_PERMISSION_REFUSED } from '../../constants/copy/shell';
import { PUSH_REFUSAL_NOTICE, requestPushPermission } from '../../platform/pushPermission';
import { onPushTokenRefresh, readDevicePushToken } from '../../platform/pushToken';
import { emitEvent, localStorageAnalytics } from '../../services/analytics';
import { useAuth } from '../useAuth';
import type { SessionUser } from '../types';
import { useChatClient } from './chatClientContext';
import { StreamContext, type StreamContextValue } from './streamContext';

/** What one chat event changes in the chat state. */
export type ChatEventEffect = {
  recount: boolean;
  newChannel: boolean;
  /** The new value of `hasUnreadMessages`; undefined leaves it. */
  unread: boolean | undefined;
};

/** Each check stands on its own: an event may recount and carry an unread total at once. */
export function chatEventEffect(event: Pick<Event, 'type' | 'total_unread_count'>): ChatEventEffect {
  const added = event.type === 'notification.added_to_channel';
  return {
    recount: added || event.type === 'notification.channel_deleted',
    newChannel: added,
    unread: typeof event.total_unread_count === 'number' ? event.total_unread_count > 0 : undefined,
  };
}

/** Asks for the push permission (a refusal is only reported) and gives whether it stands. */
export async function requestNotificationsPermission(): Promise<true | undefined> {
  const answer = await requestPushPermission();
  if (answer === 'authorized' || answer === 'provisional') return true;
  if (PUSH_REFUSAL_NOTICE) Toast.show({ type: 'info', text1: PUSH_PERMISSION_REFUSED });
  return undefined;
}

/**
 * Registers the device for the user's pushes: with the chat service and the
 * back end, then every refreshed token with the chat service. A failed step
 * ends the registration quietly. Gives the call that stops the refresh
 * listener.
 */
async function registerPushToken(
  client: StreamChat,
  userId: string,
  createOrUpdateFCMToken: (token: string) => Promise<void>,
  stopped: () => boolean,
): Promise<(() => void) | undefined> {
  try {
    await requestNotificationsPermission();
    const token = await readDevicePushToken();
    await client.addDevice(token, 'firebase', userId);
    await createOrUpdateFCMToken(token);
    if (stopped()) return undefined;
    return onPushTokenRefresh((next) => {
      client.addDevice(next, 'firebase').catch((error: unknown) => console.warn('A refreshed push token was not registered:', error));
    });
  } catch (error) {
    console.warn('The device was not registered for pushes:', error);
    return undefined;
  }
}

/**
 * The chat state of the signed-in part, inside the chat connection: whether
 * the user has any channel, whether one was added, whether anything is
 * unread; the push registration runs once per mount.
 */
export function StreamProvider({ children }: { children: ReactNode }) {
  const client = useChatClient();
  const { user, createOrUpdateFCMToken } = useAuth();
  const [count, setCount] = useState(false);
  const [hasNewChannel, setHasNewChannel] = useState(false);
  const [hasUnreadMessages, setHasUnreadMessages] = useState(false);

  const userRef = useRef<SessionUser | undefined>(user);
  userRef.current = user;
  const registerToken = useRef(createOrUpdateFCMToken);
  registerToken.current = createOrUpdateFCMToken;

  const counterChatChannels = useCallback(async (): Promise<void> => {
    const current = userRef.current;
    if (!client || !current) return;
    try {
      const channels = await client.queryChannels({ members: { $in: [current.id] } });
      if (channels.length > 0) {
        emitEvent({ event: localStorageAnalytics.connectWithFirstBuddy, eventParams: { channels, user: current } }).catch(
          (error: unknown) => console.warn('The first-buddy event was not logged:', error),
        );
      }
      setCount(channels.length > 0);
    } catch (error) {
      console.warn('The chat channels could not be counted:', error);
    }
  }, [client]);

  useEffect(() => {
    if (!client) return undefined;
    let stopped = false;
    let stopRefresh: (() => void) | undefined;
    const userId = userRef.current?.id;
    if (userId) {
      void registerPushToken(client, userId, (token) => registerToken.current(token), () => stopped).then((stop) => {
        stopRefresh = stop;
      });
    }
    return () => {
      stopped = true;
      stopRefresh?.();
    };
  }, [client]);

  useEffect(() => {
    if (!client) return;
    if (!user) {
      client.disconnectUser().catch((error: unknown) => console.warn('The chat client could not be disconnected:', error));
      return;
    }
    void counterChatChannels();
  }, [client, user, counterChatChannels]);

  useEffect(() => {
    if (!client) return undefined;
    const subscription = client.on((event) => {
      const effect = chatEventEffect(event);
      if (effect.newChannel) {
        void counterChatChannels();
        setHasNewChannel(true);
      }
      if (effect.unread !== undefined) setHasUnreadMessages(effect.unread);
      if (effect.recount && !effect.newChannel) void counterChatChannels();
    });
    return () => subscription.unsubscribe();
  }, [client, counterChatChannels]);

  const value = useMemo<StreamContextValue>(
    () => ({
      count,
      setCount,
      hasNewChannel,
      setHasNewChannel,
      hasUnreadMessages,
      setHasUnreadMessages,
      counterChatChannels,
      client,
    }),
    [count, hasNewChannel, hasUnreadMessages, counterChatChannels, client],
  );
  return <StreamContext.Provider value={value}>{children}</StreamContext.Provider>;
}
