import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { PlaceholderScreen } from '../../components/layouts/placeholder';
import { PLACEHOLDER_SCREENS } from '../../constants/copy/placeholders';
import { BuddiesScreen } from '../../constants/routes';

// Placeholder: the Buddies tab stack (the chat list, recommendations, profiles) comes later; its home and the header's "Find new buddies" target stand in.
const Stack = createNativeStackNavigator();
/** A screen below the home has its own way back. */
const DEEPER = { headerShown: true, title: '' };

const HomeBuddies = () => <PlaceholderScreen texts={PLACEHOLDER_SCREENS.buddies} testID="placeholder-home-buddies" />;
const Recommended = () => <PlaceholderScreen texts={PLACEHOLDER_SCREENS.recommended} testID="placeholder-recommended" />;

export function BuddiesNavigation() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name={BuddiesScreen.Home} component={HomeBuddies} />
      <Stack.Screen name={BuddiesScreen.Recommended} component={Recommended} options={DEEPER} />
    </Stack.Navigator>
  );
}
