import { signIn, type AccountUser } from '../../../services/auth';
import type { EnrollmentUserData } from '../state';
import { RegisterUserUtil, type RegistrationResult } from './registerUser';

/** How an attempt to sign in and write the first user record ended. */
export type FirstRecordOutcome =
  | { kind: 'registered'; result: RegistrationResult; account: AccountUser }
  /** The account service refused the password: the account was made with another one. */
  | { kind: 'passwordRefused'; failure: unknown }
  /** The sign-in failed otherwise, or the record request failed outright. */
  | { kind: 'failed'; failure: unknown }
  /** The record was refused (the reply reported errors). */
  | { kind: 'refused' };

const PASSWORD_REFUSED = 'NotAuthorizedException';

function codeOf(failure: unknown): unknown {
  return failure && typeof failure === 'object' ? (failure as { code?: unknown }).code : undefined;
}

/**
 * Signs a confirmed account in and writes its first user record (with the
 * unenrolled user stored). Never throws; a failed attempt can simply be
 * made again, since a confirmed account stays confirmed. Callers that hold
 * the session's e-mail clear it only after a 'registered' outcome.
 */
export async function signInAndRegister(email: string, password: string, answers: EnrollmentUserData): Promise<FirstRecordOutcome> {
  let account: AccountUser;
  try {
    account = await signIn(email.trim(), password.trim());
  } catch (failure) {
    return codeOf(failure) === PASSWORD_REFUSED ? { kind: 'passwordRefused', failure } : { kind: 'failed', failure };
  }
  try {
    const result = await RegisterUserUtil(answers, account);
    return result ? { kind: 'registered', result, account } : { kind: 'refused' };
  } catch (failure) {
    return { kind: 'failed', failure };
  }
}
