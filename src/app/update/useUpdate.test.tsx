/*
 * Runs the hook together with the real counter storage; the store functions are mocked, while
 * counts go through to AsyncStorage, where the tests place and read them as text. Mounted
 * components leave the hook's latest return value in a shared record, through which the tests read
 * the flags and call the functions. A run of the app is imitated by forgetting the raise already
 * made, mounting a tree and driving the app state. The hook works in promises started from
 * effects, so each step has to settle before its result is read.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DialogProvider } from '../../components/elements/dialog';
import { COPY_MODAL_UPDATE_AVIABLE, UPDATE_DIALOG_HEADER } from '../../constants/copy';
import { canOpenStorePage, checkStoreVersion, openStorePage, type StoreVersion } from '../../platform/storeVersion';
import { fakeNetwork } from '../../platform/testing/fakeNetwork';
import { StatusAppContext } from '../status/statusAppContext';
import type { MaintenanceStatus } from '../status/statusTypes';
import { driveAppState, type AppStateDriver } from '../status/testing/appStateDriver';
import { getStoreUpdateCounter, startNewRunForTests, UPDATE_COUNTER_KEY } from './updateCounterStorage';
import { useUpdate, type UseUpdateValue } from './useUpdate';

// Jest lifts this call above the imports, so the hook and this file get the same three mock
// functions. They answer undefined until beforeEach gives them results.
jest.mock('../../platform/storeVersion', () => ({
  checkStoreVersion: jest.fn(),
  canOpenStorePage: jest.fn(),
  openStorePage: jest.fn(),
}));

const storeCheck = checkStoreVersion as jest.MockedFunction<typeof checkStoreVersion>;
const canOpen = canOpenStorePage as jest.MockedFunction<typeof canOpenStorePage>;
const open = openStorePage as jest.MockedFunction<typeof openStorePage>;

/**
 * The hook never looks at needsUpdate: update() goes by whether there is an answer at all, and
 * takes only the url from it.
 */
const NEWER: StoreVersion = { needsUpdate: true, url: 'https://store.example/pellacor', latestVersion: '2.0.0', currentVersion: '1.0.0' };
const OPTIONAL: MaintenanceStatus = { type: 'OPCIONAL_UPDATE', reason: '' };
const LIVE: MaintenanceStatus = { type: 'LIVE', reason: '' };

const network = fakeNetwork();
let appState: AppStateDriver;
/**
 * Replaced at each render, so read users.main afresh after every step; a value kept from before
 * holds old flags. The last value stays after an unmount.
 */
let users: Record<string, UseUpdateValue>;

function User({ name }: { name: string }) {
  users[name] = useUpdate();
  return null;
}

function tree(record: MaintenanceStatus, names: string[] = ['main']) {
  return (
    <DialogProvider>
      <StatusAppContext.Provider value={record}>
        {names.map((name) => (
          <User key={name} name={name} />
        ))}
      </StatusAppContext.Provider>
    </DialogProvider>
  );
}

/**
 * Passes ten microtask turns inside act, enough for the chained storage reads and writes and the
 * state they set. Faked timers do not hold promises back, but nothing timed moves on here.
 */
async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });
}

/** One run of the app: it starts with this status, is left once, and ends. */
async function run(record: MaintenanceStatus, names?: string[]): Promise<{ shownAtStart: boolean; counterAfter: string | null }> {
  // The raise is remembered in the storage module, not in the tree, so a new mount alone would not
  // count as a new run.
  startNewRunForTests();
  // The previous run ended in the background, and a hook mounted there would not raise the
  // counter.
  appState.change('active');
  const view = render(tree(record, names));
  await settle();
  // Read before the app is left, so it shows what the check at mount decided.
  const shownAtStart = users.main.isShow;
  act(() => appState.change('inactive'));
  act(() => appState.change('background'));
  await settle();
  const counterAfter = await AsyncStorage.getItem(UPDATE_COUNTER_KEY);
  // Trees of earlier runs would otherwise stay mounted and follow the app state of the next run
  // too.
  view.unmount();
  return { shownAtStart, counterAfter };
}

// The dialog holder fetches the sheet's large libraries when the first dialog
// opens. Loaded in a test, their first transform (a fresh checkout, several
// suites at once) counted against that test's timeout and could exceed it;
// they are loaded here, beforehand, with a time of their own.
const LIBRARY_LOAD_MS = 120000;
beforeAll(() => {
  jest.requireActual('../../components/elements/dialog/DialogHost');
}, LIBRARY_LOAD_MS);

beforeEach(async () => {
  network.install();
  jest.useFakeTimers();
  // A missing key reads as 0, which is due, so a test that needs the reminder not due must store a
  // count itself.
  await AsyncStorage.clear();
  users = {};
  appState = driveAppState('active');
  // mockReset also drops answers set inside a test, such as a rejection, so the defaults below
  // have to come after it.
  storeCheck.mockReset();
  canOpen.mockReset();
  open.mockReset();
  storeCheck.mockResolvedValue(NEWER);
  canOpen.mockResolvedValue(true);
  open.mockResolvedValue(undefined);
});
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  appState.restore();
  jest.restoreAllMocks();
});

describe('the optional-update reminder over several runs', () => {
  // The counts found at mount are 0, 1, 2, 3, 1. A due check writes 0 before the leave adds one,
  // so runs 1 and 4 end at 1. A second user that reads after the first one's reset finds 0, which
  // is due as well.
  test('is due at 0 and at 3, and the counter rises once per run however many users there are', async () => {
    const runs = [];
    for (let i = 0; i < 5; i += 1) runs.push(await run(OPTIONAL, ['main', 'drawer', 'status screen']));
    expect(runs).toEqual([
      { shownAtStart: true, counterAfter: '1' },
      { shownAtStart: false, counterAfter: '2' },
      { shownAtStart: false, counterAfter: '3' },
      { shownAtStart: true, counterAfter: '1' },
      { shownAtStart: false, counterAfter: '2' },
    ]);
  });

  test('counter at 2: leaving makes it 3, and the reload at the return finds it due', async () => {
    await AsyncStorage.setItem(UPDATE_COUNTER_KEY, '2');
    // Without this the raise promise of an earlier test would be handed back and the counter would
    // stay at 2.
    startNewRunForTests();
    const view = render(tree(OPTIONAL));
    await settle();
    expect(users.main.isShow).toBe(false);
    act(() => appState.change('inactive'));
    await settle();
    expect(await AsyncStorage.getItem(UPDATE_COUNTER_KEY)).toBe('3');
    // The holder reloads the record at the return: a new value of the same status.
    view.rerender(tree({ ...OPTIONAL }));
    await settle();
    expect(users.main.isShow).toBe(true);
    expect(await AsyncStorage.getItem(UPDATE_COUNTER_KEY)).toBe('0');
  });

  test('with the status "LIVE" nothing is decided, and the counter still rises once per run', async () => {
    const first = await run(LIVE);
    expect(first).toEqual({ shownAtStart: false, counterAfter: '1' });
    // Callable although the run has unmounted its tree: with this status it returns before reading
    // storage or setting state.
    await expect(users.main.checkUpdate()).resolves.toBeUndefined();
  });

  test('a platform that never reports "inactive" leaves the counter at 0, so every load finds the reminder due', async () => {
    startNewRunForTests();
    render(tree(OPTIONAL));
    await settle();
    // Only "inactive" raises, so the 0 written by the check at mount stays, and 0 is itself a due
    // count.
    act(() => appState.change('background'));
    act(() => appState.change('active'));
    await settle();
    expect(users.main.isShow).toBe(true);
    expect(await AsyncStorage.getItem(UPDATE_COUNTER_KEY)).toBe('0');
  });

  // "null" and "1.5" parse but are not whole numbers, and "three" makes JSON.parse throw; all
  // three give undefined. Only a missing key becomes 0.
  test.each([
    ['a missing counter', null, 0],
    ['the text "null"', 'null', undefined],
    ['a number', '3', 3],
    ['a text that is no number', 'three', undefined],
    ['a fraction', '1.5', undefined],
  ])('%s (%p) reads as %p', async (_case, stored, count) => {
    if (stored !== null) await AsyncStorage.setItem(UPDATE_COUNTER_KEY, stored);
    await expect(getStoreUpdateCounter()).resolves.toBe(count);
  });

  test('a run whose hook mounted while the app was in the background does not raise the counter', async () => {
    startNewRunForTests();
    appState.change('background');
    render(tree(LIVE));
    await settle();
    act(() => appState.change('active'));
    act(() => appState.change('inactive'));
    await settle();
    // With "LIVE" the check writes nothing either, so a key still missing proves that no raise
    // took place.
    expect(await AsyncStorage.getItem(UPDATE_COUNTER_KEY)).toBeNull();
  });

  test('a counter that reads as nothing is not due, and the next raise starts it again at 0', async () => {
    await AsyncStorage.setItem(UPDATE_COUNTER_KEY, 'null');
    // Undefined is not among the due counts, so nothing is reset at mount; the raise then writes 0
    // instead of adding one, which makes the following run due.
    expect(await run(OPTIONAL)).toEqual({ shownAtStart: false, counterAfter: '0' });
  });
});

describe('the store and the update dialog', () => {
  test('each user asks the store once when it mounts', async () => {
    render(tree(LIVE, ['main', 'drawer']));
    await settle();
    expect(storeCheck).toHaveBeenCalledTimes(2);
    expect(users.main.version).toEqual(NEWER);
  });

  test('a failed store check leaves the answer absent', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Set before the render, because the hook asks the store as soon as it mounts.
    storeCheck.mockRejectedValue(new Error('offline'));
    render(tree(LIVE));
    await settle();
    expect(users.main.version).toBeUndefined();
    expect(error).toHaveBeenCalledWith('The store version could not be checked:', new Error('offline'));
  });

  test.each([
    ['the store answers', NEWER, true, true],
    ['the platform cannot open the page', NEWER, false, false],
    ['the store does not answer', undefined, true, false],
  ])('update when %s', async (_case, answer, openable, opened) => {
    render(tree(LIVE));
    await settle();
    // Changed only after the mount has its answer. In the last case version still holds NEWER, yet
    // nothing opens, which shows that update() relies on a fresh answer and not on the held one.
    storeCheck.mockResolvedValue(answer);
    canOpen.mockResolvedValue(openable);
    await act(() => users.main.update());
    expect(open).toHaveBeenCalledTimes(opened ? 1 : 0);
    if (opened) expect(open).toHaveBeenCalledWith(NEWER.url);
  });

  test('a failing question whether the page can be opened is written to the console', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(tree(LIVE));
    await settle();
    canOpen.mockRejectedValue(new Error('no handler'));
    // update() catches the rejection itself, so this await resolves and the console is the only
    // trace.
    await act(() => users.main.update());
    expect(open).not.toHaveBeenCalled();
    expect(error).toHaveBeenCalledWith('The store page could not be opened:', new Error('no handler'));
  });

  test('reports its choices: "Update now" closes it and then opens the store, "MAYBE LATER" and the cross only close it', async () => {
    // 1 is not due, so the check at mount leaves it alone; with a missing key it would write 0 and
    // the last expectation could not tell who touched the counter.
    await AsyncStorage.setItem(UPDATE_COUNTER_KEY, '1');
    render(tree(OPTIONAL));
    await settle();
    const choose = async (label: string | RegExp, byTestId = false) => {
      act(() => users.main.showModal());
      expect(screen.getByText(UPDATE_DIALOG_HEADER)).toBeTruthy();
      expect(screen.getByText(COPY_MODAL_UPDATE_AVIABLE.title)).toBeTruthy();
      if (byTestId) fireEvent.press(screen.getByTestId(String(label)));
      else fireEvent.press(screen.getByText(label));
      // The clock is faked, so time for the sheet to close passes only here. The settle after it
      // lets the store question and the page check finish.
      await act(async () => {
        jest.advanceTimersByTime(300);
      });
      await settle();
    };

    // Stays undefined if the store page is never opened, so expecting false checks both that it
    // opened and that the dialog was already gone.
    let openedWhileShown: boolean | undefined;
    open.mockImplementation(async () => {
      openedWhileShown = screen.queryByTestId('update-modal') !== null;
    });
    await choose(COPY_MODAL_UPDATE_AVIABLE.buttonUpdate.toUpperCase());
    expect(open).toHaveBeenCalledTimes(1);
    expect(openedWhileShown).toBe(false);

    await choose(COPY_MODAL_UPDATE_AVIABLE.buttonRemindMeLater);
    expect(screen.queryByTestId('update-modal')).toBeNull();
    await choose('dialog-close', true);
    expect(screen.queryByTestId('update-modal')).toBeNull();
    // Still the single call from the first choice, so neither way of closing opened the store.
    expect(open).toHaveBeenCalledTimes(1);
    // No choice touches the counter.
    expect(await AsyncStorage.getItem(UPDATE_COUNTER_KEY)).toBe('1');
  });
});
