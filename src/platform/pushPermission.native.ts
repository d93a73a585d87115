import { isLocalCloud } from './endpoints';
import type { PushPermissionAnswer } from './pushPermission';

/**
 * Phones: against the local cloud, its push route is the device's push
 * service and asks nobody, so the permission stands. A build for the real
 * push service has no push-messaging module in this code base yet and
 * answers as a refusal, which the app reports and otherwise ignores.
 */
export async function requestPushPermission(): Promise<PushPermissionAnswer> {
  return isLocalCloud() ? 'authorized' : 'denied';
}
