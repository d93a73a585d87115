import { Platform } from 'react-native';
import { deviceStorage, keepThroughClear } from './deviceStorage';
import { isLocalCloud, platformEndpoint } from './endpoints';
import { rememberPushTokenProof, setPushTokenSource, type PushTokenSource } from './pushToken';

/**
 * The device's push token when the app runs against the local cloud: its
 * push route issues one per device. The device is registered on first use
 * and its id kept in device storage, so the device keeps its token across
 * restarts (a cleared storage makes it a new device, as a reinstall gives a
 * new token from a real push service).
 */

const DEVICE_KEY = 'localPushDevice';
keepThroughClear(DEVICE_KEY);

type IssuedToken = { deviceId: string; token: string; proof?: unknown };

function isIssuedToken(value: unknown): value is IssuedToken {
  if (!value || typeof value !== 'object') return false;
  const record = value as Record<string, unknown>;
  return typeof record.deviceId === 'string' && typeof record.token === 'string' && record.token !== '';
}

/** A token source that asks the push route at `pushUrl` for this device's token. */
function localPushTokenSource(pushUrl: string): PushTokenSource {
  return async () => {
    const deviceId = await deviceStorage.getItem(DEVICE_KEY);
    const response = await fetch(`${pushUrl.replace(/\/$/, '')}/token`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ ...(deviceId ? { deviceId } : {}), platform: Platform.OS }),
    });
    const answer: unknown = await response.json().catch(() => undefined);
    if (!response.ok || !isIssuedToken(answer)) {
      const message = answer && typeof answer === 'object' ? (answer as { message?: unknown }).message : undefined;
      throw new Error(typeof message === 'string' ? message : `The push service gave no token (${response.status})`);
    }
    if (answer.deviceId !== deviceId) await deviceStorage.setItem(DEVICE_KEY, answer.deviceId);
    if (typeof answer.proof === 'string' && answer.proof !== '') rememberPushTokenProof(answer.token, answer.proof);
    return answer.token;
  };
}

/**
 * In local mode the local cloud's push route becomes the device's push
 * service. Elsewhere nothing is attached here: a phone build attaches its
 * push-messaging service itself.
 */
export function installLocalPushToken(): void {
  const pushUrl = isLocalCloud() ? platformEndpoint('pushUrl') : undefined;
  if (pushUrl) setPushTokenSource(localPushTokenSource(pushUrl));
}
