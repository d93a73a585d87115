import { getRandomValues } from 'expo-crypto';

type RandomScope = { crypto?: { getRandomValues?: <T extends ArrayBufferView | null>(array: T) => T } };

/**
 * Makes `crypto.getRandomValues` available to every module (the account
 * client draws its keys with it). Browsers have it; the phone runtime gets
 * the platform's cryptographically strong source.
 */
export function installRandomValues(): void {
  const scope = globalThis as RandomScope;
  if (typeof scope.crypto?.getRandomValues === 'function') return;
  const fill = <T extends ArrayBufferView | null>(array: T): T => {
    if (array === null) return array;
    getRandomValues(array as unknown as Uint8Array);
    return array;
  };
  if (scope.crypto) scope.crypto.getRandomValues = fill;
  else scope.crypto = { getRandomValues: fill };
}
