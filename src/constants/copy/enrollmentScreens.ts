/*
 * The enrollment wizard's screen titles and descriptions, built for the member's first name.
 */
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
  /**
   * The one text that an entry object must have; the other fields are optional because screens
   * differ in what they show.
   */
  title: string;
  /**
   * May be absent, as it is for the under-age screen, so a reader has to cope with undefined.
   */
  description?: string;
  /** The role step's question. */
  subtitle?: string;
  /** The profile-picture step's texts once a picture has been chosen. */
  otherTitle?: string;
  /**
   * Set together with otherTitle by the profile-picture entry, whose type below makes both of them
   * required.
   */
  otherDescription?: string;
  /** The role step's question once the alternative texts are raised. */
  otherSubTitle?: string;
};

/**
 * The wizard's default texts, keyed by screen identifier. The two patient
 * entries hold the empty text: the wizard puts role-dependent texts there.
 */
export type EnrollmentDefaultCopies = {
  /**
   * The keys are the route enum's values, so an entry is looked up by the screen's own identifier.
   * Each key is required: leaving one out of the builder's literal is a type error.
   */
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
  /**
   * The intersection turns the optional question into a required one for this screen, so it can be
   * read without a check for undefined.
   */
  [AccountSetupScreens.AccountSetupUserRole]: EnrollmentScreenCopy & { subtitle: string };
  /**
   * Because of the union, code must rule out the empty string before reading a title. The object
   * half of the type lets role-dependent texts be assigned to the same key later.
   */
  [ProfileSetupScreens.ProfileSetupPatientDiagnosis]: EnrollmentScreenCopy | '';
  [ProfileSetupScreens.ProfileSetupPatientMedicalCenter]: EnrollmentScreenCopy | '';
  [ProfileSetupScreens.ProfileSetupAddress]: EnrollmentScreenCopy;
  [ProfileSetupScreens.ProfileSetupCGRelationship]: EnrollmentScreenCopy;
  [ProfileSetupScreens.ProfileSetupCGPatientAge]: EnrollmentScreenCopy;
  [UserInfoScreens.UserInfoCreateProfile]: EnrollmentScreenCopy;
  /**
   * Both texts for a chosen picture are required here, so switching to them can't show undefined.
   */
  [UserInfoScreens.UserInfoProfilePic]: EnrollmentScreenCopy & { otherTitle: string; otherDescription: string };
  [UserInfoScreens.UserInfoAbout]: EnrollmentScreenCopy;
  [UserInfoScreens.UserInfoInterests]: EnrollmentScreenCopy;
  [UserInfoScreens.UserInfoPhotos]: EnrollmentScreenCopy;
};

/**
 * Shared by the two caregiver steps in the table and by the diagnosis texts built further down, so
 * an edit changes all three.
 */
const SHARING_INFO = 'Sharing info makes your recommendations better.';
/**
 * Used for both the recovery code and the account validation screens, which ask for the same
 * thing.
 */
const CONFIRM_EMAIL = 'Please confirm your email.';

/**
 * The wizard's screen texts for the user's first name; a new table on every
 * call. The terms screen's description is the deployment's sentence on the
 * maker organisation.
 */
export function ENROLLMENT_DEFAULT_COPIES(firstName?: string | null): EnrollmentDefaultCopies {
  // Only null and undefined are replaced; an empty name passes through unchanged. Either way the
  // titles keep their punctuation, for example "Hi !" and "Where's home, ?". A caller that wants a
  // substitute name must pass it in.
  const name = firstName ?? '';
  // The literal is built anew on each call, inner objects included, so a caller may replace or
  // edit entries without affecting later tables. The order of the entries is the order Object.keys
  // gives, and the tests rely on it. Building it also reads the terms setting, so a deployment
  // without that setting makes the whole call throw, whichever screen was wanted.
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
  // Only the exact text "CAREGIVER" selects the question about someone else's health. Every other
  // value, null and undefined included, gets the general one: for "Ana", "PATIENT" gives "Can you
  // say more, Ana?" and "CAREGIVER" gives "Any health info you can share, Ana?". The name has no
  // fallback here, unlike in the table builder above.
  return {
    title: userType === 'CAREGIVER' ? 'Any health info you can share, ' + firstName + '?' : 'Can you say more, ' + firstName + '?',
    description: SHARING_INFO,
  };
}

/** The roles that the medical-center step has texts for. */
const MEDICAL_CENTER_ROLES: readonly string[] = ['PATIENT', 'CAREGIVER', 'SURVIVOR'];

/** The step-text entry of the medical-center step; none for roles outside the three of enrollment. */
export function getMedicalCenterCopies(userType: string | null | undefined, firstName: string): EnrollmentScreenCopy | undefined {
  // The first test handles null, undefined and the empty string, and narrows the type to the
  // string that includes needs. The match is case-sensitive, so "patient" gives undefined just as
  // an unknown role does. Callers must handle that result before reading a title.
  if (!userType || !MEDICAL_CENTER_ROLES.includes(userType)) return undefined;
  // The three accepted roles share one text. The title starts with the name, so "Ana" gives "Ana,
  // which organizations assist you?" and an empty name leaves the comma in front.
  return {
    title: firstName + ', which organizations assist you?',
    description: 'This info matches you to buddies nearby or those that share the same medical center or support organization.',
  };
}
