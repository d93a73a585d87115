import * as SecureStore from 'expo-secure-store';

/**
 * Phones: secrets (account tokens, chat and feed tokens) in the system's
 * keychain (iOS) or keystore-encrypted storage (Android), readable only
 * after the device was first unlocked and never moved to another device.
 *
 * The keychain accepts keys of letters, digits, ".", "-" and "_" only, while
 * callers use any text (the account client puts the user name, an e-mail
 * address, into its keys). Every other character, and "_" itself, is written
 * as "_" and two hex digits per UTF-8 byte, so distinct keys stay distinct.
 */

const OPTIONS: SecureStore.SecureStoreOptions = { keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY };

export function encodeSecureKey(key: string): string {
  if (key === '') throw new Error('A secure-store key cannot be empty');
  let out = '';
  for (const char of key) {
    if (/^[A-Za-z0-9.-]$/.test(char)) {
      out += char;
      continue;
    }
    for (const byte of new TextEncoder().encode(char)) out += '_' + byte.toString(16).padStart(2, '0');
  }
  return out;
}

export const secureStore = {
  /** The secret under `key`, or null when there is none. */
  async getItem(key: string): Promise<string | null> {
    return SecureStore.getItemAsync(encodeSecureKey(key), OPTIONS);
  },

  async setItem(key: string, value: string): Promise<void> {
    await SecureStore.setItemAsync(encodeSecureKey(key), value, OPTIONS);
  },

  async removeItem(key: string): Promise<void> {
    await SecureStore.deleteItemAsync(encodeSecureKey(key), OPTIONS);
  },
};
