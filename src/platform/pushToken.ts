import { facilityAbsent } from './facilities';

/**
 * The device's push token, as the push-messaging service gives it. The
 * service is attached at start by whatever provides push on this platform;
 * a build without one has no push facility.
 */
export type PushTokenSource = () => Promise<string>;

let source: PushTokenSource | undefined;

export function setPushTokenSource(next: PushTokenSource | undefined): void {
  source = next;
}

/**
 * Reads the device's push token. Fails with a `FacilityAbsentError` when no
 * push service is attached, and with the service's failure when it gives none.
 */
export async function readDevicePushToken(): Promise<string> {
  if (!source) throw facilityAbsent('push', 'Push messaging is not available in this build');
  const token = await source();
  if (!token) throw new Error('The push-messaging service gave no token');
  return token;
}

const proofs = new Map<string, string>();

/**
 * Keeps the push service's proof that this device holds `token`, where the
 * service gives one (the local cloud's push route does). The users function
 * moves a token registered to another user only with it.
 */
export function rememberPushTokenProof(token: string, proof: string): void {
  proofs.set(token, proof);
}

/** The proof of holding `token`, when the push service gave one. */
export function pushTokenProof(token: string): string | undefined {
  return proofs.get(token);
}

export type PushTokenRefreshListener = (token: string) => void;

const refreshListeners = new Set<PushTokenRefreshListener>();

/** Hears every new token the push-messaging service issues from now on; gives the call that stops it. */
export function onPushTokenRefresh(listener: PushTokenRefreshListener): () => void {
  refreshListeners.add(listener);
  return () => {
    refreshListeners.delete(listener);
  };
}

/** Called by the attached push-messaging service when it issues the device a new token. */
export function announcePushTokenRefresh(token: string): void {
  for (const listener of [...refreshListeners]) listener(token);
}
