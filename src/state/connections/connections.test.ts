/*
 * Plays the requests, links and hide marks between three seeded users against a simulated cloud,
 * then checks both what the read operations return and what the store holds. Steps run through one
 * helper that switches the signed-in user, so they must be awaited one after another; two steps at
 * once would share one session. The lifecycle table runs a setup and compares the reads of both
 * people in the pair. The later groups check which user a step is refused to and which new records
 * reach a live subscription.
 */
import { signOut } from 'aws-amplify/auth';
import { sendMutation } from '../../services/graphql/userMutations';
import { cloudSuite } from '../../testing/cloudSuite';
import {
  acceptBuddyRequest,
  createConnectionUser,
  acceptedBuddyLink,
  connectionBetween,
  hasOpenRequest,
  hideFromRecommendations,
  pendingRequests,
  postponeBuddyRequest,
  removeBuddy,
  reportBuddy,
  sendBuddyRequest,
  subscribeToIncomingRequests,
  type ConnectionOutcome,
  type IncomingRequestEvent,
} from './connections';
import { removeEveryMember, seedMembers, signInAs } from '../../testing/members';
import { seededId } from '../../testing/localCloud';

/**
 * The life of a connection record through the app's operations, each sent
 * by the user who takes the step, as the local cloud sees them.
 */

const suite = cloudSuite({ freshDevice: true, resetAfterEach: true, realtime: true });
const ANA = seededId('ana@life.test');
const BEN = seededId('ben@life.test');
const CARL = seededId('carl@life.test');

// Seeds again before each test because the suite is set to reset after each one.
beforeEach(async () => {
  removeEveryMember(suite.cloud);
  seedMembers(suite.cloud, [{ id: ANA, name: 'Ana Alves' }, { id: BEN, name: 'Ben Brook' }, { id: CARL, name: 'Carl Cole' }]);
  for (const id of [ANA, BEN, CARL]) await suite.records.account(id);
});

/**
 * Signs the previous user out before the next signs in. The session is left open afterwards, so
 * later calls still act as this user.
 */
async function as<T>(user: string, step: () => Promise<T>): Promise<T> {
  await signOut();
  await signInAs(user);
  return step();
}

/**
 * Throws on a failed step, so a broken setup stops the test there instead of showing up later as
 * an unexpected read.
 */
function idOf(outcome: ConnectionOutcome | { ok: false; error: string }): string {
  if (!outcome.ok) throw new Error(`the step failed: ${outcome.error}`);
  return outcome.id;
}

const sent = () => as(ANA, async () => idOf(await sendBuddyRequest(ANA, BEN)));
const accepted = async () => {
  const id = await sent();
  await as(BEN, () => acceptBuddyRequest(id));
  return id;
};

/**
 * `open` keeps undefined for a failed read, which is distinct from false when no request is open.
 */
type Seen = { open: boolean | undefined; pendingFor: string[]; anyLink: boolean; acceptedLink: boolean };

/** What each user's reads of the pair give, read by both users. */
async function seen(): Promise<{ ana: Seen; ben: Seen }> {
  // The fallbacks turn a failed read into an empty list or false; only `open` would reveal it.
  const read = async (me: string, other: string): Promise<Seen> => ({
    open: await hasOpenRequest(me, other),
    pendingFor: ((await pendingRequests(me)) ?? []).map((request) => request.Remitent?.id ?? '?'),
    anyLink: Boolean(await connectionBetween(me, other)),
    acceptedLink: Boolean(await acceptedBuddyLink(me, other)),
  });
  return { ana: await as(ANA, () => read(ANA, BEN)), ben: await as(BEN, () => read(BEN, ANA)) };
}

/**
 * Ben's expectation defaults to Ana's with no pending requests, so a row needs a second argument
 * only where the two views differ, as for a pending request that only its recipient lists.
 */
const both = (ana: Seen, ben: Seen = { ...ana, pendingFor: [] }) => ({ ana, ben });

describe('the connection lifecycle', () => {
  // Rows hold functions, so no step is sent before the seeding has run.
  test.each<[string, () => Promise<unknown>, { ana: Seen; ben: Seen }]>([
    ['a pending request', sent, both({ open: true, pendingFor: [], anyLink: true, acceptedLink: false }, { open: true, pendingFor: [ANA], anyLink: true, acceptedLink: false })],
    [
      'a request put off with "Maybe later"',
      async () => {
        const id = await sent();
        // Postponing sets `ignored` and leaves the record stored, yet the reads for open, pending
        // and any link all filter it out.
        await as(BEN, () => postponeBuddyRequest(id));
      },
      both({ open: false, pendingFor: [], anyLink: false, acceptedLink: false }),
    ],
    ['an accepted buddy link', accepted, both({ open: false, pendingFor: [], anyLink: true, acceptedLink: true })],
    [
      'a reported link',
      async () => {
        const id = await accepted();
        // The link stays accepted and not ignored, so `anyLink` remains true, while `blocked`
        // takes it out of the accepted read.
        await as(ANA, () => reportBuddy(id, BEN, 'Spam'));
      },
      both({ open: false, pendingFor: [], anyLink: true, acceptedLink: false }),
    ],
    [
      'a removed buddy',
      async () => {
        const id = await accepted();
        await as(BEN, () => removeBuddy(id));
      },
      both({ open: false, pendingFor: [], anyLink: false, acceptedLink: false }),
    ],
    ['a hide mark', () => as(ANA, () => hideFromRecommendations(ANA, BEN)), both({ open: false, pendingFor: [], anyLink: false, acceptedLink: false })],
  ])('%s', async (_label, setUp, expected) => {
    await setUp();
    expect(await seen()).toEqual(expected);
  });

  test('an open request in either direction stops a second one; after "Maybe later" either user may ask again', async () => {
    const first = await sent();
    // The pair filter matches both directions, so Ben's attempt and Ana's repeat both meet the
    // same request and name Ana as its sender.
    expect(await as(BEN, () => sendBuddyRequest(BEN, ANA))).toEqual({ ok: false, error: 'open-request', sentBy: ANA });
    expect(await as(ANA, () => sendBuddyRequest(ANA, BEN))).toEqual({ ok: false, error: 'open-request', sentBy: ANA });
    await as(BEN, () => postponeBuddyRequest(first));
    const again = await as(BEN, () => sendBuddyRequest(BEN, ANA));
    expect(again).toEqual({ ok: true, id: expect.any(String) });
    // The postponed record stays beside the new request; asking again does not reopen it.
    expect(suite.cloud.store.get('Connection', first)).toMatchObject({ ignored: true });
  });

  // An unreadable block counts as a block: `isPairBlocked` gives undefined, and `sendBuddyRequest`
  // goes on only when it gets exactly false.
  test.each<[string, () => void]>([
    ['either of them blocked the other', () => void suite.records.connection(BEN, ANA, { accepted: true, blocked: true, blockedUser: ANA })],
    ['the block cannot be read', () => suite.cloud.failNext({ kind: 'graphql', field: 'listConnections' })],
  ])('no request is sent when %s', async (_label, setUp) => {
    await signOut();
    await signInAs(ANA);
    // Runs after signing in, so that the queued failure meets the block check, the first read of
    // `sendBuddyRequest`.
    setUp();
    // Counted after the setup because the first case stores a record itself: 1 must stay 1 there,
    // and 0 must stay 0 in the second.
    const before = suite.cloud.store.all('Connection').length;
    expect(await sendBuddyRequest(ANA, BEN)).toEqual({ ok: false, error: 'blocked' });
    expect(suite.cloud.store.all('Connection').length).toBe(before);
  });

  test('the person hidden can still send the one who hid them a request', async () => {
    // The mark names Ben only as `blockedUser` and has no recipient, so it must not count as a
    // block between the pair.
    await as(ANA, () => hideFromRecommendations(ANA, BEN));
    expect(await as(BEN, () => sendBuddyRequest(BEN, ANA))).toEqual({ ok: true, id: expect.any(String) });
  });
});

describe('who may take which step', () => {
  test.each<[string, string, (id: string) => Promise<ConnectionOutcome>]>([
    ['the sender accepts their own request', ANA, (id) => acceptBuddyRequest(id)],
    ['a third user accepts it', CARL, (id) => acceptBuddyRequest(id)],
    ['a third user puts it off', CARL, (id) => postponeBuddyRequest(id)],
  ])('refused: %s', async (_label, actor, step) => {
    const id = await sent();
    const outcome = await as(actor, () => step(id));
    expect(outcome.ok).toBe(false);
    // The stored flags are checked too, since a failed outcome alone would not show that the
    // record was left unchanged.
    expect(suite.cloud.store.get('Connection', id)).toMatchObject({ accepted: false, ignored: false });
  });

  test('refused: a request written in another user’s name', async () => {
    const outcome = await as(CARL, async () => {
      try {
        // Sent directly because `sendBuddyRequest` would read for blocks and open requests first;
        // here the write itself has to be refused, which shows as a throw.
        await sendMutation(createConnectionUser, { connectionRemitentId: ANA, connectionRecipientId: BEN, accepted: false, ignored: false });
        return 'stored';
      } catch {
        return 'refused';
      }
    });
    expect(outcome).toBe('refused');
    expect(suite.cloud.store.all('Connection')).toEqual([]);
  });
});

describe('incoming requests', () => {
  test('reach the recipient while subscribed, and nobody else’s requests do', async () => {
    await signInAs(BEN);
    const events: IncomingRequestEvent[] = [];
    const subscription = subscribeToIncomingRequests(BEN, (event) => events.push(event));
    try {
      // Waits until the cloud counts the subscription, since a record created earlier would
      // produce no event for it.
      await waitForSubscriptions(1);
      // Created ahead of Ben's request, so an event wrongly delivered to him would be expected
      // first and would break the exact match below.
      suite.cloud.store.create('Connection', { connectionRemitentId: CARL, connectionRecipientId: ANA, accepted: false, ignored: false });
      const request = suite.cloud.store.create('Connection', { connectionRemitentId: ANA, connectionRecipientId: BEN, accepted: false, ignored: false });
      await until(() => events.length > 0);
      expect(events).toEqual([{ id: request.id, connectionRemitentId: ANA, connectionRecipientId: BEN, accepted: false, ignored: false }]);
    } finally {
      subscription.unsubscribe();
    }
  });
});

/**
 * Polls every 20 ms and tests the condition before the deadline, so a condition already met
 * returns without waiting.
 */
async function until(done: () => boolean, timeoutMs = 5000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!done()) {
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

const waitForSubscriptions = (count: number) => until(() => suite.cloud.subscriptionCount() >= count);
