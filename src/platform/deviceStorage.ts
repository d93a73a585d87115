import AsyncStorage from '@react-native-async-storage/async-storage';

/*
 * Keys that stand for the device itself rather than for the app's data: a
 * phone's push service keeps its token outside the app's storage, so the
 * local stand-in's device id must outlive a clearing as well, or a sign-out
 * that empties the storage would ask for a new token and could no longer
 * remove the old one.
 */
const deviceKeys = new Set<string>();

/** Marks a key as the device's own: `clear` leaves it. */
export function keepThroughClear(key: string): void {
  deviceKeys.add(key);
}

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

  /** Removes every key of the app; the device's own keys stay. */
  async clear(): Promise<void> {
    if (deviceKeys.size === 0) {
      await AsyncStorage.clear();
      return;
    }
    const keys = await AsyncStorage.getAllKeys();
    await AsyncStorage.multiRemove(keys.filter((key) => !deviceKeys.has(key)));
  },
};
