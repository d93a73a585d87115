import type { AuthSession, CodeDeliveryDetails } from 'aws-amplify/auth';
import { configuredBackend } from './backendLoader';
import { forgetIdentityCredentials } from './credentials';

/**
 * The account service as the session code sees it: the account-service
 * client of the backend library (Cognito through Amplify v6) behind calls that
 * give the records the session keeps — a user object with `username`,
 * `attributes` and `signInUserSession`, a sign-up result whose `Session` is
 * null, and failures that carry the service's error name as `code`.
 *
 * The token texts never leave the client's own token store (the keychain on
 * phones, see accountTokenStore.ts): `signInUserSession` carries the claims
 * of the id and access token, not the tokens themselves.
 */

/** The claims of one token. */
export type TokenClaims = Record<string, unknown>;

/** The signed-in user's session: the claims of its tokens. */
export type AccountSession = {
  idToken: { payload: TokenClaims };
  accessToken: { payload: TokenClaims };
};

/** The account-service user object. */
export type AccountUser = {
  username: string;
  attributes: { email: string } & Record<string, string>;
  signInUserSession: AccountSession;
};

/** What a sign-up gives: the new account's user object, whose `Session` is null. */
export type AccountSignUpResult = {
  username: string;
  userSub?: string;
  userConfirmed: boolean;
  codeDeliveryDetails?: CodeDeliveryRecord;
  Session: null;
};

/** Where the service sent a code. */
export type CodeDeliveryRecord = {
  Destination?: string;
  DeliveryMedium?: string;
  AttributeName?: string;
};

/** A refusal or failure of the account service; `code` is the service's error name. */
export class AccountServiceError extends Error {
  readonly code: string;
  readonly cause?: unknown;

  constructor(code: string, message: string, cause?: unknown) {
    super(message);
    this.name = code;
    this.code = code;
    this.cause = cause;
  }
}

/** The error names of the client and service that end a session for good. */
const SESSION_REFUSALS = [
  'NotAuthorizedException',
  'TokenRevokedException',
  'UserNotFoundException',
  'PasswordResetRequiredException',
  'UserNotConfirmedException',
  'RefreshTokenReuseException',
];

/** Any failure as an account-service error, keeping the service's error name as `code`. */
export function toAccountError(failure: unknown): AccountServiceError {
  if (failure instanceof AccountServiceError) return failure;
  if (failure instanceof Error) return new AccountServiceError(failure.name || 'Error', failure.message, failure);
  return new AccountServiceError('UnknownError', typeof failure === 'string' ? failure : 'The account service failed', failure);
}

async function accountCall<T>(call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (failure) {
    throw toAccountError(failure);
  }
}

function deliveryRecord(details: CodeDeliveryDetails | undefined): CodeDeliveryRecord | undefined {
  if (!details) return undefined;
  return { Destination: details.destination, DeliveryMedium: details.deliveryMedium, AttributeName: details.attributeName };
}

function sessionOf(tokens: AuthSession['tokens']): AccountSession | undefined {
  if (!tokens?.accessToken) return undefined;
  return {
    idToken: { payload: { ...(tokens.idToken?.payload ?? {}) } },
    accessToken: { payload: { ...tokens.accessToken.payload } },
  };
}

/** Creates an account whose user name and `email` attribute are the address. */
export function accountSignUp(username: string, password: string): Promise<AccountSignUpResult> {
  return accountCall(async () => {
    const { signUp } = await configuredBackend();
    const result = await signUp({ username, password, options: { userAttributes: { email: username } } });
    const details = result.nextStep.signUpStep === 'CONFIRM_SIGN_UP' ? result.nextStep.codeDeliveryDetails : undefined;
    return {
      username,
      userSub: result.userId,
      userConfirmed: result.isSignUpComplete,
      codeDeliveryDetails: deliveryRecord(details),
      Session: null,
    };
  });
}

/** Confirms a new account with the e-mailed code; "SUCCESS" once confirmed. */
export function accountConfirmSignUp(username: string, code: string): Promise<'SUCCESS'> {
  return accountCall(async () => {
    const { confirmSignUp } = await configuredBackend();
    await confirmSignUp({ username, confirmationCode: code });
    return 'SUCCESS' as const;
  });
}

export function accountResendSignUpCode(username: string): Promise<{ CodeDeliveryDetails: CodeDeliveryRecord }> {
  return accountCall(async () => {
    const { resendSignUpCode } = await configuredBackend();
    const details = await resendSignUpCode({ username });
    return { CodeDeliveryDetails: deliveryRecord(details) ?? {} };
  });
}

/** Starts a password reset: the service e-mails a code. */
export function accountForgotPassword(username: string): Promise<{ CodeDeliveryDetails: CodeDeliveryRecord }> {
  return accountCall(async () => {
    const { resetPassword } = await configuredBackend();
    const result = await resetPassword({ username });
    return { CodeDeliveryDetails: deliveryRecord(result.nextStep.codeDeliveryDetails) ?? {} };
  });
}

/** Completes a password reset; "SUCCESS" once the new password is set. */
export function accountConfirmForgotPassword(username: string, code: string, newPassword: string): Promise<'SUCCESS'> {
  return accountCall(async () => {
    const { confirmResetPassword } = await configuredBackend();
    await confirmResetPassword({ username, confirmationCode: code, newPassword });
    return 'SUCCESS' as const;
  });
}

/** The user object of the user the client holds; fails when nobody is signed in. */
function accountCurrentUser(): Promise<AccountUser> {
  return accountCall(async () => {
    const { getCurrentUser, fetchUserAttributes, fetchAuthSession } = await configuredBackend();
    const { username } = await getCurrentUser();
    const attributes = await fetchUserAttributes();
    const { tokens } = await fetchAuthSession();
    const session = sessionOf(tokens);
    if (!session) throw new AccountServiceError('UserUnAuthenticatedException', 'The user is not signed in');
    const plain: Record<string, string> = {};
    for (const [name, value] of Object.entries(attributes)) if (typeof value === 'string') plain[name] = value;
    return { username, attributes: { ...plain, email: plain.email ?? '' }, signInUserSession: session };
  });
}

async function someoneSignedIn(): Promise<boolean> {
  const { getCurrentUser } = await configuredBackend();
  try {
    await getCurrentUser();
    return true;
  } catch {
    return false;
  }
}

/**
 * Signs in with the address and password and gives the user object. A
 * session the client still holds (an earlier sign-in whose session was never
 * taken up, say) is ended on this device first, as a new sign-in replaces it.
 * An account whose address is not confirmed fails with the code
 * "UserNotConfirmedException", one that must reset its password with
 * "PasswordResetRequiredException".
 */
export function accountSignIn(username: string, password: string): Promise<AccountUser> {
  return accountCall(async () => {
    const { signIn, signOut } = await configuredBackend();
    if (await someoneSignedIn()) await signOut();
    const result = await signIn({ username, password });
    if (!result.isSignedIn) {
      const step = result.nextStep.signInStep;
      if (step === 'CONFIRM_SIGN_UP') throw new AccountServiceError('UserNotConfirmedException', 'User is not confirmed.');
      if (step === 'RESET_PASSWORD') throw new AccountServiceError('PasswordResetRequiredException', 'Password reset required for the user');
      throw new AccountServiceError('UnsupportedSignInStep', `The sign-in needs a step this app does not offer (${step})`);
    }
    return accountCurrentUser();
  });
}

/** What the account service says about the held session. */
export type SessionReading =
  /** A session, renewed by the client where it had to be. */
  | { state: 'session'; session: AccountSession }
  /** Nobody is signed in, or the service refused to renew the session (revoked, expired, account gone). */
  | { state: 'none' }
  /** The answer could not be had (no network, the service failing): nothing is known. */
  | { state: 'unknown'; error: unknown };

/** Reads the held session, renewing its tokens when they are about to expire. */
export async function readAccountSession(): Promise<SessionReading> {
  try {
    const { cognitoUserPoolsTokenProvider } = await configuredBackend();
    const tokens = await cognitoUserPoolsTokenProvider.getTokens();
    const session = sessionOf(tokens ?? undefined);
    return session ? { state: 'session', session } : { state: 'none' };
  } catch (error) {
    const name = error instanceof Error ? error.name : '';
    if (SESSION_REFUSALS.some((refusal) => name.startsWith(refusal))) return { state: 'none' };
    return { state: 'unknown', error };
  }
}

/**
 * Ends the session on this device (its refresh token is revoked where the
 * service allows); the identity credentials held for it go, whether or not
 * the client managed to sign out.
 */
export function accountSignOut(): Promise<void> {
  return accountCall(async () => {
    try {
      const { signOut } = await configuredBackend();
      await signOut();
    } finally {
      await forgetIdentityCredentials();
    }
  });
}
