/**
 * Timings of the local cloud on this machine (not a test):
 *   npx tsx localcloud/bench.ts
 * - SRP sign-in through the client library (client and server math, two round trips);
 * - a GraphQL list of 10,000 records;
 * - the delay from a mutation being sent to its subscription event arriving;
 * - member writes per second on disk, every change synced alone and with
 *   group commit (changes of one turn of the event loop share one sync);
 * - the time to refuse an over-deep query.
 */
import { Amplify } from 'aws-amplify';
import { signIn, signOut } from 'aws-amplify/auth';
import { performance } from 'perf_hooks';
import WebSocket from 'ws';
import { spawn } from 'child_process';
import fs from 'fs';
import os from 'os';
import path from 'path';
import { DEMO_PASSWORD, seededId, startLocalCloud } from './src/index';
import { listeningUrl } from './src/listening';

/**
 * Picks quantiles by index in the sorted samples, without interpolation: with 10 samples the
 * median is index 5 (the sixth smallest) and p95 is index 9 (the largest). It needs at least one
 * sample, since an empty list leaves undefined where `toFixed` is called.
 */
function stats(samples: number[]): string {
  // Sorts a copy, because `sort` works in place and would reorder the caller's samples. The
  // comparator is needed too: the default order compares as text and puts 10 before 9.
  const sorted = [...samples].sort((a, b) => a - b);
  const at = (q: number): number => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
  return `median ${at(0.5).toFixed(1)} ms, p95 ${at(0.95).toFixed(1)} ms, min ${sorted[0].toFixed(1)} ms (n=${samples.length})`;
}

const WRITERS = 32;
const WRITES = 3000;

/**
 * Answered member writes per second against a local cloud on disk in a
 * process of its own (so the clients here do not take its time), `WRITERS`
 * at a time.
 */
async function diskWrites(groupCommit: boolean, clientId: string): Promise<number> {
  // A new folder for each call, so a round does not start with the records of the round before it.
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'localcloud-bench-'));
  // Port 0 lets the system pick a free port, which is why the address has to be learned from the
  // running child. The only difference between the two modes measured is the `--sync-each-change`
  // flag.
  const args = ['--import', 'tsx', path.join(__dirname, 'src', 'cli.ts'), '--port', '0', '--data-dir', dataDir, '--quiet', ...(groupCommit ? [] : ['--sync-each-change'])];
  const server = spawn(process.execPath, args, { cwd: path.join(__dirname, '..'), stdio: ['ignore', 'pipe', 'inherit'] });
  try {
    const url = await listeningUrl(server);
    const member = 'patient@pellacor.local';
    const token = await memberToken(url, clientId, member);
    // One counter shared by all writers. `next++` runs without an await in between, so two writers
    // cannot take the same index, and each token `disk-<i>` is written once. A writer stops when
    // the index it takes has reached `WRITES`.
    let next = 0;
    const write = async (): Promise<void> => {
      for (let i = next++; i < WRITES; i = next++) {
        const res = await fetch(`${url}/graphql`, {
          method: 'POST',
          headers: { 'content-type': 'application/json', authorization: token },
          body: JSON.stringify({ query: 'mutation M($i: CreateUserDeviceTokenInput!) { createUserDeviceToken(input: $i) { token } }', variables: { i: { token: `disk-${i}`, userID: seededId(member) } } }),
        });
        // A single refused write rejects the `Promise.all` below, so no rate is returned for a run
        // in which some writes failed.
        if (!res.ok) throw new Error(`write ${i} failed: ${res.status}`);
        // Reads the answer to its end, so the write counts as finished only then and the
        // connection can be used again.
        await res.arrayBuffer();
      }
    };
    const t0 = performance.now();
    await Promise.all(Array.from({ length: WRITERS }, write));
    // Milliseconds become seconds first: 3000 writes in 1500 ms give 3000 / 1.5 = 2000 writes/s.
    // Starting the server and signing in lie before `t0` and are not counted.
    return WRITES / ((performance.now() - t0) / 1000);
  } finally {
    // The listener is attached before the signal is sent, so the exit cannot be missed. The folder
    // is removed only after the exit, when the server can no longer write into it.
    const exited = new Promise((resolve) => server.once('exit', resolve));
    server.kill('SIGTERM');
    await exited;
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
}

/** A member's access token through the password flow. */
async function memberToken(url: string, clientId: string, email: string): Promise<string> {
  // A plain request without the client library, so it leaves the library's signed-in state alone
  // and also works against the servers in other processes.
  const res = await fetch(`${url}/cognito-idp`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-amz-json-1.1', 'x-amz-target': 'AWSCognitoIdentityProviderService.InitiateAuth' },
    body: JSON.stringify({ AuthFlow: 'USER_PASSWORD_AUTH', ClientId: clientId, AuthParameters: { USERNAME: email, PASSWORD: DEMO_PASSWORD } }),
  });
  const body = (await res.json()) as { AuthenticationResult?: { AccessToken: string } };
  // An error answer carries no `AuthenticationResult`; its whole body goes into the message, so
  // the reason can be read there.
  if (!body.AuthenticationResult) throw new Error(`sign-in failed: ${JSON.stringify(body)}`);
  return body.AuthenticationResult.AccessToken;
}

/**
 * Sections 1 to 3 share one in-memory cloud, which is stopped before the disk rounds so that it
 * does not compete with them. Results are printed at the end, so a failure on the way leaves only
 * the error.
 */
async function main(): Promise<void> {
  console.log('Local cloud timings on this machine: sign-in, a list of 10,000, mutation → event, writes on disk, an over-deep query');
  const cloud = await startLocalCloud({ port: 0, memory: true, quiet: true });
  const d = cloud.deployment;
  const warn = console.warn;
  // Warnings are muted only while the library is configured; the saved function is put back right
  // after.
  console.warn = () => undefined;
  Amplify.configure({
    Auth: {
      Cognito: {
        userPoolId: d.userPoolId,
        userPoolClientId: d.clientId,
        identityPoolId: d.identityPoolId,
        userPoolEndpoint: `${cloud.url}/cognito-idp`,
        identityPoolEndpoint: `${cloud.url}/cognito-identity`,
        loginWith: { email: true },
      },
    },
  });
  console.warn = warn;

  // 1. SRP sign-in, and the server's share of it
  const pool = cloud.accounts as unknown as { handle: (op: string, input: Record<string, unknown>) => Promise<unknown> };
  // `bind` keeps the object as `this`, since the saved function is called on its own below.
  const handle = pool.handle.bind(pool);
  let serverMs = 0;
  // Replaces the method on this one object, so calls made through it are timed. The `await` in the
  // return matters: without it `finally` would run as soon as the promise exists and miss the
  // asynchronous work. A call that throws is timed as well.
  pool.handle = async (op, input) => {
    const t = performance.now();
    try {
      return await handle(op, input);
    } finally {
      serverMs += performance.now() - t;
    }
  };
  const srp: number[] = [];
  const srpServer: number[] = [];
  for (let i = 0; i < 10; i += 1) {
    // Reset for each round, and read before `signOut`, so the sum covers the calls of one sign-in
    // and nothing of the sign-out.
    serverMs = 0;
    const t0 = performance.now();
    const r = await signIn({ username: 'patient@pellacor.local', password: DEMO_PASSWORD });
    srp.push(performance.now() - t0);
    srpServer.push(serverMs);
    if (!r.isSignedIn) throw new Error('sign-in failed');
    // The library refuses a sign-in while a user is still signed in, so each round has to end
    // signed out.
    await signOut();
  }

  // 2. a list of 10,000 records (a member's own device tokens: only their owner reads them)
  const member = 'patient@pellacor.local';
  const access = await memberToken(cloud.url, d.clientId, member);
  // Records go straight into the store in this process, which avoids 10,000 HTTP requests before
  // the timing starts.
  cloud.store.raw.batch(() => {
    for (let i = 0; i < 10_000; i += 1) cloud.store.seed('UserDeviceToken', { token: `bench-${i}`, userID: seededId(member) });
  });
  const list: number[] = [];
  for (let i = 0; i < 10; i += 1) {
    const t0 = performance.now();
    const res = await fetch(`${cloud.url}/graphql`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: access },
      body: JSON.stringify({ query: '{ listUserDeviceTokens(limit: 1000000) { items { token userID createdAt updatedAt } nextToken } }' }),
    });
    const body = (await res.json()) as { data: { listUserDeviceTokens: { items: unknown[] } } };
    list.push(performance.now() - t0);
    // The count must match exactly, which also shows that the large `limit` brought everything in
    // one page. Section 3 creates more tokens for the same member, so it has to come after this
    // one.
    if (body.data.listUserDeviceTokens.items.length !== 10_000) throw new Error('wrong item count');
  }

  // 3. mutation → subscription event
  const header = Buffer.from(JSON.stringify({ host: '127.0.0.1', Authorization: access })).toString('base64url');
  const ws = new WebSocket(`${cloud.url.replace('http', 'ws')}/graphql/realtime`, ['graphql-ws', `header-${header}`]);
  // Links each token to the resolver of the round that waits for it; the socket handler looks the
  // token up when its event arrives.
  const waiting = new Map<string, (t: number) => void>();
  // The handshake runs as open, `connection_init`, `connection_ack`, `start`, `start_ack`, and
  // only the last step resolves, so no mutation is sent before the subscription stands. The same
  // handler goes on receiving `data` events afterwards.
  await new Promise<void>((resolve, reject) => {
    ws.on('message', (raw) => {
      const m = JSON.parse(raw.toString()) as { type: string; payload?: { data?: { onCreateUserDeviceToken?: { token: string } } } };
      if (m.type === 'connection_ack') {
        ws.send(JSON.stringify({ id: 's', type: 'start', payload: { data: JSON.stringify({ query: 'subscription { onCreateUserDeviceToken { token } }' }), extensions: {} } }));
      } else if (m.type === 'start_ack') resolve();
      else if (m.type === 'data') {
        const token = m.payload?.data?.onCreateUserDeviceToken?.token ?? '';
        waiting.get(token)?.(performance.now());
      } else if (m.type === 'error' || m.type === 'connection_error') reject(new Error(raw.toString()));
    });
    ws.once('open', () => ws.send(JSON.stringify({ type: 'connection_init' })));
  });
  const delay: number[] = [];
  for (let i = 0; i < 50; i += 1) {
    const token = `event-${i}`;
    // Registered before the mutation is sent, because the event may arrive before the HTTP answer.
    // The promise carries the arrival time itself: sent at 100, event at 104 and answer at 106
    // give a delay of 4 ms.
    const arrived = new Promise<number>((resolve) => waiting.set(token, resolve));
    const t0 = performance.now();
    await fetch(`${cloud.url}/graphql`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: access },
      body: JSON.stringify({ query: 'mutation M($i: CreateUserDeviceTokenInput!) { createUserDeviceToken(input: $i) { token } }', variables: { i: { token, userID: seededId(member) } } }),
    });
    delay.push((await arrived) - t0);
  }
  ws.close();
  await cloud.stop();

  // 4. writes per second on disk, before and after group commit
  // Alternating rounds, the best of each kept: the machine may be shared.
  const perSecond = { alone: 0, grouped: 0 };
  // The client id comes from the in-memory cloud stopped above, so these rounds rely on a new
  // server accepting the same id.
  for (let round = 0; round < 3; round += 1) {
    perSecond.alone = Math.max(perSecond.alone, await diskWrites(false, d.clientId));
    perSecond.grouped = Math.max(perSecond.grouped, await diskWrites(true, d.clientId));
  }

  // 5. an over-deep query, refused before it is validated or run
  const deepCloud = await startLocalCloud({ port: 0, memory: true, quiet: true });
  const deepToken = await memberToken(deepCloud.url, d.clientId, member);
  let inner = 'id';
  // Each pass wraps the query in three more levels. After 40 passes that is 120 levels around
  // `id`, plus the two outer ones added below.
  for (let i = 0; i < 40; i += 1) inner = `user { Diagnosis { items { ${inner} } } }`;
  const deep = JSON.stringify({ query: `{ listDiagnosisUsers { items { ${inner} } } }` });
  const refused: number[] = [];
  for (let i = 0; i < 50; i += 1) {
    const t0 = performance.now();
    const res = await fetch(`${deepCloud.url}/graphql`, { method: 'POST', headers: { 'content-type': 'application/json', authorization: deepToken }, body: deep });
    const body = (await res.json()) as { errors?: { errorType: string }[] };
    refused.push(performance.now() - t0);
    // Only this error type counts as the refusal being timed; another failure, such as a rejected
    // token, ends the script.
    if (body.errors?.[0]?.errorType !== 'ValidationError') throw new Error(`the deep query was not refused: ${JSON.stringify(body)}`);
  }
  await deepCloud.stop();

  console.log(`SRP sign-in (client library, both round trips): ${stats(srp)}`);
  console.log(`  of which the local cloud's SRP work:           ${stats(srpServer)}`);
  console.log(`GraphQL list of 10,000 records:                 ${stats(list)}`);
  console.log(`mutation sent → subscription event received:    ${stats(delay)}`);
  console.log(`member writes on disk, ${WRITERS} writers, each synced alone: ${perSecond.alone.toFixed(0)} writes/s (best of 3)`);
  console.log(`member writes on disk, ${WRITERS} writers, group commit:      ${perSecond.grouped.toFixed(0)} writes/s (best of 3)`);
  // `length` counts characters, which equals bytes here because the query is plain ASCII.
  console.log(`over-deep query (${deep.length} bytes) refused:       ${stats(refused)}`);
}

main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
