/*
 * Drives the phone, code and verified steps through a real stack navigator and the enrollment
 * provider, with the cloud side played by the test suite's own double. The first test follows one
 * number from typing to verification, with a resend and a stale code on the way; the second makes
 * the send fail. Both read the sid straight from AsyncStorage, because the screens never show it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PHONE_VERIFICATION_COPY } from '../../../constants/copy';
import { cloudSuite } from '../../../testing/cloudSuite';
import { initialStateEnrollment, EnrollmentProvider, type EnrollmentState } from '../state';
import { AccountSetupOtp } from './AccountSetupOtp';
import { AccountSetupPhoneNumber } from './AccountSetupPhoneNumber';
import { AccountSetupVerifiedSuccessfully } from './AccountSetupVerifiedSuccessfully';

const Stack = createNativeStackNavigator();
/**
 * Starts the wizard directly at the phone step; currentScreen must name the same route as the
 * navigator's initialRouteName below.
 */
const PHONE_STEP: EnrollmentState = { ...initialStateEnrollment, currentIndex: 11, currentScreen: 'AccountSetupPhoneNumber', progress: 48 };
/**
 * One number in two forms: this one is the key for codes in the cloud double, the next is what the
 * screens show.
 */
const NORMALISED = '+12025550123';
const DISPLAYED = '+1 202-555-0123';

const suite = cloudSuite({ freshDevice: true, signedIn: 'patient@pellacor.local' });

/**
 * Gives timers and promises real time to finish, with state updates flushed by act: 40 rounds of
 * 10 ms wait at least 400 ms, settle(5) at least 50 ms.
 */
async function settle(rounds = 40): Promise<void> {
  for (let i = 0; i < rounds; i += 1) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 10));
    });
  }
}

function renderPhoneSteps() {
  render(
    <EnrollmentProvider initialState={PHONE_STEP}>
      <NavigationContainer>
        <Stack.Navigator initialRouteName="AccountSetupPhoneNumber" screenOptions={{ headerShown: false }}>
          <Stack.Screen name="AccountSetupPhoneNumber" component={AccountSetupPhoneNumber} />
          <Stack.Screen name="AccountSetupOtp" component={AccountSetupOtp} />
          <Stack.Screen name="AccountSetupVerifiedSuccessfully" component={AccountSetupVerifiedSuccessfully} />
        </Stack.Navigator>
      </NavigationContainer>
    </EnrollmentProvider>,
  );
}

/**
 * A missing accessibilityState counts as enabled, since only an explicit true gives true.
 */
const continueDisabled = () => screen.getByRole('button', { name: 'CONTINUE' }).props.accessibilityState?.disabled === true;
/**
 * Nothing is pressed after the code is entered: the change of text alone has to start the check.
 */
const typeCode = async (code: string) => {
  fireEvent.changeText(screen.getByTestId('code-input'), code);
  await settle();
};

describe('phone verification', () => {
  test('the users function gets the normalised number, the wizard keeps it displayed, and a resend replaces the sid', async () => {
    renderPhoneSteps();
    await settle(5);
    expect(continueDisabled()).toBe(true);
    // Seven digits do not make a valid number, so "Continue" has to stay disabled.
    fireEvent.changeText(screen.getByPlaceholderText(PHONE_VERIFICATION_COPY.numberPlaceholder), '2025550');
    await settle(5);
    expect(continueDisabled()).toBe(true);
    fireEvent.changeText(screen.getByPlaceholderText(PHONE_VERIFICATION_COPY.numberPlaceholder), '2025550123');
    await settle(5);
    expect(continueDisabled()).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'CONTINUE' }));
    await settle();

    // The typed 2025550123 comes back with its country code and dashes, which shows that the
    // wizard holds the display form.
    expect(screen.getByText(`Enter the code sent to\n ${DISPLAYED}`)).toBeTruthy();
    const firstCode = suite.cloud.latestCode(NORMALISED, 'phone');
    // Read now, because the resend below overwrites the same key.
    const firstSid = await AsyncStorage.getItem('sid');
    expect(firstCode).toMatch(/^\d{6}$/);
    expect(firstSid).toMatch(/^VE/);

    fireEvent.press(screen.getByText('I need another code'));
    await settle();
    const secondSid = await AsyncStorage.getItem('sid');
    let secondCode = suite.cloud.latestCode(NORMALISED, 'phone');
    expect(secondSid).toMatch(/^VE/);
    expect(secondSid).not.toBe(firstSid);
    // A toast here would mean that the first send or the resend failed; the wrong code further
    // down is expected to raise one, so this check must come before it.
    expect(suite.toast).not.toHaveBeenCalled();
    // Two random codes may agree (one time in a million): then another one is asked for, so the old code is always tried.
    for (let asked = 0; asked < 3 && secondCode === firstCode; asked += 1) {
      fireEvent.press(screen.getByText('I need another code'));
      await settle();
      secondCode = suite.cloud.latestCode(NORMALISED, 'phone');
    }
    // Stops the test if three further requests still gave the first code, as trying it would then
    // prove nothing.
    expect(secondCode).not.toBe(firstCode);

    // The first code belongs to the replaced sid, so it must be refused.
    await typeCode(firstCode ?? '');
    expect(suite.toastTexts()).toContain(PHONE_VERIFICATION_COPY.verifyReplyFailure);
    // A string query matches the whole text, so the code step's longer sentence does not count; a
    // match would mean the verified step had opened.
    expect(screen.queryByText(DISPLAYED)).toBeNull();
    await typeCode(secondCode ?? '');
    expect(screen.getByText(DISPLAYED)).toBeTruthy();
    expect(screen.getByText('Your phone number has been verified:')).toBeTruthy();
    // Still ready from the phone step.
    expect(continueDisabled()).toBe(false);
  });

  test('a code that cannot be sent leaves the phone step with its number and "Continue" usable', async () => {
    // Has to be set before "Continue" is pressed, so that the send meets the failure.
    suite.cloud.failNext({ kind: 'lambda', functionRole: 'users', type: 'sendCodePhone' }, { message: 'down' });
    renderPhoneSteps();
    await settle(5);
    fireEvent.changeText(screen.getByPlaceholderText(PHONE_VERIFICATION_COPY.numberPlaceholder), '2025550123');
    await settle(5);
    fireEvent.press(screen.getByRole('button', { name: 'CONTINUE' }));
    await settle();
    expect(suite.toastTexts()).toContain(PHONE_VERIFICATION_COPY.sendFailure);
    // The field shows the number without +1, unlike the text on the later steps.
    expect(screen.getByPlaceholderText(PHONE_VERIFICATION_COPY.numberPlaceholder).props.value).toBe('202-555-0123');
    expect(continueDisabled()).toBe(false);
    // The step stores a sid only after a successful send, so nothing may be left in storage.
    expect(await AsyncStorage.getItem('sid')).toBeNull();
  });
});
