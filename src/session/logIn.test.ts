/*
 * Runs sign-in against the suite's local cloud and checks what each outcome holds in memory,
 * stores on the device, sends to the functions and shows as toasts. Most tests go through
 * `logInAs`, which renders the auth state, signs the account in and passes the resulting user to
 * `logIn` with a mock loader setter. Requests seen by the chat-token and users functions gather in
 * `sent`, emptied before each test. Tests may also replace the push-token source, which is put
 * back after each one, while the last group replaces a cloud handler for good.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { chatTokenHandlers } from '../../localcloud/src/functions/chatToken';
import { userDeviceHandlers } from '../../localcloud/src/functions/userDevices';
import { installLocalPushToken } from '../platform/devicePushToken';
import { readDevicePushToken, setPushTokenSource } from '../platform/pushToken';
import { keychainEntries } from '../platform/testing/fakeKeychain';
import { signIn } from '../services/auth';
import { cloudSuite } from '../testing/cloudSuite';
import { DEMO_PASSWORD, seededId } from '../testing/localCloud';
import * as navigation from './navigation/navigationRef';
import { SignUpUtil } from './sessionOperations';
import { sessionStore } from './sessionStore';
import { act, observeRequests, renderAuth } from '../testing/sessionHarness';
import { TEST_PASSWORD } from '../testing/records';
import { LAMBDA_FAILURE_TEXT, SESSION_TEXTS } from '../constants/copy';

/**
 * One value serves as sign-in name, record id and username, so the tests compare all three with
 * it.
 */
const PATIENT = seededId('patient@pellacor.local');

const suite = cloudSuite({ freshDevice: true });
let sent: ReturnType<typeof observeRequests>;

beforeAll(async () => {
  // Observed once for the whole file, so `sent` stays the same array throughout; `beforeEach`
  // therefore empties it in place instead of assigning a new one.
  sent = observeRequests(suite.cloud, [...chatTokenHandlers(suite.cloud.streamTokens), ...userDeviceHandlers(suite.cloud.pushProofs)]);
});

beforeEach(async () => {
  sent.length = 0;
});
afterEach(() => {
  // Some tests remove the push-token source or make it throw; without this the next test would
  // inherit that.
  installLocalPushToken();
});

/** Signs the account in and runs `logIn` as the sign-in screen does. */
async function logInAs(email: string, password = TEST_PASSWORD) {
  const auth = await renderAuth();
  const accountUser = await signIn(email, password);
  const setLoading = jest.fn<void, [boolean]>();
  // Awaiting `act` lets the state updates of the whole login settle, so `result.current` is up to
  // date when the caller reads it.
  await act(() => auth.result.current.logIn(accountUser, setLoading));
  return { ...auth, accountUser, setLoading };
}

describe('an enrolled account', () => {
  it('becomes the session user with the first word of its name and its chat and feed tokens', async () => {
    const { result, setLoading } = await logInAs(PATIENT, DEMO_PASSWORD);
    const pushToken = await readDevicePushToken();
    const held = result.current.user;
    expect(held).toMatchObject({ id: PATIENT, name: 'Paula', userType: 'PATIENT', isSnooze: false, user: { username: PATIENT } });
    expect(held?.createdAt).toEqual(expect.any(String));
    expect(suite.cloud.streamTokens.verify(held?.getStream.chatToken)).toEqual({ ok: true, userId: PATIENT });
    // Exactly one call, with false: `logIn` lowers the loader but does not raise it.
    expect(setLoading.mock.calls).toEqual([[false]]);
    // The order counts in this comparison: the chat tokens are asked for first, then the users
    // function is told which device token belongs to the account.
    expect(sent).toEqual([
      { role: 'getstream', payload: { type: 'login', cognitoId: PATIENT, name: 'Paula' } },
      { role: 'users', payload: { type: 'login', userId: PATIENT, token: pushToken, tokenProof: expect.any(String) } },
    ]);
    expect(suite.cloud.store.get('UserDeviceToken', pushToken)).toMatchObject({ userID: PATIENT });
    // The stored session is split: the token set lies in the keychain under 'getStream', and the
    // plain 'user' entry must not contain the chat token. Reading through the store still gives
    // the whole record, equal to the held one.
    expect(await sessionStore.getCognitoUserValue()).toEqual(held);
    expect(keychainEntries().get('getStream')).toBe(JSON.stringify(held?.getStream));
    expect(await AsyncStorage.getItem('user')).not.toContain(held?.getStream.chatToken);
    expect(suite.toast).not.toHaveBeenCalled();
  });

  it('with a three-word name is held, and known to the chat service, by its first word', async () => {
    const email = await suite.records.account('mary@pellacor.local', { name: 'Mary Ann Smith', userType: 'CAREGIVER' });
    const { result } = await logInAs(email);
    expect(result.current.user?.name).toBe('Mary');
    // The auth value also offers the user's id, name and role directly, beside the `user` object.
    expect(result.current).toMatchObject({ id: email, name: 'Mary', userType: 'CAREGIVER' });
    expect(sent[0]).toEqual({ role: 'getstream', payload: { type: 'login', cognitoId: email, name: 'Mary' } });
  });

  it('drops an unenrolled user held and stored before', async () => {
    // No `userType` is given, which is what makes `logIn` treat this account as unenrolled.
    const email = await suite.records.account('halfway@pellacor.local', { name: 'Hal Way' });
    const { result } = await logInAs(email);
    expect(result.current.unEnrolledUser).toMatchObject({ id: email });
    // The second login runs on the same rendered auth state, so the unenrolled user of the first
    // is still held when it starts. Both the held and the stored copy must go.
    await act(async () => result.current.logIn(await signIn(PATIENT, DEMO_PASSWORD), jest.fn()));
    expect(result.current.unEnrolledUser).toBeUndefined();
    expect(await sessionStore.getStoreUnEnrollment()).toBeNull();
    expect(result.current.user?.id).toBe(PATIENT);
  });
});

describe('an account that has not finished enrollment', () => {
  // Each row gives the label, the account's email, its user record and the expected unenrolled
  // user. In the first, ' Nora Role Less ' loses only its outer spaces, whereas an enrolled
  // account would be held as 'Nora'. In the second there is no record to take a name from, so the
  // name is the empty string.
  it.each([
    // The full name: the final registration writes it back to the record.
    ['a user record without a role', seededId('norole@pellacor.local'), { name: ' Nora Role Less ' }, { id: seededId('norole@pellacor.local'), name: 'Nora Role Less', userType: null }],
    // The record is tied to the account by its user name, so the wizard can register it.
    ['no user record at all', seededId('norecord@pellacor.local'), undefined, { id: seededId('norecord@pellacor.local'), name: '' }],
  ])('with %s is held as unenrolled and sent to the enrollment wizard', async (_label, email, record, expected) => {
    const go = jest.spyOn(navigation, 'navigate');
    await suite.records.account(email, record);
    const { result, accountUser, setLoading } = await logInAs(email);
    expect(result.current.user).toBeUndefined();
    expect(result.current.unEnrolledUser).toMatchObject(expected);
    // The account user is left out of the held value but is part of the stored one, so the two
    // copies are checked separately.
    expect(result.current.unEnrolledUser).not.toHaveProperty('user');
    expect(await sessionStore.getStoreUnEnrollment()).toMatchObject({ ...expected, user: accountUser });
    expect(await AsyncStorage.getItem('user')).toBeNull();
    expect(suite.toast).toHaveBeenCalledWith({ type: 'alert', text1: SESSION_TEXTS.completeEnrollment });
    expect(go).toHaveBeenCalledWith('SignUp');
    // Neither function is called on this path: no chat tokens are fetched and no device token is
    // tied until the account is enrolled.
    expect(sent).toEqual([]);
    // The loader setter is left alone here, unlike the enrolled and failing paths, which call it
    // with false.
    expect(setLoading).not.toHaveBeenCalled();
  });
});

describe('a device an earlier sign-out could not release', () => {
  it('whose push token has changed since is released with a "logout" of the old token', async () => {
    // Sets up what a failed sign-out leaves behind: the cloud still ties the old token to the
    // account, and the device keeps a note of the user and token to release.
    await suite.cloud.store.create('UserDeviceToken', { token: 'old-device-token', userID: PATIENT });
    await AsyncStorage.setItem('pendingDeviceRelease', JSON.stringify({ userId: PATIENT, token: 'old-device-token' }));
    await logInAs(PATIENT, DEMO_PASSWORD);
    // The old token's row is gone while the current token has its own, so the login did both: it
    // released the one and tied the other. The note is removed with it.
    expect(suite.cloud.store.get('UserDeviceToken', 'old-device-token')).toBeUndefined();
    expect(suite.cloud.store.get('UserDeviceToken', await readDevicePushToken())).toMatchObject({ userID: PATIENT });
    expect(await AsyncStorage.getItem('pendingDeviceRelease')).toBeNull();
    expect(suite.toast).not.toHaveBeenCalled();
  });

  it('stays noted while the sign-in could tie no push token', async () => {
    const note = JSON.stringify({ userId: PATIENT, token: 'old-device-token' });
    await AsyncStorage.setItem('pendingDeviceRelease', note);
    // With no source there is no token to tie. The note must then survive unchanged, so that a
    // later sign-in can still release the old token.
    setPushTokenSource(undefined);
    await logInAs(PATIENT, DEMO_PASSWORD);
    expect(await AsyncStorage.getItem('pendingDeviceRelease')).toBe(note);
  });
});

describe('holding a session user', () => {
  it('drops the held unenrolled user and its stored record, as the end of enrollment does', async () => {
    const email = await suite.records.account('finishing@pellacor.local', { name: 'Fin' });
    const { result, accountUser } = await logInAs(email);
    expect(await sessionStore.getStoreUnEnrollment()).not.toBeNull();
    const enrolled = { id: email, userType: 'SURVIVOR' as const, name: 'Fin', user: accountUser, getStream: { chatToken: 'c', feedToken: 'f', reactionsToken: 'r' } };
    // Calls `setUser` directly, without a second login, to show that holding a session user is in
    // itself enough to clear the unenrolled one from memory and storage.
    await act(async () => result.current.setUser(enrolled));
    expect(result.current.unEnrolledUser).toBeUndefined();
    expect(await sessionStore.getStoreUnEnrollment()).toBeNull();
  });
});

describe('sign-in failures', () => {
  it('the push token cannot be read: a toast, the users function gets no token, sign-in goes on', async () => {
    setPushTokenSource(async () => {
      throw new Error('Push messaging is not available on this device');
    });
    const { result } = await logInAs(PATIENT, DEMO_PASSWORD);
    expect(suite.toastTexts()).toEqual([SESSION_TEXTS.pushTokenFailure]);
    const usersLogin = sent.find(({ role }) => role === 'users')?.payload;
    // `toEqual` treats a key whose value is undefined as missing, so this holds whether `token` is
    // left out or undefined.
    expect(usersLogin).toEqual({ type: 'login', userId: PATIENT });
    expect(result.current.user?.id).toBe(PATIENT);
  });

  it("only the users function's login fails: the invoker's toast, and sign-in goes on", async () => {
    // Fails only the users function's login; the chat-token call before it succeeds, so the
    // session has its tokens and can be held.
    suite.cloud.failNext({ kind: 'lambda', functionRole: 'users', type: 'login' });
    const { result } = await logInAs(PATIENT, DEMO_PASSWORD);
    expect(suite.toastTexts()).toEqual([LAMBDA_FAILURE_TEXT]);
    expect(result.current.user?.id).toBe(PATIENT);
  });

  it('the user record cannot be read: the toast, the loader down, nothing held or stored', async () => {
    suite.cloud.failNext({ kind: 'graphql', field: 'getUser' });
    const { result, setLoading } = await logInAs(PATIENT, DEMO_PASSWORD);
    expect(suite.toastTexts()).toEqual([SESSION_TEXTS.userDataFailure]);
    // The loader comes down on failure too, so the sign-in screen is not left waiting.
    expect(setLoading.mock.calls).toEqual([[false]]);
    expect(result.current.user).toBeUndefined();
    expect(await AsyncStorage.getItem('user')).toBeNull();
  });

  it('the chat-token function fails: three toasts, nothing stored, the users function still told', async () => {
    suite.cloud.failNext({ kind: 'lambda', functionRole: 'getstream', type: 'login' });
    const { result } = await logInAs(PATIENT, DEMO_PASSWORD);
    // The toasts come in this order: the invoker's own for the failed call, then the one for user
    // data, then the one for authentication.
    expect(suite.toastTexts()).toEqual([LAMBDA_FAILURE_TEXT, SESSION_TEXTS.userDataFailure, SESSION_TEXTS.authenticationFailure]);
    expect(result.current.user).toBeUndefined();
    expect(await AsyncStorage.getItem('user')).toBeNull();
    expect(keychainEntries().has('getStream')).toBe(false);
    // The failed chat-token call does not appear in `sent`, and the missing tokens do not keep the
    // users function from being told.
    expect(sent.map(({ role }) => role)).toEqual(['users']);
  });
});

describe('the end of enrollment', () => {
  it('stores the session record with the new tokens and holds nothing', async () => {
    const email = await suite.records.account('enrolled@pellacor.local', { name: 'Eli Enrolled', userType: 'SURVIVOR' });
    const user = await signIn(email, TEST_PASSWORD);
    // Called without any rendered auth state, so its result can be seen only in the session store.
    await SignUpUtil({ id: email, userType: 'SURVIVOR', name: 'Eli', user });
    const stored = await sessionStore.getCognitoUserValue();
    expect(stored).toEqual({ id: email, userType: 'SURVIVOR', name: 'Eli', user, getStream: expect.objectContaining({ chatToken: expect.any(String) }) });
    // Checked on its own because `toEqual` overlooks a key whose value is undefined.
    expect(stored).not.toHaveProperty('birth');
    expect(sent[0]).toEqual({ role: 'getstream', payload: { type: 'login', cognitoId: email, name: 'Eli' } });
  });

  it('without tokens shows the authentication toast and stores nothing', async () => {
    const email = await suite.records.account('enrolled-2@pellacor.local', { name: 'Eva', userType: 'SURVIVOR' });
    const user = await signIn(email, TEST_PASSWORD);
    suite.cloud.failNext({ kind: 'lambda', functionRole: 'getstream', type: 'login' });
    await SignUpUtil({ id: email, userType: 'SURVIVOR', name: 'Eva', user });
    // `toContain` leaves room for further toasts, such as the invoker's for the failed call.
    expect(suite.toastTexts()).toContain(SESSION_TEXTS.authenticationFailure);
    expect(await AsyncStorage.getItem('user')).toBeNull();
  });
});

// Replaces the chat-token function's login for the rest of this file: keep it last.
describe('a chat-token function that answers 500', () => {
  beforeAll(() => {
    suite.cloud.registerLambda('getstream', 'login', () => ({ statusCode: 500, body: JSON.stringify({ message: 'chat service down' }) }));
  });

  it('leaves nothing under "user" or "getStream" and shows the authentication toast', async () => {
    const { result } = await logInAs(PATIENT, DEMO_PASSWORD);
    // A 500 answer is not handled like a call that fails: the failing call above gives three
    // toasts, this one only the authentication toast.
    expect(suite.toastTexts()).toEqual([SESSION_TEXTS.authenticationFailure]);
    expect(result.current.user).toBeUndefined();
    expect(await AsyncStorage.getItem('user')).toBeNull();
    expect(keychainEntries().has('getStream')).toBe(false);
  });
});
