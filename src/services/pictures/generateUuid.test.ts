/*
 * Checks the identifier's form and the even spread of its characters with expo-crypto mocked:
 * Node's webcrypto fills the array by default, and the second test queues chosen bytes for one
 * call at a time.
 */
import { webcrypto } from 'crypto';
import { getRandomValues } from 'expo-crypto';
import { generateUuid } from './generateUuid';

jest.mock('expo-crypto', () => ({ getRandomValues: jest.fn() }));

const random = getRandomValues as jest.MockedFunction<typeof getRandomValues>;

describe('generateUuid', () => {
  beforeEach(() => random.mockImplementation((array) => webcrypto.getRandomValues(array)));

  it('gives 20 characters of the 64-character alphabet, different each time', () => {
    const ids = Array.from({ length: 500 }, generateUuid);
    for (const id of ids) expect(id).toMatch(/^[A-Za-z0-9_-]{20}$/);
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('maps every byte value into the alphabet, each character equally often', () => {
    const counts = new Map<string, number>();
    for (let start = 0; start < 256; start += 20) {
      random.mockImplementationOnce((array) => {
        const bytes = array as Uint8Array;
        for (let i = 0; i < bytes.length; i += 1) bytes[i] = (start + i) % 256;
        return array;
      });
      const id = generateUuid();
      // The last of the 13 rounds starts at 240, so only its first 16 characters count; the other
      // four bytes have wrapped to 0 to 3.
      const used = Math.min(20, 256 - start);
      for (const ch of id.slice(0, used)) counts.set(ch, (counts.get(ch) ?? 0) + 1);
    }
    expect(counts.size).toBe(64);
    // Bytes 0, 64, 128 and 192 all give "A", and so on: 256 / 64 = 4 each.
    expect(new Set(counts.values())).toEqual(new Set([4]));
  });
});
