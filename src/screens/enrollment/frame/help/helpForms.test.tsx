/*
 * Checks the help forms at two levels. The first group calls the rules directly with partial
 * values: which answers enable a button and which request they become. The second renders whole
 * forms against the local cloud, presses through them and looks at the outbox, the toasts and the
 * close callback, for a successful sending and for three kinds of failure.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { HELP_FORMS_COPY, HELP_REASON_WITH_DETAILS } from '../../../../constants/copy';
import { EnrollmentHelpNotCreateAccountValues } from '../../../../constants/enums';
import { helpHandlers } from '../../../../../localcloud/src/functions/help';
import { FunctionThrottles } from '../../../../../localcloud/src/functions/throttles';
import { cloudSuite } from '../../../../testing/cloudSuite';
import { contactReady, helpRequestOf, otherProblemReady, reasonReady, type HelpValues } from '../../../shared/help/helpFormRules';
import { ModalOtherProblems } from './ModalOtherProblems';
import { ModalPersonalInformation } from './ModalPersonalInformation';

/**
 * Lays the given fields over the form's starting values, so a case names only what the person has
 * filled in.
 */
const values = (given: Partial<HelpValues>): HelpValues => ({ ...EnrollmentHelpNotCreateAccountValues, ...given });

describe('when a help form lets the person go on', () => {
  // Details matter only for the reason that asks for them: the Zip Code reason is ready with or
  // without `reason`, while `HELP_REASON_WITH_DETAILS` with no `reason` is not.
  test.each<[string, Partial<HelpValues>, boolean]>([
    ['no reason chosen', {}, false],
    ['a reason that needs nothing more', { option: 'I can’t find my Zip Code' }, true],
    ['the reason that needs details, without them', { option: HELP_REASON_WITH_DETAILS }, false],
    ['the reason that needs details, with them', { option: HELP_REASON_WITH_DETAILS, reason: 'St. Mary' }, true],
    ['details typed, then another reason', { option: 'I can’t find my Zip Code', reason: 'St. Mary' }, true],
  ])('reasons page: %s', (_label, given, ready) => {
    expect(reasonReady(values(given))).toBe(ready);
  });

  // The two booleans are the results of `contactReady` and `otherProblemReady`. A name with the
  // address "jane" gives true and false, since the one-page form also needs the problem text; the
  // address needs no particular format.
  test.each<[string, Partial<HelpValues>, boolean, boolean]>([
    ['nothing typed', {}, false, false],
    ['a name only', { helpFullName: 'Jane' }, false, false],
    ['any text as the address', { helpFullName: 'Jane', helpEmail: 'jane' }, true, false],
    ['the problem too', { helpFullName: 'Jane', helpEmail: 'jane', helpOtherProblem: 'It crashes' }, true, true],
    ['the problem without an address', { helpFullName: 'Jane', helpOtherProblem: 'It crashes' }, false, false],
  ])('contact page and one-page form: %s', (_label, given, contact, other) => {
    expect(contactReady(values(given))).toBe(contact);
    expect(otherProblemReady(values(given))).toBe(other);
  });

  test('details typed for a reason are sent even when another reason was chosen afterwards', () => {
    // The chosen label becomes `textIfAdded` and the details become `reason`, although the chosen
    // reason did not ask for them.
    const request = helpRequestOf('personalInformation', values({ option: 'I can’t find my Zip Code', reason: 'St. Mary', helpFullName: 'Jane', helpEmail: 'j@x.y' }));
    expect(request).toEqual({ email: 'j@x.y', name: 'Jane', textIfAdded: 'I can’t find my Zip Code', reason: 'St. Mary', subject: 'Personal information' });
    // For 'otherProblems' the free text fills `textIfAdded`, and an `option` left in the values is
    // ignored.
    expect(helpRequestOf('otherProblems', values({ option: 'stale', helpOtherProblem: 'It crashes' }))).toMatchObject({ textIfAdded: 'It crashes', subject: 'Other' });
  });
});

describe('sending a help form through the users function', () => {
  const suite = cloudSuite({ freshDevice: true });
  // The outbox is filtered by kind, so messages of other kinds do not disturb the counts.
  const helpSent = () => suite.cloud.outbox().filter((entry) => entry.kind === 'help');
  // Some failure cases replace the `sendEmailHelp` handler, so the real handlers are registered
  // again after each test, with new throttles so that calls counted in one test do not carry over
  // to the next.
  afterEach(() => {
    for (const { functionRole, type, handler, callerFields } of helpHandlers(new FunctionThrottles())) suite.cloud.registerLambda(functionRole, type, handler, { callerFields });
  });

  // Lets the asynchronous sending finish: 30 rounds of 10 ms give it at least 300 ms, and `act`
  // applies the state updates of each round.
  async function settle(rounds = 30): Promise<void> {
    for (let i = 0; i < rounds; i += 1) {
      await act(async () => {
        await new Promise((resolve) => setTimeout(resolve, 10));
      });
    }
  }

  // A button with no accessibility state counts as enabled; a missing button makes `getByRole`
  // throw instead of returning false.
  const enabled = (label: string) => screen.getByRole('button', { name: label }).props.accessibilityState?.disabled !== true;
  const typeInto = (placeholder: string, text: string) => fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);

  test('the personal-information form asks for details of one reason, then closes on the reply 200 with the request sent', async () => {
    // The frame runs what follows the close once the modal is gone.
    const onClose = jest.fn((afterClosed?: () => void) => afterClosed?.());
    render(<ModalPersonalInformation onClose={onClose} />);
    expect(enabled(HELP_FORMS_COPY.next)).toBe(false);
    fireEvent.press(screen.getByText(HELP_REASON_WITH_DETAILS));
    // Still disabled: the chosen reason needs details, and none are typed yet.
    expect(enabled(HELP_FORMS_COPY.next)).toBe(false);
    typeInto(HELP_FORMS_COPY.personalInformation.detailsPlaceholder, 'St. Mary Clinic');
    // Switching the reason after typing details removes the input but keeps its text; the last
    // assertion of this test finds that text in the sent message.
    fireEvent.press(screen.getByText('I can’t find my Zip Code'));
    expect(screen.queryByPlaceholderText(HELP_FORMS_COPY.personalInformation.detailsPlaceholder)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: HELP_FORMS_COPY.next }));

    // The second page starts disabled because the contact fields are still empty.
    expect(enabled(HELP_FORMS_COPY.submit)).toBe(false);
    typeInto(HELP_FORMS_COPY.namePlaceholder, 'Jane Doe');
    typeInto(HELP_FORMS_COPY.emailPlaceholder, 'jane');
    expect(enabled(HELP_FORMS_COPY.submit)).toBe(true);
    // Counted before sending, so the later check proves that one press adds exactly one help
    // message, whatever the outbox held already.
    const before = helpSent().length;
    fireEvent.press(screen.getByRole('button', { name: HELP_FORMS_COPY.submit }));
    await settle();

    expect(onClose).toHaveBeenCalledTimes(1);
    expect(suite.toast).toHaveBeenCalledWith({ type: 'success', text1: HELP_FORMS_COPY.sent });
    const sent = helpSent();
    expect(sent).toHaveLength(before + 1);
    expect(sent.at(-1)).toMatchObject({ recipient: 'hello@pellacor.local', subject: 'Personal information' });
    expect(sent.at(-1)?.message).toContain('Details: St. Mary Clinic');
  });

  // Each row sets up its failure when the test calls `fail`. The last one shows that a reply with
  // no status code counts as a failure, not as a success.
  test.each<[string, () => void]>([
    ['a function failure', () => suite.cloud.failNext({ kind: 'lambda', functionRole: 'users', type: 'sendEmailHelp' }, { message: 'down' })],
    [
      'a reply with another status',
      () => suite.cloud.registerLambda('users', 'sendEmailHelp', () => ({ statusCode: 500, body: 'busy' }), { callerFields: [] }),
    ],
    ['an answer without a status', () => suite.cloud.registerLambda('users', 'sendEmailHelp', () => ({ message: 'queued' }), { callerFields: [] })],
  ])('after %s the form stays open with what was typed and can be sent again', async (_label, fail) => {
    // Has to run before the press, so that the sending meets the prepared failure.
    fail();
    const onClose = jest.fn();
    render(<ModalOtherProblems onClose={onClose} />);
    typeInto(HELP_FORMS_COPY.otherProblems.problemPlaceholder, 'It crashes');
    typeInto(HELP_FORMS_COPY.namePlaceholder, 'Jane Doe');
    typeInto(HELP_FORMS_COPY.emailPlaceholder, 'jane@pellacor.local');
    fireEvent.press(screen.getByRole('button', { name: HELP_FORMS_COPY.submit }));
    await settle();

    // An open form alone is not enough: the failure toast must appear without the success one, and
    // the typed texts must still be in their inputs.
    expect(onClose).not.toHaveBeenCalled();
    expect(suite.toastTexts()).toContain(HELP_FORMS_COPY.failed);
    expect(suite.toastTexts()).not.toContain(HELP_FORMS_COPY.sent);
    expect(screen.getByPlaceholderText(HELP_FORMS_COPY.otherProblems.problemPlaceholder).props.value).toBe('It crashes');
    expect(screen.getByPlaceholderText(HELP_FORMS_COPY.emailPlaceholder).props.value).toBe('jane@pellacor.local');
    // The button is enabled again, so the person can retry without retyping anything.
    expect(enabled(HELP_FORMS_COPY.submit)).toBe(true);
  });
});
