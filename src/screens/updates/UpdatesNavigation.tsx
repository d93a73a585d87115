import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { PlaceholderScreen } from '../../components/layouts/placeholder';
import { PLACEHOLDER_SCREENS } from '../../constants/copy/placeholders';
import { UpdateScreenE } from '../../constants/routes';

// Placeholder: the Updates tab stack (notifications, requests) comes later; its home stands in.
const Stack = createNativeStackNavigator();

const HomeNotifications = () => <PlaceholderScreen texts={PLACEHOLDER_SCREENS.updates} testID="placeholder-home-notifications" />;

export function UpdatesNavigation() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name={UpdateScreenE.Home} component={HomeNotifications} />
    </Stack.Navigator>
  );
}
