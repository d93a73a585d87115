/*
 * Walks the less common enrollment paths in a browser against the local cloud: a child who needs a
 * guardian, a child below the minimum age, accounts that were never confirmed, and the help forms.
 * The local helpers carry the stretches that several scenarios share, such as entering a code or
 * signing in to an unconfirmed account, and return the step the wizard reaches. The tests read
 * codes and help mails from the cloud's outbox, so each lookup has to follow the screen or toast
 * that shows the message was sent. Outcomes are checked both on the page and in the stored
 * records, and one help scenario makes the cloud fail on purpose.
 */
import path from 'path';
import type { Locator, Page } from 'playwright-core';
import { DEMO_PASSWORD } from '../localcloud/src/index';
import { ALERT_USER_NOT_VERIFIED } from '../src/constants/copy/auth';
import { MINIMUM_AGE_ADVICE, OPTION_GUARDIANT_CONSENT, OPTION_GUARDIANT_CONSENT_SUPERVISION } from '../src/constants/copy/enrollmentSideRoads';
import { submitSignIn, waitForToast, waitForWelcomeChoices } from './support/app-flows';
import { openedAppSuite } from './support/browser-suite';
import { acceptAndIntroduceAs, bornYearsAgo, openWizard, submitAccount, wizardStep } from './support/enrollment-flows';
import { ARTIFACTS, WEB_ROOT } from './support/paths';
import { clearField, typeInto } from './support/typing';
import { accountId } from './support/members';

const PASSWORD = 'Brand!New7Pass';

// Needs the production web export: npx expo export -p web --output-dir dist
describe('enrollment side roads against the local cloud: children, unconfirmed accounts, help', () => {
  const suite = openedAppSuite({ webRoot: WEB_ROOT, viewport: { width: 390, height: 844 } });

  async function typeCode(step: Locator, code: string): Promise<void> {
    const input = step.getByTestId('code-input');
    // The field is emptied first because a test can come back to a code step that was used before,
    // and leftover digits would mix with the new code.
    await clearField(input);
    await typeInto(input, code);
  }

  // Fills in the guardian's form, ticks both consents and submits, which sends the guardian a
  // code. It expects an empty form; when the wizard returns to a form that is still filled, the
  // test presses Continue itself.
  async function giveConsent(page: Page, guardianEmail: string): Promise<Locator> {
    const form = await wizardStep(page, 'PrivacyTermsUnderAge');
    await typeInto(form.getByPlaceholder('Full name'), 'Mary Doe');
    await typeInto(form.getByPlaceholder('Adult’s email'), guardianEmail);
    await form.getByText(OPTION_GUARDIANT_CONSENT, { exact: true }).click();
    await form.getByText(OPTION_GUARDIANT_CONSENT_SUPERVISION, { exact: true }).click();
    await form.getByRole('button', { name: 'CONTINUE' }).click();
    return wizardStep(page, 'PrivacyTermsGuardianOTP');
  }

  it('takes a 10-year-old through the guardian’s consent to an account that names it; a used code is refused', async () => {
    const { page, server } = suite;
    const guardian = 'mary.doe@pellacor.local';
    const child = 'kid.doe@pellacor.local';
    await openWizard(page);
    // The birth date is computed from today, so the child stays ten years old whenever the test
    // runs.
    await acceptAndIntroduceAs(page, 'Kid Doe', bornYearsAgo(10));

    const notice = await wizardStep(page, 'PrivacyTermsUnderAgeDetected');
    await notice.getByText('Hold on Buddy, it looks like you are a minor', { exact: true }).waitFor({ state: 'visible' });
    await notice.getByRole('button', { name: 'CONTINUE' }).click();

    let code = await giveConsent(page, guardian);
    await code.getByText('Thanks, Mary Doe', { exact: true }).waitFor({ state: 'visible' });
    await code.getByText(`Enter the code sent to (${guardian})`, { exact: true }).waitFor({ state: 'visible' });
    await page.screenshot({ path: path.join(ARTIFACTS, 'enrollment-guardian-code.png') });
    // Kept in a variable because a second consent makes `latestCode` return a newer code, while
    // this one has to be entered twice.
    const firstCode = server.cloud.latestCode(guardian, 'guardian') ?? '';
    await typeCode(code, firstCode);

    let account = await wizardStep(page, 'AccountSetupMailPass');
    await account.getByText('Hi Kid!', { exact: true }).waitFor({ state: 'visible' });

    // Back to the code, which the users function has marked used.
    await account.getByTestId('enrollment-back').click();
    code = await wizardStep(page, 'PrivacyTermsGuardianOTP');
    await typeCode(code, firstCode);
    await waitForToast(page, 'Invalid code');
    // The toast alone would not prove the refusal, so the account step must also have stayed out
    // of sight.
    expect(await page.getByTestId('enrollment-step-AccountSetupMailPass').isVisible()).toBe(false);

    // A new consent from the form, still filled, and on to the child's account.
    await code.getByTestId('enrollment-back').click();
    const form = await wizardStep(page, 'PrivacyTermsUnderAge');
    expect(await form.getByPlaceholder('Adult’s email').inputValue()).toBe(guardian);
    // The guardian's details are still in the form, so Continue alone records a second consent and
    // sends a second code.
    await form.getByRole('button', { name: 'CONTINUE' }).click();
    code = await wizardStep(page, 'PrivacyTermsGuardianOTP');
    // The same lookup as before now yields the code of the second consent, which has not been used
    // yet.
    await typeCode(code, server.cloud.latestCode(guardian, 'guardian') ?? '');
    account = await wizardStep(page, 'AccountSetupMailPass');
    await submitAccount(account, child, PASSWORD);
    const validation = await wizardStep(page, 'AccountSetupValidation');
    await typeCode(validation, server.cloud.latestCode(child, 'signup') ?? '');
    await wizardStep(page, 'AccountSetupPhoneNumber', 20000);

    const record = server.cloud.store.get('User', accountId(server.cloud, child));
    const consents = server.cloud.store.all('Guardian').filter((g) => g.guardianEmail === guardian);
    // Exactly two consents exist: one from the first submission, one from the second. Both are
    // marked used, and the refused attempt in between added none.
    expect(consents.map((g) => g.codeUsed)).toEqual([true, true]);
    // The account must point to the second consent, the one whose code led to the sign-up. Index 1
    // relies on the store listing records in the order they were created.
    expect(record).toMatchObject({ guardianFullName: 'Mary Doe', guardianConsent: true, guardianConsentSupervision: true, userGuardianId: consents[1].id });
    // The guardian is referenced through the consent's id, and the user record has no
    // `parentEmail` of its own.
    expect(record?.parentEmail).toBeUndefined();
  }, 120000);

  // Unlike the ten-year-old above, a six-year-old is not offered the guardian's consent at all;
  // the notice leads only back to the introduction.
  it('shows a 6-year-old the minimum-age notice; "got it" returns to an empty introduction', async () => {
    const { page } = suite;
    await openWizard(page);
    await acceptAndIntroduceAs(page, 'Tiny Doe', bornYearsAgo(6));
    const notice = page.getByTestId('minimum-age-notice');
    await notice.getByText(MINIMUM_AGE_ADVICE, { exact: true }).waitFor({ state: 'visible' });
    await page.screenshot({ path: path.join(ARTIFACTS, 'enrollment-minimum-age.png') });
    await notice.getByRole('button', { name: 'GOT IT' }).click();
    const intro = await wizardStep(page, 'PrivacyTermsIntroduction');
    // Both the name and the birth date typed before are gone, which is also why Continue has to be
    // disabled again.
    expect(await intro.getByPlaceholder("What's your name?").inputValue()).toBe('');
    expect(await intro.getByPlaceholder('When were you born?').inputValue()).toBe('');
    expect(await intro.getByRole('button', { name: 'CONTINUE' }).isDisabled()).toBe(true);
  });

  // Shared start of the two tests for unconfirmed accounts. A sign-in with the correct password is
  // answered with a toast, and the wizard then opens at the terms. After the introduction it asks
  // for the confirmation code, and the result is the step that asks for the password. The account
  // must exist and be unconfirmed beforehand.
  async function signInUnconfirmed(email: string, password: string): Promise<Locator> {
    const { page, server } = suite;
    await waitForWelcomeChoices(page);
    await page.getByRole('button', { name: 'NO' }).click();
    await submitSignIn(page, email, password);
    await waitForToast(page, ALERT_USER_NOT_VERIFIED);
    await acceptAndIntroduceAs(page, 'Wanda Waiting', '05/1990');
    const code = await wizardStep(page, 'UserRecoveryCodeVerification');
    await code.getByText('Thanks, Wanda –', { exact: true }).waitFor({ state: 'visible' });
    // Asks for a fresh code instead of relying on an earlier one, which also covers the resend
    // link.
    await code.getByText('I need another code', { exact: true }).click();
    await waitForToast(page, `A new confirmation code was sent to ${email}`);
    // Takes the newest message to this recipient, whatever its kind. The toast above has to come
    // first; otherwise the last entry could still be an older message.
    await typeCode(code, server.cloud.outbox().filter((entry) => entry.recipient === email).at(-1)?.code ?? '');
    return wizardStep(page, 'UserRecoveryLoginWithoutEmail');
  }

  it('walks the sign-in of the seeded unconfirmed account through its code and password to the phone step', async () => {
    const { page, server } = suite;
    const email = 'waiting@pellacor.local';
    const login = await signInUnconfirmed(email, DEMO_PASSWORD);
    // The password is asked for a second time, because the first sign-in was refused and opened no
    // session.
    await typeInto(login.getByPlaceholder('Your password'), DEMO_PASSWORD);
    await login.getByRole('button', { name: 'CONTINUE' }).click();
    await wizardStep(page, 'AccountSetupPhoneNumber', 20000);
    expect(server.cloud.accounts.find(email)?.confirmed).toBe(true);
    // The wizard takes only month and year, and the record holds the last day of that month:
    // '05/1990' becomes '1990-05-31'.
    expect(server.cloud.store.get('User', accountId(server.cloud, email))).toMatchObject({ name: 'Wanda Waiting', birth: '1990-05-31', terms: { acceptTerms: true } });
  });

  it('walks an unconfirmed account through "I forgot my password" and a new password to the phone step', async () => {
    const { page, server } = suite;
    const email = 'forgetful@pellacor.local';
    // The test creates its own unconfirmed account, since the seeded one ends up confirmed in the
    // test above.
    server.cloud.accounts.createAccount({ email, password: DEMO_PASSWORD, confirmed: false });
    const login = await signInUnconfirmed(email, DEMO_PASSWORD);
    await login.getByText('I forgot my password', { exact: true }).click();

    const reset = await wizardStep(page, 'UserRecoveryPassword');
    await reset.getByText('Code sent!', { exact: true }).waitFor({ state: 'visible' });
    await waitForToast(page, `A new confirmation code was sent to ${email}`);
    // Selecting by kind matters here, because the same address has also received the code that
    // confirmed the account.
    await typeCode(reset, server.cloud.latestCode(email, 'forgotPassword') ?? '');
    await typeInto(reset.getByPlaceholder('Create password'), PASSWORD);
    await typeInto(reset.getByPlaceholder('Confirm password'), PASSWORD);
    await reset.getByRole('button', { name: 'CONTINUE' }).click();
    await wizardStep(page, 'AccountSetupPhoneNumber', 20000);
    // The name comes from the introduction made during the sign-in, so it has to survive the
    // detour through the password reset.
    expect(server.cloud.store.get('User', accountId(server.cloud, email))).toMatchObject({ name: 'Wanda Waiting' });
  });

  describe('help', () => {
    // A function and not a stored list, so each call reads the outbox as it is at that moment.
    const helpSent = () => suite.server.cloud.outbox().filter((entry) => entry.kind === 'help');

    async function openHelp(choice: string): Promise<void> {
      const { page } = suite;
      // Several elements can carry this test id, and a click on a locator with more than one match
      // would throw, hence `first()`.
      await page.getByTestId('enrollment-help').first().click();
      const options = page.getByTestId('enrollment-help-options');
      await options.getByText(choice, { exact: true }).click();
    }

    it('sends each form and closes it; a failing send keeps the form with what was typed', async () => {
      const { page, server } = suite;
      // The terms step is kept to check at the very end that the help forms left it usable.
      const terms = await openWizard(page);

      await openHelp('I can’t create an account');
      let form = page.getByTestId('help-form-createAccount');
      await form.getByText('The app is shutting down', { exact: true }).click();
      // Closing with a reason chosen and opening the form again shows that the choice is dropped:
      // NEXT is disabled until a reason is picked anew.
      await form.getByTestId('help-form-close').click();
      await form.waitFor({ state: 'detached' });
      await openHelp('I can’t create an account');
      form = page.getByTestId('help-form-createAccount');
      expect(await form.getByRole('button', { name: 'NEXT' }).isDisabled()).toBe(true);
      await form.getByText('I can’t continue to the next step', { exact: true }).click();
      await form.getByRole('button', { name: 'NEXT' }).click();
      const contact = page.getByTestId('help-form-createAccount-contact');
      expect(await contact.getByRole('button', { name: 'SUBMIT' }).isDisabled()).toBe(true);
      await typeInto(contact.getByPlaceholder('What’s your name?'), 'Jane Doe');
      await typeInto(contact.getByPlaceholder('What’s your email?'), 'jane@pellacor.local');
      await contact.getByRole('button', { name: 'SUBMIT' }).click();
      await contact.waitFor({ state: 'detached' });
      await waitForToast(page, 'We are here to help you, we will be in touch soon.');
      // The whole modal has to be gone, not just the form inside it, or it could still cover the
      // wizard.
      expect(await page.getByTestId('shared-modal').count()).toBe(0);
      expect(helpSent().at(-1)).toMatchObject({ recipient: 'hello@pellacor.local', subject: 'I can’t create an account' });

      await openHelp('Personal information');
      form = page.getByTestId('help-form-personalInformation');
      await form.getByText('I can’t find my Medical Center or Support Organization', { exact: true }).click();
      // This reason needs details as well: choosing it is not enough, and NEXT stays disabled
      // while the text field is empty.
      expect(await form.getByRole('button', { name: 'NEXT' }).isDisabled()).toBe(true);
      await typeInto(form.getByPlaceholder('Enter details'), 'St. Mary Clinic');
      await form.getByRole('button', { name: 'NEXT' }).click();
      const personal = page.getByTestId('help-form-personalInformation-contact');
      await typeInto(personal.getByPlaceholder('What’s your name?'), 'Jane Doe');
      await typeInto(personal.getByPlaceholder('What’s your email?'), 'jane@pellacor.local');
      await personal.getByRole('button', { name: 'SUBMIT' }).click();
      await personal.waitFor({ state: 'detached' });
      expect(helpSent().at(-1)?.message).toContain('Details: St. Mary Clinic');

      await openHelp('Other');
      // This form has the description and the contact fields on one page, so it goes straight to
      // SUBMIT without NEXT.
      form = page.getByTestId('help-form-otherProblems');
      await typeInto(form.getByPlaceholder('Describe issue'), 'The keyboard hides the button');
      await typeInto(form.getByPlaceholder('What’s your name?'), 'Jane Doe');
      await typeInto(form.getByPlaceholder('What’s your email?'), 'jane@pellacor.local');
      // Makes the next matching call fail, and only that one, so it must be set before the click.
      // The second SUBMIT further down then goes through.
      server.cloud.failNext({ kind: 'lambda', functionRole: 'users', type: 'sendEmailHelp' }, { message: 'mail relay down' });
      const before = helpSent().length;
      await form.getByRole('button', { name: 'SUBMIT' }).click();
      await waitForToast(page, 'Could not send information, please try again later.');
      // Shown over the form, not under it.
      await page.getByTestId('shared-modal').getByText('Could not send information, please try again later.', { exact: true }).waitFor({ state: 'visible' });
      await page.screenshot({ path: path.join(ARTIFACTS, 'enrollment-help-failed.png') });
      expect(await form.getByPlaceholder('Describe issue').inputValue()).toBe('The keyboard hides the button');
      expect(await form.getByRole('button', { name: 'SUBMIT' }).isEnabled()).toBe(true);
      // The failed attempt left no mail behind. Sending the same form again without retyping adds
      // exactly one, so `before` grows by 1 and not by 2.
      expect(helpSent()).toHaveLength(before);
      await form.getByRole('button', { name: 'SUBMIT' }).click();
      await form.waitFor({ state: 'detached' });
      expect(helpSent()).toHaveLength(before + 1);

      // The step under the help is as it was.
      expect(await terms.getByRole('button', { name: "I'VE READ & ACCEPT" }).isEnabled()).toBe(true);
    }, 120000);
  });
});
