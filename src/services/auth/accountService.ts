import {
  accountConfirmForgotPassword,
  accountConfirmSignUp,
  accountForgotPassword,
  accountResendSignUpCode,
  accountSignIn,
  accountSignUp,
  readAccountSession,
  toAccountError,
  type AccountServiceError,
  type AccountSession,
  type AccountSignUpResult,
  type AccountUser,
} from '../../platform/auth';
import { showErrorInToast } from '../errors';

/**
 * The account steps of sign-up, sign-in and password reset. The wrappers
 * hold no state: the account client holds the signed-in session.
 */

function plainText(failure: unknown): string {
  try {
    return String(failure);
  } catch {
    return '';
  }
}

/**
 * Creates the account (user name and `email` = the address). A refusal whose
 * text carries a message between "|" marks (what the service's sign-up checks
 * send) shows that message and gives nothing; any other failure comes back as
 * the result, whose `Session` is not null.
 */
export async function signUp(username: string, password: string): Promise<AccountSignUpResult | AccountServiceError | undefined> {
  try {
    return await accountSignUp(username, password);
  } catch (failure) {
    const message = plainText(failure).split('|')[1];
    if (message) {
      showErrorInToast(message);
      return undefined;
    }
    return toAccountError(failure);
  }
}

/** Signs in; failures (with their `code`) reach the caller. */
export function signIn(email: string, password: string): Promise<AccountUser> {
  return accountSignIn(email, password);
}

async function shown<T>(call: () => Promise<T>): Promise<T | undefined> {
  try {
    return await call();
  } catch (failure) {
    showErrorInToast(failure);
    return undefined;
  }
}

export function confirmSignUp(email: string, code: string): Promise<'SUCCESS' | undefined> {
  return shown(() => accountConfirmSignUp(email, code));
}

export function resendConfirmationCode(email: string) {
  return shown(() => accountResendSignUpCode(email));
}

export function sendForgotPasswordCode(email: string) {
  return shown(() => accountForgotPassword(email));
}

export function submitNewPassword(email: string, code: string, newPassword: string): Promise<'SUCCESS' | undefined> {
  return shown(() => accountConfirmForgotPassword(email, code, newPassword));
}

/**
 * The signed-in user's current session, renewed by the client where it can
 * be; null when nobody is signed in, when the session can no longer be
 * renewed, or when the service cannot be reached.
 */
export async function getAccessJwtToken(): Promise<AccountSession | null> {
  const reading = await readAccountSession();
  return reading.state === 'session' ? reading.session : null;
}
