/*
 * Runs the Buddy ID rules from request to outcome, with real reads against a local cloud and
 * replaced reads where a failure or the absence of a request matters. Before each test the
 * members, their identifiers and their connections to the adult viewer are built anew; `resolveAs`
 * then signs in as the viewer and resolves. The expected outcomes depend on those ages and
 * connections, so a change to the seeds can change which rule a case reaches.
 */
import { cloudSuite } from '../../../testing/cloudSuite';
import { removeEveryMember, seedMembers, signInAs } from '../../../testing/members';
import { getUserID, serviceRuleReads } from './buddyIdLookup';
import { resolveBuddyId, type BuddyIdRequest, type Resolution, type RuleReads } from './resolution';
import { seededId } from '../../../testing/localCloud';

/**
 * From an identifier to what the member is shown, for each rule, with the
 * reads going to the local cloud as the signed-in viewer.
 */

const suite = cloudSuite({ freshDevice: true, resetAfterEach: true });

/**
 * The three main viewers, one for each age group the cases tell apart: 40, 15 and 12 years old.
 */
const ADULT = seededId('ada@rules.test');
const TEEN = seededId('tess@rules.test');
const CHILD = seededId('cleo@rules.test');

type Member = { id: string; buddyId: string; age: number; name?: string; snoozed?: boolean };
/**
 * The ages sit around the limits of the age rule. In the cases below 12 and 13 fall on different
 * sides, 13 and 15 on the same side, and 15 and 40 on different sides. The viewers' connections
 * aside, the 36-year-olds differ only in `snoozed`, so age never decides their outcome for the
 * adult.
 */
const MEMBERS: Member[] = [
  { id: ADULT, buddyId: 'AD-0040-0001', age: 40, name: 'Ada Adams' },
  { id: TEEN, buddyId: 'TE-0015-0001', age: 15, name: 'Tess Teen' },
  { id: CHILD, buddyId: 'CH-0012-0001', age: 12, name: 'Cleo Child' },
  { id: seededId('tom@rules.test'), buddyId: 'TE-0013-0002', age: 13, name: 'Tom Thirteen' },
  { id: seededId('lena@rules.test'), buddyId: 'LE-0036-0001', age: 36, name: 'Lena Moreau' },
  { id: seededId('sara@rules.test'), buddyId: 'SA-0036-0002', age: 36, name: 'Sara Snooze', snoozed: true },
  { id: seededId('pat@rules.test'), buddyId: 'PA-0036-0003', age: 36, name: 'Pat Pending' },
  { id: seededId('ben@rules.test'), buddyId: 'BE-0036-0004', age: 36, name: 'Ben Buddy' },
  { id: seededId('ivy@rules.test'), buddyId: 'IV-0036-0005', age: 36, name: 'Ivy Ignored' },
  { id: seededId('bo@rules.test'), buddyId: 'BO-0036-0006', age: 36, name: 'Bo Blocked' },
];

beforeEach(async () => {
  removeEveryMember(suite.cloud);
  seedMembers(suite.cloud, MEMBERS.map(({ id, age, name, snoozed }) => ({ id, age, name, snoozed })));
  // Identifiers are written in a second pass, after the users exist, because the seeding above is
  // given only id, age, name and snoozed.
  for (const member of MEMBERS) suite.cloud.store.update('User', { id: member.id, buddyId: member.buddyId });
  for (const viewer of [ADULT, TEEN, CHILD]) await suite.records.account(viewer);
  // The first argument is the sender: Pat asked the adult and has no answer yet. Lena and Tom get
  // no connection at all, which makes them the plain `connect` cases.
  suite.records.connection(seededId('pat@rules.test'), ADULT);
  suite.records.connection(ADULT, seededId('ben@rules.test'), { accepted: true });
  // Sara is an accepted buddy as well as snoozed, so her case proves that snoozing outranks the
  // connection.
  suite.records.connection(seededId('sara@rules.test'), ADULT, { accepted: true });
  suite.records.connection(ADULT, seededId('ivy@rules.test'), { ignored: true });
  // Bo's connection is accepted and blocked at once. The expected outcome is `pending`, so
  // acceptance alone must not make him a buddy.
  suite.records.connection(ADULT, seededId('bo@rules.test'), { accepted: true, blocked: true, blockedUser: seededId('bo@rules.test') });
});

async function resolveAs(viewer: string, request: BuddyIdRequest): Promise<Resolution> {
  // Signing in comes first because the reads go as the signed-in member. Each call also builds new
  // `serviceRuleReads`, so a birth kept for one viewer cannot reach the next.
  await signInAs(viewer);
  return resolveBuddyId(request, viewer, serviceRuleReads(viewer));
}

/**
 * The params shared by every profile outcome; a case adds the user, the buttons and, where there
 * is one, the note.
 */
const profile = { closeButtonGoesBack: true, showMaybeLater: false };
const warning = (text: string) => ({ kind: 'refused', toast: { type: 'warning', text } });
const NON_EXIST = 'The Buddy ID you entered didn’t match with a profile. Please try again';
/**
 * Used when the identifier is unusable and was not typed. A well-formed identifier that nobody
 * holds gets `NON_EXIST` even from a scan, and typed input gets `NON_EXIST` in both situations.
 */
const INVALID_QR = 'The QR code you entered didn’t match with a profile. Please try again';

describe('the outcome of each rule', () => {
  // Each row holds a label, the viewer, the request and the whole expected resolution. Since
  // `toEqual` compares complete objects, a toast or note that appears where none is listed fails
  // the row. Rows may leave out `valid` and `fromInput`, as a request from a link does.
  test.each<[string, string, BuddyIdRequest, Resolution | Record<string, unknown>]>([
    ['an empty typed identifier', ADULT, { buddyId: '', valid: false, fromInput: true }, warning(NON_EXIST)],
    ['a scanned code that is no buddy link', ADULT, { buddyId: '', valid: false }, warning(INVALID_QR)],
    ['a typed text not in the Buddy ID form', ADULT, { buddyId: 'LE-0036', fromInput: true }, warning(NON_EXIST)],
    ['a well-formed identifier nobody has, typed', ADULT, { buddyId: 'ZZ-9999-9999', fromInput: true }, warning(NON_EXIST)],
    ['a well-formed identifier nobody has, from a link or a scan', ADULT, { buddyId: 'ZZ-9999-9999' }, warning(NON_EXIST)],
    [
      'a snoozed member, even a buddy',
      ADULT,
      { buddyId: 'SA-0036-0002' },
      { kind: 'refused', toast: { type: 'alert', text: 'The profile you are trying to reach is not available' } },
    ],
    [
      "the viewer's own identifier",
      ADULT,
      { buddyId: 'AD-0040-0001' },
      { kind: 'self', toast: { type: 'info', text: 'That was a link to your profile! Remember to keep the connection with yourself' } },
    ],
    ['an adult finding a 15-year-old', ADULT, { buddyId: 'TE-0015-0001' }, { kind: 'profile', rule: 'ageRule', params: { ...profile, userId: TEEN, showButtons: false, note: 'ageRule' } }],
    ['a 15-year-old finding an adult', TEEN, { buddyId: 'AD-0040-0001' }, { kind: 'profile', rule: 'ageRule', params: { ...profile, userId: ADULT, showButtons: false, note: 'ageRule' } }],
    ['a 12-year-old finding a 13-year-old', CHILD, { buddyId: 'TE-0013-0002' }, { kind: 'profile', rule: 'ageRule', params: { ...profile, userId: seededId('tom@rules.test'), showButtons: false, note: 'ageRule' } }],
    ['a 15-year-old finding a 13-year-old', TEEN, { buddyId: 'TE-0013-0002' }, { kind: 'profile', rule: 'connect', params: { ...profile, userId: seededId('tom@rules.test'), showButtons: true } }],
    ['an adult with no connection to them', ADULT, { buddyId: 'LE-0036-0001' }, { kind: 'profile', rule: 'connect', params: { ...profile, userId: seededId('lena@rules.test'), showButtons: true } }],
    ['a typed identifier in small letters', ADULT, { buddyId: 'le-0036-0001', fromInput: true }, { kind: 'profile', rule: 'connect', params: { ...profile, userId: seededId('lena@rules.test'), showButtons: true } }],
    ['a request the other ignored counts as none', ADULT, { buddyId: 'IV-0036-0005' }, { kind: 'profile', rule: 'connect', params: { ...profile, userId: seededId('ivy@rules.test'), showButtons: true } }],
    [
      'a request they sent, still pending',
      ADULT,
      { buddyId: 'PA-0036-0003' },
      { kind: 'profile', rule: 'pending', params: { ...profile, userId: seededId('pat@rules.test'), showButtons: false, note: 'sentInvite' } },
    ],
    [
      'the viewer’s pending request, seen from its recipient',
      seededId('pat@rules.test'),
      { buddyId: 'AD-0040-0001' },
      { kind: 'profile', rule: 'pending', params: { ...profile, userId: ADULT, showButtons: false, note: 'sentInvite' } },
    ],
    [
      'a blocked buddy',
      ADULT,
      { buddyId: 'BO-0036-0006' },
      { kind: 'profile', rule: 'pending', params: { ...profile, userId: seededId('bo@rules.test'), showButtons: false, note: 'sentInvite' } },
    ],
    [
      'a buddy',
      ADULT,
      { buddyId: 'BE-0036-0004' },
      { kind: 'profile', rule: 'buddies', toast: { type: 'info', text: 'Ben and you are already Buddies!' }, params: { ...profile, userId: seededId('ben@rules.test'), showButtons: true, isBuddy: true } },
    ],
  ])('%s', async (_label, viewer, request, outcome) => {
    // Pat is the one viewer in the table without an account from `beforeEach`, so it is added
    // before signing in.
    if (viewer === seededId('pat@rules.test')) await suite.records.account(viewer);
    expect(await resolveAs(viewer, request)).toEqual(outcome);
  });
});

describe('the reads', () => {
  test('an identifier not in the Buddy ID form is refused without a request', async () => {
    const findUsers = jest.fn(async () => []);
    // The other reads are bare mocks that give `undefined`. Were the birth or a connection read,
    // the outcome would be `failed` and not the expected refusal.
    const reads: RuleReads = { findUsers, viewerBirth: jest.fn(), connectionBetween: jest.fn(), acceptedBuddyLink: jest.fn() };
    // The second text begins with Lena's real identifier, so the form has to match the whole text
    // and not just its start. The third lacks only the first hyphen.
    for (const buddyId of ['https://evil.example/x', 'LE-0036-0001; drop', 'LE0036-0001', ' ']) {
      expect(await resolveBuddyId({ buddyId }, ADULT, reads)).toEqual(warning(INVALID_QR));
    }
    expect(findUsers).not.toHaveBeenCalled();
  });

  // In these reads `undefined` stands for a failure, unlike `null`, which `viewerBirth` gives for
  // a record without a birth.
  test.each<[string, Partial<RuleReads>]>([
    ["the viewer's birth", { viewerBirth: async () => undefined }],
    ['the connection between the two', { connectionBetween: async () => undefined }],
    ['their accepted connection', { acceptedBuddyLink: async () => undefined }],
  ])('a failed read of %s ends the resolution without anything shown', async (_label, failing) => {
    await signInAs(ADULT);
    // One read is replaced and the others stay real. Ben is an accepted buddy, so his resolution
    // needs the birth, the connection and the accepted link, and therefore reaches whichever read
    // fails.
    const reads = { ...serviceRuleReads(ADULT), ...failing };
    expect(await resolveBuddyId({ buddyId: 'BE-0036-0004' }, ADULT, reads)).toEqual({ kind: 'failed' });
  });

  test('the look-up follows the pages of the user list to the member, wherever the service pages it', async () => {
    await signInAs(ADULT);
    // With a cap of 1 the ten seeded users cannot fit on one page. `getUserID` goes by the token
    // and not by the number of items, so a page without a match must not end the search.
    suite.cloud.setListPageCap(1);
    try {
      expect((await getUserID('BO-0036-0006')).map((user) => user.id)).toEqual([seededId('bo@rules.test')]);
    } finally {
      // Lifted in `finally`, so a failed expectation does not leave the cap in place.
      suite.cloud.setListPageCap(undefined);
    }
  });

  // The first request fails, so the loop breaks before anything is collected. The caller gets the
  // same empty list as for an identifier nobody holds, not an exception.
  test('a failed look-up finds nobody', async () => {
    // Signed out: the service refuses the member list.
    expect(await getUserID('BE-0036-0004')).toEqual([]);
  });
});
