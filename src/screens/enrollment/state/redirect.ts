import { birthDate, displayAge, INFANTILE_AGE, MINAGE } from '../../../constants/ageRules';
import { UserDataKey, UserType } from '../../../constants/enums';
import { AccountSetupScreens, PrivacyTermsScreens, ProfileSetupScreens, UserRecoveryScreens } from '../../../constants/routes/enrollment';
import type { NextScreenPayload } from './actions';
import { userRecoveryGroup } from './paths';
import type { EnrollmentRoute, EnrollmentState, EnrollmentStep } from './types';

/** The names of the jump rules. */
export type RedirectRule =
  | 'none'
  | 'GuardianInformation'
  | 'UserRecoveryPassword'
  | 'BackChildAlertCondition'
  | 'JumpRecoveryScreens'
  | 'VerificationCondition'
  | 'RoleCondition'
  | 'BackDiagnosisCondition'
  | 'MailPassCondition'
  | 'BackToPhoneNumber';

/** The rule of a forward move from each route; every other route moves one step. */
export const NEXT_RULES: Partial<Record<EnrollmentRoute, RedirectRule>> = {
  [PrivacyTermsScreens.PrivacyTermsIntroduction]: 'VerificationCondition',
  [PrivacyTermsScreens.PrivacyTermsUnderAge]: 'GuardianInformation',
  [PrivacyTermsScreens.PrivacyTermsGuardianOTP]: 'JumpRecoveryScreens',
  [UserRecoveryScreens.UserRecoveryPassword]: 'UserRecoveryPassword',
  [AccountSetupScreens.AccountSetupUserRole]: 'RoleCondition',
};

/** The rule of a back move from each route; every other route moves one step back. */
export const BACK_RULES: Partial<Record<EnrollmentRoute, RedirectRule>> = {
  [AccountSetupScreens.AccountSetupMailPass]: 'MailPassCondition',
  [ProfileSetupScreens.ProfileSetupPatientDiagnosis]: 'BackDiagnosisCondition',
  [PrivacyTermsScreens.PrivacyTermsAlertChild]: 'BackChildAlertCondition',
  [PrivacyTermsScreens.PrivacyTermsGuardianOTP]: 'GuardianInformation',
  // Over the used code, to the number, which sends a new one.
  [AccountSetupScreens.AccountSetupVerifiedSuccessfully]: 'BackToPhoneNumber',
};

/** The age in whole years of the `birth` answer; 0 when there is none. */
export function answeredAge(state: EnrollmentState): number {
  const birth = state.userData?.[UserDataKey.birth];
  if (typeof birth !== 'string' || birth.trim() === '') return 0;
  let stored: string | null;
  try {
    stored = birthDate(birth);
  } catch {
    return 0;
  }
  const age = displayAge(stored);
  return age === '' ? 0 : age;
}

/** After the introduction: the minimum-age notice, the guardian's consent, the recovery of a known account, or account creation. */
function RedirectVerificationConditionUtil(state: EnrollmentState, payload?: NextScreenPayload): number {
  const age = answeredAge(state);
  if (age <= INFANTILE_AGE) return 3;
  if (age < MINAGE) return 1;
  return payload?.mail ? userRecoveryGroup.length + 2 : userRecoveryGroup.length + 5;
}

/** Over the caregiver's two steps, or onto them. */
function RedirectNextRoleConditionUtil(state: EnrollmentState): number {
  return state.userData?.[UserDataKey.userType] === UserType.CAREGIVER ? 1 : 3;
}

/** Back from account creation: a child to the guardian's code, anyone else to the introduction. */
function RedirectMailPassConditionUtil(state: EnrollmentState): number {
  return answeredAge(state) < MINAGE ? userRecoveryGroup.length + 1 : userRecoveryGroup.length + 5;
}

/** The size of a jump for a rule; a positive whole number. */
export function RedirectCalculateUtil(rule: RedirectRule | string, state: EnrollmentState, payload?: NextScreenPayload): number {
  switch (rule) {
    case 'GuardianInformation':
    case 'BackToPhoneNumber':
      return 2;
    case 'UserRecoveryPassword':
    case 'BackChildAlertCondition':
      return 3;
    case 'JumpRecoveryScreens':
      return userRecoveryGroup.length + 1;
    case 'VerificationCondition':
      return RedirectVerificationConditionUtil(state, payload);
    case 'RoleCondition':
    case 'BackDiagnosisCondition':
      return RedirectNextRoleConditionUtil(state);
    case 'MailPassCondition':
      return RedirectMailPassConditionUtil(state);
    default:
      return 1;
  }
}

/** The progress bar's value on a step: two steps short of the path's length make 100. */
function progressAt(index: number, path: readonly EnrollmentStep[]): number {
  return ((index + 1) / (path.length - 2)) * 100;
}

/** The state at the step `index` of its path; the flags of a move are the caller's. */
export function atIndex(state: EnrollmentState, index: number): EnrollmentState {
  return { ...state, currentIndex: index, currentScreen: state.path[index].screenType, progress: progressAt(index, state.path), updateCopy: false };
}

/** Forward by n steps; at the last step only the progress and the alternative texts change. */
export function SetProgressNextEnrollmentUtil(n: number, state: EnrollmentState, path: readonly EnrollmentStep[]): EnrollmentState {
  const last = path.length - 1;
  if (state.currentIndex >= last) {
    return { ...state, updateCopy: false, progress: ((state.currentIndex + n + 1) / (path.length - 2)) * 100 };
  }
  const index = Math.min(state.currentIndex + n, last);
  return { ...atIndex({ ...state, path }, index), isLoading: false };
}

/** Back by n steps; at the first step the progress drops to 0. The loading flag stays as it is. */
export function SetProgressBackEnrollmentUtil(n: number, state: EnrollmentState, path: readonly EnrollmentStep[]): EnrollmentState {
  if (state.currentIndex <= 0) {
    return { ...state, path, currentIndex: 0, currentScreen: path[0].screenType, progress: 0, updateCopy: false };
  }
  return atIndex({ ...state, path }, Math.max(state.currentIndex - n, 0));
}
