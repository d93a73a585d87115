import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { buddiesNavigatorOptions, BuddiesScreens } from './buddiesScreens';
import { ConnectProvider } from './ConnectProvider';

const Stack = createNativeStackNavigator();

/**
 * The Buddies tab: its stack inside the tab's own buddy search state, which
 * every screen of the stack reads and changes and which lives as long as
 * the stack.
 */
export function BuddiesNavigation() {
  return (
    <ConnectProvider>
      <Stack.Navigator screenOptions={buddiesNavigatorOptions}>
        {BuddiesScreens.map(({ name, component, options }) => (
          <Stack.Screen key={name} name={name} component={component} options={options} />
        ))}
      </Stack.Navigator>
    </ConnectProvider>
  );
}
