import { signIn } from 'aws-amplify/auth';
import type { LocalCloud } from './localCloud';
import { TEST_PASSWORD } from './records';

/**
 * Small populations for tests of buddy matching against the local cloud:
 * members written straight into its store with their join rows (the
 * suite's record factories make the accounts and connections).
 */

export type MemberFixture = {
  id: string;
  role?: string;
  /** Age in whole years, counted back from today (born at the end of June). */
  age?: number;
  interests?: string[];
  diagnoses?: string[];
  hospitals?: string[];
  treatments?: string[];
  city?: string;
  snoozed?: boolean;
  college?: string;
  relationship?: string;
  state?: string;
  name?: string;
};

/** A birth date `age` years back as the user record stores it (the end of a month). */
export function bornYearsAgo(age: number): string {
  const now = new Date();
  // June's end keeps the age the same on either side of the year's middle.
  const year = now.getMonth() >= 6 ? now.getFullYear() - age : now.getFullYear() - age - 1;
  return `${year}-06-30`;
}

const JOINS: [keyof MemberFixture, string, string][] = [
  ['interests', 'InterestUser', 'interestID'],
  ['diagnoses', 'DiagnosisUser', 'diagnosisID'],
  ['hospitals', 'HospitalUser', 'hospitalID'],
  ['treatments', 'TreatmentUser', 'treatmentID'],
];

/** Writes the members, every user record first and then the join rows, in the order given. */
export function seedMembers(cloud: LocalCloud, members: MemberFixture[]): void {
  for (const m of members) {
    cloud.store.seed('User', {
      id: m.id,
      name: m.name ?? m.id.split('@')[0],
      userType: m.role ?? 'PATIENT',
      birth: bornYearsAgo(m.age ?? 36),
      isSnooze: m.snoozed ?? false,
      userCityId: m.city,
      userStateId: m.state,
      userCollegeId: m.college,
      CurrentlyInCollege: m.college !== undefined,
      userRelationshipId: m.relationship,
    });
  }
  for (const m of members) addJoins(cloud, m);
}

/** Join rows of one member (also to write some members' rows before others'). */
export function addJoins(cloud: LocalCloud, member: Partial<MemberFixture> & { id: string }): void {
  for (const [field, typeName, key] of JOINS) {
    for (const value of (member[field] as string[] | undefined) ?? []) cloud.store.seed(typeName, { userID: member.id, [key]: value });
  }
}

/** Leaves only the members a test writes: the demo users and their links go (their accounts stay). */
export function removeEveryMember(cloud: LocalCloud): void {
  for (const typeName of ['User', 'InterestUser', 'DiagnosisUser', 'HospitalUser', 'TreatmentUser', 'DisabilitiesUser', 'SupportOrgUser', 'Connection']) {
    for (const record of cloud.store.all(typeName)) cloud.store.delete(typeName, { id: record.id });
  }
}

/** Signs in as a member whose account the suite's factory made (`records.account`). */
export async function signInAs(id: string): Promise<void> {
  const result = await signIn({ username: id, password: TEST_PASSWORD, options: { authFlowType: 'USER_PASSWORD_AUTH' } });
  if (!result.isSignedIn) throw new Error(`${id} did not sign in: ${result.nextStep.signInStep}`);
}
