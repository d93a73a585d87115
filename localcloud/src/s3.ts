/*
 * Serves signed requests for objects in one bucket, keeping each body as base64 text inside its
 * table record. A request to `handle` passes in turn through path parsing, the bucket check, the
 * signature check and the empty-key check before its method touches the table. `getObject` and
 * `putObject` skip those checks but use the same table and the same `bucket/key` row keys, so both
 * routes see the same objects. Failures in `handle` are answered through `sendS3Error`.
 */
import { createHash } from 'crypto';
import type { IncomingMessage, ServerResponse } from 'http';
import type { IdentityPool } from './cognito/identityPool';
import type { Deployment } from './deployment';
import { requestId, send } from './http';
import { verifySigV4 } from './sigv4';
import type { Store, Table } from './store';

/** Object storage, path style: PUT, GET, HEAD and DELETE of objects in the deployment's bucket. */

interface StoredObject {
  body: string; // base64
  contentType: string;
  /**
   * Holds the surrounding double quotes too, so it goes into the `etag` header unchanged.
   */
  etag: string;
  lastModified: string;
  /**
   * Byte count before base64 encoding, which is what HEAD reports as the length.
   */
  size: number;
  /**
   * Keys keep their full `x-amz-meta-` prefix, so a read can return them as headers directly.
   */
  metadata: Record<string, string>;
}

function xmlEscape(text: string): string {
  // One pass over the text, so the `&` of an inserted entity is not escaped again: `a<b&c` becomes
  // `a&lt;b&amp;c`.
  return text.replace(/[<>&'"]/g, (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', "'": '&apos;', '"': '&quot;' })[c] ?? c);
}

export function sendS3Error(res: ServerResponse, status: number, code: string, message: string, resource: string, head = false): void {
  const id = requestId();
  const xml =
    `<?xml version="1.0" encoding="UTF-8"?>\n<Error><Code>${xmlEscape(code)}</Code><Message>${xmlEscape(message)}</Message>` +
    `<Resource>${xmlEscape(resource)}</Resource><RequestId>${id}</RequestId></Error>`;
  // A HEAD answer has no body, so the code and message are dropped and only the status and request
  // id reach the client.
  if (head) {
    send(res, status, undefined, { 'x-amz-request-id': id, 'content-length': 0 });
    return;
  }
  send(res, status, xml, { 'content-type': 'application/xml', 'x-amz-request-id': id });
}

const RESPONSE_OVERRIDES: Record<string, string> = {
  'response-content-type': 'content-type',
  'response-content-disposition': 'content-disposition',
  'response-cache-control': 'cache-control',
  'response-content-language': 'content-language',
  'response-content-encoding': 'content-encoding',
  'response-expires': 'expires',
};

/** Decodes an aws-chunked body (the SDK's streaming upload form). */
function decodeChunked(body: Buffer): Buffer | undefined {
  const parts: Buffer[] = [];
  let at = 0;
  // For `5\r\nhello\r\n0\r\n`, the first size line ends at 1, the data is bytes 3 to 8, and `at`
  // moves to 10, where the zero chunk ends the loop with `hello`.
  while (at < body.length) {
    const lineEnd = body.indexOf('\r\n', at);
    if (lineEnd < 0) return undefined;
    // The size is hexadecimal and may be followed by extensions after `;`, so `1a;x=y` means 26
    // bytes.
    const size = parseInt(body.subarray(at, lineEnd).toString('latin1').split(';')[0], 16);
    if (!Number.isFinite(size)) return undefined;
    at = lineEnd + 2;
    if (size === 0) return Buffer.concat(parts);
    parts.push(body.subarray(at, at + size));
    // The extra 2 steps over the CRLF that closes the chunk's data.
    at += size + 2;
  }
  // Reached when the bytes run out before a zero-size chunk, as with an empty or cut-off body; the
  // caller answers 400.
  return undefined;
}

export class S3Service {
  private readonly objects: Table<StoredObject>;

  constructor(private readonly deps: { store: Store; deployment: Deployment; identityPool: IdentityPool }) {
    this.objects = deps.store.table<StoredObject>('s3.objects');
  }

  /** Reads an object directly (tests, seed data). */
  getObject(key: string): { body: Buffer; contentType: string } | undefined {
    const o = this.objects.get(`${this.deps.deployment.bucket}/${key}`);
    return o ? { body: Buffer.from(o.body, 'base64'), contentType: o.contentType } : undefined;
  }

  putObject(key: string, body: Buffer, contentType = 'application/octet-stream'): string {
    const etag = `"${createHash('md5').update(body).digest('hex')}"`;
    this.objects.put(`${this.deps.deployment.bucket}/${key}`, {
      body: body.toString('base64'),
      contentType,
      etag,
      lastModified: new Date().toUTCString(),
      size: body.length,
      metadata: {},
    });
    return etag;
  }

  async handle(req: IncomingMessage, res: ServerResponse, subPath: string, body: Buffer): Promise<void> {
    const method = req.method ?? 'GET';
    const head = method === 'HEAD';
    const rawPath = subPath.split('?')[0];
    // The search starts at 1 to pass the leading slash: `/pics/a/b.png` gives 5, so the bucket is
    // `pics` and the key `a/b.png`. With no second slash the key is empty.
    const slash = rawPath.indexOf('/', 1);
    const bucket = decodeURIComponent(slash > 0 ? rawPath.slice(1, slash) : rawPath.slice(1));
    let key: string;
    // `decodeURIComponent` throws on a malformed escape such as `%zz`; the error then names the
    // raw path, since no decoded key exists.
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
      // Turns the verifier's failure kind into the status and S3 error code that clients act on.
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
    // Comes after the signature check, so an unsigned request for the bare bucket gets 403 rather
    // than this 400.
    if (key === '') {
      sendS3Error(res, 400, 'NotImplemented', 'Bucket operations are not available here', resource, head);
      return;
    }
    const storageKey = `${bucket}/${key}`;
    switch (method) {
      case 'PUT': {
        let content = body;
        // Chunk framing must come off first, or the size lines would be stored as object data and
        // counted in the etag and size.
        if (signature.payloadHash.startsWith('STREAMING-') || String(req.headers['content-encoding'] ?? '').includes('aws-chunked')) {
          const decoded = decodeChunked(body);
          if (!decoded) {
            sendS3Error(res, 400, 'IncompleteBody', 'The aws-chunked body could not be read', resource);
            return;
          }
          content = decoded;
        }
        const metadata: Record<string, string> = {};
        for (const [name, value] of Object.entries(req.headers)) {
          // Node lower-cases incoming header names, so the lower-case prefix is enough.
          if (name.startsWith('x-amz-meta-') && typeof value === 'string') metadata[name] = value;
        }
        const etag = `"${createHash('md5').update(content).digest('hex')}"`;
        this.objects.put(storageKey, {
          body: content.toString('base64'),
          contentType: String(req.headers['content-type'] ?? 'application/octet-stream'),
          etag,
          lastModified: new Date().toUTCString(),
          size: content.length,
          metadata,
        });
        send(res, 200, '', { etag, 'x-amz-request-id': requestId() });
        return;
      }
      case 'GET':
      case 'HEAD': {
        const object = this.objects.get(storageKey);
        if (!object) {
          sendS3Error(res, 404, 'NoSuchKey', 'The specified key does not exist.', resource, head);
          return;
        }
        const headers: Record<string, string> = {
          'content-type': object.contentType,
          etag: object.etag,
          'last-modified': object.lastModified,
          'accept-ranges': 'bytes',
          'x-amz-request-id': requestId(),
          ...object.metadata,
        };
        // A signed request may ask for other response headers (response-content-type and the like).
        for (const [name, value] of new URL(req.url ?? '/', 'http://local').searchParams) {
          const header = RESPONSE_OVERRIDES[name.toLowerCase()];
          if (header) headers[header] = value;
        }
        if (head) {
          // The length is given explicitly because no body is sent to measure.
          send(res, 200, undefined, { ...headers, 'content-length': object.size });
          return;
        }
        send(res, 200, Buffer.from(object.body, 'base64'), headers);
        return;
      }
      case 'DELETE':
        // The result is not examined, so deleting an absent key also answers 204.
        this.objects.delete(storageKey);
        send(res, 204, undefined, { 'x-amz-request-id': requestId() });
        return;
      default:
        sendS3Error(res, 405, 'MethodNotAllowed', `The method ${method} is not allowed here`, resource);
    }
  }
}
