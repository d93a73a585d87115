import type { IncomingMessage, ServerResponse } from 'http';
import { randomUUID } from 'crypto';

const KIB = 1024;
const MIB = 1024 * KIB;

/** The largest request body each route takes; a larger one is refused with 413 before it is all read. */
export const BODY_LIMITS = {
  cognito: 64 * KIB,
  graphql: 1 * MIB,
  lambda: 1 * MIB,
  /** Pictures: the largest bodies the app sends. */
  s3: 10 * MIB,
  content: 64 * KIB,
  chat: 1 * MIB,
  /** Any other route that does not name its own. */
  other: 1 * MIB,
};

export const MAX_BODY_BYTES = BODY_LIMITS.other;

export class BodyTooLargeError extends Error {
  constructor(readonly limit: number) {
    super(`The request body is larger than ${limit} bytes`);
  }
}

export function readBody(req: IncomingMessage, limit = MAX_BODY_BYTES): Promise<Buffer> {
  const declared = Number(req.headers['content-length']);
  if (Number.isFinite(declared) && declared > limit) return Promise.reject(new BodyTooLargeError(limit));
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let failed = false;
    req.on('data', (chunk: Buffer) => {
      if (failed) return;
      size += chunk.length;
      if (size > limit) {
        failed = true;
        reject(new BodyTooLargeError(limit));
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => {
      if (!failed) resolve(Buffer.concat(chunks));
    });
    req.on('error', (err) => {
      if (!failed) {
        failed = true;
        reject(err);
      }
    });
  });
}

export function requestId(): string {
  return randomUUID();
}

export function send(
  res: ServerResponse,
  status: number,
  body: string | Buffer | undefined,
  headers: Record<string, string | number> = {},
): void {
  if (res.headersSent) {
    res.end();
    return;
  }
  for (const [k, v] of Object.entries(headers)) res.setHeader(k, v);
  if (body !== undefined && !res.hasHeader('content-length')) res.setHeader('content-length', Buffer.byteLength(body));
  res.statusCode = status;
  res.end(body);
}

export function sendJson(
  res: ServerResponse,
  status: number,
  value: unknown,
  headers: Record<string, string | number> = {},
  contentType = 'application/json',
): void {
  send(res, status, JSON.stringify(value), { 'content-type': contentType, ...headers });
}

/** The JSON error of the AWS JSON protocols (Cognito, Lambda): name in x-amzn-errortype and the body. */
export function sendAwsJsonError(
  res: ServerResponse,
  status: number,
  name: string,
  message: string,
  contentType = 'application/x-amz-json-1.1',
  extra: Record<string, unknown> = {},
): void {
  sendJson(
    res,
    status,
    { __type: name, message, ...extra },
    { 'x-amzn-errortype': name, 'x-amzn-requestid': requestId() },
    contentType,
  );
}

export function parseJsonObject(body: Buffer): Record<string, unknown> | undefined {
  if (body.length === 0) return {};
  try {
    const value: unknown = JSON.parse(body.toString('utf8'));
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : undefined;
  } catch {
    return undefined;
  }
}

export function str(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

export function isLoopback(address: string | undefined): boolean {
  return address === '127.0.0.1' || address === '::1' || address === '::ffff:127.0.0.1';
}

/**
 * Whether the request names this server by its loopback address or
 * `localhost` with the port it came in on. A page served from another name
 * that resolves to the loopback address (DNS rebinding) sends its own name
 * in `Host`, so it is not answered.
 */
export function isOwnHost(req: { headers: { host?: string }; socket: { localPort?: number } }): boolean {
  const host = (req.headers.host ?? '').toLowerCase();
  const port = req.socket.localPort;
  return port !== undefined && (host === `127.0.0.1:${port}` || host === `localhost:${port}`);
}

/** A service error carrying its HTTP status and the service's error name. */
export class ServiceError extends Error {
  constructor(
    readonly status: number,
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}
