/*
 * Builds the native stack of the settings pages and gives each route its component and one of the
 * shared header presets. The presets come from the common stack layouts, so a change to one of
 * them also reaches other stacks that use it. The pages of the change of status are spread over
 * three routes here, each with a different preset.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { BACK_ONLY, BACK_ONLY_FLUSH, DRAWER_PAGE, HELD, HELD_FROM_BELOW, NO_HEADER } from '../../components/layouts/stack';
import { SettingsScreens } from '../../constants/routes';
import type { SettingsParamList } from '../../session/navigation';
import { ChangeStatusConfirmationLayout } from './changeStatus/ChangeStatusConfirmationLayout';
import { ChangeStatusLayout } from './changeStatus/ChangeStatusLayout';
import { ChangeStatusNavigation } from './changeStatus/ChangeStatusNavigation';
import { DeleteAccount } from './deletion/DeleteAccount';
import { DeleteAccountSuccess } from './deletion/DeleteAccountSuccess';
import { FundersSettingsScreen } from './funders/FundersSettingsScreen';
import { HomeSettings } from './home/HomeSettings';

/**
 * Created once at module level: a stack made during render would be a new component type each time
 * and would remount its pages. The parameter list makes an unlisted route name a type error.
 */
const Stack = createNativeStackNavigator<SettingsParamList>();

/** The settings stack; its first page is the one it opens on. */
export function SettingsNavigator() {
  // No initialRouteName is given, so the order matters: the stack opens on the first screen
  // listed, and moving Home down would change the opening page.
  return (
    <Stack.Navigator>
      <Stack.Screen name={SettingsScreens.Home} component={HomeSettings} options={DRAWER_PAGE} />
      <Stack.Screen name={SettingsScreens.ChangeStatus} component={ChangeStatusNavigation} options={NO_HEADER} />
      <Stack.Screen name={SettingsScreens.ChangeStatusConfirmation} component={ChangeStatusConfirmationLayout} options={HELD} />
      <Stack.Screen name={SettingsScreens.DeleteAccount} component={DeleteAccount} options={BACK_ONLY} />
      <Stack.Screen name={SettingsScreens.AccountDeletedSuccess} component={DeleteAccountSuccess} options={HELD_FROM_BELOW} />
      <Stack.Screen name={SettingsScreens.Funders} component={FundersSettingsScreen} options={DRAWER_PAGE} />
      <Stack.Screen name={SettingsScreens.ChangeStatusLayout} component={ChangeStatusLayout} options={BACK_ONLY_FLUSH} />
    </Stack.Navigator>
  );
}
