import fs from 'fs';
import type { IncomingMessage, ServerResponse } from 'http';
import path from 'path';
import { promisify } from 'util';
import zlib from 'zlib';

/*
 * How the exported web app's files are sent: compressed where that pays, and
 * cached by what their names say. The bundler names scripts and assets after
 * their content ("index-<32 hex>.js", "loader.<32 hex>.png"), so such a file
 * never changes under its name and may be kept for a year; the page itself
 * (index.html, also answered for the app's own addresses) names the current
 * files and is never kept.
 */

const HASHED_NAME = /[.-][0-9a-f]{16,}\.[a-z0-9]+$/i;
const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.map', '.svg', '.txt', '.ttf', '.wasm']);
/** Below this, compressing saves less than the headers it adds. */
const SMALLEST_COMPRESSED = 1024;
const YEAR_SECONDS = 365 * 24 * 60 * 60;

export type Encoding = 'br' | 'gzip';

/** The encoding to send for an Accept-Encoding header: brotli before gzip, neither when refused (q=0) or absent. */
export function chooseEncoding(accept: string | undefined): Encoding | undefined {
  const offered = new Map<string, number>();
  for (const part of (accept ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => /^\s*q=([0-9.]+)\s*$/.exec(p)).find(Boolean);
    offered.set(name, q ? Number(q[1]) : 1);
  }
  const weight = (name: Encoding) => offered.get(name) ?? (offered.has('*') ? offered.get('*')! : 0);
  if (weight('br') > 0) return 'br';
  if (weight('gzip') > 0) return 'gzip';
  return undefined;
}

/** The cache policy of a file of the web app. */
export function cacheControlOf(file: string): string {
  const name = path.basename(file);
  if (path.extname(name).toLowerCase() === '.html') return 'no-store';
  if (HASHED_NAME.test(name)) return `public, max-age=${YEAR_SECONDS}, immutable`;
  return 'no-cache';
}

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

/** Compressed bodies, one per file version and encoding, made once: the files do not change while served. */
const compressed = new Map<string, Promise<Buffer>>();

function compressedBody(file: string, stat: fs.Stats, encoding: Encoding): Promise<Buffer> {
  const key = `${encoding}:${file}:${stat.size}:${stat.mtimeMs}`;
  let body = compressed.get(key);
  if (!body) {
    const raw = fs.readFileSync(file);
    // Quality 5 compresses a megabyte in a tenth of a second, within a few percent of the best.
    body = encoding === 'br' ? brotli(raw, { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 5, [zlib.constants.BROTLI_PARAM_SIZE_HINT]: raw.length } }) : gzip(raw, { level: 9 });
    body.catch(() => compressed.delete(key));
    compressed.set(key, body);
  }
  return body;
}

/** Sends one file of the web app with its type, cache policy and, where it pays, compression. */
export async function sendWebFile(req: IncomingMessage, res: ServerResponse, file: string, contentType: string): Promise<void> {
  const stat = fs.statSync(file);
  const ext = path.extname(file).toLowerCase();
  res.setHeader('content-type', contentType);
  res.setHeader('cache-control', cacheControlOf(file));
  const compressible = COMPRESSIBLE.has(ext) && stat.size >= SMALLEST_COMPRESSED;
  if (compressible) res.setHeader('vary', 'Accept-Encoding');
  const encoding = compressible ? chooseEncoding(req.headers['accept-encoding'] as string | undefined) : undefined;
  const body = encoding ? await compressedBody(file, stat, encoding) : req.method === 'HEAD' ? undefined : fs.readFileSync(file);
  if (encoding) res.setHeader('content-encoding', encoding);
  res.setHeader('content-length', body ? body.length : stat.size);
  res.statusCode = 200;
  res.end(req.method === 'HEAD' ? undefined : body);
}
