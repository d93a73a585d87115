/*
 * Mounts `AuthProvider` over device storage and a local cloud, and follows the held session
 * through a restart, the periodic checks and a sign-out. Most tests begin with `previousRun`,
 * which signs a patient in and unmounts, leaving stored records and tokens behind; `restart` then
 * mounts a new holder that has to restore from them. The `readSession` spy counts the checks and
 * lets a test time or delay their answers, while a spy on `storeCognitoUser` shows when a check
 * has written its record. Where time matters, `fakeClock` comes after `previousRun`, so the
 * sign-in itself runs on real time.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { fetchAuthSession } from 'aws-amplify/auth';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { userServiceHandlers } from '../../localcloud/src/functions/userService';
import * as accountLayer from '../platform/auth';
import { readDevicePushToken } from '../platform/pushToken';
import { keychainEntries } from '../platform/testing/fakeKeychain';
import { signIn } from '../services/auth';
import { cloudSuite } from '../testing/cloudSuite';
import { DEMO_PASSWORD, seededId } from '../testing/localCloud';
import { AuthProvider, SESSION_CHECK_INTERVAL_MS } from './AuthProvider';
import { pendingDeviceRelease } from './deviceRelease';
import { sessionStore } from './sessionStore';
import { observeRequests, renderAuth } from '../testing/sessionHarness';
import type { SessionUser } from './types';
import { useAuth, type UseAuthValue } from './useAuth';

const PATIENT = seededId('patient@pellacor.local');
const MINUTE = 60_000;

const suite = cloudSuite({ freshDevice: true });
let readSession: jest.SpyInstance;
let logouts: ReturnType<typeof observeRequests>;

beforeAll(() => {
  logouts = observeRequests(
    suite.cloud,
    userServiceHandlers.filter((h) => h.type === 'logout'),
  );
});

beforeEach(async () => {
  // Emptied in place, because `observeRequests` runs once for the whole file and a new array here
  // would lose the one it returned.
  logouts.length = 0;
  // Taken before `spyOn` replaces the export: a call to `accountLayer.readAccountSession` inside
  // the mock would reach the mock again and recurse without end.
  const read = accountLayer.readAccountSession;
  readSession = jest.spyOn(accountLayer, 'readAccountSession').mockImplementation(() => read());
});

/** A signed-in patient as a previous run of the app left it: the stored records and the account client's tokens. */
async function previousRun(): Promise<SessionUser> {
  const auth = await renderAuth();
  await act(async () => auth.result.current.logIn(await signIn(PATIENT, DEMO_PASSWORD), jest.fn()));
  const user = auth.result.current.user as SessionUser;
  // Unmounting clears the holder's interval, so no check of the previous run fires into the test
  // that follows.
  auth.unmount();
  // Drops the calls counted so far but keeps the implementation, so call counts and `mock.results`
  // indexes start at the restart.
  readSession.mockClear();
  return user;
}

/** The app starts again: the holder is mounted with a view that reads the session. */
function restart(onShown: () => void = () => undefined): { current: UseAuthValue } {
  // Filled when `Probe` renders, which happens once the holder is ready; until then `current` is
  // undefined. Later renders replace it, so tests read `seen.current` afresh instead of keeping a
  // copy.
  const seen = {} as { current: UseAuthValue };
  function Probe() {
    seen.current = useAuth();
    // The empty dependency list runs `onShown` once, at the moment the children first replace the
    // loader.
    useEffect(onShown, []);
    return <Text testID="signed-in-part">{seen.current.user?.id ?? 'signed out'}</Text>;
  }
  render(
    <AuthProvider busyIndicator={<Text testID="loader">busy</Text>}>
      <Probe />
    </AuthProvider>,
  );
  return seen;
}

const shown = () => screen.findByTestId('signed-in-part');

/**
 * Time passes only when the test says so, on the clock the holder, the
 * account client and the local cloud all read (they share this process).
 */
function fakeClock(): void {
  // Jest's modern fake timers replace `Date` along with the timers: `setSystemTime` moves the date
  // without firing an interval, while `advanceTimersByTime` moves both.
  jest.useFakeTimers();
}

describe('restoring the session', () => {
  it('with nothing stored: the loader, then the signed-out tree, without asking the account service', async () => {
    const seen = restart();
    expect(screen.getByTestId('loader')).toBeTruthy();
    expect((await shown()).props.children).toBe('signed out');
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(readSession).not.toHaveBeenCalled();
    expect(seen.current).toMatchObject({ id: undefined, name: undefined, userType: undefined });
  });

  it('with a live session: the check rewrites only signInUserSession, stores the record and sets the e-mail', async () => {
    const user = await previousRun();
    // Differs from the stored record in `signInUserSession` alone, so the comparison below shows
    // both that the check replaced this part and that it left the rest as it was.
    const stale = { ...user, user: { ...user.user, signInUserSession: { idToken: { payload: { old: true } }, accessToken: { payload: { old: true } } } } };
    await sessionStore.storeCognitoUser(stale);
    const seen = restart();
    expect((await shown()).props.children).toBe(PATIENT);
    const { tokens } = await fetchAuthSession();
    const expected = { ...user, user: { ...user.user, signInUserSession: { idToken: { payload: tokens?.idToken?.payload }, accessToken: { payload: tokens?.accessToken.payload } } } };
    expect(seen.current.user).toEqual(expected);
    expect(await sessionStore.getCognitoUserValue()).toEqual(expected);
    expect(seen.current.email).toBe('patient@pellacor.local');
    expect(seen.current).toMatchObject({ id: PATIENT, name: 'Paula', userType: 'PATIENT' });
    // Holding the checked record restarts the 20-minute interval but does not start another check
    // at once.
    expect(readSession).toHaveBeenCalledTimes(1);
  });

  it('with a session expired beyond renewal: the loader stays until the sign-out ran, then the signed-out tree', async () => {
    await previousRun();
    const { tokens } = await fetchAuthSession();
    await suite.cloud.accounts.handle('GlobalSignOut', { AccessToken: tokens?.accessToken.toString() });
    fakeClock();
    // Revoking the session is not enough: the account client goes on using its tokens until they
    // expire. 61 minutes takes the clock past their one-hour life, so the check has to ask for a
    // renewal, which is refused.
    jest.setSystemTime(Date.now() + 61 * MINUTE);
    const signedOut = jest.spyOn(accountLayer, 'accountSignOut');
    let signOutBeforeShown: boolean | undefined;
    const seen = restart(() => {
      // Read while the children mount, since a look after `shown()` could not tell whether the
      // sign-out came before or after them.
      signOutBeforeShown = signedOut.mock.calls.length > 0;
    });
    expect((await shown()).props.children).toBe('signed out');
    expect(signOutBeforeShown).toBe(true);
    expect(seen.current.email).toBeNull();
    expect(await AsyncStorage.getItem('user')).toBeNull();
    expect(await AsyncStorage.getItem('unEnrollmentUser')).toBeNull();
    // The account client dropped the refused tokens: nothing goes out as the guest, and no toast says so.
    expect(suite.toastTexts()).toEqual([]);
    expect(logouts).toEqual([]);
    // No logout request went out, so the tie between member and device is kept as a pending
    // release for a later sign-in to settle.
    expect(await pendingDeviceRelease()).toEqual({ userId: PATIENT, token: await readDevicePushToken() });
    // Chat and feed tokens go at every sign-out.
    expect(keychainEntries().has('getStream')).toBe(false);
  });

  it.each<[string, string]>([
    ['the same user', PATIENT],
    ['another user', seededId('caregiver@pellacor.local')],
  ])('a device left tied by a refused session is tied to %s alone after the next sign-in', async (_label, next) => {
    await previousRun();
    const pushToken = await readDevicePushToken();
    // Makes sure the device is tied to the patient beforehand; otherwise the final comparison
    // could pass without any tie having been moved.
    expect(suite.cloud.store.get('UserDeviceToken', pushToken)).toMatchObject({ userID: PATIENT });
    const { tokens } = await fetchAuthSession();
    await suite.cloud.accounts.handle('GlobalSignOut', { AccessToken: tokens?.accessToken.toString() });
    fakeClock();
    jest.setSystemTime(Date.now() + 61 * MINUTE);
    const seen = restart();
    expect((await shown()).props.children).toBe('signed out');
    // Going back to real timers also undoes the 61-minute jump, so the next sign-in gets its
    // tokens on the real clock.
    jest.useRealTimers();

    await act(async () => seen.current.logIn(await signIn(next, DEMO_PASSWORD), jest.fn()));
    expect(seen.current.user?.id).toBe(next);
    // Comparing the whole filtered list proves two things: the push token has a single record, and
    // that record belongs to the member who signed in last.
    expect(suite.cloud.store.all('UserDeviceToken').filter((record) => record.token === pushToken)).toEqual([expect.objectContaining({ userID: next })]);
    expect(await pendingDeviceRelease()).toBeUndefined();
    expect(suite.toast).not.toHaveBeenCalled();
  });

  it('with both records stored: the unenrolled user wins, no check runs and "user" stays', async () => {
    await previousRun();
    await sessionStore.storeUnEnrollment({ id: seededId('ana@pellacor.local'), name: 'Ana Maria', birth: '05/1990' });
    const seen = restart();
    // The probe prints the id of `user`, which the restoration leaves unset when it finds an
    // unenrolled user.
    expect((await shown()).props.children).toBe('signed out');
    expect(seen.current.unEnrolledUser).toMatchObject({ id: seededId('ana@pellacor.local'), name: 'Ana Maria' });
    expect(readSession).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem('user')).not.toBeNull();
  });

  it('with a stored record that cannot be read: ready all the same, signed out, the record left as it was', async () => {
    // Cut-off JSON that cannot be parsed. The holder must still become ready, or the loader would
    // stay for good.
    await AsyncStorage.setItem('user', '{"id":');
    restart();
    expect((await shown()).props.children).toBe('signed out');
    expect(await AsyncStorage.getItem('user')).toBe('{"id":');
  });
});

describe('the periodic session check', () => {
  /** Lets the 20 minutes pass and waits for the check to have held its new record. */
  async function twentyMinutesLater(checks: number, stored: jest.SpyInstance): Promise<void> {
    act(() => jest.advanceTimersByTime(SESSION_CHECK_INTERVAL_MS));
    await waitFor(() => expect(stored).toHaveBeenCalledTimes(checks));
    // The record is stored before it is held. This empty `act` lets the state update and its
    // effect finish, so the interval is restarted before the clock is advanced again.
    await act(async () => undefined);
  }

  it('a user signed in for an hour gets checks at 20, 40 and 60 minutes', async () => {
    await previousRun();
    fakeClock();
    const start = Date.now();
    const at: number[] = [];
    // The implementation set in `beforeEach`, fetched before it is replaced, so the new one can
    // note the time and still make the real reading.
    const read = readSession.getMockImplementation() as () => Promise<accountLayer.SessionReading>;
    readSession.mockImplementation(() => {
      at.push((Date.now() - start) / MINUTE);
      return read();
    });
    const stored = jest.spyOn(sessionStore, 'storeCognitoUser');
    const seen = restart();
    await shown();
    await waitFor(() => expect(stored).toHaveBeenCalledTimes(1));
    // The numbers are running totals: the check at the restart stored once, so those at 20, 40 and
    // 60 minutes bring the count to 2, 3 and 4.
    for (const checks of [2, 3, 4]) await twentyMinutesLater(checks, stored);
    // Waiting for each check lets the clock run on by a few milliseconds.
    expect(at.map(Math.round)).toEqual([0, 20, 40, 60]);
    // The last check came after the hour's tokens expired: the client renewed them.
    expect(seen.current.user?.user.signInUserSession.accessToken.payload.exp).toBeGreaterThan((start + 60 * MINUTE) / 1000);
    expect(seen.current.user?.id).toBe(PATIENT);
    expect(suite.toast).not.toHaveBeenCalled();
  });

  it('a check without network keeps the user signed in, and the next one renews the session', async () => {
    await previousRun();
    fakeClock();
    // Expired tokens force the check onto the network; live ones would be answered from the device
    // and not meet the failing fetch.
    jest.setSystemTime(Date.now() + 61 * MINUTE);
    const realFetch = globalThis.fetch;
    let offline = true;
    jest.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
      // Rejects just the account service's requests; others still reach the local cloud.
      if (offline && String(input).includes('/cognito-idp')) return Promise.reject(new TypeError('Network request failed'));
      return realFetch(input, init);
    });
    const signedOut = jest.spyOn(accountLayer, 'accountSignOut');
    const stored = jest.spyOn(sessionStore, 'storeCognitoUser');
    const seen = restart();
    expect((await shown()).props.children).toBe(PATIENT);
    expect(readSession).toHaveBeenCalledTimes(1);
    await expect(readSession.mock.results[0].value).resolves.toMatchObject({ state: 'unknown' });
    expect(seen.current.email).toBe('patient@pellacor.local');
    expect(signedOut).not.toHaveBeenCalled();
    expect(stored).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem('user')).not.toBeNull();

    offline = false;
    // The total is 1 here, because the offline check stored nothing.
    await twentyMinutesLater(1, stored);
    expect(seen.current.user?.user.signInUserSession.accessToken.payload.exp).toBeGreaterThan(Date.now() / 1000);
    expect(suite.toast).not.toHaveBeenCalled();
  });

  it('a check that began before a sign-out never brings the session back', async () => {
    await previousRun();
    fakeClock();
    const stored = jest.spyOn(sessionStore, 'storeCognitoUser');
    const seen = restart();
    await shown();
    await waitFor(() => expect(stored).toHaveBeenCalledTimes(1));

    let release: () => void = () => undefined;
    // The promise runs its executor at once, so `release` is already the real resolver when the
    // check reaches the gate.
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    const read = readSession.getMockImplementation() as () => Promise<accountLayer.SessionReading>;
    let answered: accountLayer.SessionReading | undefined;
    readSession.mockImplementationOnce(async () => {
      answered = await read();
      await gate;
      return answered;
    });
    act(() => jest.advanceTimersByTime(SESSION_CHECK_INTERVAL_MS));
    // The account service has answered with a session; the answer is still on its way.
    await waitFor(() => expect(answered).toMatchObject({ state: 'session' }));

    // The drawer's "Log out": the held user goes at once, the sign-out runs meanwhile.
    await act(async () => {
      const signingOut = seen.current.signOut();
      // Clearing the user moves the session generation on, so the waiting check finds itself
      // outdated when its answer arrives.
      seen.current.setUser(undefined);
      await signingOut;
    });
    await act(async () => {
      release();
      // Index 1 is the held check, index 0 the one at the restart. Awaiting it gives the holder
      // the late answer before the expectations run.
      await readSession.mock.results[1].value;
    });
    expect(seen.current.user).toBeUndefined();
    // Still the single write from the restart: the late check returned before storing.
    expect(stored).toHaveBeenCalledTimes(1);
    expect(await AsyncStorage.getItem('user')).toBeNull();
  });
});
