import fs from 'fs';
import http from 'http';
import os from 'os';
import path from 'path';
import WebSocket from 'ws';
import zlib from 'zlib';
import { startLocalCloud, type LocalCloud } from '../src/index';
import { cognitoCall, graphqlCall } from './support/wire';

let cloud: LocalCloud;
let webRoot: string;

const HASHED_SCRIPT = 'index-0123456789abcdef0123456789abcdef.js';
const HASHED_FONT = 'body-texts.0123456789abcdef0123456789abcdef.woff2';
const SCRIPT_TEXT = `console.log(${JSON.stringify('a fairly repetitive script body '.repeat(200))});`;

beforeAll(async () => {
  const parent = fs.mkdtempSync(path.join(os.tmpdir(), 'localcloud-web-'));
  fs.writeFileSync(path.join(parent, 'secret.txt'), 'do not serve');
  webRoot = path.join(parent, 'web');
  fs.mkdirSync(webRoot);
  fs.writeFileSync(path.join(webRoot, 'index.html'), '<!doctype html><title>app</title>');
  fs.mkdirSync(path.join(webRoot, '_expo'));
  fs.writeFileSync(path.join(webRoot, '_expo', 'app.js'), 'console.log(1)');
  fs.writeFileSync(path.join(webRoot, '_expo', HASHED_SCRIPT), SCRIPT_TEXT);
  fs.mkdirSync(path.join(webRoot, 'fonts'));
  fs.writeFileSync(path.join(webRoot, 'fonts', HASHED_FONT), Buffer.alloc(4096, 7));
  fs.writeFileSync(path.join(webRoot, 'favicon.svg'), `<svg xmlns="http://www.w3.org/2000/svg">${'<g/>'.repeat(400)}</svg>`);
  cloud = await startLocalCloud({ port: 0, memory: true, quiet: true, webRoot });
});
afterAll(async () => {
  await cloud.stop();
  fs.rmSync(path.dirname(webRoot), { recursive: true, force: true });
});

async function stillServing(): Promise<void> {
  const r = await graphqlCall(cloud, 'query Q($id: ID!) { getMaintenanceStatus(id: $id) { type } }', { id: cloud.deployment.appStatusRecordId });
  expect(r.body).toEqual({ data: { getMaintenanceStatus: { type: 'LIVE' } } });
}

describe('bad input keeps the server serving', () => {
  test.each([
    ['account service', '/cognito-idp', { 'x-amz-target': 'AWSCognitoIdentityProviderService.SignUp' }, 400, 'SerializationException'],
    ['identity pool', '/cognito-identity', { 'x-amz-target': 'AWSCognitoIdentityService.GetId' }, 400, 'SerializationException'],
    ['GraphQL', '/graphql', { 'x-api-key': 'da2-localcloudapikey000000000001' }, 400, 'MalformedHttpRequestException'],
    ['content', '/content/spaces/localspace/environments/master', { authorization: 'Bearer local-content-token-0001' }, 400, undefined],
  ])('malformed JSON to the %s gets its error shape', async (_label, route, headers, status, errorType) => {
    const res = await fetch(`${cloud.url}${route}`, { method: 'POST', headers: { 'content-type': 'application/json', ...headers }, body: '{"broken": ' });
    expect(res.status).toBe(status);
    if (errorType) expect(res.headers.get('x-amzn-errortype')).toBe(errorType);
    expect(await res.json()).toEqual(expect.any(Object));
    await stillServing();
  });

  test.each([
    ['an unknown account operation', () => cognitoCall(cloud, 'idp', 'AdminDeleteUser', {}), 'UnknownOperationException'],
    ['an unknown identity operation', () => cognitoCall(cloud, 'identity', 'MergeDeveloperIdentities', {}), 'UnknownOperationException'],
    ['missing parameters', () => cognitoCall(cloud, 'idp', 'SignUp', { ClientId: cloud.deployment.clientId }), 'InvalidParameterException'],
    ['parameters of the wrong type', () => cognitoCall(cloud, 'idp', 'InitiateAuth', { ClientId: cloud.deployment.clientId, AuthFlow: 7, AuthParameters: 'x' }), 'InvalidParameterException'],
    ['a JSON array body', () => cognitoCall(cloud, 'idp', 'SignUp', '[1,2]'), 'SerializationException'],
  ])('%s gets a 400 with the error name', async (_label, call, name) => {
    const r = await call();
    expect(r.status).toBe(400);
    expect(r.headers.get('x-amzn-errortype')).toBe(name);
    await stillServing();
  });

  test.each([
    ['GET', '/lambda/2015-03-31/functions'],
    ['POST', '/chat/channels'],
    ['DELETE', '/graphql'],
    ['GET', '/s3'],
  ])('%s %s (no such operation) gets an error and the server keeps serving', async (method, route) => {
    const res = await fetch(`${cloud.url}${route}`, { method });
    expect(res.status).toBeGreaterThanOrEqual(400);
    expect(res.status).toBeLessThan(500);
    await stillServing();
  });

  test('a realtime upgrade on another path is refused without harm', async () => {
    const ws = new WebSocket(`${cloud.url.replace('http', 'ws')}/nowhere`, ['graphql-ws']);
    await expect(new Promise((_r, reject) => ws.once('error', reject))).rejects.toThrow(/404/);
    await stillServing();
  });
});

describe('CORS for the web app', () => {
  test('a preflight from a loopback origin echoes the requested headers', async () => {
    const res = await fetch(`${cloud.url}/lambda/2015-03-31/functions/x/invocations`, {
      method: 'OPTIONS',
      headers: { origin: 'http://localhost:8081', 'access-control-request-method': 'POST', 'access-control-request-headers': 'authorization,x-amz-date,x-amz-security-token' },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
    expect(res.headers.get('access-control-allow-headers')).toBe('authorization,x-amz-date,x-amz-security-token');
  });

  test('answers expose the headers the SDKs read', async () => {
    const res = await fetch(`${cloud.url}/cognito-idp`, { method: 'POST', headers: { origin: 'http://127.0.0.1:4100' }, body: '{}' });
    const exposed = res.headers.get('access-control-expose-headers') ?? '';
    for (const h of ['x-amzn-errortype', 'x-amzn-requestid', 'x-amz-function-error', 'x-amz-executed-version', 'x-amz-log-result', 'etag']) expect(exposed).toContain(h);
  });

  test('other origins, and the outbox route, get no CORS grant', async () => {
    const foreign = await fetch(`${cloud.url}/graphql`, { method: 'OPTIONS', headers: { origin: 'https://example.com', 'access-control-request-method': 'POST' } });
    expect(foreign.headers.get('access-control-allow-origin')).toBeNull();
    const outbox = await fetch(`${cloud.url}/localcloud/outbox`, { headers: { origin: 'http://localhost:8081' } });
    expect(outbox.status).toBe(200);
    expect(outbox.headers.get('access-control-allow-origin')).toBeNull();
  });
});

describe('the operator and outbox routes answer only requests to this server by its own name', () => {
  /** A GET with the given Host header (what a page on another name that resolves to 127.0.0.1 would send). */
  const getWithHost = (route: string, host: string): Promise<number> =>
    new Promise((resolve, reject) => {
      const req = http.get({ host: '127.0.0.1', port: cloud.port, path: route, headers: { host } }, (res) => {
        res.resume();
        res.on('end', () => resolve(res.statusCode ?? 0));
      });
      req.on('error', reject);
    });

  test.each(['/localcloud/outbox', '/localcloud/analytics', '/localcloud/operator/status', '/localcloud/operator/store-version'])('%s', async (route) => {
    const statuses = await Promise.all(
      [`127.0.0.1:${cloud.port}`, `localhost:${cloud.port}`, `rebound.example:${cloud.port}`, '127.0.0.1', `localhost:${cloud.port + 1}`].map((host) => getWithHost(route, host)),
    );
    expect(statuses).toEqual([200, 200, 403, 403, 403]);
  });
});

describe('the exported web app', () => {
  test.each([
    ['/', 'text/html; charset=utf-8', 'app'],
    ['/_expo/app.js', 'text/javascript; charset=utf-8', 'console.log(1)'],
    ['/buddyId/abc123', 'text/html; charset=utf-8', 'app'],
  ])('GET %s is served', async (route, type, text) => {
    const res = await fetch(`${cloud.url}${route}`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe(type);
    expect(await res.text()).toContain(text);
  });

  test.each(['/_expo/missing.js', '/..%2fsecret.txt', '/%2e%2e%2fsecret.txt', '/graphql/realtime'])('GET %s is not served from the folder', async (route) => {
    const res = await rawGet(route);
    expect(res.status).toBeGreaterThanOrEqual(400);
    expect(res.body).not.toContain('do not serve');
    expect(res.body).not.toContain('<title>app</title>');
  });
});

describe('how the web app is sent', () => {
  test.each([
    ['the page', '/', 'no-store'],
    ['the page for an app address', '/buddyId/abc123', 'no-store'],
    ['a script named after its content', `/_expo/${HASHED_SCRIPT}`, 'public, max-age=31536000, immutable'],
    ['a font named after its content', `/fonts/${HASHED_FONT}`, 'public, max-age=31536000, immutable'],
    ['a file of fixed name', '/favicon.svg', 'no-cache'],
    ['a script of fixed name', '/_expo/app.js', 'no-cache'],
  ])('%s (%s) is kept by the rule "%s"', async (_label, route, policy) => {
    const res = await rawGet(route);
    expect(res.status).toBe(200);
    expect(res.headers['cache-control']).toBe(policy);
  });

  test.each([
    ['br, gzip, deflate', 'br'],
    ['gzip, deflate, br;q=0', 'gzip'],
    ['gzip', 'gzip'],
    ['*', 'br'],
    ['identity', undefined],
    ['', undefined],
  ])('a script asked for with Accept-Encoding "%s" comes encoded as %s and decodes to the file', async (accept, encoding) => {
    const res = await rawGet(`/_expo/${HASHED_SCRIPT}`, { 'accept-encoding': accept });
    expect(res.headers['content-encoding']).toBe(encoding);
    expect(res.headers.vary).toBe('Accept-Encoding');
    expect(Number(res.headers['content-length'])).toBe(res.raw.length);
    const decoded = encoding === 'br' ? zlib.brotliDecompressSync(res.raw) : encoding === 'gzip' ? zlib.gunzipSync(res.raw) : res.raw;
    expect(decoded.toString()).toBe(SCRIPT_TEXT);
    if (encoding) expect(res.raw.length).toBeLessThan(SCRIPT_TEXT.length / 4);
  });

  test('the page is compressed too, but files that are compressed already and tiny files are sent as they are', async () => {
    expect((await rawGet(`/fonts/${HASHED_FONT}`, { 'accept-encoding': 'br, gzip' })).headers['content-encoding']).toBeUndefined();
    expect((await rawGet('/_expo/app.js', { 'accept-encoding': 'br, gzip' })).headers['content-encoding']).toBeUndefined();
    expect((await rawGet('/favicon.svg', { 'accept-encoding': 'br, gzip' })).headers['content-encoding']).toBe('br');
  });

  test('HEAD names the length of the body a GET would send, and sends none', async () => {
    const get = await rawGet(`/_expo/${HASHED_SCRIPT}`, { 'accept-encoding': 'gzip' });
    const head = await rawGet(`/_expo/${HASHED_SCRIPT}`, { 'accept-encoding': 'gzip' }, 'HEAD');
    expect(head.headers['content-length']).toBe(get.headers['content-length']);
    expect(head.headers['content-encoding']).toBe('gzip');
    expect(head.raw.length).toBe(0);
  });
});

/** A GET with the path exactly as given (fetch would normalise it). */
function rawGet(
  route: string,
  headers: Record<string, string> = {},
  method = 'GET',
): Promise<{ status: number; body: string; raw: Buffer; headers: http.IncomingHttpHeaders }> {
  return new Promise((resolve, reject) => {
    const req = http.request({ host: '127.0.0.1', port: cloud.port, path: route, method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => {
        const raw = Buffer.concat(chunks);
        resolve({ status: res.statusCode ?? 0, body: raw.toString(), raw, headers: res.headers });
      });
    });
    req.on('error', reject);
    req.end();
  });
}
