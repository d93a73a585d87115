import fs from 'fs';
import os from 'os';
import path from 'path';
import { DEMO_CHAT_CHANNEL_ID } from '../seed/chat';
import { signJwt } from '../src/jwt';
import { startLocalCloud, type LocalCloud } from '../src/index';
import { CAREGIVER, chatCall, chatClient, connectChat, disconnectAll, PATIENT, rawConnect, SURVIVOR, buddyLink } from './support/chat';

/** Chat records in a data folder: the seeded conversation, a restart, and tokens checked with the folder's secret. */

let dir: string;
let cloud: LocalCloud;

beforeAll(async () => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'localcloud-chat-'));
  cloud = await startLocalCloud({ port: 0, dataDir: dir, quiet: true });
});
afterEach(disconnectAll);
afterAll(async () => {
  await cloud.stop();
  fs.rmSync(dir, { recursive: true, force: true });
});

describe('the seeded conversation', () => {
  it('joins the patient and the survivor, buddies through the accepted connection of the same id', async () => {
    const connection = cloud.store.get('Connection', DEMO_CHAT_CHANNEL_ID);
    expect(connection).toMatchObject({ accepted: true });
    expect([connection?.connectionRemitentId, connection?.connectionRecipientId].sort()).toEqual([PATIENT, SURVIVOR].sort());
    const patient = await connectChat(cloud, PATIENT, 'Paula');
    expect(patient.user).toMatchObject({ total_unread_count: 0 });
    const [channel] = await patient.queryChannels({ members: { $in: [PATIENT] } }, [{ last_message_at: -1 }], { watch: false, message_limit: 30 });
    expect(channel.id).toBe(DEMO_CHAT_CHANNEL_ID);
    expect(channel.data).toMatchObject({ name: 'Paula Sofia' });
    expect(Object.keys(channel.state.members).sort()).toEqual([PATIENT, SURVIVOR].sort());
  });

  it('scrolls back page by page to its first message', async () => {
    const patient = await connectChat(cloud, PATIENT, 'Paula');
    const channel = patient.channel('messaging', DEMO_CHAT_CHANNEL_ID);
    await channel.watch({ messages: { limit: 25 } });
    while (channel.state.messagePagination.hasPrev) await channel.query({ messages: { limit: 25, id_lt: channel.state.messages[0].id } });
    const texts = channel.state.messages.map((m) => m.text);
    expect(texts.length).toBeGreaterThanOrEqual(60);
    expect(texts[0]).toMatch(/^Hi Sofia!/);
    expect(new Set(channel.state.messages.map((m) => m.id)).size).toBe(texts.length);
  });
});

describe('a restart', () => {
  it('keeps channels, messages and read marks', async () => {
    const a = await connectChat(cloud, PATIENT, 'Paula');
    const id = buddyLink(cloud, CAREGIVER, PATIENT);
    await a.channel('messaging', id, { members: [PATIENT, CAREGIVER], name: 'Paula Carlos' }).create();
    await a.channel('messaging', id).sendMessage({ text: 'before the restart' });
    await a.channel('messaging', id).sendMessage({ text: 'still unread for Carlos' });
    await disconnectAll();
    await cloud.stop();
    cloud = await startLocalCloud({ port: 0, dataDir: dir, quiet: true });

    const b = await connectChat(cloud, CAREGIVER, 'Carlos');
    expect(b.user).toMatchObject({ total_unread_count: 2 });
    const [channel] = await b.queryChannels({ id }, [], { watch: true });
    expect(channel.data).toMatchObject({ name: 'Paula Carlos' });
    expect(channel.state.messages.map((m) => m.text)).toEqual(['before the restart', 'still unread for Carlos']);
    expect(channel.countUnread()).toBe(2);
    const { message } = await channel.sendMessage({ text: 'after the restart' });
    expect(Date.parse(message.created_at!)).toBeGreaterThan(Date.parse(channel.state.messages[1].created_at.toISOString()));
  });
});

describe('a reset', () => {
  it('brings back the seeded conversation alone', async () => {
    const a = await connectChat(cloud, PATIENT, 'Paula');
    await a.channel('messaging', buddyLink(cloud, CAREGIVER, PATIENT), { members: [PATIENT, CAREGIVER] }).create();
    await cloud.reset();
    const again = await connectChat(cloud, PATIENT, 'Paula');
    const channels = await again.queryChannels({ members: { $in: [PATIENT] } }, [], { watch: false });
    expect(channels.map((c) => c.id)).toEqual([DEMO_CHAT_CHANNEL_ID]);
    expect(channels[0].state.messages.length).toBeGreaterThan(0);
  });
});

describe('an expired token', () => {
  const secret = (): Buffer => Buffer.from(fs.readFileSync(path.join(dir, 'secret.key'), 'utf8').trim(), 'hex');
  const expired = (): string => signJwt({ user_id: PATIENT, exp: Math.floor(Date.now() / 1000) - 60 }, secret());

  it('gets the client\'s own error from connectUser (code 40)', async () => {
    await expect(chatClient(cloud).connectUser({ id: PATIENT }, expired())).rejects.toThrow(/"code":40/);
  });

  it('is refused on the REST routes with code 40', async () => {
    expect(await chatCall(cloud, 'GET', '/unread', { token: expired() })).toMatchObject({ status: 401, body: { code: 40 } });
  });

  it('ends an open connection at its next health check', async () => {
    const token = signJwt({ user_id: PATIENT, exp: Math.floor(Date.now() / 1000) + 1 }, secret());
    const { ws, first, closed } = await rawConnect(cloud, {
      json: JSON.stringify({ user_id: PATIENT }),
      api_key: cloud.deployment.secure.GETSTREAM_API_KEY,
      authorization: token,
      'stream-auth-type': 'jwt',
    });
    expect(first).toMatchObject({ type: 'health.check' });
    await new Promise((r) => setTimeout(r, 2100));
    const answer = new Promise((resolve) => ws.once('message', (d) => resolve(JSON.parse(d.toString()))));
    ws.send(JSON.stringify([{ type: 'health.check' }]));
    expect(await answer).toMatchObject({ error: { code: 40 } });
    expect(await closed).toBe(1000);
  });
});
