/*
 * Checks the limits on guessing passwords and reset codes, and that replies do not reveal whether
 * an address has an account. Most tests share one in-memory cloud that is not reset between them,
 * so they use separate addresses to keep failure and code counts from mixing. Requests go either
 * through the Amplify client, which rejects on errors, or through wire helpers, which return the
 * reply for its error header to be read. The last block drives the throttle directly with a clock
 * of its own.
 */
import { confirmResetPassword, resetPassword, signIn } from 'aws-amplify/auth';
import { Throttle } from '../src/cognito/protection';
import * as srp from '../src/cognito/srp';
import { DEMO_PASSWORD, startLocalCloud, type LocalCloud } from '../src/index';
import { configureAmplify } from './support/clients';
import { cognitoCall, type WireReply } from './support/wire';

/**
 * Guessing passwords and codes, and asking whether an address has an
 * account: each is refused or answered alike, through the account client
 * and on the wire.
 */

let cloud: LocalCloud;
const PASSWORD = 'Known-Pass-1';

beforeAll(async () => {
  cloud = await startLocalCloud({ port: 0, memory: true, quiet: true });
  configureAmplify(cloud);
});
afterAll(() => cloud.stop());

/**
 * `input` is spread last, so a test may override the client id. `on` selects another cloud,
 * together with that cloud's own client id.
 */
const call = (op: string, input: Record<string, unknown>, on: LocalCloud = cloud): Promise<WireReply> =>
  cognitoCall(on, 'idp', op, { ClientId: on.deployment.clientId, ...input });
const passwordAttempt = (username: string, password: string, on: LocalCloud = cloud): Promise<WireReply> =>
  call('InitiateAuth', { AuthFlow: 'USER_PASSWORD_AUTH', AuthParameters: { USERNAME: username, PASSWORD: password } }, on);
/**
 * `undefined` means that the reply carried no error header, which the tests below read as success.
 */
const errorName = (r: WireReply): string | undefined => r.headers.get('x-amzn-errortype') ?? undefined;

function account(email: string, confirmed = true): string {
  cloud.accounts.createAccount({ email, password: PASSWORD, confirmed });
  return email;
}

describe('password reset codes', () => {
  test('a code is given up after five wrong tries: the right one is then refused until a new code is sent', async () => {
    const email = account('reset.victim@example.com');
    await resetPassword({ username: email });
    const code = cloud.latestCode(email, 'forgotPassword') ?? '';
    // Guarantees a mismatch even if the generated code happens to be `000000`.
    const wrong = code === '000000' ? '111111' : '000000';
    for (let i = 0; i < 5; i += 1) {
      await expect(confirmResetPassword({ username: email, confirmationCode: wrong, newPassword: 'Taken-Over-1' })).rejects.toMatchObject({ name: 'CodeMismatchException' });
    }
    // The correct code now fails as expired, not as mismatched: five wrong tries have used it up.
    await expect(confirmResetPassword({ username: email, confirmationCode: code, newPassword: 'Taken-Over-1' })).rejects.toMatchObject({ name: 'ExpiredCodeException' });
    // The refused resets changed nothing, so the old password still signs in.
    expect(errorName(await passwordAttempt(email, PASSWORD))).toBeUndefined();

    // A new request issues a new code with its own tries, so the earlier five do not count against
    // it.
    await resetPassword({ username: email });
    const fresh = cloud.latestCode(email, 'forgotPassword') ?? '';
    await expect(confirmResetPassword({ username: email, confirmationCode: fresh, newPassword: 'Brand-New-Pass-2' })).resolves.toBeUndefined();
  });

  test('an address without an account is answered as one with a wrong code, tries and all', async () => {
    const known = account('reset.known@example.com');
    await call('ForgotPassword', { Username: known });
    const answers = async (username: string): Promise<(string | undefined)[]> => {
      const out: (string | undefined)[] = [];
      // The tries run one after another because the position matters: the sixth answer has to
      // differ from the first five.
      for (let i = 0; i < 6; i += 1) out.push(errorName(await call('ConfirmForgotPassword', { Username: username, ConfirmationCode: '999999', Password: 'Whatever-Pass-1' })));
      return out;
    };
    const expected = [...Array(5).fill('CodeMismatchException'), 'ExpiredCodeException'];
    expect(await answers(known)).toEqual(expected);
    // No code was ever requested for this address, yet the sequence of answers must be the same as
    // for the known one.
    expect(await answers('nobody.here@example.com')).toEqual(expected);
  });
});

describe('the same answers for addresses with and without an account', () => {
  test.each([
    ['ForgotPassword', 'forgotPassword'],
    ['ResendConfirmationCode', 'signup'],
  ])('%s answers every address alike and sends a code only where one can be used', async (op, kind) => {
    // The operation name is part of the address, so the two cases do not share accounts or sending
    // limits.
    const confirmed = account(`${op.toLowerCase()}.confirmed@example.com`);
    const unconfirmed = account(`${op.toLowerCase()}.unconfirmed@example.com`, false);
    const unknown = `${op.toLowerCase()}.unknown@example.com`;
    const replies = await Promise.all([confirmed, unconfirmed, unknown].map((username) => call(op, { Username: username })));
    for (const r of replies) {
      expect(r.status).toBe(200);
      expect(r.body).toEqual({ CodeDeliveryDetails: { Destination: expect.stringMatching(/^\w\*\*\*@e\*\*\*\.com$/), DeliveryMedium: 'EMAIL', AttributeName: 'email' } });
    }
    const sentTo = cloud.outbox().filter((e) => e.kind === kind).map((e) => e.recipient);
    // A reset code goes to the confirmed account and a sign-up code to the unconfirmed one.
    // Comparing with a one-element list also proves that the other two addresses got nothing of
    // this kind.
    const receiver = op === 'ForgotPassword' ? confirmed : unconfirmed;
    expect([confirmed, unconfirmed, unknown].filter((a) => sentTo.includes(a))).toEqual([receiver]);
  });

  test('codes are sent at most five times an hour to one address, known or not', async () => {
    const known = account('many.codes@example.com');
    for (const username of [known, 'many.codes.unknown@example.com']) {
      const names: (string | undefined)[] = [];
      // Requests one to five give `undefined` and the sixth gives the limit error, so the count is
      // kept for unknown addresses too.
      for (let i = 0; i < 6; i += 1) names.push(errorName(await call('ForgotPassword', { Username: username })));
      expect(names).toEqual([...Array(5).fill(undefined), 'LimitExceededException']);
    }
  });
});

describe('sign-in tells nothing of who has an account', () => {
  // Only the first step of SRP is sent, which is enough to receive the salt; no password is
  // involved.
  const srpSalt = async (username: string): Promise<unknown> => {
    const r = await call('InitiateAuth', { AuthFlow: 'USER_SRP_AUTH', AuthParameters: { USERNAME: username, SRP_A: 'abc123' } });
    return (r.body.ChallengeParameters as Record<string, unknown>).SALT;
  };

  test('an address without an account gets the same salt at every try, as an account does', async () => {
    const known = account('salted@example.com');
    for (const username of [known, 'unsalted@example.com']) expect(await srpSalt(username)).toBe(await srpSalt(username));
    // The salt must also differ between unknown addresses, since one shared value would mark them
    // all as unknown.
    expect(await srpSalt('unsalted@example.com')).not.toBe(await srpSalt('other.unsalted@example.com'));
    expect(await srpSalt('unsalted@example.com')).toMatch(/^[0-9a-f]{30,34}$/);
  });

  // `signIn` rejects on a wrong password, so its error is swallowed here; the wire call resolves
  // with an error reply and needs no such handling.
  test.each([
    ['the account client (SRP)', (username: string) => signIn({ username, password: 'Wrong-Pass-1' }).catch(() => undefined)],
    ['the password flow', (username: string) => passwordAttempt(username, 'Wrong-Pass-1')],
  ])('a wrong password through %s takes the same work with or without an account', async (_label, attempt) => {
    // The label's length, 24 or 17, gives each case its own addresses.
    const known = account(`work.${_label.length}@example.com`);
    const work = async (username: string): Promise<number[]> => {
      // The spies still run the real functions and only count calls. Equal counts stand for equal
      // work, which avoids measuring time.
      const spies = [jest.spyOn(srp, 'makeVerifier'), jest.spyOn(srp, 'verifyClaim'), jest.spyOn(srp, 'serverChallenge'), jest.spyOn(srp, 'passwordMatches')];
      try {
        await attempt(username);
        return spies.map((spy) => spy.mock.calls.length);
      } finally {
        // Restoring in `finally` lets the next measurement start from zero, even if an attempt
        // throws.
        spies.forEach((spy) => spy.mockRestore());
      }
    };
    expect(await work(`nobody.${_label.length}@example.com`)).toEqual(await work(known));
  });
});

describe('sign-in attempts', () => {
  test.each([
    ['an account', 'locked.out@example.com', true],
    ['an address without an account', 'nobody.at.all@example.com', false],
  ])('five wrong passwords lock %s; the next attempt is refused whatever the password', async (_label, email, exists) => {
    if (exists) account(email);
    for (let i = 0; i < 5; i += 1) {
      const r = await passwordAttempt(email, 'Wrong-Pass-1');
      expect([errorName(r), r.body.message]).toEqual(['NotAuthorizedException', 'Incorrect username or password.']);
    }
    // For the real account this is the correct password, so only the lock can explain the refusal.
    // The error name stays the same and the message alone changes.
    const locked = await passwordAttempt(email, PASSWORD);
    expect([errorName(locked), locked.body.message]).toEqual(['NotAuthorizedException', 'Password attempts exceeded']);
    // The lock belongs to the address: another account still signs in from the same client.
    expect(errorName(await passwordAttempt('patient@pellacor.local', DEMO_PASSWORD))).toBeUndefined();
  });

  test('the account client (SRP) reports the lock as the service names it', async () => {
    const email = account('srp.locked@example.com');
    for (let i = 0; i < 5; i += 1) await passwordAttempt(email, 'Wrong-Pass-1');
    await expect(signIn({ username: email, password: PASSWORD })).rejects.toMatchObject({ name: 'NotAuthorizedException', message: 'Password attempts exceeded' });
  });

  test('a successful sign-in clears the account’s failures', async () => {
    const email = account('forgetful@example.com');
    // Two rounds make eight failures, past the limit of five, so the second sign-in works only if
    // the first one cleared the count.
    for (let round = 0; round < 2; round += 1) {
      for (let i = 0; i < 4; i += 1) await passwordAttempt(email, 'Wrong-Pass-1');
      expect(errorName(await passwordAttempt(email, PASSWORD))).toBeUndefined();
    }
  });

  test('failures across many accounts lock the client that made them', async () => {
    // A cloud of its own keeps the lowered limit and the client lock away from the other tests.
    // Each address fails just once, so no address reaches its own limit and the client's six
    // failures cause the lock.
    const small = await startLocalCloud({ port: 0, memory: true, quiet: true, accountLimits: { signInFailuresPerClient: 6 } });
    try {
      for (let i = 0; i < 6; i += 1) await passwordAttempt(`sprayed.${i}@example.com`, 'Wrong-Pass-1', small);
      const refused = await passwordAttempt('patient@pellacor.local', DEMO_PASSWORD, small);
      expect([errorName(refused), refused.body.message]).toEqual(['NotAuthorizedException', 'Password attempts exceeded']);
    } finally {
      await small.stop();
    }
  });
});

describe('the throttle', () => {
  test('locks past its limit for a time that doubles with each further failure, and forgets old failures', () => {
    // The throttle reads this variable as its clock, so the steps move time forward without
    // waiting.
    let now = 0;
    // Three failures within 60 s lock for 1 s, and the lock doubles up to 4 s. Traced: the third
    // failure at 0 locks until 1,000, the fourth at 1,000 until 3,000, and the sixth at 3,000
    // would give 8 s but is capped, so until 7,000. At 67,000 the old failures are outside the
    // window and one new failure does not lock.
    const throttle = new Throttle(3, 60_000, { baseMs: 1_000, maxMs: 4_000 }, () => now);
    const steps: [string, () => void, boolean][] = [
      ['two failures', () => [1, 2].forEach(() => throttle.record('a')), true],
      ['the third locks for 1 s', () => throttle.record('a'), false],
      ['after 1 s', () => (now += 1_000), true],
      ['the fourth locks for 2 s', () => throttle.record('a'), false],
      ['1.5 s later', () => (now += 1_500), false],
      ['2 s after it', () => (now += 500), true],
      ['the sixth locks for at most 4 s', () => [5, 6].forEach(() => throttle.record('a')), false],
      ['4 s later', () => (now += 4_000), true],
      ['a minute on, one failure alone', () => ((now += 60_000), throttle.record('a')), true],
    ];
    // The steps share the clock and the failure count, so each depends on those before it and
    // their order is fixed.
    const seen = steps.map(([label, step]) => {
      step();
      return [label, throttle.allows('a')];
    });
    // Keeping the labels in the comparison makes a failed run name the step that went wrong.
    expect(seen).toEqual(steps.map(([label, , allowed]) => [label, allowed]));
    // Failures are counted per key, so `b` is untouched by what was recorded for `a`.
    expect(throttle.allows('b')).toBe(true);
  });
});
