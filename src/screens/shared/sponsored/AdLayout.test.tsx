/*
 * Renders a sponsored item's page for one signed-in member and checks the favourite control
 * against the records of the local cloud's store. Records are put in the store before the render,
 * so that the page's own read finds them; presses then go through the page's own requests, and the
 * tests look at the screen and the store. The suite is set to reset after each test and each mount
 * gets an empty SWR cache, so neither records nor cached reads are meant to carry over.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { SWRConfig } from 'swr';
import { cloudSuite } from '../../../testing/cloudSuite';
import { SignedInAs } from '../../../testing/signedInSession';
import { AdLayout } from './AdLayout';
import { seededId } from '../../../testing/localCloud';

/** The favourite star of a sponsored item's page, for the demo patient, against the local cloud. */

const PATIENT = seededId('patient@pellacor.local');
const suite = cloudSuite({ signedIn: PATIENT, resetAfterEach: true });

const noop = () => undefined;

/**
 * The provider gives each mounted page a Map of its own, so a cached read from one test cannot
 * answer in the next. With a deduping interval of 0, SWR does not merge reads of one key that fall
 * close together.
 */
function page(adsUUID: string) {
  return (
    <SWRConfig value={{ provider: () => new Map(), dedupingInterval: 0 }}>
      <SignedInAs id={PATIENT} name="Paula">
        <AdLayout backgroundColor="#ffffff" adsUUID={adsUUID} title="Free rides" fromList handleSkip={noop} handleReadMore={noop} handleGoToList={noop} handleBack={noop} />
      </SignedInAs>
    </SWRConfig>
  );
}

/**
 * Reads the store directly, so it shows what was saved and not what the page believes. Without an
 * id it returns the member's records for all items, which lets a test notice a record written for
 * the wrong one.
 */
const favorites = (adsUUID?: string) =>
  suite.cloud.store.all('FavoritesAds').filter((record) => record.userID === PATIENT && (adsUUID === undefined || record.adsUUID === adsUUID));

/**
 * The query variants return null where the get variants throw, so the same two helpers serve for
 * presence and for absence.
 */
const star = () => screen.queryByTestId('favorite-star');
const addButton = () => screen.queryByText('ADD TO FAVORITES');

describe('the favourite star', () => {
  test('shows nothing to tap until the favourites have been read, and nothing is sent before', async () => {
    // With this record a read that came through would turn the star on, so a control still pending
    // at the end shows that a failed read counts neither as "on" nor as "off".
    suite.cloud.store.create('FavoritesAds', { userID: PATIENT, adsUUID: 'ad-hope-rides' });
    // The failure is armed before the render because mounting the page is what starts the read.
    suite.cloud.failNext({ kind: 'graphql', field: 'getUser' }, { message: 'Read down' });
    render(page('ad-hope-rides'));
    expect(screen.getByTestId('favorite-pending')).toBeTruthy();
    expect(star()).toBeNull();
    expect(addButton()).toBeNull();
    // The read fails: the state stays unknown and the record stays.
    await act(() => new Promise((resolve) => setTimeout(resolve, 500)));
    expect(screen.getByTestId('favorite-pending')).toBeTruthy();
    expect(star()).toBeNull();
    expect(favorites()).toHaveLength(1);
  });

  test.each([
    ['no record of the item', 'off', []],
    ['a record of another item only', 'off', ['ad-hope-meals']],
    ['a record of the item', 'on', ['ad-hope-rides']],
  ])('after the read, with %s, is %s', async (_case, state, items) => {
    for (const adsUUID of items) suite.cloud.store.create('FavoritesAds', { userID: PATIENT, adsUUID });
    render(page('ad-hope-rides'));
    // Each branch waits for a control that needs a finished read, so the check on the pending mark
    // below cannot run too early.
    if (state === 'on') await waitFor(() => expect(star()).toBeTruthy());
    else await waitFor(() => expect(addButton()).toBeTruthy());
    expect(screen.queryByTestId('favorite-pending')).toBeNull();
  });

  test('adding stores the favourite for the member and fills the star; removing deletes it', async () => {
    render(page('ad-bridge-counsel'));
    fireEvent.press(await screen.findByText('ADD TO FAVORITES'));
    await waitFor(() => expect(star()).toBeTruthy());
    expect(favorites('ad-bridge-counsel')).toHaveLength(1);
    fireEvent.press(star()!);
    await waitFor(() => expect(addButton()).toBeTruthy());
    // Called without an id: the member must be left with no record at all, not just none for this
    // item.
    expect(favorites()).toEqual([]);
    expect(suite.toastTexts()).toEqual([]);
  });

  test('with two records of the item, removing takes the first and the star stays filled', async () => {
    const first = suite.cloud.store.create('FavoritesAds', { userID: PATIENT, adsUUID: 'ad-hope-rides' });
    const second = suite.cloud.store.create('FavoritesAds', { userID: PATIENT, adsUUID: 'ad-hope-rides' });
    render(page('ad-hope-rides'));
    await waitFor(() => expect(star()).toBeTruthy());
    fireEvent.press(star()!);
    await waitFor(() => expect(favorites().map((record) => record.id)).toEqual([second.id]));
    expect(favorites().map((record) => record.id)).not.toContain(first.id);
    // The removal is followed by a fresh read of the favourites. The pause gives it time to
    // answer, so the star is also checked after that read and not only against the adjusted cache
    // entry; the second record still names the item, which keeps the state "on".
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(star()).toBeTruthy();
  });

  test.each([
    ['adding', 'createFavoritesAds', [], 'Something went wrong on like ad, try again later', 'off'],
    ['removing', 'deleteFavoritesAds', ['ad-hope-rides'], 'Something went wrong on dislike ad, try again later', 'on'],
  ])('%s that fails leaves the star as it was, says so and takes the loader down', async (_case, field, items, message, state) => {
    for (const adsUUID of items) suite.cloud.store.create('FavoritesAds', { userID: PATIENT, adsUUID });
    render(page('ad-hope-rides'));
    const control = state === 'on' ? await screen.findByTestId('favorite-star') : await screen.findByText('ADD TO FAVORITES');
    // Armed only once the control is on screen, when the first read is over, so the failure is
    // left for the request that the press sends.
    suite.cloud.failNext({ kind: 'graphql', field }, { message: 'Store down' });
    fireEvent.press(control);
    await waitFor(() => expect(suite.toastTexts()).toEqual([message]));
    await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
    expect(state === 'on' ? star() : addButton()).toBeTruthy();
    // The failed add starts with 0 records and the failed removal with 1, so the store must hold
    // as many as before the press.
    expect(favorites()).toHaveLength(items.length);
  });

  test('another item shows its own state at once', async () => {
    suite.cloud.store.create('FavoritesAds', { userID: PATIENT, adsUUID: 'ad-hope-meals' });
    const view = render(page('ad-hope-rides'));
    await waitFor(() => expect(addButton()).toBeTruthy());
    // SWRConfig calls its provider only on mounting, so this rerender keeps the filled cache. The
    // favourites are cached under the member's key and not the item's, so the new item's state
    // comes from the read already made and the star is expected without waiting.
    view.rerender(page('ad-hope-meals'));
    expect(star()).toBeTruthy();
  });
});
