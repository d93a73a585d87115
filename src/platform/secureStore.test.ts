/*
 * Checks that keys survive the secure store's encoding and that secrets written through it can be
 * read back and removed. The first two groups run against one in-memory keychain, which the
 * account client's storage and direct writes share. The last group loads the web file by its own
 * suffix and gives it a local storage on the global scope, since the plain path yields the
 * encoding used on phones.
 */
import { secureAccountTokenStorage } from './accountTokenStore.native';
import { encodeSecureKey, secureStore } from './secureStore';
import { clearKeychain, keychainEntries } from './testing/fakeKeychain';

// Entries outlive a test otherwise, and the exact key list expected after clear() would include
// those of earlier tests.
beforeEach(clearKeychain);

describe('keys the keychain accepts', () => {
  it.each([
    ['letters, digits, "." and "-" as they are', 'getStream.v-2', 'getStream.v-2'],
    ['an e-mail address inside an account key', 'Provider.client.a@b.c.idToken', 'Provider.client.a_40b.c.idToken'],
    ['"_" itself, so that no two keys meet', 'a_40', 'a_5f40'],
    ['characters beyond ASCII by their UTF-8 bytes', 'zoë', 'zo_c3_ab'],
  ])('%s', (_label, key, encoded) => {
    expect(encodeSecureKey(key)).toBe(encoded);
  });

  // "@" is byte 0x40, so 'a@' is stored as 'a_40'; the literal 'a_40' becomes 'a_5f40' and
  // overwrites nothing.
  it('keeps keys apart that differ only where encoding happens', async () => {
    await secureStore.setItem('a@', 'first');
    await secureStore.setItem('a_40', 'second');
    expect(await secureStore.getItem('a@')).toBe('first');
    expect(await secureStore.getItem('a_40')).toBe('second');
  });
});

describe("the account client's token storage", () => {
  it('reads back what it wrote, and clear removes exactly its own keys', async () => {
    await secureStore.setItem('getStream', 'not the account client’s');
    await secureAccountTokenStorage.setItem('Provider.client.p@x.accessToken', 'a');
    await secureAccountTokenStorage.setItem('Provider.client.LastAuthUser', 'p@x');
    await secureAccountTokenStorage.removeItem('Provider.client.LastAuthUser');
    expect(await secureAccountTokenStorage.getItem('Provider.client.p@x.accessToken')).toBe('a');
    expect(await secureAccountTokenStorage.getItem('Provider.client.LastAuthUser')).toBeNull();

    // Put back after its removal above, so that clear() has two account keys to remove.
    await secureAccountTokenStorage.setItem('Provider.client.LastAuthUser', 'p@x');
    await secureAccountTokenStorage.clear();
    expect([...keychainEntries().keys()]).toEqual(['getStream']);
  });
});

describe('the web: no keychain, the page\'s local storage', () => {
  const scope = globalThis as { localStorage?: unknown };
  afterEach(() => {
    // The web store looks the storage up at every call, so deleting it here is enough for the next
    // test to find none.
    delete scope.localStorage;
  });

  it('keeps the secret under its own key in local storage', async () => {
    const page = new Map<string, string>();
    scope.localStorage = {
      getItem: (k: string) => page.get(k) ?? null,
      setItem: (k: string, v: string) => void page.set(k, v),
      removeItem: (k: string) => void page.delete(k),
    };
    const { secureStore: web } = require('./secureStore.web') as typeof import('./secureStore.web');
    await web.setItem('getStream', '{"chatToken":"c"}');
    expect(page.get('getStream')).toBe('{"chatToken":"c"}');
    expect(await web.getItem('getStream')).toBe('{"chatToken":"c"}');
    await web.removeItem('getStream');
    expect(await web.getItem('getStream')).toBeNull();
  });

  it('fails with a clear message where the browser offers no storage', async () => {
    const { secureStore: web } = require('./secureStore.web') as typeof import('./secureStore.web');
    // The methods are async, so the missing storage arrives as a rejection, not as a throw at the
    // call.
    await expect(web.getItem('getStream')).rejects.toThrow('This browser offers no storage for the session');
  });
});
