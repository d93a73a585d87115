/*
 * Builds the stack of notifications and buddy requests, with the shared screens registered under
 * the same row of names that StackRoutesProvider hands down.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { STACK_ROUTES, UpdateScreenE } from '../../constants/routes';
import { HomeNotifications, HomeUpdates } from '../../screens/updates';
import { StackRoutesProvider, type UpdatesParamList } from '../../session/navigation';
import { BACK_IN_HEADER, NO_HEADER } from '../../components/layouts/stack/screenOptions';
import { sharedScreens } from './sharedScreens';

const Stack = createNativeStackNavigator<UpdatesParamList>();

/** The Updates tab: the notifications (its home), the buddy requests, and the shared screens they open. */
export function UpdatesStack() {
  // Unlike the Groups and Profile stacks, this one has no ConnectProvider, so a shared profile
  // opened here must cope without a buddy search state.
  return (
    <StackRoutesProvider names={STACK_ROUTES.updates}>
      <Stack.Navigator screenOptions={NO_HEADER}>
        <Stack.Screen name={UpdateScreenE.Home} component={HomeNotifications} />
        <Stack.Screen name={UpdateScreenE.HomeUpdates} component={HomeUpdates} options={BACK_IN_HEADER} />
        {sharedScreens(Stack, STACK_ROUTES.updates)}
      </Stack.Navigator>
    </StackRoutesProvider>
  );
}
