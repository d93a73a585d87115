/*
 * Runs the three recovery steps in the rendered wizard against a local cloud that keeps accounts,
 * sent codes and user records. Each test creates its own account without a user record, opens the
 * wizard at a given route with prepared answers, acts through the screen, and checks the route,
 * the session's e-mail and the cloud's contents. Planned failures of createUser show that a step
 * can be repeated after the sign-in succeeded but the record did not.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { NEW_PASSWORD_COPY, RECOVERY_COPY, VERIFICATION_CODE_SENT } from '../../../constants/copy';
import { cloudSuite } from '../../../testing/cloudSuite';
import { DEMO_PASSWORD, seededId } from '../../../testing/localCloud';
import { buttonEnabled, pressButton, renderWizard, settle, typeInto, wizardAt } from '../../../testing/enrollmentWizard';

const suite = cloudSuite({ freshDevice: true });
const CONTINUE = 'CONTINUE';
const NEW_PASSWORD = 'Fresh!Start9';
/**
 * Enrollment answers gathered before the recovery began; the name, birth and terms should turn up
 * in the user record written after the sign-in.
 */
const answers = { acceptTerms: true, termsTimestamp: '2026-06-15T10:00:00.000Z', name: 'Rita Recover', birth: '05/1990' };

/**
 * Gives each account its own address, recover1, recover2 and so on, so the tests don't share an
 * account or its messages.
 */
let counter = 0;
/** An account made earlier without a user record: never confirmed, as the sign-in found it, or confirmed by the code step. */
function earlierAccount(confirmed: boolean): string {
  counter += 1;
  const email = `recover${counter}@pellacor.local`;
  suite.cloud.accounts.createAccount({ email, password: DEMO_PASSWORD, confirmed });
  return email;
}

const typeCode = async (code: string) => {
  // Takes the last match, as more than one element with this test ID may be rendered.
  fireEvent.changeText(screen.getAllByTestId('code-input').at(-1)!, code);
  await settle();
};
const outboxFor = (email: string) => suite.cloud.outbox().filter((entry) => entry.recipient === email);

describe('the code step', () => {
  test('asks for no code on entry; "I need another code" sends one; five digits do nothing; the sixth confirms', async () => {
    const email = earlierAccount(false);
    // The session holds the address as it was typed at the sign-in.
    const wizard = renderWizard(wizardAt('UserRecoveryCodeVerification', answers), { email: ` ${email} ` });
    await settle(10);
    // Neither creating the account nor opening the step may send a code, which is why the outbox
    // must be empty before the link is pressed.
    expect(outboxFor(email)).toEqual([]);
    // The session was given the address with blanks around it; the screen has to show it trimmed.
    expect(screen.getByText(`Enter the code sent to (${email})`)).toBeTruthy();

    fireEvent.press(screen.getByText('I need another code'));
    await settle();
    expect(suite.toast).toHaveBeenCalledWith({ type: 'info', text1: VERIFICATION_CODE_SENT(email) });
    const code = outboxFor(email).at(-1)?.code ?? '';
    expect(code).toMatch(/^\d{6}$/);

    // A partial code must not reach the account service; the account stays unconfirmed until all
    // six digits are there.
    await typeCode(code.slice(0, 5));
    expect(suite.cloud.accounts.find(email)?.confirmed).toBe(false);
    await typeCode(code);
    expect(suite.cloud.accounts.find(email)?.confirmed).toBe(true);
    // No button is pressed here: the accepted code alone moves the wizard to the password step.
    expect(wizard.route()).toBe('UserRecoveryLoginWithoutEmail');
  });
});

describe('the password step', () => {
  test('a wrong password shows the service’s message; a record that fails keeps the address for another try', async () => {
    const email = earlierAccount(true);
    const wizard = renderWizard(wizardAt('UserRecoveryLoginWithoutEmail', answers), { email });
    await settle(10);
    expect(buttonEnabled(CONTINUE)).toBe(false);
    await typeInto(RECOVERY_COPY.passwordPlaceholder, 'Not-The-One-1');
    await pressButton(CONTINUE);
    expect(suite.toastTexts()).toContain('Incorrect username or password.');
    expect(wizard.route()).toBe('UserRecoveryLoginWithoutEmail');
    // The button being enabled again shows that the refused attempt was ended and another can
    // start.
    expect(buttonEnabled(CONTINUE)).toBe(true);

    // Makes the next createUser call fail, so the right password signs in but the record isn't
    // written.
    suite.cloud.failNext({ kind: 'graphql', field: 'createUser' }, { errorType: 'DynamoDB:ProvisionedThroughputExceededException', message: 'busy' });
    await typeInto(RECOVERY_COPY.passwordPlaceholder, DEMO_PASSWORD);
    await pressButton(CONTINUE);
    expect(suite.toastTexts()).toContain(RECOVERY_COPY.recordFailed);
    expect(wizard.route()).toBe('UserRecoveryLoginWithoutEmail');
    // The address must survive the failure, because the next attempt signs in with the session's
    // e-mail.
    expect(wizard.sessionEmail()).toBe(email);

    // The password is still in the form, so pressing the button again is enough; the planned
    // failure is used up and the record goes through.
    await pressButton(CONTINUE);
    expect(wizard.route()).toBe('AccountSetupPhoneNumber');
    expect(wizard.sessionEmail()).toBeNull();
    // The month typed as 05/1990 is stored as a full date, the last day of that month: 1990-05-31.
    expect(suite.cloud.store.get('User', seededId(email))).toMatchObject({ name: 'Rita Recover', birth: '1990-05-31', terms: { acceptTerms: true } });
  });
});

describe('the new-password step', () => {
  test('sends a reset code as it appears; after the reset, a failed record is tried again without the used code', async () => {
    const email = earlierAccount(true);
    const wizard = renderWizard(wizardAt('UserRecoveryLoginWithoutEmail', answers), { email });
    await settle(10);
    // Reaches the reset step through the link, as a member would, so the code is requested by the
    // screen gaining focus.
    fireEvent.press(screen.getByText(RECOVERY_COPY.forgotPassword));
    await settle();
    expect(wizard.route()).toBe('UserRecoveryPassword');
    const code = suite.cloud.latestCode(email, 'forgotPassword') ?? '';
    expect(code).toMatch(/^\d{6}$/);
    expect(suite.toast).toHaveBeenCalledWith({ type: 'info', text1: VERIFICATION_CODE_SENT(email) });

    await typeCode(code);
    await typeInto(NEW_PASSWORD_COPY.createPlaceholder, NEW_PASSWORD);
    // The code and one password are not enough; the step becomes ready once the confirmation
    // matches too.
    expect(buttonEnabled(CONTINUE)).toBe(false);
    await typeInto(NEW_PASSWORD_COPY.confirmPlaceholder, NEW_PASSWORD);
    expect(buttonEnabled(CONTINUE)).toBe(true);

    // The reset itself succeeds and uses up the code, and the failure comes afterwards, when the
    // record is written.
    suite.cloud.failNext({ kind: 'graphql', field: 'createUser' }, { errorType: 'DynamoDB:ProvisionedThroughputExceededException', message: 'busy' });
    await pressButton(CONTINUE);
    expect(wizard.route()).toBe('UserRecoveryPassword');
    expect(wizard.sessionEmail()).toBe(email);

    // The password is unchanged, so this press skips the reset and only signs in and writes the
    // record. Sending the used code again would be refused and leave the wizard on this step.
    await pressButton(CONTINUE);
    expect(wizard.route()).toBe('AccountSetupPhoneNumber');
    expect(wizard.sessionEmail()).toBeNull();
    expect(suite.cloud.store.get('User', seededId(email))).toMatchObject({ name: 'Rita Recover' });
  });
});
