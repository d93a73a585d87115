import { isLocalCloud } from './endpoints';
import type { PushPermissionAnswer } from './pushPermission';

type MessagingModule = typeof import('@react-native-firebase/messaging');

export const PUSH_REFUSAL_NOTICE = true;

/**
 * Phones: the push platform's messaging library asks the operating system.
 * Against the local cloud its push route is the device's push service and
 * asks nobody, so the permission stands (and the native library, which only
 * a phone build links, is not even loaded).
 */
export async function requestPushPermission(): Promise<PushPermissionAnswer> {
  if (isLocalCloud()) return 'authorized';
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { AuthorizationStatus, getMessaging, requestPermission } = require('@react-native-firebase/messaging') as MessagingModule;
  const status = await requestPermission(getMessaging());
  if (status === AuthorizationStatus.AUTHORIZED) return 'authorized';
  if (status === AuthorizationStatus.PROVISIONAL) return 'provisional';
  return 'denied';
}
