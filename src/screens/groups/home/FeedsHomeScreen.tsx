/*
 * Shows the member's joined groups and leads from there to a feed, a post or the recommendations.
 * The joined list is fetched again at each focus, and the live groups are passed beside it to the
 * list layout, which merges the two. Opening a group or a tapped push also removes that feed's
 * entries from the shared post messages, which is what takes the "NEW" badge off its row.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { GroupsParamList } from '../../../session/navigation';
import { useCallback, useEffect } from 'react';
import { View } from 'react-native';
import { QfButton } from '../../../components/elements/button';
import { EmptyStateLayout } from '../../../components/elements/screen';
import { GROUPS_HOME } from '../../../constants/copy';
import { FeedScreens } from '../../../constants/routes';
import { useAuth } from '../../../session';
import { GroupsActionTypes, useGroupsUpdater } from '../../../session/groups';
import { usePushNotification } from '../../../session/push';
import { ColorWhite } from '../../../styles';
import { FullScreenContainerWithoutPaddingBottom } from './styles';
import { getGroupsJoinedService, type Group } from '../services/groupServices';
import { useLiveGroups } from '../live/useLiveGroups';
import { GroupsListLayout, SketeletonGroupsListLayout } from './GroupsListLayout';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- bundled image asset
const WELCOME = require('../../../../assets/images/oneonone.gif');

/** The home of a member in no group: the welcome and the way to the recommendations. */
function EmptyStateGroupListLayout() {
  const navigation = useNavigation<NativeStackNavigationProp<GroupsParamList>>();
  return (
    <EmptyStateLayout
      source={WELCOME}
      description={GROUPS_HOME.emptyState}
      button={
        <QfButton
          text={GROUPS_HOME.exploreGroups}
          size="large"
          variant="full"
          icon="users"
          iconPosition="end"
          onPress={() => navigation.navigate(FeedScreens.RecommendedFeeds)}
        />
      }
    />
  );
}

/** The Groups tab's home: the groups the member has joined, the live ones first (followed while the home has focus), each opening its feed. */
export function FeedsHomeScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<GroupsParamList>>();
  const { id } = useAuth();
  const joined = getGroupsJoinedService(id);
  const { refetch } = joined;
  const { pushPost, setHasPostMessage } = usePushNotification();
  const updateGroups = useGroupsUpdater();
  // May be null after a failed read; the list then shows the joined groups without live markers.
  const liveGroups = useLiveGroups();
  useFocusEffect(
    useCallback(() => {
      // The callback is memoised on refetch because useFocusEffect runs again whenever its
      // callback changes; an inline function would refetch at every render.
      void refetch();
    }, [refetch]),
  );

  // A tapped post push opens its post here, at once, and the group's "NEW" goes.
  useEffect(() => {
    // Without a post, or with a post whose id is not a string, the effect ends with neither
    // navigation nor a cleared badge. The feed id falls back to the push's own feed when the post
    // carries none. The inner id is the post's and shadows the member's id above.
    const post = pushPost?.post;
    if (!post) return;
    const id = typeof post.id === 'string' ? post.id : undefined;
    const feedId = typeof post.feedId === 'string' ? post.feedId : pushPost.feed;
    if (!id) return;
    setHasPostMessage((entries) => entries.filter((entry) => entry.feed !== feedId));
    navigation.navigate(FeedScreens.PostDetail, { postId: id });
  }, [pushPost, navigation, setHasPostMessage]);

  const handleGroupPress = useCallback(
    (group: Group) => {
      // The entries match by group id, the same key the list uses to decide on the badge.
      setHasPostMessage((entries) => entries.filter((entry) => entry.feed !== group.id));
      updateGroups({ type: GroupsActionTypes.EXTENDED_PAYLOAD, payload: { currentNavigationNotification: FeedScreens.Home } });
      // A live row is a copy that carries its stream address, so a group with playbackUrl "u1"
      // opens with isLive true and one without opens with false.
      navigation.navigate(FeedScreens.ActivitiesFeed, { groupId: group.id, muted: Boolean(group.muted), isLive: Boolean(group.playbackUrl) });
    },
    [navigation, setHasPostMessage, updateGroups],
  );

  // Undefined data means the first answer is still awaited and shows the skeleton; an empty array
  // is a real answer and shows the welcome instead.
  return (
    <View style={{ flex: 1, backgroundColor: ColorWhite }} testID="home-feeds">
      {joined.data === undefined ? (
        <SketeletonGroupsListLayout />
      ) : (
        <View style={FullScreenContainerWithoutPaddingBottom}>
          {joined.data.length === 0 ? <EmptyStateGroupListLayout /> : <GroupsListLayout groups={joined.data} liveGroups={liveGroups} handleGroupPress={handleGroupPress} />}
        </View>
      )}
    </View>
  );
}
