import { useNavigation, useRoute, type NavigationProp } from '@react-navigation/native';
import { useCallback } from 'react';
import { FeedScreens, TabRouteNames, UpdateScreenE } from '../../../constants/routes';
import { cancelLocalNotification } from '../../../platform/localNotifications';
import { GroupsActionTypes, useGroupsUpdater } from '../../../session/groups';
import { usePushNotification } from '../../../session/push';
import type { NotificationRecord } from './notificationSections';
import { type UpdatesParamList, type TabsParamList } from '../../../session/navigation';

/** `type` of a chat-message notification; every other kind is about a group post. */
const MESSAGE_NOTIFICATION = 'MESSAGE';
/** The chat's `type` when it is opened from the notifications: its back arrow returns there. */
const CHAT_FROM_NOTIFICATIONS = 'ListNotifications';

/**
 * Opening a notification: a chat message opens its chat in this stack; a
 * post opens on its page in the Groups tab (above the tab's home when the
 * tab was not open yet), and the device's notifications of that post go.
 * The groups state is told the post and that the notifications opened it,
 * so that the page's back button returns here.
 */
export function useNotificationDetail(): (notification: NotificationRecord) => void {
  const navigation = useNavigation<NavigationProp<UpdatesParamList & TabsParamList>>();
  const route = useRoute();
  const dispatch = useGroupsUpdater();
  const { idNotification, setIdNotification } = usePushNotification();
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
      const ofThePost = idNotification.filter((entry) => entry.idActivity === notification.activityId);
      for (const entry of ofThePost) void cancelLocalNotification(entry.idDetailPush);
      if (ofThePost.length > 0) setIdNotification((entries) => entries.filter((entry) => entry.idActivity !== notification.activityId));
      if (notification.activityId) {
        navigation.navigate(TabRouteNames.Feeds, { screen: FeedScreens.PostDetail, params: { postId: notification.activityId }, initial: false });
      } else navigation.navigate(TabRouteNames.Feeds);
    },
    [navigation, route.name, dispatch, idNotification, setIdNotification],
  );
}
