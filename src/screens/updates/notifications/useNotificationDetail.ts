import { useNavigation, useRoute, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback } from 'react';
import { TabRouteNames, UpdateScreenE } from '../../../constants/routes';
import { GroupsActionTypes, useGroupsUpdater } from '../../../session/groups';
import type { NotificationRecord } from './notificationSections';

/** `type` of a chat-message notification; every other kind is about a group post. */
export const MESSAGE_NOTIFICATION = 'MESSAGE';
/** The chat's `type` when it is opened from the notifications: its back arrow returns there. */
export const CHAT_FROM_NOTIFICATIONS = 'ListNotifications';

/**
 * Opening a notification: a chat message opens its chat in this stack; a
 * post is handed to the Groups tab, whose home opens it.
 */
export function useNotificationDetail(): (notification: NotificationRecord) => void {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute();
  const dispatch = useGroupsUpdater();
  return useCallback(
    (notification: NotificationRecord) => {
      if (notification.type === MESSAGE_NOTIFICATION) {
        if (notification.activityId) navigation.navigate(UpdateScreenE.Chat, { channelId: notification.activityId, type: CHAT_FROM_NOTIFICATIONS });
        return;
      }
      dispatch({
        type: GroupsActionTypes.EXTENDED_PAYLOAD,
        payload: { currentActivityId: notification.activityId ?? '', currenFeedId: notification.feedId ?? '', currentNavigationNotification: route.name },
      });
      navigation.navigate(TabRouteNames.Feeds);
    },
    [navigation, route.name, dispatch],
  );
}
