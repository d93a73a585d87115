import { getFocusedRouteNameFromRoute, StackActions, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { UserDataKey } from '../../constants/enums';
import { useAuth } from '../../session/useAuth';
import {
  EnrollmentActionType,
  EnrollmentProvider,
  initialStateEnrollment,
  forgetProgress,
  initialStateUnEnrollment,
  readProgress,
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
 * swipe, the browser's history), the wizard follows it to that step; to a
 * step behind the lowest one Back may reach (the account's steps, once the
 * account exists) or ahead of the wizard, the navigator is brought back to
 * the current step instead.
 */
function EnrollmentStack({ state }: { state: EnrollmentState }) {
  const current = useEnrollment();
  const dispatch = useEnrollmentUpdater();
  // Set while drawing, before the steps' effects move the navigator: a focus that follows a move must see the state that made it.
  const latest = useRef(current);
  latest.current = current;

  return (
    <Stack.Navigator
      initialRouteName={state.path[0].screenType}
      screenOptions={{ headerShown: false }}
      screenListeners={({ route, navigation }) => ({
        focus: () => {
          const { path, currentIndex, currentScreen, floorIndex } = latest.current;
          if (route.name === currentScreen) return;
          const index = path.findIndex((step) => step.screenType === route.name);
          if (index < 0) return;
          if (index < currentIndex && index >= (floorIndex ?? 0)) {
            dispatch({ type: EnrollmentActionType.ReturnToScreen, payload: { screen: route.name as EnrollmentRoute } });
            return;
          }
          // Behind the account (its steps are done) or ahead of the wizard (the browser's Forward): back to the current step.
          const held = navigation.getState() as { routes: { name: string }[] } | undefined;
          const onStack = held?.routes.some((step) => step.name === currentScreen) ?? false;
          navigation.dispatch(onStack ? StackActions.popTo(currentScreen) : StackActions.push(currentScreen));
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
 * The enrollment wizard (route "SignUp"). Opened on a step's address (a
 * reload of the page) it starts where the stored progress left it; opened
 * otherwise it starts afresh and drops any stored progress: a new visitor's full
 * path, or, for an account that exists without a role, the short path with
 * the name and birth already answered. Nothing is drawn until the stored
 * progress is read.
 */
export function Enrollment() {
  const { unEnrolledUser } = useAuth();
  const route = useRoute();
  // Opened on a step's address (a reload of the page): the stored progress goes on. Opened afresh ("Yes", a sign-in): it starts over.
  const [onStepAddress] = useState(() => getFocusedRouteNameFromRoute(route) !== undefined);
  const [initialState, setInitialState] = useState<EnrollmentState | undefined>(undefined);
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    const fresh: EnrollmentState = unEnrolledUser
      ? { ...initialStateUnEnrollment, userData: { [UserDataKey.name]: unEnrolledUser.name ?? '', [UserDataKey.birth]: unEnrolledUser.birth ?? '' } }
      : initialStateEnrollment;
    if (!onStepAddress) {
      void forgetProgress().then(() => setInitialState(fresh));
      return;
    }
    void readProgress(unEnrolledUser !== undefined).then((restored) => setInitialState(restored ?? fresh));
  }, [unEnrolledUser, onStepAddress]);
  if (!initialState) return null;
  return (
    <EnrollmentProvider initialState={initialState} keepOnDevice>
      <EnrollmentStack state={initialState} />
    </EnrollmentProvider>
  );
}
