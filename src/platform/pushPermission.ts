/*
 * The push-message permission of the device. Phones ask the operating
 * system through their push-messaging service; browsers ask for the page's
 * notification permission. Each platform has its own file beside this one.
 */

/** "provisional": allowed quietly until the user decides (iOS). */
export type PushPermissionAnswer = 'authorized' | 'provisional' | 'denied';

/**
 * Whether a refused permission is changed again in the system's settings
 * app, which the refusal's notice names: on phones; a browser keeps it in
 * its own site settings, so the web shows no such notice.
 */
export declare const PUSH_REFUSAL_NOTICE: boolean;

/** Asks for the permission (the user is asked only while that is still possible) and gives the answer. */
export declare function requestPushPermission(): Promise<PushPermissionAnswer>;
