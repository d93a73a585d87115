import { cognitoUserPoolsTokenProvider } from 'aws-amplify/auth/cognito';
import type { KeyValueStorageInterface } from 'aws-amplify/utils';
import { secureStore } from './secureStore';

/**
 * Phones: the account client keeps its tokens (id, access and refresh token,
 * the last signed-in user) in the keychain instead of the app's plain
 * storage, its default there.
 *
 * The keychain cannot list its keys, so the keys written here are kept in
 * an index of their own, which `clear` works through. Index updates run one
 * after the other.
 */

const INDEX_KEY = 'pellacor.accountTokenKeys';

let queue: Promise<unknown> = Promise.resolve();

function serially<T>(step: () => Promise<T>): Promise<T> {
  const run = queue.then(step, step);
  queue = run.catch(() => undefined);
  return run;
}

async function readIndex(): Promise<string[]> {
  const text = await secureStore.getItem(INDEX_KEY);
  if (!text) return [];
  try {
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed) ? parsed.filter((k): k is string => typeof k === 'string') : [];
  } catch {
    return [];
  }
}

async function writeIndex(keys: string[]): Promise<void> {
  if (keys.length === 0) await secureStore.removeItem(INDEX_KEY);
  else await secureStore.setItem(INDEX_KEY, JSON.stringify(keys));
}

export const secureAccountTokenStorage: KeyValueStorageInterface = {
  setItem: (key, value) =>
    serially(async () => {
      await secureStore.setItem(key, value);
      const keys = await readIndex();
      if (!keys.includes(key)) await writeIndex([...keys, key]);
    }),
  getItem: (key) => secureStore.getItem(key),
  removeItem: (key) =>
    serially(async () => {
      await secureStore.removeItem(key);
      const keys = await readIndex();
      if (keys.includes(key)) await writeIndex(keys.filter((k) => k !== key));
    }),
  clear: () =>
    serially(async () => {
      for (const key of await readIndex()) await secureStore.removeItem(key);
      await secureStore.removeItem(INDEX_KEY);
    }),
};

/**
 * Points the account client's token store at the keychain. Every
 * configuration of the backend client puts its default storage back, so this
 * runs after the last one.
 */
export function installAccountTokenStore(): void {
  cognitoUserPoolsTokenProvider.setKeyValueStorage(secureAccountTokenStorage);
}
