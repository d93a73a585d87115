/*
 * Takes a new adult through the first half of enrollment in a browser, from the terms to the
 * choice of a role, and then covers the sign-up step's answers for addresses that are already
 * registered. The main test follows one person through every step, reading the e-mail and phone
 * codes from the local cloud, and finally compares the stored account and user record with what
 * was typed. The other tests check that placeholders fit a narrow window, that a confirmed address
 * is refused, and that an unconfirmed one can be resumed or replaced. They depend on two seeded
 * accounts, one confirmed and one not.
 */
import path from 'path';
import { waitForToast } from './support/app-flows';
import { openedAppSuite } from './support/browser-suite';
import { acceptAndIntroduce, introduceAdult, openWizard, submitAccount, wizardStep } from './support/enrollment-flows';
import { ARTIFACTS, WEB_ROOT } from './support/paths';
import { placeholderFits, typeInto } from './support/typing';
import { accountId } from './support/members';

const PASSWORD = 'Brand!New7Pass';

// Needs the production web export: npx expo export -p web --output-dir dist
describe('enrollment, first half, against the local cloud', () => {
  const suite = openedAppSuite({ webRoot: WEB_ROOT, viewport: { width: 390, height: 844 } });

  it('takes a new adult from the welcome screen through account, e-mail code and phone code to the role step', async () => {
    const { page, server } = suite;
    const email = 'jane.doe@pellacor.local';
    const terms = await openWizard(page);
    // More than one text on this step can be opened in full, so the first button is picked
    // explicitly.
    await terms.getByRole('button', { name: 'READ ALL' }).first().click();
    const fullText = page.getByTestId('terms-full-text');
    await fullText.getByText('Effective date: January 1, 2026', { exact: true }).waitFor({ state: 'visible' });
    await fullText.getByRole('button', { name: 'GOT IT' }).click();
    // The full text lies over the step, so the test waits until it is removed before using the
    // wizard again.
    await fullText.waitFor({ state: 'detached' });
    await page.screenshot({ path: path.join(ARTIFACTS, 'enrollment-terms.png') });

    // The spaces around the name are deliberate: the greeting uses just the first word, and the
    // stored name must come out trimmed.
    const account = await acceptAndIntroduce(page, ' Jane Doe ', '05/1990');
    expect(await account.getByText('Hi Jane!', { exact: true }).isVisible()).toBe(true);
    // The address is also typed with spaces around it. The later steps look it up and show it
    // without them, which proves the trimming.
    await submitAccount(account, `  ${email} `, PASSWORD);

    const validation = await wizardStep(page, 'AccountSetupValidation');
    await validation.getByText(`Enter the code sent to (${email})`, { exact: true }).waitFor({ state: 'visible' });
    await typeInto(validation.getByTestId('code-input'), server.cloud.latestCode(email, 'signup') ?? '');

    const phone = await wizardStep(page, 'AccountSetupPhoneNumber', 20000);
    await typeInto(phone.getByPlaceholder('Phone Number'), '2025550123');
    await phone.getByRole('button', { name: 'CONTINUE' }).click();

    const otp = await wizardStep(page, 'AccountSetupOtp');
    // The step shows the number grouped for reading, while the code below is looked up under the
    // plain '+12025550123'.
    await otp.getByText('Enter the code sent to\n +1 202-555-0123', { exact: true }).waitFor({ state: 'visible' });
    await typeInto(otp.getByTestId('code-input'), server.cloud.latestCode('+12025550123', 'phone') ?? '');

    const verified = await wizardStep(page, 'AccountSetupVerifiedSuccessfully');
    expect(await verified.getByText('+1 202-555-0123', { exact: true }).isVisible()).toBe(true);
    await verified.getByRole('button', { name: 'CONTINUE' }).click();
    const role = await wizardStep(page, 'AccountSetupUserRole');
    await role.getByTestId('role-cards').waitFor({ state: 'visible' });
    await page.screenshot({ path: path.join(ARTIFACTS, 'enrollment-role-step.png') });

    // Confirmed by the e-mail code; the phone code has no part in this flag.
    expect(server.cloud.accounts.find(email)?.confirmed).toBe(true);
    const id = accountId(server.cloud, email);
    const record = server.cloud.store.get('User', id);
    // The id ties the user record to the account. The timestamp and `buddyId` differ on each run,
    // so only their shape is checked: a `buddyId` has groups of 2, 4 and 4 capitals or digits.
    expect(record).toMatchObject({
      id,
      name: 'Jane Doe',
      birth: '1990-05-31',
      isSnooze: false,
      terms: { acceptTerms: true, termsTimestamp: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/) },
      buddyId: expect.stringMatching(/^[A-Z0-9]{2}-[A-Z0-9]{4}-[A-Z0-9]{4}$/),
    });
    // An adult gives no guardian's consent, so the field must be absent and not merely false.
    expect(record?.guardianConsent).toBeUndefined();
    // The role step has been reached but no role chosen, so nothing may be stored for it yet.
    expect(record?.userType).toBeUndefined();
    // The session's record of the unfinished enrollment keeps the whole name.
    const stored = await page.evaluate(() => window.localStorage.getItem('unEnrollmentUser'));
    // The browser's copy keeps the birth date as typed, '05/1990', whereas the cloud record has a
    // full date. With no entry at all, the empty object makes the comparison fail with a readable
    // difference.
    expect(JSON.parse(stored ?? '{}')).toMatchObject({ id, name: 'Jane Doe', birth: '05/1990' });
  });

  it('shows every placeholder of the introduction and the phone step whole on a 390-pixel window', async () => {
    const { page, server } = suite;
    const terms = await openWizard(page);
    await terms.getByRole('button', { name: "I'VE READ & ACCEPT" }).click();
    const intro = await wizardStep(page, 'PrivacyTermsIntroduction');
    await intro.getByTestId('intro-pronoun-field').waitFor({ state: 'visible' });
    // The pronoun field is a picker and not a text input, so its placeholder is ordinary text in
    // the first inner div and is found there instead of by placeholder.
    for (const field of [intro.getByPlaceholder("What's your name?"), intro.getByPlaceholder('When were you born?'), intro.getByTestId('intro-pronoun-field').locator('div').first()]) {
      expect(await placeholderFits(field)).toBe(true);
    }
    await typeInto(intro.getByPlaceholder("What's your name?"), 'Pat Short');
    await typeInto(intro.getByPlaceholder('When were you born?'), '05/1990');
    await intro.getByRole('button', { name: 'CONTINUE' }).click();
    const account = await wizardStep(page, 'AccountSetupMailPass');
    // These are measured before `submitAccount` fills the fields, while the placeholders are still
    // showing.
    for (const placeholder of ['What’s your email?', 'Create password', 'Confirm password']) expect(await placeholderFits(account.getByPlaceholder(placeholder))).toBe(true);
    await submitAccount(account, 'pat.short@pellacor.local', PASSWORD);
    const validation = await wizardStep(page, 'AccountSetupValidation');
    await typeInto(validation.getByTestId('code-input'), server.cloud.latestCode('pat.short@pellacor.local', 'signup') ?? '');
    const phone = await wizardStep(page, 'AccountSetupPhoneNumber', 20000);
    expect(await placeholderFits(phone.getByPlaceholder('Phone Number'))).toBe(true);
    await page.screenshot({ path: path.join(ARTIFACTS, 'enrollment-phone-390.png') });
  });

  it('shows the account service’s message for an address whose account is confirmed', async () => {
    const { page } = suite;
    const account = await introduceAdult(page);
    await submitAccount(account, 'survivor@pellacor.local', PASSWORD);
    await waitForToast(page, 'An account with the given email already exists.');
    // The offer to resume is reserved for unconfirmed accounts, so it must not appear for this
    // one.
    expect(await page.getByTestId('email-verification').count()).toBe(0);
    // The step stays usable after the refusal, so another address can be tried.
    expect(await account.getByRole('button', { name: 'CONTINUE' }).isEnabled()).toBe(true);
  });

  it('offers to resume an account that was started and never confirmed, or to start over', async () => {
    const { page } = suite;
    const account = await introduceAdult(page, 'Wanda Waiting');
    await submitAccount(account, 'waiting@pellacor.local', PASSWORD);
    const dialog = page.getByTestId('email-verification');
    // The dialog depends on the answer to the sign-up request, hence the longer wait of 15
    // seconds.
    await dialog.getByText('Welcome back Wanda!', { exact: true }).waitFor({ state: 'visible', timeout: 15000 });
    expect(await dialog.getByText('(waiting@pellacor.local)', { exact: true }).isVisible()).toBe(true);
    await page.screenshot({ path: path.join(ARTIFACTS, 'enrollment-resume.png') });

    // Starting over does more than close the dialog: it leads back to the contract step, so the
    // terms have to be accepted again.
    await dialog.getByText('Create new account', { exact: true }).click();
    await wizardStep(page, 'PrivacyTermsContract');
    expect(await page.getByTestId('email-verification').count()).toBe(0);
  });
});
