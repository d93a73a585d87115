import type { Locator, Page } from 'playwright-core';
import { waitForWelcomeChoices } from './app-flows';
import { typeInto } from './typing';

/** The framed wizard step of a route, once it is the one shown. */
export async function wizardStep(page: Page, route: string, timeout = 15000): Promise<Locator> {
  const step = page.getByTestId(`enrollment-step-${route}`);
  await step.waitFor({ state: 'visible', timeout });
  return step;
}

/** From the welcome screen's "Yes" to the terms step. */
export async function openWizard(page: Page): Promise<Locator> {
  await waitForWelcomeChoices(page);
  await page.getByRole('button', { name: 'YES' }).click();
  return wizardStep(page, 'PrivacyTermsContract');
}

/** On the terms step: accepts them and introduces an adult; ends on account creation. */
export async function acceptAndIntroduce(page: Page, name = 'Jane Doe', birth = '05/1990'): Promise<Locator> {
  const terms = await wizardStep(page, 'PrivacyTermsContract');
  await terms.getByRole('button', { name: "I'VE READ & ACCEPT" }).click();
  const intro = await wizardStep(page, 'PrivacyTermsIntroduction');
  await typeInto(intro.getByPlaceholder("What's your name?"), name);
  await typeInto(intro.getByPlaceholder('When were you born?'), birth);
  await intro.getByRole('button', { name: 'CONTINUE' }).click();
  return wizardStep(page, 'AccountSetupMailPass');
}

/** Fills the account step and presses "Continue". */
export async function submitAccount(step: Locator, email: string, password: string): Promise<void> {
  await typeInto(step.getByPlaceholder('What’s your email?'), email);
  await typeInto(step.getByPlaceholder('Create password'), password);
  await typeInto(step.getByPlaceholder('Confirm password'), password);
  await step.getByRole('button', { name: 'CONTINUE' }).click();
}

/** From the welcome screen to account creation, as an adult. */
export async function introduceAdult(page: Page, name?: string, birth?: string): Promise<Locator> {
  await openWizard(page);
  return acceptAndIntroduce(page, name, birth);
}

/** On the terms step: accepts them and fills the introduction; "Continue" is pressed, where it leads is the caller's. */
export async function acceptAndIntroduceAs(page: Page, name: string, birth: string): Promise<void> {
  const terms = await wizardStep(page, 'PrivacyTermsContract');
  await terms.getByRole('button', { name: "I'VE READ & ACCEPT" }).click();
  const intro = await wizardStep(page, 'PrivacyTermsIntroduction');
  await typeInto(intro.getByPlaceholder("What's your name?"), name);
  await typeInto(intro.getByPlaceholder('When were you born?'), birth);
  await intro.getByRole('button', { name: 'CONTINUE' }).click();
}

/** The month and year of birth of someone `years` old, born a month before this month. */
export function bornYearsAgo(years: number): string {
  const date = new Date();
  date.setDate(1);
  date.setMonth(date.getMonth() - 1);
  date.setFullYear(date.getFullYear() - years);
  return `${String(date.getMonth() + 1).padStart(2, '0')}/${date.getFullYear()}`;
}

/**
 * From the welcome screen through the terms, the introduction, account
 * creation with the e-mailed code and the phone with its texted code, to
 * the role step. The codes are read from the local cloud's outbox.
 */
export async function reachRoleStep(
  page: Page,
  cloud: { latestCode(recipient: string, kind: string): string | undefined },
  account: { name: string; birth: string; email: string; password: string; phone: string },
): Promise<Locator> {
  const step = await introduceAdult(page, account.name, account.birth);
  await submitAccount(step, account.email, account.password);
  const validation = await wizardStep(page, 'AccountSetupValidation');
  await validation.getByTestId('code-input').waitFor({ state: 'visible' });
  await typeInto(validation.getByTestId('code-input'), cloud.latestCode(account.email, 'signup') ?? '');
  const phone = await wizardStep(page, 'AccountSetupPhoneNumber', 20000);
  await typeInto(phone.getByPlaceholder('Phone Number'), account.phone);
  await phone.getByRole('button', { name: 'CONTINUE' }).click();
  const otp = await wizardStep(page, 'AccountSetupOtp');
  await otp.getByTestId('code-input').waitFor({ state: 'visible' });
  await typeInto(otp.getByTestId('code-input'), cloud.latestCode(`+1${account.phone}`, 'phone') ?? '');
  const verified = await wizardStep(page, 'AccountSetupVerifiedSuccessfully');
  await verified.getByRole('button', { name: 'CONTINUE' }).click();
  return wizardStep(page, 'AccountSetupUserRole');
}
