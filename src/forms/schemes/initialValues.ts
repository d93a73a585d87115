import { UserDataKey } from '../../constants/enums';

/*
 * Start values of the shared forms: every field starts as the empty text; a
 * multi-choice field holds comma-joined catalogue ids, empty meaning none.
 * An editor of stored data starts from a copy and lays the stored values over it.
 */

function emptyRecord<K extends string>(keys: readonly K[]): Readonly<Record<K, string>> {
  const record = {} as Record<K, string>;
  for (const key of keys) record[key] = '';
  return Object.freeze(record);
}

export const personalInfoInitialValues = emptyRecord([
  UserDataKey.bio,
  UserDataKey.zipcode,
  UserDataKey.pronoun,
  UserDataKey.city,
  UserDataKey.state,
  UserDataKey.cancerloss,
  UserDataKey.copingWithCancerLoss,
  UserDataKey.isUniversityStudent,
  UserDataKey.university,
  UserDataKey.ethnicities,
  UserDataKey.sexualOrientation,
  UserDataKey.transgender,
]);

export const loginInitialValues = emptyRecord([UserDataKey.email, UserDataKey.password]);

export const emailInitialValues = emptyRecord([UserDataKey.email]);

export const newPasswordInitialValues = emptyRecord(['code', UserDataKey.password, UserDataKey.passwordConfirmation]);

export const profileMedicalInformationInitialValues = emptyRecord([
  UserDataKey.diagnosis,
  UserDataKey.treatments,
  UserDataKey.hospitals,
  UserDataKey.treatmentStatus,
  UserDataKey.userType,
  UserDataKey.inRemisionSince,
  UserDataKey.supportOrganizations,
]);

export const interestsInitialValues = emptyRecord([UserDataKey.interests]);

