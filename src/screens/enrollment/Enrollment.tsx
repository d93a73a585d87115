import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { UserDataKey } from '../../constants/enums';
import { useAuth } from '../../session/useAuth';
import {
  EnrollmentActionType,
  EnrollmentProvider,
  initialStateEnrollment,
  initialStateUnEnrollment,
  useEnrollment,
  useEnrollmentUpdater,
  type EnrollmentRoute,
  type EnrollmentState,
} from './state';
import { enrollmentStepScreens } from './steps/stepScreens';

const Stack = createNativeStackNavigator();

/**
 * The wizard's navigator: one route per step of the path, in path order.
 * When the navigator goes back by itself (the system back key, a back
 * swipe, the browser's history), the wizard follows it to that step.
 */
function EnrollmentStack({ state }: { state: EnrollmentState }) {
  const current = useEnrollment();
  const dispatch = useEnrollmentUpdater();
  const latest = useRef(current);
  useEffect(() => {
    latest.current = current;
  }, [current]);

  return (
    <Stack.Navigator
      initialRouteName={state.path[0].screenType}
      screenOptions={{ headerShown: false }}
      screenListeners={({ route }) => ({
        focus: () => {
          const { path, currentIndex, currentScreen } = latest.current;
          if (route.name === currentScreen) return;
          const index = path.findIndex((step) => step.screenType === route.name);
          if (index >= 0 && index < currentIndex) {
            dispatch({ type: EnrollmentActionType.ReturnToScreen, payload: { screen: route.name as EnrollmentRoute } });
          }
        },
      })}
    >
      {state.path.map((step) => (
        <Stack.Screen key={step.screenType} name={step.screenType} component={enrollmentStepScreens[step.screenType]} options={step.screenOptions} />
      ))}
    </Stack.Navigator>
  );
}

/**
 * The enrollment wizard (route "SignUp"). It starts afresh each time it
 * mounts: a new visitor's full path, or, for an account that exists without
 * a role, the short path with the name and birth already answered.
 */
export function Enrollment() {
  const { unEnrolledUser } = useAuth();
  const [initialState] = useState<EnrollmentState>(() =>
    unEnrolledUser
      ? { ...initialStateUnEnrollment, userData: { [UserDataKey.name]: unEnrolledUser.name ?? '', [UserDataKey.birth]: unEnrolledUser.birth ?? '' } }
      : initialStateEnrollment,
  );
  return (
    <EnrollmentProvider initialState={initialState}>
      <EnrollmentStack state={initialState} />
    </EnrollmentProvider>
  );
}
