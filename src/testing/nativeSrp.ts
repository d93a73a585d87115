import { modPow, N } from '../../localcloud/src/cognito/srp';

/**
 * The two modular-power calls the account client makes through its native
 * module on phones during a password sign-in (SRP), computed in JavaScript
 * for jest, which has no native modules; jest.setup.ts mocks the module with
 * them for every test.
 */

const big = (hex: string): bigint => BigInt('0x' + hex);

export const nativeSrp = {
  computeModPow: async ({ base, exponent, divisor }: { base: string; exponent: string; divisor: string }): Promise<string> =>
    modPow(big(base), big(exponent), big(divisor)).toString(16),
  /** S = (B - k·gˣ)^(a + u·x) mod N. */
  computeS: async ({ g, x, k, a, b, u }: { g: string; x: string; k: string; a: string; b: string; u: string }): Promise<string> => {
    const base = big(b) - big(k) * modPow(big(g), big(x), N);
    return modPow(base, big(a) + big(u) * big(x), N).toString(16);
  },
};
