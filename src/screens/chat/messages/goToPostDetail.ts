import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback } from 'react';
import { BuddiesScreen } from '../../../constants/routes';
import { GroupsActionTypes, useGroupsUpdater } from '../../../session/groups';
import type { ReferencedPost } from '../routeParams';

/** The route of the chat, which the post detail's way back is told. */
export const CHAT_SCREEN_ROUTE = BuddiesScreen.Chat;

/**
 * Opens the post of a chat's post card in the tab's post detail, after
 * telling the groups navigation state which post it is and that a chat
 * opened it; nothing when the post's fresh read found it gone.
 */
export function useGoToPostDetail(): (post: ReferencedPost, results: ReferencedPost[]) => void {
  const dispatch = useGroupsUpdater();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return useCallback(
    (post, results) => {
      if (results.length === 0 || !navigation.getState()?.routeNames.includes(BuddiesScreen.PostDetail)) return;
      dispatch({
        type: GroupsActionTypes.EXTENDED_PAYLOAD,
        payload: { currentActivityId: post.id, currenFeedId: post.feedId, currentNavigationNotification: CHAT_SCREEN_ROUTE },
      });
      navigation.navigate(BuddiesScreen.PostDetail, { post });
    },
    [dispatch, navigation],
  );
}
