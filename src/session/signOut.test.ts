/*
 * Runs the whole sign-out through the `useAuth` hook against the local cloud, then looks at what
 * is left on the device, at the account service and at the chat service. Each test starts from a
 * fresh `steps` list, filled by pass-through wrappers around module functions and by an observer
 * of the users function's logout, so one list shows the order across all of them. The failure
 * cases lay a one-time rejection over those wrappers, and `expectSignedOutEverywhere` then checks
 * the steps that did not fail.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { getCurrentUser } from 'aws-amplify/auth';
import { userServiceHandlers } from '../../localcloud/src/functions/userService';
import * as accountLayer from '../platform/auth';
import { currentCredentials } from '../platform/credentials';
import { deviceStorage } from '../platform/deviceStorage';
import { installLocalPushToken } from '../platform/devicePushToken';
import { readDevicePushToken, setPushTokenSource } from '../platform/pushToken';
import { secureStore } from '../platform/secureStore';
import { keychainEntries } from '../platform/testing/fakeKeychain';
import { signIn } from '../services/auth';
import { cloudSuite } from '../testing/cloudSuite';
import { credentialRequests, identityRequests } from '../testing/identityRequests';
import { DEMO_PASSWORD, seededId } from '../testing/localCloud';
import * as chatDevices from './chatDevices';
import { resetAddress } from './resetAddress';
import { SESSION_KEYS } from './sessionKeys';
import { sessionStore } from './sessionStore';
import { act, observeRequests, renderAuth } from '../testing/sessionHarness';
import { SESSION_TEXTS } from '../constants/copy';

const PATIENT = seededId('patient@pellacor.local');
const SESSION_KEY_NAMES: string[] = Object.values(SESSION_KEYS);

const suite = cloudSuite({ freshDevice: true });
let steps: string[];
let pushToken: string;

beforeAll(async () => {
  // The observer is set up once, but its callback looks up `steps` at call time, so it writes to
  // the list that `beforeEach` made for the running test.
  const logout = userServiceHandlers.filter((h) => h.type === 'logout');
  observeRequests(suite.cloud, logout, () => steps.push('users logout'));
});

/** Wraps a module function so that each call notes a step, then runs it. */
function noteStep<M extends object, K extends keyof M>(module: M, name: K, label: (...args: never[]) => string | undefined) {
  // The real function has to be taken before the spy replaces it; read afterwards, `module[name]`
  // would be the wrapper, which would then call itself without end.
  const real = module[name] as (...args: unknown[]) => Promise<unknown>;
  return jest.spyOn(module, name as never).mockImplementation(((...args: unknown[]) => {
    const text = label(...(args as never[]));
    // A call whose label is undefined is left out of the list but still runs.
    if (text) steps.push(text);
    return real(...args);
  }) as never);
}

/** A signed-in patient whose device is registered with the chat service, as the chat state does. */
async function signedInWithDevice() {
  const auth = await renderAuth();
  await act(async () => auth.result.current.logIn(await signIn(PATIENT, DEMO_PASSWORD), jest.fn()));
  const held = auth.result.current.user;
  await chatDevices.addChatDevice(pushToken, PATIENT, held?.getStream.chatToken as string);
  // Written straight to the store, not to held state: `useAuth` drops an unenrolled user that is
  // held beside a session user, and the sign-out would then find no record to remove.
  await sessionStore.storeUnEnrollment({ id: seededId('left-over@pellacor.local'), name: 'Left' });
  return auth.result;
}

beforeEach(async () => {
  steps = [];
  // This needs a push token source in place, so it relies on the `afterEach` below having restored
  // one.
  pushToken = await readDevicePushToken();
  // Both stores are wrapped because the session's records are split between them: `user` is in
  // device storage, `getStream` in the keychain. Removals of other keys are not noted.
  noteStep(deviceStorage, 'removeItem', (key: string) => (SESSION_KEY_NAMES.includes(key) ? `remove ${key}` : undefined));
  noteStep(secureStore, 'removeItem', (key: string) => (SESSION_KEY_NAMES.includes(key) ? `remove ${key}` : undefined));
  // `forgetIdentityCredentials` runs between this step and the chat device removal but is not
  // wrapped, so the expected order shows no entry for it.
  noteStep(accountLayer, 'accountSignOut', () => 'account sign-out');
  noteStep(chatDevices, 'removeChatDevice', () => 'chat device removal');
});
afterEach(() => installLocalPushToken());

/**
 * `except` takes the same labels as `steps`. A step named there has failed or had nothing to work
 * with, so the check of its effect is skipped while the others still hold.
 */
async function expectSignedOutEverywhere(except: string[] = []): Promise<void> {
  if (!except.includes('remove user')) expect(await AsyncStorage.getItem('user')).toBeNull();
  expect(await AsyncStorage.getItem('unEnrollmentUser')).toBeNull();
  expect(keychainEntries().has('getStream')).toBe(false);
  if (!except.includes('account sign-out')) await expect(getCurrentUser()).rejects.toThrow();
  if (!except.includes('chat device removal')) expect(suite.cloud.chatDevices().filter((d) => d.id === pushToken)).toEqual([]);
  // The identity credentials the session used are not held for the next one, whatever step failed: the next read asks afresh.
  const seen = identityRequests();
  await currentCredentials();
  // A count of 0 would mean the read was answered from credentials still held.
  expect(credentialRequests(seen)).toBe(1);
}

describe('signOut', () => {
  it('runs its steps in order and leaves nothing of the session on the device', async () => {
    const result = await signedInWithDevice();
    // Shows that the device is registered beforehand; otherwise the empty list after the sign-out
    // would prove nothing.
    expect(suite.cloud.chatDevices()).toEqual([expect.objectContaining({ id: pushToken, user_id: PATIENT })]);
    resetAddress.hold('caregiver@pellacor.local');
    const setLoading = jest.fn<void, [boolean]>();
    await act(() => result.current.signOut(setLoading));
    expect(resetAddress.read()).toBeUndefined();
    // The sign-in drops a wizard left on the device first.
    expect(steps).toEqual(['remove enrollmentProgress', 'users logout', 'remove user', 'remove unEnrollmentUser', 'remove enrollmentProgress', 'remove getStream', 'account sign-out', 'chat device removal']);
    expect(setLoading.mock.calls).toEqual([[true], [false]]);
    expect(suite.cloud.store.get('UserDeviceToken', pushToken)).toBeUndefined();
    await expectSignedOutEverywhere();
    expect(suite.toast).not.toHaveBeenCalled();
  });

  it('changes no held state: that is the caller’s', async () => {
    const result = await signedInWithDevice();
    // Called without a loader, which `signOutSession` allows.
    await act(() => result.current.signOut());
    expect(result.current.user?.id).toBe(PATIENT);
  });

  it.each([
    ['removing "user" from storage', 'remove user', () => jest.spyOn(deviceStorage, 'removeItem').mockRejectedValueOnce(new Error('storage is full'))],
    ['the account sign-out', 'account sign-out', () => jest.spyOn(accountLayer, 'accountSignOut').mockRejectedValueOnce(new Error('token store locked'))],
    ['the chat device removal', 'chat device removal', () => jest.spyOn(chatDevices, 'removeChatDevice').mockRejectedValueOnce(new Error('chat service down'))],
  ])('when %s fails, every other step still runs and "error signout" comes at the end', async (_label, failing, arrange) => {
    const result = await signedInWithDevice();
    // Armed only after the sign-in, which removes a record of its own and could use up the
    // one-time rejection. From here the first device storage removal is that of `user`, and later
    // calls fall back to the noting wrapper.
    arrange();
    const setLoading = jest.fn<void, [boolean]>();
    await act(() => result.current.signOut(setLoading));
    await expectSignedOutEverywhere([failing]);
    expect(suite.toastTexts()).toEqual([SESSION_TEXTS.signOutFailure]);
    expect(setLoading.mock.calls).toEqual([[true], [false]]);
    // Jest numbers calls across all mocks, so this compares the toast with the second loader call,
    // `false`: the error appears only once the loader is gone.
    expect(suite.toast.mock.invocationCallOrder[0]).toBeGreaterThan(setLoading.mock.invocationCallOrder[1]);
  });

  it('a user whose chat token is gone still signs out without "error signout"', async () => {
    const result = await signedInWithDevice();
    const held = result.current.user as NonNullable<typeof result.current.user>;
    const { getStream: _lost, ...withoutTokens } = held;
    await act(async () => result.current.setUser(withoutTokens as typeof held));
    // The token must go from both places, since the sign-out falls back to the stored one when the
    // held user has none. With neither, it warns and returns without counting a failure, and the
    // device stays registered.
    await sessionStore.removeGetStreamTokens();
    await act(() => result.current.signOut(jest.fn()));
    await expectSignedOutEverywhere(['chat device removal']);
    expect(suite.toast).not.toHaveBeenCalled();
  });

  it('in a build without push service: signs in and out without toasts, with one warning about it', async () => {
    setPushTokenSource(undefined);
    const warn = console.warn as jest.Mock;
    // Two rounds are needed to show that the warning comes once in all, not once per sign-in or
    // sign-out.
    for (let round = 0; round < 2; round += 1) {
      const auth = await renderAuth();
      await act(async () => auth.result.current.logIn(await signIn(PATIENT, DEMO_PASSWORD), jest.fn()));
      expect(auth.result.current.user?.id).toBe(PATIENT);
      await act(() => auth.result.current.signOut(jest.fn()));
      auth.unmount();
    }
    expect(suite.toast).not.toHaveBeenCalled();
    expect(steps).not.toContain('users logout');
    const aboutPush = warn.mock.calls.filter(([text]) => typeof text === 'string' && text.includes('Push messaging is not available'));
    expect(aboutPush).toHaveLength(1);
  });

  it('removes the device with the stored chat token when no user is held (the fallback id)', async () => {
    const result = await signedInWithDevice();
    // With no held user, the id comes from the second argument of `signOut` and the chat token
    // from the store. That works only because the token is read before the session records are
    // removed.
    await act(async () => result.current.setUser(undefined));
    await act(() => result.current.signOut(undefined, PATIENT));
    await expectSignedOutEverywhere();
    expect(suite.toast).not.toHaveBeenCalled();
  });
});
