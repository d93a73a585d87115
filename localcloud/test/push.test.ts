/*
 * Follows pushes from their source to a device's socket: direct sends, chat messages, new
 * connection requests and the operator command. A device first gets a token and proof over HTTP,
 * then opens a WebSocket line with them, and is tied to a user by a UserDeviceToken record or by
 * the chat client's addDevice. Messages collect in the device's received list, which the tests
 * poll. The cloud is shared, but after each test the chat clients and lines are closed and the
 * cloud is reset.
 */
import { execFile } from 'child_process';
import path from 'path';
import WebSocket from 'ws';
import { DEMO_PASSWORD } from '../seed/accounts';
import { startLocalCloud, type LocalCloud } from '../src/index';
import { CAREGIVER, PATIENT, SUPPORT, SURVIVOR, connectChat, disconnectAll, settle } from './support/chat';
import { graphqlCall, passwordSignIn } from './support/wire';

let cloud: LocalCloud;

beforeAll(async () => {
  cloud = await startLocalCloud({ port: 0, memory: true, quiet: true });
});
afterAll(async () => {
  await cloud.stop();
});

type Device = { token: string; proof: string; received: Record<string, unknown>[]; ws: WebSocket };
/**
 * Holds each line that connectedDevice opens, so that afterEach can close it; a line opened in
 * another way has to be added by hand if it should be closed too.
 */
const devices: Device[] = [];

afterEach(async () => {
  await disconnectAll();
  // splice(0) empties the list while handing over its entries, so no later test closes the same
  // line again.
  for (const d of devices.splice(0)) d.ws.close();
  await cloud.reset();
});

async function issueToken(): Promise<{ token: string; proof: string }> {
  const res = await fetch(`${cloud.url}/push/token`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{"platform":"web"}' });
  return (await res.json()) as { token: string; proof: string };
}

/** Opens the push line with the first frame given; resolves with the answer to it. */
function openLine(first: unknown): Promise<{ ws: WebSocket; answer: Record<string, unknown>; received: Record<string, unknown>[] }> {
  const ws = new WebSocket(`${cloud.url.replace('http', 'ws')}/push/connect`);
  const received: Record<string, unknown>[] = [];
  return new Promise((resolve, reject) => {
    ws.once('error', reject);
    ws.once('open', () => ws.send(JSON.stringify(first)));
    // The first message is the answer to the opening frame. The listener for later ones is added
    // only then, so the answer never appears in received, and of each later frame just its message
    // part is kept.
    ws.once('message', (data) => {
      ws.on('message', (more) => received.push((JSON.parse(more.toString()) as { message: Record<string, unknown> }).message));
      resolve({ ws, answer: JSON.parse(data.toString()) as Record<string, unknown>, received });
    });
  });
}

/** A device with its token, connected for messages. */
async function connectedDevice(): Promise<Device> {
  const { token, proof } = await issueToken();
  const { ws, answer, received } = await openLine({ type: 'connect', token, proof });
  expect(answer).toEqual({ type: 'connected' });
  const device = { token, proof, received, ws };
  devices.push(device);
  return device;
}

/**
 * Writes the record that ties the token to the user. An open line alone is not enough: pushToUser
 * finds devices through these records.
 */
function registerTo(userId: string, device: Device): void {
  cloud.store.create('UserDeviceToken', { token: device.token, userID: userId });
}

/**
 * Polls up to 200 times and then returns whatever has come, even if it is too little, so a missing
 * push shows up as a failed comparison in the test. The array returned is the live one and can
 * still grow.
 */
const arrived = async (device: Device, count = 1): Promise<Record<string, unknown>[]> => {
  for (let i = 0; i < 200 && device.received.length < count; i += 1) await settle(10);
  return device.received;
};

describe('push delivery to the devices registered to a user', () => {
  test('a message reaches every device of the user and no other', async () => {
    const phone = await connectedDevice();
    const tablet = await connectedDevice();
    const someoneElse = await connectedDevice();
    registerTo(PATIENT, phone);
    registerTo(PATIENT, tablet);
    registerTo(CAREGIVER, someoneElse);

    const message = { notification: { title: 'Hello', body: 'A &amp; B' }, data: { type: 'REQUEST' } };
    // The first number counts registered devices, the second those with an open line; here both of
    // the patient's devices have one.
    expect(cloud.pushToUser(PATIENT, message)).toEqual({ devices: 2, delivered: 2 });
    for (const device of [phone, tablet]) {
      expect(await arrived(device)).toEqual([expect.objectContaining({ ...message, messageId: expect.any(String), sentTime: expect.any(Number) })]);
    }
    // An empty list proves nothing straight away, so time is given for a wrongly sent push to
    // arrive.
    await settle();
    expect(someoneElse.received).toEqual([]);
  });

  test('a signed-out device (its record gone) and a closed one get nothing; nothing waits for them', async () => {
    const device = await connectedDevice();
    registerTo(PATIENT, device);
    // The line stays open here; removing the record alone brings the device count to 0.
    cloud.store.delete('UserDeviceToken', { token: device.token });
    expect(cloud.pushToUser(PATIENT, { data: { type: 'REQUEST' } })).toEqual({ devices: 0, delivered: 0 });

    registerTo(PATIENT, device);
    device.ws.close();
    // Closing is asynchronous. Until the cloud has noticed it, the line could still count as
    // delivered, so the test waits for the connection count to reach 0.
    for (let i = 0; i < 100 && cloud.pushConnectionCount() > 0; i += 1) await settle(10);
    expect(cloud.pushToUser(PATIENT, { data: { type: 'REQUEST' } })).toEqual({ devices: 1, delivered: 0 });
    // The same token and proof open a new line, and the push sent in between must not turn up on
    // it.
    const again = await openLine({ type: 'connect', token: device.token, proof: device.proof });
    devices.push({ ...device, ws: again.ws, received: again.received });
    await settle();
    expect(again.received).toEqual([]);
  });

  // Each frame is built by a function because the table is read before beforeAll has run, when
  // there is no cloud yet to issue tokens.
  test.each([
    ['a wrong proof', async () => ({ type: 'connect', token: (await issueToken()).token, proof: 'forged' })],
    ["another device's token with its own proof", async () => ({ type: 'connect', token: (await issueToken()).token, proof: (await issueToken()).proof })],
    ['a token the service never issued', async () => ({ type: 'connect', token: 'lcpush:made-up', proof: 'x' })],
    ['no connect frame', async () => ({ hello: true })],
  ])('the line refuses %s', async (_case, frame) => {
    const { ws, answer } = await openLine(await frame());
    expect(answer).toMatchObject({ type: 'error' });
    // The refusal must also end the connection; if the line stayed open, this wait would run into
    // the test's timeout.
    await new Promise((resolve) => ws.once('close', resolve));
  });
});

describe('chat pushes', () => {
  const channelId = 'push-chat';

  // Joins the patient and the survivor in one channel and registers a device for the survivor
  // through the chat client, not through a UserDeviceToken record. The patient is therefore the
  // author in these tests and the survivor the receiver.
  async function buddies() {
    // The connection and the chat channel share one id. The record is created only when absent, so
    // the helper can run while it already exists.
    if (!cloud.store.get('Connection', channelId)) cloud.store.create('Connection', { id: channelId, connectionRemitentId: SURVIVOR, connectionRecipientId: PATIENT, accepted: true, ignored: false });
    const patient = await connectChat(cloud, PATIENT, 'Paula');
    const survivor = await connectChat(cloud, SURVIVOR, 'Sofia');
    const channel = patient.channel('messaging', channelId, { members: [PATIENT, SURVIVOR], name: 'Paula Sofia' } as never);
    await channel.create();
    const device = await connectedDevice();
    await survivor.addDevice(device.token, 'firebase', SURVIVOR);
    return { patient, survivor, channel, device };
  }

  test('the other member gets the message as a push with the channel in its data; the author gets none', async () => {
    const { channel, device } = await buddies();
    // The author gets a registered, connected device too; otherwise its empty list would only show
    // that there was nowhere to send.
    const mine = await connectedDevice();
    const patient = await connectChat(cloud, PATIENT, 'Paula');
    await patient.addDevice(mine.token, 'firebase', PATIENT);

    const { message } = await channel.sendMessage({ text: 'See you <b>tomorrow</b>?' });
    const [push] = await arrived(device);
    expect(push).toMatchObject({
      notification: { title: 'New message from Paula', body: 'See you <b>tomorrow</b>?' },
      data: { message_id: message.id },
    });
    // The channel travels as JSON text inside data, so it has to be parsed before it can be
    // compared.
    expect(JSON.parse((push.data as Record<string, string>).channel)).toEqual({ id: channelId, type: 'messaging', cid: `messaging:${channelId}`, name: 'Paula Sofia' });
    await settle();
    expect(mine.received).toEqual([]);
  });

  test('a member watching the channel gets it too; a message sent with skip_push or silent sends none', async () => {
    const { survivor, channel, device } = await buddies();
    // The two quiet messages go first on purpose. Had either been pushed, its text would stand
    // ahead of "you are watching" in the list and break the comparison.
    await channel.sendMessage({ text: 'quiet please' }, { skip_push: true });
    await channel.sendMessage({ text: 'silent', silent: true });
    await survivor.channel('messaging', channelId).watch();
    await channel.sendMessage({ text: 'you are watching' });
    expect((await arrived(device)).map((push) => (push.notification as { body: string }).body)).toEqual(['you are watching']);
  });
});

describe('connection requests', () => {
  test('the recipient of a new request gets a "REQUEST" push; the support account’s own link sends none', async () => {
    const caregiverPhone = await connectedDevice();
    registerTo(CAREGIVER, caregiverPhone);
    const { AccessToken } = await passwordSignIn(cloud, PATIENT, DEMO_PASSWORD);
    const created = await graphqlCall(
      cloud,
      'mutation C($input: CreateConnectionInput!) { createConnection(input: $input) { id } }',
      { input: { connectionRemitentId: PATIENT, connectionRecipientId: CAREGIVER, accepted: false, ignored: false } },
      { authorization: AccessToken },
    );
    const id = (created.body as { data: { createConnection: { id: string } } }).data.createConnection.id;
    expect(await arrived(caregiverPhone)).toEqual([
      expect.objectContaining({ notification: { title: 'New buddy request', body: 'Paula would like to be your buddy.' }, data: { type: 'REQUEST', connectionId: id } }),
    ]);

    cloud.store.create('Connection', { connectionRemitentId: SUPPORT, connectionRecipientId: CAREGIVER, accepted: false, ignored: false });
    await settle();
    // The first push is still in the list, so a length of 1 means that the support account's link
    // added nothing.
    expect(caregiverPhone.received).toHaveLength(1);
  });
});

describe('the operator command "push"', () => {
  const REPO = path.resolve(__dirname, '..', '..');
  // Runs the real command line in a child process against this test's cloud. The promise always
  // resolves, so failing runs can be examined: no error gives code 0, and a process killed by the
  // 15-second limit has no exit code and gives 1.
  function cli(...args: string[]): Promise<{ code: number; stdout: string; stderr: string }> {
    return new Promise((resolve) => {
      execFile(
        path.join(REPO, 'node_modules', '.bin', 'tsx'),
        [path.join(REPO, 'localcloud', 'src', 'cli.ts'), ...args, '--port', String(cloud.port)],
        { cwd: REPO, timeout: 15000 },
        (error, stdout, stderr) => resolve({ code: error ? Number(error.code ?? 1) : 0, stdout, stderr }),
      );
    });
  }

  test('sends the message to the account’s devices and says to how many', async () => {
    const device = await connectedDevice();
    registerTo(PATIENT, device);
    const message = { notification: { title: 'Hi', body: 'From the operator' }, data: { channel: '{"id":"connection1"}' } };
    // The address is given in mixed case and must still lead to the patient's device, while the
    // output repeats it as typed.
    expect(await cli('push', 'Patient@Pellacor.local', JSON.stringify(message))).toMatchObject({
      code: 0,
      stdout: 'push sent to 1 of 1 registered devices of Patient@Pellacor.local\n',
    });
    expect(await arrived(device)).toEqual([expect.objectContaining(message)]);
  });

  test.each([
    ['an unknown address', ['push', 'nobody@pellacor.local', '{"data":{"type":"REQUEST"}}'], 'There is no account with the address nobody@pellacor.local'],
    ['a message that is not JSON', ['push', PATIENT, '{notification'], 'The push message is not JSON'],
    ['data that is not text', ['push', PATIENT, '{"data":{"channel":{"id":"c1"}}}'], '"data.channel" must be a text'],
    ['a message without either part', ['push', PATIENT, '{}'], 'A push message needs "notification" or "data"'],
    ['no message at all', ['push', PATIENT], "push needs the account's e-mail address and the message as JSON"],
  ])('refuses %s', async (_case, args, text) => {
    const run = await cli(...args);
    // A refusal has to show both in the exit code, for scripts, and as readable text on stderr.
    expect(run.code).not.toBe(0);
    expect(run.stderr).toContain(text);
  });

  test('is refused from a web page', async () => {
    const res = await fetch(`${cloud.url}/localcloud/operator/push`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', origin: cloud.url },
      body: JSON.stringify({ email: PATIENT, message: { data: { type: 'REQUEST' } } }),
    });
    expect(res.status).toBe(403);
  });
});

test('a device that does not read its line is dropped once its unsent pushes pass the bound; the others still get theirs', async () => {
  const [slow, reader] = [await connectedDevice(), await connectedDevice()];
  registerTo(PATIENT, slow);
  registerTo(SURVIVOR, reader);
  // The ws library keeps its TCP socket in an internal field missing from its types, hence the
  // cast. Pausing it stops the client reading, so once the network buffers are full, unsent data
  // piles up on the cloud's side.
  const wire = (slow.ws as unknown as { _socket: import('net').Socket })._socket;
  wire.pause();
  const before = cloud.pushConnectionCount();
  // Sends until the connection count changes, at most 5000 pushes of about 4000 characters,
  // roughly 20 MB. If the bound is never reached, the loop still ends and the next expectation
  // fails.
  for (let i = 0; i < 5000 && cloud.pushConnectionCount() === before; i += 1) {
    cloud.pushToUser(PATIENT, { data: { pad: 'p'.repeat(4000) } });
    // The loop is otherwise synchronous; a pause at i = 0, 50, 100 and so on lets sockets write
    // and close.
    if (i % 50 === 0) await settle(1);
  }
  // Both lines were counted before, so exactly one may be missing; the push to the reader then
  // shows which one survived.
  expect(cloud.pushConnectionCount()).toBe(before - 1);
  // Reading again lets the client take in what is left and notice that its connection has ended.
  wire.resume();
  cloud.pushToUser(SURVIVOR, { notification: { title: 'still', body: 'here' } });
  expect(await arrived(reader)).toEqual([expect.objectContaining({ notification: { title: 'still', body: 'here' } })]);
});
