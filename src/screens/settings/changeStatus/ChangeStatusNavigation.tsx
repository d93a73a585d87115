/*
 * Builds the native stack for the change of status and wraps it in the two contexts its screens
 * share: the provider with the answers and the chosen role, and the list of registered route
 * names. The list comes from the member's role, and each name in it is looked up in a table that
 * gives its component and header options. Screens are registered in list order, so the first name,
 * Home, is where the stack opens.
 */
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useState, type ComponentType } from 'react';
import { GlobalBackButton } from '../../../components/elements/screen';
import { ChangeStatusScreensEnum } from '../../../constants/routes';
import type { ChangeStatusParamList } from '../../../session/navigation';
import { useAuth } from '../../../session/useAuth';
import { ChangeStatusAcceptScreen } from './ChangeStatusAcceptScreen';
import { ChangeStatusConfirmationScreen } from './ChangeStatusConfirmationScreen';
import { ChangeStatusProvider } from './ChangeStatusProvider';
import { changeStatusRouteNames, ChangeStatusRoutesContext, type ChangeStatusStep } from './changeStatusRoutes';
import { ChangeStatusSelectScreen } from './ChangeStatusSelectScreen';
import { ChangeStatusFormBirth, ChangeStatusFormDiagnosis, ChangeStatusFormMediacalCenter, ChangeStatusFormRelationship } from './changeStatusSteps';
import { ChangeStatusUpdateInformation } from './ChangeStatusUpdateInformation';

/**
 * Replaces the native header with the app's own back button. It sets headerShown itself because
 * the navigator's screenOptions hide headers by default.
 */
const backButton: NativeStackNavigationOptions = { headerShown: true, header: () => <GlobalBackButton noBottomSpacing /> };

/**
 * The Record type demands an entry for every ChangeStatusStep, so a step added to the enum fails
 * to compile until it has a screen here. Update goes without a header because that screen draws
 * its own close button.
 */
const SCREENS: Record<ChangeStatusStep, { component: ComponentType; options: NativeStackNavigationOptions }> = {
  [ChangeStatusScreensEnum.Home]: { component: ChangeStatusSelectScreen, options: backButton },
  [ChangeStatusScreensEnum.Accept]: { component: ChangeStatusAcceptScreen, options: backButton },
  [ChangeStatusScreensEnum.Update]: { component: ChangeStatusUpdateInformation, options: { headerShown: false } },
  [ChangeStatusScreensEnum.ChangeStatusFormRelationship]: { component: ChangeStatusFormRelationship, options: backButton },
  [ChangeStatusScreensEnum.ChangeStatusFormBirth]: { component: ChangeStatusFormBirth, options: backButton },
  [ChangeStatusScreensEnum.ChangeStatusFormDiagnosis]: { component: ChangeStatusFormDiagnosis, options: backButton },
  [ChangeStatusScreensEnum.ChangeStatusFormMedicalCenter]: { component: ChangeStatusFormMediacalCenter, options: backButton },
  [ChangeStatusScreensEnum.Confirmation]: { component: ChangeStatusConfirmationScreen, options: backButton },
};

const Stack = createNativeStackNavigator<ChangeStatusParamList>();

/** The change-of-status stack inside its flow state; its routes are fixed by the member's role when it is built. */
export function ChangeStatusNavigation() {
  const { userType } = useAuth();
  // The initializer runs on the first render only, so a role that changes while the flow is open
  // adds or removes no screens. A CAREGIVER starts with six routes, the others with eight, and
  // keeps that number until the stack is mounted again.
  const [routes] = useState(() => changeStatusRouteNames(userType));
  return (
    <ChangeStatusProvider>
      <ChangeStatusRoutesContext.Provider value={routes}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          {routes.map((name) => (
            <Stack.Screen key={name} name={name} component={SCREENS[name].component} options={SCREENS[name].options} />
          ))}
        </Stack.Navigator>
      </ChangeStatusRoutesContext.Provider>
    </ChangeStatusProvider>
  );
}
