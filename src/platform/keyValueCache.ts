import { Cache } from 'aws-amplify/utils';

/**
 * The backend client's key-value cache (device storage on phones, the page's
 * storage on the web). Entries carry their own expiry; an expired entry reads
 * as missing.
 */
export const keyValueCache = {
  async get(key: string): Promise<string | undefined> {
    const value: unknown = await Cache.getItem(key);
    return typeof value === 'string' ? value : undefined;
  },

  /** Stores a text that reads as missing once `lifetimeMs` has passed. */
  async set(key: string, value: string, lifetimeMs: number): Promise<void> {
    await Cache.setItem(key, value, { expires: Date.now() + lifetimeMs });
  },

  async remove(key: string): Promise<void> {
    await Cache.removeItem(key);
  },

  /** Empties the cache (done at every start, so no entry outlives the process). */
  async clear(): Promise<void> {
    await Cache.clear();
  },
};
