import { backendModule } from './backendLoader';

type Cache = Awaited<ReturnType<typeof backendModule>>['Cache'];

let emptied: Promise<Cache> | undefined;

/**
 * The cache, emptied before its first use in this process, so that no run
 * reads an entry an earlier run left (the library itself is fetched then,
 * not at start-up). A failed emptying is tried again at the next use.
 */
function cache(): Promise<Cache> {
  emptied ??= backendModule()
    .then(async ({ Cache }) => {
      await Cache.clear();
      return Cache;
    })
    .catch((error: unknown) => {
      emptied = undefined;
      throw error;
    });
  return emptied;
}

/**
 * The backend client's key-value cache (device storage on phones, the page's
 * storage on the web). Entries carry their own expiry; an expired entry reads
 * as missing.
 */
export const keyValueCache = {
  async get(key: string): Promise<string | undefined> {
    const value: unknown = await (await cache()).getItem(key);
    return typeof value === 'string' ? value : undefined;
  },

  /** Stores a text that reads as missing once `lifetimeMs` has passed. */
  async set(key: string, value: string, lifetimeMs: number): Promise<void> {
    await (await cache()).setItem(key, value, { expires: Date.now() + lifetimeMs });
  },

  async remove(key: string): Promise<void> {
    await (await cache()).removeItem(key);
  },

  /** Empties the cache. */
  async clear(): Promise<void> {
    await (await cache()).clear();
  },
};
