/*
 * Runs the buddy filter against the local cloud, from seeding a viewer to reading back what the
 * filter stored. `viewer` must come first, as it prepares the record and the mocked login;
 * `openFilter` then renders a probe screen with the filter pushed over it. Both screens sit in one
 * ConnectProvider, so the probe prints the same state that the filter changes. The tests cover
 * which sections a viewer gets, when Apply and Clear All are enabled, and how the remission month
 * is checked.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { Dispatch } from 'react';
import { Text } from 'react-native';
import { SWRConfig } from 'swr';
import { ModalProvider } from '../../../components/elements/modal';
import { emptyState, type FilterValues } from '../../../forms/schemes/filterValues';
import { navigationRef } from '../../../session/navigation';
import { useAuth } from '../../../session/useAuth';
import { cloudSuite } from '../../../testing/cloudSuite';
import { ConnectProvider, useConnect, useConnectUpdater } from '../ConnectProvider';
import { ConnectActionType, type ConnectAction } from '../../../state/buddySearch/connectState';
import { removeEveryMember, seedMembers, signInAs } from '../../../testing/members';
import { FilterScreen } from './FilterScreen';
import { seededId } from '../../../testing/localCloud';

// Jest lifts this call above the imports, so the `useAuth` imported above is already the mock. It
// returns undefined until `viewer` gives it a value.
jest.mock('../../../session/useAuth', () => ({ useAuth: jest.fn() }));

const VIEWER = seededId('filter-viewer@match.test');
const suite = cloudSuite({ freshDevice: true, resetAfterEach: true });
const Stack = createNativeStackNavigator();

/**
 * Set each time StoredProbe renders, so it can be used only after `openFilter` has rendered the
 * tree.
 */
let dispatch: Dispatch<ConnectAction>;
/** The tab's stored filter, as the screen under the filter sees it. */
function StoredProbe() {
  const state = useConnect();
  dispatch = useConnectUpdater();
  // `typeof null` is also 'object', hence the second check. Anything other than a real query
  // object prints as 'none', which the tests read as no stored search.
  const query = typeof state.filterQuery === 'object' && state.filterQuery ? state.filterQuery.query : 'none';
  return (
    <>
      <Text testID="stored-tags">{JSON.stringify(state.filterTags)}</Text>
      <Text testID="stored-query">{query}</Text>
      <Text testID="viewer-loaded">{state.currentUserData.userType ?? ''}</Text>
    </>
  );
}

async function viewer(role: string, age: number) {
  // Members of an earlier case go first, so the viewer is the only one seeded. The id and role
  // given to the mocked hook below are those of the seeded record, which keeps login and record in
  // agreement.
  removeEveryMember(suite.cloud);
  seedMembers(suite.cloud, [{ id: VIEWER, role, age }]);
  await suite.records.account(VIEWER);
  await signInAs(VIEWER);
  (useAuth as jest.Mock).mockReturnValue({ id: VIEWER, userType: role });
}

/** The filter opened over the screen below it, once the viewer's record is in the tab's state (unless it fails). */
async function openFilter({ stored, loaded = true }: { stored?: Partial<FilterValues>; loaded?: boolean } = {}) {
  // A new Map for each render keeps one test's replies out of the next, and a deduping interval of
  // 0 lets a repeated request go out instead of being merged with a recent one.
  render(
    <SWRConfig value={{ provider: () => new Map(), dedupingInterval: 0, loadingTimeout: 0 }}>
      <ModalProvider>
        <ConnectProvider>
          <NavigationContainer ref={navigationRef}>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="Recommended" component={StoredProbe} />
              <Stack.Screen name="Filter" component={FilterScreen} />
            </Stack.Navigator>
          </NavigationContainer>
        </ConnectProvider>
      </ModalProvider>
    </SWRConfig>,
  );
  // The viewer's record comes from the local cloud, which takes longer than waitFor's second when the machine is busy.
  if (loaded) await waitFor(() => expect(screen.getByTestId('viewer-loaded').props.children).not.toBe(''), { timeout: 5000 });
  // This has to happen before the navigation below, because the form takes its copy of the stored
  // filter when it opens. Spreading over `emptyState` turns a partial filter such as {
  // ageRangeMin: '30' } into one with every key present.
  if (stored) act(() => dispatch({ type: ConnectActionType.ExtendPayload, payload: { filterTags: { ...emptyState, ...stored } } }));
  act(() => navigationRef.navigate('Filter'));
  await screen.findByTestId('filter-screen');
  await screen.findByTestId('patient-diagnosis-layout');
}

/**
 * While the filter is open the probe lies underneath it and counts as hidden, so both readers ask
 * for hidden elements explicitly. That lets a test check the stored state without leaving the
 * filter.
 */
const storedTags = (): FilterValues => JSON.parse(String(screen.getByTestId('stored-tags', { includeHiddenElements: true }).props.children)) as FilterValues;
const storedQuery = (): string => String(screen.getByTestId('stored-query', { includeHiddenElements: true }).props.children);
const button = (name: string) => screen.getByRole('button', { name });
/**
 * Only an explicit `true` counts as disabled; a button without that state reads as enabled. A
 * missing button throws in `getByRole` rather than passing as enabled.
 */
const disabled = (name: string) => button(name).props.accessibilityState?.disabled === true;
const shows = (text: string) => screen.queryAllByText(text).length > 0;

describe('the sections by the viewer’s own role and age', () => {
  // Each row holds a case name, role, age, texts that must show and texts that must not. The
  // patients of 16 and 17 sit on either side of the limit for the college question: it is absent
  // at 16 and present at 17, while the age range is absent for both.
  it.each<[string, string, number, string[], string[]]>([
    [
      'a 16-year-old patient',
      'PATIENT',
      16,
      ['STATUS', 'Currently a patient', 'Survivor', 'PERSONAL INFORMATION', 'MEDICAL INFORMATION', 'Treatment Status', 'My support organizations', 'OTHER INFORMATION', 'Coping with cancer loss'],
      ['Caregiver', 'AGE RANGE', 'Minimum Age', 'RELATIONSHIP TO PATIENT', 'Currently in college or university'],
    ],
    ['a 17-year-old patient', 'PATIENT', 17, ['Currently in college or university'], ['AGE RANGE', 'Minimum Age']],
    [
      'a 40-year-old caregiver',
      'CAREGIVER',
      40,
      ['CAREGIVER INFO', 'Minimum Age', 'Maximum Age', 'RELATIONSHIP TO PATIENT', 'PATIENT INFO', 'Patient diagnosis', 'Patient minimum age', 'Patient maximum age', 'Patient side effects', 'Support organizations'],
      ['STATUS', 'PERSONAL INFORMATION', 'MEDICAL INFORMATION', 'My support organizations'],
    ],
    ['a 30-year-old survivor', 'SURVIVOR', 30, ['Caregiver', 'AGE RANGE', 'In remission since'], ['Treatment Status', 'Patient minimum age']],
  ])('%s', async (_case, role, age, present, absent) => {
    await viewer(role, age);
    await openFilter();
    // The personal section shows only a loader until its first catalogue arrives, so its title
    // marks the point where the section is drawn. Without this wait the checks for absent texts
    // could pass merely because nothing had been drawn yet.
    await screen.findByText(role === 'CAREGIVER' ? 'RELATIONSHIP TO PATIENT' : 'PERSONAL INFORMATION');
    // A text counts as shown if it is drawn or is the placeholder of an input, as 'Minimum Age'
    // is. Comparing the pair [text, result] makes a failure name the text concerned.
    for (const text of present) expect([text, shows(text) || screen.queryAllByPlaceholderText(text).length > 0]).toEqual([text, true]);
    for (const text of absent) expect([text, shows(text) || screen.queryAllByPlaceholderText(text).length > 0]).toEqual([text, false]);
  });

  it('while the viewer’s record has not loaded: two status choices, no age range, the texts of a non-caregiver', async () => {
    // The mocked login says CAREGIVER too, yet the non-caregiver sections are expected: the layout
    // follows the record in the tab's state, not the login.
    await viewer('CAREGIVER', 40);
    // Armed after `viewer` and before rendering, so that it hits the request the screens make for
    // the viewer's record. `loaded: false` is needed below, since the probe's role would stay
    // empty and the wait would time out.
    suite.cloud.failNext({ kind: 'graphql', field: 'getUser' }, { message: 'records unavailable' });
    await openFilter({ loaded: false });
    await screen.findByText('PERSONAL INFORMATION');
    expect(['STATUS', 'Currently a patient', 'Survivor', 'MEDICAL INFORMATION'].map(shows)).toEqual([true, true, true, true]);
    expect(['Caregiver', 'AGE RANGE', 'CAREGIVER INFO', 'PATIENT INFO'].map(shows)).toEqual([false, false, false, false]);
  });
});

describe('Apply and Clear All', () => {
  // An adult is needed here, because these tests type into the age fields and the younger patients
  // above get none.
  beforeEach(() => viewer('PATIENT', 40));

  it('a form opened empty: Apply waits for a first change and stays on after it is undone; an all-empty Apply stores no search', async () => {
    await openFilter();
    expect([disabled('APPLY'), disabled('CLEAR ALL')]).toEqual([true, true]);
    fireEvent.changeText(screen.getByTestId('age-max-entry'), '4567');
    expect(screen.getByTestId('age-max-entry').props.value).toBe('456');
    expect([disabled('APPLY'), disabled('CLEAR ALL')]).toEqual([false, false]);
    // The form is back to its opening values, but only Clear All reacts: it depends on whether
    // anything is filled in, while Apply remembers that something was changed.
    fireEvent.changeText(screen.getByTestId('age-max-entry'), '');
    await waitFor(() => expect(disabled('CLEAR ALL')).toBe(true));
    expect(disabled('APPLY')).toBe(false);

    fireEvent.press(button('APPLY'));
    // This lookup does not ask for hidden elements, so it waits until the filter has closed and
    // the probe is in view again.
    await screen.findByTestId('stored-tags');
    expect(storedTags()).toEqual(emptyState);
    expect(storedQuery()).toBe('none');
  });

  it('a stored filter opens filled in, with Apply off and Clear All on; a digit typed and deleted turns Apply on', async () => {
    await openFilter({ stored: { ageRangeMin: '30' } });
    expect(screen.getByTestId('age-min-entry').props.value).toBe('30');
    expect([disabled('APPLY'), disabled('CLEAR ALL')]).toEqual([true, false]);
    fireEvent.changeText(screen.getByTestId('age-min-entry'), '301');
    // The field goes from '30' to '301' and back to '30', ending as it opened. Apply still turns
    // on, so it does not depend on a difference from the stored values.
    fireEvent.changeText(screen.getByTestId('age-min-entry'), '30');
    await waitFor(() => expect(disabled('APPLY')).toBe(false));
  });

  it('Apply stores the values and their search in one change and goes back', async () => {
    await openFilter();
    fireEvent.changeText(screen.getByTestId('age-min-entry'), '25');
    fireEvent.press(button('APPLY'));
    await screen.findByTestId('stored-tags');
    // Comparing with the whole of `emptyState` also proves that applying one field leaves every
    // other one empty.
    expect(storedTags()).toEqual({ ...emptyState, ageRangeMin: '25' });
    expect(storedQuery()).toContain('buddiesFilters');
  });

  it('Clear All empties a stored filter at once, keeps Apply on, and the cross leaves it cleared', async () => {
    await openFilter({ stored: { ageRangeMin: '30', diagnosis: 'diagnosis1' } });
    fireEvent.press(button('CLEAR ALL'));
    await waitFor(() => expect(screen.getByTestId('age-min-entry').props.value).toBe(''));
    // Apply stays on here because a stored filter was emptied; in the next test, where nothing was
    // stored, the same button turns it off.
    expect([disabled('APPLY'), disabled('CLEAR ALL')]).toEqual([false, true]);
    // The cross only navigates back, so the emptied state read below must come from Clear All
    // itself.
    fireEvent.press(button('Close the filter'));
    await screen.findByTestId('stored-tags');
    expect(storedTags()).toEqual(emptyState);
    expect(storedQuery()).toBe('none');
  });

  it('Clear All over edits never applied resets the form and turns Apply off again', async () => {
    await openFilter();
    fireEvent.changeText(screen.getByTestId('age-min-entry'), '25');
    fireEvent.press(button('CLEAR ALL'));
    await waitFor(() => expect(screen.getByTestId('age-min-entry').props.value).toBe(''));
    // With no stored filter to empty, clearing brings the form back to how it opened, so Apply is
    // off as it was before the first edit.
    await waitFor(() => expect(disabled('APPLY')).toBe(true));
  });
});

describe('the remission month of a survivor', () => {
  // The remission field belongs to the survivor's sections, so the patient used above would not
  // do.
  beforeEach(() => viewer('SURVIVOR', 40));

  // The two inputs fail for different reasons: '13/2020' is complete but has no such month, while
  // '04/20' stops before the year has four digits. Each has its own message.
  it.each([
    ['a month above 12', '13/2020', 'Please include a valid month and year.'],
    ['an unfinished month', '04/20', 'Please use the format mm/yyyy.'],
  ])('%s is refused with its message and stores nothing', async (_case, typed, message) => {
    await openFilter();
    fireEvent.changeText(screen.getByTestId('in-remission-since-entry'), typed);
    fireEvent.press(button('APPLY'));
    await waitFor(() => expect(screen.getAllByText(message).length).toBeGreaterThan(0));
    // The message is expected twice over, drawn on the screen and as a toast. After a refusal the
    // filter stays open with the typed text intact, and the stored filter is still empty.
    expect(suite.toastTexts()).toContain(message);
    expect(screen.getByTestId('filter-screen')).toBeTruthy();
    expect(screen.getByTestId('in-remission-since-entry').props.value).toBe(typed);
    expect(storedTags()).toEqual(emptyState);
  });

  it('a real month is stored and searched with', async () => {
    await openFilter();
    fireEvent.changeText(screen.getByTestId('in-remission-since-entry'), '04/2019');
    fireEvent.press(button('APPLY'));
    // Seeing the probe again shows that Apply accepted the month and closed the filter, in
    // contrast to the refused inputs above.
    await screen.findByTestId('stored-tags');
    expect(storedTags().inRemissionSince).toBe('04/2019');
    expect(storedQuery()).toContain('buddiesFilters');
  });
});
