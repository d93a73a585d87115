import { UserDataKey } from '../../../constants/enums';
import { AccountSetupScreens, UserRecoveryScreens } from '../../../constants/routes/enrollment';
import { sessionStore } from '../../../session/sessionStore';
import { enrollmentPath, initialStateEnrollment, initialStateUnEnrollment, unrolledPath } from './paths';
import { atIndex } from './redirect';
import type { EnrollmentState, EnrollmentUserData } from './types';

/*
 * The wizard's progress on the device: which path, which step, the lowest
 * step Back may reach, and the answers so far. It outlives a reload of the
 * page; the wizard removes it when it ends, and a sign-out or an account
 * deletion removes it with the session's records. Passwords and codes are
 * never stored: a step that needs them again is restored as the step that
 * asks for them.
 */

type PathName = 'enrollment' | 'unrolled';

type StoredProgress = {
  path: PathName;
  currentIndex: number;
  floorIndex?: number;
  userData: EnrollmentUserData;
};

/** Answers that are secrets: kept in memory for the step that sends them, never on the device. */
const SECRET_ANSWERS: readonly string[] = [UserDataKey.password, UserDataKey.passwordConfirmation, 'code'];

/** Steps that cannot go on without a password typed in this visit: restored as account creation, which asks for it. */
const NEEDS_PASSWORD: readonly string[] = [
  AccountSetupScreens.AccountSetupValidation,
  UserRecoveryScreens.UserRecoveryCodeVerification,
  UserRecoveryScreens.UserRecoveryLoginWithoutEmail,
  UserRecoveryScreens.UserRecoveryPassword,
];

function pathName(state: EnrollmentState): PathName {
  return state.path === unrolledPath ? 'unrolled' : 'enrollment';
}

/** The stored form of a state: no secrets, no flags of a running step. */
export function progressText(state: EnrollmentState): string {
  const userData = Object.fromEntries(Object.entries(state.userData ?? {}).filter(([key]) => !SECRET_ANSWERS.includes(key)));
  const stored: StoredProgress = { path: pathName(state), currentIndex: state.currentIndex, userData };
  if (state.floorIndex !== undefined) stored.floorIndex = state.floorIndex;
  return JSON.stringify(stored);
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The state a stored progress gives back, or nothing when it does not fit
 * the session: the short path and a path past account creation belong to an
 * account held as unenrolled, a path before it to a visitor without one.
 */
export function restoredState(text: string | null, hasUnenrolledAccount: boolean): EnrollmentState | undefined {
  if (!text) return undefined;
  let stored: unknown;
  try {
    stored = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!isRecord(stored) || !isRecord(stored.userData)) return undefined;
  const base = stored.path === 'unrolled' ? initialStateUnEnrollment : stored.path === 'enrollment' ? initialStateEnrollment : undefined;
  const { currentIndex, floorIndex } = stored;
  if (!base || typeof currentIndex !== 'number' || !Number.isInteger(currentIndex) || currentIndex < 0 || currentIndex >= base.path.length) return undefined;
  const floor = typeof floorIndex === 'number' && Number.isInteger(floorIndex) && floorIndex >= 0 && floorIndex <= currentIndex ? floorIndex : undefined;
  const pastAccount = base.path === unrolledPath || floor !== undefined;
  if (pastAccount !== hasUnenrolledAccount) return undefined;

  let index = currentIndex;
  if (floor === undefined && NEEDS_PASSWORD.includes(base.path[index].screenType)) {
    index = enrollmentPath.findIndex((step) => step.screenType === AccountSetupScreens.AccountSetupMailPass);
  }
  const state: EnrollmentState = { ...atIndex({ ...base, userData: stored.userData }, index), isReadyToGoNext: false, isLoading: false };
  return floor === undefined ? state : { ...state, floorIndex: floor };
}

/** Reads the stored progress; nothing when none is stored, it does not fit, or the storage fails. */
export async function readProgress(hasUnenrolledAccount: boolean): Promise<EnrollmentState | undefined> {
  try {
    return restoredState(await sessionStore.getEnrollmentProgress(), hasUnenrolledAccount);
  } catch {
    return undefined;
  }
}

let writing: Promise<void> = Promise.resolve();

/** Stores the state; writes run one after another, so the last one stays. A failed write is only warned about. */
export function keepProgress(state: EnrollmentState): void {
  const text = progressText(state);
  writing = writing
    .then(() => sessionStore.storeEnrollmentProgress(text))
    .catch(() => console.warn('The enrollment progress could not be stored'));
}

/** Removes the stored progress after every write still running. */
export function forgetProgress(): Promise<void> {
  writing = writing
    .then(() => sessionStore.removeEnrollmentProgress())
    .catch(() => console.warn('The enrollment progress could not be removed'));
  return writing;
}
