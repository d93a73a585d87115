/*
 * Exercises both ways of ending a buddy chat against a local cloud with a link record and a chat.
 * Each test builds a fresh pair, may make one step fail once, and then checks the returned outcome
 * together with what is left in the store. The repeated calls prove that a half-finished attempt
 * can be completed by simply calling again.
 */
import type { Channel } from 'stream-chat';
import { readRecommendationMarks, writeRecommendationMarks } from '../../../services/recommendationMarks';
import { cloudSuite } from '../../../testing/cloudSuite';
import { chatFixtures } from '../../../testing/chatFixtures';
import { removeBuddyChat, reportBuddyChat } from './endBuddyChat';
import { seededId } from '../../../testing/localCloud';

const ME = seededId('patient@pellacor.local');
const BUDDY = seededId('caregiver@pellacor.local');

const suite = cloudSuite({ realtime: true, signedIn: ME, resetAfterEach: true });
const chat = chatFixtures(() => suite.cloud);
afterEach(() => chat.disconnectAll());
// The marks are cleared before each test, so a noted buddy must come from the test itself.
beforeEach(() => writeRecommendationMarks(''));
jest.setTimeout(30000);

/**
 * Creates the pair through the fixtures, then returns the channel as the signed-in user's own chat
 * client holds it, because the code under test calls `delete` and reads members on that object.
 */
async function buddyChat(): Promise<Channel> {
  const id = await chat.buddies(ME, BUDDY);
  const client = await chat.clientOf(ME);
  const [channel] = await client.queryChannels({ id: { $in: [id] } });
  return channel;
}

/**
 * The link record and the chat share one id, which is why the channel's id finds both.
 */
const link = (id: string) => suite.cloud.store.get('Connection', id);
const chatExists = (id: string) => suite.cloud.chat.channelMembers('messaging', id) !== undefined;
/**
 * Fails just the next call of the named GraphQL field, so a second attempt in the same test
 * reaches the store.
 */
const downOnce = (field: string) => suite.cloud.failNext({ kind: 'graphql', field }, { errorType: 'DynamoDB:Down', message: 'down' });
/**
 * Rejects the first `delete` and lets later calls through to the real method. The error carries no
 * not-found code or text, so it counts as a real failure and not as a chat already gone.
 */
const failDeleteOnce = (channel: Channel) => jest.spyOn(channel, 'delete').mockRejectedValueOnce(new TypeError('Network request failed'));

describe('removing a buddy', () => {
  it('deletes the link and the chat, and notes the buddy for the recommendations', async () => {
    const channel = await buddyChat();
    await expect(removeBuddyChat(channel, ME)).resolves.toBe(true);
    expect(link(channel.id!)).toBeUndefined();
    expect(chatExists(channel.id!)).toBe(false);
    await expect(readRecommendationMarks()).resolves.toEqual({ idConnect: BUDDY, removed: true });
  });

  it('can be finished after the chat could not be deleted: the link, already gone, counts as removed', async () => {
    const channel = await buddyChat();
    failDeleteOnce(channel);
    await expect(removeBuddyChat(channel, ME)).resolves.toBe(false);
    expect(link(channel.id!)).toBeUndefined();
    expect(chatExists(channel.id!)).toBe(true);

    // The link is missing by now, so this passes only if deleting an absent record counts as
    // success and the run goes on to the chat.
    await expect(removeBuddyChat(channel, ME)).resolves.toBe(true);
    expect(chatExists(channel.id!)).toBe(false);
    await expect(readRecommendationMarks()).resolves.toEqual({ idConnect: BUDDY, removed: true });
  });

  it('keeps the chat and notes nothing while the link could not be deleted', async () => {
    const channel = await buddyChat();
    downOnce('deleteConnection');
    await expect(removeBuddyChat(channel, ME)).resolves.toBe(false);
    expect(link(channel.id!)).toBeDefined();
    expect(chatExists(channel.id!)).toBe(true);
    // The buddy is noted after the link is deleted, so a failure there leaves the marks in their
    // cleared state.
    await expect(readRecommendationMarks()).resolves.toEqual({ idConnect: '', removed: false });

    await expect(removeBuddyChat(channel, ME)).resolves.toBe(true);
    expect(link(channel.id!)).toBeUndefined();
  });
});

describe('blocking and reporting a buddy', () => {
  it('stores the report on the link, then deletes the chat', async () => {
    const channel = await buddyChat();
    await expect(reportBuddyChat(channel, BUDDY, 'Spam')).resolves.toBe('reported');
    expect(link(channel.id!)).toMatchObject({ blocked: true, blockedUser: BUDDY, blockingReason: 'Spam' });
    expect(chatExists(channel.id!)).toBe(false);
  });

  it('keeps the report when the chat could not be deleted, and a second try deletes it', async () => {
    const channel = await buddyChat();
    failDeleteOnce(channel);
    await expect(reportBuddyChat(channel, BUDDY, 'He keeps asking for my address')).resolves.toBe('chat-failed');
    expect(link(channel.id!)).toMatchObject({ blocked: true, blockingReason: 'He keeps asking for my address' });
    expect(chatExists(channel.id!)).toBe(true);

    // The second call stores the same report on the link again before it reaches the deletion that
    // failed.
    await expect(reportBuddyChat(channel, BUDDY, 'He keeps asking for my address')).resolves.toBe('reported');
    expect(chatExists(channel.id!)).toBe(false);
  });

  it('keeps the chat when the report could not be stored', async () => {
    const channel = await buddyChat();
    downOnce('updateConnection');
    await expect(reportBuddyChat(channel, BUDDY, 'Spam')).resolves.toBe('report-failed');
    // `toMatchObject` also fails on an undefined value under `not`, so this requires the link to
    // exist as well as to be unblocked.
    expect(link(channel.id!)).not.toMatchObject({ blocked: true });
    expect(chatExists(channel.id!)).toBe(true);
  });
});
