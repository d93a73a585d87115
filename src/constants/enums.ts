/**
 * Fixed tables of named text constants shared by the whole application.
 * The constant name is what code writes; the value is what travels (a GraphQL
 * enumeration value, a user-record field name, a form field name or a
 * catalogue entry name). Values are case-sensitive and used exactly as written.
 */

/** The role of a user; the value is the GraphQL enumeration value of `userType`. */
export const UserType = {
  PATIENT: 'PATIENT',
  CAREGIVER: 'CAREGIVER',
  SURVIVOR: 'SURVIVOR',
  HOST: 'HOST',
  SUPPORT: 'SUPPORT',
  AMBASSADOR: 'AMBASSADOR',
} as const;
export type UserType = (typeof UserType)[keyof typeof UserType];

/**
 * Names of the user's data fields: form field names, enrollment data keys and,
 * for the record's own fields, the GraphQL user-record field name. Several
 * constant names differ from their values; the value is authoritative.
 */
export const UserDataKey = {
  bio: 'bio',
  acceptTerms: 'acceptTerms',
  birth: 'birth',
  patientBirth: 'patientBirth',
  city: 'userCityId',
  diagnosis: 'diagnosis',
  inRemisionSince: 'inRemissionSince',
  email: 'email',
  hospitals: 'hospitals',
  interests: 'interests',
  patientName: 'patientName',
  name: 'name',
  password: 'password',
  passwordConfirmation: 'passwordConfirmation',
  photos: 'gallery',
  profilePic: 'userProfilePicId',
  pronoun: 'userPronounId',
  ethnicities: 'userEthnicitiesId',
  transgender: 'userTransgenderId',
  sexualOrientation: 'userSexualOrientationId',
  relationship: 'userRelationshipId',
  state: 'userStateId',
  termsTimestamp: 'termsTimestamp',
  treatments: 'treatments',
  treatmentStatus: 'userTreatmentStatusId',
  userType: 'userType',
  zipcode: 'zipcode',
  isUniversityStudent: 'CurrentlyInCollege',
  university: 'userCollegeId',
  guardianConsent: 'guardianConsent',
  guardianFullName: 'guardianFullName',
  guardianConsentSupervision: 'guardianConsentSupervision',
  guardianEmail: 'parentEmail',
  disabilities: 'desabilities',
  supportOrganizations: 'supportOrganizations',
  cancerloss: 'cancerloss',
  copingWithCancerLoss: 'userCopingwithcancerlossId',
  phone: 'phone',
  userGuardianId: 'userGuardianId',
  helpFullName: 'helpFullName',
  helpEmail: 'helpEmail',
  helpOtherProblem: 'helpOtherProblem',
} as const;
export type UserDataKey = (typeof UserDataKey)[keyof typeof UserDataKey];

/** Pronoun catalogue entry names. */
export const Pronoun = {
  HeHim: 'He/him',
  SheHer: 'She/her',
  TheyThem: 'They/them',
  NotDisclose: 'I rather not disclose',
} as const;
export type Pronoun = (typeof Pronoun)[keyof typeof Pronoun];

/** A caregiver's relationship to the patient, as named in the relationship catalogue. */
export const Relationship = {
  Parent: 'Parent (mom/dad)',
  Partner: 'Partner/spouse',
  Kid: 'Kid (daughter/son)',
  Sibling: 'Sibling (brother/sister)',
  Friend: 'Friend',
  Relative: 'Relative',
} as const;
export type Relationship = (typeof Relationship)[keyof typeof Relationship];

/** Field names of the help-request dialogs. */
export const HelpButtonReasonKey = {
  option: 'option',
  reason: 'reason',
} as const;
export type HelpButtonReasonKey = (typeof HelpButtonReasonKey)[keyof typeof HelpButtonReasonKey];

/** Field names of the account-deletion form and of the report forms. */
export const DeleteReasonKey = {
  option: 'option',
  reason: 'reason',
} as const;
export type DeleteReasonKey = (typeof DeleteReasonKey)[keyof typeof DeleteReasonKey];

/** Initial values of every help-request form: every field starts as the empty text. */
export type EnrollmentHelpNotCreateAccountValues = Record<
  | typeof HelpButtonReasonKey.option
  | typeof HelpButtonReasonKey.reason
  | typeof UserDataKey.helpFullName
  | typeof UserDataKey.helpEmail
  | typeof UserDataKey.helpOtherProblem,
  string
>;
export const EnrollmentHelpNotCreateAccountValues: Readonly<EnrollmentHelpNotCreateAccountValues> = {
  [HelpButtonReasonKey.option]: '',
  [HelpButtonReasonKey.reason]: '',
  [UserDataKey.helpFullName]: '',
  [UserDataKey.helpEmail]: '',
  [UserDataKey.helpOtherProblem]: '',
};
