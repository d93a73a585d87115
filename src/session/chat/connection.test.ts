/*
 * Drives connectChatUser against a hand-made chat client and checks chatEventEffect as a plain
 * function, with no rendering. The fake takes its connection answers from a queue and logs calls
 * in order, so a test can compare the whole sequence of connects and disconnects as well as the
 * result.
 */
import type { Event } from 'stream-chat';
import { chatEventEffect } from './StreamProvider';
import { connectChatUser, type ConnectableClient } from './connectChatUser';

const USER = { id: 'patient@pellacor.local', name: 'Paula' };
const TOKEN = 'chat-token';

/** A chat client whose connection attempts answer in turn from `outcomes` ("ok" or a failure). */
function clientAnswering(outcomes: ('ok' | 'fail')[], held?: { userID: string; healthy: boolean }) {
  // An attempt is logged before its outcome is decided, so refused connects appear here too.
  const calls: string[] = [];
  const client = {
    userID: held?.userID,
    wsConnection: held ? { isHealthy: held.healthy } : null,
    connectUser: jest.fn(async (user: { id: string }) => {
      calls.push(`connect ${user.id}`);
      // As the chat client does: a second user is not connected over the first.
      if (client.userID && client.userID !== user.id) throw new Error('Use client.disconnect() before trying to connect as a different user.');
      // An outcome is used up only once the different-user check has passed, so an attempt refused
      // there leaves the queue untouched. An empty queue counts as a failure, because shift() then
      // gives undefined.
      if (outcomes.shift() !== 'ok') throw new Error('The chat service refused the connection');
      client.userID = user.id;
      return undefined;
    }),
    disconnectUser: jest.fn(async () => {
      calls.push('disconnect');
      // Clearing the id is what lets the next connectUser get past the different-user check.
      client.userID = undefined;
    }),
  };
  return { client: client as unknown as ConnectableClient, calls };
}

beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('connecting the user to the chat service', () => {
  // The last row queues a third outcome, "ok": a third attempt would succeed and turn the expected
  // false into true.
  it.each([
    ['the first attempt succeeds', ['ok'], true, ['connect patient@pellacor.local']],
    ['the first attempt fails and the second succeeds', ['fail', 'ok'], true, ['connect patient@pellacor.local', 'disconnect', 'connect patient@pellacor.local']],
    ['both attempts fail, with no third', ['fail', 'fail', 'ok'], false, ['connect patient@pellacor.local', 'disconnect', 'connect patient@pellacor.local']],
  ] as const)('when %s', async (_case, outcomes, connected, calls) => {
    // The fake shifts outcomes off its list, so it gets a mutable copy of the readonly row.
    const fake = clientAnswering([...outcomes]);
    await expect(connectChatUser(fake.client, USER, TOKEN)).resolves.toBe(connected);
    expect(fake.calls).toEqual(calls);
  });

  it('leaves a standing connection of the same user in place', async () => {
    // With no outcomes queued any connect would fail, so true with an empty log shows that the
    // early return was taken.
    const fake = clientAnswering([], { userID: USER.id, healthy: true });
    await expect(connectChatUser(fake.client, USER, TOKEN)).resolves.toBe(true);
    expect(fake.calls).toEqual([]);
  });

  it('drops a user of an earlier session that the client still holds, then connects', async () => {
    // The held connection is healthy but belongs to another id, so it is not reused. The first
    // connect throws without using "ok", the disconnect clears the id, and the second connect
    // takes "ok".
    const fake = clientAnswering(['ok'], { userID: 'caregiver@pellacor.local', healthy: true });
    await expect(connectChatUser(fake.client, USER, TOKEN)).resolves.toBe(true);
    expect(fake.calls).toEqual(['connect patient@pellacor.local', 'disconnect', 'connect patient@pellacor.local']);
    expect(fake.client.userID).toBe(USER.id);
  });

  it('tries again after a failed disconnect', async () => {
    const fake = clientAnswering(['fail', 'ok']);
    // The one-time rejection replaces the fake's own body, so this disconnect is not logged; the
    // test counts connectUser calls instead.
    (fake.client.disconnectUser as jest.Mock).mockRejectedValueOnce(new Error('socket already closed'));
    await expect(connectChatUser(fake.client, USER, TOKEN)).resolves.toBe(true);
    expect(fake.client.connectUser).toHaveBeenCalledTimes(2);
  });
});

describe('what a chat event changes in the chat state', () => {
  // A total of 0 must give false, while a missing total must give undefined, which leaves the
  // unread state alone.
  it.each([
    ['being added to a channel', { type: 'notification.added_to_channel' }, { recount: true, newChannel: true, unread: undefined }],
    ['the deletion of a channel', { type: 'notification.channel_deleted' }, { recount: true, newChannel: false, unread: undefined }],
    ['a read that leaves nothing unread', { type: 'notification.mark_read', total_unread_count: 0 }, { recount: false, newChannel: false, unread: false }],
    ['a new message with unread ones', { type: 'notification.message_new', total_unread_count: 2 }, { recount: false, newChannel: false, unread: true }],
    ['an addition that carries the unread total', { type: 'notification.added_to_channel', total_unread_count: 3 }, { recount: true, newChannel: true, unread: true }],
    ['an event without the unread total', { type: 'message.new' }, { recount: false, newChannel: false, unread: undefined }],
  ])('%s', (_case, event, effect) => {
    expect(chatEventEffect(event as Pick<Event, 'type' | 'total_unread_count'>)).toEqual(effect);
  });
});
