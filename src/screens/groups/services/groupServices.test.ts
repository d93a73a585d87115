/*
 * Runs the group services against the local cloud and checks three things together: the calls that
 * reached the group functions, the toasts shown, and the membership or follow left behind. Each
 * group test first calls `observe`, which wraps the real handlers so that calls are recorded and
 * single replies can be replaced. The tests rely on the seeded state, in which the member belongs
 * to group1 and group7 but not to group4.
 */
import { groupHandlers } from '../../../../localcloud/src/functions/groups';
import { COMMON_JOIN_GROUP_ERROR_COPY, COMMON_LEAVE_GROUP_ERROR_COPY } from '../../../constants/copy';
import { cloudSuite } from '../../../testing/cloudSuite';
import { seededId } from '../../../testing/localCloud';
import { createFeedUser } from '../../../session/feed/FeedProvider';
import { makeFeedClient } from '../../../session/feed/feedKeys';
import { filterDeletedUsersPost, followGroupService, getGroupsByUserService, muteOrUnmuteGroupService, unFollowGroupService } from './groupServices';

const PATIENT = seededId('patient@pellacor.local');
/**
 * The reset matters because the tests change shared data: one leaves group1, and a later one
 * expects the member to be following it still.
 */
const suite = cloudSuite({ signedIn: PATIENT, resetAfterEach: true });
/**
 * The function types called in the current test, in order; `observe` appends to it and
 * `beforeEach` replaces it.
 */
let sent: string[];

/**
 * Built anew for each call, with a token signed for the same member by the local cloud's own
 * signer.
 */
const ownFeed = () => createFeedUser(makeFeedClient(), PATIENT, suite.cloud.streamTokens.sign(PATIENT));

/** The group handlers, each observed; `reply` answers a type in place of its handler. */
function observe(reply: Record<string, () => { statusCode: number; body: string }> = {}): void {
  for (const registration of groupHandlers(suite.cloud.feeds)) {
    suite.cloud.registerLambda(
      registration.functionRole,
      registration.type,
      (payload, context) => {
        // Recorded before the reply is chosen, so a refused call counts as sent too.
        sent.push(registration.type);
        // A replacement reply means the real handler does not run, so the function's own changes
        // to the local data do not happen either.
        return reply[registration.type]?.() ?? registration.handler(payload, context);
      },
      { callerFields: registration.callerFields },
    );
  }
}

beforeEach(() => {
  sent = [];
  // Keeps whatever the failure paths log out of the test output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

describe('muting and unmuting a group', () => {
  it('mutes an unmuted group on a 204 reply and says so with the group\'s name', async () => {
    observe();
    // The last argument is the present state, not the wanted one: false means not muted yet, so
    // `muteGroup` is sent.
    expect(await muteOrUnmuteGroupService('group1', PATIENT, false)).toBe(true);
    expect(sent).toEqual(['muteGroup']);
    expect(suite.toastTexts()).toEqual(['You won’t be notified about new posts in Living with breast cancer.']);
    // Reads the membership back, since the true result alone would not show that the change was
    // stored.
    expect((await getGroupsByUserService(PATIENT)).find((m) => m.Group?.id === 'group1')?.muted).toBe(true);
  });

  it('unmutes a muted group', async () => {
    observe();
    expect(await muteOrUnmuteGroupService('group7', PATIENT, true)).toBe(true);
    expect(sent).toEqual(['unmuteGroup']);
    expect(suite.toastTexts()).toEqual([expect.stringMatching(/^You’ll be notified about new posts in .+\.$/)]);
  });

  it('counts only a 204 reply: a 200 gives false and no toast', async () => {
    // 200 is a success in HTTP terms, but the service accepts 204 alone, so a looser check for any
    // 2xx status would fail here.
    observe({ muteGroup: () => ({ statusCode: 200, body: '{}' }) });
    expect(await muteOrUnmuteGroupService('group1', PATIENT, false)).toBe(false);
    expect(suite.toastTexts()).toEqual([]);
  });

  it('sends nothing for a group the member is not in', async () => {
    observe();
    expect(await muteOrUnmuteGroupService('group4', PATIENT, false)).toBe(false);
    // The false result must come from a check made before sending; an empty list tells it apart
    // from a refusal by the function.
    expect(sent).toEqual([]);
  });
});

describe('joining a group', () => {
  it('follows the group and records the membership', async () => {
    observe();
    expect(await followGroupService(ownFeed(), 'group4', PATIENT)).toBe(true);
    expect(sent).toEqual(['joinToGroup']);
    expect(suite.cloud.feeds.isFollowing(PATIENT, 'group4')).toBe(true);
  });

  it('undoes the follow and shows the join error when the users function refuses', async () => {
    // Only the membership call is refused. The follow must not outlast it, or the member would
    // follow a group without belonging to it.
    observe({ joinToGroup: () => ({ statusCode: 500, body: JSON.stringify({ message: 'down' }) }) });
    expect(await followGroupService(ownFeed(), 'group4', PATIENT)).toBe(false);
    expect(suite.cloud.feeds.isFollowing(PATIENT, 'group4')).toBe(false);
    expect(suite.toastTexts()).toContain(COMMON_JOIN_GROUP_ERROR_COPY);
  });

  it('without the own feed shows the join error and sends nothing', async () => {
    observe();
    // An undefined feed is a valid argument: the service must answer with false and the toast
    // rather than throw.
    expect(await followGroupService(undefined, 'group4', PATIENT)).toBe(false);
    expect(sent).toEqual([]);
    expect(suite.toastTexts()).toEqual([COMMON_JOIN_GROUP_ERROR_COPY]);
  });
});

describe('leaving a group', () => {
  it('ends the membership and the follow', async () => {
    observe();
    expect(await unFollowGroupService(ownFeed(), 'group1', PATIENT)).toBe(true);
    expect(sent).toEqual(['leftGroup']);
    expect(suite.cloud.feeds.isFollowing(PATIENT, 'group1')).toBe(false);
    // Membership and follow are held separately, so both are checked; ending only one would leave
    // the two in disagreement.
    expect((await getGroupsByUserService(PATIENT)).some((m) => m.Group?.id === 'group1')).toBe(false);
  });

  it('of a group the member is not in shows the leave error and sends nothing', async () => {
    observe();
    expect(await unFollowGroupService(ownFeed(), 'group4', PATIENT)).toBe(false);
    expect(sent).toEqual([]);
    expect(suite.toastTexts()).toEqual([COMMON_LEAVE_GROUP_ERROR_COPY]);
  });

  it('that the users function refuses keeps the member following and says so', async () => {
    // The counterpart of the refused join: when the membership stays, the follow has to stay as
    // well.
    observe({ leftGroup: () => ({ statusCode: 500, body: JSON.stringify({ message: 'down' }) }) });
    expect(await unFollowGroupService(ownFeed(), 'group1', PATIENT)).toBe(false);
    expect(suite.toastTexts()).toContain(COMMON_LEAVE_GROUP_ERROR_COPY);
    expect(suite.cloud.feeds.isFollowing(PATIENT, 'group1')).toBe(true);
  });
});

describe('posts of existing users', () => {
  it('keeps the page in order and drops the post of an author without a record', async () => {
    // The unknown author sits between two existing ones, so the expected a, c shows both that b is
    // dropped and that the order is kept.
    const page = { results: [{ id: 'a', actor: PATIENT }, { id: 'b', actor: 'a-deleted-member' }, { id: 'c', actor: seededId('survivor@pellacor.local') }], next: '' };
    expect((await filterDeletedUsersPost(page))?.map((p) => p.id)).toEqual(['a', 'c']);
    // An absent page stays undefined instead of turning into an empty list, so a caller can tell
    // the two apart.
    expect(await filterDeletedUsersPost(undefined)).toBeUndefined();
  });
});
