/**
 * Web: browsers have no keychain. Secrets are kept in the page's local
 * storage, the same storage the account client keeps its own tokens in on
 * the web, so they are as safe as the browser profile and the page's origin
 * (any script running on the origin can read them). Phones use the system
 * keychain instead (secureStore.ts).
 */

function storage(): Storage {
  const local = typeof globalThis !== 'undefined' ? (globalThis as { localStorage?: Storage }).localStorage : undefined;
  if (!local) throw new Error('This browser offers no storage for the session');
  return local;
}

export function encodeSecureKey(key: string): string {
  if (key === '') throw new Error('A secure-store key cannot be empty');
  return key;
}

export const secureStore = {
  async getItem(key: string): Promise<string | null> {
    return storage().getItem(encodeSecureKey(key));
  },

  async setItem(key: string, value: string): Promise<void> {
    storage().setItem(encodeSecureKey(key), value);
  },

  async removeItem(key: string): Promise<void> {
    storage().removeItem(encodeSecureKey(key));
  },
};
