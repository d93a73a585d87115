/*
 * Runs chat clients against one local cloud to check channel lists, member names, message pages
 * and changes to a channel. Users get random ids from `someone`, so the groups of tests can share
 * the cloud without seeing one another's channels. The query tests build four channels once and
 * then just read them; the tests of changes make a fresh pair of users and a channel each time
 * through `pair`. Where an event is expected, the wait for it is set up before the call that
 * causes it.
 */
import { randomUUID } from 'crypto';
import type { StreamChat } from 'stream-chat';
import { startLocalCloud, type LocalCloud, seededId } from '../src/index';
import { chatCall, connectChat, disconnectAll, nextEvent, requeried, buddyLink } from './support/chat';

let cloud: LocalCloud;

beforeAll(async () => {
  cloud = await startLocalCloud({ port: 0, memory: true, quiet: true });
});
afterAll(() => cloud.stop());

const someone = (label: string): string => `${label}.${randomUUID().slice(0, 8)}@chat.test`;

describe('channel queries', () => {
  // u's channels: c1 (u, x; a support chat), c2 (u, y; frozen), c3 (u, x, y; no message); c4 (x, y) is not u's.
  let u: StreamChat;
  // Connected just to create c4, the channel that `u` must not find.
  let x: StreamChat;
  const U = someone('u');
  const X = someone('x');
  const Y = someone('y');
  // Filled in `beforeAll`, which is why the filters in the table below are functions.
  let ids: Record<'c1' | 'c2' | 'c3' | 'c4', string>;

  beforeAll(async () => {
    ids = { c1: buddyLink(cloud, X, U), c2: buddyLink(cloud, Y, U), c3: randomUUID(), c4: buddyLink(cloud, Y, X) };
    u = await connectChat(cloud, U);
    x = await connectChat(cloud, X);
    // The sort tests rely on the order of these steps: c1, c2 and c3 are created in turn, then c1
    // gets its message before c2.
    await u.channel('messaging', ids.c1, { members: [U, X], name: 'Ana Bea', role: 'support' }).create();
    await u.channel('messaging', ids.c2, { members: [U, Y], name: 'Ana Carla' }).create();
    // Members never make a channel of three; the service may.
    cloud.chat.createChannel({ channelId: ids.c3, createdBy: U, members: [U, X, Y], data: { name: 'Group' } });
    await x.channel('messaging', ids.c4, { members: [X, Y], name: 'Ana Other' }).create();
    await u.channel('messaging', ids.c1).sendMessage({ text: 'first' });
    await u.channel('messaging', ids.c2).sendMessage({ text: 'second' });
    // Done after the message to c2, because a frozen channel refuses new ones.
    await u.channel('messaging', ids.c2).updatePartial({ set: { frozen: true } });
  });
  afterAll(disconnectAll);

  const found = async (filter: Record<string, unknown>, sort: Record<string, 1 | -1>[] = [{ created_at: 1 }], options = {}): Promise<string[]> => {
    // Turns channel ids back into the labels c1 to c4, so results read like the expected lists.
    // Queries run as `u`, oldest channel first unless a sort is given.
    const names = Object.fromEntries(Object.entries(ids).map(([k, v]) => [v, k]));
    return (await u.queryChannels(filter, sort, { watch: false, ...options })).map((c) => names[c.id!]);
  };

  // `$eq` wants the whole set: [X, U] gives c1 and not c3, which also has Y. 'car' finds 'Ana
  // Carla' by its second word, and 'AN' matches 'Ana Bea' and 'Ana Carla' but not c4's 'Ana
  // Other', since `u` is no member there.
  it.each<[string, () => Record<string, unknown>, string[]]>([
    ['members $in the caller', () => ({ members: { $in: [U] } }), ['c1', 'c2', 'c3']],
    ['members $in another user: only the caller\'s channels with them', () => ({ members: { $in: [X] } }), ['c1', 'c3']],
    ['the exact member set, in any order', () => ({ type: 'messaging', members: { $eq: [X, U] } }), ['c1']],
    ['id $in, leaving out a channel of others', () => ({ id: { $in: [ids.c2, ids.c4] } }), ['c2']],
    ['cid $in', () => ({ cid: { $in: [`messaging:${ids.c1}`] } }), ['c1']],
    ['frozen', () => ({ frozen: true }), ['c2']],
    ['name $autocomplete on the start of a word', () => ({ members: { $in: [U] }, name: { $autocomplete: 'car' } }), ['c2']],
    ['name $autocomplete, case aside', () => ({ name: { $autocomplete: 'AN' } }), ['c1', 'c2']],
    ['the channel\'s own data', () => ({ role: 'support' }), ['c1']],
    ['$or', () => ({ $or: [{ frozen: true }, { role: 'support' }] }), ['c1', 'c2']],
  ])('filter by %s', async (_label, filter, expected) => {
    expect(await found(filter())).toEqual(expected);
  });

  // c3 has no message, so its creation time counts, and that lies before both messages: newest
  // first gives c2, c1, c3. Skipping one and taking two leaves c1, c3.
  it.each<[string, Record<string, 1 | -1>[], Record<string, number>, string[]]>([
    ['newest message first; a channel without messages by its creation time', [{ last_message_at: -1 }], {}, ['c2', 'c1', 'c3']],
    ['oldest first', [{ created_at: 1 }], {}, ['c1', 'c2', 'c3']],
    ['with limit and offset', [{ last_message_at: -1 }], { limit: 2, offset: 1 }, ['c1', 'c3']],
  ])('sort %s', async (_label, sort, options, expected) => {
    expect(await found({ members: { $in: [U] } }, sort, options)).toEqual(expected);
  });

  it.each<[string, Record<string, unknown>]>([
    ['an operator the service does not have', { name: { $regex: 'A.*' } }],
    ['a top-level operator other than $and, $or, $nor', { $where: 'true' }],
    ['$in without a list', { id: { $in: 'c1' } }],
  ])('refuses %s with code 4', async (_label, filter) => {
    await expect(u.queryChannels(filter, [], { watch: false })).rejects.toThrow(/StreamChat error code 4:/);
  });

  it('refuses a page of more than 30 channels', async () => {
    await expect(u.queryChannels({ members: { $in: [U] } }, [], { limit: 31 })).rejects.toThrow(/StreamChat error code 4:/);
  });
});

describe('channel members', () => {
  afterEach(disconnectAll);

  it('a member who never connected carries the first name of their user record', async () => {
    const A = someone('a');
    const a = await connectChat(cloud, A);
    const channel = a.channel('messaging', buddyLink(cloud, seededId('lena.moreau@buddies.pellacor.local'), A), { members: [A, seededId('lena.moreau@buddies.pellacor.local')] });
    await channel.create();
    // The client sent just an id for this member, so the name has to come from the service's side.
    expect(channel.state.members[seededId('lena.moreau@buddies.pellacor.local')].user).toMatchObject({ name: 'Lena', online: false });
  });
});

describe('channel messages', () => {
  afterEach(disconnectAll);

  it('come newest last, message_limit of them, and earlier pages by id_lt', async () => {
    const A = someone('a');
    const a = await connectChat(cloud, A);
    const B = someone('b');
    const id = buddyLink(cloud, B, A);
    const channel = a.channel('messaging', id, { members: [A, B] });
    await channel.create();
    // Each send is awaited before the next, so m1 to m7 are stored in that order.
    for (let i = 1; i <= 7; i += 1) await channel.sendMessage({ text: `m${i}` });
    const [listed] = await a.queryChannels({ id }, [], { message_limit: 3, watch: false });
    expect(listed.state.messages.map((m) => m.text)).toEqual(['m5', 'm6', 'm7']);
    // Pages back from the oldest message already listed: `id_lt` takes m5's id and leaves m5 out,
    // so the three before it are m2, m3 and m4.
    const page = await chatCall(cloud, 'POST', `/channels/messaging/${id}/query`, {
      token: cloud.streamTokens.sign(A),
      body: { state: true, messages: { limit: 3, id_lt: listed.state.messages[0].id } },
    });
    expect((page.body.messages as { text: string }[]).map((m) => m.text)).toEqual(['m2', 'm3', 'm4']);
  });
});

describe('changing a channel', () => {
  afterEach(disconnectAll);

  async function pair(): Promise<{ a: StreamChat; b: StreamChat; id: string; A: string; B: string }> {
    const A = someone('a');
    const B = someone('b');
    const a = await connectChat(cloud, A);
    const b = await connectChat(cloud, B);
    const id = buddyLink(cloud, B, A);
    // Both clients end up watching, `a` through `watch` and `b` through its query, so both are
    // told of changes to the channel.
    await a.channel('messaging', id, { members: [A, B], name: 'Ana Bea', role: 'support' }).watch();
    await b.queryChannels({ id }, [], { watch: true });
    return { a, b, id, A, B };
  }

  it('freezing by partial update keeps the name, tells the watchers, and stops new messages until unfrozen', async () => {
    const { a, b, id } = await pair();
    const told = nextEvent(b, 'channel.updated');
    // Like `told`, set up before the update. It is awaited before being replaced for the second
    // update, so the two waits are not mixed up.
    let reread = requeried([a, b], `messaging:${id}`);
    const { channel } = await a.channel('messaging', id).updatePartial({ set: { frozen: true } });
    expect(channel).toMatchObject({ frozen: true, name: 'Ana Bea', role: 'support' });
    expect(channel.own_capabilities).not.toContain('send-message');
    expect((await told).channel).toMatchObject({ frozen: true, name: 'Ana Bea' });
    await expect(b.channel('messaging', id).sendMessage({ text: 'hello?' })).rejects.toThrow(/StreamChat error code 17: .*frozen/);
    await reread;
    reread = requeried([a, b], `messaging:${id}`);
    await a.channel('messaging', id).updatePartial({ set: { frozen: false } });
    await expect(b.channel('messaging', id).sendMessage({ text: 'hello!' })).resolves.toMatchObject({ message: { text: 'hello!' } });
    await reread;
  });

  it('a full update with a notice freezes, keeps every field it does not name, and posts the notice', async () => {
    const { a, b, id, A } = await pair();
    const notice = nextEvent(b, 'message.new');
    const reread = requeried([a, b], `messaging:${id}`);
    // Names `frozen` alone, so the check on `name` and `role` shows that the rest is kept, not
    // replaced. The notice is delivered although the same call freezes the channel.
    const reply = await a.channel('messaging', id).update({ frozen: true }, { text: 'Currently taking a break' });
    expect(reply.channel).toMatchObject({ frozen: true, name: 'Ana Bea', role: 'support' });
    expect(await notice).toMatchObject({ message: { text: 'Currently taking a break', user: { id: A } }, total_unread_count: 1 });
    await reread;
  });

  it('partial updates refuse the fields the service sets', async () => {
    const { a, id } = await pair();
    // `as never` gets past the client's types, so that the refusal comes from the service.
    await expect(a.channel('messaging', id).updatePartial({ set: { created_by_id: 'x' } as never })).rejects.toThrow(/StreamChat error code 4:/);
  });

  it('a deleted channel leaves both lists, and both members are told', async () => {
    const { a, b, id, A, B } = await pair();
    // Gives `b` one unread message, so the zero in the deletion event shows that the count fell
    // with the channel.
    await a.channel('messaging', id).sendMessage({ text: 'unread for b' });
    const toldA = nextEvent(a, 'notification.channel_deleted');
    const toldB = nextEvent(b, 'notification.channel_deleted');
    await a.channel('messaging', id).delete();
    expect(await toldB).toMatchObject({ cid: `messaging:${id}`, total_unread_count: 0 });
    await toldA;
    expect(await a.queryChannels({ members: { $in: [A] } })).toEqual([]);
    expect(await b.queryChannels({ members: { $in: [B] } })).toEqual([]);
    // The client's own cache must drop the channel too, not just the service's list.
    expect(a.activeChannels[`messaging:${id}`]).toBeUndefined();
    expect((await b.getUnreadCount()).total_unread_count).toBe(0);
  });
});
