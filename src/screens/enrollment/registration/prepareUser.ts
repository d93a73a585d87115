import { birthDate } from '../../../constants/ageRules';
import { UserDataKey, UserType } from '../../../constants/enums';
import type { EnrollmentUserData } from '../state';

/** The complete user record's fields from the wizard's answers, before the empty ones are left out. */
export type UserUpdate = Record<string, string | boolean | null | undefined>;

/** Phones of this many characters or fewer are not sent. */
const SHORTEST_PHONE_SENT = 7;

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/**
 * A month and year as stored: the last day of the month. An answer that is
 * not a readable month and year (the caregiver's patient birth may be
 * anything typed) is not sent.
 */
function storedMonth(value: unknown): string | null {
  const typed = text(value);
  if (!typed) return null;
  try {
    return birthDate(typed);
  } catch {
    return null;
  }
}

/**
 * The update of the final registration. The name is written whole and
 * trimmed; the two boxes as booleans; the phone only when longer than six
 * characters. A caregiver adds the relationship and the patient's birth, a
 * survivor the remission month; answers of a role left behind are not sent.
 */
export function prepareUser(userData: EnrollmentUserData): UserUpdate {
  const phone = text(userData[UserDataKey.phone]) ?? '';
  const userType = text(userData[UserDataKey.userType]);
  const update: UserUpdate = {
    name: text(userData[UserDataKey.name])?.trim(),
    birth: storedMonth(userData[UserDataKey.birth]),
    bio: text(userData[UserDataKey.bio]),
    userType,
    zipcode: text(userData[UserDataKey.zipcode]),
    userCityId: text(userData[UserDataKey.city]),
    userStateId: text(userData[UserDataKey.state]),
    userPronounId: text(userData[UserDataKey.pronoun]),
    userEthnicitiesId: text(userData[UserDataKey.ethnicities]),
    userTransgenderId: text(userData[UserDataKey.transgender]),
    userSexualOrientationId: text(userData[UserDataKey.sexualOrientation]),
    userTreatmentStatusId: text(userData[UserDataKey.treatmentStatus]),
    userProfilePicId: text(userData[UserDataKey.profilePic]),
    cancerloss: (text(userData[UserDataKey.cancerloss]) ?? '') !== '',
    userCopingwithcancerlossId: text(userData[UserDataKey.copingWithCancerLoss]),
    CurrentlyInCollege: (text(userData[UserDataKey.isUniversityStudent]) ?? '') !== '',
    userCollegeId: text(userData[UserDataKey.university]),
    phone: phone.length >= SHORTEST_PHONE_SENT ? phone : null,
  };
  if (userType === UserType.CAREGIVER) {
    update.userRelationshipId = text(userData[UserDataKey.relationship]);
    update.patientBirth = storedMonth(userData[UserDataKey.patientBirth]);
  }
  if (userType === UserType.SURVIVOR) {
    update.inRemissionSince = storedMonth(userData[UserDataKey.inRemisionSince]);
  }
  return update;
}
