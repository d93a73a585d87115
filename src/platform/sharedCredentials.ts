import type { cognitoCredentialsProvider } from 'aws-amplify/auth/cognito';

/** The account client's own credentials provider: what it is asked, and its clearing of the credentials alone. */
export type CredentialsProvider = Pick<typeof cognitoCredentialsProvider, 'getCredentialsAndIdentityId' | 'clearCredentialsAndIdentityId' | 'clearCredentials'>;
/** What the account client asks of a credentials provider. */
type ProviderOfClient = Omit<CredentialsProvider, 'clearCredentials'>;
type CredentialsOptions = Parameters<CredentialsProvider['getCredentialsAndIdentityId']>[0];
type CredentialsReply = Awaited<ReturnType<CredentialsProvider['getCredentialsAndIdentityId']>>;

/** Credentials closer than this to their expiry are fetched afresh instead of reused. */
export const CREDENTIALS_RENEWAL_MARGIN_MS = 5 * 60 * 1000;

/**
 * The session a request for credentials is for: the signed-in member and
 * their sign-in (the id token's user and sign-in), or the guest.
 */
function sessionOf(options: CredentialsOptions): string {
  const claims = options.tokens?.idToken?.payload;
  const session = options.authenticated && claims ? `${String(claims.sub)}\u0000${String(claims.origin_jti ?? claims.auth_time ?? claims.iat)}` : 'guest';
  return options.forceRefresh ? `${session}\u0000renew` : session;
}

async function freshEnough(inner: CredentialsProvider, options: CredentialsOptions): Promise<CredentialsReply> {
  const reply = await inner.getCredentialsAndIdentityId(options);
  const expires = reply?.credentials.expiration?.getTime();
  if (reply && !options.forceRefresh && expires !== undefined && expires - Date.now() < CREDENTIALS_RENEWAL_MARGIN_MS) {
    return inner.getCredentialsAndIdentityId({ ...options, forceRefresh: true });
  }
  return reply;
}

/**
 * The account client's credentials provider, shared: every caller that asks
 * while a request for the same session is on its way (the app's function and
 * storage clients, the GraphQL client's own session reads at a signed-in
 * start) gets that request's answer, so the identity pool is asked once. The
 * provider underneath keeps what it got for reuse; credentials it holds
 * that are near their expiry are fetched afresh. Clearing (the client's
 * sign-out) drops the request on its way too: nobody asking after it gets
 * the last session's answer, and what it brings is not kept.
 */
export function sharedCredentialsProvider(inner: CredentialsProvider): ProviderOfClient {
  let pending: { session: string; reply: Promise<CredentialsReply> } | undefined;
  /** Raised at every clearing. */
  let clearings = 0;
  return {
    getCredentialsAndIdentityId(options) {
      const session = sessionOf(options);
      if (pending && pending.session === session) return pending.reply;
      const mine = { session, reply: freshEnough(inner, options) };
      const startedAfter = clearings;
      pending = mine;
      const settled = () => {
        if (pending === mine) pending = undefined;
        // Asked for before a clearing: its callers have their answer, the provider underneath keeps none of it.
        if (startedAfter !== clearings) void inner.clearCredentials();
      };
      mine.reply.then(settled, settled);
      return mine.reply;
    },
    clearCredentialsAndIdentityId() {
      clearings += 1;
      pending = undefined;
      return inner.clearCredentialsAndIdentityId();
    },
  };
}
