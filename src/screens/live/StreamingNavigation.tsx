/*
 * Gives the Live tab a native stack whose one route, without a header, shows placeholder texts.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { PlaceholderScreen } from '../../components/layouts/placeholder';
import { PLACEHOLDER_SCREENS } from '../../constants/copy/placeholders';
import { StreamingScreens } from '../../constants/routes';

// Placeholder: the Live tab stack of hosts comes later; its home stands in.
const Stack = createNativeStackNavigator();

/**
 * Kept at module level so its identity is stable; a component created during render would remount
 * the screen each time.
 */
const HomeStreaming = () => <PlaceholderScreen texts={PLACEHOLDER_SCREENS.live} testID="placeholder-home-streaming" />;

/**
 * `HostBroadcast` falls back to the `StreamingScreens.Home` route when it cannot go back.
 */
export function StreamingNavigation() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name={StreamingScreens.Home} component={HomeStreaming} />
    </Stack.Navigator>
  );
}
