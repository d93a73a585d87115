/*
 * Takes the account steps through sign-up, confirmation, sign-in and password reset against a
 * local cloud, with a real account client underneath. The main question in each case is where a
 * failure goes: sign-in rejects towards the caller, the code steps show a toast and give
 * undefined, and sign-up either shows a marked message or returns the error as its result. The
 * tests of the first group build on one another, since the account made by the first is refused,
 * then confirmed, by the later ones, so they must run in order.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fetchAuthSession, getCurrentUser } from 'aws-amplify/auth';
import * as accountLayer from '../../platform/auth';
import { AccountServiceError } from '../../platform/auth';
import { keychainEntries } from '../../platform/testing/fakeKeychain';
import { AWS_ERRORS } from '../errors';
import { cloudSuite } from '../../testing/cloudSuite';
import { DEMO_PASSWORD, seededId } from '../../testing/localCloud';
import { TEST_PASSWORD } from '../../testing/records';
import {
  confirmSignUp,
  getAccessJwtToken,
  resendConfirmationCode,
  sendForgotPasswordCode,
  signIn,
  signUp,
  submitNewPassword,
} from './accountService';

/**
 * The seeded account's id serves as the sign-in name below, and it is also the user name that the
 * session reports.
 */
const PATIENT = seededId('patient@pellacor.local');
const NEW_PASSWORD = 'Brand-New-Pass-2';

const suite = cloudSuite({ freshDevice: true });

describe('a new account: sign-up, code confirmation, sign-in', () => {
  const email = 'newcomer@pellacor.local';

  it('creates an unconfirmed account whose result has a null Session', async () => {
    const result = await signUp(email, TEST_PASSWORD);
    // A Session of exactly null is what tells a created account from a returned failure, so
    // callers can compare against it.
    expect(result).toMatchObject({ username: email, userConfirmed: false, Session: null });
    expect(suite.cloud.accounts.find(email)?.attributes).toMatchObject({ email });
    expect(suite.cloud.latestCode(email, 'signup')).toMatch(/^\d{6}$/);
  });

  it('refuses the sign-in while unconfirmed, with the code the sign-in screen compares', async () => {
    await expect(signIn(email, TEST_PASSWORD)).rejects.toMatchObject({ code: AWS_ERRORS.NotConfirmed });
    expect(suite.toast).not.toHaveBeenCalled();
  });

  it('keeps the screen on the code step after a wrong code: the service message, nothing returned', async () => {
    const code = suite.cloud.latestCode(email, 'signup') as string;
    // The real code is random, so the wrong one is chosen to differ from it: "000000", or "111111"
    // should the real code be "000000".
    const wrong = code === '000000' ? '111111' : '000000';
    await expect(confirmSignUp(email, wrong)).resolves.toBeUndefined();
    expect(suite.toast).toHaveBeenCalledTimes(1);
    expect(suite.toastTexts()[0]).toMatch(/code/i);
  });

  it('confirms with a resent code from the outbox and signs in', async () => {
    await expect(resendConfirmationCode(email)).resolves.toMatchObject({ CodeDeliveryDetails: { DeliveryMedium: 'EMAIL' } });
    // The code is read after the resend, so the newest one in the outbox is used and not the one
    // remembered from sign-up.
    await expect(confirmSignUp(email, suite.cloud.latestCode(email) as string)).resolves.toBe('SUCCESS');
    const user = await signIn(email, TEST_PASSWORD);
    // Signed in with the address; the user name is the account's generated id, its sub.
    expect(user.username).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(user.username).toBe(user.attributes.sub);
    expect(user.attributes.email).toBe(email);
    expect(user.signInUserSession.idToken.payload['cognito:username']).toBe(user.username);
    expect(user.signInUserSession.accessToken.payload.exp).toEqual(expect.any(Number));
    expect(suite.toast).not.toHaveBeenCalled();
  });
});

describe('sign-up refusals', () => {
  it('an address that already has an account: no toast, the failure comes back with a Session that is not null', async () => {
    // This refusal's text has no "|" part, so the error itself is returned instead of being thrown
    // or shown.
    const result = await signUp('patient@pellacor.local', TEST_PASSWORD);
    expect(result).toBeInstanceOf(AccountServiceError);
    expect((result as { Session?: unknown }).Session).not.toBeNull();
    expect(result).toMatchObject({ code: 'UsernameExistsException' });
    expect(suite.toast).not.toHaveBeenCalled();
  });

  it('a refusal of the sign-up checks shows only the text between the "|" marks and gives nothing', async () => {
    // Splitting at "|" gives the prefix, the message and a final ".", and the piece at index 1 is
    // shown. The surrounding service wording therefore does not reach the toast.
    jest
      .spyOn(accountLayer, 'accountSignUp')
      .mockRejectedValue(new AccountServiceError('UserLambdaValidationException', 'PreSignUp failed with error |This address cannot be used.|.'));
    await expect(signUp('someone@pellacor.local', TEST_PASSWORD)).resolves.toBeUndefined();
    expect(suite.toastTexts()).toEqual(['This address cannot be used.']);
  });
});

describe('sign-in', () => {
  it('a wrong password fails towards the caller with its code and shows nothing', async () => {
    // Sign-in is passed straight through without the toast wrapper, which leaves the caller to
    // choose the wording from the code.
    await expect(signIn(PATIENT, 'Wrong-Password-9')).rejects.toMatchObject({ code: 'NotAuthorizedException' });
    expect(suite.toast).not.toHaveBeenCalled();
  });

  it('replaces a session the account client still holds', async () => {
    await signIn(PATIENT, DEMO_PASSWORD);
    // Amplify's own sign-in refuses while a user is signed in, so this second call passes only
    // because the account layer deals with the held session. Asking Amplify directly afterwards
    // confirms that the client itself has switched users, not just the returned object.
    const user = await signIn('caregiver@pellacor.local', DEMO_PASSWORD);
    expect(user.username).toBe(seededId('caregiver@pellacor.local'));
    await expect(getCurrentUser()).resolves.toMatchObject({ username: seededId('caregiver@pellacor.local') });
  });

  it('keeps the account tokens in the keychain and none in plain storage or in the user object', async () => {
    const user = await signIn(PATIENT, DEMO_PASSWORD);
    const { tokens } = await fetchAuthSession();
    const tokenTexts = [tokens?.idToken?.toString(), tokens?.accessToken.toString()] as string[];
    const keychain = [...keychainEntries().values()].join('\n');
    for (const text of tokenTexts) expect(keychain).toContain(text);
    const plain = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
    const plainText = JSON.stringify(plain);
    // A JWT is three base64url parts joined by dots, and its JSON header makes it begin with
    // "eyJ". Matching that shape finds any token in plain storage, not just the two read above.
    expect(plainText).not.toMatch(/eyJ[\w-]+\.[\w-]+\.[\w-]+/);
    // The user object carries decoded claims in its payloads, so it must not contain the encoded
    // tokens either.
    expect(JSON.stringify(user)).not.toMatch(/eyJ[\w-]+\.[\w-]+\.[\w-]+/);
  });
});

describe('password reset', () => {
  it('sends a code, accepts the new password with it, and the new password signs in', async () => {
    const email = 'forgetful@pellacor.local';
    // A separate account is used because the reset changes its password for good; other tests
    // still sign in to the seeded patient with the demo password.
    const id = await suite.records.account(email);
    await expect(sendForgotPasswordCode(email)).resolves.toMatchObject({ CodeDeliveryDetails: { DeliveryMedium: 'EMAIL' } });
    const code = suite.cloud.latestCode(email, 'forgotPassword') as string;
    await expect(submitNewPassword(email, code, NEW_PASSWORD)).resolves.toBe('SUCCESS');
    // The returned id shows that the reset kept the same account.
    await expect(signIn(email, NEW_PASSWORD)).resolves.toMatchObject({ username: id });
  });

  it('a wrong code shows the service message and gives nothing', async () => {
    const email = await suite.records.account('forgetful-2@pellacor.local');
    await sendForgotPasswordCode(email);
    await expect(submitNewPassword(email, '999999', NEW_PASSWORD)).resolves.toBeUndefined();
    expect(suite.toast).toHaveBeenCalledTimes(1);
  });
});

describe('getAccessJwtToken', () => {
  it('gives null without a toast when nobody is signed in', async () => {
    // A session reading in any state other than "session" becomes null. Earlier tests signed in,
    // so this one depends on no session being carried over.
    await expect(getAccessJwtToken()).resolves.toBeNull();
    expect(suite.toast).not.toHaveBeenCalled();
  });

  it("gives the signed-in user's session claims", async () => {
    await signIn(PATIENT, DEMO_PASSWORD);
    const session = await getAccessJwtToken();
    expect(session?.idToken.payload['cognito:username']).toBe(PATIENT);
  });
});
