/*
 * Sends GraphQL writes and reads as one seeded member, the survivor, against records of another,
 * the patient. Access tokens are fetched once at the start and kept by member id, and ask picks
 * the caller's token from there. The write cases compare the stored records before and after each
 * request, while the read cases compare the API's answer with what the store holds. They rely on
 * seeded journal entries and pictures plus one favourite added during setup.
 */
import { DEMO_PASSWORD, startLocalCloud, type LocalCloud, seededId } from '../src/index';
import { graphqlCall, passwordSignIn, type WireReply } from './support/wire';

/**
 * A member's journal, favourites and pictures are written by that member
 * alone, however the request is put; another member reads only the journal
 * entries shown on the profile, whatever the filter, a page at a time or
 * through the owner's user record.
 */

let cloud: LocalCloud;
/**
 * Derived from the address without a running cloud, so the ids can already be used in the
 * test.each tables, which are built before beforeAll runs.
 */
const PATIENT = seededId('patient@pellacor.local');
const SURVIVOR = seededId('survivor@pellacor.local');
const tokens = new Map<string, string>();

beforeAll(async () => {
  cloud = await startLocalCloud({ port: 0, memory: true, quiet: true });
  for (const email of ['patient@pellacor.local', 'survivor@pellacor.local']) tokens.set(seededId(email), (await passwordSignIn(cloud, email, DEMO_PASSWORD)).AccessToken);
  // Put straight into the store rather than through a mutation, which gives the update and delete
  // cases a row with a known id.
  cloud.store.create('FavoritesAds', { id: 'fav-patient', userID: PATIENT, adsUUID: 'ad-1' });
});
afterAll(() => cloud.stop());

/**
 * Sends a request with the caller's token; a caller missing from the map gets an empty
 * authorization header. Status 200 is expected even for refusals, because they are reported in the
 * errors of the body.
 */
async function ask(caller: string, query: string, variables: Record<string, unknown> = {}): Promise<WireReply['body']> {
  const r = await graphqlCall(cloud, query, variables, { 'x-api-key': '', authorization: tokens.get(caller) ?? '' });
  expect(r.status).toBe(200);
  return r.body;
}
/**
 * A body without errors gives an empty list, so one helper serves both refusals and successes.
 */
const errorTypes = (body: WireReply['body']): string[] => ((body.errors ?? []) as { errorType: string }[]).map((e) => e.errorType);
const mutation = (root: string, type: string): string => `mutation W($input: ${type}!) { ${root}(input: $input) { id } }`;
/**
 * Looked up on each call, as the id is known only once the cloud runs. Both owner and gallery must
 * be the patient's.
 */
const patientPicture = () => cloud.store.all('Picture').find((p) => p.owner === PATIENT && p.userGalleryId === PATIENT)!;

describe("another member's records are not written", () => {
  // The last column is a function because some inputs read ids from the store, and cloud is still
  // unassigned when this table is built.
  test.each<[string, string, string, () => Record<string, unknown>]>([
    ['a favourite in another member’s name', 'createFavoritesAds', 'CreateFavoritesAdsInput', () => ({ userID: PATIENT, adsUUID: 'ad-2' })],
    ['another member’s favourite moved to oneself', 'updateFavoritesAds', 'UpdateFavoritesAdsInput', () => ({ id: 'fav-patient', userID: SURVIVOR })],
    ['another member’s favourite deleted', 'deleteFavoritesAds', 'DeleteFavoritesAdsInput', () => ({ id: 'fav-patient' })],
    ['a picture in another member’s gallery', 'createPicture', 'CreatePictureInput', () => ({ name: 'x.jpg', userGalleryId: PATIENT })],
    ['a picture in another member’s name', 'createPicture', 'CreatePictureInput', () => ({ name: 'x.jpg', owner: PATIENT })],
    ['another member’s picture taken over', 'updatePicture', 'UpdatePictureInput', () => ({ id: patientPicture().id, owner: SURVIVOR, userGalleryId: SURVIVOR })],
    ['another member’s picture deleted', 'deletePicture', 'DeletePictureInput', () => ({ id: patientPicture().id })],
    ['another member’s entry moved to oneself', 'updateJournal', 'UpdateJournalInput', () => ({ id: cloud.store.all('Journal').find((j) => j.userJournalId === PATIENT)!.id, userJournalId: SURVIVOR })],
  ])('%s: refused, nothing changes', async (_label, root, type, input) => {
    // Taken as text, so the comparison cannot be fooled if a stored object is changed in place.
    const before = JSON.stringify([cloud.store.all('FavoritesAds'), cloud.store.all('Picture'), cloud.store.all('Journal')]);
    // Exactly one error is allowed, so a second failure of another kind would also fail the case.
    expect(errorTypes(await ask(SURVIVOR, mutation(root, type), { input: input() }))).toEqual(['Unauthorized']);
    expect(JSON.stringify([cloud.store.all('FavoritesAds'), cloud.store.all('Picture'), cloud.store.all('Journal')])).toEqual(before);
  });
});

describe("another member's journal reads give only the shown entries", () => {
  // The expected ids come from the store itself. Only an explicit true counts as shown; an entry
  // with no value for visibleToPublic does not.
  const shown = () =>
    cloud.store
      .all('Journal')
      .filter((j) => j.userJournalId === PATIENT && j.visibleToPublic === true)
      .map((j) => String(j.id))
      .sort();

  // The filter in the second case accepts true and anything but true, so by itself it matches
  // every entry of the patient. Only the access rule can keep the private ones out.
  test.each<[string, Record<string, unknown>, boolean]>([
    ['asking for the private ones gives none', { userJournalId: { eq: PATIENT }, visibleToPublic: { eq: false } }, false],
    ['asking for either gives the shown ones', { or: [{ visibleToPublic: { eq: true } }, { visibleToPublic: { ne: true } }], userJournalId: { eq: PATIENT } }, true],
    ['asking for the owner only gives the shown ones', { userJournalId: { eq: PATIENT } }, true],
  ])('%s, page after page', async (_label, filter, givesShown) => {
    const seen: string[] = [];
    let token: string | null = null;
    // With a limit of 1, the private entries are crossed one page at a time. The loop stops on a
    // missing token, not on an empty page, because a page may be empty while more follow.
    do {
      const body = await ask(SURVIVOR, 'query L($f: ModelJournalFilterInput, $t: String) { listJournals(filter: $f, limit: 1, nextToken: $t) { items { id visibleToPublic } nextToken } }', { f: filter, t: token });
      expect(errorTypes(body)).toEqual([]);
      const page = (body.data as { listJournals: { items: { id: string }[]; nextToken: string | null } }).listJournals;
      seen.push(...page.items.map((item) => item.id));
      token = page.nextToken;
    } while (token);
    // Without at least one shown entry, the comparison below could succeed on two empty lists.
    expect(shown().length).toBeGreaterThan(0);
    // Both sides are sorted, so order does not matter, but an entry returned twice would still
    // fail.
    expect(seen.sort()).toEqual(givesShown ? shown() : []);
  });

  test("another member's favourites are not reached through their user record", async () => {
    const body = await ask(SURVIVOR, `{ getUser(id: "${PATIENT}") { id favoritesAds { items { adsUUID } } } }`);
    const user = (body.data as { getUser: { favoritesAds: { items: unknown[] } | null } }).getUser;
    // A null connection and an empty one are both accepted. The favourite added in beforeAll makes
    // a leak visible here.
    expect(user.favoritesAds?.items ?? []).toEqual([]);
  });
});
