import type { ComponentType } from 'react';
import {
  AccountSetupScreens,
  PrivacyTermsScreens,
  ProfileSetupScreens,
  UserInfoScreens,
  UserRecoveryScreens,
} from '../../../constants/routes/enrollment';
import type { EnrollmentRoute } from '../state';
import { AccountSetupMailPass } from '../account/AccountSetupMailPass';
import { AccountSetupValidation } from '../account/AccountSetupValidation';
import { AccountSetupOtp } from '../phone/AccountSetupOtp';
import { AccountSetupPhoneNumber } from '../phone/AccountSetupPhoneNumber';
import { AccountSetupVerifiedSuccessfully } from '../phone/AccountSetupVerifiedSuccessfully';
import { PrivacyTermsAlertChild } from '../guardian/PrivacyTermsAlertChild';
import { PrivacyTermsGuardianOTP } from '../guardian/PrivacyTermsGuardianOTP';
import { PrivacyTermsUnderAge } from '../guardian/PrivacyTermsUnderAge';
import { PrivacyTermsUnderAgeDetected } from '../guardian/PrivacyTermsUnderAgeDetected';
import { PrivacyTermsIntroduction } from '../introduction/PrivacyTermsIntroduction';
import { ConfirmCodeVerification } from '../recovery/ConfirmCodeVerification';
import { LoginWithoutEmail } from '../recovery/LoginWithoutEmail';
import { RecoveryPassword } from '../recovery/RecoveryPassword';
import { PrivacyTermsContract } from '../terms/PrivacyTermsContract';
import { AccountSetupUserRole } from '../profile/AccountSetupUserRole';
import { ProfileSetupCGPatientAge, ProfileSetupCGRelationship } from '../profile/caregiverSteps';
import { ProfileSetupPatientDiagnosis, ProfileSetupPatientMedicalCenter } from '../profile/medicalSteps';
import { ProfileSetupAddress, UserInfoAbout, UserInfoProfileInterests } from '../profile/personalSteps';
import { UserInfoCreateProfile } from '../profile/UserInfoCreateProfile';
import { UserInfoProfilePhotos, UserInfoProfilePic } from '../pictures/pictureSteps';
import { AllSetNotification } from '../registration/AllSetNotification';
import { LoadingPersonalInformation } from '../registration/LoadingPersonalInformation';

/**
 * The screen of each wizard route. Framed steps are made with
 * `EnrollmentControlsContext(content, options)`; steps without the frame call
 * `useFollowCurrentScreen` themselves.
 */
export const enrollmentStepScreens: Record<EnrollmentRoute, ComponentType> = {
  [PrivacyTermsScreens.PrivacyTermsContract]: PrivacyTermsContract,
  [PrivacyTermsScreens.PrivacyTermsIntroduction]: PrivacyTermsIntroduction,
  // Guardian consent for children.
  [PrivacyTermsScreens.PrivacyTermsUnderAgeDetected]: PrivacyTermsUnderAgeDetected,
  [PrivacyTermsScreens.PrivacyTermsUnderAge]: PrivacyTermsUnderAge,
  [PrivacyTermsScreens.PrivacyTermsAlertChild]: PrivacyTermsAlertChild,
  [PrivacyTermsScreens.PrivacyTermsGuardianOTP]: PrivacyTermsGuardianOTP,
  // Account recovery.
  [UserRecoveryScreens.UserRecoveryCodeVerification]: ConfirmCodeVerification,
  [UserRecoveryScreens.UserRecoveryLoginWithoutEmail]: LoginWithoutEmail,
  [UserRecoveryScreens.UserRecoveryPassword]: RecoveryPassword,
  [AccountSetupScreens.AccountSetupMailPass]: AccountSetupMailPass,
  [AccountSetupScreens.AccountSetupValidation]: AccountSetupValidation,
  [AccountSetupScreens.AccountSetupPhoneNumber]: AccountSetupPhoneNumber,
  [AccountSetupScreens.AccountSetupOtp]: AccountSetupOtp,
  [AccountSetupScreens.AccountSetupVerifiedSuccessfully]: AccountSetupVerifiedSuccessfully,
  // Role choice and profile.
  [AccountSetupScreens.AccountSetupUserRole]: AccountSetupUserRole,
  [ProfileSetupScreens.ProfileSetupCGRelationship]: ProfileSetupCGRelationship,
  [ProfileSetupScreens.ProfileSetupCGPatientAge]: ProfileSetupCGPatientAge,
  [ProfileSetupScreens.ProfileSetupPatientDiagnosis]: ProfileSetupPatientDiagnosis,
  [ProfileSetupScreens.ProfileSetupPatientMedicalCenter]: ProfileSetupPatientMedicalCenter,
  [ProfileSetupScreens.ProfileSetupAddress]: ProfileSetupAddress,
  [UserInfoScreens.UserInfoCreateProfile]: UserInfoCreateProfile,
  [UserInfoScreens.UserInfoProfilePic]: UserInfoProfilePic,
  [UserInfoScreens.UserInfoAbout]: UserInfoAbout,
  [UserInfoScreens.UserInfoInterests]: UserInfoProfileInterests,
  [UserInfoScreens.UserInfoPhotos]: UserInfoProfilePhotos,
  [UserInfoScreens.UserInfoLoading]: LoadingPersonalInformation,
  [UserInfoScreens.UserInfoAllSet]: AllSetNotification,
};
