/**
 * Demo accounts, created confirmed on first start. They exist only in the
 * local cloud's data folder (listed in localcloud/README.md).
 */

export type DemoRole = 'PATIENT' | 'CAREGIVER' | 'SURVIVOR' | 'HOST' | 'SUPPORT' | 'AMBASSADOR';

export interface DemoAccount {
  email: string;
  password: string;
  role: DemoRole;
  name: string;
}

export const DEMO_PASSWORD = 'Pellacor-Demo-1!';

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
