/*
 * Exercises account handling on a local server that stands in for Cognito user and identity pools,
 * running in memory inside the test process. Most steps go through the Amplify auth client; raw
 * wire calls serve where a test needs a token or client id the client would not send itself. One
 * server is started for the whole run, so accounts, passwords and outbox entries made by one test
 * are still there for the next. The client's own sign-in state is cleared after each test, which
 * lets the tests sign in as different users in turn.
 */
import {
  confirmResetPassword,
  confirmSignUp,
  fetchAuthSession,
  fetchUserAttributes,
  getCurrentUser,
  resetPassword,
  signIn,
  signOut,
  signUp,
} from 'aws-amplify/auth';
import { DEMO_PASSWORD, startLocalCloud, type LocalCloud } from '../src/index';
import { configureAmplify } from './support/clients';
import { cognitoCall, passwordSignIn } from './support/wire';

let cloud: LocalCloud;

beforeAll(async () => {
  // Port 0 lets the operating system pick a free port, so runs side by side do not collide. The
  // client is configured afterwards because it takes its settings from the running server.
  cloud = await startLocalCloud({ port: 0, memory: true, quiet: true });
  configureAmplify(cloud);
});
afterEach(async () => {
  // Amplify holds the signed-in user for the whole process and refuses a new signIn while one is
  // present, so a test that leaves a user signed in would break the next one.
  await signOut();
});
afterAll(() => cloud.stop());

/**
 * Thirteen characters with upper case, lower case, digits and a symbol, so it meets each policy
 * rule tested further down and a refused sign-up must have another reason.
 */
const PASSWORD = 'Blue-Heron-42';

describe('sign-up, confirmation and SRP sign-in through the client library', () => {
  test('a new account is confirmed with the outbox code, signs in, and keeps the guest identity', async () => {
    // Taken before any account exists: with nobody signed in, the session is a guest's. Its
    // identity id is kept for the comparison after sign-in.
    const guest = await fetchAuthSession();
    expect(guest.identityId).toMatch(/^us-east-1:/);
    expect(guest.credentials?.accessKeyId).toBeDefined();

    // The address is in mixed case here, in lower case at confirmation and partly in capitals at
    // sign-in. All three must reach one account, and the outbox and the e-mail attribute show the
    // lower-case form.
    const up = await signUp({ username: 'Rosa.Mendez@Example.com', password: PASSWORD, options: { userAttributes: { email: 'Rosa.Mendez@Example.com' } } });
    expect(up.nextStep.signUpStep).toBe('CONFIRM_SIGN_UP');

    const entry = cloud.outbox().find((e) => e.recipient === 'rosa.mendez@example.com' && e.kind === 'signup');
    expect(entry?.code).toMatch(/^\d{6}$/);
    // The HTTP route must show the same code as the in-process call. The match allows further
    // entries, since the outbox is shared by the tests.
    const route = (await (await fetch(`${cloud.url}/localcloud/outbox`)).json()) as { code?: string; kind: string }[];
    expect(route).toEqual(expect.arrayContaining([expect.objectContaining({ kind: 'signup', code: entry?.code })]));

    // The code could by chance be the very one guessed here, so the guess depends on it: for
    // 000000 the wrong code is 111111, for anything else it is 000000.
    const wrong = entry!.code === '000000' ? '111111' : '000000';
    await expect(confirmSignUp({ username: 'rosa.mendez@example.com', confirmationCode: wrong })).rejects.toMatchObject({ name: 'CodeMismatchException' });
    // Comes after the wrong attempt on purpose: a mismatch must neither use up the code nor lock
    // the account.
    await expect(confirmSignUp({ username: 'rosa.mendez@example.com', confirmationCode: entry!.code! })).resolves.toMatchObject({ isSignUpComplete: true });

    await expect(signIn({ username: 'ROSA.MENDEZ@example.com', password: PASSWORD })).resolves.toMatchObject({ isSignedIn: true });
    const user = await getCurrentUser();
    // The user name is the account's generated id, its sub; the address is only an attribute.
    expect(user.username).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(user.username).toBe(up.userId);
    expect(user.userId).toBe(up.userId);

    const session = await fetchAuthSession();
    // Signing in ties the guest's identity to the user instead of making a new one, while the
    // credentials are issued afresh. An equal identity with a different access key shows both.
    expect(session.identityId).toBe(guest.identityId);
    expect(session.userSub).toBe(up.userId);
    expect(session.credentials?.accessKeyId).not.toBe(guest.credentials?.accessKeyId);
    await expect(fetchUserAttributes()).resolves.toMatchObject({ email: 'rosa.mendez@example.com', email_verified: 'true', sub: up.userId });
  });

  test('an unconfirmed account is sent to the confirmation step, and a resent code works', async () => {
    await signUp({ username: 'late@example.com', password: PASSWORD, options: { userAttributes: { email: 'late@example.com' } } });
    // The client resolves here with a next step instead of rejecting, so the test reads the result
    // rather than catching an error. The password is right; confirmation alone stands in the way.
    await expect(signIn({ username: 'late@example.com', password: PASSWORD })).resolves.toMatchObject({
      isSignedIn: false,
      nextStep: { signInStep: 'CONFIRM_SIGN_UP' },
    });
    const first = cloud.latestCode('late@example.com', 'signup');
    const resent = await cognitoCall(cloud, 'idp', 'ResendConfirmationCode', { ClientId: cloud.deployment.clientId, Username: 'late@example.com' });
    expect(resent.status).toBe(200);
    const second = cloud.latestCode('late@example.com', 'signup');
    // One entry from the sign-up and one from the resend. The sign-in attempt between them must
    // not have sent a code of its own.
    expect(cloud.outbox().filter((e) => e.recipient === 'late@example.com')).toHaveLength(2);
    // Two codes drawn separately may turn out equal, and then the first would rightly be accepted.
    // The check that the older code has lapsed therefore runs when they differ.
    if (first !== second) {
      await expect(confirmSignUp({ username: 'late@example.com', confirmationCode: first! })).rejects.toMatchObject({ name: 'CodeMismatchException' });
    }
    await expect(confirmSignUp({ username: 'late@example.com', confirmationCode: second! })).resolves.toMatchObject({ isSignUpComplete: true });
  });
});

describe('refusals', () => {
  // Two flows, each with a wrong password and with an unknown user. The unknown-user rows use the
  // password that works for the seeded accounts, so the name is the sole thing wrong. All four
  // must give the same error name and text, or a caller could find out which addresses have
  // accounts.
  test.each([
    ['SRP, wrong password', 'USER_SRP_AUTH', 'patient@pellacor.local', 'Wrong-Password-1'],
    ['SRP, unknown user', 'USER_SRP_AUTH', 'nobody@pellacor.local', DEMO_PASSWORD],
    ['password flow, wrong password', 'USER_PASSWORD_AUTH', 'patient@pellacor.local', 'Wrong-Password-1'],
    ['password flow, unknown user', 'USER_PASSWORD_AUTH', 'nobody@pellacor.local', DEMO_PASSWORD],
  ] as const)('%s: NotAuthorizedException without telling which', async (_label, authFlowType, username, password) => {
    const attempt = signIn({ username, password, options: { authFlowType } });
    await expect(attempt).rejects.toMatchObject({ name: 'NotAuthorizedException', message: 'Incorrect username or password.' });
  });

  // Each password breaks exactly one rule, so the reason in the message is unambiguous: the first
  // has all four kinds of character but is seven long, the others are nine long and lack one kind.
  // A refused sign-up leaves no account behind, which is why one address serves all five rows.
  test.each([
    ['Ab1!xyz', 'Password not long enough'],
    ['ABCDEFG1!', 'Password must have lowercase characters'],
    ['abcdefg1!', 'Password must have uppercase characters'],
    ['Abcdefgh!', 'Password must have numeric characters'],
    ['Abcdefgh1', 'Password must have symbol characters'],
  ])('the password %s breaks the policy: %s', async (password, reason) => {
    await expect(signUp({ username: 'policy@example.com', password, options: { userAttributes: { email: 'policy@example.com' } } })).rejects.toMatchObject({
      name: 'InvalidPasswordException',
      message: `Password did not conform with policy: ${reason}`,
    });
  });

  test('a user name that is not an e-mail address, and a second account for one address, are refused', async () => {
    await expect(signUp({ username: 'not-an-email', password: PASSWORD })).rejects.toMatchObject({ name: 'InvalidParameterException' });
    // Differs from the seeded patient's address in capitals alone, so the refusal also shows that
    // uniqueness ignores case.
    await expect(signUp({ username: 'Patient@Pellacor.local', password: PASSWORD })).rejects.toMatchObject({ name: 'UsernameExistsException' });
  });

  test('a request for another client id is refused', async () => {
    // Sent over the wire because the client would use its configured client id. User and password
    // are valid, which leaves the client id as the cause of the refusal.
    const r = await cognitoCall(cloud, 'idp', 'InitiateAuth', {
      AuthFlow: 'USER_PASSWORD_AUTH',
      ClientId: 'someoneelse',
      AuthParameters: { USERNAME: 'patient@pellacor.local', PASSWORD: DEMO_PASSWORD },
    });
    expect(r.status).toBe(400);
    expect(r.headers.get('x-amzn-errortype')).toBe('ResourceNotFoundException');
  });
});

describe('password reset', () => {
  test('the reset code from the outbox sets a new password; the old one stops working', async () => {
    // This changes the account's password for the rest of the run. No other test here signs in as
    // this user; one that did would need the new password.
    const started = await resetPassword({ username: 'survivor@pellacor.local' });
    expect(started.nextStep.resetPasswordStep).toBe('CONFIRM_RESET_PASSWORD_WITH_CODE');
    const code = cloud.latestCode('survivor@pellacor.local', 'forgotPassword')!;
    // A refused code must leave the reset open, as the real code is used straight after. The new
    // password is the same in both calls, so the code is what decides.
    await expect(confirmResetPassword({ username: 'survivor@pellacor.local', confirmationCode: '12345x', newPassword: 'New-Password-7' })).rejects.toMatchObject({
      name: 'CodeMismatchException',
    });
    await confirmResetPassword({ username: 'survivor@pellacor.local', confirmationCode: code, newPassword: 'New-Password-7' });
    // The failing sign-in goes first: after a successful one the client would refuse a second
    // signIn on its own, without asking the server.
    await expect(signIn({ username: 'survivor@pellacor.local', password: DEMO_PASSWORD })).rejects.toMatchObject({ name: 'NotAuthorizedException' });
    await expect(signIn({ username: 'survivor@pellacor.local', password: 'New-Password-7' })).resolves.toMatchObject({ isSignedIn: true });
  });
});

describe('tokens and sessions', () => {
  test('a forced refresh gets new tokens; sign-out revokes the session and its tokens', async () => {
    await signIn({ username: 'caregiver@pellacor.local', password: DEMO_PASSWORD });
    const before = await fetchAuthSession();
    const after = await fetchAuthSession({ forceRefresh: true });
    // The token texts are taken before signing out, since the client drops its tokens then and the
    // check afterwards needs one to present.
    const oldAccess = before.tokens!.accessToken.toString();
    const newAccess = after.tokens!.accessToken.toString();
    expect(newAccess).not.toBe(oldAccess);
    // origin_jti names the sign-in that a token descends from. An unchanged value beside a new
    // access token shows that the refresh continued the session rather than starting another.
    expect(after.tokens!.accessToken.payload.origin_jti).toBe(before.tokens!.accessToken.payload.origin_jti);

    await signOut();
    // The newest token is presented, not the one the refresh replaced, so the refusal comes from
    // revoking the session.
    const getUser = await cognitoCall(cloud, 'idp', 'GetUser', { AccessToken: newAccess });
    expect(getUser.status).toBe(400);
    expect(getUser.body).toMatchObject({ __type: 'NotAuthorizedException', message: 'Access Token has been revoked' });
  });

  test('REFRESH_TOKEN_AUTH refreshes; a global sign-out ends every session of the user', async () => {
    const one = await passwordSignIn(cloud, 'host@pellacor.local', DEMO_PASSWORD);
    const two = await passwordSignIn(cloud, 'host@pellacor.local', DEMO_PASSWORD);
    const refreshed = await cognitoCall(cloud, 'idp', 'InitiateAuth', {
      AuthFlow: 'REFRESH_TOKEN_AUTH',
      ClientId: cloud.deployment.clientId,
      AuthParameters: { REFRESH_TOKEN: one.RefreshToken },
    });
    expect(refreshed.body.AuthenticationResult).toMatchObject({ AccessToken: expect.any(String), IdToken: expect.any(String) });

    // Called with the second session's token alone; the loop below then expects the first session
    // to have ended too, for its refresh token as well as its access token.
    expect((await cognitoCall(cloud, 'idp', 'GlobalSignOut', { AccessToken: two.AccessToken })).status).toBe(200);
    for (const tokens of [one, two]) {
      const r = await cognitoCall(cloud, 'idp', 'GetTokensFromRefreshToken', { ClientId: cloud.deployment.clientId, RefreshToken: tokens.RefreshToken });
      expect(r.body.__type).toBe('NotAuthorizedException');
      expect((await cognitoCall(cloud, 'idp', 'GetUser', { AccessToken: tokens.AccessToken })).body.__type).toBe('NotAuthorizedException');
    }
  });

  test('a token signed with another key or altered is not accepted', async () => {
    const { AccessToken } = await passwordSignIn(cloud, 'support@pellacor.local', DEMO_PASSWORD);
    const [h, p] = AccessToken.split('.');
    const claims = JSON.parse(Buffer.from(p, 'base64url').toString()) as Record<string, unknown>;
    // Header and signature are kept and the user name in the payload is changed. A JWT's signature
    // covers header and payload together, so it no longer fits. The message differs from the one
    // for a revoked token, which tells the two refusals apart.
    const forged = `${h}.${Buffer.from(JSON.stringify({ ...claims, username: 'patient@pellacor.local' })).toString('base64url')}.${AccessToken.split('.')[2]}`;
    expect((await cognitoCall(cloud, 'idp', 'GetUser', { AccessToken: forged })).body).toMatchObject({ __type: 'NotAuthorizedException', message: 'Invalid Access Token' });
  });
});

describe('identity pool', () => {
  test('a user keeps one identity: a later sign-in from a new guest identity gets the user\u2019s', async () => {
    await signIn({ username: 'ambassador@pellacor.local', password: DEMO_PASSWORD });
    const first = await fetchAuthSession();
    await signOut();
    const newGuest = await fetchAuthSession();
    // Guards the comparison at the end: if the new guest had received the user's identity already,
    // the later equality would prove nothing.
    expect(newGuest.identityId).not.toBe(first.identityId);
    await signIn({ username: 'ambassador@pellacor.local', password: DEMO_PASSWORD });
    const second = await fetchAuthSession();
    expect(second.identityId).toBe(first.identityId);
  });

  test('a signed-in identity gives no credentials without its login, nor to another user', async () => {
    const patient = await passwordSignIn(cloud, 'patient@pellacor.local', DEMO_PASSWORD);
    // The key of a Logins entry is the token issuer's name without its scheme, here the user
    // pool's.
    const provider = `cognito-idp.us-east-1.amazonaws.com/${cloud.deployment.userPoolId}`;
    const id = await cognitoCall(cloud, 'identity', 'GetId', { IdentityPoolId: cloud.deployment.identityPoolId, Logins: { [provider]: patient.IdToken } });
    const identityId = id.body.IdentityId as string;
    // The identity id by itself must not be enough once a login is tied to it. The second attempt
    // adds a login that is valid but belongs to another user, and must fail in the same way.
    const bare = await cognitoCall(cloud, 'identity', 'GetCredentialsForIdentity', { IdentityId: identityId });
    expect(bare.body.__type).toBe('NotAuthorizedException');
    const host = await passwordSignIn(cloud, 'host@pellacor.local', DEMO_PASSWORD);
    const other = await cognitoCall(cloud, 'identity', 'GetCredentialsForIdentity', { IdentityId: identityId, Logins: { [provider]: host.IdToken } });
    expect(other.body.__type).toBe('NotAuthorizedException');
  });
});
