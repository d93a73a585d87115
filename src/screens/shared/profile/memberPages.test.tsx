/*
 * Runs the member journal and gallery pages against a local cloud with seeded data, with the
 * survivor as viewer and the patient as the member shown. Each test mounts a small stack of
 * routes, waits for the cloud reads to reach the screen and then checks what is drawn or which
 * route was opened. A route given without a component shows a probe text in its place, so the
 * parameters it received can be read. Stored records are read straight from the suite's store to
 * check the seed data and work out the expected order.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { BuddiesScreen, STACK_ROUTES, UpdateScreenE, type StackRouteNames } from '../../../constants/routes';
import { StackRoutesProvider } from '../../../session/navigation';
import { cloudSuite } from '../../../testing/cloudSuite';
import { seededId } from '../../../testing/localCloud';
import { renderStack } from '../testing/profileHarness';
import { GalleryScreen } from './GalleryScreen';
import { JournalPreviewEntryDetail, JournalPreviewList } from './JournalPreviewList';

/** Another member's photos and public journal, as each stack registers and opens them. */

const PATIENT = seededId('patient@pellacor.local');
const SURVIVOR = seededId('survivor@pellacor.local');

describe('the route pairs', () => {
  // Stacks without a journal list are left out, since they have nothing that would open an entry
  // page.
  test.each(Object.entries(STACK_ROUTES).filter(([, row]) => 'journalList' in row))('the %s stack that shows a journal list has an entry page of its own to open', (_stack, names) => {
    const row: StackRouteNames = names;
    expect(row.journalEntry).toEqual(expect.any(String));
  });
});

describe('the pages', () => {
  const suite = cloudSuite({ signedIn: SURVIVOR, resetAfterEach: true });

  test("the journal lists only the shown entries, newest first, and opens one in full on its own stack's entry page", async () => {
    // The seed data must hold an entry this member keeps private; without one, the list check
    // below would pass even if nothing were filtered.
    expect(suite.cloud.store.all('Journal').some((entry) => entry.userJournalId === PATIENT && entry.visibleToPublic !== true)).toBe(true);
    renderStack({ id: SURVIVOR, name: 'Sofia' }, [
      { name: UpdateScreenE.Home },
      { name: UpdateScreenE.UpdatesJournalList, component: JournalPreviewList, params: { userId: PATIENT } },
      { name: UpdateScreenE.UpdatesJournalDetail, component: JournalPreviewEntryDetail },
    ], { opened: UpdateScreenE.UpdatesJournalList, wrap: (tree) => <StackRoutesProvider names={STACK_ROUTES.updates}>{tree}</StackRoutesProvider> });
    await screen.findByTestId('member-journal-entry-journal3', {}, { timeout: 5000 });
    const blocks = screen.getAllByTestId(/^member-journal-entry-/).map((block) => block.props.testID);
    // Comparing the whole array checks two rules at once: journal3 stands before journal1, and no
    // other entry of the member is listed.
    expect(blocks).toEqual(['member-journal-entry-journal3', 'member-journal-entry-journal1']);
    fireEvent.press(within(screen.getByTestId('member-journal-entry-journal3')).getByText('12/10/2026'));
    const detail = await screen.findByTestId('member-journal-detail');
    expect(within(detail).getByText('12/10/2026')).toBeTruthy();
    expect(within(detail).getByText(/Next round on Monday\.$/)).toBeTruthy();
  });

  test('the list opens an entry by its id alone, so no text of it goes into the address', async () => {
    renderStack({ id: SURVIVOR, name: 'Sofia' }, [
      { name: UpdateScreenE.Home },
      { name: UpdateScreenE.UpdatesJournalList, component: JournalPreviewList, params: { userId: PATIENT } },
      { name: UpdateScreenE.UpdatesJournalDetail },
    ], { opened: UpdateScreenE.UpdatesJournalList, wrap: (tree) => <StackRoutesProvider names={STACK_ROUTES.updates}>{tree}</StackRoutesProvider> });
    fireEvent.press(await screen.findByTestId('member-journal-entry-journal3', {}, { timeout: 5000 }));
    // The detail route has no component here, so the probe prints its name and parameters; the
    // exact match fails if a date or text is passed beside the id.
    const probe = await screen.findByTestId(`probe-${UpdateScreenE.UpdatesJournalDetail}`);
    expect(probe.props.children).toBe(`${UpdateScreenE.UpdatesJournalDetail} {"entryId":"journal3"}`);
  });

  // The entry page as a reload opens it: from the id in its address alone.
  test.each([
    ['a shown entry is read again and shown in full', 'journal3', /Next round on Monday\.$/],
    ['an entry its owner keeps to themself is not shown', 'journal2', /This entry is not shown any more\./],
  ])('%s', async (_case, entryId, shown) => {
    renderStack({ id: SURVIVOR, name: 'Sofia' }, [{ name: UpdateScreenE.UpdatesJournalDetail, component: JournalPreviewEntryDetail, params: { entryId } }]);
    const detail = await screen.findByTestId('member-journal-detail', {}, { timeout: 5000 });
    expect(within(detail).getByText(shown)).toBeTruthy();
    // Checked for both rows, so this text may appear neither on the shown entry nor in place of
    // the hidden one.
    expect(within(detail).queryByText(/Dr\. Ruiz/)).toBeNull();
  });

  test('the photos are shown oldest first', async () => {
    const pictures = suite.cloud.store.all('Picture').filter((picture) => picture.userGalleryId === PATIENT);
    // With a single photo any order would pass, so the seed data must give at least two.
    expect(pictures.length).toBeGreaterThan(1);
    renderStack({ id: SURVIVOR, name: 'Sofia' }, [{ name: BuddiesScreen.GalleryScreen, component: GalleryScreen, params: { userId: PATIENT } }]);
    await waitFor(() => expect(screen.getAllByTestId('member-gallery-photo')).toHaveLength(pictures.length), { timeout: 5000 });
    // A key can stand percent-encoded in the image address, so the address is decoded before keys
    // are looked for in it.
    const keys = screen.getAllByTestId('member-gallery-photo').map((photo) => decodeURIComponent(String(photo.props.source.uri)));
    const oldestFirst = [...pictures].sort((a, b) => String(a.createdAt).localeCompare(String(b.createdAt))).map((picture) => String((picture.file as { key: string }).key));
    // Each drawn photo becomes the position of its key in the sorted list, so three photos in
    // order give 0, 1, 2; an unknown photo gives -1 and fails.
    expect(keys.map((uri) => oldestFirst.findIndex((key) => uri.includes(key)))).toEqual(oldestFirst.map((_key, i) => i));
  });
});
