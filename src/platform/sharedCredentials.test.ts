/*
 * Checks how callers share one credentials request, when a reply is renewed and what a clearing
 * does to a request still under way. The provider underneath is a fake that leaves each request
 * open until the test answers or fails it, so a test decides what is pending at any moment.
 * Requests are noted in the order they were made, and their number shows whether a caller joined
 * an earlier one or caused its own.
 */
import { CREDENTIALS_RENEWAL_MARGIN_MS, sharedCredentialsProvider, type CredentialsProvider } from './sharedCredentials';

type Options = Parameters<CredentialsProvider['getCredentialsAndIdentityId']>[0];
type Reply = Awaited<ReturnType<CredentialsProvider['getCredentialsAndIdentityId']>>;

const MINUTE = 60 * 1000;

/** The options the account client passes: a member's sign-in by its id token's claims, or the guest. */
function optionsOf(member?: { sub: string; signIn: string }, forceRefresh = false): Options {
  // These two claims are what tells sessions apart: origin_jti is read before auth_time and iat,
  // so neither of those is needed here.
  const idToken = member ? { payload: { sub: member.sub, origin_jti: member.signIn }, toString: () => 'id-token' } : undefined;
  return {
    authenticated: Boolean(member),
    tokens: member ? { accessToken: { payload: {}, toString: () => 'access-token' }, idToken } : undefined,
    authConfig: { Cognito: { identityPoolId: 'pool', userPoolId: 'users', userPoolClientId: 'client' } },
    forceRefresh,
  } as unknown as Options;
}

const ANA = { sub: 'ana', signIn: 'first' };
const BEN = { sub: 'ben', signIn: 'first' };

/** A provider underneath whose answers the test gives by hand, noting every request. */
function providerUnderneath() {
  // Index 0 is the first request underneath, index 1 the second; a caller that joins a pending
  // request adds no entry.
  const asked: { options: Options; answer: (reply: Reply) => void; fail: (error: Error) => void }[] = [];
  const inner: CredentialsProvider = {
    getCredentialsAndIdentityId: jest.fn(
      (options: Options) =>
        new Promise<Reply>((answer, fail) => {
          // Nothing settles here: the request stays on its way until the test calls answer or
          // fail.
          asked.push({ options, answer, fail });
        }),
    ) as CredentialsProvider['getCredentialsAndIdentityId'],
    clearCredentialsAndIdentityId: jest.fn(async () => undefined),
    clearCredentials: jest.fn(async () => undefined),
  };
  return { inner, asked };
}

/**
 * The default of 60 minutes lies far beyond the 5-minute renewal margin, so such a reply causes no
 * second request.
 */
const replyFor = (identityId: string, expiresInMs = 60 * MINUTE): Reply => ({
  identityId,
  credentials: { accessKeyId: `key-${identityId}`, secretAccessKey: 'secret', sessionToken: 'token', expiration: new Date(Date.now() + expiresInMs) },
});

/**
 * setImmediate fires after the queued promise callbacks have run, so the provider's follow-up work
 * (a renewal, emptying the pending slot, a late clearing) is done when this resolves.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('the shared credentials provider', () => {
  test('callers of one session at the same moment share one request and its answer', async () => {
    const { inner, asked } = providerUnderneath();
    const shared = sharedCredentialsProvider(inner);
    const replies = Promise.all([1, 2, 3, 4, 5].map(() => shared.getCredentialsAndIdentityId(optionsOf(ANA))));
    await flush();
    expect(asked).toHaveLength(1);
    asked[0].answer(replyFor('ana-identity'));
    expect(new Set((await replies).map((reply) => reply?.credentials.accessKeyId))).toEqual(new Set(['key-ana-identity']));

    // Once answered, the next caller asks the provider underneath again (which keeps what it got).
    void shared.getCredentialsAndIdentityId(optionsOf(ANA));
    await flush();
    expect(asked).toHaveLength(2);
  });

  // Each row changes the session key in one way: another sub, another origin_jti, the guest's
  // fixed key, or the suffix added for a forced renewal.
  test.each([
    ['another member', optionsOf(BEN)],
    ['another sign-in of the same member', optionsOf({ sub: 'ana', signIn: 'second' })],
    ['the guest', optionsOf()],
    ['a forced renewal', optionsOf(ANA, true)],
  ])('%s is never given the request of a session on its way', async (_label, other) => {
    const { inner, asked } = providerUnderneath();
    const shared = sharedCredentialsProvider(inner);
    // Left unanswered on purpose: a caller that wrongly joined it would leave only one entry in
    // the list and never get its own reply.
    void shared.getCredentialsAndIdentityId(optionsOf(ANA));
    const theirs = shared.getCredentialsAndIdentityId(other);
    await flush();
    expect(asked).toHaveLength(2);
    asked[1].answer(replyFor('their-identity'));
    expect((await theirs)?.identityId).toBe('their-identity');
  });

  test('credentials near their expiry are renewed instead of reused', async () => {
    const { inner, asked } = providerUnderneath();
    const shared = sharedCredentialsProvider(inner);
    const reply = shared.getCredentialsAndIdentityId(optionsOf(ANA));
    await flush();
    // 5 minutes less 1 leaves 4, below the margin, so the first reply is dropped and a second
    // request goes out with forceRefresh set.
    asked[0].answer(replyFor('ana-identity', CREDENTIALS_RENEWAL_MARGIN_MS - MINUTE));
    // Lets the provider resume after the first reply; the second request exists only from then on.
    await flush();
    expect(asked).toHaveLength(2);
    expect(asked[1].options.forceRefresh).toBe(true);
    asked[1].answer(replyFor('ana-renewed'));
    // The caller holds one promise across both requests and sees only the renewed reply.
    expect((await reply)?.identityId).toBe('ana-renewed');
  });

  test('credentials with time left are given as they are', async () => {
    const { inner, asked } = providerUnderneath();
    const shared = sharedCredentialsProvider(inner);
    const reply = shared.getCredentialsAndIdentityId(optionsOf(ANA));
    await flush();
    // 6 minutes left is above the margin of 5, so this reply is handed on without a second
    // request.
    asked[0].answer(replyFor('ana-identity', CREDENTIALS_RENEWAL_MARGIN_MS + MINUTE));
    expect((await reply)?.identityId).toBe('ana-identity');
    expect(asked).toHaveLength(1);
  });

  test('a failed request fails its callers, and the next caller asks again', async () => {
    const { inner, asked } = providerUnderneath();
    const shared = sharedCredentialsProvider(inner);
    // Both calls get the same promise, hence one entry to fail and two rejections; allSettled
    // collects them without failing the test.
    const replies = Promise.allSettled([shared.getCredentialsAndIdentityId(optionsOf(ANA)), shared.getCredentialsAndIdentityId(optionsOf(ANA))]);
    await flush();
    asked[0].fail(new Error('identity pool down'));
    expect((await replies).map((outcome) => outcome.status)).toEqual(['rejected', 'rejected']);
    void shared.getCredentialsAndIdentityId(optionsOf(ANA));
    await flush();
    // A failure empties the pending slot just as an answer does; otherwise this caller would be
    // given the old rejection again.
    expect(asked).toHaveLength(2);
  });

  test('clearing (the sign-out) clears underneath, lets nobody after it join the request on its way and keeps nothing it brings', async () => {
    const { inner, asked } = providerUnderneath();
    const shared = sharedCredentialsProvider(inner);
    const before = shared.getCredentialsAndIdentityId(optionsOf(ANA));
    await shared.clearCredentialsAndIdentityId();
    expect(inner.clearCredentialsAndIdentityId).toHaveBeenCalledTimes(1);
    // Same member and sign-in as before, yet a new request: the clearing emptied the pending slot.
    void shared.getCredentialsAndIdentityId(optionsOf(ANA));
    await flush();
    expect(asked).toHaveLength(2);
    // The old request has brought nothing yet, so there is nothing of it to discard underneath.
    expect(inner.clearCredentials).not.toHaveBeenCalled();

    asked[0].answer(replyFor('ana-identity'));
    expect((await before)?.identityId).toBe('ana-identity');
    await flush();
    // The first request began at clearing count 0 and settled at count 1; that difference triggers
    // the discard, after its own caller got the answer.
    expect(inner.clearCredentials).toHaveBeenCalledTimes(1);
    // A request asked for after the clearing is kept as usual.
    asked[1].answer(replyFor('ana-identity'));
    await flush();
    // Still one call: the second request began and ended at the same count, so its credentials
    // stay.
    expect(inner.clearCredentials).toHaveBeenCalledTimes(1);
  });
});
