/*
 * Goes past the limits of GraphQL, the user pool, object storage and the realtime sockets, and
 * then ends sessions to see which sockets close with them. Most tests share one cloud and finish
 * by showing that it still works, through `stillServing` or an event on a surviving subscription.
 * Limits that are set at start-up are tested on a small cloud of their own. The sign-out tests use
 * accounts made for them, so the shared `member` token stays valid.
 */
import WebSocket from 'ws';
import { DEMO_PASSWORD, startLocalCloud, type LocalCloud, seededId } from '../src/index';
import { rawConnect } from './support/chat';
import { RealtimeClient } from './support/socket';
import { cognitoCall, graphqlCall, passwordSignIn, type WireReply } from './support/wire';

/**
 * Requests that ask too much: each is refused with an error that names the
 * limit, and the server answers the next request as usual.
 */

let cloud: LocalCloud;
let member: Record<string, string>;

beforeAll(async () => {
  cloud = await startLocalCloud({ port: 0, memory: true, quiet: true });
  member = { 'x-api-key': '', authorization: (await passwordSignIn(cloud, seededId('patient@pellacor.local'), DEMO_PASSWORD)).AccessToken };
});
afterAll(() => cloud.stop());

/**
 * A reply without errors becomes an empty list, so a test fails on the comparison and not on
 * reading undefined.
 */
const errorsOf = (body: WireReply['body']): { errorType: string; message: string }[] => (body.errors ?? []) as { errorType: string; message: string }[];

/**
 * Compares the whole body, so an `errors` entry beside the right data fails too. A test that
 * starts its own cloud passes it as `on`.
 */
async function stillServing(on: LocalCloud = cloud): Promise<void> {
  const r = await graphqlCall(on, '{ getTreatmentStatus(id: "status1") { name } }');
  expect(r.body).toEqual({ data: { getTreatmentStatus: { name: 'Pre-treatment' } } });
}

/** `{ user { Diagnosis { items { user ... } } } }`, `levels` relations deep. */
function nested(levels: number): string {
  // Each round adds three levels: `user`, `Diagnosis` and `items`. With the outer list, its
  // `items` and the innermost `id`, nested(4) is 2 + 4 * 3 + 1 = 15 levels deep, while nested(3)
  // would be exactly the 12 allowed.
  let inner = 'id';
  for (let i = 0; i < levels; i += 1) inner = `user { Diagnosis(limit: 1000000) { items { ${inner} } } }`;
  return `{ listDiagnosisUsers(limit: 1000000) { items { ${inner} } } }`;
}

/** Fragments that each spread the one below twice: small text, an exponential number of fields. */
function fragmentBomb(levels: number): string {
  const fragments = [`fragment F0 on City { id name }`];
  // Each level holds the one below twice plus `state` and its `id`: F0 has 2 fields, F1 has 6, F2
  // has 14. F20 comes to more than four million fields, written with only 21 short fragments.
  for (let i = 1; i <= levels; i += 1) fragments.push(`fragment F${i} on City { ...F${i - 1} state { id } ...F${i - 1} }`);
  return `{ listCities(limit: 1) { items { ...F${levels} } } } ${fragments.join(' ')}`;
}

describe('GraphQL documents are measured before they run', () => {
  // Each query goes past one measure: 15 levels against 12, 60 aliases against 50, millions of
  // spread fields against 2000, and about 12000 tokens against 10000. The queries are functions,
  // so the large texts are built only when their case runs.
  test.each([
    ['a query nested past the depth limit', () => nested(4), /nests 15 levels of fields; at most 12/],
    ['more aliases than allowed', () => `{ ${Array.from({ length: 60 }, (_, i) => `a${i}: getTreatmentStatus(id: "status1") { name }`).join(' ')} }`, /60 aliases; at most 50/],
    ['fragments that multiply the fields', () => fragmentBomb(20), /once its fragments are spread; at most 2000/],
    ['a document of too many tokens', () => `{ ${'__typename '.repeat(12_000)} }`, /more tha[nt] 10000 tokens/],
  ])('%s is refused with a ValidationError', async (_label, query, message) => {
    const r = await graphqlCall(cloud, query(), {}, member);
    expect(r.status).toBe(200);
    // Accepts `data` that is null as well as a body without `data`.
    expect(r.body.data ?? null).toBeNull();
    expect(errorsOf(r.body)).toEqual([expect.objectContaining({ errorType: 'ValidationError', message: expect.stringMatching(message) })]);
    await stillServing();
  });

  test('a query whose lists resolve more fields than the budget is stopped with LimitExceeded', async () => {
    // The text itself passes the document checks: 30 aliases and 240 written fields. Only the
    // number of cities returned takes it over the budget, which is therefore counted while the
    // query runs.
    const lists = Array.from({ length: 30 }, (_, i) => `c${i}: listCities(limit: 1000000) { items { id name stateID state { id name } } }`).join(' ');
    const r = await graphqlCall(cloud, `{ ${lists} }`);
    // The fields resolved before the stop are not handed out: `data` is null as a whole.
    expect(r.body).toEqual({ data: null, errors: [expect.objectContaining({ errorType: 'LimitExceeded', message: expect.stringMatching(/more than 250000 fields/) })] });
    await stillServing();
  });

  test('a subscription is measured as a query is', async () => {
    const socket = await RealtimeClient.open(cloud, { host: '127.0.0.1', Authorization: member.authorization });
    try {
      await socket.init();
      // Cuts the outer list off the nested query and keeps the rest as the selection of the
      // subscription. That leaves 1 + 12 + 1 = 14 levels, still over the limit of 12.
      const deep = `subscription { onCreateDiagnosisUser { ${nested(4).slice('{ listDiagnosisUsers(limit: 1000000) { items { '.length, -' } } }'.length)} } }`;
      expect(await socket.start('deep', deep)).toMatchObject({ type: 'error', payload: { errors: [{ errorType: 'ValidationError' }] } });
    } finally {
      await socket.close();
    }
  });
});

describe('replies and running time', () => {
  test.each([
    ['a reply larger than the limit becomes a ResponseTooLarge error', { maxReplyBytes: 20_000 }, 'ResponseTooLarge', /larger than 20000 bytes/],
    ['a query that runs longer than the limit is stopped with ExecutionTimeout', { maxExecutionMs: 0 }, 'ExecutionTimeout', /longer than 0 ms/],
  ])('%s', async (_label, graphqlLimits, errorType, message) => {
    // These limits are fixed when a cloud starts, so each case has its own and the shared one
    // keeps its normal limits.
    const small = await startLocalCloud({ port: 0, memory: true, quiet: true, graphqlLimits });
    try {
      const r = await graphqlCall(small, '{ listCities(limit: 1000000) { items { id name } } }');
      expect(r.body).toEqual({ data: null, errors: [expect.objectContaining({ errorType, message: expect.stringMatching(message) })] });
      // Even with 0 ms of running time the single-record query is expected to succeed, so a change
      // to the time check must not make it refuse every request.
      await stillServing(small);
    } finally {
      await small.stop();
    }
  });
});

describe('request bodies are limited per route', () => {
  // Each size is one byte past its limit: 1 MiB, 64 KiB and 10 MiB. Object storage answers with
  // 400, the other two with 413.
  test.each([
    ['GraphQL', '/graphql', { 'content-type': 'application/json', 'x-api-key': 'x' }, 1024 * 1024 + 1, 413, /PayloadTooLarge/],
    ['the user pool', '/cognito-idp', { 'content-type': 'application/x-amz-json-1.1', 'x-amz-target': 'AWSCognitoIdentityProviderService.SignUp' }, 64 * 1024 + 1, 413, /RequestEntityTooLargeException/],
    ['object storage', '/s3/pellacor-local-pictures/x.jpg', {}, 10 * 1024 * 1024 + 1, 400, /EntityTooLarge/],
  ])('%s refuses a body past its limit before reading it', async (_label, route, headers, size, status, error) => {
    // The body is a run of the letter "a", which is not JSON, so an answer about the size shows
    // that the size was checked before any parsing.
    const res = await fetch(`${cloud.url}${route}`, { method: route.startsWith('/s3') ? 'PUT' : 'POST', headers, body: Buffer.alloc(size, 0x61) });
    expect(res.status).toBe(status);
    expect(await res.text()).toMatch(error);
    await stillServing();
  });
});

describe('realtime sockets', () => {
  test('a socket holds at most 100 subscriptions; the next start is refused and the others keep working', async () => {
    const socket = await RealtimeClient.open(cloud, { host: '127.0.0.1', Authorization: member.authorization });
    try {
      await socket.init();
      // The hundred starts go out without waiting for each other. The acknowledgement of the last
      // one, s99, is taken as the sign that the socket is full.
      for (let i = 0; i < 100; i += 1) socket.send({ id: `s${i}`, type: 'start', payload: { data: JSON.stringify({ query: 'subscription { onUpdateUser { id } }' }) } });
      await socket.next((m) => m.id === 's99' && m.type === 'start_ack');
      expect(await socket.start('one-too-many', 'subscription { onUpdateUser { id } }')).toMatchObject({
        type: 'error',
        payload: { errors: [{ errorType: 'LimitExceededException' }] },
      });
      // An event on the first subscription shows that refusing the extra start did not drop the
      // earlier ones.
      cloud.store.update('User', { id: seededId('patient@pellacor.local'), bio: 'still here' });
      await socket.next((m) => m.id === 's0' && m.type === 'data');
    } finally {
      await socket.close();
    }
  });

  test('a frame larger than 128 KiB closes the socket with 1009', async () => {
    // The connection's credentials travel as a subprotocol, base64url JSON behind `header-`,
    // because the browser's WebSocket cannot send headers of its own.
    const ws = new WebSocket(`${cloud.url.replace('http', 'ws')}/graphql/realtime`, ['graphql-ws', `header-${Buffer.from(JSON.stringify({ host: '127.0.0.1', 'x-api-key': cloud.deployment.apiKey })).toString('base64url')}`]);
    await new Promise((resolve) => ws.once('open', resolve));
    // The listener is in place before the large frame is sent, so the close cannot be missed. 1009
    // is the standard WebSocket code for a message that is too big.
    const closed = new Promise<number>((resolve) => ws.once('close', (code) => resolve(code)));
    ws.send('x'.repeat(200 * 1024));
    expect(await closed).toBe(1009);
    await stillServing();
  });
});

describe('realtime sockets end with their session', () => {
  const EMAIL = 'leaver@example.com';
  const ID = seededId(EMAIL);
  const PASSWORD = 'Leaver-Pass-1';
  beforeAll(() => {
    cloud.accounts.createAccount({ email: EMAIL, password: PASSWORD, confirmed: true });
  });

  // Opens a socket with the member's token and starts one subscription on it, so the socket is
  // known to work before its session ends. `closed` is listening before the first exchange and
  // yields the close code whenever it comes.
  async function memberSocket(token: string): Promise<{ socket: RealtimeClient; closed: Promise<number> }> {
    const socket = await RealtimeClient.open(cloud, { host: '127.0.0.1', Authorization: token });
    const closed = new Promise<number>((resolve) => socket.ws.once('close', (code) => resolve(code)));
    await socket.init();
    expect((await socket.start('mine', 'subscription { onCreateUserDeviceToken { token } }')).type).toBe('start_ack');
    return { socket, closed };
  }

  // The two ways take different tokens: a global sign-out needs the access token, revoking needs
  // the refresh token and the client id. They are functions because the tokens exist only after
  // the sign-in inside the test.
  test.each([
    ['a global sign-out', (t: { AccessToken: string; RefreshToken: string }) => cognitoCall(cloud, 'idp', 'GlobalSignOut', { AccessToken: t.AccessToken })],
    ['revoking its refresh token (sign-out on the device)', (t: { RefreshToken: string }) => cognitoCall(cloud, 'idp', 'RevokeToken', { ClientId: cloud.deployment.clientId, Token: t.RefreshToken })],
  ])('%s closes the socket opened with its token (4401)', async (_label, end) => {
    const tokens = await passwordSignIn(cloud, EMAIL, PASSWORD);
    const { closed } = await memberSocket(tokens.AccessToken);
    expect((await end(tokens)).status).toBe(200);
    expect(await closed).toBe(4401);
  });

  test("revoking one session leaves the member's other session's socket open", async () => {
    const first = await passwordSignIn(cloud, EMAIL, PASSWORD);
    const second = await passwordSignIn(cloud, EMAIL, PASSWORD);
    // Both sockets belong to the same member and differ only in the sign-in that gave their token,
    // so closing by member instead of by session would fail here.
    const kept = await memberSocket(second.AccessToken);
    const ended = await memberSocket(first.AccessToken);
    await cognitoCall(cloud, 'idp', 'RevokeToken', { ClientId: cloud.deployment.clientId, Token: first.RefreshToken });
    expect(await ended.closed).toBe(4401);
    cloud.store.create('UserDeviceToken', { token: 'leaver-device', userID: ID });
    // An event that arrives shows more than an open socket: the remaining session still receives
    // the member's own records.
    expect(await kept.socket.next((m) => m.type === 'data')).toMatchObject({ payload: { data: { onCreateUserDeviceToken: { token: 'leaver-device' } } } });
    await kept.socket.close();
  });

  test("a member's subscription on an API-key socket ends with an Unauthorized error at sign-out, and the socket stays", async () => {
    const tokens = await passwordSignIn(cloud, EMAIL, PASSWORD);
    const socket = await RealtimeClient.open(cloud);
    await socket.init();
    expect((await socket.start('status', 'subscription { onUpdateMaintenanceStatus { type } }')).type).toBe('start_ack');
    // This one start brings its own credentials, while the socket and the `status` subscription do
    // not depend on the member. The sign-out may therefore end only `mine`.
    expect((await socket.start('mine', 'subscription { onCreateUserDeviceToken { token } }', {}, { host: '127.0.0.1', Authorization: tokens.AccessToken })).type).toBe('start_ack');
    await cognitoCall(cloud, 'idp', 'GlobalSignOut', { AccessToken: tokens.AccessToken });
    expect(await socket.next((m) => m.id === 'mine')).toMatchObject({ type: 'error', payload: { errors: [{ errorType: 'Unauthorized' }] } });
    cloud.setAppStatus('LIVE');
    expect(await socket.next((m) => m.id === 'status')).toMatchObject({ type: 'data' });
    await socket.close();
  });

  test("a sign-out closes the member's chat connections at once, not at their next health check", async () => {
    const tokens = await passwordSignIn(cloud, EMAIL, PASSWORD);
    // Reads the session id from the middle part of the access token, its payload. The chat token
    // below is signed with it, which ties the chat connection to this sign-in so that the sign-out
    // can find it.
    const session = (JSON.parse(Buffer.from(tokens.AccessToken.split('.')[1], 'base64url').toString()) as { origin_jti: string }).origin_jti;
    const { first, closed } = await rawConnect(cloud, {
      json: JSON.stringify({ user_id: ID, user_details: { id: ID, name: 'Leaver' } }),
      api_key: cloud.deployment.secure.GETSTREAM_API_KEY,
      authorization: cloud.streamTokens.sign(ID, { session }),
      'stream-auth-type': 'jwt',
    });
    expect(first).toMatchObject({ type: 'health.check' });
    await cognitoCall(cloud, 'idp', 'GlobalSignOut', { AccessToken: tokens.AccessToken });
    // Chat connections close with the normal code 1000, unlike the realtime sockets, which close
    // with 4401.
    expect(await closed).toBe(1000);
  });

  test('deleting the account closes its sockets', async () => {
    // A separate account, because deleting the shared one would take it away from the other tests
    // of this block.
    cloud.accounts.createAccount({ email: 'gone@example.com', password: PASSWORD, confirmed: true });
    const { closed } = await memberSocket((await passwordSignIn(cloud, seededId('gone@example.com'), PASSWORD)).AccessToken);
    cloud.accounts.deleteAccount('gone@example.com');
    expect(await closed).toBe(4401);
  });
});
