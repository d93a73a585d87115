import { useRoute, type RouteProp } from '@react-navigation/native';
import { routeFlag, type GroupsParamList } from '../../../session/navigation';
import { FeedScreens } from '../../../constants/routes';
import { LiveStreamProvider } from '../../../state/liveTalk';
import { VideoControls } from './VideoControls';

/**
 * The route "VideoControls" of the Groups and Live stacks: one live talk,
 * by its group's id, for a viewer or the host, each opening inside a fresh
 * broadcast state. Without a group it shows nothing.
 */
export function VideoControlsScreen() {
  const route = useRoute<RouteProp<GroupsParamList, typeof FeedScreens.VideoControls>>();
  const groupId = typeof route.params?.groupId === 'string' ? route.params.groupId : '';
  if (!groupId) return null;
  return (
    <LiveStreamProvider key={groupId}>
      <VideoControls groupId={groupId} viewer={routeFlag(route.params?.viewer)} />
    </LiveStreamProvider>
  );
}
