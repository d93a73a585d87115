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
