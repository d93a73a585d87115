/*
 * Builds the HTTP server that puts the services and the exported web app behind one port. A
 * request first gets its `res.end` wrapped by `holdUntilDurable`, then goes through `route`, which
 * tries the `/localcloud` routes, the services by path prefix, a 404 for reserved prefixes and
 * last the static files. What a handler throws or rejects with reaches one catch, which answers
 * 413 or 500 through the same hold. Upgrades skip `route` and go from the server event to a
 * service. The server is returned before it listens, so starting it is up to the caller.
 */
import fs from 'fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'http';
import type { Duplex } from 'stream';
import path from 'path';
import { BodyTooLargeError, isLoopback, isOwnHost, send, sendJson } from './http';
import { sendNoService, type LocalService } from './service';
import { sendWebFile } from './staticFiles';

export type { ServiceRoute } from './service';

export interface ServerParts {
  /** The services, in the order they are asked. */
  services: readonly LocalService[];
  /**
   * Resolved and looked up on each request, so a web build made after the start is served without
   * a restart.
   */
  webRoot: string;
  log: (line: string) => void;
  /** Resolves once every change made so far is on disk; answers wait for it. */
  durable: () => Promise<void>;
  /** How long a client has to send a request's headers (default 10 s); a slower one gets 408 and the connection closes. */
  headersTimeoutMs?: number;
}

const DEFAULT_HEADERS_TIMEOUT_MS = 10_000;
/** The whole request, body included (the largest upload takes well under this). */
const REQUEST_TIMEOUT_MS = 120_000;

/**
 * Holds an answer until the changes made before it are on disk, so nothing
 * is acknowledged (nor shown to another caller) that a crash could lose. A
 * failed journal write answers 500 instead.
 */
function holdUntilDurable(res: ServerResponse, durable: () => Promise<void>, log: (line: string) => void): void {
  // The real `end`, bound before it is replaced: the 500 below goes out through it and does not
  // wait for `durable` a second time.
  const end = res.end.bind(res) as (...args: unknown[]) => ServerResponse;
  // Only `end` is held. Chunks a handler passes to `res.write` leave at once, so the failure
  // branch has to ask whether an answer has begun.
  res.end = ((...args: unknown[]) => {
    durable().then(
      () => end(...args),
      (err: unknown) => {
        log(`localcloud: an answer was withheld: ${err instanceof Error ? err.message : String(err)}`);
        // The status can no longer change, so the connection is cut and the client sees a broken
        // answer instead of a complete one. `headersSent` is already true after `writeHead`.
        if (res.headersSent) {
          res.destroy();
          return;
        }
        // Headers set for the withheld answer, such as its length or encoding, would misdescribe
        // the JSON sent instead.
        for (const name of res.getHeaderNames()) res.removeHeader(name);
        res.statusCode = 500;
        res.setHeader('content-type', 'application/json');
        end(JSON.stringify({ message: 'The change could not be stored' }));
      },
    );
    return res;
  }) as typeof res.end;
}

/** Path prefixes kept for services beside those of the running ones; the web app's fallback never answers them. */
export const RESERVED_PREFIXES = ['/localcloud', '/feeds', '/ivs'];

/**
 * Scripts of another origin can read only a few basic response headers unless they are listed
 * here; a new header the web app must read has to be added.
 */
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

/**
 * Keys are lower case with the dot, as the lookup lower-cases the extension; an unlisted one is
 * sent as `application/octet-stream`.
 */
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
    // The host name is compared whole and the port is ignored: `localhost:8081` passes,
    // `localhost.example` does not. An IPv6 host keeps its brackets in `hostname`.
    return (u.protocol === 'http:' || u.protocol === 'https:') && ['127.0.0.1', 'localhost', '[::1]'].includes(u.hostname);
  } catch {
    // An origin that is no URL, such as the literal `null` browsers send for opaque origins, makes
    // the parser throw and is refused.
    return false;
  }
}

/**
 * Gives the rest of the path below a prefix, matching whole segments: for `/chat`, `/chat` gives
 * an empty string, `/chat/a` gives `/a` and `/chatter` gives undefined. Callers must compare with
 * undefined, because the empty string is a match.
 */
function prefixOf(pathname: string, prefix: string): string | undefined {
  if (pathname === prefix) return '';
  if (pathname.startsWith(prefix + '/')) return pathname.slice(prefix.length);
  return undefined;
}

const SITE_PAGE = `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>Quillfen</title></head>
<body style="font-family:sans-serif;max-width:40em;margin:2em auto;padding:0 1em"><h1>Quillfen</h1>
<p>Quillfen is a non-profit organisation that connects people affected by cancer. This page stands in for its web site while the app runs against the local cloud.</p></body></html>`;

export function createLocalServer(parts: ServerParts): Server {
  const serveStatic = (req: IncomingMessage, res: ServerResponse, pathname: string): Promise<void> | void => {
    const root = path.resolve(parts.webRoot);
    const index = path.join(root, 'index.html');
    if (!fs.existsSync(index)) {
      send(res, 404, `No exported web app in ${root}: run "npm run build:web" first.\n`, { 'content-type': 'text/plain; charset=utf-8' });
      return;
    }
    let decoded: string;
    try {
      // A broken escape such as `%zz` throws here and is answered 400.
      decoded = decodeURIComponent(pathname);
    } catch {
      send(res, 400, 'Bad path\n', { 'content-type': 'text/plain; charset=utf-8' });
      return;
    }
    // Normalising comes after decoding, so encoded separators count too: `/..%2Fa` decodes to
    // `/../a`, which becomes `/a` below the root.
    const candidate = path.resolve(root, '.' + path.posix.normalize('/' + decoded));
    // The separator keeps a sibling such as `web-old` from passing as inside `web`. The check
    // matters on Windows, where `resolve` also splits at backslashes that the posix normalising
    // left alone.
    const inside = candidate === root || candidate.startsWith(root + path.sep);
    let file: string | undefined;
    if (inside) {
      if (fs.existsSync(candidate) && fs.statSync(candidate).isFile()) file = candidate;
      else if (fs.existsSync(path.join(candidate, 'index.html'))) file = path.join(candidate, 'index.html');
    }
    if (!file) {
      // A missing `/old.js` must be a 404, not a page the browser would try to run, while
      // `/members/12` gets `index.html` so the app can route it itself.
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
    // The site page and the assets answer under any Host header; the loopback check above still
    // applies to them.
    const open = sub === '/site' || sub === '/site/' || sub.startsWith('/assets/');
    if (!open && !isOwnHost(req)) {
      sendJson(res, 403, { message: 'The local cloud routes answer only requests to 127.0.0.1:<port> or localhost:<port>' });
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
    // The first service whose `inspect` returns true has taken over the response, and later ones
    // are not asked.
    if (parts.services.some((s) => s.inspect?.(req, res, sub))) return;
    sendJson(res, 404, { message: `No local cloud route ${req.method} /localcloud${sub}` });
  };

  // Being async, it turns a synchronous throw in a handler into a rejection, which the catch in
  // the server callback needs.
  const route = async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    const pathname = url.pathname;
    const isService = RESERVED_PREFIXES.some((p) => prefixOf(pathname, p) !== undefined) || parts.services.some((s) => prefixOf(pathname, s.prefix) !== undefined);
    const origin = req.headers.origin;
    // Set before dispatch, so the services' error answers carry these headers too. The
    // `/localcloud` routes are left out and stay unreadable to scripts of other origins.
    if (isService && typeof origin === 'string' && isAllowedOrigin(origin) && prefixOf(pathname, '/localcloud') === undefined) {
      res.setHeader('access-control-allow-origin', origin);
      res.setHeader('vary', 'Origin');
      res.setHeader('access-control-expose-headers', EXPOSED_HEADERS);
      if (req.method === 'OPTIONS') {
        // Preflights end here and reach no service. The requested headers are echoed, so a new
        // client header needs no change.
        send(res, 204, undefined, {
          'access-control-allow-methods': 'GET, HEAD, POST, PUT, PATCH, DELETE, OPTIONS',
          'access-control-allow-headers': String(req.headers['access-control-request-headers'] ?? ''),
          'access-control-max-age': 600,
        });
        return;
      }
    }

    let sub: string | undefined;
    if ((sub = prefixOf(pathname, '/localcloud')) !== undefined) return localcloudRoute(req, res, sub);
    for (const s of parts.services) {
      if ((sub = prefixOf(pathname, s.prefix)) !== undefined) return s.handle(req, res, sub);
    }
    // No running service matched, so this is a reserved prefix, as with `/ivs/x` when nothing
    // serves `/ivs`.
    if (isService) {
      sendNoService(req, res, pathname);
      return;
    }
    if (req.method === 'GET' || req.method === 'HEAD') return serveStatic(req, res, pathname);
    sendJson(res, 404, { message: `No route ${req.method} ${pathname}` });
  };

  // The check interval below is a third of this, kept within 50 to 1000 ms: 10 000 gives 3333, cut
  // to 1000; 300 gives 100; 90 gives 30, raised to 50.
  const headersTimeout = parts.headersTimeoutMs ?? DEFAULT_HEADERS_TIMEOUT_MS;
  // Slow-header and slow-body connections are cut, checked often enough for the header wait to hold.
  const server = createServer({ connectionsCheckingInterval: Math.max(50, Math.min(1000, Math.floor(headersTimeout / 3))) }, (req, res) => {
    // Must come before `route`, so that every answer, including those of the catch, is held.
    holdUntilDurable(res, parts.durable, parts.log);
    route(req, res).catch((err: unknown) => {
      if (err instanceof BodyTooLargeError) {
        // Each service's own error shape; the connection closes so the rest of the body is never read.
        res.setHeader('connection', 'close');
        const pathname = new URL(req.url ?? '/', 'http://localhost').pathname;
        const service = parts.services.find((s) => prefixOf(pathname, s.prefix) !== undefined);
        if (service?.tooLarge) service.tooLarge(res, err, pathname);
        else sendJson(res, 413, { message: err.message });
        // Destroying the request earlier would take the connection down before the client got its
        // 413.
        res.once('finish', () => req.destroy());
        return;
      }
      parts.log(`localcloud: request ${req.method} ${req.url} failed: ${err instanceof Error ? (err.stack ?? err.message) : String(err)}`);
      if (!res.headersSent) sendJson(res, 500, { message: 'Internal error of the local cloud' }, { 'x-amzn-errortype': 'InternalErrorException' });
      else res.end();
    });
  });

  server.headersTimeout = headersTimeout;
  // Never below the header wait, or a longer `headersTimeoutMs` would be cut short: 180 000 raises
  // this to 180 000 as well.
  server.requestTimeout = Math.max(REQUEST_TIMEOUT_MS, headersTimeout);

  server.on('upgrade', (req: IncomingMessage, socket: Duplex, head: Buffer) => {
    const pathname = new URL(req.url ?? '/', 'http://localhost').pathname;
    for (const s of parts.services) {
      const sub = prefixOf(pathname, s.prefix);
      // A matching service without `upgrade` does not end the search; a later one with the same
      // prefix may take the socket.
      if (sub !== undefined && s.upgrade) {
        s.upgrade(req, socket, head, sub);
        return;
      }
    }
    // An upgrade event brings no response object, so the answer is written to the socket by hand.
    socket.end('HTTP/1.1 404 Not Found\r\nConnection: close\r\n\r\n');
  });

  // With a listener here Node no longer closes the failed socket itself, so both branches must end
  // it.
  server.on('clientError', (err: NodeJS.ErrnoException, socket) => {
    const timedOut = err.code === 'ERR_HTTP_REQUEST_TIMEOUT';
    if (socket.writable) socket.end(timedOut ? 'HTTP/1.1 408 Request Timeout\r\nConnection: close\r\n\r\n' : 'HTTP/1.1 400 Bad Request\r\nConnection: close\r\n\r\n');
    else socket.destroy();
  });

  return server;
}
