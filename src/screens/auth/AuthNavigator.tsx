import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { AuthScreens, type AuthParamList } from '../../constants/routes';
import { Enrollment } from '../enrollment/Enrollment';
import { SignInStack } from './SignInStack';
import { SplashScreenInitial } from './SplashScreenInitial';

const Stack = createNativeStackNavigator<AuthParamList>();

/** The signed-out stack: the welcome screen, sign-in and enrollment. */
export function AuthNavigator() {
  return (
    <Stack.Navigator initialRouteName={AuthScreens.SplashScreen} screenOptions={{ headerShown: false }}>
      <Stack.Screen name={AuthScreens.SplashScreen} component={SplashScreenInitial} options={{ animation: 'none' }} />
      <Stack.Screen name={AuthScreens.Signin} component={SignInStack} />
      <Stack.Screen name={AuthScreens.SignUp} component={Enrollment} options={{ gestureEnabled: false }} />
    </Stack.Navigator>
  );
}
