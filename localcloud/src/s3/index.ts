import { createHash } from 'crypto';
import type { IncomingMessage, ServerResponse } from 'http';
import type { Caller, IdentityPool } from '../cognito/identityPool';
import type { Deployment } from '../deployment';
import { demoPicture, seededPictureKeys } from '../../seed/pictures';
import { seedRecords } from '../../seed/records';
import { BODY_LIMITS, readBody, requestId, send } from '../http';
import type { LocalService } from '../service';
import { ObjectBodies } from './objectBodies';
import type { ReadRefusal } from './blockedReaders';
import { verifySigV4 } from '../sigv4';
import type { Store, Table } from '../store';

/**
 * Object storage, path style: PUT, GET, HEAD and DELETE of objects in the
 * deployment's bucket, each signed (SigV4 header or presigned address) with
 * the identity pool's credentials. Rules:
 * - a signed-in identity writes and deletes only under its own prefixes,
 *   `protected/<identityId>/…` and `private/<identityId>/…`; the guest
 *   identity writes nothing;
 * - any signed request reads, except `private/<identityId>/…`, which only
 *   its identity reads, and a member's objects, which a member they blocked
 *   does not read (see blockedReaders.ts);
 * - only JPEG and PNG bodies are stored, recognised from their bytes; they
 *   are served with that type, `nosniff`, as attachments and sandboxed;
 * - an identity stores at most `quotaBytes`;
 * - bodies are files outside the journal (see objectBodies.ts).
 */

interface StoredObject {
  /** The body before bodies were kept apart (base64); moved out at start. */
  body?: string;
  contentType: string;
  etag: string;
  lastModified: string;
  size: number;
  metadata: Record<string, string>;
  /** The identity that wrote it (absent for seed data). */
  owner?: string;
}

/** What one identity may store in all. */
export const DEFAULT_QUOTA_BYTES = 50 * 1024 * 1024;

const PICTURE_TYPES = ['image/jpeg', 'image/png'];

/** The picture type the bytes are, or undefined. */
export function sniffPicture(body: Buffer): 'image/jpeg' | 'image/png' | undefined {
  if (body.length >= 3 && body[0] === 0xff && body[1] === 0xd8 && body[2] === 0xff) return 'image/jpeg';
  const png = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
  if (body.length >= png.length && png.every((b, i) => body[i] === b)) return 'image/png';
  return undefined;
}

/** The prefixes an identity writes under. */
export function ownPrefixes(identityId: string): string[] {
  return [`protected/${identityId}/`, `private/${identityId}/`];
}

function mayWrite(caller: Caller, key: string): boolean {
  return caller.authenticated && ownPrefixes(caller.identityId).some((prefix) => key.startsWith(prefix) && key.length > prefix.length);
}

function mayRead(caller: Caller, key: string): boolean {
  return !key.startsWith('private/') || key.startsWith(`private/${caller.identityId}/`);
}

function xmlEscape(text: string): string {
  return text.replace(/[<>&'"]/g, (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', "'": '&apos;', '"': '&quot;' })[c] ?? c);
}

export function sendS3Error(res: ServerResponse, status: number, code: string, message: string, resource: string, head = false): void {
  const id = requestId();
  const xml =
    `<?xml version="1.0" encoding="UTF-8"?>\n<Error><Code>${xmlEscape(code)}</Code><Message>${xmlEscape(message)}</Message>` +
    `<Resource>${xmlEscape(resource)}</Resource><RequestId>${id}</RequestId></Error>`;
  if (head) {
    send(res, status, undefined, { 'x-amz-request-id': id, 'content-length': 0 });
    return;
  }
  send(res, status, xml, { 'content-type': 'application/xml', 'x-amz-request-id': id });
}

/** Response headers a signed request may ask for; the type only as a picture type, the disposition only as an attachment. */
const RESPONSE_OVERRIDES: Record<string, string> = {
  'response-content-type': 'content-type',
  'response-content-disposition': 'content-disposition',
  'response-cache-control': 'cache-control',
  'response-content-language': 'content-language',
  'response-expires': 'expires',
};

function overrideAllowed(header: string, value: string): boolean {
  if (header === 'content-type') return PICTURE_TYPES.includes(value.split(';')[0].trim().toLowerCase());
  if (header === 'content-disposition') return /^attachment\b/i.test(value.trim());
  return true;
}

/** What every object is served with: a stored object never runs as a page of the app's origin. */
const SAFE_HEADERS = {
  'x-content-type-options': 'nosniff',
  'content-disposition': 'attachment',
  'content-security-policy': "default-src 'none'; sandbox",
};

/** Decodes an aws-chunked body (the SDK's streaming upload form). */
function decodeChunked(body: Buffer): Buffer | undefined {
  const parts: Buffer[] = [];
  let at = 0;
  while (at < body.length) {
    const lineEnd = body.indexOf('\r\n', at);
    if (lineEnd < 0) return undefined;
    const size = parseInt(body.subarray(at, lineEnd).toString('latin1').split(';')[0], 16);
    if (!Number.isFinite(size)) return undefined;
    at = lineEnd + 2;
    if (size === 0) return Buffer.concat(parts);
    parts.push(body.subarray(at, at + size));
    at += size + 2;
  }
  return undefined;
}

export interface S3Options {
  store: Store;
  deployment: Deployment;
  identityPool: IdentityPool;
  /** The data folder (bodies go to `objects/` in it); absent = memory. */
  dataDir?: string;
  quotaBytes?: number;
  /** Whether a caller is refused a read of a key (a member the object's member blocked); absent = nobody is. */
  refusesReader?: ReadRefusal;
}

export class S3Service {
  private readonly objects: Table<StoredObject>;
  private readonly bodies: ObjectBodies;

  constructor(private readonly deps: S3Options) {
    this.objects = deps.store.table<StoredObject>('s3.objects');
    this.bodies = new ObjectBodies(deps.dataDir);
    this.moveBodiesOut();
    this.pruneBodies();
  }

  /** Objects stored before bodies were kept apart carry them in the record: each is written out once. */
  private moveBodiesOut(): void {
    const inside = this.objects.rowsInOrder().filter((row) => typeof row.value.body === 'string');
    if (inside.length === 0) return;
    this.deps.store.batch(() => {
      for (const { key, value } of inside) {
        const { body, ...rest } = value;
        this.bodies.write(ObjectBodies.nameOf(key), Buffer.from(body ?? '', 'base64'));
        this.objects.put(key, rest);
      }
    });
  }

  /** Drops bodies no record names (a crash between the two, or a reset). */
  pruneBodies(): void {
    const named = new Set(this.objects.rowsInOrder().map((row) => ObjectBodies.nameOf(row.key)));
    this.bodies.prune((name) => named.has(name));
  }

  private store(storageKey: string, body: Buffer, contentType: string, metadata: Record<string, string>, owner?: string): string {
    const etag = `"${createHash('md5').update(body).digest('hex')}"`;
    this.bodies.write(ObjectBodies.nameOf(storageKey), body);
    this.objects.put(storageKey, {
      contentType,
      etag,
      lastModified: new Date().toUTCString(),
      size: body.length,
      metadata,
      ...(owner ? { owner } : {}),
    });
    return etag;
  }

  /** Reads an object directly (tests, seed data). */
  getObject(key: string): { body: Buffer; contentType: string } | undefined {
    const storageKey = `${this.deps.deployment.bucket}/${key}`;
    const o = this.objects.get(storageKey);
    const body = o ? this.bodies.read(ObjectBodies.nameOf(storageKey)) : undefined;
    return o && body ? { body, contentType: o.contentType } : undefined;
  }

  /** Stores an object directly (tests, seed data): no rules apply. */
  putObject(key: string, body: Buffer, contentType = 'application/octet-stream'): string {
    return this.store(`${this.deps.deployment.bucket}/${key}`, body, contentType, {});
  }

  /**
   * Removes the objects of the bucket that `matches` picks (by key and the
   * identity that wrote it), bodies included: what the users function's
   * account deletion does with a member's pictures. Gives how many went.
   */
  deleteObjects(matches: (key: string, owner: string | undefined) => boolean): number {
    const prefix = `${this.deps.deployment.bucket}/`;
    let removed = 0;
    this.deps.store.batch(() => {
      for (const { key, value } of this.objects.rowsInOrder()) {
        if (!key.startsWith(prefix) || !matches(key.slice(prefix.length), value.owner)) continue;
        if (this.objects.delete(key)) this.bodies.remove(ObjectBodies.nameOf(key));
        removed += 1;
      }
    });
    return removed;
  }

  /** Bytes an identity stores, leaving one key out (the object a write replaces). */
  private usedBy(identityId: string, except: string): number {
    let used = 0;
    for (const { key, value } of this.objects.rowsInOrder()) if (value.owner === identityId && key !== except) used += value.size;
    return used;
  }

  async handle(req: IncomingMessage, res: ServerResponse, subPath: string, body: Buffer): Promise<void> {
    const method = req.method ?? 'GET';
    const head = method === 'HEAD';
    const rawPath = subPath.split('?')[0];
    const slash = rawPath.indexOf('/', 1);
    const bucket = decodeURIComponent(slash > 0 ? rawPath.slice(1, slash) : rawPath.slice(1));
    let key: string;
    try {
      key = slash > 0 ? decodeURIComponent(rawPath.slice(slash + 1)) : '';
    } catch {
      sendS3Error(res, 400, 'InvalidURI', 'Could not parse the specified URI.', rawPath, head);
      return;
    }
    const resource = `/${bucket}/${key}`;
    if (bucket !== this.deps.deployment.bucket) {
      sendS3Error(res, 404, 'NoSuchBucket', 'The specified bucket does not exist', resource, head);
      return;
    }
    const signature = verifySigV4({
      method,
      url: req.url ?? '/',
      headers: req.headers,
      body,
      service: 's3',
      uriEscapePath: false,
      allowPresigned: true,
      identityPool: this.deps.identityPool,
    });
    if (!signature.ok) {
      const [status, code] = ((): [number, string] => {
        switch (signature.failure) {
          case 'missing':
          case 'presignExpired':
            return [403, 'AccessDenied'];
          case 'signature':
            return [403, 'SignatureDoesNotMatch'];
          case 'unknownKey':
            return [403, 'InvalidAccessKeyId'];
          case 'expiredCredentials':
            return [400, 'ExpiredToken'];
          case 'badSessionToken':
            return [400, 'InvalidToken'];
          case 'clockSkew':
            return [403, 'RequestTimeTooSkewed'];
          case 'contentHash':
            return [400, 'XAmzContentSHA256Mismatch'];
          default:
            return [400, 'AuthorizationHeaderMalformed'];
        }
      })();
      sendS3Error(res, status, code, signature.failure === 'missing' ? 'Access Denied' : signature.message, resource, head);
      return;
    }
    if (key === '') {
      sendS3Error(res, 400, 'NotImplemented', 'Bucket operations are not available here', resource, head);
      return;
    }
    const storageKey = `${bucket}/${key}`;
    const caller = signature.caller;
    if (method === 'PUT' || method === 'DELETE') {
      if (!mayWrite(caller, key)) {
        const why = caller.authenticated
          ? `An identity writes only under ${ownPrefixes(caller.identityId).join(' or ')}`
          : 'The guest identity writes nothing';
        sendS3Error(res, 403, 'AccessDenied', `Access Denied: ${why}`, resource);
        return;
      }
    } else if ((method === 'GET' || method === 'HEAD') && !mayRead(caller, key)) {
      sendS3Error(res, 403, 'AccessDenied', 'Access Denied: a private object is read only by its identity', resource, head);
      return;
    } else if ((method === 'GET' || method === 'HEAD') && this.deps.refusesReader?.(caller, key)) {
      sendS3Error(res, 403, 'AccessDenied', 'Access Denied', resource, head);
      return;
    }
    switch (method) {
      case 'PUT': {
        let content = body;
        if (signature.payloadHash.startsWith('STREAMING-') || String(req.headers['content-encoding'] ?? '').includes('aws-chunked')) {
          const decoded = decodeChunked(body);
          if (!decoded) {
            sendS3Error(res, 400, 'IncompleteBody', 'The aws-chunked body could not be read', resource);
            return;
          }
          content = decoded;
        }
        const picture = sniffPicture(content);
        if (!picture) {
          sendS3Error(res, 400, 'InvalidArgument', 'Only JPEG and PNG pictures are stored (recognised from their bytes)', resource);
          return;
        }
        const quota = this.deps.quotaBytes ?? DEFAULT_QUOTA_BYTES;
        if (this.usedBy(caller.identityId, storageKey) + content.length > quota) {
          sendS3Error(res, 403, 'QuotaExceeded', `The identity's storage of ${quota} bytes is used up; delete pictures first`, resource);
          return;
        }
        const metadata: Record<string, string> = {};
        for (const [name, value] of Object.entries(req.headers)) {
          if (name.startsWith('x-amz-meta-') && typeof value === 'string') metadata[name] = value;
        }
        const etag = this.store(storageKey, content, picture, metadata, caller.identityId);
        send(res, 200, '', { etag, 'x-amz-request-id': requestId() });
        return;
      }
      case 'GET':
      case 'HEAD': {
        const object = this.objects.get(storageKey);
        const stored = object ? this.bodies.stream(ObjectBodies.nameOf(storageKey)) : undefined;
        if (!object || !stored) {
          sendS3Error(res, 404, 'NoSuchKey', 'The specified key does not exist.', resource, head);
          return;
        }
        const headers: Record<string, string | number> = {
          ...object.metadata,
          'content-type': object.contentType,
          etag: object.etag,
          'last-modified': object.lastModified,
          'accept-ranges': 'bytes',
          'x-amz-request-id': requestId(),
          ...SAFE_HEADERS,
          'content-length': object.size,
        };
        // A signed request may ask for other response headers (response-content-type and the like), within the safe ones.
        for (const [name, value] of new URL(req.url ?? '/', 'http://local').searchParams) {
          const header = RESPONSE_OVERRIDES[name.toLowerCase()];
          if (header && overrideAllowed(header, value)) headers[header] = value;
        }
        if (head || Buffer.isBuffer(stored)) {
          if (!Buffer.isBuffer(stored)) stored.destroy();
          send(res, 200, head ? undefined : (stored as Buffer), headers);
          return;
        }
        for (const [name, value] of Object.entries(headers)) res.setHeader(name, value);
        res.statusCode = 200;
        stored.on('error', () => res.destroy());
        stored.pipe(res);
        return;
      }
      case 'DELETE':
        if (this.objects.delete(storageKey)) this.bodies.remove(ObjectBodies.nameOf(storageKey));
        send(res, 204, undefined, { 'x-amz-request-id': requestId() });
        return;
      default:
        sendS3Error(res, 405, 'MethodNotAllowed', `The method ${method} is not allowed here`, resource);
    }
  }
}

export interface ObjectStorageTest {
  objects: Pick<S3Service, 'getObject' | 'putObject'>;
}

export interface ObjectStorageService extends LocalService<ObjectStorageTest> {
  /** Removes the objects `matches` picks (by key and writing identity): the users function's account deletion. */
  deleteObjects: S3Service['deleteObjects'];
}

/** Object storage at `/s3`: signed object reads and writes, each identity under its own prefixes. */
export function createObjectStorage(deps: S3Options): ObjectStorageService {
  const s3 = new S3Service(deps);
  return {
    name: 'object storage',
    deleteObjects: (matches) => s3.deleteObjects(matches),
    prefix: '/s3',
    bodyLimit: BODY_LIMITS.s3,
    handle: async (req, res, subPath) => s3.handle(req, res, subPath, await readBody(req, BODY_LIMITS.s3)),
    tooLarge: (res, err, pathname) => sendS3Error(res, 400, 'EntityTooLarge', err.message, pathname),
    seed() {
      for (const key of seededPictureKeys(seedRecords(deps.deployment))) s3.putObject(key, demoPicture(key), 'image/png');
    },
    reset: () => s3.pruneBodies(),
    close() {},
    test: { objects: s3 },
  };
}
