/*
 * Shows notifications through the browser's Notification class and reports what happens to them to
 * the page's own listeners. Displaying one records it by id in a shared map and attaches handlers
 * that emit delivered, press or dismissed; cancelling looks it up in that map. The map, the
 * listeners, the id counter and the badge count live in the module's memory, so a page reload
 * starts them afresh.
 */
import type {
  LocalNotification,
  LocalNotificationEvent,
  NotificationAuthorization,
  NotificationCategory,
  NotificationChannel,
} from './localNotifications';

/**
 * The web page's notifications: the browser's, while the page may show
 * them. Categories and channels are phone matters and do nothing here; the
 * launcher badge is the installed web app's badge where the browser has one.
 */

const listeners = new Set<(event: LocalNotificationEvent) => void>();
const shown = new Map<string, Notification>();
let nextId = 0;
let badge = 0;

/**
 * Walks a copy, so a listener that adds or removes listeners while it runs does not change who
 * hears this event.
 */
function emit(event: LocalNotificationEvent): void {
  for (const listener of [...listeners]) listener(event);
}

export async function setNotificationCategories(_categories: readonly NotificationCategory[]): Promise<void> {}

export async function createNotificationChannel(channel: NotificationChannel): Promise<string> {
  return channel.id;
}

export async function displayLocalNotification(notification: LocalNotification): Promise<string> {
  if (typeof Notification === 'undefined') throw new Error('This browser shows no notifications');
  if (Notification.permission !== 'granted') throw new Error('The page may not show notifications');
  nextId += 1;
  // The counter moves even when the caller gives an id: a first call with id 'a' and a second
  // without one yield 'a' and 'local-2'.
  const id = notification.id ?? `local-${nextId}`;
  const data = notification.data;
  const details = { id, ...(data ? { data } : {}) };
  // The earlier notification with this id is closed before its entry in the map is overwritten;
  // afterwards it could no longer be reached.
  shown.get(id)?.close();
  const shownNow = new Notification(notification.title ?? '', { body: notification.body ?? '', tag: id, ...(data ? { data } : {}) });
  shown.set(id, shownNow);
  let pressed = false;
  shownNow.onshow = () => emit({ type: 'delivered', notification: details });
  shownNow.onclick = () => {
    // Set before closing, so the close handler does not report a pressed notification as dismissed
    // too.
    pressed = true;
    shownNow.close();
    if (typeof window !== 'undefined') window.focus?.();
    emit({ type: 'press', notification: details });
  };
  shownNow.onclose = () => {
    // The close event of a replaced notification can come after its successor was recorded under
    // the same id; the comparison keeps the successor's entry.
    if (shown.get(id) === shownNow) shown.delete(id);
    // Replacing or cancelling also ends here, so listeners hear 'dismissed' for those as well as
    // for the user's own closing.
    if (!pressed) emit({ type: 'dismissed', notification: details });
  };
  return id;
}

export function onLocalNotificationEvent(listener: (event: LocalNotificationEvent) => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export async function cancelLocalNotification(id: string): Promise<void> {
  shown.get(id)?.close();
  shown.delete(id);
}

export async function cancelAllLocalNotifications(): Promise<void> {
  for (const notification of shown.values()) notification.close();
  shown.clear();
}

/**
 * The browser's 'default', meaning the user has not answered, becomes 'not-determined'.
 */
function authorizationOf(permission: string): NotificationAuthorization {
  if (permission === 'granted') return 'authorized';
  if (permission === 'denied') return 'denied';
  return 'not-determined';
}

export async function getNotificationAuthorization(): Promise<NotificationAuthorization> {
  return typeof Notification === 'undefined' ? 'denied' : authorizationOf(Notification.permission);
}

export async function requestNotificationAuthorization(): Promise<NotificationAuthorization> {
  if (typeof Notification === 'undefined') return 'denied';
  return authorizationOf(await Notification.requestPermission());
}

type BadgeNavigator = { setAppBadge?: (count: number) => Promise<void>; clearAppBadge?: () => Promise<void> };

async function showBadge(count: number): Promise<void> {
  // Never below zero: a decrement at 0 stays 0. The count is kept even where the browser has no
  // badge to show it.
  badge = Math.max(0, count);
  const browser = (typeof navigator !== 'undefined' ? navigator : {}) as BadgeNavigator;
  if (badge === 0) await browser.clearAppBadge?.();
  else await browser.setAppBadge?.(badge);
}

export function incrementBadgeCount(): Promise<void> {
  return showBadge(badge + 1);
}

export function decrementBadgeCount(): Promise<void> {
  return showBadge(badge - 1);
}

export function setBadgeCount(count: number): Promise<void> {
  return showBadge(count);
}
