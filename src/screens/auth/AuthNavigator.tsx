import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { laterPart } from '../../components/elements/lazy';
import { AuthScreens, type AuthParamList } from '../../constants/routes';
import { SplashScreenInitial } from './SplashScreenInitial';

const Stack = createNativeStackNavigator<AuthParamList>();

/**
 * The sign-in screens and their forms come in the first file, but run only
 * when first opened (React Navigation's `getComponent`), so the welcome screen
 * is drawn without waiting for them.
 */
function signInStack() {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return (require('./SignInStack') as typeof import('./SignInStack')).SignInStack;
}

/** The enrollment wizard: fetched when a visitor first opens it. */
const EnrollmentWizard = laterPart('EnrollmentWizard');

/** The signed-out stack: the welcome screen, sign-in and enrollment. */
export function AuthNavigator() {
  return (
    <Stack.Navigator initialRouteName={AuthScreens.SplashScreen} screenOptions={{ headerShown: false }}>
      <Stack.Screen name={AuthScreens.SplashScreen} component={SplashScreenInitial} options={{ animation: 'none' }} />
      <Stack.Screen name={AuthScreens.Signin} getComponent={signInStack} />
      <Stack.Screen name={AuthScreens.SignUp} component={EnrollmentWizard} options={{ gestureEnabled: false }} />
    </Stack.Navigator>
  );
}
