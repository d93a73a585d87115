/*
 * Drives the browsing page inside a real provider and a small navigation stack, with the local
 * cloud answering its requests. A helper seeds the search state with three people and another
 * prints that state, so the tests can follow each press of Next by id and count. The remaining
 * tests cover the request itself: one that is sent, one that fails, and the cases in which Connect
 * must not be offered.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect, type ReactNode } from 'react';
import { Text } from 'react-native';
import { deviceStorage } from '../../../platform/deviceStorage';
import { BuddiesScreen } from '../../../constants/routes';
import { ID_CONNECT_KEY, readRecommendationMarks } from '../../../services/recommendationMarks';
import { cloudSuite } from '../../../testing/cloudSuite';
import { ConnectProvider, useConnect, useConnectUpdater } from '../ConnectProvider';
import { ConnectActionType } from '../../../state/buddySearch/connectState';
import { renderStack } from '../../shared/testing/profileHarness';
import type { UserInfoParams } from '../../../session/navigation';
import { UserInfoConnect } from './UserInfoConnect';
import { seededId } from '../../../testing/localCloud';

/** The browsing page over the demo members, seen by the demo patient. */

const PATIENT = seededId('patient@pellacor.local');
/**
 * The order counts: browsing starts at the first entry, and the expected sequences below refer to
 * people by their index here.
 */
const PEOPLE = [seededId('ambassador@pellacor.local'), seededId('lena.moreau@buddies.pellacor.local'), seededId('grace.kim@buddies.pellacor.local')];
/**
 * Jest lifts the jest.mock call above the other code and lets its factory use outer variables only
 * when their names begin with "mock", so this prefix has to stay.
 */
const mockAds = [{ sys: { id: 'ad-1' }, title: 'Free rides' }];
// The content service's sponsored items, which the profile picks from after every fifth Next.
jest.mock('../../../services/content/ads', () => ({ ...jest.requireActual('../../../services/content/ads'), loadAds: async () => mockAds }));
const suite = cloudSuite({ signedIn: PATIENT, resetAfterEach: true, freshDevice: true });

/** The tab's search state with a list of recommended people, the first of them current. */
function WithList({ children }: { children: ReactNode }) {
  const dispatch = useConnectUpdater();
  // The list arrives in an effect, after the first render, so each test waits for the person's
  // name before it presses anything.
  useEffect(() => dispatch({ type: ConnectActionType.ExtendPayload, payload: { usersList: PEOPLE, currentUser: PEOPLE[0], profilesViewed: 0 } }), [dispatch]);
  return <>{children}</>;
}

function Current() {
  const { currentUser, profilesViewed } = useConnect();
  // Prints the id, a space and the count, so a test can split off the id or match the number at
  // the end.
  return <Text testID="current">{`${currentUser} ${profilesViewed}`}</Text>;
}

function browse() {
  const params: UserInfoParams = { showButtons: true, showNext: true, openVertical: true };
  return renderStack(
    { id: PATIENT, name: 'Paula' },
    [{ name: BuddiesScreen.Recommended }, { name: BuddiesScreen.UserInfoConnect, component: UserInfoConnect, params }, { name: BuddiesScreen.Adds }],
    {
      opened: BuddiesScreen.UserInfoConnect,
      // The page and the printed state sit under one provider, so what the page dispatches shows
      // up in Current.
      wrap: (tree) => (
        <ConnectProvider>
          <WithList>
            {tree}
            <Current />
          </WithList>
        </ConnectProvider>
      ),
    },
  );
}

test('Next goes through the list, wrapping after the last, and the fifth opens a sponsored item with the person kept', async () => {
  browse();
  await screen.findByText(/^Amir, \d+$/);
  const seen: string[] = [];
  for (let n = 1; n <= 4; n += 1) {
    fireEvent.press(await screen.findByText('NEXT'));
    // Waits for the count to reach n before the id is read; otherwise the person from before the
    // press could be recorded.
    await waitFor(() => expect(screen.getByTestId('current')).toHaveTextContent(new RegExp(` ${n}$`)));
    seen.push(screen.getByTestId('current').props.children.split(' ')[0]);
  }
  // Starting at index 0 of three people, four presses give 1, 2, then 0 by wrapping, then 1.
  expect(seen).toEqual([PEOPLE[1], PEOPLE[2], PEOPLE[0], PEOPLE[1]]);
  await screen.findByText(/^Lena, \d+$/);
  fireEvent.press(await screen.findByText('NEXT'));
  const adRoute = await screen.findByTestId(`probe-${BuddiesScreen.Adds}`);
  // The probe's text is the route name, one separating character and the parameters as JSON, so
  // the slice drops the name's length plus one.
  expect(JSON.parse(String(adRoute.props.children).slice(BuddiesScreen.Adds.length + 1))).toEqual({ adId: mockAds[0].sys.id });
  // The fifth press sets the count back to 0 and leaves the second person current, so no one is
  // passed over for the item.
  expect(screen.getByTestId('current')).toHaveTextContent(`${PEOPLE[1]} 0`, { exact: true });
});

test('Connect sends the request, remembers the invited person on the device and goes back to the list', async () => {
  browse();
  await screen.findByText(/^Amir, \d+$/);
  await waitFor(() => expect(screen.getByText('CONNECT')).toBeTruthy());
  fireEvent.press(screen.getByText('CONNECT'));
  await screen.findByTestId(`probe-${BuddiesScreen.Recommended}`);
  expect(await readRecommendationMarks()).toEqual({ idConnect: PEOPLE[0], removed: false });
  expect(suite.cloud.store.all('Connection').filter((c) => c.connectionRemitentId === PATIENT && c.connectionRecipientId === PEOPLE[0])).toHaveLength(1);
});

test('a failed request stores nothing and stays', async () => {
  browse();
  await screen.findByText(/^Amir, \d+$/);
  await waitFor(() => expect(screen.getByText('CONNECT')).toBeTruthy());
  // Only the request that creates the connection is made to fail; the profile and block reads
  // before it have already succeeded.
  suite.cloud.failNext({ kind: 'graphql', field: 'createConnection' });
  fireEvent.press(screen.getByText('CONNECT'));
  await waitFor(() => expect(suite.toastTexts()).toContain('An error has ocurred while sending your invitation, please try again later'));
  expect(await deviceStorage.getItem(ID_CONNECT_KEY)).toBeNull();
  expect(screen.getByTestId('profile-view')).toBeTruthy();
});

test.each<[string, () => void, RegExp]>([
  // The local cloud gives a blocked member the blocker's name but not their birth, so no age is shown.
  ['blocked from the person shown', () => void suite.records.connection(PEOPLE[0], PATIENT, { accepted: true, blocked: true, blockedUser: PATIENT }), /^Amir,?$/],
  ['when the block cannot be read', () => suite.cloud.failNext({ kind: 'graphql', field: 'listConnections' }), /^Amir, \d+$/],
])('no Connect %s; browsing goes on', async (_label, setUp, header) => {
  // The block or the failure has to be in place before the page mounts, because the page checks
  // for a block as soon as it has a person.
  setUp();
  browse();
  await screen.findByText(header);
  await screen.findByText('NEXT');
  // Both cases raise a toast once the block read is over. Without this wait the missing Connect
  // could simply mean that the read was still pending.
  await waitFor(() => expect(suite.toast).toHaveBeenCalled());
  expect(screen.queryByText('CONNECT')).toBeNull();
});
