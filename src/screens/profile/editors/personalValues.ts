import { UserDataKey } from '../../../constants/enums';
import { CANCER_LOSS_OPTIONS, COLLEGE_OPTIONS } from '../../../constants/copy';
import { personalInfoInitialValues } from '../../../forms/schemes';
import type { UpdateUserInput } from '../../../services/graphql/inputTypes.replies';

export type PersonalValues = Record<string, string | null>;

/** The personal record's fields the form starts from (the birth is kept apart). */
export type PersonalRecord = Record<string, unknown> & { birth?: string | null };

/**
 * The personal editor's values from the two reads of the member's record:
 * every field as the record holds it (null where it holds none), the two
 * check boxes as their option values, and the college from its own read.
 */
export function personalInitialValues(record: PersonalRecord | null | undefined, collegeId: string | null | undefined): PersonalValues {
  if (!record) return { ...personalInfoInitialValues };
  const values: PersonalValues = { ...personalInfoInitialValues };
  for (const key of Object.keys(personalInfoInitialValues)) {
    const value = record[key];
    values[key] = value === undefined || value === null ? null : typeof value === 'string' ? value : String(value);
  }
  values[UserDataKey.bio] = typeof record.bio === 'string' ? record.bio : '';
  values[UserDataKey.university] = collegeId ?? '';
  values[UserDataKey.cancerloss] = record.cancerloss === true ? CANCER_LOSS_OPTIONS[0].value : '';
  values[UserDataKey.copingWithCancerLoss] = typeof record.userCopingwithcancerlossId === 'string' ? record.userCopingwithcancerlossId : '';
  values[UserDataKey.isUniversityStudent] = record.CurrentlyInCollege === true ? COLLEGE_OPTIONS[0].value : '';
  return values;
}

/** The update's input: the user's id and the twelve fields as the form holds them, the two check boxes as booleans. */
export function personalUpdateInput(userId: string, values: PersonalValues): UpdateUserInput {
  const text = (key: keyof typeof personalInfoInitialValues): string | null => values[key] ?? null;
  return {
    id: userId,
    [UserDataKey.bio]: text(UserDataKey.bio),
    [UserDataKey.zipcode]: text(UserDataKey.zipcode),
    [UserDataKey.pronoun]: text(UserDataKey.pronoun),
    [UserDataKey.city]: text(UserDataKey.city),
    [UserDataKey.state]: text(UserDataKey.state),
    [UserDataKey.cancerloss]: Boolean(values[UserDataKey.cancerloss]),
    [UserDataKey.copingWithCancerLoss]: text(UserDataKey.copingWithCancerLoss),
    [UserDataKey.isUniversityStudent]: Boolean(values[UserDataKey.isUniversityStudent]),
    [UserDataKey.university]: text(UserDataKey.university),
    [UserDataKey.ethnicities]: text(UserDataKey.ethnicities),
    [UserDataKey.sexualOrientation]: text(UserDataKey.sexualOrientation),
    [UserDataKey.transgender]: text(UserDataKey.transgender),
  };
}
