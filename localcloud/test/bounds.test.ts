/*
 * Starts a server with limits set low enough to hit within a test, then pushes against each one
 * over realtime sockets, a bare TCP connection and GraphQL mutations. Most steps act as one seeded
 * patient, whose token is fetched once in the setup. Since limits are counted per member, a test
 * has to give back the subscriptions it holds, or the next one starts with fewer left.
 */
import net from 'net';
import { DEMO_PASSWORD, startLocalCloud, type LocalCloud, seededId } from '../src/index';
import { RealtimeClient } from './support/socket';
import { graphqlCall, passwordSignIn } from './support/wire';

/**
 * What one member, one socket or one connection may hold of the server:
 * subscriptions, unread events, time to speak first, buddy requests and
 * the size of a journal entry. Each is cut or refused; the others go on.
 */

let cloud: LocalCloud;
let patientToken: string;

beforeAll(async () => {
  // Four subscriptions per member, 256 KiB of unsent events per socket, 300 ms each for
  // connection_init and for the request headers, and two new connections a minute. The tests below
  // rely on these numbers.
  cloud = await startLocalCloud({
    port: 0,
    memory: true,
    quiet: true,
    graphqlLimits: { subscriptionsPerMember: 4, socketBufferBytes: 256 * 1024, connectionInitTimeoutMs: 300, createRates: { Connection: { max: 2, windowMs: 60_000 } } },
    headersTimeoutMs: 300,
  });
  patientToken = (await passwordSignIn(cloud, seededId('patient@pellacor.local'), DEMO_PASSWORD)).AccessToken;
});
afterAll(() => cloud.stop());

/**
 * The default is read at each call, not when the function is defined, so it picks up the token
 * that the setup has stored by then.
 */
const member = (token = patientToken) => ({ host: '127.0.0.1', Authorization: token });
/**
 * Has to be called before the socket closes: the event fires once, and a listener added later
 * would wait forever.
 */
const closeOf = (socket: RealtimeClient): Promise<number> => new Promise((resolve) => socket.ws.once('close', (code) => resolve(code)));

describe('realtime sockets', () => {
  test("a member's subscriptions are counted over all their sockets; past the limit a start is refused", async () => {
    const [one, two] = [await RealtimeClient.open(cloud, member()), await RealtimeClient.open(cloud, member())];
    try {
      await one.init();
      await two.init();
      for (const id of ['a', 'b']) expect((await one.start(id, 'subscription { onUpdateUser { id } }')).type).toBe('start_ack');
      for (const id of ['c', 'd']) expect((await two.start(id, 'subscription { onUpdateUser { id } }')).type).toBe('start_ack');
      // This socket holds two subscriptions, yet the start is refused because the member already
      // has 2 + 2 = 4 over both sockets.
      expect(await two.start('e', 'subscription { onUpdateUser { id } }')).toMatchObject({ type: 'error', payload: { errors: [{ errorType: 'LimitExceededException' }] } });
      two.send({ id: 'c', type: 'stop' });
      // Waits until the server confirms the stop, so that the place is free before the next start
      // asks for it.
      await two.next((m) => m.id === 'c' && m.type === 'complete');
      expect((await two.start('e', 'subscription { onUpdateUser { id } }')).type).toBe('start_ack');
    } finally {
      await one.close();
      await two.close();
    }
  });

  test('a socket that does not read its events is dropped once its unsent events pass the buffer limit; other sockets go on', async () => {
    const slow = await RealtimeClient.open(cloud, member());
    const reader = await RealtimeClient.open(cloud);
    await slow.init();
    await reader.init();
    expect((await slow.start('bios', 'subscription { onUpdateUser { id bio } }')).type).toBe('start_ack');
    expect((await reader.start('status', 'subscription { onUpdateMaintenanceStatus { type } }')).type).toBe('start_ack');
    const dropped = closeOf(slow);
    // Reaches into the ws library for the raw socket. Pausing it stops all reading, so events pile
    // up first in the system's network buffers and then in the server's own.
    const wire = (slow.ws as unknown as { _socket: net.Socket })._socket;
    wire.pause();
    const before = cloud.subscriptionCount();
    // Each update sends a bio of about 200 KiB. How much the network buffers swallow first varies,
    // so the loop runs until a subscription disappears, with 120 rounds (about 23 MiB) as the
    // upper bound.
    for (let i = 0; i < 120 && cloud.subscriptionCount() === before; i += 1) {
      cloud.store.update('User', { id: seededId('patient@pellacor.local'), bio: `${i} ${'x'.repeat(200 * 1024)}` });
      // Server and test share one event loop; without this pause the sockets would get no chance
      // to send or to be dropped.
      await new Promise((resolve) => setImmediate(resolve));
    }
    expect(cloud.subscriptionCount()).toBe(before - 1);
    // A paused socket does not notice that the other end has gone, so reading must resume before
    // the close event can arrive. Code 1006 means the connection ended without a closing
    // handshake.
    wire.resume();
    expect(await dropped).toBe(1006);
    cloud.setAppStatus('LIVE');
    expect(await reader.next((m) => m.id === 'status' && m.type === 'data')).toBeTruthy();
    await reader.close();
  });

  test('a socket that never sends connection_init is closed after the wait for it', async () => {
    const silent = await RealtimeClient.open(cloud);
    expect(await closeOf(silent)).toBe(4408);
  });
});

test('a connection that never finishes its request headers is cut', async () => {
  const socket = net.connect(cloud.port, '127.0.0.1');
  await new Promise((resolve) => socket.once('connect', resolve));
  // The last header has no line end and no blank line follows, so the request stays incomplete. A
  // raw socket is used because an HTTP client would finish the headers.
  socket.write('GET /store/version HTTP/1.1\r\nHost: 127.0.0.1\r\nX-Slow: ');
  // Resolves on close, so the test needs both the 408 reply and the cut connection.
  const ended = await new Promise<string>((resolve) => {
    let text = '';
    socket.on('data', (chunk) => (text += chunk.toString()));
    socket.once('close', () => resolve(text));
  });
  expect(ended).toMatch(/^HTTP\/1\.1 408/);
});

describe('writes', () => {
  test('buddy requests of one member are rationed with the mutation’s own error; nothing is stored past the limit', async () => {
    const strangers = ['a', 'b', 'c'].map((n) => seededId(`rationed.${n}@example.com`));
    ['a', 'b', 'c'].forEach((n, i) => cloud.store.create('User', { id: strangers[i], name: `Stranger ${n}`, birth: '1980-05-31', userType: 'PATIENT' }));
    const CREATE = 'mutation C($input: CreateConnectionInput!) { createConnection(input: $input) { id } }';
    const replies = [];
    // Sent one after another, not together, so that it is certain which request is the third and
    // goes past the limit of two. Each has a different recipient, which rules out a duplicate as
    // the cause.
    for (const recipient of strangers) {
      replies.push(await graphqlCall(cloud, CREATE, { input: { connectionRemitentId: seededId('patient@pellacor.local'), connectionRecipientId: recipient } }, { authorization: patientToken, 'x-api-key': '' }));
    }
    expect(replies.slice(0, 2).map((r) => r.body.errors)).toEqual([undefined, undefined]);
    expect(replies[2].body).toEqual({ data: { createConnection: null }, errors: [expect.objectContaining({ errorType: 'LimitExceededException' })] });
    // The error alone would not show that the write was held back, so the store is checked
    // directly.
    expect(cloud.store.all('Connection').filter((c) => c.connectionRecipientId === strangers[2])).toEqual([]);
  });

  // The two lengths sit on either side of the limit, which is inclusive: 20,000 characters pass
  // and 20,001 do not.
  test.each([
    ['a journal entry past its size is refused', 20_001, 'DynamoDB:ValidationException'],
    ['one at the size is stored', 20_000, undefined],
  ])('%s', async (_label, length, errorType) => {
    const CREATE = 'mutation C($input: CreateJournalInput!) { createJournal(input: $input) { id } }';
    const reply = await graphqlCall(cloud, CREATE, { input: { userJournalId: seededId('patient@pellacor.local'), text: 'x'.repeat(length) } }, { authorization: patientToken, 'x-api-key': '' });
    // When the entry is stored there is no errors list, so the chain gives undefined, which is
    // what that row expects.
    expect((reply.body.errors as { errorType: string }[] | undefined)?.[0]?.errorType).toBe(errorType);
  });
});
