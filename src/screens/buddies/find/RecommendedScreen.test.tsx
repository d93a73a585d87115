/*
 * Mounts the real recommendations screen in a two-route stack over a seeded local cloud and checks
 * what it shows and what it writes to the shared search state. The Home route prints that state as
 * text and hands out its dispatch, so a test can read the published ids or set a filter from
 * outside the screen. Each test calls population first, then open, and uses goBack before open for
 * a second visit. The provider and the SWR cache sit above the navigator, so both outlive a visit.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { Dispatch } from 'react';
import { Text } from 'react-native';
import { SWRConfig } from 'swr';
import { DialogProvider } from '../../../components/elements/dialog';
import { emptyState } from '../../../forms/schemes/filterValues';
import { fakeNetwork } from '../../../platform/testing/fakeNetwork';
import { navigationRef } from '../../../session/navigation';
import { useAuth } from '../../../session/useAuth';
import { cloudSuite } from '../../../testing/cloudSuite';
import { ConnectProvider, useConnect, useConnectUpdater } from '../ConnectProvider';
import { ConnectActionType, type ConnectAction } from '../../../state/buddySearch/connectState';
import { SetFilters } from '../../../state/buddySearch/filterSearch';
import * as pipeline from '../pipeline';
import type { RecommendationResult } from '../ranking';
import { removeEveryMember, seedMembers, signInAs, type MemberFixture } from '../../../testing/members';
import { RecommendedScreen } from './RecommendedScreen';
import { seededId } from '../../../testing/localCloud';

jest.mock('../../../session/useAuth', () => ({ useAuth: jest.fn() }));

const VIEWER = seededId('find-viewer@match.test');
const ana = seededId('ana@match.test');
const bo = seededId('bo@match.test');
/**
 * Whoever spreads this has three things in common with the viewer, two interests and one hospital,
 * which puts Ana in the recommended section.
 */
const SHARED = { interests: ['interest1', 'interest2'], hospitals: ['hospital1'] };

const suite = cloudSuite({ freshDevice: true, resetAfterEach: true });
const network = fakeNetwork();
const Stack = createNativeStackNavigator();

/**
 * Set each time Home renders, so it is usable only after population has mounted the tree.
 */
let dispatch: Dispatch<ConnectAction>;
function Home() {
  const state = useConnect();
  dispatch = useConnectUpdater();
  return (
    <>
      <Text testID="users-list">{state.usersList.join(',')}</Text>
      <Text testID="viewer-loaded">{state.currentUserData.userType ?? ''}</Text>
      <Text testID="stored-tags">{JSON.stringify(state.filterTags)}</Text>
    </>
  );
}

async function population(members: MemberFixture[]) {
  network.install();
  removeEveryMember(suite.cloud);
  seedMembers(suite.cloud, [{ id: VIEWER, age: 40, ...SHARED }, ...members]);
  await suite.records.account(VIEWER);
  await signInAs(VIEWER);
  (useAuth as jest.Mock).mockReturnValue({ id: VIEWER, userType: 'PATIENT' });
  // The new Map gives every render its own SWR cache, so no result of an earlier test is held when
  // the screen opens, and the zero deduping interval keeps runs close together from being merged.
  render(
    <SWRConfig value={{ provider: () => new Map(), dedupingInterval: 0, loadingTimeout: 0 }}>
      <DialogProvider>
        <ConnectProvider>
          <NavigationContainer ref={navigationRef}>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="HomeBuddies" component={Home} />
              <Stack.Screen name="Recommended" component={RecommendedScreen} />
            </Stack.Navigator>
          </NavigationContainer>
        </ConnectProvider>
      </DialogProvider>
    </SWRConfig>,
  );
  // The viewer's type reaches the state together with the blocked users and connections. Opening
  // the screen sooner could start a run without viewer data, which gives no result.
  await waitFor(() => expect(screen.getByTestId('viewer-loaded').props.children).toBe('PATIENT'));
}

const open = async () => {
  act(() => navigationRef.navigate('Recommended'));
  await screen.findByTestId('recommended-screen');
};
/**
 * Going back pops the screen, so the next open mounts it again and its focus effect asks for a new
 * run.
 */
const goBack = async () => {
  act(() => navigationRef.goBack());
  await screen.findByTestId('users-list');
};
/**
 * Home stays mounted beneath the open screen but counts as hidden there, so without this option
 * its texts could be read only after going back.
 */
const text = (testID: string) => String(screen.getByTestId(testID, { includeHiddenElements: true }).props.children);

it('shows both sections and publishes their ids, recommended first, for the profiles’ Next', async () => {
  await population([
    { id: ana, name: 'Ana', age: 41, role: 'SURVIVOR', interests: ['interest1', 'interest2'], hospitals: ['hospital1'] },
    { id: bo, name: 'Bo', age: 30, role: 'AMBASSADOR' },
  ]);
  await open();
  expect(await screen.findByText('Ana, 41')).toBeTruthy();
  expect(screen.getByText('RECOMMENDED FOR YOU')).toBeTruthy();
  expect(screen.getByText('MORE OPTIONS')).toBeTruthy();
  await goBack();
  // Ana comes first because the sections are flattened in order and hers is the recommended one;
  // Bo shares nothing and follows from MORE OPTIONS.
  expect(text('users-list')).toBe(`${ana},${bo}`);
});

it('a viewer with no candidate sees only the share block, without FILTER, and the next visit asks again', async () => {
  await population([]);
  const runs = jest.spyOn(pipeline, 'fetchSeriesData');
  await open();
  expect(await screen.findByText('Seems like there are no new buddies. ')).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'FILTER' })).toBeNull();
  expect(screen.queryByText('Who do you want to connect with?')).toBeNull();
  // The count is noted instead of expected as a fixed number, since the focus effect also reruns
  // when the filter query or the viewer's data change.
  const before = runs.mock.calls.length;
  await goBack();
  // The empty result is still cached and the hook turns off SWR's own revalidation, so Bo can
  // appear only if the second visit asks for a run.
  seedMembers(suite.cloud, [{ id: bo, name: 'Bo', age: 30, role: 'AMBASSADOR' }]);
  await open();
  expect(await screen.findByText('Bo, 30')).toBeTruthy();
  expect(runs.mock.calls.length).toBeGreaterThan(before);
  expect(JSON.parse(text('stored-tags'))).toEqual(emptyState);
});

it('while the run for a new filter is on its way the plain list is hidden, without a loader; the filter’s list follows', async () => {
  await population([
    { id: ana, name: 'Ana', age: 41, role: 'SURVIVOR', ...SHARED },
    { id: bo, name: 'Bo', age: 30, role: 'AMBASSADOR' },
  ]);
  await open();
  await screen.findByText('Bo, 30');

  // Does nothing until the held run starts and its promise puts the real resolver here; called
  // earlier, it would leave that run pending for good.
  let finish: (result: RecommendationResult | undefined) => void = () => undefined;
  // Only the next run is held back; any later one goes through the real pipeline again.
  jest.spyOn(pipeline, 'fetchSeriesData').mockImplementationOnce(() => new Promise((resolve) => (finish = resolve)));
  const tags = { ...emptyState, ageRangeMax: '35' };
  // The new filter query makes the focus effect run again while the screen stays open, so no
  // second visit is needed.
  act(() => dispatch({ type: ConnectActionType.ExtendPayload, payload: { filterTags: tags, filterQuery: SetFilters(tags, VIEWER, { userType: 'PATIENT' }) } }));
  // The held result is still of type "allusers" while the active filter calls for "filter", so the
  // screen drops the list before the new run has answered.
  await waitFor(() => expect(screen.queryByText('Bo, 30')).toBeNull());
  expect(screen.queryByText('Ana, 41')).toBeNull();
  // SWR reports loading only while no data is held, and the old result still is, even though it is
  // not shown.
  expect(screen.queryByTestId('loader')).toBeNull();
  expect(screen.getByText('Who do you want to connect with?')).toBeTruthy();

  // The run reads the people left out first, then starts the pipeline.
  await waitFor(() => expect(pipeline.fetchSeriesData).toHaveBeenCalled());
  await act(async () => finish({ type: 'filter', data: [{ title: 'MORE OPTIONS', data: [bo] }] }));
  expect(await screen.findByText('Bo, 30')).toBeTruthy();
  expect(screen.queryByText('Ana, 41')).toBeNull();
});

describe('hiding a person from the list', () => {
  // Reduced to the three fields that make a hide mark, so generated ids and other columns do not
  // enter the comparison.
  const marks = () =>
    suite.cloud.store.all('Connection').map(({ connectionRemitentId, blockedUser, blocked }) => ({ connectionRemitentId, blockedUser, blocked }));

  it('"YES, DELETE" stores one hide mark however often it is pressed, and the refreshed list leaves the person out', async () => {
    // The gesture library's jest set-up runs the row's swipe callbacks on the JS thread and says so.
    const error = console.error.bind(console);
    // Drops just the two expected messages and passes the rest to the original, which was bound
    // before the spy; calling console.error in here would recurse.
    jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
      if (typeof args[0] === 'string' && /callbacks in the gesture are worklets|not wrapped in act/.test(args[0])) return;
      error(...args);
    });
    await population([
      { id: ana, name: 'Ana', age: 41, role: 'SURVIVOR', ...SHARED },
      { id: bo, name: 'Bo', age: 30, role: 'AMBASSADOR' },
    ]);
    await open();
    await screen.findByText('Ana, 41');
    await screen.findByText('Bo, 30');
    // The first Delete belongs to Ana, whose recommended section is listed above Bo's.
    fireEvent.press(screen.getAllByLabelText('Delete')[0]);
    const yes = await screen.findByText('YES, DELETE');
    fireEvent.press(yes);
    // Pressed again on the same element with no wait in between, so the second press arrives
    // before the first one's asynchronous work can finish.
    fireEvent.press(yes);
    // The dialog's close, the mark and the refresh each take their turn.
    for (let turn = 0; turn < 50 && screen.queryByText('Ana, 41') !== null; turn += 1) await act(async () => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(screen.queryByText('Ana, 41')).toBeNull();
    expect(screen.getByText('Bo, 30')).toBeTruthy();
    // A hide mark names the hidden person in blockedUser; exactly one row shows that the second
    // press stored nothing.
    expect(marks()).toEqual([{ connectionRemitentId: VIEWER, blockedUser: ana, blocked: true }]);
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  it('a request put off elsewhere since the list was last shown puts its sender back on the list at the next visit', async () => {
    await population([{ id: bo, name: 'Bo', age: 30, role: 'AMBASSADOR' }]);
    // Created after population has loaded the state, so only the re-read at the start of a run can
    // learn of this request.
    const request = suite.cloud.store.create('Connection', { connectionRemitentId: ana, connectionRecipientId: VIEWER, accepted: false, ignored: false });
    seedMembers(suite.cloud, [{ id: ana, name: 'Ana', age: 41, role: 'SURVIVOR', ...SHARED }]);
    await open();
    // Bo's row shows that the run has answered; without this wait Ana's absence would also hold
    // for a list not yet drawn.
    await screen.findByText('Bo, 30');
    expect(screen.queryByText('Ana, 41')).toBeNull();
    await goBack();
    // "Maybe later" on the request, as the Updates tab does it.
    suite.cloud.store.update('Connection', { id: request.id, ignored: true });
    await open();
    // The cached list still lacks Ana; the visit's run reads the connections again, and a request
    // marked ignored no longer keeps its sender out.
    expect(await screen.findByText('Ana, 41')).toBeTruthy();
  });
});
