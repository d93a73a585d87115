/*
 * Follows pushes from the local cloud through the provider to what the member sees: browser
 * notifications, the Updates badge and the opened screen. The app is rendered with a real
 * navigation container and tabs, while the browser's notifications and the network are fakes. A
 * test renders, waits for the push line to open, then sends a push to the seeded member and clicks
 * or counts what appears. `pushes` gives the tests the provider's present state.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect, type ReactNode } from 'react';
import { Text } from 'react-native';
import { localPushLineIsConnected } from '../../platform/localPushLine';
import { readDevicePushToken } from '../../platform/pushToken';
import { fakeNetwork } from '../../platform/testing/fakeNetwork';
import { FakeNotification, installFakeBrowserNotifications, type FakeBrowser } from '../../platform/testing/fakeBrowserNotifications';
import { navigationRef } from '../../session/navigation';
import { usePushNotification } from '../../session/push';
import { cloudSuite } from '../../testing/cloudSuite';
import { SignedInAs } from '../../testing/signedInSession';
import { PUSH_OPEN_DELAY_MS, pushRoutes } from '../push/pushRouting';
import { TabsNavigator } from '../tabs/TabsNavigator';
// A tab's stack runs its module when the tab is first shown. The first tab's is loaded here, before the fake
// browser's document stands in: the feed client's HTTP library, which it reaches, reads the page's address on loading.
import '../stacks/BuddiesStack';
import { forgetInitialNotificationForTests, PushNotificationProvider } from './PushNotificationProvider';
import { seededId } from '../../testing/localCloud';

const PATIENT = seededId('patient@pellacor.local');
// Signed in to the account service too: the Updates badge reads the member's unread entries.
const suite = cloudSuite({ realtime: true, signedIn: 'patient@pellacor.local' });
const network = fakeNetwork();
let browser: FakeBrowser;

let pushes: ReturnType<typeof usePushNotification>;
function PushProbe() {
  const state = usePushNotification();
  // Without a dependency list the effect runs after every render of the probe, so `pushes` does
  // not go stale.
  useEffect(() => {
    pushes = state;
  });
  return null;
}

/**
 * The outer navigator must have a route named "App": the provider checks the root's route names
 * for it and ignores a tap when it is absent.
 */
const Root = createNativeStackNavigator();
const Drawer = createNativeStackNavigator();
/** The drawer's first route holds the tabs, as in the app. */
const SignedIn = () => (
  <Drawer.Navigator screenOptions={{ headerShown: false }}>
    <Drawer.Screen name="Tabs" component={TabsNavigator} />
  </Drawer.Navigator>
);
const Beneath = () => <Text>beneath the holder</Text>;

function renderApp(): void {
  const tree = (children: ReactNode) => (
    <SignedInAs id={PATIENT} name="Paula">
      {children}
    </SignedInAs>
  );
  render(
    tree(
      <NavigationContainer ref={navigationRef}>
        <PushNotificationProvider>
          <PushProbe />
          <Beneath />
          <Root.Navigator screenOptions={{ headerShown: false }}>
            <Root.Screen name="App" component={SignedIn} />
          </Root.Navigator>
        </PushNotificationProvider>
      </NavigationContainer>,
    ),
  );
}

/** The app's line to the push route is open. */
async function lineOpen(): Promise<void> {
  // The line opens asynchronously after rendering, so the tests wait here before they send
  // anything.
  await waitFor(() => expect(localPushLineIsConnected()).toBe(true));
}

/**
 * The channel travels as a JSON string inside the data, and its `id` is what the chat route is
 * built from.
 */
const chatPush = (id: string, body = 'Hi Paula') => ({
  notification: { title: 'New message from Sofia', body },
  data: { sender: 'stream.chat', channel: JSON.stringify({ id: 'connection1', type: 'messaging' }), message_id: id },
});

beforeEach(async () => {
  network.install();
  browser = installFakeBrowserNotifications();
  // The launching push is asked for once per run, and that flag lives in the module; without this
  // only the first test would go through that step.
  forgetInitialNotificationForTests();
  // Pushes are sent to a user, so this device's token must be on record for that user. It is
  // created anew for each test because the cloud is reset afterwards.
  suite.cloud.store.create('UserDeviceToken', { token: await readDevicePushToken(), userID: PATIENT });
});
afterEach(async () => {
  browser.restore();
  await suite.cloud.reset();
});

describe('pushes while the app is shown', () => {
  it('shows each chat message as a local notification with its body cleaned, and two quick ones count 2 on Updates', async () => {
    renderApp();
    await lineOpen();
    // The cleaning decodes "&amp;", turns the closing div into a line break with a space on either
    // side, and drops the bold tags while keeping their text.
    suite.cloud.pushToUser(PATIENT, chatPush('m1', 'Tom &amp; Jerry</div>said <b>hi</b>'));
    suite.cloud.pushToUser(PATIENT, chatPush('m2'));
    await waitFor(() => expect(FakeNotification.shown).toHaveLength(2));
    expect(FakeNotification.shown.map((n) => [n.title, n.body])).toEqual([
      ['New message from Sofia', 'Tom & Jerry \n said hi'],
      ['New message from Sofia', 'Hi Paula'],
    ]);
    await waitFor(() => expect(screen.getByTestId('tab-badge-Updates')).toHaveTextContent('2'));
    // A chat push names neither a feed nor an activity, so its record is empty; it is the number
    // of records that counts as unseen.
    expect(pushes.hasPostMessage).toEqual([{}, {}]);
  });

  it('pressing the local notification opens the chat 500 ms later and records the event', async () => {
    renderApp();
    await lineOpen();
    suite.cloud.pushToUser(PATIENT, chatPush('m3'));
    await waitFor(() => expect(FakeNotification.shown).toHaveLength(1));
    // Replaced by a stub, so the test sees the call and its moment without a chat screen being
    // opened.
    const navigate = jest.spyOn(navigationRef, 'navigate').mockImplementation(() => undefined);
    // Switched on only now, because the waiting above needs real time, yet before the click, so
    // that the delay it starts runs on the fake clock.
    jest.useFakeTimers();
    act(() => FakeNotification.shown[0].click());
    // One millisecond before the delay ends nothing may have been opened.
    act(() => jest.advanceTimersByTime(PUSH_OPEN_DELAY_MS - 1));
    expect(navigate).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    const { name, params } = pushRoutes.chat('connection1');
    expect(navigate).toHaveBeenCalledWith(name, params);
    // Other events may be in the list as well, so one matching entry is enough. A chat push
    // carries no activity, hence the empty `idActivity`.
    expect(pushes.idNotification).toContainEqual({ idDetailPush: expect.any(String), idActivity: '' });
  });

  it('ignores a request push (it is for tapping)', async () => {
    renderApp();
    await lineOpen();
    suite.cloud.pushToUser(PATIENT, { notification: { title: 'New buddy request' }, data: { type: 'REQUEST' } });
    // Sent second as a marker: when it appears, the request before it has had its turn, and a list
    // of one shows that the request was passed over.
    suite.cloud.pushToUser(PATIENT, chatPush('m4'));
    await waitFor(() => expect(FakeNotification.shown).toHaveLength(1));
    expect(FakeNotification.shown[0].title).toBe('New message from Sofia');
  });
});

describe('pushes while the page is hidden', () => {
  it('a request shows the browser’s notification; clicking it (the opened event) opens the request list at once', async () => {
    renderApp();
    await lineOpen();
    browser.setHidden(true);
    suite.cloud.pushToUser(PATIENT, { notification: { title: 'New buddy request', body: 'Sofia would like to be your buddy.' }, data: { type: 'REQUEST' } });
    await waitFor(() => expect(browser.open()).toHaveLength(1));
    // The page is shown again before the click, as happens when a member returns to the app
    // through a notification.
    browser.setHidden(false);
    act(() => browser.open()[0].click());
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('HomeNotifications'));
  });

  it('a chat message is shown once (the app’s own notification takes the system’s place) and still counts as unseen', async () => {
    renderApp();
    await lineOpen();
    browser.setHidden(true);
    suite.cloud.pushToUser(PATIENT, chatPush('m5'));
    await waitFor(() => expect(pushes.hasPostMessage).toHaveLength(1));
    // `shown` counts notifications ever raised, the system's and the app's own, while `open()`
    // below counts those still standing: two raised, one left, since the second replaced the
    // first.
    await waitFor(() => expect(FakeNotification.shown).toHaveLength(2));
    expect(browser.open()).toHaveLength(1);
  });
});

describe('the connection', () => {
  it('lost while signed in, nothing beneath the holder is drawn; back, it is built afresh and the unseen pushes are kept', async () => {
    renderApp();
    await lineOpen();
    suite.cloud.pushToUser(PATIENT, chatPush('m6'));
    await waitFor(() => expect(pushes.hasPostMessage).toHaveLength(1));
    network.offline();
    // The provider itself stays mounted and merely draws no children, which is why its list of
    // unseen pushes outlives the navigators beneath it.
    expect(screen.queryByText('beneath the holder')).toBeNull();
    network.online();
    expect(screen.getByText('beneath the holder')).toBeTruthy();
    // The navigators were unmounted, so the rebuilt tree starts again from its first tab's first
    // screen.
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('HomeBuddies'));
    expect(pushes.hasPostMessage).toHaveLength(1);
  });
});
