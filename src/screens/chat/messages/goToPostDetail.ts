import { useCallback } from 'react';
import { BuddiesScreen } from '../../../constants/routes';
import { GroupsActionTypes, useGroupsUpdater } from '../../../session/groups';
import { useOpenShared, useStackRoutes, type ReferencedPost } from '../../../session/navigation';

/** The route of the chat, which the post detail's way back is told. */
export const CHAT_SCREEN_ROUTE = BuddiesScreen.Chat;

/**
 * Opens the post of a chat's post card in the tab's post detail, after
 * telling the groups navigation state which post it is and that a chat
 * opened it; nothing when the post's fresh read found it gone.
 */
export function useGoToPostDetail(): (post: ReferencedPost, results: ReferencedPost[]) => void {
  const dispatch = useGroupsUpdater();
  const stackRoutes = useStackRoutes();
  const openShared = useOpenShared();
  return useCallback(
    (post, results) => {
      if (results.length === 0 || !stackRoutes.postDetail) return;
      dispatch({
        type: GroupsActionTypes.EXTENDED_PAYLOAD,
        payload: { currentActivityId: post.id, currenFeedId: post.feedId, currentNavigationNotification: CHAT_SCREEN_ROUTE },
      });
      openShared('postDetail', { postId: post.id });
    },
    [dispatch, stackRoutes.postDetail, openShared],
  );
}
