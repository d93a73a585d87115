/*
 * Runs the recommendation pipeline against a local cloud holding the viewer and eight other
 * members, and compares the ids in each section. Every test starts from a freshly seeded
 * population with the viewer signed in, loads the search state through getMainInformation and
 * passes it to fetchSeriesData. Whether a connection is stored before or after that load matters:
 * an earlier one can reach the run through the state, a later one only through the run's own
 * reads.
 */
import * as graphqlClient from '../../platform/graphqlClient';
import { emptyState } from '../../forms/schemes/filterValues';
import { writeRecommendationMarks } from '../../services/recommendationMarks';
import { cloudSuite } from '../../testing/cloudSuite';
import { initialConnectState, type ConnectState } from '../../state/buddySearch/connectState';
import { SetFilters } from '../../state/buddySearch/filterSearch';
import { getMainInformation } from './mainInformation';
import { acceptedBuddies, fetchSeriesData } from './pipeline';
import { addJoins, removeEveryMember, seedMembers, signInAs, type MemberFixture } from '../../testing/members';
import { seededId } from '../../testing/localCloud';

/**
 * The recommendation run against the local cloud: one viewer and a small
 * population whose places in the result are known.
 */

const VIEWER = seededId('viewer@match.test');
/**
 * The first two entries alone give a member two shared items; the city or the third interest makes
 * it three.
 */
const SHARED = ['interest1', 'interest2', 'interest3'];
const CITY = 'city0001';

const member = (name: string): string => `${name}@match.test`;
const strongNear = member('strong-near');
const twoAndCity = member('two-and-city');
const twoOnly = member('two-only');
const nothing = member('nothing');
const strongFar = member('strong-far');
const snoozed = member('snoozed');
const caregiver = member('caregiver');
const teen = member('teen');

/**
 * Ages are set against the viewer's 36: strongNear is 1 year away, twoAndCity 2, strongFar 11. The
 * last three share at least four items with the viewer, so their absence from the lists comes from
 * the snooze, the role or the age and not from a weak match.
 */
const POPULATION: MemberFixture[] = [
  { id: VIEWER, role: 'PATIENT', age: 36, interests: SHARED, city: CITY, hospitals: ['hospital1'] },
  { id: strongNear, role: 'PATIENT', age: 35, interests: SHARED },
  { id: twoAndCity, role: 'SURVIVOR', age: 38, interests: SHARED.slice(0, 2), city: CITY },
  { id: twoOnly, role: 'PATIENT', age: 37, interests: SHARED.slice(0, 2) },
  { id: nothing, role: 'AMBASSADOR', age: 50 },
  { id: strongFar, role: 'SURVIVOR', age: 47, interests: SHARED },
  { id: snoozed, role: 'PATIENT', age: 36, interests: SHARED, city: CITY, hospitals: ['hospital1'], snoozed: true },
  { id: caregiver, role: 'CAREGIVER', age: 36, interests: SHARED, city: CITY },
  { id: teen, role: 'PATIENT', age: 15, interests: SHARED, city: CITY },
];

const suite = cloudSuite({ freshDevice: true, resetAfterEach: true });

beforeEach(async () => {
  removeEveryMember(suite.cloud);
  seedMembers(suite.cloud, POPULATION);
  await suite.records.account(VIEWER);
  await signInAs(VIEWER);
});

/**
 * A pending request by default; the extra fields are spread last and so override it. The recipient
 * may be undefined because a hide mark names its person in blockedUser instead.
 */
const connect = (from: string, to: string | undefined, fields: Record<string, unknown> = {}) =>
  suite.cloud.store.create('Connection', { connectionRemitentId: from, connectionRecipientId: to, accepted: false, ignored: false, ...fields });

/** The viewer's search state as the tab loads it when it mounts. */
async function loadedState(filter?: Partial<typeof emptyState>): Promise<ConnectState> {
  const part = await getMainInformation(VIEWER);
  if (!part) throw new Error('the viewer was not loaded');
  const state = { ...initialConnectState(), ...part };
  // The tags and the query are built from the same completed values, so the state describes one
  // filter in both places.
  return filter ? { ...state, filterTags: { ...emptyState, ...filter }, filterQuery: SetFilters({ ...emptyState, ...filter }, VIEWER, part.currentUserData) } : state;
}

async function run(state: ConnectState) {
  // A run without a result throws here, so it cannot pass for an empty one; tests that expect
  // undefined call fetchSeriesData directly.
  const result = await fetchSeriesData({ connectState: state, id: VIEWER });
  if (!result) throw new Error('the run gave no result');
  // Keyed by title, a section that is absent has no key. The comparison checks the order of ids
  // within a section but not the order of the sections.
  return Object.fromEntries(result.data.map((section) => [section.title, section.data]));
}

describe('recommendations without a filter', () => {
  test('three shared items make a strong match; strong people outside five years come after everyone else', async () => {
    // strongNear shares three interests and twoAndCity two plus the city, both within five years.
    // twoOnly has two shared items and nothing has none; strongFar has three but is 11 years away,
    // so it goes last.
    expect(await run(await loadedState())).toEqual({
      'RECOMMENDED FOR YOU': [strongNear, twoAndCity],
      'MORE OPTIONS': [twoOnly, nothing, strongFar],
    });
  });

  test('an accepted buddy is left out, also one accepted after the state loaded', async () => {
    const state = await loadedState();
    // Stored after the load, so the state's activeConnections does not hold it and the run has to
    // find it by reading accepted connections itself.
    connect(strongNear, VIEWER, { accepted: true });
    const sections = await run(state);
    expect(Object.values(sections).flat()).not.toContain(strongNear);
  });

  test('the user of "idConnect" is left out; with "isRemove" that user comes back as the last of MORE OPTIONS', async () => {
    const state = await loadedState();
    await writeRecommendationMarks(twoOnly);
    expect(Object.values(await run(state)).flat()).not.toContain(twoOnly);

    // A removed buddy returns even from outside the candidates (here: snoozed).
    await writeRecommendationMarks(snoozed, true);
    // The second write replaced the first mark, so twoOnly is back in its usual place while
    // snoozed is appended at the end.
    expect((await run(state))['MORE OPTIONS']).toEqual([twoOnly, nothing, strongFar, snoozed]);

    await writeRecommendationMarks('', true);
    expect((await run(state))['MORE OPTIONS']).toEqual([twoOnly, nothing, strongFar]);
  });

  test('accepted buddies on two pages are all left out, one linked both ways once', async () => {
    connect(VIEWER, strongNear, { accepted: true });
    connect(VIEWER, twoOnly, { accepted: true });
    connect(twoAndCity, VIEWER, { accepted: true });
    connect(twoOnly, VIEWER, { accepted: true });
    // With one row per page, the two sent and the two received connections each need a second
    // page, so stopping at the first would miss buddies.
    suite.cloud.setListPageCap(1);
    // Four connections give three ids: those the viewer sent come first, then the received ones,
    // and twoOnly is not repeated.
    expect(await acceptedBuddies(VIEWER)).toEqual([strongNear, twoOnly, twoAndCity]);
    expect(await run(await loadedState())).toEqual({ 'MORE OPTIONS': [nothing, strongFar] });
  });

  test('people the viewer hid or asked are left out through the state, a postponed request sent to the viewer is not', async () => {
    connect(VIEWER, undefined, { blocked: true, blockedUser: nothing });
    connect(VIEWER, strongFar, {});
    connect(twoOnly, VIEWER, { ignored: true });
    // Loaded after the three rows are stored, so this test covers exclusion through the state: the
    // hidden person lands in blockedUsers, the open request in activeConnections, and the
    // postponed one in neither.
    const state = await loadedState();
    expect(state.blockedUsers).toEqual([nothing]);
    expect(state.activeConnections).toEqual([strongFar]);
    expect(await run(state)).toEqual({ 'RECOMMENDED FOR YOU': [strongNear, twoAndCity], 'MORE OPTIONS': [twoOnly] });
  });

  test('a viewer without a city sends no city list and shares nothing with anyone', async () => {
    suite.cloud.store.update('User', { id: VIEWER, userCityId: null });
    // Only the viewer's interest rows go. The viewer keeps hospital1, but the one other member
    // with it is snoozed, so no remaining candidate shares anything.
    for (const row of suite.cloud.store.all('InterestUser')) if (row.userID === VIEWER) suite.cloud.store.delete('InterestUser', { id: row.id });
    const requests = jest.spyOn(graphqlClient, 'graphqlRequest');
    const state = await loadedState();
    // The key must be missing altogether, not present with an undefined value; matchingDataOf adds
    // it only when the record has a city.
    expect('city' in state.currentUserData).toBe(false);
    const sections = await run(state);
    const coincidence = requests.mock.calls.map(([request]) => request).find((request) => request.query.includes('query usersFilters') && request.query.includes('rangeUsers'));
    // If no such request was sent, this line fails rather than passes, because toMatch refuses an
    // undefined value.
    expect(coincidence?.query).not.toMatch(/\bCity\b/);
    expect(Object.keys(coincidence?.variables ?? {}).filter((name) => name.startsWith('City'))).toEqual([]);
    expect(sections).toEqual({ 'MORE OPTIONS': [strongNear, twoAndCity, twoOnly, nothing, strongFar] });
  });

  test.each([
    ['a HOST viewer', 'HOST'],
    ['a viewer whose record is not loaded', undefined],
  ])('%s gets no result and asks nothing', async (_label, role) => {
    const requests = jest.spyOn(graphqlClient, 'graphqlRequest');
    // Built by hand because loadedState would send requests of its own, and the test expects none.
    const state = { ...initialConnectState(), currentUserData: role ? { id: VIEWER, userType: role as 'HOST', birth: '1990-06-30' } : {} };
    expect(await fetchSeriesData({ connectState: state, id: VIEWER })).toBeUndefined();
    expect(requests).not.toHaveBeenCalled();
  });

  test('a failed list ends the run with no result', async () => {
    const state = await loadedState();
    // Armed after the state is loaded, so the failure hits a read of the run and not one made by
    // getMainInformation.
    suite.cloud.failNext({ kind: 'graphql', field: 'listConnections' }, { errorType: 'DynamoDB:Throttling', message: 'slow down' });
    expect(await fetchSeriesData({ connectState: state, id: VIEWER })).toBeUndefined();
  });
});

describe('recommendations with a filter', () => {
  // Runs after the outer beforeEach, so the members already exist when their treatment rows are
  // added.
  beforeEach(() => {
    // The filter's treatment is one the viewer lacks; its rows are written far-first.
    for (const id of [strongFar, twoOnly, strongNear]) addJoins(suite.cloud, { id, treatments: ['treatment5'] });
  });

  test('the matches come in match order, strong people near in age first, strong people far in their place', async () => {
    // strongFar stays ahead of twoOnly here, whereas without a filter the same person is moved
    // behind everyone else.
    expect(await run(await loadedState({ treatments: 'treatment5' }))).toEqual({
      'RECOMMENDED FOR YOU': [strongNear],
      'MORE OPTIONS': [strongFar, twoOnly],
    });
  });

  test('someone the viewer sent a request to after the state loaded is left out', async () => {
    const state = await loadedState({ treatments: 'treatment5' });
    // The loaded state does not know this request, so a filtered run must also read the viewer's
    // sent requests afresh.
    connect(VIEWER, strongFar, {});
    await writeRecommendationMarks('');
    expect(await run(state)).toEqual({ 'RECOMMENDED FOR YOU': [strongNear], 'MORE OPTIONS': [twoOnly] });
  });

  test('a chosen hospital nobody has gives a filter result without sections', async () => {
    const state = await loadedState({ hospitals: 'hospital400' });
    // An empty result is not the same as undefined: the screen takes it as nobody found and offers
    // to share the app, while undefined stands for a run that gave no answer.
    expect(await fetchSeriesData({ connectState: state, id: VIEWER })).toEqual({ type: 'filter', data: [] });
  });

  test('a status narrows the matches to that role', async () => {
    // Of the three members with treatment5 only strongFar is a survivor, and at 11 years' distance
    // that match belongs under MORE OPTIONS.
    expect(await run(await loadedState({ treatments: 'treatment5', status: 'SURVIVOR' }))).toEqual({ 'MORE OPTIONS': [strongFar] });
  });
});
