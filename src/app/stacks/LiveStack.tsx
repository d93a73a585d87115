import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StreamingScreens } from '../../constants/routes';
import { HomeStreamingPlaceholder } from '../../screens/live/placeholders';
import type { LiveParamList } from '../../session/navigation';
import { NO_HEADER } from '../../components/layouts/stack/screenOptions';

const Stack = createNativeStackNavigator<LiveParamList>();

/** The Live tab of hosts: a placeholder until the live talks come. */
export function LiveStack() {
  return (
    <Stack.Navigator screenOptions={NO_HEADER}>
      <Stack.Screen name={StreamingScreens.Home} component={HomeStreamingPlaceholder} />
    </Stack.Navigator>
  );
}
