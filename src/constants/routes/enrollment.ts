/**
 * Screen identifiers of the enrollment wizard. Each value equals its name; the
 * copy deck keys the wizard's texts by them and the profile-setup values double
 * as route names.
 */

/** Terms and age steps. */
export const PrivacyTermsScreens = {
  PrivacyTermsContract: 'PrivacyTermsContract',
  PrivacyTermsIntroduction: 'PrivacyTermsIntroduction',
  PrivacyTermsUnderAge: 'PrivacyTermsUnderAge',
  PrivacyTermsAlertChild: 'PrivacyTermsAlertChild',
  PrivacyTermsUnderAgeDetected: 'PrivacyTermsUnderAgeDetected',
  PrivacyTermsGuardianOTP: 'PrivacyTermsGuardianOTP',
} as const;
export type PrivacyTermsScreens = (typeof PrivacyTermsScreens)[keyof typeof PrivacyTermsScreens];

/** Account-recovery steps. */
export const UserRecoveryScreens = {
  UserRecoveryCodeVerification: 'UserRecoveryCodeVerification',
  UserRecoveryLoginWithoutEmail: 'UserRecoveryLoginWithoutEmail',
  UserRecoveryPassword: 'UserRecoveryPassword',
} as const;
export type UserRecoveryScreens = (typeof UserRecoveryScreens)[keyof typeof UserRecoveryScreens];

/** Account-setup steps. */
export const AccountSetupScreens = {
  AccountSetupMailPass: 'AccountSetupMailPass',
  AccountSetupValidation: 'AccountSetupValidation',
  AccountSetupUserRole: 'AccountSetupUserRole',
  AccountSetupPhoneNumber: 'AccountSetupPhoneNumber',
  AccountSetupOtp: 'AccountSetupOtp',
  AccountSetupVerifiedSuccessfully: 'AccountSetupVerifiedSuccessfully',
} as const;
export type AccountSetupScreens = (typeof AccountSetupScreens)[keyof typeof AccountSetupScreens];

/** Profile-setup steps; the values are also the route names of these steps. */
export const ProfileSetupScreens = {
  ProfileSetupAddress: 'ProfileSetupAddress',
  ProfileSetupCGPatientAge: 'ProfileSetupCGPatientAge',
  ProfileSetupCGRelationship: 'ProfileSetupCGRelationship',
  ProfileSetupSurvivorDiagnosis: 'ProfileSetupSurvivorDiagnosis',
  ProfileSetupPatientDiagnosis: 'ProfileSetupPatientDiagnosis',
  ProfileSetupPatientMedicalCenter: 'ProfileSetupPatientMedicalCenter',
} as const;
export type ProfileSetupScreens = (typeof ProfileSetupScreens)[keyof typeof ProfileSetupScreens];

/** Profile-information steps. */
export const UserInfoScreens = {
  UserInfoProfilePic: 'UserInfoProfilePic',
  UserInfoAbout: 'UserInfoAbout',
  UserInfoInterests: 'UserInfoInterests',
  UserInfoPhotos: 'UserInfoPhotos',
  UserInfoCreateProfile: 'UserInfoCreateProfile',
  UserInfoAllSet: 'UserInfoAllSet',
  UserInfoLoading: 'UserInfoLoading',
} as const;
export type UserInfoScreens = (typeof UserInfoScreens)[keyof typeof UserInfoScreens];
