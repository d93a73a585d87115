import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { HELD, NO_HEADER } from '../../components/layouts/stack/screenOptions';
import { StreamingScreens } from '../../constants/routes';
import { HomeStreaming } from '../../screens/live/home/HomeStreaming';
import { VideoControlsScreen } from '../../screens/live/talk/VideoControlsScreen';
import { FeedProvider } from '../../session/feed/FeedProvider';
import type { LiveParamList } from '../../session/navigation';

const Stack = createNativeStackNavigator<LiveParamList>();

/**
 * The Live tab of hosts (behind the snooze gate of the tabs): its home, from
 * which a host starts a talk in the group he hosts, and the live talk screen,
 * left only by its own controls. The feed client is there for the talk's
 * announcement in the group.
 */
export function LiveStack() {
  return (
    <FeedProvider>
      <Stack.Navigator screenOptions={NO_HEADER}>
        <Stack.Screen name={StreamingScreens.Home} component={HomeStreaming} />
        <Stack.Screen name={StreamingScreens.VideoControls} component={VideoControlsScreen} options={HELD} />
      </Stack.Navigator>
    </FeedProvider>
  );
}
