/*
 * Drives the journal screen through its rendered controls and checks the outcome twice: on the
 * screen and in the local cloud's store. Each test opens the journal, waits for the seeded
 * entries, then acts on a switch or in the editor. Failures are made by rejecting a single
 * request, and toast texts are read from the suite. The changes are asynchronous, so most checks
 * that follow a write wait for the screen before they read the store.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Keyboard } from 'react-native';
import { JOURNAL_COPY, JOURNAL_FAILURES } from '../../../constants/copy';
import { ProfileScreen } from '../../../constants/routes';
import * as graphqlClient from '../../../platform/graphqlClient';
import { cloudSuite } from '../../../testing/cloudSuite';
import { seededId } from '../../../testing/localCloud';
import { renderStack } from '../../shared/testing/profileHarness';
import { MyJournalLayout } from './MyJournalLayout';

/** The member's own journal against the demo patient's entries in the local cloud. */

const PATIENT = seededId('patient@pellacor.local');
/**
 * Tests here change and delete seeded entries, so each one relies on the reset to find journal1 to
 * journal3 again.
 */
const suite = cloudSuite({ signedIn: PATIENT, resetAfterEach: true });

/** The journal opened over the profile home, once its entries are drawn. */
async function openJournal() {
  renderStack({ id: PATIENT, name: 'Paula', userType: 'PATIENT' }, [{ name: ProfileScreen.Home }, { name: ProfileScreen.Journal, component: MyJournalLayout }], { opened: ProfileScreen.Journal });
  await screen.findByTestId('journal-entry-journal1', {}, { timeout: 5000 });
}

/**
 * Reads the store directly, so a test can tell a saved change from one that is merely drawn.
 */
const stored = (id: string) => suite.cloud.store.get('Journal', id);
const switchOf = (id: string) => screen.getByTestId(`journal-entry-${id}-switch`);
const button = (text: string) => screen.getByRole('button', { name: text });
/**
 * A button without any accessibility state counts as enabled.
 */
const disabled = (text: string) => button(text).props.accessibilityState?.disabled === true;

describe('the list', () => {
  test('shows every entry newest first, with its date and the start of its text', async () => {
    await openJournal();
    // The pattern ends right after the digits, which keeps out the switches, whose ids go on with
    // "-switch". Matches come in tree order, so the array is the order on screen.
    const rows = screen.getAllByTestId(/^journal-entry-journal\d+$/).map((row) => row.props.testID);
    expect(rows).toEqual(['journal-entry-journal3', 'journal-entry-journal2', 'journal-entry-journal1']);
    expect(within(screen.getByTestId('journal-entry-journal1')).getByText('10/04/2026')).toBeTruthy();
    expect(within(screen.getByTestId('journal-entry-journal1')).getByText('First day of chemotherapy. The nurses were...')).toBeTruthy();
  });
});

describe('the show-on-profile switch', () => {
  test('showing a private entry says so and the switch follows the stored value; hiding it says nothing', async () => {
    await openJournal();
    await screen.findByTestId('journal-entry-journal2');
    expect(switchOf('journal2').props.value).toBe(false);
    fireEvent(switchOf('journal2'), 'valueChange', true);
    // The switch moves only after the update and the refetch have both finished, hence the wait.
    await waitFor(() => expect(switchOf('journal2').props.value).toBe(true));
    expect(stored('journal2')?.visibleToPublic).toBe(true);
    expect(suite.toastTexts()).toEqual([JOURNAL_COPY.nowShown]);

    fireEvent(switchOf('journal2'), 'valueChange', false);
    await waitFor(() => expect(switchOf('journal2').props.value).toBe(false));
    expect(stored('journal2')?.visibleToPublic).toBe(false);
    // The list still holds the one toast from the first change, which shows that hiding added
    // none.
    expect(suite.toastTexts()).toEqual([JOURNAL_COPY.nowShown]);
  });

  test('a failed update says so and leaves the entry as stored', async () => {
    await openJournal();
    await screen.findByTestId('journal-entry-journal2');
    // Set up after the list has loaded, because the rejection is used up by the next request;
    // placed earlier it would hit the read of the entries.
    jest.spyOn(graphqlClient, 'graphqlRequest').mockRejectedValueOnce(new Error('offline'));
    fireEvent(switchOf('journal2'), 'valueChange', true);
    await waitFor(() => expect(suite.toastTexts()).toEqual([JOURNAL_FAILURES.journalEditError]));
    expect(switchOf('journal2').props.value).toBe(false);
    expect(stored('journal2')?.visibleToPublic).toBe(false);
  });
});

describe('the entry editor', () => {
  const textArea = () => screen.getByTestId('journal-editor-text');

  test('a new entry: DONE waits for a text that is not blank, which is stored as typed and private', async () => {
    await openJournal();
    fireEvent.press(await screen.findByText(JOURNAL_COPY.addEntryHeader));
    expect(disabled('DONE')).toBe(true);
    // Spaces and a line break count as blank, so the button stays disabled.
    fireEvent.changeText(textArea(), '  \n ');
    expect(disabled('DONE')).toBe(true);
    fireEvent.changeText(textArea(), '  A quiet day \n');
    expect(disabled('DONE')).toBe(false);
    fireEvent.press(button('DONE'));
    await waitFor(() => expect(screen.queryByTestId('journal-editor')).toBeNull());
    // Looked up by the exact text, blanks included: a trimmed copy would not be found and the
    // checks below would fail.
    const created = suite.cloud.store.all('Journal').find((entry) => entry.text === '  A quiet day \n');
    expect(created?.userJournalId).toBe(PATIENT);
    // Private may be stored as false or as no value at all; both pass.
    expect(created?.visibleToPublic ?? false).toBe(false);
    await waitFor(() => expect(switchOf(String(created?.id)).props.value).toBe(false));
  });

  test('an entry opens in delete mode, leaves it when its text changes beyond blanks, and returns to it after a saved change', async () => {
    await openJournal();
    fireEvent.press(within(await screen.findByTestId('journal-entry-journal1')).getByText('10/04/2026'));
    expect(button('DELETE')).toBeTruthy();
    // Blanks around the stored text are not a change, so the editor must stay in delete mode and
    // offer no DONE.
    fireEvent.changeText(textArea(), `  ${String(stored('journal1')?.text)}  `);
    expect(screen.queryByRole('button', { name: 'DONE' })).toBeNull();
    fireEvent.changeText(textArea(), 'Changed my mind');
    fireEvent.press(button('DONE'));
    await waitFor(() => expect(button('DELETE')).toBeTruthy());
    expect(stored('journal1')?.text).toBe('Changed my mind');
    // Saving an existing entry keeps the editor open, whereas saving a new one closes it.
    expect(screen.getByTestId('journal-editor')).toBeTruthy();
  });

  test('a failed save says so and keeps the editor with its text', async () => {
    await openJournal();
    fireEvent.press(await screen.findByText(JOURNAL_COPY.addEntryHeader));
    fireEvent.changeText(textArea(), 'Kept');
    // Rejects just the save, since typing comes before it and the list is already read.
    jest.spyOn(graphqlClient, 'graphqlRequest').mockRejectedValueOnce(new Error('offline'));
    fireEvent.press(button('DONE'));
    await waitFor(() => expect(suite.toastTexts()).toEqual([JOURNAL_FAILURES.journalCreateError]));
    expect(textArea().props.value).toBe('Kept');
  });

  test('deleting asks first, and the entry leaves the list', async () => {
    await openJournal();
    fireEvent.press(within(await screen.findByTestId('journal-entry-journal2')).getByText('11/02/2026'));
    fireEvent.press(button('DELETE'));
    // The first press only brings up the question; the entry goes after this second one.
    fireEvent.press(await screen.findByText('YES, DELETE'));
    await waitFor(() => expect(screen.queryByTestId('journal-entry-journal2')).toBeNull());
    expect(stored('journal2')).toBeUndefined();
    expect(screen.queryByTestId('journal-editor')).toBeNull();
  });

  test('the text area gives room to the keyboard while it is shown', async () => {
    // The spy has to be in place before the editor mounts, or its listeners would not be recorded.
    const added = jest.spyOn(Keyboard, 'addListener');
    const emit = (event: string) => {
      // Calls the recorded listeners by event name, standing in for the platform, which sends no
      // keyboard events in a test.
      for (const [name, listener] of added.mock.calls) if (name === event) (listener as () => void)();
    };
    await openJournal();
    fireEvent.press(await screen.findByText(JOURNAL_COPY.addEntryHeader));
    await screen.findByTestId('journal-editor-text');
    // The height sits on a view two levels above the text input. Its style may be nested arrays,
    // so they are flattened before the first style with a height is taken; none gives undefined.
    const areaHeight = () => [textArea().parent?.parent?.props.style].flat(3).find((style) => style && 'height' in style)?.height;
    expect(areaHeight()).toBeUndefined();
    act(() => emit('keyboardDidShow'));
    expect(areaHeight()).toBe('76%');
    act(() => emit('keyboardDidHide'));
    expect(areaHeight()).toBeUndefined();
    const backs = screen.getAllByTestId('journal-back');
    // The list's header stays mounted under the editor, so several back buttons can match; the
    // editor is drawn last and its button is the last one.
    fireEvent.press(backs[backs.length - 1]);
    expect(screen.queryByTestId('journal-editor')).toBeNull();
  });
});
