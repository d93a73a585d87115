/*
 * Checks that a connection record and its chat channel stay in step, using the suite's cloud store
 * and real StreamChat clients pointed at the platform's chat endpoint. Each test writes a
 * connection, chooses the backend's user with signInAs and the chat's user with chatOf, then calls
 * the code under test. The two identities are independent, and one test sets them apart to make
 * the backend refuse. Results are read from the store and, for the chat, through a new connection
 * of the other member.
 */
import { StreamChat } from 'stream-chat';
import { platformEndpoint } from '../../platform/endpoints';
import { API_KEY_GET_STREAM } from '../../services/streamClient';
import { cloudSuite } from '../../testing/cloudSuite';
import { acceptBuddyRequestWithChat, ensureBuddyChat, type BuddyLink } from './buddyChat';
import { removeEveryMember, seedMembers, signInAs } from '../../testing/members';
import { seededId } from '../../testing/localCloud';

/**
 * Two people are buddies only together with their chat: accepting makes the
 * chat first and marks the link after it, undoing the chat when the link
 * cannot be marked; opening an accepted pair's chat makes it when missing.
 */

const suite = cloudSuite({ freshDevice: true, resetAfterEach: true, realtime: true });
const ANA = seededId('ana@chat-first.test');
const BEN = seededId('ben@chat-first.test');
const CARL = seededId('carl@chat-first.test');
const clients: StreamChat[] = [];

async function chatOf(userId: string): Promise<StreamChat> {
  const client = new StreamChat(API_KEY_GET_STREAM, { baseURL: platformEndpoint('chatBaseUrl') });
  // The token must be signed for the same id that connects.
  await client.connectUser({ id: userId }, suite.cloud.streamTokens.sign(userId));
  clients.push(client);
  return client;
}

beforeEach(async () => {
  removeEveryMember(suite.cloud);
  seedMembers(suite.cloud, [{ id: ANA, name: 'Ana Alves' }, { id: BEN, name: 'Ben Brook' }, { id: CARL, name: 'Carl Cole' }]);
  for (const id of [ANA, BEN, CARL]) await suite.records.account(id);
});
afterEach(async () => {
  // `splice(0)` hands over the clients and empties the list in one step, so the next test does not
  // disconnect them again.
  await Promise.all(clients.splice(0).map((client) => client.disconnectUser()));
});

/** Ana's request to Ben, and the link as Ben's card hands it over. */
function request(): BuddyLink {
  const { id } = suite.records.connection(ANA, BEN, { accepted: false, ignored: false });
  // The link's id also becomes the channel's id, which is why the tests look the chat up by
  // `link.id`.
  return { id: String(id), recipient: { id: BEN, name: 'Ben Brook' }, sender: { id: ANA, name: 'Ana Alves' } };
}

/** The chat as its other member finds it: its name and members, or nothing. */
async function chatAsSeenBy(userId: string, channelId: string) {
  const [channel] = await (await chatOf(userId)).queryChannels({ id: { $in: [channelId] } });
  if (!channel) return undefined;
  // The members are an object keyed by user id, so the ids are sorted to compare without depending
  // on their order; the expected lists are sorted too.
  return { name: channel.data?.name, members: Object.keys(channel.state.members).sort() };
}

/**
 * Reads the store directly, so the answer does not depend on who is signed in.
 */
const linkOf = (id: string) => suite.cloud.store.get('Connection', id);

describe('accepting a request', () => {
  test('makes the chat of the two, named by the recipient and then the sender, and marks the link accepted', async () => {
    const link = request();
    await signInAs(BEN);
    expect(await acceptBuddyRequestWithChat(await chatOf(BEN), link)).toEqual({ ok: true, id: link.id });
    expect(linkOf(link.id)).toMatchObject({ accepted: true });
    // Only the first names are used: recipient "Ben Brook" and sender "Ana Alves" give "Ben Ana".
    expect(await chatAsSeenBy(ANA, link.id)).toEqual({ name: 'Ben Ana', members: [ANA, BEN].sort() });
  });

  test('tells the accepting device’s own chat listeners of the new chat, which the service tells only the other connections', async () => {
    const link = request();
    await signInAs(BEN);
    const client = await chatOf(BEN);
    const heard: (string | undefined)[] = [];
    // Registered before the acceptance, because an event sent earlier than the listener would be
    // missed.
    const listener = client.on('notification.added_to_channel', (event) => heard.push(event.cid));
    await acceptBuddyRequestWithChat(client, link);
    listener.unsubscribe();
    // A `cid` is the channel type, a colon and the channel id; the single entry also rules out a
    // second announcement.
    expect(heard).toEqual([`messaging:${link.id}`]);
  });

  test('leaves the request pending when the chat cannot be made', async () => {
    const link = request();
    await signInAs(BEN);
    const client = await chatOf(BEN);
    jest.spyOn(client, 'channel').mockImplementation(() => ({ create: () => Promise.reject(new Error('chat down')) }) as never);
    expect(await acceptBuddyRequestWithChat(client, link)).toMatchObject({ ok: false });
    expect(linkOf(link.id)).toMatchObject({ accepted: false, ignored: false });
  });

  test('takes the new chat away again when the link cannot be marked', async () => {
    const link = request();
    // Carl is signed in to the backend, so the service refuses the acceptance.
    await signInAs(CARL);
    // The chat client is Ben's, so the channel can be made; it is the marking of the link that
    // fails.
    expect(await acceptBuddyRequestWithChat(await chatOf(BEN), link)).toMatchObject({ ok: false });
    expect(linkOf(link.id)).toMatchObject({ accepted: false });
    expect(await chatAsSeenBy(ANA, link.id)).toBeUndefined();
  });

  test('is refused without a connected chat, and the request stays pending', async () => {
    const link = request();
    await signInAs(BEN);
    expect(await acceptBuddyRequestWithChat(undefined, link)).toMatchObject({ ok: false });
    expect(linkOf(link.id)).toMatchObject({ accepted: false });
  });
});

describe('opening the chat of a buddy', () => {
  test('makes the chat an accepted pair lacks, named by its recipient first, and gives its id', async () => {
    // Ben sent this request, so Ana is the recipient and her name comes first in "Ana Ben".
    const { id } = suite.records.connection(BEN, ANA, { accepted: true, ignored: false });
    await signInAs(ANA);
    expect(await ensureBuddyChat(await chatOf(ANA), { id: ANA, name: 'Ana' }, { id: BEN, name: 'Ben Brook' })).toBe(id);
    expect(await chatAsSeenBy(BEN, String(id))).toEqual({ name: 'Ana Ben', members: [ANA, BEN].sort() });
  });

  // The blocked link is also accepted, so this case shows that acceptance alone does not open a
  // chat.
  test.each<[string, Record<string, unknown>]>([
    ['a pending request', { accepted: false, ignored: false }],
    ['a blocked link', { accepted: true, blocked: true, blockedUser: BEN }],
  ])('gives nothing and makes no chat for %s', async (_label, fields) => {
    const { id } = suite.records.connection(BEN, ANA, fields);
    await signInAs(ANA);
    expect(await ensureBuddyChat(await chatOf(ANA), { id: ANA, name: 'Ana' }, { id: BEN, name: 'Ben' })).toBeUndefined();
    // Looked up as Ben under the connection's id, the id the chat would have had.
    expect(await chatAsSeenBy(BEN, String(id))).toBeUndefined();
  });
});
