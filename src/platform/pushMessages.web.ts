import { deliverBackgroundMessage, type PushMessage } from './backgroundPush';
import { listenToLocalPushLine } from './localPushLine';
import type { PushMessageListener } from './pushMessages';

/**
 * The web page's push service: the local cloud's push line. A message that
 * arrives while the page is shown is a foreground message. One that arrives
 * while the page is hidden is what a phone does with a push in the
 * background: the system shows its notification (here the browser's, when
 * the page may show notifications), the background handler gets the
 * message, and a click on that notification is an "opened" event.
 */

const foreground = new Set<PushMessageListener>();
const opened = new Set<PushMessageListener>();
let stopLine: (() => void) | undefined;

function pageHidden(): boolean {
  return typeof document !== 'undefined' && document.visibilityState === 'hidden';
}

function notificationsAllowed(): boolean {
  return typeof Notification !== 'undefined' && Notification.permission === 'granted';
}

function showSystemNotification(message: PushMessage): void {
  if (!message.notification || !notificationsAllowed()) return;
  // The same tag as the app's own notification for this message, so one replaces the other instead of doubling it.
  const shown = new Notification(message.notification.title ?? '', { body: message.notification.body ?? '', ...(message.messageId ? { tag: message.messageId } : {}) });
  shown.onclick = () => {
    shown.close();
    if (typeof window !== 'undefined') window.focus?.();
    for (const listener of [...opened]) listener(message);
  };
}

function receive(message: PushMessage): void {
  if (pageHidden()) {
    showSystemNotification(message);
    deliverBackgroundMessage(message).catch((error: unknown) => console.warn('A background push was not handled:', error));
    return;
  }
  for (const listener of [...foreground]) listener(message);
}

function listen(set: Set<PushMessageListener>, listener: PushMessageListener): () => void {
  set.add(listener);
  stopLine ??= listenToLocalPushLine(receive);
  return () => {
    set.delete(listener);
    if (foreground.size === 0 && opened.size === 0) {
      stopLine?.();
      stopLine = undefined;
    }
  };
}

export function onForegroundMessage(listener: PushMessageListener): () => void {
  return listen(foreground, listener);
}

export function onNotificationOpenedApp(listener: PushMessageListener): () => void {
  return listen(opened, listener);
}

/** A page is never launched by a notification (that would take a service worker): none. */
export async function getInitialNotification(): Promise<PushMessage | null> {
  return null;
}

/** The line opens when the app first listens; nothing to install. */
export function installPushService(): void {}
