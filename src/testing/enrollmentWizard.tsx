import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useMemo, useState, type ReactNode } from 'react';
import { AuthContext, type AuthContextValue } from '../session/authContext';
import { EnrollmentProvider, initialStateEnrollment, type EnrollmentRoute, type EnrollmentState } from '../screens/enrollment/state';
import { enrollmentStepScreens } from '../screens/enrollment/steps/stepScreens';

/*
 * The enrollment wizard for component tests: its provider and one stack
 * route per step, standing on any step of the full path, under a session
 * holder whose e-mail the test chooses and reads.
 */

const Stack = createNativeStackNavigator();

export type WizardHarness = {
  /** The route the wizard's navigator shows. */
  route: () => string | undefined;
  /** The e-mail the session holds now. */
  sessionEmail: () => string | null;
};

/** The state standing on `route` of the full path, with these answers. */
export function wizardAt(route: EnrollmentRoute, userData?: Record<string, unknown>): EnrollmentState {
  const index = initialStateEnrollment.path.findIndex((step) => step.screenType === route);
  return { ...initialStateEnrollment, currentIndex: index, currentScreen: route, userData };
}

export function renderWizard(initialState: EnrollmentState, { email = null }: { email?: string | null } = {}): WizardHarness {
  const navigation = createNavigationContainerRef<ParamListBase>();
  const held = { email };

  function Session({ children }: { children: ReactNode }) {
    const [current, setCurrent] = useState<string | null>(email);
    held.email = current;
    const value = useMemo<AuthContextValue>(
      () => ({
        user: undefined,
        setUser: () => undefined,
        unEnrolledUser: undefined,
        setUnEnrolledUser: () => undefined,
        email: current,
        setEmail: setCurrent,
        finishEnrollment: false,
        setFinishEnrollment: () => undefined,
      }),
      [current],
    );
    return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
  }

  render(
    <Session>
      <EnrollmentProvider initialState={initialState}>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator initialRouteName={initialState.currentScreen} screenOptions={{ headerShown: false }}>
            {initialState.path.map((step) => (
              <Stack.Screen key={step.screenType} name={step.screenType} component={enrollmentStepScreens[step.screenType]} options={step.screenOptions} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </EnrollmentProvider>
    </Session>,
  );
  return { route: () => navigation.getCurrentRoute()?.name, sessionEmail: () => held.email };
}

/** Lets requests to the local cloud and the screens' effects run. */
export async function settle(rounds = 40): Promise<void> {
  for (let i = 0; i < rounds; i += 1) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 10));
    });
  }
}

/**
 * Types into the field of a placeholder and leaves it, as a person moving on
 * does; a step still being drawn (a busy machine runs the whole suite) is
 * waited for.
 */
export async function typeInto(placeholder: string, text: string): Promise<void> {
  const field = await screen.findByPlaceholderText(placeholder, {}, { timeout: 5000 });
  fireEvent.changeText(field, text);
  fireEvent(field, 'blur');
  await settle(5);
}

/** Whether the button with this (shown) text can be pressed; the last one drawn, which is the current step's. */
export function buttonEnabled(label: string): boolean {
  const buttons = screen.getAllByRole('button', { name: label });
  return buttons[buttons.length - 1].props.accessibilityState?.disabled !== true;
}

export async function pressButton(label: string): Promise<void> {
  const buttons = screen.getAllByRole('button', { name: label });
  fireEvent.press(buttons[buttons.length - 1]);
  await settle();
}
