/*
 * Checks who may open the chat socket and who may touch a channel. The socket tests send raw
 * connection parameters and look at the first frame and the close code. The channel tests set up a
 * chat between two members, act as someone who should be refused, through the chat client or by
 * direct HTTP calls, and in several cases read again as a member to see that nothing changed. The
 * tests share one quiet cloud, except the last, which starts its own and captures its warnings.
 */
import { randomBytes, randomUUID } from 'crypto';
import type { StreamChat } from 'stream-chat';
import { signJwt } from '../src/jwt';
import { startLocalCloud, type LocalCloud } from '../src/index';
import { CAREGIVER, chatCall, chatClient, connectChat, disconnectAll, HOST, PATIENT, rawConnect, buddyLink } from './support/chat';

let cloud: LocalCloud;

beforeAll(async () => {
  cloud = await startLocalCloud({ port: 0, memory: true, quiet: true });
});
afterEach(disconnectAll);
afterAll(() => cloud.stop());

/**
 * A function, because `cloud` has no value until `beforeAll` has run; as the default for `apiKey`
 * below it is evaluated on each call.
 */
const key = (): string => cloud.deployment.secure.GETSTREAM_API_KEY;
const connectParams = (token: string, userId: string, apiKey = key()): Record<string, string> => ({
  json: JSON.stringify({ user_id: userId, user_details: { id: userId, name: 'Someone' } }),
  api_key: apiKey,
  authorization: token,
  'stream-auth-type': 'jwt',
});

describe('the socket', () => {
  it('opens with health.check, the connection id and the user with its unread totals', async () => {
    const { ws, first } = await rawConnect(cloud, connectParams(cloud.streamTokens.sign(HOST), HOST));
    // The name is the user record's first name, not the one the client sends.
    expect(first).toMatchObject({ type: 'health.check', connection_id: expect.any(String), me: { id: HOST, name: 'Hana', total_unread_count: 0, unread_channels: 0 } });
    ws.close();
  });

  it('answers the client\'s health checks', async () => {
    const { ws } = await rawConnect(cloud, connectParams(cloud.streamTokens.sign(HOST), HOST));
    // Listening starts before the ping is sent, so the reply cannot slip past.
    const answer = new Promise<Record<string, unknown>>((resolve) => ws.once('message', (d) => resolve(JSON.parse(d.toString()) as Record<string, unknown>)));
    ws.send(JSON.stringify([{ type: 'health.check', client_id: 'c1' }]));
    expect(await answer).toMatchObject({ type: 'health.check', connection_id: expect.any(String) });
    ws.close();
  });

  // Signed with 32 random bytes, a secret the cloud does not know. The token needs no `cloud`, so
  // it can be built while the tests are still being collected.
  const foreignSecret = signJwt({ user_id: PATIENT }, randomBytes(32));
  // The parameters are wrapped in functions since the table is built before `cloud` exists. In the
  // second row the token is properly signed but its user differs from the `user_id` in `json`,
  // which gives 5 and not 43.
  it.each<[string, () => Record<string, string>, number]>([
    ['a token signed with another secret', () => connectParams(foreignSecret, PATIENT), 43],
    ['a token of another user than the one connecting', () => connectParams(cloud.streamTokens.sign(CAREGIVER), PATIENT), 5],
    ['another API key', () => connectParams(cloud.streamTokens.sign(PATIENT), PATIENT, 'not-the-app-key'), 2],
    ['no token', () => connectParams('undefined', PATIENT), 5],
  ])('refuses %s: an error frame, then a normal close', async (_label, params, code) => {
    const { first, closed } = await rawConnect(cloud, params());
    expect(first).toEqual({ error: { code, message: expect.any(String), StatusCode: 401, duration: expect.any(String) } });
    expect(await closed).toBe(1000);
  });

  it('a bad token gets the client\'s own error from connectUser', async () => {
    const client = chatClient(cloud);
    await expect(client.connectUser({ id: PATIENT }, foreignSecret)).rejects.toThrow(/"code":43/);
  });
});

describe('a channel is its members\' alone', () => {
  let a: StreamChat;
  let id: string;
  const third = (): string => cloud.streamTokens.sign(HOST);

  beforeEach(async () => {
    a = await connectChat(cloud, PATIENT, 'Paula');
    id = buddyLink(cloud, CAREGIVER, PATIENT);
    await a.channel('messaging', id, { members: [PATIENT, CAREGIVER], name: 'Paula Carlos' }).watch();
    // The one message that the refusal tests below expect to find unchanged, so the channel must
    // hold no other.
    await a.channel('messaging', id).sendMessage({ text: 'private' });
  });

  it('a third user finds nothing by query and cannot watch it', async () => {
    const t = await connectChat(cloud, HOST, 'Hana');
    // Queries leave the channel out silently, with an empty list, whereas watching it by id is an
    // error with code 17.
    expect(await t.queryChannels({ id: { $in: [id] } })).toEqual([]);
    expect(await t.queryChannels({ members: { $in: [PATIENT] } })).toEqual([]);
    await expect(t.channel('messaging', id).watch()).rejects.toThrow(/StreamChat error code 17:/);
  });

  it.each<[string, string, string, unknown]>([
    ['post', 'POST', '/message', { message: { text: 'let me in' } }],
    ['mark read', 'POST', '/read', {}],
    ['send typing', 'POST', '/event', { event: { type: 'typing.start' } }],
    ['update', 'POST', '', { data: { name: 'Mine now' } }],
    ['freeze', 'PATCH', '', { set: { frozen: true } }],
    ['delete', 'DELETE', '', undefined],
  ])('a third user cannot %s', async (_label, method, suffix, body) => {
    const reply = await chatCall(cloud, method, `/channels/messaging/${id}${suffix}`, { token: third(), userId: HOST, body });
    expect(reply).toMatchObject({ status: 403, body: { code: 17 } });
    // Read as a member after the refused call. Had the delete gone through, `still` would be
    // undefined and the next line would throw.
    const [still] = await a.queryChannels({ id }, [], { watch: false });
    expect(still.state.messages.map((m) => m.text)).toEqual(['private']);
    expect(still.data).toMatchObject({ name: 'Paula Carlos', frozen: false });
  });

  it('nobody creates a channel they are not a member of', async () => {
    const reply = await chatCall(cloud, 'POST', `/channels/messaging/${randomUUID()}/query`, { token: third(), body: { data: { members: [PATIENT, CAREGIVER] } } });
    expect(reply).toMatchObject({ status: 403, body: { code: 17 } });
  });

  it('user_id on a call must be the token\'s user', async () => {
    const reply = await chatCall(cloud, 'POST', '/channels', { token: third(), userId: PATIENT, body: { filter_conditions: { id } } });
    expect(reply).toMatchObject({ status: 403, body: { code: 17 } });
  });

  it('nobody watches through another user\'s connection, and a refused create leaves no channel', async () => {
    // The caregiver is a member and may see this channel, so the refusal comes from the connection
    // id, which belongs to the patient's client.
    const reply = await chatCall(cloud, 'POST', '/channels', {
      token: cloud.streamTokens.sign(CAREGIVER),
      query: { connection_id: a.wsConnection!.connectionID! },
      body: { filter_conditions: { id }, watch: true },
    });
    expect(reply).toMatchObject({ status: 403, body: { code: 17 } });
    const fresh = randomUUID();
    const create = await chatCall(cloud, 'POST', `/channels/messaging/${fresh}/query`, {
      token: cloud.streamTokens.sign(CAREGIVER),
      query: { connection_id: a.wsConnection!.connectionID! },
      body: { data: { members: [CAREGIVER, PATIENT] }, watch: true },
    });
    expect(create).toMatchObject({ status: 403, body: { code: 17 } });
    // Asked as the patient, who was named as a member: an empty list therefore means that no
    // channel was made, not that it is hidden.
    expect(await a.queryChannels({ id: fresh })).toEqual([]);
  });
});

describe('routes the service does not have', () => {
  it('answer 404 with code 16 and are printed on the console', async () => {
    const printed: string[] = [];
    const loud = await startLocalCloud({ port: 0, memory: true });
    // Set after the start, so `printed` holds what is warned from here on; the replacement also
    // keeps the lines off the test output.
    const warn = jest.spyOn(console, 'warn').mockImplementation((line: unknown) => void printed.push(String(line)));
    try {
      const reply = await chatCall(loud, 'POST', '/moderation/mute/channel', { token: loud.streamTokens.sign(PATIENT), body: {} });
      expect(reply).toMatchObject({ status: 404, body: { code: 16, StatusCode: 404 } });
      expect(printed).toContain('localcloud chat: no route POST /chat/moderation/mute/channel');
    } finally {
      warn.mockRestore();
      await loud.stop();
    }
  });
});
