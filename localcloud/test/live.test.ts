/*
 * Runs live talks from start to end against one cloud. Members call the live stream function,
 * media goes in over a web socket or RTMP, and the results are read back through GraphQL, the
 * video playlist and the IVS room client. Most tests begin with `startLive`, which opens a
 * session, feeds it and waits until the group is listed as live. Feeders, publishers and rooms are
 * kept in shared arrays that `afterEach` empties, and it also finishes open sessions, so a test
 * can count on being the only one with a talk.
 */
import { ChatRoom, SendMessageRequest, type ChatMessage } from 'amazon-ivs-chat-messaging';
import { execFile, type ChildProcess } from 'child_process';
import path from 'path';
import WebSocket from 'ws';
import { demoAccounts } from '../seed/accounts';
import { DEMO_GROUP } from '../seed/users';
import { startLocalCloud, type LocalCloud } from '../src/index';
import { eventually, feedWebIngest, liveStreamAs, publishRtmp, type FunctionReply } from './support/live';
import { RealtimeClient } from './support/socket';
import { graphqlCall, passwordSignIn } from './support/wire';

// The room client opens its sockets with the global WebSocket, as in a browser.
(globalThis as { WebSocket?: unknown }).WebSocket = WebSocket;

const GROUP = DEMO_GROUP.id;
const OTHER_GROUP = 'group4';
/**
 * Takes the first demo account with the role. A role without an account would yield undefined and
 * fail at the first use of its name or email.
 */
const account = (role: string): { email: string; name: string } => demoAccounts.find((a) => a.role === role)!;
const HOST = account('HOST');
const PATIENT = account('PATIENT');
const SURVIVOR = account('SURVIVOR');
/**
 * Short enough for a test to wait out. The time limits of the silence tests are built on it, for
 * example 2500 + 3000 = 5500 ms.
 */
const SILENCE_MS = 2500;

let cloud: LocalCloud;
type Invoke = (payload: Record<string, unknown>) => Promise<FunctionReply>;
let asHost: Invoke;
let asPatient: Invoke;
let asSurvivor: Invoke;
const feeders: { stop(): void; ws: WebSocket }[] = [];
const publishers: ChildProcess[] = [];
const rooms: ChatRoom[] = [];

/** The user record id of a demo account (found by its record's name). */
const userIdOf = (who: { name: string }): string => String(cloud.store.matching('User', { name: who.name })[0]!.id);

beforeAll(async () => {
  // `keepEndedMs` matters to the test that reads the playlist once more after the talk has
  // finished: the ended talk must still be served then.
  cloud = await startLocalCloud({ port: 0, memory: true, quiet: true, mediaLimits: { silenceMs: SILENCE_MS, keepEndedMs: 20_000 } });
  [asHost, asPatient, asSurvivor] = await Promise.all([liveStreamAs(cloud, HOST.email), liveStreamAs(cloud, PATIENT.email), liveStreamAs(cloud, SURVIVOR.email)]);
});
afterEach(async () => {
  // `splice(0)` hands over the entries and empties the shared array in one step, so the next test
  // starts with none and `feeders[0]` is its own feeder.
  for (const room of rooms.splice(0)) room.disconnect();
  for (const f of feeders.splice(0)) {
    f.stop();
    f.ws.close();
  }
  for (const p of publishers.splice(0)) p.kill('SIGKILL');
  // Ending every session as HOST works because the sessions in these tests are started under his
  // account. A test that lets another host start one has to finish it itself.
  for (const s of cloud.streamSessions()) await asHost({ type: 'finishedStreaming', userId: userIdOf(HOST), groupId: s.groupId });
});
afterAll(() => cloud.stop());

/**
 * The given fields come last and win over the defaults. Passing `groupId: undefined` therefore
 * removes the group from the request, which the "without a group" case uses. It is a function
 * because `userIdOf` reads the store, which exists only once the cloud has started.
 */
const startRequest = (fields: Record<string, unknown> = {}): Record<string, unknown> => ({
  type: 'startStreaming',
  latencyMode: 'LOW',
  name: 'Live_Quillfen',
  typeStreaming: 'STANDARD',
  userId: userIdOf(HOST),
  groupId: GROUP,
  capabilities: ['SEND_MESSAGE'],
  attributes: { username: HOST.name.split(' ')[0] },
  ...fields,
});

/**
 * The expiry times arrive as text, and `roomOf` turns them into the dates that the room client
 * expects.
 */
interface StartReply {
  streamKey: { value: string };
  server: string;
  webIngest: string;
  responseChatToken: { token: string; sessionExpirationTime: string; tokenExpirationTime: string };
}

/**
 * Starts the host's talk in GROUP and returns once the patient sees it as live. The feeder is
 * recorded before its connection is awaited, so `afterEach` cleans it up even if connecting fails.
 * The wait expects exactly one live group, so no other talk may be running.
 */
async function startLive(): Promise<StartReply> {
  const { payload } = await asHost(startRequest());
  const reply = payload as unknown as StartReply;
  const feeder = feedWebIngest(reply.webIngest, reply.streamKey.value);
  feeders.push(feeder);
  await feeder.ready;
  await eventually(() => liveGroups(), (items) => items.length === 1);
  return reply;
}

/**
 * Lists the live groups as the patient sees them, so it shows only what he is allowed to read. It
 * signs in again on each call, and therefore on each poll by `eventually`.
 */
async function liveGroups(): Promise<{ groupId: string; playbackUrl: string }[]> {
  const tokens = await passwordSignIn(cloud, PATIENT.email, 'Pellacor-Demo-1!');
  const reply = await graphqlCall(cloud, 'query liveGroups { listLiveStreamingGroups(limit: 1000000) { items { groupId playbackUrl } } }', {}, { Authorization: tokens.AccessToken });
  return (reply.body as { data: { listLiveStreamingGroups: { items: { groupId: string; playbackUrl: string }[] } } }).data.listLiveStreamingGroups.items;
}

/**
 * Prepares a room without connecting it, so a test can add its own listeners first. Messages are
 * collected from the start, and the room is recorded for `afterEach` to disconnect. The token
 * provider returns the same credentials each time it is asked, so an expired token stays expired.
 */
function roomOf(credentials: { token: string; sessionExpirationTime: string; tokenExpirationTime: string }): { room: ChatRoom; messages: ChatMessage[] } {
  const room = new ChatRoom({
    regionOrUrl: `${cloud.url.replace('http', 'ws')}/ivs`,
    tokenProvider: async () => ({ token: credentials.token, sessionExpirationTime: new Date(credentials.sessionExpirationTime), tokenExpirationTime: new Date(credentials.tokenExpirationTime) }),
  });
  const messages: ChatMessage[] = [];
  room.addListener('message', (m) => messages.push(m));
  rooms.push(room);
  return { room, messages };
}

/**
 * Rejects if the room disconnects before it connects, so a refused token fails the test with its
 * reason. A disconnect after the connection changes nothing, because the promise is already
 * settled.
 */
const connected = (room: ChatRoom): Promise<void> =>
  new Promise((resolve, reject) => {
    room.addListener('connect', () => resolve());
    room.addListener('disconnect', (reason) => reject(new Error(`disconnected: ${reason}`)));
    room.connect();
  });

/**
 * The counterpart of `connected` for rooms that are expected to fail: it waits for the disconnect
 * and returns the reason.
 */
const disconnectReason = (room: ChatRoom): Promise<string> =>
  new Promise((resolve) => {
    room.addListener('disconnect', (reason) => resolve(reason));
    room.connect();
  });

/**
 * Asks for a room token under a made-up username. The chat tests expect the name from the member's
 * record, which shows that the name sent here is not used.
 */
async function roomUser(invoke: Invoke, who: { name: string }, groupId = GROUP): Promise<FunctionReply> {
  return invoke({ type: 'createRoomUser', userId: userIdOf(who), attributes: { username: 'Somebody else', avatar: '' }, groupId });
}

describe('starting and finishing a live talk', () => {
  // The codes tell the causes apart: 403 for a group that the caller does not host, 404 for a
  // group that does not exist, 400 for no group at all.
  test.each<[string, 'patient' | 'host', Record<string, unknown>, number]>([
    ['a member who does not host the group', 'patient', {}, 403],
    ['the host, for a group that he does not host', 'host', { groupId: OTHER_GROUP }, 403],
    ['the host, for a group that does not exist', 'host', { groupId: 'no-such-group' }, 404],
    ['the host, without a group', 'host', { groupId: undefined }, 400],
  ])('"startStreaming" by %s is refused and opens nothing', async (_label, who, fields, code) => {
    const invoke = who === 'patient' ? asPatient : asHost;
    // The user id belongs to whoever makes the call. A foreign id would make the call itself fail,
    // as the next test shows, instead of returning one of these codes.
    const { payload: reply } = await invoke(startRequest({ userId: userIdOf(who === 'patient' ? PATIENT : HOST), ...fields }));
    expect(reply).toMatchObject({ statusCode: code, body: { message: expect.any(String) } });
    expect(reply).not.toHaveProperty('streamKey');
    expect(cloud.streamSessions()).toEqual([]);
  });

  test('a payload naming another user than the caller is refused by the function', async () => {
    // The caller is checked under both keys, `userId` and `username`. The second payload still has
    // the host's correct `userId` and is refused all the same.
    for (const fields of [{ userId: userIdOf(PATIENT) }, { username: userIdOf(PATIENT) }]) {
      await expect(asHost(startRequest(fields))).rejects.toMatchObject({ name: 'AccessDeniedException' });
    }
    await expect(asPatient({ type: 'finishedStreaming', userId: userIdOf(HOST), groupId: GROUP })).rejects.toMatchObject({ name: 'AccessDeniedException' });
    expect(cloud.streamSessions()).toEqual([]);
  });

  test('the host gets a stream key, the ingest addresses and his chat credentials; the group turns live only when media arrives', async () => {
    // A patient subscribes before the talk starts, so the event for going live cannot slip by.
    const realtime = await RealtimeClient.open(cloud, { host: '127.0.0.1', Authorization: (await passwordSignIn(cloud, PATIENT.email, 'Pellacor-Demo-1!')).AccessToken });
    try {
      await realtime.init();
      expect((await realtime.start('live', 'subscription LiveGroups { onCreateLiveStreamingGroupCustom { inLive id } }')).type).toBe('start_ack');

      const { payload } = await asHost(startRequest());
      const reply = payload as unknown as StartReply;
      expect(reply).toMatchObject({
        streamKey: { value: expect.stringMatching(/^sk_[0-9a-f]{32}$/) },
        server: expect.stringMatching(/^rtmp:\/\/127\.0\.0\.1:\d+\/live$/),
        webIngest: `${cloud.url.replace('http', 'ws')}/media/ingest`,
        responseChatToken: { token: expect.stringMatching(/^[\w.-]+$/), sessionExpirationTime: expect.any(String), tokenExpirationTime: expect.any(String) },
      });
      expect(new Date(reply.responseChatToken.tokenExpirationTime).getTime()).toBeGreaterThan(Date.now());
      // A session without media does not look live.
      await new Promise((r) => setTimeout(r, 500));
      expect(await liveGroups()).toEqual([]);

      const feeder = feedWebIngest(reply.webIngest, reply.streamKey.value);
      feeders.push(feeder);
      await feeder.ready;
      const [live] = await eventually(() => liveGroups(), (items) => items.length === 1);
      expect(live).toEqual({ groupId: GROUP, playbackUrl: expect.stringMatching(new RegExp(`^${cloud.url}/media/hls/[0-9a-f]{32}/index\\.m3u8$`)) });
      // The playback address is handed to the viewers, and whoever holds the stream key can
      // publish, so the key must not appear in it.
      expect(live!.playbackUrl).not.toContain(reply.streamKey.value);
      await realtime.next((m) => m.type === 'data' && m.id === 'live', 5000);
      const playlist = await (await fetch(live!.playbackUrl)).text();
      expect(playlist).toMatch(/#EXTM3U[\s\S]*seg\d{5}\.ts/);
      // In an HLS playlist this tag says that no more segments will follow, so players would stop.
      // It must be absent during the talk and appear after its end, as checked below.
      expect(playlist).not.toContain('#EXT-X-ENDLIST');
      const segment = await fetch(new URL(playlist.match(/seg\d{5}\.ts/)![0], live!.playbackUrl));
      expect(segment.headers.get('content-type')).toBe('video/mp2t');
      expect((await segment.arrayBuffer()).byteLength).toBeGreaterThan(1000);

      // Only the host of the talk finishes it.
      expect((await asPatient({ type: 'finishedStreaming', userId: userIdOf(PATIENT), groupId: GROUP })).payload).toMatchObject({ statusCode: 403 });
      expect(await liveGroups()).toHaveLength(1);
      // Drops the events received so far. Otherwise the wait below could be met by the event of
      // the talk's start instead of that of its end.
      realtime.messages.length = 0;
      expect((await asHost({ type: 'finishedStreaming', userId: userIdOf(HOST), groupId: GROUP })).payload).toMatchObject({ statusCode: 200 });
      expect(await liveGroups()).toEqual([]);
      await realtime.next((m) => m.type === 'data' && m.id === 'live', 5000);
      await eventually(async () => (await fetch(live!.playbackUrl)).text(), (text) => text.includes('#EXT-X-ENDLIST'));
      expect(await feeder.closed).toBe(1000);
    } finally {
      await realtime.close();
    }
  });

  test('a session that never sends media ends after the silence and never looks live', async () => {
    await asHost(startRequest());
    expect(cloud.streamSessions()).toHaveLength(1);
    // The session is given the silence plus three seconds to go away by itself, without any call
    // that finishes it.
    await eventually(() => cloud.streamSessions(), (s) => s.length === 0, SILENCE_MS + 3000);
    expect(await liveGroups()).toEqual([]);
  });

  test('a host whose ingest disconnects is no longer live', async () => {
    await startLive();
    // Closes the ingest connection without calling `finishedStreaming`, as when a host loses his
    // network.
    feeders[0]!.ws.close();
    await eventually(() => liveGroups(), (items) => items.length === 0, 5000);
    expect(cloud.streamSessions()).toEqual([]);
  });

  test('a host who goes silent is no longer live after the silence', async () => {
    await startLive();
    // Stops the media but leaves the socket open, so only the silence can end this talk.
    feeders[0]!.stop();
    await eventually(() => liveGroups(), (items) => items.length === 0, SILENCE_MS + 5000);
  });

  test('the phones\' broadcast reaches the same stream over RTMP with the ingest address and key', async () => {
    const { payload } = await asHost(startRequest());
    const reply = payload as unknown as StartReply;
    const wrong = publishRtmp(reply.server, 'sk_wrong');
    publishers.push(wrong);
    // With a wrong key the publisher is expected to exit by itself. Waiting for that makes sure
    // the attempt is over before the group is checked.
    await new Promise((r) => wrong.once('exit', r));
    expect(await liveGroups()).toEqual([]);
    publishers.push(publishRtmp(reply.server, reply.streamKey.value));
    const [live] = await eventually(() => liveGroups(), (items) => items.length === 1);
    expect(await (await fetch(live!.playbackUrl)).text()).toMatch(/seg\d{5}\.ts/);
    expect(cloud.streamSessions()[0]).toMatchObject({ ingest: 'rtmp', live: true });
  });

  test('the web ingest refuses a wrong stream key', async () => {
    await asHost(startRequest());
    // This feeder is not recorded, since the server closes its socket, with code 4003. The session
    // behind it stays open until `afterEach` finishes it.
    const feeder = feedWebIngest(`${cloud.url.replace('http', 'ws')}/media/ingest`, 'sk_0000');
    await expect(feeder.ready).rejects.toThrow(/closed 4003/);
  });
});

describe('the live talk\'s chat room through the room client', () => {
  test('two members see each other\'s messages, their own too, in order, named from their records', async () => {
    // The talk has to be live first, because `createRoomUser` gives out no token for a group
    // without one.
    await startLive();
    const patient = roomOf((await roomUser(asPatient, PATIENT)).payload as never);
    const survivor = roomOf((await roomUser(asSurvivor, SURVIVOR)).payload as never);
    await Promise.all([connected(patient.room), connected(survivor.room)]);
    const sent = ['Hello from Paula', 'Hi Paula!', 'How is everyone?', 'Doing well'];
    // Each send is awaited before the next one, which fixes the order that both members must see.
    await patient.room.sendMessage(new SendMessageRequest(sent[0]!));
    await survivor.room.sendMessage(new SendMessageRequest(sent[1]!));
    // The username attached to this message is "Sofia", yet the sender is expected to carry the
    // name from the record.
    await patient.room.sendMessage(new SendMessageRequest(sent[2]!, { username: 'Sofia' }));
    await survivor.room.sendMessage(new SendMessageRequest(sent[3]!));
    for (const { messages } of [patient, survivor]) {
      // Four messages on each side means that members also receive the ones they sent themselves.
      await eventually(() => messages.length, (n) => n === 4, 5000);
      expect(messages.map((m) => [m.content, m.sender.userId, m.sender.attributes?.username])).toEqual([
        [sent[0], userIdOf(PATIENT), PATIENT.name],
        [sent[1], userIdOf(SURVIVOR), SURVIVOR.name],
        [sent[2], userIdOf(PATIENT), PATIENT.name],
        [sent[3], userIdOf(SURVIVOR), SURVIVOR.name],
      ]);
    }
  });

  test('the host\'s credentials from "startStreaming" join the same room', async () => {
    const reply = await startLive();
    const host = roomOf(reply.responseChatToken);
    const patient = roomOf((await roomUser(asPatient, PATIENT)).payload as never);
    await Promise.all([connected(host.room), connected(patient.room)]);
    await host.room.sendMessage(new SendMessageRequest('Welcome everyone'));
    await eventually(() => patient.messages.map((m) => [m.content, m.sender.attributes?.username]), (m) => m.length === 1, 5000);
    // The start request carried only the host's first name, while the room shows the full name of
    // his record.
    expect(patient.messages[0]!.sender).toEqual({ userId: userIdOf(HOST), attributes: { username: HOST.name } });
  });

  test('a room token is only for members of a live group', async () => {
    // No talk is running yet, so the group has no room. Here the cause is in `body.code` under a
    // status of 500, unlike the replies of `startStreaming`, which put it in `statusCode`.
    expect((await roomUser(asPatient, PATIENT)).payload).toMatchObject({ statusCode: 500, body: { code: 404 } });
    await startLive();
    const caregiverGroupless = await liveStreamAs(cloud, account('SUPPORT').email);
    expect((await roomUser(caregiverGroupless, account('SUPPORT'))).payload).toMatchObject({ statusCode: 500, body: { code: 403 } });
    await expect(asPatient({ type: 'createRoomUser', userId: userIdOf(SURVIVOR), groupId: GROUP })).rejects.toMatchObject({ name: 'AccessDeniedException' });
  });

  test('only the group\'s members and its host learn that it is live, and where its video plays', async () => {
    await startLive();
    // Asks for the live group both ways, by list and by id, so that neither query can give away
    // what the other hides.
    const read = async (who: { email: string }): Promise<{ listed: unknown[]; one: unknown }> => {
      const { AccessToken } = await passwordSignIn(cloud, who.email, 'Pellacor-Demo-1!');
      const list = await graphqlCall(cloud, 'query liveGroups { listLiveStreamingGroups(limit: 1000000) { items { groupId playbackUrl } } }', {}, { Authorization: AccessToken });
      const get = await graphqlCall(cloud, 'query liveGroup($id: ID!) { getLiveStreamingGroup(id: $id) { groupId playbackUrl } }', { id: GROUP }, { Authorization: AccessToken });
      const data = (reply: { body: unknown }) => (reply.body as { data?: Record<string, unknown> }).data ?? {};
      return { listed: (data(list).listLiveStreamingGroups as { items: unknown[] }).items, one: data(get).getLiveStreamingGroup ?? null };
    };
    for (const who of [PATIENT, HOST]) {
      const seen = await read(who);
      expect(seen.listed).toEqual([{ groupId: GROUP, playbackUrl: expect.any(String) }]);
      expect(seen.one).toEqual({ groupId: GROUP, playbackUrl: expect.any(String) });
    }
    // A non-member gets an empty list and null, the same answer as if the group were not live.
    expect(await read(account('SUPPORT'))).toEqual({ listed: [], one: null });
  });

  test('a token for another group\'s room sees nothing of this one', async () => {
    await startLive();
    const patient = roomOf((await roomUser(asPatient, PATIENT)).payload as never);
    // This token is minted directly, because the other group has no live talk through which a
    // member could ask for one.
    const elsewhere = roomOf(cloud.mintRoomToken({ roomId: OTHER_GROUP, userId: userIdOf(SURVIVOR), attributes: { username: SURVIVOR.name }, capabilities: ['SEND_MESSAGE'] }));
    await Promise.all([connected(patient.room), connected(elsewhere.room)]);
    await patient.room.sendMessage(new SendMessageRequest('Only for this room'));
    await elsewhere.room.sendMessage(new SendMessageRequest('Only for the other room'));
    await eventually(() => patient.messages.length, (n) => n === 1, 5000);
    // Allows time for a stray message to arrive; without the pause the test could pass before it
    // came.
    await new Promise((r) => setTimeout(r, 200));
    expect(patient.messages.map((m) => m.content)).toEqual(['Only for this room']);
    expect(elsewhere.messages.map((m) => m.content)).toEqual(['Only for the other room']);
  });

  test.each([
    ['an expired token', () => cloud.mintRoomToken({ roomId: GROUP, userId: userIdOf(PATIENT), attributes: { username: PATIENT.name }, capabilities: ['SEND_MESSAGE'] }, { tokenExpiresAt: new Date(Date.now() - 1000) })],
    ['a token with a changed claim', () => {
      const minted = cloud.mintRoomToken({ roomId: GROUP, userId: userIdOf(PATIENT), attributes: { username: PATIENT.name }, capabilities: ['SEND_MESSAGE'] });
      const [body, signature] = minted.token.split('.');
      const claims = JSON.parse(Buffer.from(body!, 'base64url').toString()) as Record<string, unknown>;
      // Swaps the user id for the host's and encodes the claims again, but keeps the old
      // signature, which no longer fits the changed body.
      return { ...minted, token: `${Buffer.from(JSON.stringify({ ...claims, u: userIdOf(HOST) })).toString('base64url')}.${signature}` };
    }],
  ])('%s opens no connection', async (_label, token) => {
    const { room } = roomOf(token());
    expect(await disconnectReason(room)).toBe('socketError');
    expect(cloud.liveChatConnections(GROUP)).toBe(0);
  });

  test('a connection ends when its session expires', async () => {
    const credentials = cloud.mintRoomToken({ roomId: GROUP, userId: userIdOf(PATIENT), attributes: { username: PATIENT.name }, capabilities: ['SEND_MESSAGE'] }, { sessionExpiresAt: new Date(Date.now() + 1500) });
    const { room } = roomOf(credentials);
    // Listens before connecting, since the session lasts only 1.5 seconds and its end must not be
    // missed.
    const reason = new Promise<string>((resolve) => room.addListener('disconnect', resolve));
    await connected(room);
    expect(await reason).toBe('serverDisconnect');
  });

  test('a frame that names its own sender is refused and reaches nobody', async () => {
    const credentials = cloud.mintRoomToken({ roomId: GROUP, userId: userIdOf(PATIENT), attributes: { username: PATIENT.name }, capabilities: ['SEND_MESSAGE'] });
    const watcher = roomOf(cloud.mintRoomToken({ roomId: GROUP, userId: userIdOf(SURVIVOR), attributes: { username: SURVIVOR.name }, capabilities: ['SEND_MESSAGE'] }));
    await connected(watcher.room);
    // A plain socket is used in place of the room client so that the frame can carry a `Sender`
    // field of its own. The room token goes in as the subprotocol.
    const ws = new WebSocket(`${cloud.url.replace('http', 'ws')}/ivs`, credentials.token);
    await new Promise((r) => ws.once('open', r));
    const answer = new Promise<Record<string, unknown>>((resolve) => ws.once('message', (data) => resolve(JSON.parse(data.toString()) as Record<string, unknown>)));
    ws.send(JSON.stringify({ Action: 'SEND_MESSAGE', RequestId: 'r1', Content: 'I am the host', Sender: { UserId: userIdOf(HOST), Attributes: { username: HOST.name } } }));
    expect(await answer).toMatchObject({ Type: 'ERROR', RequestId: 'r1', ErrorCode: 403 });
    ws.close();
    // Gives a wrongly forwarded message time to reach the watcher before the list is checked.
    await new Promise((r) => setTimeout(r, 200));
    expect(watcher.messages).toEqual([]);
  });

  test('messages over the size and rate of a connection are refused with the room\'s error', async () => {
    const { room, messages } = roomOf(cloud.mintRoomToken({ roomId: GROUP, userId: userIdOf(PATIENT), attributes: { username: PATIENT.name }, capabilities: ['SEND_MESSAGE'] }));
    await connected(room);
    await expect(room.sendMessage(new SendMessageRequest('x'.repeat(501)))).rejects.toMatchObject({ errorCode: 400 });
    // Exactly 500 characters still pass, and 501 are refused with 400.
    await room.sendMessage(new SendMessageRequest('y'.repeat(500)));
    // Lets more than a second go by, so the message just sent does not use up part of the
    // allowance for the burst.
    await new Promise((r) => setTimeout(r, 1100));
    // `allSettled` keeps the refusals as results: of 12 sends, 10 succeed and 2 fail with 429.
    // Together with the message before the burst, the room delivers 11.
    const results = await Promise.allSettled(Array.from({ length: 12 }, (_, i) => room.sendMessage(new SendMessageRequest(`burst ${i}`))));
    expect(results.filter((r) => r.status === 'fulfilled')).toHaveLength(10);
    expect(results.filter((r) => r.status === 'rejected').map((r) => (r as PromiseRejectedResult).reason.errorCode)).toEqual([429, 429]);
    expect(messages).toHaveLength(11);
  });

  test('a token without the sending capability cannot send', async () => {
    const { room } = roomOf(cloud.mintRoomToken({ roomId: GROUP, userId: userIdOf(PATIENT), attributes: { username: PATIENT.name }, capabilities: [] }));
    // The token still opens the room; what it lacks is checked when a message is sent.
    await connected(room);
    await expect(room.sendMessage(new SendMessageRequest('hello'))).rejects.toMatchObject({ errorCode: 403 });
  });

  test('the end of the talk closes its room', async () => {
    await startLive();
    const { room } = roomOf((await roomUser(asPatient, PATIENT)).payload as never);
    const reason = new Promise<string>((resolve) => room.addListener('disconnect', resolve));
    await connected(room);
    await asHost({ type: 'finishedStreaming', userId: userIdOf(HOST), groupId: GROUP });
    expect(await reason).toBe('serverDisconnect');
  });
});

describe('the operator commands of the live talks', () => {
  // Runs the command line tool as a process of its own against the port of this cloud. A failing
  // command resolves too, so tests can check its exit code and error text. When there is no exit
  // code, as after the 20-second timeout, it counts as 1.
  const cli = (...args: string[]): Promise<{ code: number; stdout: string; stderr: string }> =>
    new Promise((resolve) => {
      const repo = path.resolve(__dirname, '..', '..');
      execFile(path.join(repo, 'node_modules', '.bin', 'tsx'), [path.join(repo, 'localcloud', 'src', 'cli.ts'), ...args, '--port', String(cloud.port)], { cwd: repo, timeout: 20000 }, (error, stdout, stderr) =>
        resolve({ code: error ? Number(error.code ?? 1) : 0, stdout, stderr }),
      );
    });

  test('"live" lists the talks, "end-live" ends one: the group stops being live and its room closes', async () => {
    expect((await cli('live')).stdout).toBe('no live talks\n');
    await startLive();
    const { room } = roomOf((await roomUser(asPatient, PATIENT)).payload as never);
    const reason = new Promise<string>((resolve) => room.addListener('disconnect', resolve));
    await connected(room);
    const listed = await cli('live');
    // The pattern is anchored at both ends, so one talk must give exactly one line, with its
    // fields separated by tabs.
    expect(listed.stdout).toMatch(new RegExp(`^${GROUP}\tlive \\(web\\)\thost ${userIdOf(HOST)}\tsince \\S+\thttp://\\S+/index\\.m3u8\n$`));
    expect(await cli('end-live', GROUP)).toMatchObject({ code: 0, stdout: `the live talk of ${GROUP} has ended\n` });
    expect(await liveGroups()).toEqual([]);
    expect(await reason).toBe('serverDisconnect');
    // Ending the same talk again is an error with exit code 1, and the message goes to stderr.
    expect(await cli('end-live', GROUP)).toMatchObject({ code: 1, stderr: `The group ${GROUP} has no live talk running\n` });
  });
});
