import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import { LIVE_JOIN } from '../../../constants/copy/live';
import { FeedScreens } from '../../../constants/routes';
import { showErrorInToast } from '../../../services/errors';
import { useAuth } from '../../../session';
import type { GroupsParamList } from '../../../session/navigation';
import { liveChatStreamingServiceUser } from '../../../state/liveChat';
import { useLiveTalk } from '../../../state/liveTalk';

/**
 * Joining a group's live talk as a viewer: asks the live-stream function
 * for the member's chat room credentials and, with them, opens the live
 * talk screen of the Groups stack for the group (by its id; the screen reads
 * its playback address itself and finds the credentials in the held talk,
 * never in the route).
 * Without credentials the error toast follows the request's own and nothing
 * opens. A second press while a request runs does nothing. Answers whether
 * the talk opened.
 */
export function useJoinLiveTalk(): (groupId: string | null | undefined) => Promise<boolean> {
  const navigation = useNavigation<NavigationProp<GroupsParamList>>();
  const { id: userId, name } = useAuth();
  const { openTalk } = useLiveTalk();
  const joining = useRef(false);
  return useCallback(
    async (groupId) => {
      if (!userId || !groupId || joining.current) return false;
      joining.current = true;
      try {
        const chatLive = await liveChatStreamingServiceUser(userId, name ?? '', groupId);
        if (!chatLive) {
          showErrorInToast(LIVE_JOIN.chatLiveFailure);
          return false;
        }
        openTalk({ role: 'viewer', group: { id: groupId }, chatLive });
        navigation.navigate(FeedScreens.VideoControls, { groupId, viewer: true });
        return true;
      } finally {
        joining.current = false;
      }
    },
    [navigation, userId, name, openTalk],
  );
}
