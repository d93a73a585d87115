/*
 * Runs installRandomValues twice, first with no global crypto and then with one that has its own
 * source.
 */
import { installRandomValues } from './randomValues';

// The constant fill makes values from the mocked platform source recognisable.
jest.mock('expo-crypto', () => ({ getRandomValues: jest.fn((array: Uint8Array) => array.fill(7)) }));

type Scope = { crypto?: { getRandomValues?: (array: Uint8Array) => Uint8Array } };

test('a runtime without a random-value source gets the platform’s, and one that has it keeps its own', () => {
  const scope = globalThis as unknown as Scope;
  const saved = Object.getOwnPropertyDescriptor(globalThis, 'crypto');
  try {
    // Writable, because installRandomValues assigns the missing crypto object.
    Object.defineProperty(globalThis, 'crypto', { value: undefined, configurable: true, writable: true });
    installRandomValues();
    expect(Array.from(scope.crypto?.getRandomValues?.(new Uint8Array(3)) ?? [])).toEqual([7, 7, 7]);

    const own = jest.fn((array: Uint8Array) => array);
    Object.defineProperty(globalThis, 'crypto', { value: { getRandomValues: own }, configurable: true, writable: true });
    installRandomValues();
    expect(scope.crypto?.getRandomValues).toBe(own);
  } finally {
    // Puts back the saved descriptor, even after a failed expectation, so later tests see the
    // original global.
    if (saved) Object.defineProperty(globalThis, 'crypto', saved);
  }
});
