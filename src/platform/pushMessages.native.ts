import {
  getInitialNotification as initialRemoteMessage,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp as onRemoteMessageOpened,
  onTokenRefresh,
  setBackgroundMessageHandler,
  type RemoteMessage,
} from '@react-native-firebase/messaging';
import { AppState } from 'react-native';
import { deliverBackgroundMessage, type PushMessage } from './backgroundPush';
import { isLocalCloud } from './endpoints';
import { listenToLocalPushLine } from './localPushLine';
import type { PushMessageListener } from './pushMessages';
import { announcePushTokenRefresh, setPushTokenSource } from './pushToken';

/**
 * Phones: the push platform's messaging library. Against the local cloud
 * there is no such platform: the local cloud's push line stands in for it
 * (messages while the app is active are foreground messages, the others go
 * to the background handler), as its push route stands in for the token.
 * Written against the libraries' typed interfaces; not run on this machine.
 */

function asPushMessage(message: RemoteMessage): PushMessage {
  const data = message.data
    ? Object.fromEntries(Object.entries(message.data).map(([key, value]) => [key, typeof value === 'string' ? value : JSON.stringify(value)]))
    : undefined;
  const notification = message.notification
    ? { ...(message.notification.title ? { title: message.notification.title } : {}), ...(message.notification.body ? { body: message.notification.body } : {}) }
    : undefined;
  return { ...(message.messageId ? { messageId: message.messageId } : {}), ...(data ? { data } : {}), ...(notification ? { notification } : {}) };
}

export function onForegroundMessage(listener: PushMessageListener): () => void {
  if (isLocalCloud()) {
    return listenToLocalPushLine((message) => {
      if (AppState.currentState === 'active') listener(message);
      else deliverBackgroundMessage(message).catch((error: unknown) => console.warn('A background push was not handled:', error));
    });
  }
  return onMessage(getMessaging(), (message) => listener(asPushMessage(message)));
}

export function onNotificationOpenedApp(listener: PushMessageListener): () => void {
  if (isLocalCloud()) return () => undefined;
  return onRemoteMessageOpened(getMessaging(), (message) => listener(asPushMessage(message)));
}

export async function getInitialNotification(): Promise<PushMessage | null> {
  if (isLocalCloud()) return null;
  const message = await initialRemoteMessage(getMessaging());
  return message ? asPushMessage(message) : null;
}

/** The messaging library hands background messages and tokens to the app's own registries. */
export function installPushService(): void {
  if (isLocalCloud()) return;
  const messaging = getMessaging();
  setBackgroundMessageHandler(messaging, (message) => deliverBackgroundMessage(asPushMessage(message)));
  setPushTokenSource(() => getToken(messaging));
  onTokenRefresh(messaging, announcePushTokenRefresh);
}
