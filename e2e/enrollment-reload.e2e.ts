/*
 * Drives the exported web app in a browser and checks that the enrollment wizard survives page
 * reloads, its own back arrow and browser Back. The helpers work on the Locator of one step, and
 * those that finish a step return the Locator of the next, so a test reads as a chain of steps.
 * E-mail and phone codes are read directly from the local cloud by recipient and kind, after the
 * step that sends them has been submitted. Each test enrolls with its own e-mail and phone number,
 * which keeps those lookups apart. Assertions look at the visible step, at the browser's local
 * storage and at the records in the cloud.
 */
import type { Locator, Page } from 'playwright-core';
import { diagnoses, treatments, zipCodes } from '../localcloud/seed/catalogues';
import { openedAppSuite } from './support/browser-suite';
import { introduceAdult, reachRoleStep, submitAccount, wizardStep } from './support/enrollment-flows';
import { accountId } from './support/members';
import { WEB_ROOT } from './support/paths';
import { typeInto } from './support/typing';

// Needs the production web export: npx expo export -p web --output-dir dist
// The wizard keeps its place and answers across a reload, and every step reached by Back or a reload can go on and go back.
const PASSWORD = 'Brand!New7Pass';
/**
 * Takes the first zip code that occurs exactly once in the catalogue, so typing it can mean only
 * one city. A code listed twice, once per city, gives a filter length of 2 and is passed over. The
 * `!` is no runtime check: without such a record, the first use of `singleZip` throws.
 */
const singleZip = zipCodes.find((record) => zipCodes.filter((other) => other.zipcode === record.zipcode).length === 1)!;
const diagnosis = diagnoses.find((entry) => entry.name === 'Triple-negative breast cancer')!;

/**
 * Reads the state once, after waiting only for the button to be visible. A missing `aria-disabled`
 * attribute counts as enabled, because null differs from 'true'. Where the button may still be
 * about to change, `whenEnabled` is the one to use.
 */
async function enabled(button: Locator): Promise<boolean> {
  await button.waitFor({ state: 'visible' });
  return (await button.getAttribute('aria-disabled')) !== 'true';
}

async function whenEnabled(button: Locator): Promise<void> {
  await button.waitFor({ state: 'visible' });
  // Polls inside the browser until the attribute stops being 'true', and throws after 15 seconds.
  // The handle is resolved once, so the polling watches the very element found at this moment.
  await button.page().waitForFunction((el) => el?.getAttribute('aria-disabled') !== 'true', await button.elementHandle(), { timeout: 15000 });
}

/**
 * The search stays inside the given step, since several wizard steps have a button with this name.
 */
async function cont(step: Locator): Promise<void> {
  const button = step.getByRole('button', { name: 'CONTINUE' });
  await whenEnabled(button);
  await button.click();
}

/** Types the zip code as a person does; keys pressed while the step still slides in are typed again. */
async function typeZip(step: Locator, zip: string): Promise<void> {
  const field = step.getByTestId('zipcode-entry');
  for (let attempt = 0; attempt < 3; attempt += 1) {
    await typeInto(field, zip, { delay: 30 });
    // Only an exact match ends the loop. After three mismatches the error names the zip code, so
    // the failure shows up here and not later as a city that never appears.
    if ((await field.inputValue()) === zip) return;
  }
  throw new Error(`The zip code ${zip} could not be typed`);
}

/** The e-mail code typed on the code step; ends on the phone step. */
async function confirmEmail(page: Page, cloud: { latestCode(recipient: string, kind: string): string | undefined }, email: string): Promise<Locator> {
  const validation = await wizardStep(page, 'AccountSetupValidation');
  await validation.getByTestId('code-input').waitFor({ state: 'visible' });
  // No button is pressed afterwards: entering the code is what moves the wizard on, and the wait
  // for the phone step confirms it.
  await typeInto(validation.getByTestId('code-input'), cloud.latestCode(email, 'signup') ?? '');
  return wizardStep(page, 'AccountSetupPhoneNumber', 20000);
}

/** On the phone step: Continue, the texted code, and Continue on the verified number; ends on the role step. */
async function verifyPhone(page: Page, cloud: { latestCode(recipient: string, kind: string): string | undefined }, phone: string, typed = true): Promise<Locator> {
  const step = await wizardStep(page, 'AccountSetupPhoneNumber');
  // Pass `typed` as false when the field already holds the number, whether restored by the wizard
  // or typed by the test.
  if (typed) await typeInto(step.getByPlaceholder('Phone Number'), phone);
  await cont(step);
  const otp = await wizardStep(page, 'AccountSetupOtp');
  await otp.getByTestId('code-input').waitFor({ state: 'visible' });
  // `phone` has to be the bare ten digits, because the cloud files the message under the
  // international form: '2025550122' is looked up as '+12025550122'.
  await typeInto(otp.getByTestId('code-input'), cloud.latestCode(`+1${phone}`, 'phone') ?? '');
  const verified = await wizardStep(page, 'AccountSetupVerifiedSuccessfully');
  await cont(verified);
  return wizardStep(page, 'AccountSetupUserRole');
}

describe('the enrollment wizard across reloads and Back', () => {
  const suite = openedAppSuite({ webRoot: WEB_ROOT, viewport: { width: 390, height: 844 } });

  it('keeps "About me" across a reload: Continue enables with the story typed, "Maybe later" goes on and every back arrow leads back', async () => {
    const { page, server } = suite;
    const roleStep = await reachRoleStep(page, server.cloud, { name: 'Abby Reload', birth: '05/1990', email: 'abby.reload@pellacor.local', password: PASSWORD, phone: '2025550121' });
    await roleStep.getByTestId('radio-PATIENT').click();
    await cont(roleStep);

    const diagnosisStep = await wizardStep(page, 'ProfileSetupPatientDiagnosis');
    await diagnosisStep.getByTestId('diagnosis-row-0-field').click();
    await typeInto(page.getByPlaceholder('Type in your diagnosis here'), 'triple neg', { delay: 40 });
    await page.getByText(diagnosis.name, { exact: true }).click({ timeout: 10000 });
    await diagnosisStep.getByTestId('treatment-status-field').click();
    await page.getByTestId('treatment-status-picker-option-status2').click();
    await diagnosisStep.getByTestId('treatments-row-0-field').click();
    await page.getByTestId(`treatments-row-0-picker-option-${treatments[0].id}`).click();
    await cont(diagnosisStep);
    const medical = await wizardStep(page, 'ProfileSetupPatientMedicalCenter');
    await medical.getByRole('button', { name: 'MAYBE LATER' }).click();
    const address = await wizardStep(page, 'ProfileSetupAddress');
    await typeZip(address, singleZip.zipcode);
    // The city is filled in from the zip code, so this wait shows that the lookup has finished
    // with the expected city before the step is left.
    await address.getByTestId('city-field').getByText(singleZip.cityName, { exact: true }).waitFor({ timeout: 15000 });
    await cont(address);
    await page.getByTestId('create-profile-notice').getByRole('button', { name: 'CREATE PROFILE' }).click();
    const picture = await wizardStep(page, 'UserInfoProfilePic');
    await picture.getByRole('button', { name: 'MAYBE LATER' }).click();

    let about = await wizardStep(page, 'UserInfoAbout');
    await typeInto(about.getByTestId('bio-entry'), 'I like long walks.');
    // An enabled Continue shows that the app has taken in the typed story before the reload throws
    // the page's memory away.
    await whenEnabled(about.getByRole('button', { name: 'CONTINUE' }));

    await page.reload();
    about = await wizardStep(page, 'UserInfoAbout', 20000);
    expect(await about.getByTestId('bio-entry').inputValue()).toBe('I like long walks.');
    // A single read without polling: Continue has to be enabled already once the restored text is
    // there.
    expect(await enabled(about.getByRole('button', { name: 'CONTINUE' }))).toBe(true);
    // An object put into a route as a parameter would be turned into the text "[object Object]",
    // so its absence shows that the address carries no such value.
    expect(page.url()).not.toContain('[object');

    // The back arrow leads to the step before, which goes on again.
    await about.getByTestId('enrollment-back').click();
    const pictureAgain = await wizardStep(page, 'UserInfoProfilePic');
    await pictureAgain.getByRole('button', { name: 'MAYBE LATER' }).click();
    about = await wizardStep(page, 'UserInfoAbout');
    expect(await about.getByTestId('bio-entry').inputValue()).toBe('I like long walks.');

    // "Maybe later" goes on to the interests, whose back arrow returns to "About me".
    await about.getByRole('button', { name: 'MAYBE LATER' }).click();
    const interests = await wizardStep(page, 'UserInfoInterests');
    await interests.getByTestId('enrollment-back').click();
    await wizardStep(page, 'UserInfoAbout');

    // Nothing of a password is kept on the device.
    const stored = await page.evaluate(() => window.localStorage.getItem('enrollmentProgress'));
    // Finding the story first proves that the entry really holds answers, so the missing password
    // below cannot be explained by an empty entry.
    expect(stored).toContain('I like long walks.');
    expect(stored).not.toContain(PASSWORD);
  });

  it('asks for the phone after a reload on the phone step, and browser Back from it leads back to it without sending the record again', async () => {
    const { page, server } = suite;
    const email = 'phoebe.reload@pellacor.local';
    const step = await introduceAdult(page, 'Phoebe Reload', '05/1990');
    await submitAccount(step, email, PASSWORD);
    await confirmEmail(page, server.cloud, email);

    await page.reload();
    let phone = await wizardStep(page, 'AccountSetupPhoneNumber', 20000);
    // A count of 0 means the role step is not in the page at all, which is stricter than being
    // hidden. The reload must not skip ahead past the unverified phone.
    expect(await page.getByTestId('enrollment-step-AccountSetupUserRole').count()).toBe(0);

    await typeInto(phone.getByPlaceholder('Phone Number'), '2025550122');
    // The e-mail is already confirmed, so going back must end on the phone step again and not on
    // the used code step.
    await page.goBack();
    phone = await wizardStep(page, 'AccountSetupPhoneNumber');
    // An absence cannot be waited for. The half second gives a repeated save of the record time to
    // show its retry button before the count is taken.
    await page.waitForTimeout(500);
    expect(await page.getByTestId('account-record-retry').count()).toBe(0);
    expect(await page.getByTestId('enrollment-step-AccountSetupValidation').isVisible()).toBe(false);

    await typeInto(phone.getByPlaceholder('Phone Number'), '2025550122');
    // The number was typed on the line above, hence false.
    await verifyPhone(page, server.cloud, '2025550122', false);
    // One user record, written once, with the verified number.
    const id = accountId(server.cloud, email);
    expect(server.cloud.store.all('User').filter((record) => record.id === id)).toHaveLength(1);
  });

  it('after browser Back from the role step, the verified number goes on, and its back arrow leads to the number, which sends a new code', async () => {
    const { page, server } = suite;
    await reachRoleStep(page, server.cloud, { name: 'Rolf Back', birth: '05/1990', email: 'rolf.back@pellacor.local', password: PASSWORD, phone: '2025550123' });

    // Back from the role step lands on the verified number, not on the code step, whose code is
    // already spent.
    await page.goBack();
    const verified = await wizardStep(page, 'AccountSetupVerifiedSuccessfully');
    expect(await enabled(verified.getByRole('button', { name: 'CONTINUE' }))).toBe(true);
    await verified.getByTestId('enrollment-back').click();

    const phone = await wizardStep(page, 'AccountSetupPhoneNumber');
    // The number comes back in display form: '2025550123' was entered and '202-555-0123' is shown.
    expect(await phone.getByPlaceholder('Phone Number').inputValue()).toBe('202-555-0123');
    expect(await enabled(phone.getByRole('button', { name: 'CONTINUE' }))).toBe(true);
    // Counting before and after makes the check independent of messages sent earlier: with 1 phone
    // message in the outbox beforehand, exactly 2 are expected afterwards.
    const codes = server.cloud.outbox().filter((line) => line.kind === 'phone').length;
    await verifyPhone(page, server.cloud, '2025550123', false);
    expect(server.cloud.outbox().filter((line) => line.kind === 'phone').length).toBe(codes + 1);
  });
});
