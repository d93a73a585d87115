/*
 * Renders the recommendation list against the test cloud with seeded members, inside the providers
 * and the navigator it needs, and checks its rows, the way to a profile and the hiding of a
 * person. Ids run through it all: the sections hold only ids, the rows load the records for them,
 * and the probe screen prints the id it was opened with. The cloud, the network and the mocked
 * session must be ready before rendering, which beforeEach sees to.
 */
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, renderHook, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SWRConfig } from 'swr';
import { states } from '../../../localcloud/seed/catalogues';
import { DialogProvider } from '../../components/elements/dialog';
import { fakeNetwork } from '../../platform/testing/fakeNetwork';
import { navigationRef } from '../../session/navigation';
import { useAuth } from '../../session/useAuth';
import { cloudSuite } from '../../testing/cloudSuite';
import { ConnectProvider, useConnect } from './ConnectProvider';
import type { RecommendationSection } from './ranking';
import type { MatchingData } from '../../state/buddySearch/matchingViewer';
import { RecommendedLayout } from './RecommendedLayout';
import { useRecommendedUser } from './recommendedUser';
import { removeEveryMember, seedMembers, signInAs } from '../../testing/members';
import { seededId } from '../../testing/localCloud';

jest.mock('../../session/useAuth', () => ({ useAuth: jest.fn() }));

const VIEWER = seededId('row-viewer@match.test');
/**
 * Member records hold the state's catalogue id, while the row shows its abbreviation; looking it
 * up here keeps the two in step.
 */
const NEW_YORK = states.find((s) => s.stateAbbreviation === 'NY')!.id;
const ana = seededId('ana@match.test');
const blank = seededId('blank@match.test');
/**
 * Never seeded as a member, so its row is the one without a record.
 */
const gone = seededId('gone@match.test');

const suite = cloudSuite({ freshDevice: true, resetAfterEach: true });
const network = fakeNetwork();
let onUpdate: jest.Mock;

beforeEach(async () => {
  network.install();
  removeEveryMember(suite.cloud);
  // Ana shares both interests and the hospital with the viewer and has a state; Bo has none of
  // these, which gives his row a blank line. The odd capitals in "aNA maria" test that the row
  // shows "Ana".
  seedMembers(suite.cloud, [
    { id: VIEWER, age: 40, interests: ['interest1', 'interest2'], hospitals: ['hospital1'] },
    { id: ana, name: 'aNA maria', age: 41, role: 'SURVIVOR', state: NEW_YORK, interests: ['interest1', 'interest2'], hospitals: ['hospital1'] },
    { id: blank, name: 'Bo', age: 30, role: 'AMBASSADOR' },
  ]);
  await suite.records.account(VIEWER);
  await signInAs(VIEWER);
  (useAuth as jest.Mock).mockReturnValue({ id: VIEWER, userType: 'PATIENT' });
  // The gesture library's jest set-up runs the row's swipe callbacks on the JS thread and says so.
  const error = console.error.bind(console);
  // The original console.error is bound beforehand, so messages that do not match still get
  // through; calling console.error inside the replacement would call itself without end.
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    if (typeof args[0] === 'string' && /callbacks in the gesture are worklets|not wrapped in act/.test(args[0])) return;
    error(...args);
  });
  onUpdate = jest.fn(async () => undefined);
});

const Stack = createNativeStackNavigator();

/** What the profile route was opened with, and the state's profile in view. */
function ProfileProbe() {
  // The text is compared as a string, so the order of the params matters: JSON.stringify writes
  // keys in the order they were set.
  const params = useRoute().params as Record<string, unknown>;
  const { currentUser } = useConnect();
  return <Text>{`profile ${JSON.stringify(params)} current ${currentUser}`}</Text>;
}

function BlockedProbe() {
  return <Text testID="blocked">{useConnect().blockedUsers.join(',')}</Text>;
}

function renderList(sections: RecommendationSection[]) {
  // Created once per call and not during a render, so its identity stays the same and the
  // navigator does not remount the list.
  const List = () => (
    <>
      <RecommendedLayout recommendations={sections} onUpdate={onUpdate} />
      <BlockedProbe />
    </>
  );
  // ConnectProvider lies outside the navigator, so the list and the profile probe share one search
  // state. A new Map as the cache keeps records from an earlier test out, and a deduping interval
  // of 0 lets repeated reads through.
  return render(
    <SWRConfig value={{ provider: () => new Map(), dedupingInterval: 0, loadingTimeout: 0 }}>
      <DialogProvider>
        <ConnectProvider>
          <NavigationContainer ref={navigationRef}>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="Recommended" component={List} />
              <Stack.Screen name="UserInfoConnect" component={ProfileProbe} />
            </Stack.Navigator>
          </NavigationContainer>
        </ConnectProvider>
      </DialogProvider>
    </SWRConfig>,
  );
}

/**
 * Across both sections the rows come out as Ana, Bo and the missing person, so index 2 below is
 * the row without a record.
 */
const SECTIONS: RecommendationSection[] = [
  { title: 'RECOMMENDED FOR YOU', data: [ana] },
  { title: 'MORE OPTIONS', data: [blank, gone] },
];

describe('the recommendation rows', () => {
  test('show first name and age, state and shared categories, and the role badge; a blank line without either', async () => {
    renderList(SECTIONS);
    expect(await screen.findByText('Ana, 41')).toBeTruthy();
    // The shared categories come with the viewer's own record, which may arrive after the row's.
    expect(await screen.findByText('NY, interests, medical center')).toBeTruthy();
    expect(screen.getByText('Survivor')).toBeTruthy();
    expect(await screen.findByText('Bo, 30')).toBeTruthy();
    expect(screen.getByText('Ambassador')).toBeTruthy();
    expect(screen.getByText('RECOMMENDED FOR YOU')).toBeTruthy();
    expect(screen.getByText('MORE OPTIONS')).toBeTruthy();
  });

  test('a tap opens the profile with its flags and marks the person as the one in view; a row without a record does nothing', async () => {
    renderList(SECTIONS);
    await screen.findByText('Bo, 30');
    // All three rows must be there before they are indexed, including the one that will never show
    // a name.
    await waitFor(() => expect(screen.getAllByTestId('avatar-info')).toHaveLength(3));
    const rows = screen.getAllByTestId('avatar-info');
    expect(within(rows[2]).queryByTestId('badge')).toBeNull();
    fireEvent.press(rows[2]);
    // The route is unchanged after the press on the empty row, so the profile opened next can only
    // come from the tap on Ana.
    expect(navigationRef.getCurrentRoute()?.name).toBe('Recommended');
    fireEvent.press(screen.getByText('Ana, 41'));
    expect(
      await screen.findByText(`profile ${JSON.stringify({ showButtons: true, showNext: true, openVertical: true, userId: ana })} current ${ana}`),
    ).toBeTruthy();
  });
});

describe('a row read before the viewer’s own record', () => {
  test('shows the shared categories once the viewer’s record has come', async () => {
    const wrapper = ({ children }: { children: React.ReactNode }) => (
      <SWRConfig value={{ provider: () => new Map(), dedupingInterval: 0, loadingTimeout: 0 }}>{children}</SWRConfig>
    );
    // The viewer's data is a prop of the hook here, so the test controls when it arrives instead
    // of racing two requests.
    const { result, rerender } = renderHook(({ viewer }: { viewer: MatchingData }) => useRecommendedUser(ana, VIEWER, { currentUserData: viewer }), {
      wrapper,
      initialProps: { viewer: {} },
    });
    // With an empty viewer nothing can be shared, so only the state is shown.
    await waitFor(() => expect(result.current.view?.labels).toBe('NY'));
    rerender({ viewer: { id: VIEWER, interests: ['interest1', 'interest2'], hospitals: ['hospital1'] } });
    // Checked without waiting: the labels must follow from the new viewer data in the same render,
    // not from another read of Ana's record.
    expect(result.current.view?.labels).toBe('NY, interests, medical center');
  });
});

// "YES, DELETE" with its real refresh: RecommendedScreen.test.tsx.
describe('hiding a person', () => {
  async function openDelete() {
    renderList(SECTIONS);
    await screen.findByText('Ana, 41');
    // The first "Delete" belongs to Ana's row, the first in the list.
    fireEvent.press(screen.getAllByLabelText('Delete')[0]);
    expect(await screen.findByText('Delete from list')).toBeTruthy();
  }

  test('closing the dialog changes nothing', async () => {
    await openDelete();
    fireEvent.press(screen.getByTestId('dialog-close'));
    // Real time passes before the checks, so that a write started by closing would have a chance
    // to show up.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(suite.cloud.store.all('Connection')).toEqual([]);
    expect(onUpdate).not.toHaveBeenCalled();
  });

  test('a refused hide mark is shown as an error and the list is not refreshed', async () => {
    await openDelete();
    // Set only after the dialog is open, so that the refusal meets the write started by "YES,
    // DELETE".
    suite.cloud.failNext({ kind: 'graphql', field: 'createConnection' }, { errorType: 'Unauthorized', message: 'Not now' });
    fireEvent.press(screen.getByText('YES, DELETE'));
    await waitFor(() => expect(suite.toast).toHaveBeenCalledWith(expect.objectContaining({ type: 'error', text1: 'Not now' })));
    expect(onUpdate).not.toHaveBeenCalled();
    // The loader must also go after a failure, or the list would stay covered.
    expect(screen.queryByTestId('loader')).toBeNull();
  });
});
