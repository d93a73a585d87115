/*
 * Exercises useLogOut through a real AuthProvider and the suite's local cloud, from a session with
 * stored records, a registered chat device and an extra storage key. The callback returns nothing
 * to await, so the tests follow its progress through the loader flag and by polling the storage.
 * The first test runs the whole log-out with and without a failing remote step. The other two hold
 * the chat device's removal open, to look at the time between the immediate clearing and the later
 * one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { renderHook, waitFor } from '@testing-library/react-native';
import { createElement, useState, type ReactNode } from 'react';
import { readDevicePushToken } from '../platform/pushToken';
import { keychainEntries } from '../platform/testing/fakeKeychain';
import { signIn } from '../services/auth';
import { cloudSuite } from '../testing/cloudSuite';
import { DEMO_PASSWORD, seededId } from '../testing/localCloud';
import { act } from '../testing/sessionHarness';
import { AuthProvider } from './AuthProvider';
import * as chatDevices from './chatDevices';
import { useAuth } from './useAuth';
import { useLogOut } from './useLogOut';

const PATIENT = seededId('patient@pellacor.local');
/** The sign-out's remote steps may take a while when the whole suite runs. */
const SETTLED = { timeout: 10000 };

const suite = cloudSuite({ freshDevice: true });

/** The session and the log-out of one view, with the view's loader flag. */
async function signedInView() {
  const wrapper = ({ children }: { children: ReactNode }) => createElement(AuthProvider, null, children);
  const view = renderHook(
    () => {
      // The sign-out gets the setter of a real state, so `loading` shows from outside whether it
      // is still running.
      const [loading, setLoading] = useState(false);
      return { auth: useAuth(), logOut: useLogOut(setLoading), loading };
    },
    { wrapper },
  );
  await waitFor(() => expect(view.result.current).toBeTruthy());
  await act(async () => view.result.current.auth.logIn(await signIn(PATIENT, DEMO_PASSWORD), jest.fn()));
  const user = view.result.current.auth.user;
  if (!user) throw new Error('The demo patient did not sign in');
  const pushToken = await readDevicePushToken();
  // Needs the chat token of the signed-in user, so it must follow the log-in; it gives the log-out
  // a device to remove.
  await chatDevices.addChatDevice(pushToken, PATIENT, user.getStream.chatToken);
  // Not one of the session records removed at once, so its disappearance shows the later emptying
  // of the device storage.
  await AsyncStorage.setItem('connectWithFirstBuddy', 'true');
  return { view, pushToken };
}

describe('logging out from the signed-in part', () => {
  it.each([
    ['every step works', false],
    ['the users function’s "logout" fails', true],
  ])('leaves nothing of the session when %s', async (_case, failLogout) => {
    const { view, pushToken } = await signedInView();
    if (failLogout) suite.cloud.failNext({ kind: 'lambda', functionRole: 'users', type: 'logout' }, { message: 'users function down' });

    act(() => view.result.current.logOut());
    // The user leaves the signed-in part at once, before any remote step has answered.
    expect(view.result.current.auth.user).toBeUndefined();
    expect(view.result.current.auth.email).toBeNull();
    expect(view.result.current.loading).toBe(true);

    await waitFor(() => expect(view.result.current.loading).toBe(false), SETTLED);
    // Polled, since the storage is emptied in a step chained after the sign-out, and the loader
    // may be off before that step has finished.
    await waitFor(async () => expect(await AsyncStorage.getItem('connectWithFirstBuddy')).toBeNull(), SETTLED);
    expect(await AsyncStorage.getItem('user')).toBeNull();
    expect(keychainEntries().has('getStream')).toBe(false);
    // The device's push identity outlives the clearing, so the device could be removed from the chat service.
    expect(suite.cloud.chatDevices().filter((device) => device.id === pushToken)).toEqual([]);
    await expect(readDevicePushToken()).resolves.toBe(pushToken);
  });

  it('removes the stored session at once, before the sign-out has finished', async () => {
    const { view } = await signedInView();
    // Held until released, whether the sign-out reaches the removal before or after the release.
    let releaseRemoval: () => void = () => undefined;
    // The executor runs at once, so `releaseRemoval` is already the promise's resolver when the
    // next line runs.
    const removalHeld = new Promise<void>((resolve) => (releaseRemoval = resolve));
    jest.spyOn(chatDevices, 'removeChatDevice').mockImplementation(() => removalHeld);

    act(() => view.result.current.logOut());
    await waitFor(async () => expect(await AsyncStorage.getItem('user')).toBeNull(), SETTLED);
    // The removal is still held here, so the stored user went while the sign-out was unfinished.
    expect(view.result.current.loading).toBe(true);
    releaseRemoval();
    await waitFor(() => expect(view.result.current.loading).toBe(false), SETTLED);
  });

  it('keeps a session that was started again while the sign-out ran', async () => {
    const { view } = await signedInView();
    // Held until released, whether the sign-out reaches the removal before or after the release.
    let releaseRemoval: () => void = () => undefined;
    const removalHeld = new Promise<void>((resolve) => (releaseRemoval = resolve));
    jest.spyOn(chatDevices, 'removeChatDevice').mockImplementation(() => removalHeld);

    act(() => view.result.current.logOut());
    // The old record must be gone before the new sign-in; otherwise the first removal could take
    // the new session's record with it.
    await waitFor(async () => expect(await AsyncStorage.getItem('user')).toBeNull(), SETTLED);
    await act(async () => view.result.current.auth.logIn(await signIn(PATIENT, DEMO_PASSWORD), jest.fn()));
    // With a user stored again, the check that follows the sign-out finds a record and leaves the
    // storage as it is.
    releaseRemoval();
    await waitFor(() => expect(view.result.current.loading).toBe(false), SETTLED);
    expect(await AsyncStorage.getItem('user')).not.toBeNull();
    expect(view.result.current.auth.user?.id).toBe(PATIENT);
  });
});
