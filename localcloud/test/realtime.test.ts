/*
 * Drives the GraphQL subscription socket through its whole exchange: init and acknowledgement,
 * start, data, stop and complete, with the errors along the way. Events are caused by writing
 * straight to the cloud's store, and what reaches each client is read with next, which waits for a
 * matching message. Several tests end by expecting no data messages left over, which relies on
 * next having taken the earlier ones out of the list. Access rules are state of the shared cloud,
 * so they have to be removed after use.
 */
import WebSocket from 'ws';
import { DEMO_PASSWORD, startLocalCloud, type LocalCloud, seededId } from '../src/index';
import { LIBRARY_RULES, LIBRARY_SCHEMA } from './support/library';
import { pause, RealtimeClient } from './support/socket';
import { passwordSignIn } from './support/wire';

let cloud: LocalCloud;
/**
 * Sockets opened through connected are listed here, and afterEach closes them even when a test
 * fails halfway.
 */
const clients: RealtimeClient[] = [];

async function connected(header?: Record<string, string>): Promise<RealtimeClient> {
  const c = await RealtimeClient.open(cloud, header);
  clients.push(c);
  return c;
}

beforeAll(async () => {
  // The 40 ms keep-alive lets a test see several of them without a long wait.
  cloud = await startLocalCloud({ port: 0, memory: true, quiet: true, schemaFile: LIBRARY_SCHEMA, accessRules: LIBRARY_RULES, keepAliveMs: 40 });
});
afterEach(async () => {
  await Promise.all(clients.splice(0).map((c) => c.close()));
  // Removes the Book rule a test may have set; a rule for another type has to be removed by the
  // test that sets it.
  cloud.setAccessRule('Book', undefined);
});
afterAll(() => cloud.stop());

const BY_AUTHOR = 'subscription S($a: ID) { onCreateBookByAuthor(authorID: $a) { title authorID author { name } } }';

describe('connection', () => {
  test('connection_init is acknowledged, then keep-alives arrive at the configured interval', async () => {
    const c = await connected();
    expect(c.ws.protocol).toBe('graphql-ws');
    expect(await c.init()).toEqual({ type: 'connection_ack', payload: { connectionTimeoutMs: 300000 } });
    // One keep-alive could be a single greeting; three in a row show that they repeat.
    await c.next((m) => m.type === 'ka');
    await c.next((m) => m.type === 'ka');
    await c.next((m) => m.type === 'ka');
  });

  test.each([
    ['a wrong API key', { host: '127.0.0.1', 'x-api-key': 'da2-wrong' }],
    ['no authorization', { host: '127.0.0.1' }],
    ['an invalid token', { host: '127.0.0.1', Authorization: 'not.a.token' }],
  ])('%s gets connection_error 401', async (_label, header) => {
    // Opening succeeds even with bad credentials. The refusal arrives only as the answer to init,
    // where a client can read it.
    const c = await connected(header);
    expect(await c.init()).toMatchObject({ type: 'connection_error', payload: { errors: [{ errorType: 'UnauthorizedException', errorCode: 401 }] } });
  });

  test('a client that does not offer graphql-ws is refused at the handshake', async () => {
    const ws = new WebSocket(`${cloud.url.replace('http', 'ws')}/graphql/realtime`, ['other']);
    // The error is the ws client's own: it offered only "other", the handshake named no protocol
    // in return, and the client gives up.
    await expect(new Promise((_resolve, reject) => ws.once('error', reject))).rejects.toThrow(/no subprotocol/);
  });

  test('malformed and unknown messages get errors and the socket keeps working', async () => {
    const c = await connected();
    c.send('{not json');
    expect(await c.next((m) => m.type === 'error')).toMatchObject({ payload: { errors: [{ errorType: 'BadRequestException' }] } });
    c.send({ type: 'bogus', id: 'x' });
    // This message could be parsed, so its id comes back with the error and the sender can tell
    // which request failed.
    expect(await c.next((m) => m.type === 'error')).toMatchObject({ id: 'x', payload: { errors: [{ errorType: 'UnsupportedOperation' }] } });
    expect((await c.init()).type).toBe('connection_ack');
  });
});

describe('subscriptions', () => {
  test('start_ack, data only for records matching the arguments, stop → complete and no more data', async () => {
    const c = await connected();
    await c.init();
    expect(await c.start('s1', BY_AUTHOR, { a: 'author-1' })).toEqual({ id: 's1', type: 'start_ack' });
    // The author is stored before the book, because the nested author field is looked up when the
    // event is delivered.
    cloud.store.create('Author', { id: 'author-1', name: 'Eva' });
    // The book that does not match is created first, so if the argument were ignored, "Elsewhere"
    // would be the first data message and the comparison below would fail.
    cloud.store.create('Book', { title: 'Elsewhere', authorID: 'author-2' });
    cloud.store.create('Book', { title: 'Mine', authorID: 'author-1' });
    const data = await c.next((m) => m.type === 'data');
    expect(data).toEqual({ id: 's1', type: 'data', payload: { data: { onCreateBookByAuthor: { title: 'Mine', authorID: 'author-1', author: { name: 'Eva' } } } } });

    c.send({ id: 's1', type: 'stop' });
    expect(await c.next((m) => m.type === 'complete')).toEqual({ id: 's1', type: 'complete' });
    cloud.store.create('Book', { title: 'Later', authorID: 'author-1' });
    // Silence can only be shown by waiting: a late event gets 100 ms to arrive before the list is
    // checked.
    await pause(100);
    expect(c.messages.filter((m) => m.type === 'data')).toEqual([]);
  });

  test('the generated subscriptions take a filter; update and delete events come from their mutations', async () => {
    const c = await connected();
    await c.init();
    await c.start('poetry', 'subscription { onCreateBook(filter: { genre: { eq: POETRY } }) { title } }');
    await c.start('upd', 'subscription { onUpdateBook { title } }');
    await c.start('del', 'subscription { onDeleteBook { id } }');
    // The novel comes before the poem, so a filter that let it through would deliver "Prose"
    // first.
    cloud.store.create('Book', { id: 'n1', title: 'Prose', genre: 'NOVEL' });
    cloud.store.create('Book', { id: 'p1', title: 'Verse', genre: 'POETRY' });
    cloud.store.update('Book', { id: 'p1', title: 'Verse II' });
    cloud.store.delete('Book', { id: 'n1' });
    // Picking messages by subscription id makes the check independent of the order in which the
    // three subscriptions deliver.
    expect(await c.next((m) => m.id === 'poetry')).toMatchObject({ payload: { data: { onCreateBook: { title: 'Verse' } } } });
    expect(await c.next((m) => m.id === 'upd')).toMatchObject({ payload: { data: { onUpdateBook: { title: 'Verse II' } } } });
    expect(await c.next((m) => m.id === 'del')).toMatchObject({ payload: { data: { onDeleteBook: { id: 'n1' } } } });
    await pause(50);
    // One event was taken for each id, so anything left would be a duplicate or an event sent to
    // the wrong subscription.
    expect(c.messages.filter((m) => m.type === 'data')).toEqual([]);
  });

  test.each([
    ['an invalid document', 'subscription { nope }', 'ValidationError'],
    ['a query instead of a subscription', '{ listBooks { items { id } } }', 'ValidationError'],
  ])('%s is answered with an error for its id', async (_label, query, errorType) => {
    const c = await connected();
    await c.init();
    // The connection is already acknowledged here, so the error concerns the document alone and
    // carries the id of its start.
    expect(await c.start('bad', query)).toMatchObject({ id: 'bad', type: 'error', payload: { errors: [{ errorType }] } });
  });

  test('start before connection_init, and a start with a wrong authorization, are refused', async () => {
    const c = await connected();
    // The early start is refused without ending the socket, since the same client goes on to init.
    expect(await c.start('early', BY_AUTHOR)).toMatchObject({ type: 'error', payload: { errors: [{ errorType: 'UnauthorizedException' }] } });
    await c.init();
    // A start carries its own authorization. A wrong key is refused here even though the
    // connection itself was accepted.
    expect(await c.start('auth', BY_AUTHOR, {}, { host: '127.0.0.1', 'x-api-key': 'da2-wrong' })).toMatchObject({
      type: 'error',
      payload: { errors: [{ errorType: 'UnauthorizedException' }] },
    });
  });

  test('a signed-in subscriber gets only the events its access rule lets it see', async () => {
    // Operations other than subscribe pass, and so does a check without a record, as there is no
    // owner to compare yet. With a record, the owner must be the caller: the host's book gives
    // false for the patient, the patient's own gives true.
    cloud.setAccessRule('Book', ({ operation, auth, record }) => operation !== 'subscribe' || !record || record.owner === auth.user?.username);
    const { AccessToken } = await passwordSignIn(cloud, seededId('patient@pellacor.local'), DEMO_PASSWORD);
    const c = await connected({ host: '127.0.0.1', Authorization: AccessToken });
    await c.init();
    await c.start('own', 'subscription { onCreateBook { title } }');
    // The hidden book is created first, so if it leaked it would be the first data message.
    cloud.store.create('Book', { title: 'not for me', owner: seededId('host@pellacor.local') });
    cloud.store.create('Book', { title: 'for me', owner: seededId('patient@pellacor.local') });
    expect(await c.next((m) => m.type === 'data')).toMatchObject({ payload: { data: { onCreateBook: { title: 'for me' } } } });
    await pause(50);
    expect(c.messages.filter((m) => m.type === 'data')).toEqual([]);
  });

  test('one event to many sockets of the same document: each caller gets what its own rules give it, every socket of a caller the same', async () => {
    const patient = seededId('patient@pellacor.local');
    const host = seededId('host@pellacor.local');
    // The book is for the patient and the host; its author is seen by the patient alone.
    cloud.setAccessRule('Book', ({ operation, auth }) => operation !== 'subscribe' || auth.user?.username === patient || auth.user?.username === host);
    // This rule does not look at the operation, so it also covers the author read as a nested
    // field of a book event.
    cloud.setAccessRule('Author', ({ auth }) => auth.user?.username === patient);
    const tokens = await Promise.all(['patient@pellacor.local', 'host@pellacor.local', 'survivor@pellacor.local'].map((email) => passwordSignIn(cloud, seededId(email), DEMO_PASSWORD)));
    const query = 'subscription { onCreateBook { title author { name } } }';
    const sockets = await Promise.all(
      [0, 1, 2, 0, 1, 2].map(async (who) => {
        const c = await connected({ host: '127.0.0.1', Authorization: tokens[who].AccessToken });
        await c.init();
        await c.start('same', query);
        return { who, c };
      }),
    );
    try {
      cloud.store.create('Author', { id: 'author-shared', name: 'Ines' });
      cloud.store.create('Book', { title: 'Shared', authorID: 'author-shared' });
      // A hidden author turns only its own field into null; the host still gets the title.
      const seen = { 0: { title: 'Shared', author: { name: 'Ines' } }, 1: { title: 'Shared', author: null } } as const;
      for (const { who, c } of sockets.filter((s) => s.who !== 2)) {
        const data = await c.next((m) => m.type === 'data');
        expect((data.payload as { data: unknown }).data).toEqual({ onCreateBook: seen[who as 0 | 1] });
      }
      await pause(50);
      // The patient's and host's sockets have had their one event taken, and the survivor's should
      // never have received any, so all six lists must be empty.
      for (const { c } of sockets) expect(c.messages.filter((m) => m.type === 'data')).toEqual([]);
    } finally {
      // afterEach clears only the Book rule, so without this the Author rule would stay on for
      // later tests, even after a failed expectation.
      cloud.setAccessRule('Author', undefined);
    }
  });
});
