/**
 * An in-memory stand-in for the phones' keychain module under the real
 * secure-store library (which still checks keys and values), for jest. The
 * contents can be read with `keychainEntries()` and emptied with
 * `clearKeychain()`.
 */

const entries = new Map<string, string>();

export function keychainEntries(): Map<string, string> {
  return new Map(entries);
}

export function clearKeychain(): void {
  entries.clear();
}

export const fakeKeychainModule = {
  __esModule: true,
  default: {
    AFTER_FIRST_UNLOCK: 0,
    AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 1,
    ALWAYS: 2,
    WHEN_PASSCODE_SET_THIS_DEVICE_ONLY: 3,
    ALWAYS_THIS_DEVICE_ONLY: 4,
    WHEN_UNLOCKED: 5,
    WHEN_UNLOCKED_THIS_DEVICE_ONLY: 6,
    getValueWithKeyAsync: async (key: string): Promise<string | null> => entries.get(key) ?? null,
    getValueWithKeySync: (key: string): string | null => entries.get(key) ?? null,
    setValueWithKeyAsync: async (value: string, key: string): Promise<void> => {
      entries.set(key, value);
    },
    setValueWithKeySync: (value: string, key: string): void => {
      entries.set(key, value);
    },
    deleteValueWithKeyAsync: async (key: string): Promise<void> => {
      entries.delete(key);
    },
    canUseBiometricAuthentication: (): boolean => false,
  },
};
