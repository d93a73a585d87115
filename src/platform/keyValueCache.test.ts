/*
 * Checks that `keyValueCache` honours lifetimes and clearing, emptying it after each test so no
 * entry reaches the next.
 */
import { keyValueCache } from './keyValueCache';

describe('key-value cache with expiry', () => {
  afterEach(async () => {
    jest.useRealTimers();
    await keyValueCache.clear();
  });

  it('gives a stored text back until its lifetime has passed', async () => {
    // Stored at 10:00:00 for 60,000 ms, the text is still there at 10:00:59 and gone at exactly
    // 10:01:00. The timers left real let awaited work go on while the clock stands still.
    jest.useFakeTimers({ now: new Date('2026-12-01T10:00:00Z'), doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await keyValueCache.set('picture.jpg', 'https://signed/1', 60_000);
    jest.setSystemTime(new Date('2026-12-01T10:00:59Z'));
    await expect(keyValueCache.get('picture.jpg')).resolves.toBe('https://signed/1');
    jest.setSystemTime(new Date('2026-12-01T10:01:00Z'));
    await expect(keyValueCache.get('picture.jpg')).resolves.toBeUndefined();
  });

  it('misses unknown keys and forgets everything on clear', async () => {
    await expect(keyValueCache.get('never-stored')).resolves.toBeUndefined();
    await keyValueCache.set('a.jpg', 'https://signed/a', 60_000);
    await keyValueCache.clear();
    await expect(keyValueCache.get('a.jpg')).resolves.toBeUndefined();
  });
});
