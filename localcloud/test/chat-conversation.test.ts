import type { StreamChat } from 'stream-chat';
import { startLocalCloud, type LocalCloud } from '../src/index';
import { CAREGIVER, connectChat, disconnectAll, nextEvent, PATIENT, recordEvents, settle, buddyLink } from './support/chat';

let cloud: LocalCloud;

beforeAll(async () => {
  cloud = await startLocalCloud({ port: 0, memory: true, quiet: true });
});
afterEach(disconnectAll);
afterAll(() => cloud.stop());

/** A creates the buddies' channel with B as the app does: connection id, both members, both first names. */
async function openChannel(a: StreamChat, b: StreamChat): Promise<string> {
  const id = buddyLink(cloud, b.userID!, a.userID!);
  await a.channel('messaging', id, { members: [a.userID!, b.userID!], name: 'Paula Carlos' }).watch();
  return id;
}

describe('two people chatting through the chat client', () => {
  it('carries the road from a new channel to a read message, with the unread counts on the way', async () => {
    const a = await connectChat(cloud, PATIENT, 'Paula');
    const b = await connectChat(cloud, CAREGIVER, 'Carlos');

    const added = nextEvent(b, 'notification.added_to_channel');
    const id = await openChannel(a, b);
    expect(await added).toMatchObject({ channel_id: id, channel: { name: 'Paula Carlos' }, member: { user_id: CAREGIVER } });

    const [bChannel] = await b.queryChannels({ id: { $in: [id] } }, [{ last_message_at: -1 }], { watch: true, state: true });
    const arrived = nextEvent(b, 'message.new');
    const { message } = await a.channel('messaging', id).sendMessage({ text: 'Hello Carlos' });
    const event = await arrived;
    expect(event).toMatchObject({ message: { id: message.id, text: 'Hello Carlos', user: { id: PATIENT } }, total_unread_count: 1, unread_channels: 1 });
    expect(bChannel.countUnread()).toBe(1);
    expect(await b.getUnreadCount()).toMatchObject({ total_unread_count: 1, channels: [{ channel_id: `messaging:${id}`, unread_count: 1 }] });

    const seen = nextEvent(a, 'message.read', (e) => e.user?.id === CAREGIVER);
    const ownMark = nextEvent(b, 'notification.mark_read');
    await bChannel.markRead();
    expect(await seen).toMatchObject({ cid: `messaging:${id}`, last_read_message_id: message.id });
    expect(await ownMark).toMatchObject({ total_unread_count: 0, unread_channels: 0 });
    expect((await b.getUnreadCount()).total_unread_count).toBe(0);
    expect(bChannel.countUnread()).toBe(0);
  });

  it('tells a member who does not watch the channel with notification.message_new, carrying the unread totals', async () => {
    const a = await connectChat(cloud, PATIENT, 'Paula');
    const b = await connectChat(cloud, CAREGIVER, 'Carlos');
    const id = await openChannel(a, b);
    const before = (await b.getUnreadCount()).total_unread_count;
    const events = recordEvents(b);
    const told = nextEvent(b, 'notification.message_new');
    await a.channel('messaging', id).sendMessage({ text: 'Are you there?' });
    expect(await told).toMatchObject({ channel: { id, name: 'Paula Carlos' }, message: { text: 'Are you there?' }, total_unread_count: before + 1 });
    await settle();
    expect(events.filter((e) => e.type === 'message.new')).toEqual([]);
  });

  it('sends every event to each of a user\'s connections (two tabs)', async () => {
    const a = await connectChat(cloud, PATIENT, 'Paula');
    const tab1 = await connectChat(cloud, CAREGIVER, 'Carlos');
    const tab2 = await connectChat(cloud, CAREGIVER, 'Carlos');
    const both = Promise.all([nextEvent(tab1, 'notification.added_to_channel'), nextEvent(tab2, 'notification.added_to_channel')]);
    const id = await openChannel(a, tab1);
    await both;
    await tab1.queryChannels({ id }, [], { watch: true });
    const inTab1 = nextEvent(tab1, 'message.new');
    const inTab2 = nextEvent(tab2, 'notification.message_new');
    await a.channel('messaging', id).sendMessage({ text: 'To both tabs' });
    await Promise.all([inTab1, inTab2]);
  });

  it('stops sending a closed connection\'s channel events, and counts it out of the watchers', async () => {
    const a = await connectChat(cloud, PATIENT, 'Paula');
    const b = await connectChat(cloud, CAREGIVER, 'Carlos');
    const id = await openChannel(a, b);
    await b.queryChannels({ id }, [], { watch: true });
    const [withBoth] = await a.queryChannels({ id }, [], { watch: true });
    expect(withBoth.state.watcher_count).toBe(2);
    await b.disconnectUser();
    await settle();
    const [alone] = await a.queryChannels({ id }, [], { watch: true });
    expect(alone.state.watcher_count).toBe(1);
  });

  it('shows typing to the other watchers and not to the typist', async () => {
    const a = await connectChat(cloud, PATIENT, 'Paula');
    const b = await connectChat(cloud, CAREGIVER, 'Carlos');
    const id = await openChannel(a, b);
    const [bChannel] = await b.queryChannels({ id }, [], { watch: true });
    const aEvents = recordEvents(a);
    const started = nextEvent(b, 'typing.start');
    await a.channel('messaging', id).keystroke();
    expect(await started).toMatchObject({ user: { id: PATIENT }, cid: `messaging:${id}` });
    expect(bChannel.state.typing[PATIENT]).toBeDefined();
    const stopped = nextEvent(b, 'typing.stop');
    await a.channel('messaging', id).stopTyping();
    await stopped;
    expect(bChannel.state.typing[PATIENT]).toBeUndefined();
    expect(aEvents.filter((e) => e.type.startsWith('typing.'))).toEqual([]);
  });
});

describe('messages', () => {
  it('keep attachments with the app\'s own objects as sent, and get html with links as anchors', async () => {
    const a = await connectChat(cloud, PATIENT, 'Paula');
    const b = await connectChat(cloud, CAREGIVER, 'Carlos');
    const id = await openChannel(a, b);
    const post = { id: 'activity-1', actor: PATIENT, object: '<p>My post</p>', time: '2026-12-01T10:00:00', feedId: 'group1' };
    const { message } = await a.channel('messaging', id).sendMessage({ text: 'See https://example.org/a?b=1&c=2.', attachments: [{ type: 'image', image_url: '', post }] });
    expect(message.html).toBe('<p>See <a href="https://example.org/a?b=1&amp;c=2">https://example.org/a?b=1&amp;c=2</a>.</p>\n');
    const [again] = await b.queryChannels({ id }, [], { watch: false });
    expect(again.state.messages[0].attachments).toEqual([{ type: 'image', image_url: '', post }]);
  });

  it.each([
    ['no text and no attachment', { text: '   ' }, /needs a text/],
    ['another author', { text: 'hi', user_id: CAREGIVER }, /only send messages as themselves/],
    ['a text past 5000 characters', { text: 'x'.repeat(5001) }, /longer than 5000/],
  ])('are refused with %s', async (_label, message, reason) => {
    const a = await connectChat(cloud, PATIENT, 'Paula');
    const b = await connectChat(cloud, CAREGIVER, 'Carlos');
    const id = await openChannel(a, b);
    await expect(a.channel('messaging', id).sendMessage(message)).rejects.toThrow(reason);
  });

  it('refuse a message id that is already taken, and store nothing for it', async () => {
    const a = await connectChat(cloud, PATIENT, 'Paula');
    const b = await connectChat(cloud, CAREGIVER, 'Carlos');
    const id = await openChannel(a, b);
    const channel = a.channel('messaging', id);
    await channel.sendMessage({ id: `${id}-1`, text: 'first' });
    await expect(channel.sendMessage({ id: `${id}-1`, text: 'second' })).rejects.toThrow(/already exists/);
    const [read] = await b.queryChannels({ id }, [], { watch: false });
    expect(read.state.messages.map((m) => m.text)).toEqual(['first']);
  });
});
