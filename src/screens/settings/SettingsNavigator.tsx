import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { GoBackAndToggleDrawer } from '../../components/layouts/drawer';
import { PlaceholderScreen } from '../../components/layouts/placeholder';
import { PLACEHOLDER_SCREENS } from '../../constants/copy/placeholders';
import { SettingsScreens } from '../../constants/routes';

// Placeholder: the settings stack (snooze, change of status, account deletion) comes later; its first screen stands in.
const Stack = createNativeStackNavigator();

const HomeSettings = () => <PlaceholderScreen texts={PLACEHOLDER_SCREENS.settings} testID="placeholder-settings" />;

export function SettingsNavigator() {
  return (
    <Stack.Navigator>
      <Stack.Screen name={SettingsScreens.Home} component={HomeSettings} options={{ header: () => <GoBackAndToggleDrawer /> }} />
    </Stack.Navigator>
  );
}
