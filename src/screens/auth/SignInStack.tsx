import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useEffect, type ComponentType } from 'react';
import { BackHeader } from './BackHeader';
import { ForgotPassword } from './ForgotPassword';
import { Login } from './Login';
import { SignInScreens, type SignInParamList } from '../../constants/routes';
import { resetAddress } from '../../session/resetAddress';
import { SetUpNewPassword } from './SetUpNewPassword';
import { SuccessNotification } from './SuccessNotification';

/** One registered screen of the sign-in stack; screens read their route and navigation through hooks. */
export type SignInScreenEntry = {
  name: keyof SignInParamList;
  component: ComponentType;
  options: NativeStackNavigationOptions;
};

const backHeader: NativeStackNavigationOptions = { header: () => <BackHeader /> };

/** The sign-in stack's screens, in order; the first is "Login". */
export const SIGN_IN_STACK_SCREENS: readonly SignInScreenEntry[] = [
  { name: SignInScreens.Login, component: Login, options: backHeader },
  { name: SignInScreens.ForgotPassword, component: ForgotPassword, options: backHeader },
  { name: SignInScreens.Verification, component: SetUpNewPassword, options: backHeader },
  // No back button: the reset is done.
  { name: SignInScreens.SuccessNotification, component: SuccessNotification, options: { headerShown: false } },
];

const Stack = createNativeStackNavigator<SignInParamList>();

/** The sign-in stack: sign-in and the three steps of the password reset, whose address is held while it is mounted. */
export function SignInStack() {
  // Leaving the sign-in screens (back to the welcome screen, or signed in) lets go of a reset's address.
  useEffect(() => () => resetAddress.forget(), []);
  return (
    <Stack.Navigator initialRouteName={SignInScreens.Login}>
      {SIGN_IN_STACK_SCREENS.map(({ name, component, options }) => (
        <Stack.Screen key={name} name={name} component={component} options={options} />
      ))}
    </Stack.Navigator>
  );
}
