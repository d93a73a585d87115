/*
 * Builds the navigator of the member's own pages inside two pieces of state that outlive any
 * single page. GuardProvider and ConnectProvider sit above the navigator, so pages pushed on the
 * stack share one guard and one buddy search, and going from page to page does not reset them.
 * StackRoutesProvider and sharedScreens take the same row of names, which has to stay so for a
 * screen to navigate to a shared route that exists in this stack.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { ProfileScreen, STACK_ROUTES } from '../../constants/routes';
import { ConnectProvider } from '../../screens/buddies/ConnectProvider';
import { QrIdentification } from '../../screens/buddies/buddyId/QrIdentification';
import { GoalScreen } from '../../screens/profile/editors/goal/GoalScreen';
import { InterestsScreen } from '../../screens/profile/editors/InterestsScreen';
import { GuardProvider } from '../../screens/profile/guard';
import { HomeProfileScreen } from '../../screens/profile/home/HomeProfileScreen';
import { PhotosScreen } from '../../screens/profile/photos/PhotosScreen';
import { CaregiverPatientPersonalInformation } from '../../screens/profile/editors/CaregiverPatientPersonalInformation';
import { MyJournalLayout } from '../../screens/profile/journal/MyJournalLayout';
import { MedicalInformationScreen } from '../../screens/profile/editors/medical/MedicalInformationScreen';
import { PersonalInformationScreen } from '../../screens/profile/editors/PersonalInformationScreen';
import { HomeNotifications } from '../../screens/updates';
import { StackRoutesProvider, type ProfileParamList } from '../../session/navigation';
import { NO_HEADER, PROFILE_PAGE } from '../../components/layouts/stack/screenOptions';
import { sharedScreens } from './sharedScreens';

/**
 * The param list types the route names: a screen name outside ProfileParamList, here or in the row
 * given to sharedScreens, fails type checking.
 */
const Stack = createNativeStackNavigator<ProfileParamList>();

/**
 * The Profile tab: its unsaved-changes guard, its own buddy-search state, its
 * own screens (the first is the tab's home) and the shared ones. Screens that
 * later work builds stand in as placeholders under their real names.
 */
export function ProfileStack() {
  // The shared screens come from a plain function call, not from a component: a navigator accepts
  // only screens, groups and fragments as children, so a wrapping component there would make it
  // throw.
  return (
    <GuardProvider>
      <ConnectProvider>
        <StackRoutesProvider names={STACK_ROUTES.profile}>
          <Stack.Navigator screenOptions={NO_HEADER}>
            <Stack.Screen name={ProfileScreen.Home} component={HomeProfileScreen} />
            <Stack.Screen name={ProfileScreen.Personal} component={PersonalInformationScreen} options={PROFILE_PAGE} />
            <Stack.Screen name={ProfileScreen.CaregiverPatientPersonalInfo} component={CaregiverPatientPersonalInformation} options={PROFILE_PAGE} />
            <Stack.Screen name={ProfileScreen.Medical} component={MedicalInformationScreen} />
            <Stack.Screen name={ProfileScreen.Interests} component={InterestsScreen} options={PROFILE_PAGE} />
            <Stack.Screen name={ProfileScreen.Photos} component={PhotosScreen} options={PROFILE_PAGE} />
            <Stack.Screen name={ProfileScreen.Goal} component={GoalScreen} options={PROFILE_PAGE} />
            <Stack.Screen name={ProfileScreen.Journal} component={MyJournalLayout} />
            <Stack.Screen name={ProfileScreen.QrIdentification} component={QrIdentification} options={PROFILE_PAGE} />
            <Stack.Screen name={ProfileScreen.HomeNotifications} component={HomeNotifications} />
            {sharedScreens(Stack, STACK_ROUTES.profile)}
          </Stack.Navigator>
        </StackRoutesProvider>
      </ConnectProvider>
    </GuardProvider>
  );
}
