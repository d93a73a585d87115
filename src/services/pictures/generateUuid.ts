import { getRandomValues } from 'expo-crypto';

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789_-';
const LENGTH = 20;

/**
 * A random identifier of 20 characters over A-Z, a-z, 0-9, "_" and "-",
 * from the platform's cryptographically strong source. The alphabet has 64
 * characters, so the low six bits of a random byte pick one uniformly.
 */
export function generateUuid(): string {
  const bytes = getRandomValues(new Uint8Array(LENGTH));
  let id = '';
  for (let i = 0; i < LENGTH; i += 1) id += ALPHABET[bytes[i] & 63];
  return id;
}
