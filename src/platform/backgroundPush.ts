import { loadLauncherBadge, raiseLauncherBadge, type LauncherBadgeFacility } from './launcherBadge';

/**
 * Push messages that arrive while the app shows no interface. The push
 * service of the platform hands each one to `deliverBackgroundMessage`; the
 * handler set last decides what happens. The entry installs the first one;
 * the push holder replaces it with its own when it mounts.
 */
export type PushMessage = {
  messageId?: string;
  data?: Record<string, string>;
  notification?: { title?: string; body?: string };
};

export type BackgroundMessageHandler = (message: PushMessage) => Promise<void>;

let handler: BackgroundMessageHandler | undefined;

export function setBackgroundMessageHandler(next: BackgroundMessageHandler | undefined): void {
  handler = next;
}

/** Called by the platform's push service for each message received in the background. */
export async function deliverBackgroundMessage(message: PushMessage): Promise<void> {
  await handler?.(message);
}

/**
 * The entry's handler: each message raises the launcher badge by one where
 * the platform has one (Android) and does nothing elsewhere. The message's
 * content is not read.
 */
export function installBackgroundPushHandler(badge: LauncherBadgeFacility | undefined = loadLauncherBadge()): void {
  setBackgroundMessageHandler(async () => {
    if (!badge) return;
    try {
      await raiseLauncherBadge(badge);
    } catch (error) {
      console.warn('The launcher badge could not be raised:', error);
    }
  });
}
