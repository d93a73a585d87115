import { getConfig } from '../../platform/config';
import {
  AccountSetupScreens,
  PrivacyTermsScreens,
  ProfileSetupScreens,
  UserInfoScreens,
  UserRecoveryScreens,
} from '../routes';

/** Texts of one wizard screen. */
export type EnrollmentScreenCopy = {
  title: string;
  description?: string;
  /** The role step's question. */
  subtitle?: string;
  /** The profile-picture step's texts once a picture has been chosen. */
  otherTitle?: string;
  otherDescription?: string;
  /** The role step's question once the alternative texts are raised. */
  otherSubTitle?: string;
};

/**
 * The wizard's default texts, keyed by screen identifier. The two patient
 * entries hold the empty text: the wizard puts role-dependent texts there.
 */
export type EnrollmentDefaultCopies = {
  [PrivacyTermsScreens.PrivacyTermsContract]: EnrollmentScreenCopy;
  [PrivacyTermsScreens.PrivacyTermsIntroduction]: EnrollmentScreenCopy;
  [PrivacyTermsScreens.PrivacyTermsUnderAge]: EnrollmentScreenCopy;
  [PrivacyTermsScreens.PrivacyTermsUnderAgeDetected]: EnrollmentScreenCopy;
  [UserRecoveryScreens.UserRecoveryCodeVerification]: EnrollmentScreenCopy;
  [UserRecoveryScreens.UserRecoveryLoginWithoutEmail]: EnrollmentScreenCopy;
  [UserRecoveryScreens.UserRecoveryPassword]: EnrollmentScreenCopy;
  [AccountSetupScreens.AccountSetupMailPass]: EnrollmentScreenCopy;
  [AccountSetupScreens.AccountSetupValidation]: EnrollmentScreenCopy;
  [AccountSetupScreens.AccountSetupPhoneNumber]: EnrollmentScreenCopy;
  [AccountSetupScreens.AccountSetupOtp]: EnrollmentScreenCopy;
  [AccountSetupScreens.AccountSetupVerifiedSuccessfully]: EnrollmentScreenCopy;
  [AccountSetupScreens.AccountSetupUserRole]: EnrollmentScreenCopy & { subtitle: string };
  [ProfileSetupScreens.ProfileSetupPatientDiagnosis]: EnrollmentScreenCopy | '';
  [ProfileSetupScreens.ProfileSetupPatientMedicalCenter]: EnrollmentScreenCopy | '';
  [ProfileSetupScreens.ProfileSetupAddress]: EnrollmentScreenCopy;
  [ProfileSetupScreens.ProfileSetupCGRelationship]: EnrollmentScreenCopy;
  [ProfileSetupScreens.ProfileSetupCGPatientAge]: EnrollmentScreenCopy;
  [UserInfoScreens.UserInfoCreateProfile]: EnrollmentScreenCopy;
  [UserInfoScreens.UserInfoProfilePic]: EnrollmentScreenCopy & { otherTitle: string; otherDescription: string };
  [UserInfoScreens.UserInfoAbout]: EnrollmentScreenCopy;
  [UserInfoScreens.UserInfoInterests]: EnrollmentScreenCopy;
  [UserInfoScreens.UserInfoPhotos]: EnrollmentScreenCopy;
};

const SHARING_INFO = 'Sharing info makes your recommendations better.';
const CONFIRM_EMAIL = 'Please confirm your email.';

/**
 * The wizard's screen texts for the user's first name; a new table on every
 * call. The terms screen's description is the deployment's sentence on the
 * maker organisation.
 */
export function ENROLLMENT_DEFAULT_COPIES(firstName?: string | null): EnrollmentDefaultCopies {
  const name = firstName ?? '';
  return {
    [PrivacyTermsScreens.PrivacyTermsContract]: {
      title: 'Privacy policy & terms of use',
      description: getConfig('TERMS_MAKER_LINE'),
    },
    [PrivacyTermsScreens.PrivacyTermsIntroduction]: {
      title: 'Welcome to Pellacor!',
      description: 'Please introduce yourself.',
    },
    [PrivacyTermsScreens.PrivacyTermsUnderAge]: {
      title: 'Before you start',
    },
    [PrivacyTermsScreens.PrivacyTermsUnderAgeDetected]: {
      title: 'Hold on Buddy, it looks like you are a minor',
      description: 'We’re glad to have you here buddy! You will need adult supervision to join the community.',
    },
    [UserRecoveryScreens.UserRecoveryCodeVerification]: {
      title: 'Thanks, ' + name + ' –',
      description: CONFIRM_EMAIL,
    },
    [UserRecoveryScreens.UserRecoveryLoginWithoutEmail]: {
      title: 'Seems like you \nhave an account',
      description: 'Please re-enter the password you \ncreated last time.',
    },
    [UserRecoveryScreens.UserRecoveryPassword]: {
      title: 'Code sent!',
      description: 'Check your email.',
    },
    [AccountSetupScreens.AccountSetupMailPass]: {
      title: 'Hi ' + name + '!',
      description: "Let's create your account.",
    },
    [AccountSetupScreens.AccountSetupValidation]: {
      title: 'Thanks, ' + name + ' –',
      description: CONFIRM_EMAIL,
    },
    [AccountSetupScreens.AccountSetupPhoneNumber]: {
      title: 'Phone verification',
      description: 'Please provide your phone number and we’ll send you a verification code.',
    },
    [AccountSetupScreens.AccountSetupOtp]: {
      title: 'Verify your number',
      description: 'Please verify your phone number.',
    },
    [AccountSetupScreens.AccountSetupVerifiedSuccessfully]: {
      title: 'Thanks, ' + name,
      description: 'Your phone number has been verified:',
    },
    [AccountSetupScreens.AccountSetupUserRole]: {
      title: 'Next step, ' + name,
      description: 'This info helps match you with buddies.',
      subtitle: 'What’s your current status?',
    },
    [ProfileSetupScreens.ProfileSetupPatientDiagnosis]: '',
    [ProfileSetupScreens.ProfileSetupPatientMedicalCenter]: '',
    [ProfileSetupScreens.ProfileSetupAddress]: {
      title: "Where's home, " + name + '?',
      description: 'This info matches you to buddies nearby, so you have the option to meet in person.',
    },
    [ProfileSetupScreens.ProfileSetupCGRelationship]: {
      title: 'Can you say more, ' + name + '?',
      description: SHARING_INFO,
    },
    [ProfileSetupScreens.ProfileSetupCGPatientAge]: {
      title: 'Can you say more, ' + name + '?',
      description: SHARING_INFO,
    },
    [UserInfoScreens.UserInfoCreateProfile]: {
      title: "Glad you're here, " + name + '!',
      description:
        'Your Pellacor account is ready! \n      Now you can create your profile, so you can get matched with buddies.',
    },
    [UserInfoScreens.UserInfoProfilePic]: {
      title: 'Hello, ' + name + '!',
      description:
        'Show your personality with a profile picture of you, your pet, your favorite place or your lucky charm.',
      otherTitle: 'Hello, ' + name + '!',
      otherDescription: 'Nice choice! To confirm your profile picture, tap continue.',
    },
    [UserInfoScreens.UserInfoAbout]: {
      title: 'About me',
      description: 'Introduce yourself to the community!',
    },
    [UserInfoScreens.UserInfoInterests]: {
      title: 'My interests',
      description: 'For better recommendations, choose your favorites from the list.',
    },
    [UserInfoScreens.UserInfoPhotos]: {
      title: 'My photos',
      description: 'Want to add more photos? Go ahead!',
    },
  };
}

/** The step-text entry of the diagnosis step: a caregiver is asked about the patient's health. */
export function ENROLLMENT_DIAGNOSIS_COPY(userType: string | null | undefined, firstName: string): EnrollmentScreenCopy {
  return {
    title: userType === 'CAREGIVER' ? 'Any health info you can share, ' + firstName + '?' : 'Can you say more, ' + firstName + '?',
    description: SHARING_INFO,
  };
}

/** The roles that the medical-center step has texts for. */
const MEDICAL_CENTER_ROLES: readonly string[] = ['PATIENT', 'CAREGIVER', 'SURVIVOR'];

/** The step-text entry of the medical-center step; none for roles outside the three of enrollment. */
export function getMedicalCenterCopies(userType: string | null | undefined, firstName: string): EnrollmentScreenCopy | undefined {
  if (!userType || !MEDICAL_CENTER_ROLES.includes(userType)) return undefined;
  return {
    title: firstName + ', which organizations assist you?',
    description: 'This info matches you to buddies nearby or those that share the same medical center or support organization.',
  };
}

/** The first name of the frame's titles when no name was given yet. */
export const ENROLLMENT_DEFAULT_FIRST_NAME = 'buddy';

/** The step frame's controls. */
export const ENROLLMENT_FRAME_COPY = {
  help: 'HELP',
  continue: 'Continue',
  maybeLater: 'Maybe later',
  back: 'Back',
  makerLogo: 'Quillfen',
} as const;

/** The terms step. */
export const PRIVACY_TERMS_COPY = {
  accept: "I've read & accept",
  readAll: 'Read All',
  gotIt: 'GOT IT',
} as const;

/** The introduction's fields. */
export const PERSONAL_INFO_COPY = {
  namePlaceholder: "What's your name?",
  nameHint: '(First & last name)',
  birthPlaceholder: 'When were you born?',
  birthHint: '(mm/yyyy)',
  birthWhyTitle: 'Why do we ask this?',
  birthWhyText: 'Your age qualifies you to use this app and helps find buddies close to your age.',
  pronounPlaceholder: 'What are your \n pronouns?',
} as const;

/** The account-creation step's fields. */
export const ACCOUNT_SETUP_COPY = {
  emailPlaceholder: 'What’s your email?',
  emailHint: 'Other app users won’t see this.',
  passwordPlaceholder: 'Create password',
  passwordHint:
    'Please use 8 characters, including: \n • 1 number \n • 1 capital letter, such as A or B \n • 1 special character, such as $ or !',
  confirmationPlaceholder: 'Confirm password',
  retryRecord: 'Try again',
  recordFailed: 'Your account is confirmed, but your profile could not be saved. Please try again.',
} as const;

/** The resume dialog of an address whose account was started and never confirmed. */
export const EMAIL_VERIFICATION_COPY = {
  welcomeBack: (firstName: string) => 'Welcome back ' + firstName + '!',
  title: 'Pick up where you left off',
  started: 'It seems you’ve started the account creation process using this email:',
  choice: 'You can continue with your existing information or start over by creating a new account',
  createNew: 'Create new account',
  resume: 'resume set up',
} as const;

/** The phone steps. */
export const PHONE_VERIFICATION_COPY = {
  countryHint: 'Country code',
  numberPlaceholder: 'Phone Number',
  numberHint: '(e.g. 999-999-9999)',
  searchCountry: 'Search your country',
  noCountry: 'No country matches this search',
  sendFailure: 'Error when sending code',
  retryFailure: 'An error occured, please try again in a few seconds',
  sendReplyFailure: 'An error occured while sending code',
  verifyReplyFailure: 'An error occured while verifying code',
  unreadableReply: 'The reply of the phone service could not be read',
} as const;

type MaybeText = string | null | undefined;

export const UNDER_AGE_LAYOUT_COPY = 'Please ask your parent or guardian to fill out the following info:';

export const OPTION_GUARDIANT_CONSENT = 'I am the parent or guardian responsible for this underage user.';

export const OPTION_GUARDIANT_CONSENT_SUPERVISION = 'I will supervise this minor in the use of the Pellacor app.';

export const MINIMUM_AGE_ADVICE = 'You need to be 8 years old to use \nthis version of Pellacor.';

export const LOADING_INFORMATION_COPY = 'Your profile is getting ready...';

export const LOADING_INFORMATION_COPY_SUBTITLE =
  'Missed something important? \n\nNo worries! You can always update your information in the profile section';

/** Info toast after a confirmation code is sent again. */
export function VERIFICATION_CODE_SENT(email?: MaybeText): string {
  return 'A new confirmation code was sent to ' + (email ?? '');
}
