import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import {
  AccountSetupScreens,
  PrivacyTermsScreens,
  ProfileSetupScreens,
  UserInfoScreens,
  UserRecoveryScreens,
} from '../../../constants/routes/enrollment';
import type { EnrollmentRoute, EnrollmentState, EnrollmentStep } from './types';

/*
 * The wizard's steps in their groups and the two paths. A step is its route
 * and navigator options; the screen of each route is in the step table
 * (steps/stepScreens.tsx). Adding a step means: its route in screenIds.ts,
 * its place in a group here, its screen in the step table, and its jump
 * rules in redirect.ts if a move over it is not a plain one-step move.
 */

// The back swipe would pop these steps without a back move: they offer no way back.
const NO_SWIPE: NativeStackNavigationOptions = { headerShown: false, gestureEnabled: false };
const DEFAULT: NativeStackNavigationOptions = { headerShown: false };

const step = (screenType: EnrollmentRoute, screenOptions: NativeStackNavigationOptions = DEFAULT): EnrollmentStep => ({
  screenType,
  screenOptions,
});

const privacyTermsGroup: readonly EnrollmentStep[] = [
  step(PrivacyTermsScreens.PrivacyTermsContract),
  step(PrivacyTermsScreens.PrivacyTermsIntroduction),
  step(PrivacyTermsScreens.PrivacyTermsUnderAgeDetected),
  step(PrivacyTermsScreens.PrivacyTermsUnderAge),
  step(PrivacyTermsScreens.PrivacyTermsAlertChild, NO_SWIPE),
  step(PrivacyTermsScreens.PrivacyTermsGuardianOTP),
];

export const userRecoveryGroup: readonly EnrollmentStep[] = [
  step(UserRecoveryScreens.UserRecoveryCodeVerification),
  step(UserRecoveryScreens.UserRecoveryLoginWithoutEmail),
  step(UserRecoveryScreens.UserRecoveryPassword),
];

const accountSetupGroup: readonly EnrollmentStep[] = [
  step(AccountSetupScreens.AccountSetupMailPass),
  step(AccountSetupScreens.AccountSetupValidation),
  step(AccountSetupScreens.AccountSetupPhoneNumber),
  step(AccountSetupScreens.AccountSetupOtp),
  step(AccountSetupScreens.AccountSetupVerifiedSuccessfully),
  step(AccountSetupScreens.AccountSetupUserRole),
];

const profileSetupCareGiverGroup: readonly EnrollmentStep[] = [
  step(ProfileSetupScreens.ProfileSetupCGRelationship),
  step(ProfileSetupScreens.ProfileSetupCGPatientAge),
];

const profileSetupGroup: readonly EnrollmentStep[] = [
  step(ProfileSetupScreens.ProfileSetupPatientDiagnosis),
  step(ProfileSetupScreens.ProfileSetupPatientMedicalCenter),
  step(ProfileSetupScreens.ProfileSetupAddress),
];

const userInfoGroup: readonly EnrollmentStep[] = [
  step(UserInfoScreens.UserInfoCreateProfile, NO_SWIPE),
  step(UserInfoScreens.UserInfoProfilePic),
  step(UserInfoScreens.UserInfoAbout),
  step(UserInfoScreens.UserInfoInterests),
  step(UserInfoScreens.UserInfoPhotos),
  step(UserInfoScreens.UserInfoLoading, NO_SWIPE),
  step(UserInfoScreens.UserInfoAllSet, NO_SWIPE),
];

/** A new visitor's path, from the terms to the all-set screen. */
export const enrollmentPath: readonly EnrollmentStep[] = [
  ...privacyTermsGroup,
  ...userRecoveryGroup,
  ...accountSetupGroup,
  ...profileSetupCareGiverGroup,
  ...profileSetupGroup,
  ...userInfoGroup,
];

/** The path of an account that exists without a role: from the role choice on. */
export const unrolledPath: readonly EnrollmentStep[] = [
  accountSetupGroup[accountSetupGroup.length - 1],
  ...profileSetupCareGiverGroup,
  ...profileSetupGroup,
  ...userInfoGroup,
];

function initialStateOf(path: readonly EnrollmentStep[]): EnrollmentState {
  return {
    progress: 100 / path.length,
    currentIndex: 0,
    isReadyToGoNext: false,
    isLoading: false,
    currentScreen: path[0].screenType,
    path,
    updateCopy: false,
  };
}

export const initialStateEnrollment: EnrollmentState = Object.freeze(initialStateOf(enrollmentPath));
export const initialStateUnEnrollment: EnrollmentState = Object.freeze(initialStateOf(unrolledPath));
