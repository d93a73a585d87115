import { createHash } from 'crypto';

/**
 * Demo accounts, created confirmed on first start. They exist only in the
 * local cloud's data folder (listed in localcloud/README.md).
 */

/**
 * A seeded member's id: a UUID derived from a name of the seed (a demo
 * account's address, a seeded buddy's), so it is the same in every fresh
 * cloud and the README and tests can name it. Accounts made at run time get
 * random ones.
 */
export function seededId(name: string): string {
  const h = createHash('sha256').update(`pellacor-demo:${name.toLowerCase()}`).digest('hex');
  return `${h.slice(0, 8)}-${h.slice(8, 12)}-4${h.slice(13, 16)}-8${h.slice(17, 20)}-${h.slice(20, 32)}`;
}

export type DemoRole = 'PATIENT' | 'CAREGIVER' | 'SURVIVOR' | 'HOST' | 'SUPPORT' | 'AMBASSADOR';

export interface DemoAccount {
  email: string;
  password: string;
  role: DemoRole;
  name: string;
}

export const DEMO_PASSWORD = 'Pellacor-Demo-1!';

/** The id (user name and sub) of the demo or fixture account with this address. */
export function demoId(email: string): string {
  return seededId(email);
}

/** The id of the demo account of a role. */
export function demoIdOf(role: DemoRole): string {
  return demoId(demoAccounts.find((a) => a.role === role)!.email);
}

export const demoAccounts: DemoAccount[] = [
  { email: 'patient@pellacor.local', password: DEMO_PASSWORD, role: 'PATIENT', name: 'Paula Patient' },
  { email: 'caregiver@pellacor.local', password: DEMO_PASSWORD, role: 'CAREGIVER', name: 'Carlos Caregiver' },
  { email: 'survivor@pellacor.local', password: DEMO_PASSWORD, role: 'SURVIVOR', name: 'Sofia Survivor' },
  { email: 'host@pellacor.local', password: DEMO_PASSWORD, role: 'HOST', name: 'Hana Host' },
  { email: 'support@pellacor.local', password: DEMO_PASSWORD, role: 'SUPPORT', name: 'Pellacor Support' },
  { email: 'ambassador@pellacor.local', password: DEMO_PASSWORD, role: 'AMBASSADOR', name: 'Amir Ambassador' },
];

/** An account that stands at one point of enrollment, for trying the wizard's roads. */
export interface EnrollmentFixtureAccount {
  email: string;
  password: string;
  confirmed: boolean;
  /** What its user record holds: none, one without a role, or a full one without a phone. */
  record: 'none' | 'withoutRole' | 'withoutPhone';
  name?: string;
}

/** Listed in localcloud/README.md; their password is the demo password. */
export const enrollmentFixtureAccounts: EnrollmentFixtureAccount[] = [
  { email: 'waiting@pellacor.local', password: DEMO_PASSWORD, confirmed: false, record: 'none' },
  { email: 'recordless@pellacor.local', password: DEMO_PASSWORD, confirmed: true, record: 'none' },
  { email: 'rolefree@pellacor.local', password: DEMO_PASSWORD, confirmed: true, record: 'withoutRole', name: 'Nora Roleless' },
  { email: 'phoneless@pellacor.local', password: DEMO_PASSWORD, confirmed: true, record: 'withoutPhone', name: 'Noah Phoneless' },
];
