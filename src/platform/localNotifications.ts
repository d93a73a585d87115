/*
 * Notifications the app shows itself (a push that arrives in the
 * foreground), with the phone platforms' channels, categories and launcher
 * badge. Phones use their local-notification library; the web page the
 * browser's notifications (no launcher badge).
 */

/** What one notification shows and keeps; `data` holds texts only. */
export type LocalNotification = {
  /** Given, a notification with the same id takes the place of an earlier one. */
  id?: string;
  title?: string;
  body?: string;
  data?: Record<string, string>;
  android?: { channelId: string; smallIcon: string };
  ios?: IosPresentation;
};

/** How iOS presents a notification while the app is in the foreground. */
export type IosPresentation = {
  categoryId: string;
  foregroundPresentationOptions: { alert: boolean; badge: boolean; sound: boolean };
  sound: string;
};

export type NotificationChannel = { id: string; name: string; badge: boolean };

export type NotificationCategory = { id: string };

export type LocalNotificationEventType = 'press' | 'delivered' | 'dismissed' | 'other';

/** One event of a shown notification, as the service reports it while the app is in the foreground. */
export type LocalNotificationEvent = {
  type: LocalNotificationEventType;
  notification?: { id?: string; data?: Record<string, string> };
};

export type NotificationAuthorization = 'authorized' | 'provisional' | 'denied' | 'not-determined';

export declare function setNotificationCategories(categories: readonly NotificationCategory[]): Promise<void>;

/** Creates the channel, or reuses it when it exists (Android; elsewhere nothing to do). Gives its id. */
export declare function createNotificationChannel(channel: NotificationChannel): Promise<string>;

/** Shows the notification; gives its id. */
export declare function displayLocalNotification(notification: LocalNotification): Promise<string>;

/** Hears the events of shown notifications while the app is in the foreground; gives the call that stops it. */
export declare function onLocalNotificationEvent(listener: (event: LocalNotificationEvent) => void): () => void;

export declare function cancelLocalNotification(id: string): Promise<void>;
export declare function cancelAllLocalNotifications(): Promise<void>;

/** The current authorisation, without asking. */
export declare function getNotificationAuthorization(): Promise<NotificationAuthorization>;
/** Asks the user where that is still possible; gives the answer. */
export declare function requestNotificationAuthorization(): Promise<NotificationAuthorization>;

/** The launcher badge, where the platform lets the app set it. */
export declare function incrementBadgeCount(): Promise<void>;
export declare function decrementBadgeCount(): Promise<void>;
export declare function setBadgeCount(count: number): Promise<void>;
