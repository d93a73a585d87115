/*
 * Declares, for each form, a yup object that maps field keys to rules and messages. Small builder
 * functions hold the rules that several schemes share, and each call makes a new rule, so one
 * scheme can word it differently from another. Yup runs the trims on its own cast copy before the
 * tests, so lengths and patterns are measured on trimmed text while the value passed in stays as
 * typed. Reordering the rules of a field can change which message the user sees.
 */
import { boolean, object, ref, string, type StringSchema } from 'yup';
import { UserDataKey } from '../../constants/enums';
import { haveLastName, validateName } from './nameChecks';
import { PASSWORD_CAPITAL_MESSAGE, PASSWORD_LENGTH_MESSAGE, PASSWORD_MISMATCH_MESSAGE, PASSWORD_SPECIAL_MESSAGE, PHONE_MESSAGE, VALIDATION_MESSAGES } from '../../constants/copy';

/*
 * Validation schemes of the sign-in, recovery and enrollment forms and of the
 * personal-information editor. The form turns an empty text into no value
 * before a scheme sees it, so apart from "required" and the two name checks
 * every rule passes an empty field. A field's message is that of its first
 * failing rule, in the order written here.
 */

const { required: REQUIRED, requiredNoStop: REQUIRED_NO_STOP, validEmail: VALID_EMAIL } = VALIDATION_MESSAGES;

// Messages of rules that carry none of their own.
const { required: DEFAULT_REQUIRED, validEmail: DEFAULT_EMAIL, monthYearLength: DEFAULT_MONTH_YEAR_LENGTH, bioMax: DEFAULT_BIO_MAX } = VALIDATION_MESSAGES;

/** The 12 special characters a password may use to meet its rule. */
const SPECIAL_CHARACTER = /[!#$%&*?@\\^_¿]/;

/** Optional "+" and a 1-4 digit country code with at most one space; 1-3 digits, bare or in parentheses; 3-4 digits; 2-4 digits. */
const PHONE_PATTERN = /^(?:\+\d{1,4} ?)?(?:\(\d{1,3}\)|\d{1,3})[-. ]?\d{3,4}[-. ]?\d{2,4}$/;

/**
 * The two texts that differ between setting a first password and resetting one; the other password
 * messages are the same for both.
 */
type PasswordMessages = { required: string; number: string };

const FIRST_PASSWORD_MESSAGES: PasswordMessages = {
  required: REQUIRED,
  number: VALIDATION_MESSAGES.passwordNumber,
};
const SECOND_PASSWORD_MESSAGES: PasswordMessages = {
  required: REQUIRED_NO_STOP,
  number: VALIDATION_MESSAGES.passwordNumbers,
};

/**
 * The order picks the message: 'abc' breaks the number, special, capital and length rules but
 * reports the number. The last pattern joins two conditions under one message, at least one a-z
 * and at least eight characters, so a long password without a lower-case letter also gets the
 * length text. `[\s\S]` lets any character count towards the eight, line breaks included.
 */
function password(messages: PasswordMessages): StringSchema {
  return string()
    .trim()
    .required(messages.required)
    .matches(/\d/, messages.number)
    .matches(SPECIAL_CHARACTER, PASSWORD_SPECIAL_MESSAGE)
    .matches(/[A-Z]/, PASSWORD_CAPITAL_MESSAGE)
    .matches(/^(?=[\s\S]*[a-z])[\s\S]{8,}$/, PASSWORD_LENGTH_MESSAGE);
}

/**
 * The reference reads the sibling password field, so a scheme that uses this rule must hold that
 * key too. Both sides are compared after trimming.
 */
function passwordConfirmation() {
  return string()
    .trim()
    .required(REQUIRED)
    .oneOf([ref(UserDataKey.password)], PASSWORD_MISMATCH_MESSAGE);
}

/**
 * Yup's e-mail rule accepts an empty text, so spaces alone fall through to `required` and get
 * `requiredMessage`, even though that rule comes second.
 */
function email(requiredMessage: string) {
  return string().trim().email(VALID_EMAIL).required(requiredMessage);
}

/**
 * Lists a key in its scheme without a rule, so the field may stay empty.
 */
const optional = () => string();

/**
 * The minimum of 1 does not make the bio compulsory: no value passes, and only a text that is
 * empty after trimming, such as three spaces, fails. The 300 characters are also counted after
 * trimming.
 */
const bio = () => string().trim().min(1, VALIDATION_MESSAGES.bioMin).max(300, DEFAULT_BIO_MAX);

export const AccountSetupEmailPasswordScheme = object({
  [UserDataKey.email]: email(REQUIRED),
  [UserDataKey.password]: password(FIRST_PASSWORD_MESSAGES),
  [UserDataKey.passwordConfirmation]: passwordConfirmation(),
});

export const EmailScheme = object({
  [UserDataKey.email]: string().trim().required(REQUIRED_NO_STOP).email(DEFAULT_EMAIL),
});

/**
 * Trimming makes a code of spaces alone count as missing. Neither length nor digits are checked.
 */
export const ConfirmCodeVerificationScheme = object({
  code: string().trim().required(REQUIRED_NO_STOP),
});

export const AccountSetupUserRoleScheme = object({
  [UserDataKey.userType]: string().required(VALIDATION_MESSAGES.roleRequired),
});

/**
 * The validity check stands before the last-name check so that a name failing both is reported as
 * invalid, not as incomplete. Both tests receive the trimmed text.
 */
export const PrivacyTermsPersonalInfoScheme = object({
  [UserDataKey.name]: string()
    .trim()
    .required(REQUIRED)
    .test('validateName', VALIDATION_MESSAGES.validName, (value) => validateName(value))
    .test('haveLastName', VALIDATION_MESSAGES.firstAndLastName, (value) => haveLastName(value)),
  [UserDataKey.pronoun]: optional(),
  [UserDataKey.birth]: optional(),
});

/**
 * The consents need an answer, not agreement: `required` on a boolean accepts false. Code that
 * depends on consent has to read the value itself.
 */
export const PrivacyTermsUnderAgeScheme = object({
  [UserDataKey.guardianFullName]: string().trim().required(REQUIRED),
  [UserDataKey.guardianEmail]: email(REQUIRED),
  [UserDataKey.guardianConsent]: boolean().required(REQUIRED),
  [UserDataKey.guardianConsentSupervision]: boolean().required(REQUIRED),
});

export const ProfileSetupPatientDiagnosisScheme = object({
  [UserDataKey.diagnosis]: string().required(REQUIRED),
  [UserDataKey.treatmentStatus]: string().required(REQUIRED),
  [UserDataKey.treatments]: optional(),
  [UserDataKey.disabilities]: optional(),
});

/**
 * Takes a remission month where the patient's scheme takes a treatment status. Only the length of
 * seven is tested, as in '05/2021'; month and year are not parsed. An empty field skips the length
 * test and gets the required message.
 */
export const ProfileSetupSurvivorDiagnosisScheme = object({
  [UserDataKey.diagnosis]: string().required(REQUIRED),
  [UserDataKey.treatments]: optional(),
  [UserDataKey.inRemisionSince]: string().length(7, DEFAULT_MONTH_YEAR_LENGTH).required(REQUIRED),
  [UserDataKey.disabilities]: optional(),
});

/**
 * The minimum of five applies to the length of the text, so '123' fails and an empty field reports
 * `required`. It does not ask for digits.
 */
export const ProfileSetupAddressScheme = object({
  [UserDataKey.city]: string().required(REQUIRED),
  [UserDataKey.state]: string().required(REQUIRED),
  [UserDataKey.zipcode]: string().min(5, VALIDATION_MESSAGES.zipcode).required(REQUIRED),
});

export const MedicalCenterScheme = object({
  [UserDataKey.hospitals]: optional(),
  [UserDataKey.supportOrganizations]: optional(),
});

/**
 * The password only has to be present. The strength rules belong to the schemes that set a
 * password.
 */
export const LoginSchema = object({
  [UserDataKey.email]: email(REQUIRED),
  [UserDataKey.password]: string().trim().required(REQUIRED),
});

export const LoginWithoutEmailSchema = object({
  [UserDataKey.password]: string().trim().required(REQUIRED_NO_STOP),
});

/**
 * The e-mail and the code only have to be present; the password carries the full set of rules.
 */
export const NewPasswordWithEmailSchema = object({
  [UserDataKey.email]: string().required(DEFAULT_REQUIRED),
  code: string().required(DEFAULT_REQUIRED),
  [UserDataKey.password]: password(SECOND_PASSWORD_MESSAGES),
  [UserDataKey.passwordConfirmation]: passwordConfirmation(),
});

export const NewPasswordSchema = object({
  code: string().required(DEFAULT_REQUIRED),
  [UserDataKey.password]: password(SECOND_PASSWORD_MESSAGES),
  [UserDataKey.passwordConfirmation]: passwordConfirmation(),
});

export const RelationshipSchema = object({
  [UserDataKey.relationship]: string().required(REQUIRED_NO_STOP),
});

/**
 * Sets no rule, so the patient's birth may be left out here, unlike in the Profile tab's scheme.
 */
export const CGPatientAgeSchema = object({
  [UserDataKey.patientBirth]: optional(),
});

export const BioSchema = object({
  [UserDataKey.bio]: bio(),
  [UserDataKey.cancerloss]: optional(),
  [UserDataKey.copingWithCancerLoss]: optional(),
});

/**
 * The zip code is only required, without the enrollment step's minimum, so '123' passes here and
 * fails there.
 */
export const PersonalInformationSchema = object({
  [UserDataKey.bio]: bio(),
  [UserDataKey.cancerloss]: optional(),
  [UserDataKey.copingWithCancerLoss]: optional(),
  [UserDataKey.city]: string().required(REQUIRED),
  [UserDataKey.state]: string().required(REQUIRED),
  [UserDataKey.zipcode]: string().required(REQUIRED),
});

/**
 * The pattern skips a missing value, so an empty field gets the required message instead of the
 * format one.
 */
export const ProfileSetupPhoneScheme = object({
  [UserDataKey.phone]: string().matches(PHONE_PATTERN, PHONE_MESSAGE).required(VALIDATION_MESSAGES.phoneRequired),
});

/** The caregiver's facts about the patient, in the Profile tab. */
export const ProfileCaregiverPersonalInfoPatientScheme = object({
  [UserDataKey.patientBirth]: string().required(REQUIRED),
  [UserDataKey.relationship]: string().required(REQUIRED_NO_STOP),
});

/** The medical editor of a PATIENT. */
export const ProfilePatientDiagnosisScheme = object({
  [UserDataKey.diagnosis]: string().required(REQUIRED),
  [UserDataKey.treatmentStatus]: string().required(REQUIRED),
  [UserDataKey.treatments]: optional(),
  [UserDataKey.hospitals]: optional(),
  [UserDataKey.inRemisionSince]: optional(),
  [UserDataKey.supportOrganizations]: optional(),
});

/** The medical editor of a SURVIVOR. */
export const ProfileSurvivorDiagnosisScheme = object({
  [UserDataKey.diagnosis]: string().required(REQUIRED),
  [UserDataKey.inRemisionSince]: string().required(REQUIRED),
  [UserDataKey.treatmentStatus]: optional(),
  [UserDataKey.treatments]: optional(),
  [UserDataKey.hospitals]: optional(),
  [UserDataKey.supportOrganizations]: optional(),
});

/** The medical editor of a CAREGIVER and of every other role. */
export const ProfileCaregiverDiagnosisScheme = object({
  [UserDataKey.diagnosis]: string().required(REQUIRED),
  [UserDataKey.treatmentStatus]: optional(),
  [UserDataKey.treatments]: optional(),
  [UserDataKey.hospitals]: optional(),
  [UserDataKey.inRemisionSince]: optional(),
});
