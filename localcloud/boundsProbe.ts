/**
 * Probes of the local cloud's throttles, oracles and bounds: prints what
 * each class of abuse gets through in a short time (mails, texts, look-ups,
 * buddy requests, analytics bytes, sign-in salts and timings, slow sockets,
 * oversized chat parts, slow headers, silent sockets, journal entries, the
 * outbox under another host name). A benchmark-like script, not a test.
 *
 *   npx tsx localcloud/boundsProbe.ts                 # this checkout
 *   npx tsx localcloud/boundsProbe.ts --root <repo>   # another checkout's local cloud (for a before/after)
 */
import { InvokeCommand, LambdaClient } from '@aws-sdk/client-lambda';
import http from 'http';
import net from 'net';
import path from 'path';
import { performance } from 'perf_hooks';
import WebSocket from 'ws';

/**
 * Lists just the parts of the local cloud used here. The module is loaded at run time from a path
 * that may be another checkout, so the compiler cannot check this shape against it; a checkout
 * that lacks one of these members fails when it is used.
 */
type Cloud = {
  url: string;
  port: number;
  deployment: { apiKey: string; clientId: string; identityPoolId: string; functions: { users: string }; secure: Record<string, string> };
  outbox(): { recipient: string }[];
  stop(): Promise<void>;
  streamTokens: { sign(userId: string): string };
  store: { create(type: string, record: Record<string, unknown>): unknown; update(type: string, record: Record<string, unknown>): unknown; all(type: string): Record<string, unknown>[] };
};

/**
 * `indexOf` gives -1 when the flag is absent, and the parent of this folder is used then. A
 * relative path after `--root` is resolved against the current directory.
 */
const rootArg = process.argv.indexOf('--root');
const root = rootArg > 0 ? path.resolve(process.argv[rootArg + 1]) : path.resolve(__dirname, '..');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { startLocalCloud } = require(path.join(root, 'localcloud', 'src', 'index')) as { startLocalCloud: (o: Record<string, unknown>) => Promise<Cloud> };

/**
 * These accounts and the password are written out here, so the checkout under `--root` must seed
 * the same ones. Otherwise `member` finds no `AuthenticationResult` and throws.
 */
const PATIENT = 'patient@pellacor.local';
const SURVIVOR = 'survivor@pellacor.local';
const PASSWORD = 'Pellacor-Demo-1!';

/**
 * Returns the status along with the body, so a refusal is a value to look at and not an exception.
 * The caller's headers are spread last and can replace the content type. A body that is not JSON
 * becomes an empty object.
 */
async function json(cloud: Cloud, route: string, body: unknown, headers: Record<string, string> = {}): Promise<{ status: number; body: Record<string, unknown> }> {
  const res = await fetch(`${cloud.url}${route}`, { method: 'POST', headers: { 'content-type': 'application/json', ...headers }, body: JSON.stringify(body) });
  const text = await res.text();
  let parsed: Record<string, unknown> = {};
  try {
    parsed = JSON.parse(text) as Record<string, unknown>;
  } catch {
    // not JSON
  }
  return { status: res.status, body: parsed };
}

/**
 * The operation travels in the `x-amz-target` header, not in the path: `idp` with `InitiateAuth`
 * posts to `/cognito-idp` with the target `AWSCognitoIdentityProviderService.InitiateAuth`.
 */
const cognito = (cloud: Cloud, service: 'idp' | 'identity', op: string, input: unknown) =>
  json(cloud, service === 'idp' ? '/cognito-idp' : '/cognito-identity', input, {
    'content-type': 'application/x-amz-json-1.1',
    'x-amz-target': `${service === 'idp' ? 'AWSCognitoIdentityProviderService' : 'AWSCognitoIdentityService'}.${op}`,
  });

/**
 * Asks for an identity without any login and trades it for temporary keys, which sign the Lambda
 * calls.
 */
async function guest(cloud: Cloud): Promise<LambdaClient> {
  const id = await cognito(cloud, 'identity', 'GetId', { IdentityPoolId: cloud.deployment.identityPoolId });
  const got = await cognito(cloud, 'identity', 'GetCredentialsForIdentity', { IdentityId: id.body.IdentityId });
  const c = got.body.Credentials as { AccessKeyId: string; SecretKey: string; SessionToken: string };
  // `maxAttempts: 1` turns off the SDK's own retries; a refused call would otherwise be sent again
  // after a pause and distort what gets through in a fixed time.
  return new LambdaClient({ region: 'us-east-1', endpoint: `${cloud.url}/lambda`, credentials: { accessKeyId: c.AccessKeyId, secretAccessKey: c.SecretKey, sessionToken: c.SessionToken }, maxAttempts: 1 });
}

/**
 * Password sign-in, then the exchange of the ID token for keys tied to the member. The caller gets
 * both forms of access: the signed Lambda client, and the access token for GraphQL.
 */
async function member(cloud: Cloud, email: string): Promise<{ lambda: LambdaClient; token: string }> {
  const signed = await cognito(cloud, 'idp', 'InitiateAuth', { ClientId: cloud.deployment.clientId, AuthFlow: 'USER_PASSWORD_AUTH', AuthParameters: { USERNAME: email, PASSWORD } });
  const tokens = signed.body.AuthenticationResult as { IdToken: string; AccessToken: string };
  // The login key must name the user pool. Its id is the last path segment of the `iss` claim,
  // read from the middle part of the ID token: an issuer ending in `/us-east-1_abc` gives
  // `cognito-idp.us-east-1.amazonaws.com/us-east-1_abc`.
  const pool = `cognito-idp.us-east-1.amazonaws.com/${(JSON.parse(Buffer.from(tokens.IdToken.split('.')[1], 'base64url').toString()) as { iss: string }).iss.split('/').pop()}`;
  const id = await cognito(cloud, 'identity', 'GetId', { IdentityPoolId: cloud.deployment.identityPoolId, Logins: { [pool]: tokens.IdToken } });
  const got = await cognito(cloud, 'identity', 'GetCredentialsForIdentity', { IdentityId: id.body.IdentityId, Logins: { [pool]: tokens.IdToken } });
  const c = got.body.Credentials as { AccessKeyId: string; SecretKey: string; SessionToken: string };
  return {
    lambda: new LambdaClient({ region: 'us-east-1', endpoint: `${cloud.url}/lambda`, credentials: { accessKeyId: c.AccessKeyId, secretAccessKey: c.SecretKey, sessionToken: c.SessionToken }, maxAttempts: 1 }),
    token: tokens.AccessToken,
  };
}

/**
 * Packs the payload as JSON bytes and unpacks the answer. A function's own error comes back as an
 * ordinary payload, while a refused HTTP request rejects the promise.
 */
async function invoke(cloud: Cloud, client: LambdaClient, payload: Record<string, unknown>): Promise<unknown> {
  const out = await client.send(new InvokeCommand({ FunctionName: cloud.deployment.functions.users, Payload: new TextEncoder().encode(JSON.stringify(payload)) }));
  return JSON.parse(new TextDecoder().decode(out.Payload)) as unknown;
}

/** Runs `step` for `ms` milliseconds, `width` at a time; how many ran. */
async function during(ms: number, width: number, step: (i: number) => Promise<unknown>): Promise<number> {
  // The time limit is checked only between steps, so a step begun just before the end still runs
  // to completion.
  const end = performance.now() + ms;
  let n = 0;
  await Promise.all(
    Array.from({ length: width }, async () => {
      // All workers draw from the same counter, so each step gets its own `i`. Failed steps are
      // swallowed and still counted in `n`, which is why the probes measure the effect (mails,
      // stored records, bytes) and not this number.
      while (performance.now() < end) await step(n++).catch(() => undefined);
    }),
  );
  return n;
}

/**
 * Each probe starts its own in-memory cloud on a free port, so records and limits used up in one
 * do not carry over to the next.
 */
const fresh = () => startLocalCloud({ port: 0, memory: true, quiet: true });
const out: [string, string][] = [];
/**
 * Prints at once, so the results so far are already visible if a later probe throws.
 */
const report = (label: string, value: string | number): void => {
  out.push([label, String(value)]);
  console.log(`${label}: ${value}`);
};

/**
 * The probes share one cloud but use different recipients or record types, so each count can be
 * filtered out of the same outbox or store without mixing.
 */
async function mails(): Promise<void> {
  const cloud = await fresh();
  try {
    const victim = 'parent@probe.example';
    // Every step gets a new guest identity first, so a limit counted per identity would not hold
    // it back; the number shows what else limits mails to one address.
    await during(5000, 8, async () => invoke(cloud, await guest(cloud), { type: 'createGuardian', guardianEmail: victim, guardianFullName: 'P', consent: true, consentSupervision: true }));
    report('createGuardian mails to one address in 5 s (fresh guest identities)', cloud.outbox().filter((e) => e.recipient === victim).length);
    const child = await guest(cloud);
    // The guardian made here gives the id for the resends. Its first mail goes to the same address
    // and is part of the count: one creation and three resends report 4.
    const id = await invoke(cloud, child, { type: 'createGuardian', guardianEmail: 'parent2@probe.example', guardianFullName: 'P', consent: true, consentSupervision: true });
    await during(5000, 8, () => invoke(cloud, child, { type: 'resendGuardianCode', guardianId: id }));
    report('resendGuardianCode mails to one parent in 5 s', cloud.outbox().filter((e) => e.recipient === 'parent2@probe.example').length);
    const patient = await member(cloud, PATIENT);
    await during(5000, 8, () => invoke(cloud, patient.lambda, { type: 'sendCodePhone', phone: '+12025550100' }));
    report('sendCodePhone texts to one number in 5 s', cloud.outbox().filter((e) => e.recipient === '+12025550100').length);
    const asker = await guest(cloud);
    let answered = 0;
    await during(5000, 8, async (i) => {
      const r = (await invoke(cloud, asker, { type: 'verifyEmail', userId: `x${i}@probe.example` })) as { statusCode?: number };
      // Only a payload with status 200 counts as a verdict. The address differs with each `i`, so
      // the same question is not asked twice.
      if (r.statusCode === 200) answered += 1;
    });
    report('verifyEmail verdicts for one identity in 5 s', answered);
    const strangers = Array.from({ length: 300 }, (_, i) => `stranger${i}@probe.example`);
    // The recipients are put straight into the store, so that the requests below name users who
    // exist.
    for (const id2 of strangers) cloud.store.create('User', { id: id2, name: 'S', birth: '1980-05-31', userType: 'PATIENT' });
    // The recipients repeat after 300 steps, so step 300 asks `stranger0` again. Counting stored
    // connections afterwards leaves out repeats that were refused.
    await during(5000, 8, (i) =>
      json(cloud, '/graphql', { query: 'mutation C($input: CreateConnectionInput!) { createConnection(input: $input) { id } }', variables: { input: { connectionRemitentId: PATIENT, connectionRecipientId: strangers[i % 300] } } }, { authorization: patient.token }),
    );
    // The prefix test keeps connections with other users out of the count.
    report('buddy requests stored from one member in 5 s', cloud.store.all('Connection').filter((c) => c.connectionRemitentId === PATIENT && String(c.connectionRecipientId).startsWith('stranger')).length);
  } finally {
    await cloud.stop();
  }
}

async function analytics(): Promise<void> {
  const cloud = await fresh();
  try {
    const id = (await cognito(cloud, 'identity', 'GetId', { IdentityPoolId: cloud.deployment.identityPoolId })).body.IdentityId;
    // The cases run in this order on one cloud, and the last two use the same identity, so what
    // the second uses up may reduce what the third gets through.
    for (const [label, size, identity] of [
      ['anonymous 64 KB events', 63 * 1024, undefined],
      ['64 KB events of one identity', 63 * 1024, id],
      ['1 KB events of one identity', 1024, id],
    ] as const) {
      let bytes = 0;
      await during(10_000, 8, async () => {
        // 63 * 1024 is 64,512 characters of padding, which leaves room for the surrounding JSON
        // below 65,536 bytes. With an undefined identity `JSON.stringify` drops the key, and that
        // makes the event anonymous.
        const body = { name: 'probe', params: { pad: 'x'.repeat(size) }, identityId: identity };
        const r = await json(cloud, '/analytics', body);
        // Adds the size of accepted bodies only. The text is ASCII, so its length equals the bytes
        // sent.
        if (r.status === 200) bytes += JSON.stringify(body).length;
      });
      report(`analytics bytes accepted in 10 s, ${label}`, bytes);
    }
  } finally {
    await cloud.stop();
  }
}

async function signIn(): Promise<void> {
  const cloud = await fresh();
  try {
    // Asks for the SRP challenge and does not answer it; the salt is all that is needed. A stored
    // account keeps its salt, so one that changed between two tries would mark the address as
    // having no account.
    const salt = async (u: string) => ((await cognito(cloud, 'idp', 'InitiateAuth', { ClientId: cloud.deployment.clientId, AuthFlow: 'USER_SRP_AUTH', AuthParameters: { USERNAME: u, SRP_A: 'abc123' } })).body.ChallengeParameters as Record<string, string>).SALT;
    report('SRP salt of an unknown address the same at two tries', (await salt('nobody@probe.example')) === (await salt('nobody@probe.example')) ? 'yes' : 'no');
    const time = async (u: string): Promise<number> => {
      const samples: number[] = [];
      // One try after the other, so the samples do not slow each other down.
      for (let i = 0; i < 4; i += 1) {
        const t = performance.now();
        await cognito(cloud, 'idp', 'InitiateAuth', { ClientId: cloud.deployment.clientId, AuthFlow: 'USER_PASSWORD_AUTH', AuthParameters: { USERNAME: u, PASSWORD: 'Wrong-Pass-1' } });
        samples.push(performance.now() - t);
      }
      // Index 1 of four sorted samples is the lower of the two middle ones: 5, 6, 9 and 40 ms give
      // 6.
      return samples.sort((a, b) => a - b)[1];
    };
    // This line and the next are to be read as a pair: a clear gap between them would tell a known
    // address from an unknown one by time alone.
    report('wrong password, known address (ms, median of 4)', (await time('caregiver@pellacor.local')).toFixed(1));
    report('wrong password, unknown address (ms, median of 4)', (await time('nobody2@probe.example')).toFixed(1));
  } finally {
    await cloud.stop();
  }
}

/**
 * Resolves once the socket is open, before any protocol message, so the caller decides whether
 * `connection_init` follows. The error listener stays attached after that, and a first later error
 * ends in the settled promise, not as an uncaught one.
 */
function realtimeSocket(cloud: Cloud, header: Record<string, string>): Promise<WebSocket> {
  const ws = new WebSocket(`${cloud.url.replace('http', 'ws')}/graphql/realtime`, ['graphql-ws', `header-${Buffer.from(JSON.stringify(header)).toString('base64url')}`]);
  return new Promise((resolve, reject) => {
    ws.once('open', () => resolve(ws));
    ws.once('error', reject);
  });
}

async function sockets(): Promise<void> {
  const cloud = await fresh();
  try {
    const patient = await member(cloud, PATIENT);
    const slow: WebSocket[] = [];
    for (let i = 0; i < 4; i += 1) {
      const ws = await realtimeSocket(cloud, { host: '127.0.0.1', Authorization: patient.token });
      ws.send(JSON.stringify({ type: 'connection_init' }));
      ws.send(JSON.stringify({ id: 's', type: 'start', payload: { data: JSON.stringify({ query: 'subscription { onUpdateUser { id bio } }' }) } }));
      slow.push(ws);
    }
    // `start` was sent without waiting for an acknowledgement, so this pause gives the
    // subscriptions time to stand before reading stops.
    await new Promise((r) => setTimeout(r, 300));
    // Pauses the TCP socket under the WebSocket. Unread data then fills the system's buffers, and
    // further events have to wait on the server side or be given up.
    for (const ws of slow) (ws as unknown as { _socket: net.Socket })._socket.pause();
    // The cloud runs in this process, so its buffers show in the process's own memory, together
    // with whatever the clients hold. As a scale, 4 sockets * 60 updates * 200 KB come to about 49
    // MB if each event is kept once per socket.
    const before = process.memoryUsage().rss;
    for (let i = 0; i < 60; i += 1) {
      // The leading number makes each value differ from the one before it.
      cloud.store.update('User', { id: PATIENT, bio: `${i} ${'x'.repeat(200 * 1024)}` });
      await new Promise((r) => setTimeout(r, 5));
    }
    await new Promise((r) => setTimeout(r, 1000));
    report('memory held for 4 sockets that never read, 60 updates of 200 KB (MB)', Math.round((process.memoryUsage().rss - before) / 1e6));
    for (const ws of slow) ws.terminate();

    const silent: WebSocket[] = [];
    // These sockets stop after opening: no `connection_init` is sent, so only a time limit on the
    // server would close them.
    for (let i = 0; i < 200; i += 1) silent.push(await realtimeSocket(cloud, { host: '127.0.0.1', 'x-api-key': cloud.deployment.apiKey }));
    const slowHeaders: net.Socket[] = [];
    // Filled from both `end` and `close`, since a connection can finish either way; the set counts
    // it once.
    const cut = new Set<net.Socket>();
    for (let i = 0; i < 200; i += 1) {
      const s = net.connect(cloud.port, '127.0.0.1');
      // Without a listener, a reset by the server would be thrown as an uncaught error.
      s.on('error', () => undefined);
      // Reading has to flow for `end` to be emitted, so the data is taken and dropped.
      s.on('data', () => undefined);
      s.once('end', () => cut.add(s));
      s.once('close', () => cut.add(s));
      // The last header has no line end and the empty line is missing, so the server keeps waiting
      // for the rest of the request.
      s.write('GET / HTTP/1.1\r\nHost: 127.0.0.1\r\nX-Slow: ');
      slowHeaders.push(s);
    }
    // One wait serves both groups, the silent sockets and the unfinished requests.
    await new Promise((r) => setTimeout(r, 12_000));
    report('realtime sockets without connection_init still open after 12 s (of 200)', silent.filter((w) => w.readyState === WebSocket.OPEN).length);
    report('slow-header connections still open after 12 s (of 200)', slowHeaders.filter((s) => !cut.has(s)).length);
    for (const w of silent) w.terminate();
    for (const s of slowHeaders) s.destroy();

    const journal = await json(cloud, '/graphql', { query: 'mutation C($input: CreateJournalInput!) { createJournal(input: $input) { id } }', variables: { input: { userJournalId: PATIENT, text: 'j'.repeat(1_000_000) } } }, { authorization: patient.token });
    report('a journal entry of 1,000,000 characters', (journal.body.errors as unknown[] | undefined)?.length ? 'refused' : 'stored');

    const host = await new Promise<number>((resolve) => {
      // Connects to the loopback address but names another host, as a browser would if a foreign
      // name resolved to this machine. The body is discarded; only the status matters.
      http.get({ host: '127.0.0.1', port: cloud.port, path: '/localcloud/outbox', headers: { host: `rebound.example:${cloud.port}` } }, (res) => {
        res.resume();
        resolve(res.statusCode ?? 0);
      });
    });
    report('outbox with Host: rebound.example', host);
  } finally {
    await cloud.stop();
  }
}

async function chat(): Promise<void> {
  const cloud = await fresh();
  try {
    const key = cloud.deployment.secure.GETSTREAM_API_KEY;
    // Gives back just the HTTP status, so a refusal by size shows as its code.
    const send = (message: Record<string, unknown>) =>
      fetch(`${cloud.url}/chat/channels/messaging/connection1/message?api_key=${key}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', 'stream-auth-type': 'jwt', authorization: cloud.streamTokens.sign(PATIENT) },
        body: JSON.stringify({ message }),
      }).then((r) => r.status);
    report('chat message with 900 KB of attachments', await send({ text: 'a', attachments: [{ type: 'file', asset_url: `https://e.x/${'a'.repeat(900 * 1024)}` }] }));
    report('chat message with 50 KB of custom data', await send({ text: 'a', extra: 'c'.repeat(50 * 1024) }));
    const params = (userId: string) =>
      new URLSearchParams({ json: JSON.stringify({ user_id: userId, user_details: { id: userId } }), api_key: key, authorization: cloud.streamTokens.sign(userId), 'stream-auth-type': 'jwt' }).toString();
    // Waits for the first message and not merely for the open socket, because that message tells
    // whether the service accepted the connection.
    const open = async (): Promise<{ ws: WebSocket; first: Record<string, unknown> }> => {
      const ws = new WebSocket(`${cloud.url.replace('http', 'ws')}/chat/connect?${params(SURVIVOR)}`, { maxPayload: 0 });
      return new Promise((resolve, reject) => {
        ws.once('error', reject);
        ws.once('message', (d) => resolve({ ws, first: JSON.parse(d.toString()) as Record<string, unknown> }));
      });
    };
    const held: WebSocket[] = [];
    for (let i = 0; i < 100; i += 1) {
      const { ws, first } = await open();
      // Only a `health.check` as first message counts as accepted. The final count looks at the
      // state once more after all 100 tries, so a socket closed in the meantime to make room for a
      // newer one is left out.
      if (first.type === 'health.check') held.push(ws);
      else ws.terminate();
    }
    report('chat sockets one user holds (of 100 opened)', held.filter((w) => w.readyState === WebSocket.OPEN).length);
    // The same user opens the next socket, so the held ones are given up first; otherwise a limit
    // per user could get in the way of the frame probe.
    for (const w of held) w.terminate();
    const big = await open();
    // Listens before sending, so a quick close is not missed.
    const closed = new Promise<number>((resolve) => big.ws.once('close', (code) => resolve(code)));
    big.ws.send('x'.repeat(60 * 1024 * 1024));
    // The close code is printed if the server ends the connection, for example 1009 for a message
    // that is too big. `taken` means that no close came within 3 seconds.
    report('a 60 MB chat frame', await Promise.race([closed.then((c) => `closed ${c}`), new Promise<string>((r) => setTimeout(() => r('taken'), 3000))]));
    big.ws.terminate();
  } finally {
    await cloud.stop();
  }
}

/**
 * One probe at a time, so the timings and the memory figure are not disturbed by another probe's
 * load. A probe that throws ends the run.
 */
async function main(): Promise<void> {
  console.log(`local cloud of ${root}`);
  await mails();
  await analytics();
  await signIn();
  await sockets();
  await chat();
}

// Exits explicitly, because connections still held by the HTTP and Lambda clients could keep the
// process alive.
main().then(
  () => process.exit(0),
  (err: unknown) => {
    console.error(err);
    process.exit(1);
  },
);
