/*
 * Checks who signed a request by computing its signature again. `verifySigV4` takes the
 * signature's parts from the Authorization header or, if allowed, from the query, and both sources
 * give the same `SignatureParts`. Scope, key, session token, time and body hash are checked first;
 * then the canonical request is rebuilt from the raw target and headers and its HMAC compared with
 * the one given. The first check that fails decides the reported failure, so the order of the
 * steps is part of the behaviour. Nothing is kept here between calls.
 */
import { createHash, createHmac, timingSafeEqual } from 'crypto';
import type { IncomingHttpHeaders } from 'http';
import type { Caller, IdentityPool } from './cognito/identityPool';

/**
 * Verification of AWS Signature Version 4, in the Authorization header or in
 * the query (presigned URLs), against the secrets the identity pool issued.
 */

export type SigV4Failure =
  | 'missing'
  | 'malformed'
  | 'unknownKey'
  | 'expiredCredentials'
  | 'badSessionToken'
  | 'signature'
  | 'clockSkew'
  | 'presignExpired'
  | 'contentHash';

/**
 * `payloadHash` is the value that went into the signature. It may be a marker such as
 * `UNSIGNED-PAYLOAD` instead of a digest, so a caller must not take it for the hash of the body.
 */
export type SigV4Result =
  | { ok: true; accessKeyId: string; caller: Caller; presigned: boolean; payloadHash: string }
  | { ok: false; failure: SigV4Failure; message: string };

export interface SigV4Input {
  method: string;
  /** The request target as received (path and query, still encoded). */
  url: string;
  /**
   * Names must be lower case, as Node delivers them; the lookups rely on it.
   */
  headers: IncomingHttpHeaders;
  /**
   * The complete raw bytes, since they are hashed here; a parsed and re-serialised body would give
   * another digest.
   */
  body: Buffer;
  service: string;
  /** Lambda and most services sign the path encoded twice; S3 signs it as sent. */
  uriEscapePath: boolean;
  /**
   * Lets the query be used, but only when there is no Authorization header.
   */
  allowPresigned: boolean;
  identityPool: IdentityPool;
  /**
   * Milliseconds since the epoch; the current time when left out.
   */
  now?: number;
}

const MAX_SKEW_MS = 15 * 60 * 1000;
/**
 * Seven days, 604 800 seconds; a presigned URL asking for more counts as malformed.
 */
const MAX_PRESIGN_S = 7 * 24 * 3600;

/**
 * `encodeURIComponent` leaves `!'()*` as they are, but the signature needs them escaped with
 * upper-case hex: `*` becomes `%2A`.
 */
export function escapeUri(value: string): string {
  return encodeURIComponent(value).replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);
}

function safeDecode(value: string): string {
  try {
    return decodeURIComponent(value);
  } catch {
    // A broken escape is kept as text, so `100%` stays and is later signed as `100%25`.
    return value;
  }
}

/**
 * Without `uriEscapePath` the path is used untouched. Otherwise empty and dot segments are
 * resolved and the still encoded path is escaped again: `/a%20b` becomes `/a%2520b`, and
 * `/a//b/./c/../d/` becomes `/a/b/d/`.
 */
function canonicalPath(rawPath: string, uriEscapePath: boolean): string {
  if (!uriEscapePath) return rawPath;
  const segments: string[] = [];
  for (const segment of rawPath.split('/')) {
    if (segment === '' || segment === '.') continue;
    if (segment === '..') segments.pop();
    else segments.push(segment);
  }
  // The length test keeps a bare `/` from turning into `//`.
  const normalised = `${rawPath.startsWith('/') ? '/' : ''}${segments.join('/')}${segments.length > 0 && rawPath.endsWith('/') ? '/' : ''}`;
  // Only real separators are turned back: a `%2F` in the raw path is `%252F` by now and does not
  // match.
  return escapeUri(normalised).replace(/%2F/g, '/');
}

/**
 * Pairs stay a list because repeated names are all signed: `a=1&a=2&b` gives a/1, a/2 and b with
 * an empty value. A plus sign is not read as a space.
 */
export function parseQuery(rawQuery: string): [string, string][] {
  if (!rawQuery) return [];
  return rawQuery
    .split('&')
    .filter((p) => p !== '')
    .map((pair) => {
      // Splits at the first equals sign only, so a value may contain more of them.
      const eq = pair.indexOf('=');
      const k = eq >= 0 ? pair.slice(0, eq) : pair;
      const v = eq >= 0 ? pair.slice(eq + 1) : '';
      return [safeDecode(k), safeDecode(v)];
    });
}

/**
 * Leaves out the signature, which cannot cover itself, then sorts by escaped name and, for equal
 * names, by escaped value. Plain comparison is needed: a locale-aware order could differ from the
 * signer's.
 */
function canonicalQuery(pairs: [string, string][]): string {
  return pairs
    .filter(([k]) => k.toLowerCase() !== 'x-amz-signature')
    .map(([k, v]) => [escapeUri(k), escapeUri(v)] as const)
    .sort((a, b) => (a[0] < b[0] ? -1 : a[0] > b[0] ? 1 : a[1] < b[1] ? -1 : a[1] > b[1] ? 1 : 0))
    .map(([k, v]) => `${k}=${v}`)
    .join('&');
}

function headerValue(headers: IncomingHttpHeaders, name: string): string | undefined {
  const v = headers[name];
  if (Array.isArray(v)) return v.join(',');
  return v;
}

/**
 * Returns raw bytes, not hex, because each digest is the key of the next step when the signing key
 * is derived.
 */
function hmac(key: Buffer | string, data: string): Buffer {
  return createHmac('sha256', key).update(data, 'utf8').digest();
}

function parseAmzDate(value: string): number | undefined {
  const m = /^(\d{4})(\d{2})(\d{2})T(\d{2})(\d{2})(\d{2})Z$/.exec(value);
  if (!m) return undefined;
  // `Date.UTC` counts months from zero, so `03` is passed as 2.
  return Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3]), Number(m[4]), Number(m[5]), Number(m[6]));
}

interface SignatureParts {
  accessKeyId: string;
  /**
   * The credential without its key id: date, region, service and terminator joined by slashes. The
   * two fields below are pieces of it.
   */
  scope: string;
  scopeDate: string;
  scopeService: string;
  signedHeaders: string[];
  signature: string;
  amzDate: string;
  sessionToken: string | undefined;
  /**
   * Set only for presigned URLs.
   */
  expiresSeconds?: number;
}

/**
 * Tells `missing` from `malformed` because only the first lets the caller go on to the query; a
 * header that cannot be read ends the check.
 */
function fromHeader(headers: IncomingHttpHeaders): SignatureParts | 'missing' | 'malformed' {
  const auth = headerValue(headers, 'authorization');
  if (!auth) return 'missing';
  const m = /^AWS4-HMAC-SHA256\s+(.*)$/.exec(auth.trim());
  if (!m) return 'malformed';
  const fields: Record<string, string> = {};
  for (const part of m[1].split(',')) {
    const eq = part.indexOf('=');
    if (eq > 0) fields[part.slice(0, eq).trim()] = part.slice(eq + 1).trim();
  }
  const credential = fields.Credential?.split('/') ?? [];
  const amzDate = headerValue(headers, 'x-amz-date');
  if (credential.length !== 5 || !fields.SignedHeaders || !fields.Signature || !amzDate) return 'malformed';
  return {
    accessKeyId: credential[0],
    scope: credential.slice(1).join('/'),
    scopeDate: credential[1],
    scopeService: credential[3],
    signedHeaders: fields.SignedHeaders.split(';'),
    signature: fields.Signature,
    amzDate,
    sessionToken: headerValue(headers, 'x-amz-security-token'),
  };
}

function fromQuery(pairs: [string, string][]): SignatureParts | 'missing' | 'malformed' {
  // Names match in any case; of a repeated parameter the last value counts.
  const q = new Map(pairs.map(([k, v]) => [k.toLowerCase(), v]));
  // Either parameter marks an attempt at presigning, so having just one of them is `malformed`,
  // not `missing`.
  if (!q.has('x-amz-signature') && !q.has('x-amz-credential')) return 'missing';
  const credential = (q.get('x-amz-credential') ?? '').split('/');
  const amzDate = q.get('x-amz-date');
  const signedHeaders = q.get('x-amz-signedheaders');
  const signature = q.get('x-amz-signature');
  const expires = Number(q.get('x-amz-expires'));
  if (q.get('x-amz-algorithm') !== 'AWS4-HMAC-SHA256' || credential.length !== 5 || !amzDate || !signedHeaders || !signature) return 'malformed';
  // An absent expiry became NaN and an empty one 0, so both are refused here.
  if (!Number.isInteger(expires) || expires < 1 || expires > MAX_PRESIGN_S) return 'malformed';
  return {
    accessKeyId: credential[0],
    scope: credential.slice(1).join('/'),
    scopeDate: credential[1],
    scopeService: credential[3],
    signedHeaders: signedHeaders.split(';'),
    signature,
    amzDate,
    sessionToken: q.get('x-amz-security-token'),
    expiresSeconds: expires,
  };
}

const fail = (failure: SigV4Failure, message: string): SigV4Result => ({ ok: false, failure, message });

export function verifySigV4(input: SigV4Input): SigV4Result {
  const now = input.now ?? Date.now();
  const q = input.url.indexOf('?');
  const rawPath = q >= 0 ? input.url.slice(0, q) : input.url;
  const pairs = parseQuery(q >= 0 ? input.url.slice(q + 1) : '');

  let parts = fromHeader(input.headers);
  let presigned = false;
  if (parts === 'missing' && input.allowPresigned) {
    parts = fromQuery(pairs);
    presigned = true;
  }
  if (parts === 'missing') return fail('missing', 'Missing Authentication Token');
  if (parts === 'malformed') return fail('malformed', 'The authorization information is malformed');
  // The scope's date must equal the first eight characters of the timestamp, since the signing key
  // is derived from that date.
  if (parts.scopeService !== input.service || parts.scopeDate !== parts.amzDate.slice(0, 8)) {
    return fail('malformed', `Credential should be scoped to a valid service: '${input.service}'`);
  }

  const lookup = input.identityPool.callerFor(parts.accessKeyId);
  if (!lookup.ok) {
    return lookup.code === 'expired'
      ? fail('expiredCredentials', 'The security token included in the request is expired')
      : fail('unknownKey', 'The security token included in the request is invalid.');
  }
  const expectedToken = input.identityPool.sessionTokenFor(parts.accessKeyId);
  if (!parts.sessionToken || parts.sessionToken !== expectedToken) {
    return fail('badSessionToken', 'The security token included in the request is invalid.');
  }

  const signedAt = parseAmzDate(parts.amzDate);
  if (signedAt === undefined) return fail('malformed', 'X-Amz-Date is not a valid date');
  if (presigned) {
    // The last moment still counts: with 900 seconds the URL holds up to and including 900 000 ms
    // after signing.
    if (now > signedAt + (parts.expiresSeconds ?? 0) * 1000) return fail('presignExpired', 'Request has expired');
    if (signedAt - now > MAX_SKEW_MS) return fail('clockSkew', 'Request is not yet valid');
  } else if (Math.abs(now - signedAt) > MAX_SKEW_MS) {
    return fail('clockSkew', 'Signature expired: the request time is too far from the server time');
  }

  let payloadHash: string;
  const declared = headerValue(input.headers, 'x-amz-content-sha256');
  const actual = createHash('sha256').update(input.body).digest('hex');
  if (presigned) {
    // For a presigned URL the body is not compared with this value; it only has to be what the
    // signer used.
    payloadHash = pairs.find(([k]) => k.toLowerCase() === 'x-amz-content-sha256')?.[1] ?? declared ?? 'UNSIGNED-PAYLOAD';
  } else if (declared === undefined) {
    payloadHash = actual;
  } else {
    payloadHash = declared;
    // Only a 64-digit hex value is compared with the body; a marker goes into the signature as
    // sent. The declared spelling is kept, because that is what was signed.
    if (/^[0-9a-f]{64}$/i.test(declared) && declared.toLowerCase() !== actual) {
      return fail('contentHash', "The provided 'x-amz-content-sha256' header does not match what was computed.");
    }
  }

  const signedHeaders = [...parts.signedHeaders].map((h) => h.toLowerCase()).sort();
  if (!signedHeaders.includes('host')) return fail('malformed', "'Host' must be a signed header");
  // Values are trimmed and runs of white space become one space; a signed header that is absent
  // counts as empty.
  const canonicalHeaders = signedHeaders
    .map((name) => `${name}:${(headerValue(input.headers, name) ?? '').trim().replace(/\s+/g, ' ')}`)
    .join('\n');
  // The empty entry ends the header block with a blank line, as the signed format requires.
  const canonicalRequest = [
    input.method,
    canonicalPath(rawPath, input.uriEscapePath),
    canonicalQuery(pairs),
    canonicalHeaders,
    '',
    signedHeaders.join(';'),
    payloadHash,
  ].join('\n');
  const stringToSign = [
    'AWS4-HMAC-SHA256',
    parts.amzDate,
    parts.scope,
    createHash('sha256').update(canonicalRequest, 'utf8').digest('hex'),
  ].join('\n');
  const [date, region, service] = parts.scope.split('/');
  const secret = input.identityPool.secretFor(parts.accessKeyId);
  // Each digest keys the next, so the result fits only this date, region and service.
  const key = hmac(hmac(hmac(hmac('AWS4' + secret, date), region), service), 'aws4_request');
  const expected = createHmac('sha256', key).update(stringToSign, 'utf8').digest();
  // Decoding stops at the first character that is not hex and gives a shorter buffer. The length
  // test must come first, as `timingSafeEqual` throws on unequal lengths.
  const given = Buffer.from(parts.signature, 'hex');
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) {
    return fail('signature', 'The request signature we calculated does not match the signature you provided.');
  }
  return { ok: true, accessKeyId: parts.accessKeyId, caller: lookup.caller, presigned, payloadHash };
}
