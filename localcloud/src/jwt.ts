/*
 * Signs and checks three-part tokens with an HMAC over the first two parts. Both directions hash
 * the encoded text exactly as it stands in the token, so no JSON has to be serialized again to
 * compare signatures.
 */
import { createHmac, timingSafeEqual } from 'crypto';

export type JwtClaims = Record<string, unknown>;

function b64url(input: Buffer | string): string {
  return Buffer.from(input).toString('base64url');
}

/** An HS256 JWT signed with the local cloud's secret. */
export function signJwt(claims: JwtClaims, secret: Buffer, kid = 'localcloud'): string {
  const header = b64url(JSON.stringify({ alg: 'HS256', typ: 'JWT', kid }));
  const payload = b64url(JSON.stringify(claims));
  const signature = createHmac('sha256', secret).update(`${header}.${payload}`).digest('base64url');
  return `${header}.${payload}.${signature}`;
}

export type JwtCheck = { ok: true; claims: JwtClaims } | { ok: false; reason: 'malformed' | 'signature' | 'expired' };

/** Checks the signature and `exp`; the caller checks the claims it relies on. */
export function verifyJwt(token: string, secret: Buffer, nowSeconds = Math.floor(Date.now() / 1000)): JwtCheck {
  const parts = token.split('.');
  if (parts.length !== 3) return { ok: false, reason: 'malformed' };
  const [header, payload, signature] = parts;
  let parsedHeader: unknown;
  let claims: unknown;
  try {
    parsedHeader = JSON.parse(Buffer.from(header, 'base64url').toString('utf8'));
    claims = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8'));
  } catch {
    return { ok: false, reason: 'malformed' };
  }
  // The algorithm is pinned, so a header naming another one, or `none`, is refused before any
  // signature is computed.
  if (!parsedHeader || (parsedHeader as { alg?: unknown }).alg !== 'HS256') return { ok: false, reason: 'malformed' };
  if (!claims || typeof claims !== 'object' || Array.isArray(claims)) return { ok: false, reason: 'malformed' };
  const expected = createHmac('sha256', secret).update(`${header}.${payload}`).digest();
  const given = Buffer.from(signature, 'base64url');
  // `timingSafeEqual` throws on buffers of different lengths, so the length test has to come
  // first.
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) return { ok: false, reason: 'signature' };
  const exp = (claims as JwtClaims).exp;
  // A token without a numeric `exp` counts as expired. The bound is exclusive: with `exp` 1000 a
  // token passes at 999 and fails at 1000.
  if (typeof exp !== 'number' || exp <= nowSeconds) return { ok: false, reason: 'expired' };
  return { ok: true, claims: claims as JwtClaims };
}
