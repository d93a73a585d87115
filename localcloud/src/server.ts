import fs from 'fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'http';
import type { Duplex } from 'stream';
import path from 'path';
import type { IdentityPool } from './cognito/identityPool';
import type { UserPool } from './cognito/userPool';
import type { ContentService } from './content';
import type { Deployment } from './deployment';
import type { GraphqlApi } from './graphql/api';
import type { RealtimeServer } from './graphql/realtime';
import { handleGraphqlHttp } from './graphql/service';
import { BODY_LIMITS, BodyTooLargeError, isLoopback, parseJsonObject, readBody, send, sendAwsJsonError, sendJson, ServiceError } from './http';
import type { LambdaService } from './lambda';
import type { Outbox } from './outbox';
import { sendS3Error, type S3Service } from './s3';
import { sendWebFile } from './staticFiles';

/** A further service on its own path prefix (later services register here). */
export interface ServiceRoute {
  prefix: string;
  handle(req: IncomingMessage, res: ServerResponse, subPath: string): Promise<void>;
  upgrade?(req: IncomingMessage, socket: Duplex, head: Buffer, subPath: string): void;
  /** Answers a loopback-only `/localcloud<subPath>` route of its own; false when it has none there. */
  inspect?(req: IncomingMessage, res: ServerResponse, subPath: string): boolean;
}

export interface ServerParts {
  deployment: Deployment;
  userPool: UserPool;
  identityPool: IdentityPool;
  graphql: GraphqlApi;
  realtime: RealtimeServer;
  lambda: LambdaService;
  s3: S3Service;
  content: ContentService;
  outbox: Outbox;
  webRoot: string;
  routes: ServiceRoute[];
  log: (line: string) => void;
  /** Resolves once every change made so far is on disk; answers wait for it. */
  durable: () => Promise<void>;
}

/**
 * Holds an answer until the changes made before it are on disk, so nothing
 * is acknowledged (nor shown to another caller) that a crash could lose. A
 * failed journal write answers 500 instead.
 */
function holdUntilDurable(res: ServerResponse, durable: () => Promise<void>, log: (line: string) => void): void {
  const end = res.end.bind(res) as (...args: unknown[]) => ServerResponse;
  res.end = ((...args: unknown[]) => {
    durable().then(
      () => end(...args),
      (err: unknown) => {
        log(`localcloud: an answer was withheld: ${err instanceof Error ? err.message : String(err)}`);
        if (res.headersSent) {
          res.destroy();
          return;
        }
        for (const name of res.getHeaderNames()) res.removeHeader(name);
        res.statusCode = 500;
        res.setHeader('content-type', 'application/json');
        end(JSON.stringify({ message: 'The change could not be stored' }));
      },
    );
    return res;
  }) as typeof res.end;
}

/** Path prefixes that belong to services; the web app's fallback never answers them. */
export const SERVICE_PREFIXES = ['/cognito-idp', '/cognito-identity', '/graphql', '/lambda', '/s3', '/content', '/localcloud', '/chat', '/feeds', '/ivs', '/push', '/analytics', '/store'];

const EXPOSED_HEADERS = [
  'x-amzn-errortype',
  'x-amzn-requestid',
  'x-amz-function-error',
  'x-amz-executed-version',
  'x-amz-log-result',
  'x-amz-request-id',
  'x-amz-id-2',
  'etag',
  'content-length',
  'last-modified',
].join(', ');

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.map': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.webp': 'image/webp',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
  '.wasm': 'application/wasm',
};

/** Origins of the web app when run here: any port of the loopback host. */
export function isAllowedOrigin(origin: string): boolean {
  try {
    const u = new URL(origin);
    return (u.protocol === 'http:' || u.protocol === 'https:') && ['127.0.0.1', 'localhost', '[::1]'].includes(u.hostname);
  } catch {
    return false;
  }
}

function prefixOf(pathname: string, prefix: string): string | undefined {
  if (pathname === prefix) return '';
  if (pathname.startsWith(prefix + '/')) return pathname.slice(prefix.length);
  return undefined;
}

const SITE_PAGE = `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>Quillfen</title></head>
<body style="font-family:sans-serif;max-width:40em;margin:2em auto;padding:0 1em"><h1>Quillfen</h1>
<p>Quillfen is a non-profit organisation that connects people affected by cancer. This page stands in for its web site while the app runs against the local cloud.</p></body></html>`;

export function createLocalServer(parts: ServerParts): Server {
  const cognito = async (res: ServerResponse, req: IncomingMessage, service: 'idp' | 'identity'): Promise<void> => {
    const body = await readBody(req, BODY_LIMITS.cognito);
    const target = String(req.headers['x-amz-target'] ?? '');
    const prefix = service === 'idp' ? 'AWSCognitoIdentityProviderService.' : 'AWSCognitoIdentityService.';
    if (req.method !== 'POST') {
      sendAwsJsonError(res, 400, 'UnknownOperationException', 'Send operations with POST');
      return;
    }
    if (!target.startsWith(prefix)) {
      sendAwsJsonError(res, 400, 'UnknownOperationException', `Unknown operation ${target || '(no X-Amz-Target)'}`);
      return;
    }
    const input = parseJsonObject(body);
    if (!input) {
      sendAwsJsonError(res, 400, 'SerializationException', 'The request body is not a JSON object.');
      return;
    }
    try {
      const op = target.slice(prefix.length);
      const output = service === 'idp' ? await parts.userPool.handle(op, input, req.socket.remoteAddress ?? 'unknown') : await parts.identityPool.handle(op, input);
      sendJson(res, 200, output ?? {}, {}, 'application/x-amz-json-1.1');
    } catch (err) {
      if (err instanceof ServiceError) sendAwsJsonError(res, err.status, err.code, err.message);
      else throw err;
    }
  };

  const serveStatic = (req: IncomingMessage, res: ServerResponse, pathname: string): Promise<void> | void => {
    const root = path.resolve(parts.webRoot);
    const index = path.join(root, 'index.html');
    if (!fs.existsSync(index)) {
      send(res, 404, `No exported web app in ${root}: run "npm run build:web" first.\n`, { 'content-type': 'text/plain; charset=utf-8' });
      return;
    }
    let decoded: string;
    try {
      decoded = decodeURIComponent(pathname);
    } catch {
      send(res, 400, 'Bad path\n', { 'content-type': 'text/plain; charset=utf-8' });
      return;
    }
    const candidate = path.resolve(root, '.' + path.posix.normalize('/' + decoded));
    const inside = candidate === root || candidate.startsWith(root + path.sep);
    let file: string | undefined;
    if (inside) {
      if (fs.existsSync(candidate) && fs.statSync(candidate).isFile()) file = candidate;
      else if (fs.existsSync(path.join(candidate, 'index.html'))) file = path.join(candidate, 'index.html');
    }
    if (!file) {
      if (path.extname(decoded) !== '' && !decoded.endsWith('.html')) {
        send(res, 404, 'Not found\n', { 'content-type': 'text/plain; charset=utf-8' });
        return;
      }
      file = index;
    }
    return sendWebFile(req, res, file, MIME[path.extname(file).toLowerCase()] ?? 'application/octet-stream');
  };

  const localcloudRoute = (req: IncomingMessage, res: ServerResponse, sub: string): void => {
    if (!isLoopback(req.socket.remoteAddress)) {
      sendJson(res, 403, { message: 'The local cloud routes answer loopback callers only' });
      return;
    }
    if (sub === '/outbox' && req.method === 'GET') {
      sendJson(res, 200, parts.outbox.entries(), { 'cache-control': 'no-store' });
      return;
    }
    if (sub === '/health') {
      sendJson(res, 200, { ok: true });
      return;
    }
    if (sub === '/site' || sub === '/site/') {
      send(res, 200, SITE_PAGE, { 'content-type': 'text/html; charset=utf-8' });
      return;
    }
    const asset = /^\/assets\/([^/]+)(?:\/[^/]*)?$/.exec(sub);
    if (asset && (req.method === 'GET' || req.method === 'HEAD') && parts.content.serveAsset(res, decodeURIComponent(asset[1]))) return;
    if (parts.routes.some((r) => r.inspect?.(req, res, sub))) return;
    sendJson(res, 404, { message: `No local cloud route ${req.method} /localcloud${sub}` });
  };

  const route = async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    const pathname = url.pathname;
    const isService = SERVICE_PREFIXES.some((p) => prefixOf(pathname, p) !== undefined) || parts.routes.some((r) => prefixOf(pathname, r.prefix) !== undefined);
    const origin = req.headers.origin;
    if (isService && typeof origin === 'string' && isAllowedOrigin(origin) && prefixOf(pathname, '/localcloud') === undefined) {
      res.setHeader('access-control-allow-origin', origin);
      res.setHeader('vary', 'Origin');
      res.setHeader('access-control-expose-headers', EXPOSED_HEADERS);
      if (req.method === 'OPTIONS') {
        send(res, 204, undefined, {
          'access-control-allow-methods': 'GET, HEAD, POST, PUT, PATCH, DELETE, OPTIONS',
          'access-control-allow-headers': String(req.headers['access-control-request-headers'] ?? ''),
          'access-control-max-age': 600,
        });
        return;
      }
    }

    let sub: string | undefined;
    if ((sub = prefixOf(pathname, '/cognito-idp')) !== undefined) return cognito(res, req, 'idp');
    if ((sub = prefixOf(pathname, '/cognito-identity')) !== undefined) return cognito(res, req, 'identity');
    if (pathname === '/graphql' || pathname === '/graphql/') return handleGraphqlHttp(req, res, { api: parts.graphql, deployment: parts.deployment, userPool: parts.userPool });
    if ((sub = prefixOf(pathname, '/lambda')) !== undefined) return parts.lambda.handle(req, res, sub, await readBody(req, BODY_LIMITS.lambda));
    if ((sub = prefixOf(pathname, '/s3')) !== undefined) return parts.s3.handle(req, res, sub, await readBody(req, BODY_LIMITS.s3));
    if ((sub = prefixOf(pathname, '/content')) !== undefined) return parts.content.handle(req, res, sub + url.search, await readBody(req, BODY_LIMITS.content));
    if ((sub = prefixOf(pathname, '/localcloud')) !== undefined) return localcloudRoute(req, res, sub);
    for (const r of parts.routes) {
      if ((sub = prefixOf(pathname, r.prefix)) !== undefined) return r.handle(req, res, sub);
    }
    if (isService) {
      sendJson(res, 404, { message: `No local service answers ${req.method} ${pathname}` }, { 'x-amzn-errortype': 'UnknownOperationException' });
      return;
    }
    if (req.method === 'GET' || req.method === 'HEAD') return serveStatic(req, res, pathname);
    sendJson(res, 404, { message: `No route ${req.method} ${pathname}` });
  };

  const server = createServer((req, res) => {
    holdUntilDurable(res, parts.durable, parts.log);
    route(req, res).catch((err: unknown) => {
      if (err instanceof BodyTooLargeError) {
        // Each service's own error shape; the connection closes so the rest of the body is never read.
        res.setHeader('connection', 'close');
        const pathname = new URL(req.url ?? '/', 'http://localhost').pathname;
        if (prefixOf(pathname, '/s3') !== undefined) sendS3Error(res, 400, 'EntityTooLarge', err.message, pathname);
        else if (prefixOf(pathname, '/graphql') !== undefined) sendJson(res, 413, { errors: [{ errorType: 'PayloadTooLarge', message: err.message }] }, { 'x-amzn-errortype': 'PayloadTooLarge' });
        else if (prefixOf(pathname, '/cognito-idp') !== undefined || prefixOf(pathname, '/cognito-identity') !== undefined || prefixOf(pathname, '/lambda') !== undefined) {
          sendAwsJsonError(res, 413, 'RequestEntityTooLargeException', err.message);
        } else sendJson(res, 413, { message: err.message });
        res.once('finish', () => req.destroy());
        return;
      }
      parts.log(`localcloud: request ${req.method} ${req.url} failed: ${err instanceof Error ? (err.stack ?? err.message) : String(err)}`);
      if (!res.headersSent) sendJson(res, 500, { message: 'Internal error of the local cloud' }, { 'x-amzn-errortype': 'InternalErrorException' });
      else res.end();
    });
  });

  server.on('upgrade', (req: IncomingMessage, socket: Duplex, head: Buffer) => {
    const pathname = new URL(req.url ?? '/', 'http://localhost').pathname;
    if (pathname === '/graphql/realtime' || pathname === '/graphql/realtime/') {
      parts.realtime.handleUpgrade(req, socket, head);
      return;
    }
    for (const r of parts.routes) {
      const sub = prefixOf(pathname, r.prefix);
      if (sub !== undefined && r.upgrade) {
        r.upgrade(req, socket, head, sub);
        return;
      }
    }
    socket.end('HTTP/1.1 404 Not Found\r\nConnection: close\r\n\r\n');
  });

  server.on('clientError', (_err, socket) => {
    if (socket.writable) socket.end('HTTP/1.1 400 Bad Request\r\nConnection: close\r\n\r\n');
    else socket.destroy();
  });

  return server;
}
