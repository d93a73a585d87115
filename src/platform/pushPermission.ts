/*
 * The push-message permission of the device. Phones ask the operating
 * system through their push-messaging service; browsers ask for the page's
 * notification permission. Each platform has its own file beside this one.
 */

/** "provisional": allowed quietly until the user decides (iOS). */
export type PushPermissionAnswer = 'authorized' | 'provisional' | 'denied';

/** Asks for the permission (the user is asked only while that is still possible) and gives the answer. */
export declare function requestPushPermission(): Promise<PushPermissionAnswer>;
