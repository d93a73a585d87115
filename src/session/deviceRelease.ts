import { deviceStorage } from '../platform/deviceStorage';
import { isFacilityAbsent } from '../platform/facilities';
import { readDevicePushToken } from '../platform/pushToken';
import { getConfig } from '../platform/config';
import { LambdaPayloadType, raiseUserLambda } from '../services/lambda';

/**
 * A device whose sign-out could not tell the users function. That happens
 * when the account service refused the session: the account's credentials
 * are gone, and a "logout" signed now would go out as the guest and be
 * refused. The device is noted instead and settled at the next sign-in on
 * it, whose "login" ties the device's push token to the user signing in.
 */

const KEY = 'pendingDeviceRelease';

export type DeviceRelease = { userId: string; token: string };

function asRelease(text: string | null): DeviceRelease | undefined {
  if (!text) return undefined;
  try {
    const value = JSON.parse(text) as Partial<DeviceRelease> | null;
    return value && typeof value.userId === 'string' && typeof value.token === 'string' ? { userId: value.userId, token: value.token } : undefined;
  } catch {
    return undefined;
  }
}

/** Notes this device's push token as still tied to the user. Without a push service there is nothing to note. */
export async function noteDeviceRelease(userId: string): Promise<void> {
  let token: string;
  try {
    token = await readDevicePushToken();
  } catch (error) {
    if (isFacilityAbsent(error)) return;
    throw error;
  }
  await deviceStorage.setItem(KEY, JSON.stringify({ userId, token } satisfies DeviceRelease));
}

export async function pendingDeviceRelease(): Promise<DeviceRelease | undefined> {
  return asRelease(await deviceStorage.getItem(KEY));
}

/**
 * After a sign-in's "login" to the users function went out with the device's
 * current push token: that request tied the token to the signing-in user
 * alone, which releases it from whoever it was left tied to. A token that has
 * changed since, left tied to the same user, is released with a "logout" of
 * that token, now that this user's credentials are valid. Without a current
 * token nothing was tied, and the note stays for the next sign-in.
 */
export async function settleDeviceRelease(userId: string, currentToken: string | undefined): Promise<void> {
  if (!currentToken) return;
  const pending = await pendingDeviceRelease();
  if (!pending) return;
  if (pending.userId === userId && pending.token !== currentToken) {
    await raiseUserLambda(LambdaPayloadType.LOGOUT, getConfig('USERS_LAMBDA'), { userId, token: pending.token });
  }
  await deviceStorage.removeItem(KEY);
}
