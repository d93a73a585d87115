import { UserDataKey } from '../../constants/enums';

/**
 * Keys of the buddy filter's form record. Each value equals its name except
 * the four that share a user-record field name.
 */
export const FilterValuesKeys = {
  status: 'status',
  ageRangeMin: 'ageRangeMin',
  ageRangeMax: 'ageRangeMax',
  location: 'location',
  otherInformation: 'otherInformation',
  ageRangesPatient: 'ageRangesPatient',
  inRemision: 'inRemision',
  patientDiagnosis: 'patientDiagnosis',
  relationshipPatient: 'relationshipPatient',
  ageRangeMaxPatient: 'ageRangeMaxPatient',
  ageRangeMinPatient: 'ageRangeMinPatient',
  desabilities: 'desabilities',
  supportOrganizations: 'supportOrganizations',
  cancerloss: 'cancerloss',
  inRemisionSince: 'inRemissionSince',
  copingWithCancerLoss: 'userCopingwithcancerlossId',
  isUniversityStudent: 'CurrentlyInCollege',
  university: 'userCollegeId',
} as const;
export type FilterValuesKeys = (typeof FilterValuesKeys)[keyof typeof FilterValuesKeys];

/** Filter keys named by the user-record key table. */
type FilterUserDataKey =
  | typeof UserDataKey.pronoun
  | typeof UserDataKey.ethnicities
  | typeof UserDataKey.transgender
  | typeof UserDataKey.sexualOrientation
  | typeof UserDataKey.diagnosis
  | typeof UserDataKey.treatmentStatus
  | typeof UserDataKey.treatments
  | typeof UserDataKey.hospitals;

/**
 * The buddy filter: one text per criterion, the empty text when unset;
 * several catalogue ids are joined by "," without blanks.
 */
export type FilterValues = Record<FilterValuesKeys | FilterUserDataKey, string>;

/** The filter with nothing chosen. */
export const emptyState: Readonly<FilterValues> = {
  [FilterValuesKeys.status]: '',
  [FilterValuesKeys.ageRangeMin]: '',
  [FilterValuesKeys.ageRangeMax]: '',
  [UserDataKey.pronoun]: '',
  [UserDataKey.ethnicities]: '',
  [UserDataKey.transgender]: '',
  [UserDataKey.sexualOrientation]: '',
  [FilterValuesKeys.location]: '',
  [UserDataKey.diagnosis]: '',
  [UserDataKey.treatmentStatus]: '',
  [UserDataKey.treatments]: '',
  [UserDataKey.hospitals]: '',
  [FilterValuesKeys.otherInformation]: '',
  [FilterValuesKeys.ageRangesPatient]: '',
  [FilterValuesKeys.inRemision]: '',
  [FilterValuesKeys.patientDiagnosis]: '',
  [FilterValuesKeys.relationshipPatient]: '',
  [FilterValuesKeys.ageRangeMaxPatient]: '',
  [FilterValuesKeys.ageRangeMinPatient]: '',
  [FilterValuesKeys.inRemisionSince]: '',
  [FilterValuesKeys.desabilities]: '',
  [FilterValuesKeys.supportOrganizations]: '',
  [FilterValuesKeys.copingWithCancerLoss]: '',
  [FilterValuesKeys.cancerloss]: '',
  [FilterValuesKeys.university]: '',
  [FilterValuesKeys.isUniversityStudent]: '',
};
