import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { GoBackAndToggleDrawer } from '../../components/layouts/drawer';
import { SettingsScreens } from '../../constants/routes';
import { SnoozeSwitchPlaceholder } from './SnoozeSwitchPlaceholder';

// Placeholder: the settings stack (snooze, change of status, account deletion) comes later; its first screen stands in with the snooze switch.
const Stack = createNativeStackNavigator();

const HomeSettings = SnoozeSwitchPlaceholder;

export function SettingsNavigator() {
  return (
    <Stack.Navigator>
      <Stack.Screen name={SettingsScreens.Home} component={HomeSettings} options={{ header: () => <GoBackAndToggleDrawer /> }} />
    </Stack.Navigator>
  );
}
