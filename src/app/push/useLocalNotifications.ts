import { useCallback, useEffect, useMemo } from 'react';
import {
  cancelAllLocalNotifications,
  createNotificationChannel,
  decrementBadgeCount,
  displayLocalNotification,
  getNotificationAuthorization,
  incrementBadgeCount,
  requestNotificationAuthorization,
  setBadgeCount,
  setNotificationCategories,
  type IosPresentation,
} from '../../platform/localNotifications';
import type { PushMessage } from '../../platform/pushMessages';
import { changeHTMLEntities } from '../../utils/text';
import { PUSH_PAYLOAD_KEY } from './pushRouting';

/** The one notification category and Android channel of the app. */
const NOTIFICATION_CATEGORY_ID = 'default';
const NOTIFICATION_CHANNEL = { id: 'default', name: 'Default Channel', badge: true } as const;
const ANDROID_SMALL_ICON = 'pellacor';

/** iOS: shown also while the app is in the foreground, as an alert with badge and sound. */
const CONFIG_NOTIFICATIONS_IOS: IosPresentation = {
  categoryId: NOTIFICATION_CATEGORY_ID,
  foregroundPresentationOptions: { alert: true, badge: true, sound: true },
  sound: 'default',
};

function setCategories(): Promise<void> {
  return setNotificationCategories([{ id: NOTIFICATION_CATEGORY_ID }]);
}

/** Asks for the permission and writes the outcome to the console only. */
async function initPermission(): Promise<void> {
  const answer = await requestNotificationAuthorization();
  console.log(`Notification permission: ${answer}`);
}

/**
 * Shows a push as a local notification: the title, the body cleaned of its
 * markup, on the app's channel, with the whole push kept in its data so a
 * press can route it. The message's id becomes the notification's, so the
 * same push is never shown twice.
 */
async function displayPushNotification(title: string, body: string, message: PushMessage): Promise<string> {
  const channelId = await createNotificationChannel(NOTIFICATION_CHANNEL);
  return displayLocalNotification({
    ...(message.messageId ? { id: message.messageId } : {}),
    title,
    body: changeHTMLEntities(body),
    data: { [PUSH_PAYLOAD_KEY]: JSON.stringify(message) },
    android: { channelId, smallIcon: ANDROID_SMALL_ICON },
    ios: CONFIG_NOTIFICATIONS_IOS,
  });
}

/** Reads the notification settings; asks for the permission when it was refused. */
async function checkNotificationPermission(): Promise<void> {
  if ((await getNotificationAuthorization()) === 'denied') await requestNotificationAuthorization();
}

/** The local notifications of the app; the categories are registered when the host mounts. */
export function useLocalNotifications() {
  useEffect(() => {
    setCategories().catch((error: unknown) => console.warn('The notification categories were not registered:', error));
  }, []);
  const removeBadgeCount = useCallback(() => setBadgeCount(0), []);
  return useMemo(
    () => ({
      displayNotification: displayPushNotification,
      checkNotificationPermission,
      cancelAllNotifications: cancelAllLocalNotifications,
      incrementBadgeCount,
      decrementBadgeCount,
      removeBadgeCount,
      initPermission,
    }),
    [removeBadgeCount],
  );
}
