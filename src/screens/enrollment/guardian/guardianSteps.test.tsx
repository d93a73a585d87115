/*
 * Drives the rendered wizard through the guardian steps against a simulated cloud, from the age
 * check to the accepted code. The first group checks which route follows the introduction; the
 * second fills the guardian form and works with the codes found in the cloud's outbox. Tests act
 * through placeholders, labels and buttons, then compare the wizard's route, the toasts and the
 * stored records. The clock is fixed for the whole run because the expected routes depend on age.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import {
  GUARDIAN_CODE_COPY,
  OPTION_GUARDIANT_CONSENT,
  OPTION_GUARDIANT_CONSENT_SUPERVISION,
  PERSONAL_INFO_COPY,
  UNDER_AGE_FORM_COPY,
  VERIFICATION_CODE_SENT,
} from '../../../constants/copy';
import { cloudSuite } from '../../../testing/cloudSuite';
import { buttonEnabled, pressButton, renderWizard, settle, typeInto, wizardAt } from '../../../testing/enrollmentWizard';
import { setClockForTests } from '../../../utils/clock';

/**
 * Months count from 0, so this is noon on 15 June 2026. The births in the table are chosen against
 * it: 07/2018 turns 8 only in the following month, while 05/2018 already has.
 */
const TODAY = new Date(2026, 5, 15, 12, 0, 0);
beforeAll(() => setClockForTests(TODAY));
// Passing undefined removes the fixed time once these tests are done.
afterAll(() => setClockForTests(undefined));

const suite = cloudSuite({ freshDevice: true });
const GUARDIAN = 'mary.doe@pellacor.local';
const CONTINUE = 'CONTINUE';

// The rows sit on both sides of the limits at 8 and 13. A known address changes the route only at
// 13: the child of 10 who has one still goes to the under-age notice, while the two rows aged 13
// differ by the address alone.
describe('where the introduction leads, by age and a known address', () => {
  test.each<[string, string, string | null, string]>([
    ['6 years old', '05/2020', null, 'PrivacyTermsAlertChild'],
    ['7 years and 11 months old', '07/2018', null, 'PrivacyTermsAlertChild'],
    ['exactly 8', '05/2018', null, 'PrivacyTermsUnderAgeDetected'],
    ['10, with an address known', '05/2016', 'kid@pellacor.local', 'PrivacyTermsUnderAgeDetected'],
    ['13, with an address known', '05/2013', 'teen@pellacor.local', 'UserRecoveryCodeVerification'],
    ['13, new here', '05/2013', null, 'AccountSetupMailPass'],
  ])('%s: %s', async (_label, birth, email, route) => {
    // Starts directly on the introduction with the terms already accepted, so the step before it
    // need not be played. The email option stands for the known address, and null for none.
    const wizard = renderWizard(wizardAt('PrivacyTermsIntroduction', { acceptTerms: true }), { email });
    await settle(10);
    await typeInto(PERSONAL_INFO_COPY.namePlaceholder, 'Kim Doe');
    await typeInto(PERSONAL_INFO_COPY.birthPlaceholder, birth);
    await pressButton(CONTINUE);
    expect(wizard.route()).toBe(route);
  });

  test('"got it" on the minimum-age notice returns to an empty introduction', async () => {
    const wizard = renderWizard(wizardAt('PrivacyTermsIntroduction', { acceptTerms: true }));
    await settle(10);
    await typeInto(PERSONAL_INFO_COPY.namePlaceholder, 'Kim Doe');
    await typeInto(PERSONAL_INFO_COPY.birthPlaceholder, '05/2020');
    await pressButton(CONTINUE);
    await pressButton('GOT IT');
    expect(wizard.route()).toBe('PrivacyTermsIntroduction');
    // The empty field comes from the reset that the introduction runs when it regains focus; the
    // disabled button shows that its readiness was reported again too.
    expect(screen.getByPlaceholderText(PERSONAL_INFO_COPY.namePlaceholder).props.value).toBe('');
    expect(buttonEnabled(CONTINUE)).toBe(false);
  });
});

describe('the guardian’s consent', () => {
  // Fills the two text fields only. The consents are left to each test, so the button can be
  // checked before and between the ticks.
  async function fillGuardian(email = GUARDIAN): Promise<void> {
    await typeInto(UNDER_AGE_FORM_COPY.namePlaceholder, 'Mary Doe');
    await typeInto(UNDER_AGE_FORM_COPY.emailPlaceholder, email);
  }
  // Pressing the label's text toggles the box, and the wait lets the new readiness reach the
  // frame's button before it is checked.
  const tick = async (label: string) => {
    fireEvent.press(screen.getByText(label));
    await settle(5);
  };
  // Enters the whole code in one change. No button follows, because the step verifies as soon as
  // the code is complete.
  const typeCode = async (code: string) => {
    fireEvent.changeText(screen.getByTestId('code-input'), code);
    await settle();
  };

  test('"Continue" waits for both consents; the server’s refusal is shown and keeps the form', async () => {
    const wizard = renderWizard(wizardAt('PrivacyTermsUnderAge', { name: 'Kid Doe', birth: '05/2016' }));
    await settle(10);
    await fillGuardian('mary@localhost');
    // Name and address are filled by now, so the missing consents are what keeps the button
    // disabled here and after the first tick.
    expect(buttonEnabled(CONTINUE)).toBe(false);
    await tick(OPTION_GUARDIANT_CONSENT);
    expect(buttonEnabled(CONTINUE)).toBe(false);
    await tick(OPTION_GUARDIANT_CONSENT_SUPERVISION);
    expect(buttonEnabled(CONTINUE)).toBe(true);

    // The form lets this address pass; the users function does not.
    await pressButton(CONTINUE);
    expect(suite.toastTexts()).toContain('Please provide a valid email.');
    // A refused save must leave the step as it was: same route, typed name still there, and the
    // button enabled again for another try.
    expect(wizard.route()).toBe('PrivacyTermsUnderAge');
    expect(screen.getByPlaceholderText(UNDER_AGE_FORM_COPY.namePlaceholder).props.value).toBe('Mary Doe');
    expect(buttonEnabled(CONTINUE)).toBe(true);
  });

  test('"I need another code" has the users function send the guardian a new code; only that one is accepted', async () => {
    const wizard = renderWizard(wizardAt('PrivacyTermsUnderAge', { name: 'Kid Doe', birth: '05/2016' }));
    await settle(10);
    await fillGuardian();
    await tick(OPTION_GUARDIANT_CONSENT);
    await tick(OPTION_GUARDIANT_CONSENT_SUPERVISION);
    await pressButton(CONTINUE);
    expect(wizard.route()).toBe('PrivacyTermsGuardianOTP');
    expect(screen.getByText(GUARDIAN_CODE_COPY.thanks('Mary Doe'))).toBeTruthy();
    expect(screen.getByText(`Enter the code sent to (${GUARDIAN})`)).toBeTruthy();
    // Read before a new code is requested, because latestCode would afterwards return the newer
    // one.
    const first = suite.cloud.latestCode(GUARDIAN, 'guardian');
    // Counted rather than assumed, so the check below measures just what the request adds. With 1
    // message before, the expected list is two entries of 'guardian'.
    const sentBefore = suite.cloud.outbox().filter((entry) => entry.recipient === GUARDIAN).length;

    fireEvent.press(screen.getByText('I need another code'));
    await settle();
    const sentTo = suite.cloud.outbox().filter((entry) => entry.recipient === GUARDIAN);
    expect(sentTo.map((entry) => entry.kind)).toEqual(Array(sentBefore + 1).fill('guardian'));
    expect(suite.toast).toHaveBeenCalledWith({ type: 'info', text1: VERIFICATION_CODE_SENT(GUARDIAN) });
    let second = suite.cloud.latestCode(GUARDIAN, 'guardian') ?? '';
    // Two random codes may agree (one time in 900,000): then another one is asked for, so the old code is always tried.
    for (let asked = 0; asked < 3 && second === first; asked += 1) {
      fireEvent.press(screen.getByText('I need another code'));
      await settle();
      second = suite.cloud.latestCode(GUARDIAN, 'guardian') ?? '';
    }
    expect(second).not.toBe(first);

    // The old code goes first on purpose. Its refusal must neither move the wizard nor spend the
    // new code, which is accepted right after on the same screen.
    await typeCode(first ?? '');
    expect(suite.toastTexts()).toContain(GUARDIAN_CODE_COPY.invalidCode);
    expect(wizard.route()).toBe('PrivacyTermsGuardianOTP');
    await typeCode(second);
    expect(wizard.route()).toBe('AccountSetupMailPass');
    // The route alone would not show that the code was consumed, so the stored consent is checked
    // for codeUsed as well.
    const [consent] = suite.cloud.store.all('Guardian').filter((record) => record.guardianEmail === GUARDIAN);
    expect(consent).toMatchObject({ codeUsed: true, guardianFullName: 'Mary Doe' });
  });

  test('back from the code leads to the filled guardian form; a new "Continue" replaces the consent', async () => {
    const wizard = renderWizard(wizardAt('PrivacyTermsUnderAge', { name: 'Kid Doe', birth: '05/2016' }));
    await settle(10);
    await fillGuardian('back.again@pellacor.local');
    await tick(OPTION_GUARDIANT_CONSENT);
    await tick(OPTION_GUARDIANT_CONSENT_SUPERVISION);
    await pressButton(CONTINUE);
    expect(wizard.route()).toBe('PrivacyTermsGuardianOTP');

    // The guardian form stays mounted beneath the code step, so more than one back button can be
    // found; the last one belongs to the step on top.
    const backs = screen.getAllByTestId('enrollment-back');
    fireEvent.press(backs[backs.length - 1]);
    await settle();
    expect(wizard.route()).toBe('PrivacyTermsUnderAge');
    expect(screen.getByPlaceholderText(UNDER_AGE_FORM_COPY.emailPlaceholder).props.value).toBe('back.again@pellacor.local');
    // The button is enabled without any new typing because the form reports its readiness again
    // when it becomes the current step.
    expect(buttonEnabled(CONTINUE)).toBe(true);
    await pressButton(CONTINUE);
    expect(wizard.route()).toBe('PrivacyTermsGuardianOTP');
    // The second "Continue" adds a record beside the first, hence 2. The code typed next is the
    // latest one sent to this address.
    expect(suite.cloud.store.all('Guardian').filter((record) => record.guardianEmail === 'back.again@pellacor.local')).toHaveLength(2);
    await typeCode(suite.cloud.latestCode('back.again@pellacor.local', 'guardian') ?? '');
    expect(wizard.route()).toBe('AccountSetupMailPass');
  });
});
