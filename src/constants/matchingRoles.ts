import { UserType } from './enums';

/* Who may be matched with whom by role: the buddy search's documents and the profile's actions share it. */

const MATCHES: Readonly<Partial<Record<string, readonly UserType[]>>> = {
  [UserType.PATIENT]: [UserType.PATIENT, UserType.SURVIVOR, UserType.AMBASSADOR],
  [UserType.CAREGIVER]: [UserType.CAREGIVER, UserType.SURVIVOR, UserType.AMBASSADOR],
  [UserType.SURVIVOR]: [UserType.SURVIVOR, UserType.CAREGIVER, UserType.PATIENT, UserType.AMBASSADOR],
  [UserType.AMBASSADOR]: [UserType.PATIENT, UserType.SURVIVOR, UserType.AMBASSADOR],
};

/** The roles a user of this role may be matched with; none for HOST, SUPPORT and unknown roles. */
export function userTypeAllowed(role: string | null | undefined): UserType[] {
  return [...((role && MATCHES[role]) || [])];
}
