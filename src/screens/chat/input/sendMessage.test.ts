/*
 * Drives sendOptimistic through the Channel objects of two connected clients and checks both ends:
 * the entry in the sender's own channel state and what reaches the other member. A case opens the
 * pair, sends, and follows a single message id through the statuses sending, received and failed.
 * Where a case waits for an event, the listener is set before the send that causes it, as an event
 * that has already fired would be missed.
 */
import type { Channel, Event, StreamChat } from 'stream-chat';
import { cloudSuite } from '../../../testing/cloudSuite';
import { chatFixtures } from '../../../testing/chatFixtures';
import { outgoingMessage, sendOptimistic } from './sendMessage';
import { seededId } from '../../../testing/localCloud';

const A = seededId('patient@pellacor.local');
const B = seededId('caregiver@pellacor.local');

jest.mock('expo-crypto', () => jest.requireActual<typeof import('../../../testing/chatFixtures')>('../../../testing/chatFixtures').nodeRandomValues());

const suite = cloudSuite({ realtime: true, resetAfterEach: true });
const chat = chatFixtures(() => suite.cloud);
afterEach(() => chat.disconnectAll());
jest.setTimeout(30000);

/**
 * Each client queries the same channel id, so `mine` and `theirs` hold separate state, and a
 * message can reach `theirs` only by way of the service.
 */
async function openPair(): Promise<{ mine: Channel; theirs: Channel; me: StreamChat }> {
  const id = await chat.buddies(A, B);
  const me = await chat.clientOf(A);
  const other = await chat.clientOf(B);
  const [mine] = await me.queryChannels({ id: { $in: [id] } });
  const [theirs] = await other.queryChannels({ id: { $in: [id] } });
  return { mine, theirs, me };
}

/** Resolves with the next event of that type on the channel. */
function next(channel: Channel, type: Event['type']): Promise<Event> {
  // Unsubscribes at the first event, so later ones of the type are ignored; if none comes, the
  // promise stays pending and the test runs into its timeout.
  return new Promise((resolve) => {
    const subscription = channel.on(type, (event) => {
      subscription.unsubscribe();
      resolve(event);
    });
  });
}

/**
 * Gives a list rather than the first match, so a doubled entry fails the checks.
 */
const copiesOf = (channel: Channel, id: string) => channel.state.messages.filter((m) => m.id === id);

describe('sending a message', () => {
  it('shows it at once as sending, then once as the service’s, also after its own event came back', async () => {
    const { mine, theirs, me } = await openPair();
    const echo = next(mine, 'message.new');
    const arrived = next(theirs, 'message.new');
    const message = outgoingMessage('  See you on Saturday  ');
    // Not awaited yet: sendOptimistic writes the "sending" entry before its first await, so the
    // next line can already read it.
    const sending = sendOptimistic(mine, me.user!, message, () => undefined);
    expect(copiesOf(mine, message.id).map((m) => [m.status, m.text])).toEqual([['sending', 'See you on Saturday']]);

    await expect(sending).resolves.toBe(true);
    await echo;
    expect(copiesOf(mine, message.id).map((m) => m.status)).toEqual(['received']);
    expect(mine.state.messages.filter((m) => m.text === 'See you on Saturday')).toHaveLength(1);
    expect((await arrived).message?.text).toBe('See you on Saturday');
  });

  it('marks a message the service did not take as failed, and a second try sends it once', async () => {
    const { mine, theirs, me } = await openPair();
    // Only the first call is rejected; the second falls through to the real method.
    const send = jest.spyOn(mine, 'sendMessage').mockRejectedValueOnce(new TypeError('Network request failed'));
    const message = outgoingMessage('Are you there?');
    await expect(sendOptimistic(mine, me.user!, message, () => undefined)).resolves.toBe(false);
    expect(copiesOf(mine, message.id).map((m) => m.status)).toEqual(['failed']);
    expect(theirs.state.messages.some((m) => m.id === message.id)).toBe(false);

    const arrived = next(theirs, 'message.new');
    await expect(sendOptimistic(mine, me.user!, message, () => undefined)).resolves.toBe(true);
    expect(send).toHaveBeenCalledTimes(2);
    expect(copiesOf(mine, message.id).map((m) => m.status)).toEqual(['received']);
    expect((await arrived).message?.id).toBe(message.id);
    expect(copiesOf(theirs, message.id)).toHaveLength(1);
  });

  it('takes a second try of a message the service did store, though its answer was lost, as sent', async () => {
    const { mine, theirs, me } = await openPair();
    // Bound before the spy replaces the method, since the mock below would otherwise call itself.
    const real = mine.sendMessage.bind(mine);
    jest.spyOn(mine, 'sendMessage').mockImplementationOnce(async (...args) => {
      await real(...args);
      throw new TypeError('Network request failed');
    });
    const message = outgoingMessage('Did this arrive?');
    await sendOptimistic(mine, me.user!, message, () => undefined);
    await expect(sendOptimistic(mine, me.user!, message, () => undefined)).resolves.toBe(true);
    expect(copiesOf(mine, message.id).map((m) => m.status)).toEqual(['received']);
    // An unwanted second copy announces itself by no known event, so the count waits 200 ms for a
    // late one.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(copiesOf(theirs, message.id)).toHaveLength(1);
  });
});
