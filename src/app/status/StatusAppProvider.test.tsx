/*
 * Tests the provider against a mocked service and a driven app state, so that each test decides
 * when a load answers, a record is pushed or the subscription fails. A probe beneath the provider
 * prints the held type, and its absence means that the provider draws nothing. Each fake
 * subscription stays in one list with a live flag, which tells how many were opened from how many
 * are still open. State that changes through promises is checked only after those have had turns
 * to run.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { UPDATE_COUNTER_KEY } from '../update/updateCounterStorage';
import { useStatusApp } from './statusAppContext';
import { StatusAppProvider } from './StatusAppProvider';
import { getStatusAppService, subscribeStatusApp } from './statusAppService';
import type { MaintenanceStatus } from './statusTypes';
import { driveAppState, type AppStateDriver } from './testing/appStateDriver';

jest.mock('./statusAppService', () => ({ getStatusAppService: jest.fn(), subscribeStatusApp: jest.fn() }));

const load = getStatusAppService as jest.MockedFunction<typeof getStatusAppService>;
const subscribe = subscribeStatusApp as jest.MockedFunction<typeof subscribeStatusApp>;

type FakeSubscription = { push: (record: MaintenanceStatus) => void; fail: (error: unknown) => void; live: boolean };
let subscriptions: FakeSubscription[];
let appState: AppStateDriver;

const live = () => subscriptions.filter((s) => s.live);
const record = (type: string, reason = ''): MaintenanceStatus => ({ type, reason });

function Probe() {
  const { type } = useStatusApp();
  return <Text>{`status ${type}`}</Text>;
}

/**
 * A load or a pushed event reaches the state through several chained promises, so one turn is not
 * enough. Five turns inside `act` let the chain finish and the resulting renders apply before the
 * test goes on.
 */
async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });
}

async function mount() {
  const view = render(
    <StatusAppProvider>
      <Probe />
    </StatusAppProvider>,
  );
  await settle();
  return view;
}

beforeEach(async () => {
  await AsyncStorage.clear();
  subscriptions = [];
  appState = driveAppState('active');
  // The reset also drops one-time answers that an earlier test queued but didn't use; the defaults
  // must therefore be set after it.
  load.mockReset();
  subscribe.mockReset();
  load.mockResolvedValue(record('LIVE'));
  subscribe.mockImplementation((onRecord, onError) => {
    const subscription: FakeSubscription = {
      live: true,
      // A subscription that has failed or been closed delivers nothing more, so a push on it
      // leaves the provider untouched.
      push: (pushed) => subscription.live && onRecord(pushed),
      fail: (error) => {
        // Marked dead before the handler runs, so the list is already right when the provider
        // reacts to the error.
        subscription.live = false;
        onError(error);
      },
    };
    subscriptions.push(subscription);
    return { unsubscribe: () => void (subscription.live = false) };
  });
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  appState.restore();
  jest.restoreAllMocks();
});

describe('the app-status holder', () => {
  test('loads at mount and at every return to the foreground, and keeps exactly one live subscription', async () => {
    // Only the load at mount gets this answer; later loads fall back to the default "LIVE", which
    // is why the probe ends on that.
    load.mockResolvedValueOnce(record('INMAINTENANCE'));
    await mount();
    expect(screen.getByText('status INMAINTENANCE')).toBeTruthy();

    for (let i = 0; i < 10; i += 1) {
      act(() => appState.returnToForeground());
      await settle();
    }
    // One load at mount plus ten returns makes 11, while `follow` leaves early for as long as a
    // subscription is held.
    expect(load).toHaveBeenCalledTimes(11);
    expect(subscribe).toHaveBeenCalledTimes(1);
    expect(live()).toHaveLength(1);
    expect(screen.getByText('status LIVE')).toBeTruthy();
  });

  test('returns that come while loads are still under way open one subscription all the same', async () => {
    const answers: ((value: MaintenanceStatus) => void)[] = [];
    // Each load stays pending until the test answers it, so the mount and five returns leave six
    // open at once.
    load.mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    await mount();
    for (let i = 0; i < 5; i += 1) act(() => appState.returnToForeground());
    expect(answers).toHaveLength(6);
    await act(async () => {
      for (const answer of answers) answer(record('LIVE'));
    });
    await settle();
    expect(subscribe).toHaveBeenCalledTimes(1);
    expect(live()).toHaveLength(1);
  });

  test('a pushed record is held at once', async () => {
    await mount();
    act(() => live()[0].push(record('REQUIRED_UPDATE', 'v2')));
    await settle();
    expect(screen.getByText('status REQUIRED_UPDATE')).toBeTruthy();
  });

  test('a subscription error is written to the console and the next load opens a new one', async () => {
    await mount();
    // The error handler only forgets the subscription and doesn't reopen it, so none is live until
    // the next load calls `follow`.
    act(() => live()[0].fail(new Error('socket closed')));
    expect(console.error).toHaveBeenCalledWith('The app-status subscription ended:', new Error('socket closed'));
    expect(live()).toHaveLength(0);

    act(() => appState.returnToForeground());
    await settle();
    expect(subscribe).toHaveBeenCalledTimes(2);
    expect(live()).toHaveLength(1);
  });

  test('without a record nothing beneath is drawn, until a pushed record or a later load brings one', async () => {
    load.mockResolvedValueOnce(undefined);
    await mount();
    expect(screen.queryByText(/status/)).toBeNull();
    // The first load opens the subscription even though it found nothing.
    expect(live()).toHaveLength(1);
    act(() => live()[0].push(record('LIVE')));
    await settle();
    expect(screen.getByText('status LIVE')).toBeTruthy();

    // A load that finds nothing replaces the "LIVE" record held so far, which blanks the screen;
    // the load after it gets the default answer again.
    load.mockResolvedValueOnce(undefined);
    act(() => appState.returnToForeground());
    await settle();
    expect(screen.queryByText(/status/)).toBeNull();
    act(() => appState.returnToForeground());
    await settle();
    expect(screen.getByText('status LIVE')).toBeTruthy();
  });

  // Columns: held type, pushed type, counter afterwards. The counter is removed (null) only when
  // an optional update arrives over another held type; a repeated optional update or a required
  // one leaves the stored '2'.
  test.each([
    ['LIVE', 'OPCIONAL_UPDATE', null],
    ['INMAINTENANCE', 'OPCIONAL_UPDATE', null],
    ['OPCIONAL_UPDATE', 'OPCIONAL_UPDATE', '2'],
    ['LIVE', 'REQUIRED_UPDATE', '2'],
  ])('a pushed change from %s to %s leaves the update counter at %p', async (held, pushed, counter) => {
    await AsyncStorage.setItem(UPDATE_COUNTER_KEY, '2');
    // The load must hold this type before the push, because the provider compares the pushed type
    // with the held one.
    load.mockResolvedValueOnce(record(held));
    await mount();
    act(() => live()[0].push(record(pushed)));
    await settle();
    expect(await AsyncStorage.getItem(UPDATE_COUNTER_KEY)).toBe(counter);
    expect(screen.getByText(`status ${pushed}`)).toBeTruthy();
  });

  test('unmounting closes the subscription and stops listening to the foreground', async () => {
    const view = await mount();
    view.unmount();
    expect(live()).toHaveLength(0);
    expect(appState.listenerCount()).toBe(0);
  });
});
