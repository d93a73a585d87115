/*
 * The push-messaging service of the device: messages that arrive while the
 * app runs, the push whose notification the user tapped to bring the app
 * back, and the one that launched it. Phones get them from their push
 * platform's messaging library; the web page (and any build against the
 * local cloud) from the local cloud's push route. Messages that arrive while
 * no interface is shown go to the handler of `backgroundPush.ts`.
 */
import type { PushMessage } from './backgroundPush';

export type { PushMessage } from './backgroundPush';

export type PushMessageListener = (message: PushMessage) => void;

/** Hears the messages that arrive while the app is in the foreground; gives the call that stops it. */
export declare function onForegroundMessage(listener: PushMessageListener): () => void;

/** Hears the pushes whose notification, shown by the system while the app was in the background, was tapped. */
export declare function onNotificationOpenedApp(listener: PushMessageListener): () => void;

/** The push whose notification launched the app, once; null when none did. */
export declare function getInitialNotification(): Promise<PushMessage | null>;

/** Connects the platform's push service to `backgroundPush.ts`; the entry calls it once. */
export declare function installPushService(): void;
