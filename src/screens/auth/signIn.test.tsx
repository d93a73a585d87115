/*
 * Drives the sign-in form and the three-step password reset through the real SignInStack, while
 * the service calls, the session hook and the toasts are mocks. A test sets what the service
 * answers, then renders, types and presses, with settle in between so that promise chains and
 * state updates finish before anything is read. Results come from the mocks, AsyncStorage, the
 * held reset address and the route under navigationRef. Mocks, storage and address outlive a
 * single test, so beforeEach puts them back to a known start.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer, StackActions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';
import { ALERT_USER_NOT_VERIFIED } from '../../constants/copy';
import { AccountServiceError, sendForgotPasswordCode, signIn, submitNewPassword, type AccountUser } from '../../services/auth';
import { navigationRef } from '../../session/navigation';
import { resetAddress } from '../../session/resetAddress';
import { useAuth } from '../../session/useAuth';
import { SignInStack } from './SignInStack';
import { DEMO_PASSWORD } from '../../testing/localCloud';

// Only the three calls that would reach the service are replaced. The rest stays real, above all
// AccountServiceError, so the errors the tests reject with are of the same class the screens
// import.
jest.mock('../../services/auth', () => ({
  ...jest.requireActual('../../services/auth'),
  signIn: jest.fn(),
  sendForgotPasswordCode: jest.fn(),
  submitNewPassword: jest.fn(),
}));
jest.mock('../../session/useAuth', () => ({ useAuth: jest.fn() }));

/**
 * The casts change the type only: these are the very functions the screens call, since the module
 * mock hands the same ones to every importer.
 */
const signInMock = signIn as jest.MockedFunction<typeof signIn>;
const sendCode = sendForgotPasswordCode as jest.MockedFunction<typeof sendForgotPasswordCode>;
const submit = submitNewPassword as jest.MockedFunction<typeof submitNewPassword>;
const logIn = jest.fn(async () => undefined);
const setEmail = jest.fn();

const ACCOUNT = { username: 'patient@pellacor.local' } as AccountUser;
/**
 * multiGet answers in the order of the keys asked for, so this one list serves both as the query
 * and as the base of the expected pairs.
 */
const MILESTONES = ['chatWithFirstBuddy', 'connectWithFirstBuddy', 'joinFirstGroup', 'comment', 'post'];

const Stack = createNativeStackNavigator();
/**
 * Bare text is enough here: the tests recognise enrollment by the route name and do not depend on
 * its form.
 */
const Enrollment = () => <Text>enrollment</Text>;

/**
 * Signin comes first and is therefore the initial route; SignUp lies beside it, outside the nested
 * sign-in stack, as the unconfirmed-account case needs. The shared navigationRef lets tests read
 * and steer navigation from outside the components.
 */
function renderSignIn() {
  return render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Signin" component={SignInStack} />
        <Stack.Screen name="SignUp" component={Enrollment} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * Lets pending promise work finish inside act, so the state updates it causes are rendered before
 * the next step. It does not wait for timers.
 */
async function settle(): Promise<void> {
  await act(async () => {
    // Each await gives one round of queued promise callbacks a turn; a handler that awaits several
    // calls in a row needs several rounds, and ten leave room for that.
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });
}

/** Types into a field; the field is left afterwards, as a user moving on does. */
async function type(placeholder: string, text: string): Promise<void> {
  // The field is looked up on every call, because a sign-in attempt takes the form down and a node
  // kept from before would be stale.
  const field = screen.getByPlaceholderText(placeholder);
  fireEvent.changeText(field, text);
  await settle();
}

async function press(label: string): Promise<void> {
  // getByText throws unless exactly one element matches, so a press also proves that the label is
  // on screen once.
  fireEvent.press(screen.getByText(label));
  await settle();
}

/**
 * The first argument of each Toast.show call, in call order. Comparing the whole list with toEqual
 * therefore also catches a missing or an extra toast.
 */
const toasts = () => (Toast.show as jest.Mock).mock.calls.map(([shown]) => shown as { type: string; text1: string });
/**
 * getCurrentRoute gives the innermost focused route, so inside the nested stack this is "Login" or
 * "Verification", not "Signin".
 */
const currentRoute = () => navigationRef.getCurrentRoute()?.name;
/**
 * A missing accessibility state counts as enabled, because only an explicit true passes the
 * comparison.
 */
const loginDisabled = () => screen.getByRole('button', { name: 'LOG IN' }).props.accessibilityState?.disabled === true;

beforeEach(async () => {
  await AsyncStorage.clear();
  // Set up before each test because afterEach restores the real method.
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  (useAuth as jest.Mock).mockReturnValue({ logIn, setEmail });
  // mockReset drops the prepared answers as well as the recorded calls, so no answer leaks into
  // the next test. For logIn below, mockClear drops only the calls and keeps its async body.
  signInMock.mockReset();
  sendCode.mockReset();
  submit.mockReset();
  logIn.mockClear();
  setEmail.mockClear();
  // The address is held outside the component tree, so unmounting the screens of one test is not
  // enough to start the next without it.
  resetAddress.forget();
});
afterEach(() => jest.restoreAllMocks());

describe('sign-in', () => {
  test('sends the trimmed address and password, hands the account to the session, then writes the milestone flags', async () => {
    signInMock.mockResolvedValue(ACCOUNT);
    renderSignIn();
    await settle();
    expect(loginDisabled()).toBe(true);
    await type('Your email', '  patient@pellacor.local ');
    // The spaces around the password are deliberate: the service must get it trimmed, just like
    // the address.
    await type('Your password', ` ${DEMO_PASSWORD} `);
    await press('LOG IN');
    expect(signInMock).toHaveBeenCalledWith('patient@pellacor.local', DEMO_PASSWORD);
    // The second argument is a callback, which the mocked logIn never runs. The flags checked next
    // are thus written without its help.
    expect(logIn).toHaveBeenCalledWith(ACCOUNT, expect.any(Function));
    expect(await AsyncStorage.multiGet(MILESTONES)).toEqual(MILESTONES.map((key) => [key, 'true']));
  });

  test('the return key in the password field sends the form, but only while "Log in" is enabled', async () => {
    signInMock.mockResolvedValue(ACCOUNT);
    renderSignIn();
    await settle();
    await type('Your email', 'patient@pellacor.local');
    // Return in the email field, and then in the still empty password field, must both leave the
    // service uncalled. Only once both fields are filled does the same event send the form.
    fireEvent(screen.getByPlaceholderText('Your email'), 'submitEditing');
    await settle();
    fireEvent(screen.getByPlaceholderText('Your password'), 'submitEditing');
    await settle();
    expect(signInMock).not.toHaveBeenCalled();
    await type('Your password', DEMO_PASSWORD);
    fireEvent(screen.getByPlaceholderText('Your password'), 'submitEditing');
    await settle();
    expect(signInMock).toHaveBeenCalledWith('patient@pellacor.local', DEMO_PASSWORD);
  });

  test('an account that is not confirmed goes to enrollment with the alert, and enrollment gets the trimmed address', async () => {
    // The error's name, not its message, is what sets this case apart from the general failure
    // tested below.
    signInMock.mockRejectedValue(new AccountServiceError('UserNotConfirmedException', 'User is not confirmed.'));
    renderSignIn();
    await settle();
    await type('Your email', '  newcomer@pellacor.local ');
    await type('Your password', 'Newcomer-Pass-1');
    await press('LOG IN');
    expect(currentRoute()).toBe('SignUp');
    expect(setEmail).toHaveBeenCalledWith('newcomer@pellacor.local');
    expect(toasts()).toEqual([{ type: 'alert', text1: ALERT_USER_NOT_VERIFIED }]);
    expect(logIn).not.toHaveBeenCalled();
    // One of the milestone keys is enough to show that the flags are not written when sign-in
    // fails.
    expect(await AsyncStorage.getItem('post')).toBeNull();
  });

  test('any other failure shows the service’s message and builds the form anew, empty and disabled', async () => {
    signInMock.mockRejectedValue(new AccountServiceError('NotAuthorizedException', 'Incorrect username or password.'));
    renderSignIn();
    await settle();
    await type('Your email', 'survivor@pellacor.local');
    await type('Your password', 'wrong');
    // Checked before the attempt, so that the disabled button at the end is known to come from the
    // rebuilt form and not from the typed values.
    expect(loginDisabled()).toBe(false);
    await press('LOG IN');
    expect(toasts()).toEqual([{ type: 'error', text1: 'Incorrect username or password.' }]);
    expect(screen.getByPlaceholderText('Your email').props.value).toBe('');
    expect(screen.getByPlaceholderText('Your password').props.value).toBe('');
    expect(loginDisabled()).toBe(true);
    expect(currentRoute()).toBe('Login');
  });

  test('the form is taken down behind the loader while the attempt runs', async () => {
    // Holds the promise's resolve function, so the test decides when the attempt ends and can look
    // at the screen in between. The empty function is only there until signIn is called.
    let answer: (user: AccountUser) => void = () => undefined;
    signInMock.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    renderSignIn();
    await settle();
    await type('Your email', 'patient@pellacor.local');
    await type('Your password', DEMO_PASSWORD);
    await press('LOG IN');
    expect(screen.queryByPlaceholderText('Your email')).toBeNull();
    expect(screen.getByTestId('loader')).toBeTruthy();
    await act(async () => answer(ACCOUNT));
    await settle();
    // The mocked logIn does not change the session, so the sign-in screen stays and its form comes
    // back new, without the address typed before.
    expect(screen.getByPlaceholderText('Your email').props.value).toBe('');
  });
});

describe('the password reset', () => {
  // Ends on the first reset step with the stack at Login, ForgotPassword. Tests may set the
  // service's answers before it, as nothing is sent until "SEND CODE" is pressed.
  async function openReset(): Promise<void> {
    renderSignIn();
    await settle();
    await press('I forgot my password');
  }

  test('a failed request leaves the screen with "Send code" disabled until the field is edited', async () => {
    // The request fails here by resolving to undefined rather than by rejecting; an answer object,
    // as in the next tests, moves on to the code step.
    sendCode.mockResolvedValue(undefined);
    await openReset();
    await type('Your email', ' caregiver@pellacor.local ');
    await press('SEND CODE');
    expect(sendCode).toHaveBeenCalledWith('caregiver@pellacor.local');
    expect(currentRoute()).toBe('ForgotPassword');
    // A function, so that the state is read afresh before and after the edit.
    const button = () => screen.getByRole('button', { name: 'SEND CODE' }).props.accessibilityState?.disabled;
    expect(button()).toBe(true);
    // The new text differs from the old one only in its outer spaces, so it is the edit itself
    // that enables the button, not a different address.
    await type('Your email', 'caregiver@pellacor.local');
    expect(button()).toBe(false);
  });

  test('walks the three steps: code and new password, then back to the same sign-in form', async () => {
    sendCode.mockResolvedValue({ CodeDeliveryDetails: {} });
    submit.mockResolvedValue('SUCCESS');
    await openReset();
    // Taken before the reset moves on. Comparing it at the end tells a return to the existing
    // Login route from a second one with the same name, which would have another key.
    const loginKey = navigationRef.getRootState()?.routes[0].state?.routes[0].key;
    await type('Your email', 'caregiver@pellacor.local ');
    await press('SEND CODE');
    // The address is held in memory: the route, which the web writes into its address bar, carries nothing.
    expect(navigationRef.getCurrentRoute()).toMatchObject({ name: 'Verification', params: undefined });
    expect(resetAddress.read()).toBe('caregiver@pellacor.local');
    expect(screen.getByText('Enter the code sent to (caregiver@pellacor.local)')).toBeTruthy();
    // The service answers alike for addresses without an account: the screens claim no more than that.
    const neutral = { type: 'info', text1: 'If caregiver@pellacor.local belongs to an account, a code is on its way to it.' };
    expect(toasts()).toEqual([neutral]);

    await press('I need another code');
    // A repeated request adds the same neutral notice once more, and the screen stays usable for
    // the steps below.
    expect(toasts()).toEqual([neutral, neutral]);

    fireEvent.changeText(screen.getByTestId('code-input'), '123456');
    // The trailing space is missing from the confirmation, so the two match only when trimmed, and
    // the service gets the trimmed password.
    await type('Create password', 'Brand!New7Pass ');
    await type('Confirm password', 'Brand!New7Pass');
    await press('CONTINUE');
    expect(submit).toHaveBeenCalledWith('caregiver@pellacor.local', '123456', 'Brand!New7Pass');
    expect(currentRoute()).toBe('SuccessNotification');
    // The address is dropped as soon as the password is set, before the user leaves the success
    // screen.
    expect(resetAddress.read()).toBeUndefined();

    await press('LOG IN');
    const signInStack = navigationRef.getRootState()?.routes[0].state;
    // All the reset screens are off the stack, so going back from the form cannot lead into a
    // finished reset.
    expect(signInStack?.routes.map((route) => route.name)).toEqual(['Login']);
    expect(signInStack?.routes[0].key).toBe(loginKey);
  });

  test('the return key in the last field of each step sends it, as its button does', async () => {
    sendCode.mockResolvedValue({ CodeDeliveryDetails: {} });
    submit.mockResolvedValue('SUCCESS');
    await openReset();
    await type('Your email', 'caregiver@pellacor.local');
    fireEvent(screen.getByPlaceholderText('Your email'), 'submitEditing');
    await settle();
    expect(currentRoute()).toBe('Verification');

    fireEvent.changeText(screen.getByTestId('code-input'), '123456');
    await type('Create password', 'Brand!New7Pass');
    // One letter short of the password above, so the return key must not submit. Correcting the
    // field makes the same key work.
    await type('Confirm password', 'Brand!New7Pas');
    fireEvent(screen.getByPlaceholderText('Confirm password'), 'submitEditing');
    await settle();
    expect(submit).not.toHaveBeenCalled();
    await type('Confirm password', 'Brand!New7Pass');
    fireEvent(screen.getByPlaceholderText('Confirm password'), 'submitEditing');
    await settle();
    expect(submit).toHaveBeenCalledWith('caregiver@pellacor.local', '123456', 'Brand!New7Pass');
    expect(currentRoute()).toBe('SuccessNotification');
  });

  test.each([
    ['the code step without the address it was sent to', { screen: 'Verification' as const }],
    ['the success step without a reset before it', { screen: 'SuccessNotification' as const }],
  ])('%s, opened by its address, opens the first step', async (_case, opened) => {
    renderSignIn();
    await settle();
    // Navigates straight into the nested stack, as a link would. No address is held and no code
    // step lies beneath, so both screens must send the user to the first step.
    act(() => navigationRef.navigate('Signin', opened));
    await settle();
    expect(currentRoute()).toBe('ForgotPassword');
    expect(screen.getByText('Forgot your password?')).toBeTruthy();
  });

  test('going back to the code step after the reset succeeded returns to the first step, with the address typed there', async () => {
    sendCode.mockResolvedValue({ CodeDeliveryDetails: {} });
    submit.mockResolvedValue('SUCCESS');
    await openReset();
    await type('Your email', 'caregiver@pellacor.local');
    await press('SEND CODE');
    fireEvent.changeText(screen.getByTestId('code-input'), '123456');
    await type('Create password', 'Brand!New7Pass');
    await type('Confirm password', 'Brand!New7Pass');
    await press('CONTINUE');
    expect(currentRoute()).toBe('SuccessNotification');
    act(() => navigationRef.goBack());
    await settle();
    // The code step is gone instead of being followed by a second ForgotPassword: three routes
    // with the success screen removed would have been one too many.
    expect(navigationRef.getRootState()?.routes[0].state?.routes.map((route) => route.name)).toEqual(['Login', 'ForgotPassword']);
    expect(screen.getByPlaceholderText('Your email').props.value).toBe('caregiver@pellacor.local');
  });

  test.each([
    // The sign-in screens are taken down, as going back to the welcome screen or being signed in does.
    ['leaving the sign-in screens', () => act(() => navigationRef.dispatch(StackActions.replace('SignUp')))],
    ['a sign-in attempt', async () => {
      // Goes to the form inside the same stack, so here it is the attempt that drops the address
      // and not the unmounting of the screens.
      act(() => navigationRef.navigate('Signin', { screen: 'Login' }));
      await settle();
      await type('Your email', 'patient@pellacor.local');
      await type('Your password', DEMO_PASSWORD);
      await press('LOG IN');
    }],
  ])('the held address goes at %s', async (_case, leave) => {
    sendCode.mockResolvedValue({ CodeDeliveryDetails: {} });
    signInMock.mockResolvedValue(ACCOUNT);
    await openReset();
    await type('Your email', 'caregiver@pellacor.local');
    await press('SEND CODE');
    // Without this check the last one would also pass if the address had never been held.
    expect(resetAddress.read()).toBe('caregiver@pellacor.local');
    await leave();
    await settle();
    expect(resetAddress.read()).toBeUndefined();
  });

  test('a rejected new password keeps the screen and its values', async () => {
    sendCode.mockResolvedValue({ CodeDeliveryDetails: {} });
    // As with sending the code, undefined stands for a refusal: no move to the success step, and
    // the typed values remain for another try.
    submit.mockResolvedValue(undefined);
    await openReset();
    await type('Your email', 'caregiver@pellacor.local');
    await press('SEND CODE');
    fireEvent.changeText(screen.getByTestId('code-input'), '000000');
    await type('Create password', 'Brand!New7Pass');
    await type('Confirm password', 'Brand!New7Pass');
    await press('CONTINUE');
    expect(currentRoute()).toBe('Verification');
    expect(screen.getByPlaceholderText('Create password').props.value).toBe('Brand!New7Pass');
  });
});
