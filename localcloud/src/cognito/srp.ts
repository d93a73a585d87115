import { createHash, createHmac, randomBytes, timingSafeEqual } from 'crypto';

/**
 * The SRP-6a variant of the account service's USER_SRP_AUTH flow, server side.
 * Hashes are SHA-256 over the bytes of padded hex strings; the group is the
 * RFC 5054 3072-bit prime with g = 2.
 */

const N_HEX =
  'FFFFFFFFFFFFFFFFC90FDAA22168C234C4C6628B80DC1CD1' +
  '29024E088A67CC74020BBEA63B139B22514A08798E3404DD' +
  'EF9519B3CD3A431B302B0A6DF25F14374FE1356D6D51C245' +
  'E485B576625E7EC6F44C42E9A637ED6B0BFF5CB6F406B7ED' +
  'EE386BFB5A899FA5AE9F24117C4B1FE649286651ECE45B3D' +
  'C2007CB8A163BF0598DA48361C55D39A69163FA8FD24CF5F' +
  '83655D23DCA3AD961C62F356208552BB9ED529077096966D' +
  '670C354E4ABC9804F1746C08CA18217C32905E462E36CE3B' +
  'E39E772C180E86039B2783A2EC07A28FB5C55DF06F4C52C9' +
  'DE2BCBF6955817183995497CEA956AE515D2261898FA0510' +
  '15728E5A8AAAC42DAD33170D04507A33A85521ABDF1CBA64' +
  'ECFB850458DBEF0A8AEA71575D060C7DB3970F85A6E1E4C7' +
  'ABF5AE8CDB0933D71E8C94E04A25619DCEE3D2261AD2EE6B' +
  'F12FFA06D98A0864D87602733EC86A64521F2B18177B200C' +
  'BBE117577A615D6C770988C0BAD946E208E24FA074E5AB31' +
  '43DB5BFCE0FD108E4B82D120A93AD2CAFFFFFFFFFFFFFFFF';

export const N = BigInt('0x' + N_HEX);
export const g = 2n;

/** Even-length hex with a leading 00 when the top bit is set (non-negative values only). */
export function padHex(value: bigint): string {
  let hex = value.toString(16);
  if (hex.length % 2 === 1) hex = '0' + hex;
  if (/^[89a-f]/i.test(hex)) hex = '00' + hex;
  return hex;
}

function hashHex(hex: string): string {
  return createHash('sha256').update(Buffer.from(hex, 'hex')).digest('hex');
}

function hexToBig(hex: string): bigint {
  return BigInt('0x' + (hex || '0'));
}

export function modPow(base: bigint, exponent: bigint, modulus: bigint): bigint {
  let result = 1n;
  let b = ((base % modulus) + modulus) % modulus;
  let e = exponent;
  while (e > 0n) {
    if (e & 1n) result = (result * b) % modulus;
    e >>= 1n;
    b = (b * b) % modulus;
  }
  return result;
}

export const k = hexToBig(hashHex(padHex(N) + padHex(g)));

/** x = H(pad(salt) ‖ hex(SHA256(poolName ‖ userId ‖ ":" ‖ password))) */
function privateKey(poolName: string, userId: string, password: string, saltHex: string): bigint {
  const inner = createHash('sha256').update(`${poolName}${userId}:${password}`, 'utf8').digest('hex');
  return hexToBig(hashHex(padHex(hexToBig(saltHex)) + inner));
}

export interface PasswordVerifier {
  salt: string;
  verifier: string;
}

/** The salt and verifier kept for a password; the password itself is never stored. */
export function makeVerifier(poolName: string, userId: string, password: string, saltHex = randomBytes(16).toString('hex')): PasswordVerifier {
  const salt = padHex(hexToBig(saltHex));
  const v = modPow(g, privateKey(poolName, userId, password, salt), N);
  return { salt, verifier: v.toString(16) };
}

export function passwordMatches(poolName: string, userId: string, password: string, stored: PasswordVerifier): boolean {
  const fresh = makeVerifier(poolName, userId, password, stored.salt);
  const a = Buffer.from(fresh.verifier);
  const b = Buffer.from(stored.verifier);
  return a.length === b.length && timingSafeEqual(a, b);
}

export interface ServerChallenge {
  b: string;
  B: string;
}

export function serverChallenge(stored: PasswordVerifier): ServerChallenge {
  const v = hexToBig(stored.verifier);
  for (;;) {
    const b = hexToBig(randomBytes(128).toString('hex')) % N;
    const B = (k * v + modPow(g, b, N)) % N;
    if (b !== 0n && B !== 0n) return { b: b.toString(16), B: B.toString(16) };
  }
}

/** The key both sides derive: HKDF(ikm = pad(S), salt = pad(u), info = "Caldera Derived Key" ‖ 0x01), 16 bytes. */
function derivedKey(S: bigint, u: bigint): Buffer {
  const prk = createHmac('sha256', Buffer.from(padHex(u), 'hex')).update(Buffer.from(padHex(S), 'hex')).digest();
  const info = Buffer.concat([Buffer.from('Caldera Derived Key', 'utf8'), Buffer.from([1])]);
  return createHmac('sha256', prk).update(info).digest().subarray(0, 16);
}

export interface ClaimInput {
  poolName: string;
  userId: string;
  stored: PasswordVerifier;
  challenge: ServerChallenge;
  A: string;
  secretBlock: string;
  timestamp: string;
  signature: string;
}

/** Whether the client's PASSWORD_CLAIM_SIGNATURE proves knowledge of the password. */
export function verifyClaim(input: ClaimInput): boolean {
  const A = hexToBig(input.A);
  if (A % N === 0n) return false;
  const B = hexToBig(input.challenge.B);
  const u = hexToBig(hashHex(padHex(A) + padHex(B)));
  if (u === 0n) return false;
  const v = hexToBig(input.stored.verifier);
  const S = modPow(A * modPow(v, u, N), hexToBig(input.challenge.b), N);
  const key = derivedKey(S, u);
  const message = Buffer.concat([
    Buffer.from(input.poolName, 'utf8'),
    Buffer.from(input.userId, 'utf8'),
    Buffer.from(input.secretBlock, 'base64'),
    Buffer.from(input.timestamp, 'utf8'),
  ]);
  const expected = createHmac('sha256', key).update(message).digest();
  const given = Buffer.from(input.signature, 'base64');
  return given.length === expected.length && timingSafeEqual(given, expected);
}

/** A valid SRP_A is a hex number that is not 0 mod N. */
export function isValidA(hex: string): boolean {
  return /^[0-9a-fA-F]{1,2048}$/.test(hex) && hexToBig(hex) % N !== 0n;
}
