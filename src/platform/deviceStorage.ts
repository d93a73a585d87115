import AsyncStorage from '@react-native-async-storage/async-storage';

/**
 * The device's key-value storage of plain texts: records as JSON, flags as
 * "true" or "false". Phones keep it in the app's own storage, the web in the
 * page's local storage. Nothing secret belongs here: secrets go to
 * `secureStore`.
 */
export const deviceStorage = {
  /** The text under `key`, or null when the key holds nothing. */
  async getItem(key: string): Promise<string | null> {
    return AsyncStorage.getItem(key);
  },

  async setItem(key: string, value: string): Promise<void> {
    await AsyncStorage.setItem(key, value);
  },

  /** Removing a key that holds nothing changes nothing. */
  async removeItem(key: string): Promise<void> {
    await AsyncStorage.removeItem(key);
  },

  /** Removes every key of the app. */
  async clear(): Promise<void> {
    await AsyncStorage.clear();
  },
};
