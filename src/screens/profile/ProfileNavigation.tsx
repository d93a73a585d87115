import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { ConnectProvider } from '../buddies/ConnectProvider';
import { GuardProvider } from './guard';
import { ProfileScreens } from './profileScreens';

const Stack = createNativeStackNavigator();

/**
 * The Profile tab: its unsaved-changes guard, its own buddy-search state and
 * the stack of `ProfileScreens`. The tab bar puts it behind the snooze gate.
 */
export function ProfileNavigation() {
  return (
    <GuardProvider>
      <ConnectProvider>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          {ProfileScreens.map(({ name, component, options }) => (
            <Stack.Screen key={name} name={name} component={component} options={options} />
          ))}
        </Stack.Navigator>
      </ConnectProvider>
    </GuardProvider>
  );
}
