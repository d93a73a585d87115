/*
 * Turns the app's notification calls into calls of the notifee library and turns its answers back
 * into the app's own words, so callers see plain texts instead of the library's numeric enums.
 * Nothing is remembered here: shown notifications, channels and the badge count live with the
 * library and the phone. Events take the opposite path, from the library through the two
 * translating helpers to the listener. A failure in the library reaches the caller as a rejected
 * promise.
 */
import notifee, { AuthorizationStatus, EventType, type Event } from '@notifee/react-native';
import type {
  LocalNotification,
  LocalNotificationEvent,
  LocalNotificationEventType,
  NotificationAuthorization,
  NotificationCategory,
  NotificationChannel,
} from './localNotifications';

/** Phones: the local-notification library, with Android channels, iOS categories and the launcher badge. */

export async function setNotificationCategories(categories: readonly NotificationCategory[]): Promise<void> {
  await notifee.setNotificationCategories(categories.map((category) => ({ id: category.id })));
}

export function createNotificationChannel(channel: NotificationChannel): Promise<string> {
  return notifee.createChannel({ id: channel.id, name: channel.name, badge: channel.badge });
}

/**
 * Optional parts are left out entirely when absent, instead of being passed as undefined. The test
 * is for truthiness, so an empty id counts as no id.
 */
export function displayLocalNotification(notification: LocalNotification): Promise<string> {
  return notifee.displayNotification({
    ...(notification.id ? { id: notification.id } : {}),
    title: notification.title,
    body: notification.body,
    ...(notification.data ? { data: notification.data } : {}),
    ...(notification.android ? { android: { channelId: notification.android.channelId, smallIcon: notification.android.smallIcon } } : {}),
    ...(notification.ios ? { ios: notification.ios } : {}),
  });
}

/**
 * Any event without a word of its own, such as a pressed action button, becomes 'other', so a
 * listener still hears of it.
 */
function eventTypeOf(type: EventType): LocalNotificationEventType {
  if (type === EventType.PRESS) return 'press';
  if (type === EventType.DELIVERED) return 'delivered';
  if (type === EventType.DISMISSED) return 'dismissed';
  return 'other';
}

/**
 * Makes every value a text, as the shared event type promises. Texts stay as they are and the rest
 * becomes JSON: { a: 'x', n: 3 } gives { a: 'x', n: '3' }.
 */
function textData(data: Record<string, unknown> | undefined): Record<string, string> | undefined {
  if (!data) return undefined;
  return Object.fromEntries(Object.entries(data).map(([key, value]) => [key, typeof value === 'string' ? value : JSON.stringify(value)]));
}

export function onLocalNotificationEvent(listener: (event: LocalNotificationEvent) => void): () => void {
  return notifee.onForegroundEvent(({ type, detail }: Event) => {
    const shown = detail.notification;
    const data = textData(shown?.data);
    // Missing parts are omitted key by key; an event that carries no notification arrives with its
    // type alone.
    listener({ type: eventTypeOf(type), ...(shown ? { notification: { ...(shown.id ? { id: shown.id } : {}), ...(data ? { data } : {}) } } : {}) });
  });
}

export function cancelLocalNotification(id: string): Promise<void> {
  return notifee.cancelNotification(id);
}

export function cancelAllLocalNotifications(): Promise<void> {
  return notifee.cancelAllNotifications();
}

/**
 * A status outside the three named ones counts as not yet decided.
 */
function authorizationOf(status: AuthorizationStatus): NotificationAuthorization {
  if (status === AuthorizationStatus.AUTHORIZED) return 'authorized';
  if (status === AuthorizationStatus.PROVISIONAL) return 'provisional';
  if (status === AuthorizationStatus.DENIED) return 'denied';
  return 'not-determined';
}

export async function getNotificationAuthorization(): Promise<NotificationAuthorization> {
  return authorizationOf((await notifee.getNotificationSettings()).authorizationStatus);
}

export async function requestNotificationAuthorization(): Promise<NotificationAuthorization> {
  return authorizationOf((await notifee.requestPermission()).authorizationStatus);
}

export function incrementBadgeCount(): Promise<void> {
  return notifee.incrementBadgeCount();
}

export function decrementBadgeCount(): Promise<void> {
  return notifee.decrementBadgeCount();
}

export function setBadgeCount(count: number): Promise<void> {
  return notifee.setBadgeCount(count);
}
