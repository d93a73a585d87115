/*
 * Drives raiseUserLambda through the local cloud and checks what the function receives, whose
 * identity signs the call, and what the caller gets back. Handlers registered by `echo` record
 * payload and caller, and the tests read them from the mock's first call. The failure cases
 * separate a failed invocation, which gives a toast and undefined, from a reply with an error
 * status, which is returned untouched.
 */
import { fetchAuthSession } from 'aws-amplify/auth';
import { getConfig } from '../../platform/config';
import { cloudSuite } from '../../testing/cloudSuite';
import { signInDemo, seededId } from '../../testing/localCloud';
import { LambdaPayloadType } from './payloadTypes';
import { raiseUserLambda } from './raiseUserLambda';
import { LAMBDA_FAILURE_TEXT } from '../../constants/copy';

const USERS = getConfig('USERS_LAMBDA');
const PATIENT = seededId('patient@pellacor.local');

/**
 * No `signedIn` is given here, so a test that needs a user calls signInDemo itself, and the others
 * run as a guest.
 */
const suite = cloudSuite();

/** Registers a users-function handler that records what it was sent and by whom. */
function echo(type: string, answer: unknown = { statusCode: 200, body: '{}' }): jest.Mock {
  const seen = jest.fn();
  suite.cloud.registerLambda(
    'users',
    type,
    (payload, context) => {
      // The caller is the second recorded argument, which is why the credential tests read
      // `mock.calls[0][1]`.
      seen(payload, context.caller);
      return answer;
    },
    { callerFields: [] },
  );
  return seen;
}

describe('raiseUserLambda payloads', () => {
  it('sends type first, then the parameters in order, with one type', async () => {
    const seen = echo('readNotifications');
    await signInDemo(PATIENT);
    const reply = await raiseUserLambda(LambdaPayloadType.READ_NOTIFICATIONS, USERS, {
      userId: PATIENT,
      type: 'readNotifications',
      extra: { nested: [1, 2] },
    });
    expect(reply).toBeDefined();
    const [payload] = seen.mock.calls[0];
    // toEqual on objects ignores key order, so the order is checked on the key list. The caller's
    // `type` is dropped before the fixed one is put first, which leaves three keys.
    expect(Object.keys(payload)).toEqual(['type', 'userId', 'extra']);
    expect(payload).toEqual({ type: 'readNotifications', userId: PATIENT, extra: { nested: [1, 2] } });
  });

  it('returns a reply of non-ASCII text intact', async () => {
    // Accents, typographic quotes, an emoji and Japanese characters take several bytes each in
    // UTF-8, so a reply decoded byte by byte would come back changed.
    const body = 'Zoë Ñúñez — “São Paulo” 🌸 日本';
    echo('sendEmailHelp', { statusCode: 200, body });
    const reply = await raiseUserLambda(LambdaPayloadType.SENDEMAILHELP, USERS, { email: 'a@b.c', name: 'Zoë' });
    expect(JSON.parse(reply as string)).toEqual({ statusCode: 200, body });
  });
});

describe('raiseUserLambda credentials', () => {
  it('signs with the guest identity before sign-in and with the user after', async () => {
    const seen = echo('verifyEmail');
    await raiseUserLambda(LambdaPayloadType.VERIFY_EMAIL, USERS, { userId: seededId('someone@pellacor.local') });
    const guest = seen.mock.calls[0][1];
    const guestSession = await fetchAuthSession();
    // The expected identity is read from the auth session, not from the payload: the `userId` sent
    // names somebody else and has no say in who the caller is.
    expect(guest).toMatchObject({ authenticated: false, identityId: guestSession.identityId });

    await signInDemo(PATIENT);
    // A second mock under another type keeps the user's call at index 0, apart from the guest's.
    const seenUser = echo('snooze');
    await raiseUserLambda(LambdaPayloadType.SNOOZE, USERS, { userId: PATIENT });
    const user = seenUser.mock.calls[0][1];
    const userSession = await fetchAuthSession();
    expect(user).toMatchObject({ authenticated: true, username: PATIENT, identityId: userSession.identityId });
  });

  it('is refused for a guest outside the guest request types, shown as a failed invocation', async () => {
    const seen = echo('snooze');
    await expect(raiseUserLambda(LambdaPayloadType.SNOOZE, USERS, { userId: PATIENT })).resolves.toBeUndefined();
    // The refusal comes before the handler runs, so the result and the toast alone would not prove
    // that the request was stopped.
    expect(seen).not.toHaveBeenCalled();
    expect(suite.toast).toHaveBeenCalledWith({ type: 'error', text1: LAMBDA_FAILURE_TEXT });
  });
});

describe('raiseUserLambda failures', () => {
  beforeEach(async () => {
    await signInDemo(PATIENT);
    // Gives "supportemail" a working answer first, so a failure comes from what the test itself
    // arranges.
    echo('supportemail');
  });

  it.each([
    ['the function reports an error (function-error flag)', () => suite.cloud.failNext({ kind: 'lambda', functionRole: 'users', type: 'supportemail' }, { message: 'boom' })],
    [
      'the function answers with an error record but no flag',
      () => echo('supportemail', { errorType: 'TypeError', errorMessage: 'x is undefined' }),
    ],
  ])('%s: the toast, and no reply', async (_label, arrange) => {
    // The two cases reach the same outcome by different checks: the first by the reply's
    // function-error flag, the second by isFunctionErrorReply reading the text. The second
    // registers its handler over the one from beforeEach.
    arrange();
    const reply = await raiseUserLambda(LambdaPayloadType.COMMENTS, USERS, { subject: 's', text: 't', userId: PATIENT });
    expect(reply).toBeUndefined();
    expect(suite.toast).toHaveBeenCalledTimes(1);
    expect(suite.toast).toHaveBeenCalledWith({ type: 'error', text1: LAMBDA_FAILURE_TEXT });
  });

  it('a function that does not exist: the toast, and no reply', async () => {
    const reply = await raiseUserLambda(LambdaPayloadType.COMMENTS, 'pellacor-missing-function', { userId: PATIENT });
    expect(reply).toBeUndefined();
    expect(suite.toast).toHaveBeenCalledWith({ type: 'error', text1: LAMBDA_FAILURE_TEXT });
  });

  it('an answer with a status of its own is a reply for the caller to judge', async () => {
    // With a `statusCode` and no `errorMessage` this is no runtime error record, so the text is
    // handed on and no toast is shown; judging the 500 is left to the caller.
    echo('supportemail', { statusCode: 500, body: 'nope' });
    const reply = await raiseUserLambda(LambdaPayloadType.COMMENTS, USERS, { userId: PATIENT });
    expect(JSON.parse(reply as string)).toEqual({ statusCode: 500, body: 'nope' });
    expect(suite.toast).not.toHaveBeenCalled();
  });
});
