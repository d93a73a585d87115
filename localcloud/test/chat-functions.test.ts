import { InvokeCommand, LambdaClient } from '@aws-sdk/client-lambda';
import { randomUUID } from 'crypto';
import { DEMO_PASSWORD, startLocalCloud, type LocalCloud, seededId } from '../src/index';
import { CAREGIVER, connectChat, disconnectAll, nextEvent, PATIENT, SUPPORT, buddyLink } from './support/chat';
import { configureAmplify, credentialsOf, type IdentityCredentials } from './support/clients';

type Credentials = IdentityCredentials;

let cloud: LocalCloud;
const credentials: Record<string, Credentials> = {};
const NO_RECORD = seededId('no.record@pellacor.local');

beforeAll(async () => {
  cloud = await startLocalCloud({ port: 0, memory: true, quiet: true });
  configureAmplify(cloud);
  cloud.accounts.createAccount({ email: 'no.record@pellacor.local', password: DEMO_PASSWORD, confirmed: true });
  for (const email of [PATIENT, CAREGIVER, NO_RECORD]) credentials[email] = await credentialsOf(email);
});
afterEach(disconnectAll);
afterAll(() => cloud.stop());

async function invoke(as: string, payload: Record<string, unknown>): Promise<{ error?: string; statusCode?: number; body?: Record<string, unknown> }> {
  const lambda = new LambdaClient({ region: 'us-east-1', endpoint: `${cloud.url}/lambda`, credentials: credentials[as], maxAttempts: 1 });
  const out = await lambda.send(new InvokeCommand({ FunctionName: cloud.deployment.functions.users, Payload: new TextEncoder().encode(JSON.stringify(payload)) }));
  const reply = JSON.parse(new TextDecoder().decode(out.Payload)) as { statusCode?: number; body?: string; errorMessage?: string };
  if (out.FunctionError) return { error: reply.errorMessage };
  return { statusCode: reply.statusCode, body: JSON.parse(reply.body ?? '{}') as Record<string, unknown> };
}

/** The patient's support chat, as the chat list sets it up. */
async function supportChannel(): Promise<string> {
  const id = buddyLink(cloud, SUPPORT, PATIENT);
  const client = await connectChat(cloud, PATIENT, 'Paula');
  await client.channel('messaging', id, { members: [PATIENT, SUPPORT], name: 'Paula Support', role: 'support' }).create();
  return id;
}

describe('the support chat\'s requests', () => {
  it('"createSupportConnection" names the support account', async () => {
    expect(await invoke(PATIENT, { type: 'createSupportConnection', userID: PATIENT })).toEqual({ statusCode: 200, body: { listConnections: [{ supportId: SUPPORT }] } });
  });

  it.each([
    ['right after enrollment ("supportMessage" with an empty userId)', { type: 'supportMessage', userId: '' }, /welcome to Pellacor/],
    ['on a later visit ("supportMessage" with the user)', { type: 'supportMessage', userId: PATIENT }, /support team/],
    ['"ambassadorMessage"', { type: 'ambassadorMessage', userID: PATIENT }, /Ambassadors/],
  ])('%s: the support account posts its text into the caller\'s support chat', async (_label, payload, text) => {
    const id = await supportChannel();
    const patient = await connectChat(cloud, PATIENT, 'Paula');
    const told = nextEvent(patient, 'notification.message_new', (e) => e.channel_id === id);
    const reply = await invoke(PATIENT, { ...payload, channelID: id });
    expect(reply).toMatchObject({ statusCode: 200, body: { messageId: expect.any(String), channelID: id } });
    const event = await told;
    expect(event.message).toMatchObject({ user: { id: SUPPORT }, text: expect.stringMatching(text) });
    expect(event.message?.text).toContain('Paula');
    expect(event.total_unread_count).toBeGreaterThanOrEqual(1);
  });

  it.each<[string, () => Promise<Record<string, unknown>>, RegExp]>([
    [
      'a buddies\' chat without the support account',
      async () => {
        const id = buddyLink(cloud, CAREGIVER, PATIENT);
        await (await connectChat(cloud, PATIENT)).channel('messaging', id, { members: [PATIENT, CAREGIVER] }).create();
        return { type: 'supportMessage', userId: PATIENT, channelID: id };
      },
      /not the caller's chat with the support account/,
    ],
    [
      'another user\'s support chat',
      async () => {
        const id = buddyLink(cloud, SUPPORT, CAREGIVER);
        await (await connectChat(cloud, CAREGIVER)).channel('messaging', id, { members: [CAREGIVER, SUPPORT] }).create();
        return { type: 'ambassadorMessage', userID: PATIENT, channelID: id };
      },
      /not the caller's chat/,
    ],
    [
      'a chat of three that holds the caller and the support account',
      async () => {
        const id = randomUUID();
        cloud.chat.createChannel({ channelId: id, createdBy: PATIENT, members: [PATIENT, SUPPORT, CAREGIVER], data: { name: 'Pellacor Support' } });
        return { type: 'supportMessage', userId: PATIENT, channelID: id };
      },
      /not the caller's chat with the support account/,
    ],
    ['a channel that does not exist', async () => ({ type: 'supportMessage', userId: PATIENT, channelID: randomUUID() }), /no chat channel/],
    ['no channel', async () => ({ type: 'supportMessage', userId: PATIENT }), /channelID is required/],
  ])('are refused for %s', async (_label, payload, reason) => {
    const reply = await invoke(PATIENT, await payload());
    expect(reply.error).toMatch(reason);
  });

  it('are refused for a payload that names another user', async () => {
    const id = await supportChannel();
    await expect(invoke(CAREGIVER, { type: 'supportMessage', userId: PATIENT, channelID: id })).rejects.toMatchObject({ name: 'AccessDeniedException' });
  });
});

describe('"snooze" and "noSnooze"', () => {
  it('set and clear isSnooze on the caller\'s user record', async () => {
    expect(await invoke(CAREGIVER, { type: 'snooze', userId: CAREGIVER })).toEqual({ statusCode: 200, body: { userId: CAREGIVER, isSnooze: true } });
    expect(cloud.store.get('User', CAREGIVER)?.isSnooze).toBe(true);
    await invoke(CAREGIVER, { type: 'noSnooze', userId: CAREGIVER });
    expect(cloud.store.get('User', CAREGIVER)?.isSnooze).toBe(false);
  });

  it('fail for a caller without a user record, instead of reporting a change', async () => {
    expect((await invoke(NO_RECORD, { type: 'snooze', userId: NO_RECORD })).error).toMatch(/no user record/);
  });
});
