import { randomUUID } from 'crypto';
import { InvokeCommand, LambdaClient } from '@aws-sdk/client-lambda';
import { fetchAuthSession, signIn, signOut } from 'aws-amplify/auth';
import { DEMO_PASSWORD, startLocalCloud, type LocalCloud, seededId } from '../src/index';
import { configureAmplify } from './support/clients';
import { CAREGIVER, chatCall, connectChat, disconnectAll, HOST, PATIENT, SUPPORT, SURVIVOR, settle } from './support/chat';
import { graphqlCall, passwordSignIn } from './support/wire';

/**
 * Who may chat with whom: a two-member chat only under the accepted,
 * unblocked connection of a pair in one age band (staff outside the bands),
 * a host only with a member who posted in the host's group; a block freezes
 * the pair's chat for both; a freeze is lifted only by the member who set
 * it (or once they no longer snooze); chat names come from the records.
 */

let cloud: LocalCloud;
const TEEN = seededId('teen.member@rules.test');
const STRANGER = seededId('stranger@rules.test');

/** A stored birth `age` years back, at the end of June, so the age holds on either side of the year's middle. */
function bornYearsAgo(age: number): string {
  const now = new Date();
  const year = now.getMonth() >= 6 ? now.getFullYear() - age : now.getFullYear() - age - 1;
  return `${year}-06-30`;
}

beforeAll(async () => {
  cloud = await startLocalCloud({ port: 0, memory: true, quiet: true });
  configureAmplify(cloud);
  cloud.store.create('User', { id: TEEN, name: 'Tess Teen', birth: bornYearsAgo(15), userType: 'PATIENT' });
  cloud.store.create('User', { id: STRANGER, name: 'Sam Stranger', birth: bornYearsAgo(40), userType: 'PATIENT' });
});
afterEach(disconnectAll);
afterAll(() => cloud.stop());

/** A new adult member's id. */
const adult = (label: string): string => {
  const id = seededId(`${label}.${randomUUID().slice(0, 8)}@rules.test`);
  cloud.store.create('User', { id, name: `${label[0].toUpperCase()}${label.slice(1)} Adult`, birth: bornYearsAgo(35), userType: 'PATIENT' });
  return id;
};

const link = (from: string, to: string, fields: Record<string, unknown> = {}): string => {
  const id = randomUUID();
  cloud.store.create('Connection', { id, connectionRemitentId: from, connectionRecipientId: to, accepted: true, ignored: false, ...fields });
  return id;
};

/** The caller's create of a two-member chat under an id: the service's status and error code. */
async function create(caller: string, id: string | undefined, members: string[]): Promise<{ status: number; code?: unknown }> {
  const path = id === undefined ? '/channels/messaging/query' : `/channels/messaging/${id}/query`;
  const reply = await chatCall(cloud, 'POST', path, { token: cloud.streamTokens.sign(caller), body: { data: { members, name: 'A chat' } } });
  return { status: reply.status, code: reply.body.code };
}

describe('a member makes a chat only with a buddy of their own age band', () => {
  test.each<[string, () => { caller: string; id: string | undefined; members: string[] }]>([
    ['an adult with a teen they have no connection with', () => ({ caller: PATIENT, id: randomUUID(), members: [PATIENT, TEEN] })],
    ['a member with someone they never met, under no id', () => ({ caller: PATIENT, id: undefined, members: [PATIENT, STRANGER] })],
    ['under the id of a connection of two other members', () => ({ caller: PATIENT, id: link(SURVIVOR, CAREGIVER), members: [PATIENT, CAREGIVER] })],
    ['the sender of a request not yet accepted', () => ({ caller: PATIENT, id: link(PATIENT, STRANGER, { accepted: false }), members: [PATIENT, STRANGER] })],
    ['a request the recipient ignored', () => ({ caller: STRANGER, id: link(PATIENT, STRANGER, { accepted: false, ignored: true }), members: [PATIENT, STRANGER] })],
    ['a blocked pair', () => ({ caller: STRANGER, id: link(PATIENT, STRANGER, { blocked: true, blockedUser: STRANGER }), members: [PATIENT, STRANGER] })],
    ['an accepted link stored between an adult and a teen', () => ({ caller: PATIENT, id: link(TEEN, PATIENT), members: [PATIENT, TEEN] })],
    ['three members under an accepted link', () => ({ caller: PATIENT, id: link(STRANGER, PATIENT), members: [PATIENT, STRANGER, CAREGIVER] })],
    ['a host with a member who posted in none of the host’s groups', () => ({ caller: HOST, id: link(HOST, STRANGER), members: [HOST, STRANGER] })],
  ])('refused: %s', async (_label, make) => {
    const { caller, id, members } = make();
    const other = await connectChat(cloud, members.find((m) => m !== caller)!);
    expect(await create(caller, id, members)).toEqual({ status: 403, code: 17 });
    await settle();
    expect(await other.queryChannels({ members: { $in: [other.userID!] } }, [], { watch: false }).then((cs) => cs.filter((c) => c.id === id))).toEqual([]);
  });

  test.each<[string, () => { caller: string; id: string; members: string[] }]>([
    ['two adult buddies', () => {
      const [one, other] = [adult('ana'), adult('bo')];
      return { caller: one, id: link(other, one), members: [one, other] };
    }],
    ['the recipient of a request, accepting it (the chat first, then the acceptance)', () => {
      const [one, other] = [adult('cy'), adult('di')];
      return { caller: one, id: link(other, one, { accepted: false }), members: [one, other] };
    }],
    ['a teen with the support account, under the support link', () => ({ caller: TEEN, id: link(SUPPORT, TEEN), members: [TEEN, SUPPORT] })],
  ])('made: %s', async (_label, make) => {
    const { caller, id, members } = make();
    expect(await create(caller, id, members)).toEqual({ status: 200, code: undefined });
  });

  test('a host chats privately with a member once that member posted in the group the host hosts', async () => {
    const groupId = cloud.store.get('User', HOST)?.groupHostId as string;
    const poster = seededId('poster@rules.test');
    cloud.store.create('User', { id: poster, name: 'Pia Poster', birth: bornYearsAgo(30), userType: 'PATIENT' });
    const id = link(HOST, poster);
    expect(await create(HOST, id, [HOST, poster])).toEqual({ status: 403, code: 17 });
    cloud.feeds.addActivity(poster, { object: 'A question for the group', to: [`user:${groupId}`] });
    expect(await create(HOST, id, [HOST, poster])).toEqual({ status: 200, code: undefined });
  });

  test('the members of a chat never change through a member’s update', async () => {
    const [one, other] = [adult('ed'), adult('flo')];
    const id = link(other, one);
    expect((await create(one, id, [one, other])).status).toBe(200);
    const token = cloud.streamTokens.sign(one);
    const update = await chatCall(cloud, 'POST', `/channels/messaging/${id}`, { token, body: { data: { members: [one, other, CAREGIVER] } } });
    expect(update.status).toBe(201);
    expect(await chatCall(cloud, 'POST', `/channels/messaging/${id}`, { token, body: { add_members: [CAREGIVER] } })).toMatchObject({ status: 400 });
    expect(cloud.chat.channelMembers('messaging', id)?.sort()).toEqual([one, other].sort());
  });
});

describe('freezes', () => {
  async function chatOf(one: string, other: string): Promise<string> {
    const id = link(other, one);
    expect((await create(one, id, [one, other])).status).toBe(200);
    return id;
  }
  const setFrozen = (caller: string, id: string, frozen: boolean) =>
    chatCall(cloud, 'PATCH', `/channels/messaging/${id}`, { token: cloud.streamTokens.sign(caller), body: { set: { frozen } } });
  const send = (caller: string, id: string) => chatCall(cloud, 'POST', `/channels/messaging/${id}/message`, { token: cloud.streamTokens.sign(caller), body: { message: { text: 'hello' } } });

  test('a block freezes the pair’s chat for both, and neither lifts it while the block stands', async () => {
    const blocker = seededId('blocker@rules.test');
    cloud.accounts.createAccount({ email: 'blocker@rules.test', password: DEMO_PASSWORD, confirmed: true });
    cloud.store.create('User', { id: blocker, name: 'Bea Blocker', birth: bornYearsAgo(33), userType: 'PATIENT' });
    const buddy = adult('gus');
    const id = await chatOf(blocker, buddy);
    const token = (await passwordSignIn(cloud, 'blocker@rules.test', DEMO_PASSWORD)).AccessToken;
    const blocked = await graphqlCall(
      cloud,
      'mutation B($input: UpdateConnectionInput!) { updateConnection(input: $input) { id blocked } }',
      { input: { id, blocked: true, blockedUser: buddy, blockingReason: 'Spam' } },
      { authorization: token, 'x-api-key': '' },
    );
    expect(blocked.body.errors).toBeUndefined();
    for (const member of [blocker, buddy]) {
      expect(await send(member, id)).toMatchObject({ status: 403, body: { code: 17 } });
      expect(await setFrozen(member, id, false)).toMatchObject({ status: 403, body: { code: 17 } });
    }
  });

  test('a snoozing member’s freeze is lifted by them alone, and by their buddy once they woke', async () => {
    const sleeper = seededId('sleeper@rules.test');
    cloud.store.create('User', { id: sleeper, name: 'Sol Sleeper', birth: bornYearsAgo(50), userType: 'SURVIVOR', isSnooze: false });
    const buddy = adult('hal');
    const id = await chatOf(sleeper, buddy);
    cloud.store.update('User', { id: sleeper, isSnooze: true });
    expect(await setFrozen(sleeper, id, true)).toMatchObject({ status: 200 });
    expect(await setFrozen(buddy, id, false)).toMatchObject({ status: 403, body: { code: 17 } });
    expect(await send(buddy, id)).toMatchObject({ status: 403 });
    cloud.store.update('User', { id: sleeper, isSnooze: false });
    expect(await setFrozen(buddy, id, false)).toMatchObject({ status: 200, body: { channel: { frozen: false } } });
    expect(await setFrozen(sleeper, id, true)).toMatchObject({ status: 200 });
    expect(await setFrozen(sleeper, id, false)).toMatchObject({ status: 200, body: { channel: { frozen: false } } });
  });
});

describe('chat names come from the user record', () => {
  test('a member who connects as "Pellacor Support" is shown by the first name of their record', async () => {
    const [one, other] = [adult('ivo'), adult('jo')];
    const client = await connectChat(cloud, one, 'Pellacor Support');
    expect(client.user?.name).toBe('Ivo');
    const id = link(other, one);
    expect((await create(one, id, [one, other])).status).toBe(200);
    const buddy = await connectChat(cloud, other, 'Jo');
    const [channel] = await buddy.queryChannels({ id }, [], { watch: false });
    expect(channel.state.members[one].user?.name).toBe('Ivo');
  });
});

describe('the users function’s host reply', () => {
  async function hostLambda(): Promise<LambdaClient> {
    await signIn({ username: 'host@pellacor.local', password: DEMO_PASSWORD });
    const credentials = (await fetchAuthSession()).credentials!;
    await signOut();
    return new LambdaClient({ region: 'us-east-1', endpoint: `${cloud.url}/lambda`, credentials, maxAttempts: 1 });
  }

  test('"replyMessage" notifies only a member who posted in the group the host hosts', async () => {
    const groupId = cloud.store.get('User', HOST)?.groupHostId as string;
    const author = seededId('reply.author@rules.test');
    cloud.store.create('User', { id: author, name: 'Rae Author', birth: bornYearsAgo(45), userType: 'PATIENT' });
    const chatId = randomUUID();
    // A chat of the two, made by the service, so that only the post decides.
    cloud.chat.createChannel({ channelId: chatId, createdBy: HOST, members: [HOST, author] });
    const lambda = await hostLambda();
    const reply = async () => {
      const out = await lambda.send(
        new InvokeCommand({
          FunctionName: cloud.deployment.functions.users,
          Payload: new TextEncoder().encode(JSON.stringify({ type: 'replyMessage', remitentId: HOST, userId: author, activityId: chatId, groupId, feedId: `user:${groupId}` })),
        }),
      );
      return out.FunctionError ? 'refused' : 'sent';
    };
    expect(await reply()).toBe('refused');
    expect(cloud.store.all('Notification').filter((n) => n.userId === author)).toEqual([]);
    cloud.feeds.addActivity(author, { object: 'How do you all sleep during chemo?', to: [`user:${groupId}`] });
    expect(await reply()).toBe('sent');
    expect(cloud.store.all('Notification').filter((n) => n.userId === author)).toHaveLength(1);
  });
});
