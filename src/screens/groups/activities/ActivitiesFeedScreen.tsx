import { useFocusEffect, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { routeFlag, type GroupsParamList } from '../../../session/navigation';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, View } from 'react-native';
import { useDialog } from '../../../components/elements/dialog';
import { Loader } from '../../../components/elements/loader';
import { NotFoundLayout, useUI } from '../../../components/elements/screen';
import { GROUP_FEED } from '../../../constants/copy';
import { FeedScreens } from '../../../constants/routes';
import type { FeedActivity, FeedPage } from '../../../services/feeds';
import { usePagedQuery, type Page } from '../../../services/graphql/pagedQuery';
import { useAuth } from '../../../session';
import { ColorGray100, FullScreenContainer } from '../../../styles';
import { MAX_POSTS_FOR_REQUEST, useFeedClient } from '../../../session/feed/useFeedClient';
import { getLivePlaybackUrl } from '../../../state/liveChat';
import { filterDeletedUsersPost, getGroupByIdService, joinedGroupsOf, muteOrUnmuteGroupService, unFollowGroupService, type GroupById } from '../services/groupServices';
import { ActivitiesList } from './ActivitiesList';
import { GroupHeaderLayout } from './GroupHeaderLayout';
import { GroupActions, LeaveGroupConfirmationLayout } from './parts';

/** How long the mute waits for the actions sheet to close. */
export const MUTE_AFTER_SHEET_MS = 300;

/**
 * Ids and flags only (the web keeps them in the address, where the flags come
 * back as texts): the screen reads the group by its id.
 */
export type ActivitiesFeedParams = {
  groupId?: string;
  muted?: boolean | string;
  /**
   * Opened from a live group of the Groups home: its talk was running. Only
   * a first guess, shown until the group's live record is read.
   */
  isLive?: boolean | string;
  /** Set by the composer after a post: the feed shows its first post. */
  postedAt?: number | string;
};

const groupFeedKey = (groupId: string | undefined): string => (groupId ? `group_feed_${groupId}` : '');

/**
 * The pages of a group's feed, by offset: the first page again on every call
 * of `first`, the next one on `next`; a failed read counts as an empty last
 * page.
 */
export function useFeedPages(groupId: string | undefined, getActivitiesGroup: (offset?: number) => Promise<FeedPage | undefined>) {
  const readPage = useCallback(
    async (offset: number | null): Promise<Page<FeedActivity, number>> => {
      const at = offset ?? 0;
      const reply = await getActivitiesGroup(at);
      const kept = reply?.results?.length ? await filterDeletedUsersPost(reply) : [];
      return { items: kept ?? [], next: reply?.next ? at + MAX_POSTS_FOR_REQUEST : null };
    },
    [getActivitiesGroup],
  );
  const { items, loading, loadingMore, refetch, fetchMore } = usePagedQuery(groupFeedKey(groupId), readPage, { onCallOnly: true });
  // A new reader (the feed client became ready) gives a new `first`, so a screen that reads on focus reads again with it.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const first = useCallback(() => refetch(), [readPage, refetch]);
  return { activities: items, loading: loading || loadingMore, first, next: fetchMore };
}

/**
 * Whether the group's live talk runs, by its live record (its playback
 * address), read each time the feed comes into view; until that read
 * answers, the route's guess.
 */
export function useGroupIsLive(groupId: string | undefined, guess: boolean): boolean {
  const [read, setRead] = useState<{ groupId: string; live: boolean } | undefined>(undefined);
  useFocusEffect(
    useCallback(() => {
      if (!groupId) return undefined;
      let current = true;
      void getLivePlaybackUrl(groupId).then((url) => {
        if (current) setRead({ groupId, live: Boolean(url) });
      });
      return () => {
        current = false;
      };
    }, [groupId]),
  );
  return read && read.groupId === groupId ? read.live : guess;
}

/** One group's feed. */
export function ActivitiesFeedScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<GroupsParamList>>();
  const route = useRoute<RouteProp<{ feed: ActivitiesFeedParams }, 'feed'>>();
  const params = route.params ?? {};
  const shownId = typeof params.groupId === 'string' && params.groupId !== '' ? params.groupId : undefined;
  const muted = routeFlag(params.muted);
  const isLive = useGroupIsLive(shownId, routeFlag(params.isLive));
  const { id: userId } = useAuth();
  const dialogState = useDialog();
  const { changeSafeAreaBgcolor } = useUI();
  const feed = useFeedClient(shownId ? { id: shownId } : undefined);
  const { activities, loading, first, next } = useFeedPages(shownId, feed.getActivitiesGroup);
  const [refreshing, setRefreshing] = useState(false);
  const [scrollY, setScrollY] = useState<number | undefined>(undefined);
  const [busy, setBusy] = useState(false);
  const listRef = useRef<FlatList<FeedActivity>>(null);
  const byId = getGroupByIdService(shownId);
  const group: GroupById | undefined = Array.isArray(byId) ? undefined : byId;
  // Until the group's own read answers, its name comes from the joined groups the Groups home has read.
  const listed = joinedGroupsOf(feed.groupsFollowed.data)?.find((joined) => joined.id === shownId);

  useFocusEffect(
    useCallback(() => {
      changeSafeAreaBgcolor(ColorGray100);
      void first();
    }, [first, changeSafeAreaBgcolor]),
  );

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    void first().finally(() => setRefreshing(false));
  }, [first]);

  // After a post the list goes back to its top, where the new post stands once the feed is read again on focus.
  const postedAt = params.postedAt;
  const toTop = useRef(false);
  useEffect(() => {
    if (postedAt === undefined) return;
    toTop.current = true;
    listRef.current?.scrollToOffset({ offset: 0, animated: true });
  }, [postedAt]);
  useEffect(() => {
    if (!toTop.current || activities.length === 0) return;
    toTop.current = false;
    listRef.current?.scrollToOffset({ offset: 0, animated: true });
  }, [activities]);

  const groupId = group?.id ?? shownId;
  const groupName = group?.name ?? listed?.name;

  const onMuteGroup = () => {
    setTimeout(() => {
      if (!userId || !groupId) return;
      setBusy(true);
      void muteOrUnmuteGroupService(groupId, userId, Boolean(muted)).then((done) => {
        setBusy(false);
        if (done) navigation.goBack();
      });
    }, MUTE_AFTER_SHEET_MS);
  };

  const openLeaveGroupModal = () => {
    if (!groupId) return;
    dialogState.setContent({
      children: (
        <LeaveGroupConfirmationLayout
          group={{ id: groupId, name: groupName }}
          dialogState={dialogState}
          leave={() => (userId ? unFollowGroupService(feed.feedUser, groupId, userId) : Promise.resolve(false))}
          onLeft={() => navigation.goBack()}
        />
      ),
      modalSettings: { headerText: GROUP_FEED.leaveTitle },
    });
    dialogState.setShowModal(true);
  };

  const openActions = () => {
    dialogState.setContent({
      children: <GroupActions onMuteGroup={onMuteGroup} groupIsMuted={Boolean(muted)} dialogState={dialogState} openLeaveGroupModal={openLeaveGroupModal} />,
      modalSettings: {},
    });
    dialogState.setShowModal(true);
  };

  const openDetail = () => {
    if (!group) return;
    navigation.navigate(FeedScreens.FeedDetail, { id: group.id, showButtons: isLive, isLive });
  };

  // Opened from a live talk's "View group posts": back to the talk; otherwise back to the Groups home (never a second one on top).
  const onBack = () => {
    const { routes, index } = navigation.getState();
    if (index > 0 && routes[index - 1]?.name === FeedScreens.VideoControls) navigation.goBack();
    else navigation.popTo(FeedScreens.Home);
  };

  const showList = activities.length > 0 || Boolean(group?.widgetAvailable);
  return (
    <View style={{ flex: 1, backgroundColor: ColorGray100 }} testID="activities-feed">
      {loading ? <Loader /> : null}
      <GroupHeaderLayout
        group={group}
        scrollYPosition={scrollY}
        isLive={isLive}
        onBack={onBack}
        onOpenDetail={openDetail}
        onOpenActions={openActions}
        onWritePost={() => {
          if (groupId) navigation.navigate(FeedScreens.NewPostScreen, { groupId });
        }}
      />
      {busy ? <Loader /> : null}
      <View style={[FullScreenContainer, { paddingTop: 0, paddingHorizontal: 0 }]}>
        {showList ? (
          <ActivitiesList
            key={group?.widgetAvailable ? 'tabs' : 'posts'}
            activities={activities}
            getActivities={first}
            onEndReached={() => void next()}
            refreshing={refreshing}
            onRefresh={onRefresh}
            flatlistRef={listRef}
            onScrollYPosition={setScrollY}
            currentScrollYPosition={scrollY}
            isWidgedAvailable={group?.widgetAvailable}
            dataWidged={group?.widget}
          />
        ) : loading ? null : (
          <NotFoundLayout title={GROUP_FEED.noPostsTitle} subtitle={GROUP_FEED.noPostsSubtitle} />
        )}
      </View>
    </View>
  );
}
