/*
 * Runs the whole feedback flow in a real navigator against the local cloud, with a recording
 * handler in place of the support mail function. The tests go through the steps by pressing and
 * typing as a member would, then check what was sent, which toasts appeared and which step is
 * showing. The helpers rely on openFeedback having run first, and the stored user has to be in
 * place before the thanks step can show an address. A last table checks the address mask alone.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import type { LambdaPayload } from '../../../../localcloud/src/index';
import { FEEDBACK_COPY } from '../../../constants/copy';
import { deviceStorage } from '../../../platform/deviceStorage';
import { navigationRef } from '../../../session/navigation';
import { cloudSuite } from '../../../testing/cloudSuite';
import { SignedInAs } from '../../../testing/signedInSession';
import { maskEmail } from './maskEmail';
import { SettingsCommentsScreen } from './SettingsCommentsScreen';
import { seededId } from '../../../testing/localCloud';

const PATIENT = seededId('patient@pellacor.local');
/**
 * Resetting after each test removes handlers and planned failures, so beforeEach registers the
 * handler anew.
 */
const suite = cloudSuite({ signedIn: PATIENT, resetAfterEach: true });
const Stack = createNativeStackNavigator();

/**
 * A page below the feedback route gives goBack somewhere to land and lets a test see that the flow
 * was left.
 */
function Before() {
  return <Text testID="before-feedback">before</Text>;
}

/**
 * Payloads the handler received, in order; emptied before each test.
 */
let sent: LambdaPayload[];
beforeEach(async () => {
  sent = [];
  suite.cloud.registerLambda(
    'users',
    'supportemail',
    (payload) => {
      sent.push(payload);
      return { statusCode: 200, body: '{"sent":true}' };
    },
    { callerFields: ['userId'] },
  );
  // The masked address is built from this stored email, not from the id: "paula.patient" starts
  // with p and ends with t, hence "p****'t".
  await deviceStorage.setItem('user', JSON.stringify({ id: PATIENT, user: { username: PATIENT, attributes: { email: 'paula.patient@pellacor.local' } } }));
});
afterEach(async () => {
  await deviceStorage.removeItem('user');
});

/**
 * Starts on the page below and navigates from there, so that the feedback route is pushed and
 * gains focus as on a real visit.
 */
async function openFeedback() {
  render(
    <SignedInAs id={PATIENT} name="Paula">
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Before" component={Before} />
          <Stack.Screen name="Comments" component={SettingsCommentsScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </SignedInAs>,
  );
  await screen.findByTestId('before-feedback');
  act(() => navigationRef.navigate('Comments'));
  await screen.findByTestId('feedback-subject');
}

/**
 * A button without an accessibility state counts as enabled.
 */
const disabled = (name: string) => screen.getByRole('button', { name }).props.accessibilityState?.disabled === true;
const choose = (subject: string) => fireEvent.press(screen.getByTestId(`radio-${subject}`));
/**
 * The text field itself carries the input's testID with "-entry" added.
 */
const typeInto = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(`${testID}-entry`), text);

describe('the feedback steps', () => {
  it('"Next" waits for a subject; "Other" for four typed characters', async () => {
    await openFeedback();
    expect(disabled('NEXT')).toBe(true);
    choose('Other');
    expect(disabled('NEXT')).toBe(true);
    // Three characters are one short of the limit; "Bugs" has exactly four.
    typeInto('feedback-subject-other', 'Bug');
    expect(disabled('NEXT')).toBe(true);
    typeInto('feedback-subject-other', 'Bugs');
    expect(disabled('NEXT')).toBe(false);
    // A listed subject is enough by itself; the text typed for "Other" no longer counts.
    choose('Report an error');
    expect(disabled('NEXT')).toBe(false);
  });

  it('the comment step waits for twenty characters, and back shows the subject typed for "Other" again', async () => {
    await openFeedback();
    choose('Other');
    typeInto('feedback-subject-other', 'Push notifications');
    fireEvent.press(screen.getByRole('button', { name: 'NEXT' }));
    await screen.findByTestId('feedback-comment');
    // 19 and 20 characters lie on either side of the smallest comment allowed.
    typeInto('feedback-comment-text', 'x'.repeat(19));
    expect(disabled('SUBMIT')).toBe(true);
    typeInto('feedback-comment-text', 'x'.repeat(20));
    expect(disabled('SUBMIT')).toBe(false);
    // This is the step's own arrow, so it changes the step inside the route and the page keeps its
    // subject.
    fireEvent.press(screen.getByLabelText(FEEDBACK_COPY.back));
    await screen.findByTestId('feedback-subject');
    // The page holds only the text "Push notifications". As that is no listed subject, the step
    // turns it back into "Other" with the text typed.
    expect(screen.getByTestId('radio-Other').props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByTestId('feedback-subject-other-entry').props.value).toBe('Push notifications');
    // Moving between the steps sends nothing; only "Submit" does.
    expect(sent).toEqual([]);
  });

  it('"Submit" sends the subject’s text and the comment once, then thanks with the masked address; "Got it" leaves', async () => {
    await openFeedback();
    choose('App Improvement Suggestions');
    fireEvent.press(screen.getByRole('button', { name: 'NEXT' }));
    await screen.findByTestId('feedback-comment');
    typeInto('feedback-comment-text', 'A dark mode would help at night.');
    fireEvent.press(screen.getByRole('button', { name: 'SUBMIT' }));
    await screen.findByTestId('feedback-thanks');
    // Comparing the whole list also proves that there was one request and no second.
    expect(sent).toEqual([{ type: 'supportemail', subject: 'App Improvement Suggestions', text: 'A dark mode would help at night.', userId: PATIENT }]);
    await screen.findByText("A follow up email has been sent to p****'t@pellacor.local");
    fireEvent.press(screen.getByRole('button', { name: 'GOT IT' }));
    await screen.findByTestId('before-feedback');
  });

  // Each row brings a function that sets up its failure and the toast expected from it. In the
  // first the call itself fails, in the second the function answers with status 500, and the two
  // give different texts.
  it.each<[string, () => void, string]>([
    ['the invocation fails', () => suite.cloud.failNext({ kind: 'lambda', functionRole: 'users', type: 'supportemail' }), 'An error occured while managing user data, try again in a few seconds'],
    [
      'the function answers without success',
      () => suite.cloud.registerLambda('users', 'supportemail', () => ({ statusCode: 500, body: '{}' }), { callerFields: ['userId'] }),
      FEEDBACK_COPY.sendFailure,
    ],
  ])('when %s: the failure toast, no thanks, and the comment is still there', async (_case, arrange, toast) => {
    // Runs after beforeEach, so a handler registered here takes the place of the recording one.
    arrange();
    await openFeedback();
    choose('General Comments');
    fireEvent.press(screen.getByRole('button', { name: 'NEXT' }));
    await screen.findByTestId('feedback-comment');
    typeInto('feedback-comment-text', 'The app is lovely, thank you all.');
    fireEvent.press(screen.getByRole('button', { name: 'SUBMIT' }));
    // The exact list shows that one failure gives one toast, not a second one from the page.
    await waitFor(() => expect(suite.toastTexts()).toEqual([toast]));
    // The wait of 300 ms is longer than the 200 ms delay of the thanks step, so a thanks step
    // opened by mistake would be showing by now.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(screen.queryByTestId('feedback-thanks')).toBeNull();
    expect(screen.getByTestId('feedback-comment-text-entry').props.value).toBe('The app is lovely, thank you all.');
  });
});

describe('the masked address', () => {
  it.each<[string | undefined, string | undefined]>([
    ['ab@c.d', "a****'b@c.d"],
    ['a@c.d', "a****'a@c.d"],
    ['averyveryverylongname@pellacor.local', "a****'e@pellacor.local"],
    ['no-at-sign', undefined],
    ['@c.d', undefined],
    [undefined, undefined],
  ])('%s shows as %s', (address, masked) => {
    expect(maskEmail(address)).toBe(masked);
  });
});
