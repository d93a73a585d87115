import { StackActions, useFocusEffect, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import useSWR, { useSWRConfig } from 'swr';
import { FlatList, KeyboardAvoidingView, Platform, View, type ViewStyle } from 'react-native';
import { Loader } from '../../../components/elements/loader';
import { useNetworkStatus } from '../../../components/elements/offlineNotice';
import { useUI } from '../../../components/elements/screen';
import { Typography } from '../../../components/elements/typography';
import { POST_DETAIL } from '../../../constants/copy/groups';
import { FeedScreens } from '../../../constants/routes';
import { usePagedQuery } from '../../../services/graphql/pagedQuery';
import { emitEvent, getCreatedAt, localStorageAnalytics } from '../../../services/analytics';
import type { FeedActivity, FeedReaction } from '../../../services/feeds';
import { useAuth } from '../../../session';
import { useGroups } from '../../../session/groups';
import { usePushNotification } from '../../../session/push';
import { ColorDanger, ColorGray100, ColorWhite, DropShadowContainer } from '../../../styles';
import { diffMillisecondsDateToNow } from '../../../utils/date';
import { useFeedClient } from '../../../session/feed/useFeedClient';
import { ActivityItem } from '../post/ActivityItem';
import { COMMENT_LIMIT, COUNTER_FROM, commentCard, commentId, commentPages, commentsOf, postCommentsKey, postReadKey, readPost, withinLimit } from './comments';
import { MsgSend } from '../../shared/posts/MsgSend';
import { TextCounter } from './TextCounter';

/** Only the post's id: the page reads the post itself, so that a reloaded page (whose address holds only texts) shows it again. */
export type PostDetailParams = { postId?: string };

/** The screens a post's page may have been opened from; from anywhere else the Groups tab's page closes itself. */
export const OPENED_FROM = ['HomeNotifications', 'HomeFeeds', 'ChatScreen'];
const NOTIFICATIONS_MARK = 'HomeNotifications';

const screenStyle: ViewStyle = { flex: 1, backgroundColor: ColorGray100 };
const HIDDEN: ViewStyle = { display: 'none' };
const barStyle: ViewStyle = { ...DropShadowContainer, width: '100%', backgroundColor: ColorGray100 };

type Variant = 'groups' | 'buddies';

/**
 * A post in full with its comments and a bar to comment. The comments come
 * newest first, a page at a time (`usePagedQuery` over the service's links)
 * as the list's end comes near. A sent comment stands first, above every
 * comment shown before.
 */
function PostDetailsView({ variant }: { variant: Variant }) {
  const route = useRoute<RouteProp<{ detail: PostDetailParams }, 'detail'>>();
  const navigation = useNavigation();
  const params = route.params ?? {};
  const routePostId = typeof params.postId === 'string' ? params.postId : undefined;
  const { id: userId } = useAuth();
  const { currentActivityId, currentNavigationNotification } = useGroups();
  const { clearPush } = usePushNotification();
  const { changeSafeAreaBgcolor } = useUI();
  const { networkStatus } = useNetworkStatus();
  const { feedToken, getCommentsByActivity, addComment, getNextComments } = useFeedClient();
  const postId = (variant === 'buddies' && currentActivityId) || routePostId;

  const reads = useMemo(() => ({ getCommentsByActivity, getNextComments }), [getCommentsByActivity, getNextComments]);
  // The post as its comments' first page last read it, shared by every page showing the same post.
  const { data: post } = useSWR<FeedActivity>(postReadKey(postId) || null, null);
  const { mutate: writeCache } = useSWRConfig();
  const storePost = useCallback(
    (fresh: FeedActivity) => writeCache(postReadKey(postId), fresh, { revalidate: false }),
    [writeCache, postId],
  );
  // Without a post the key is empty and nothing is read.
  const readPage = useMemo(() => commentPages(postId ?? '', reads, (fresh) => void storePost(fresh)), [postId, reads, storePost]);
  const { items: comments, data, loading: reading, refetch, fetchMore, prepend } = usePagedQuery(postCommentsKey(postId), readPage, { idOf: commentId, onCallOnly: true });
  const [sending, setSending] = useState(false);
  const loading = reading || sending;
  const [text, setText] = useState('');
  const [counterShown, setCounterShown] = useState(false);
  const [textValid, setTextValid] = useState(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    changeSafeAreaBgcolor(ColorWhite);
    return () => {
      mounted.current = false;
      changeSafeAreaBgcolor(ColorGray100);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (postId && params.postId !== postId) navigation.setParams({ postId } as never);
  }, [postId, params.postId, navigation]);

  // A page opened through the tab (a notification) leaves no way to itself in the tab's route, which a later press on the tab would follow again.
  useEffect(() => {
    if (variant !== 'groups') return;
    const tab = navigation.getParent();
    const spent = tab?.getState()?.routes.some((route) => (route.params as { screen?: unknown } | undefined)?.screen === FeedScreens.PostDetail);
    if (spent) tab?.setParams({ screen: undefined, params: undefined, initial: undefined } as never);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The Groups tab's page closes when it was opened from elsewhere, and once the way back to the notifications was taken.
  const markerBefore = useRef(currentNavigationNotification);
  useEffect(() => {
    if (variant !== 'groups') return;
    const before = markerBefore.current;
    markerBefore.current = currentNavigationNotification;
    const foreign = Boolean(currentNavigationNotification) && !OPENED_FROM.includes(currentNavigationNotification ?? '');
    const backToNotifications = before === NOTIFICATIONS_MARK && !currentNavigationNotification;
    if (!foreign && !backToNotifications) return;
    // Only within the Groups stack: what lay under the page, or the tab's home when nothing did.
    if ((navigation.getState()?.index ?? 0) > 0) navigation.goBack();
    else navigation.dispatch(StackActions.replace(FeedScreens.Home));
  }, [variant, currentNavigationNotification, navigation]);

  useFocusEffect(
    useCallback(() => {
      clearPush();
    }, [clearPush]),
  );

  // A reload reads the first page again and pages from there; a like, an unlike or a deleted comment call it.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const reload = useCallback(() => refetch(), [readPage, refetch]);

  useEffect(() => {
    if (feedToken && networkStatus) void reload();
  }, [feedToken, networkStatus, reload]);

  /**
   * After a send the newest comment the service holds stands first, above
   * every comment shown before (those paged in too), and the paging goes on
   * where it was. Before any page was read, the first page is read.
   */
  const showSent = async () => {
    if (!postId) return;
    if (!data) return refetch();
    setSending(true);
    try {
      const fresh = await readPost(postId, reads);
      if (!fresh) return;
      await storePost(fresh);
      await prepend(commentsOf(fresh).slice(0, 1));
    } catch (error) {
      console.error('Post read failed:', error);
    } finally {
      if (mounted.current) setSending(false);
    }
  };

  const send = async (message: string) => {
    if (!postId || !withinLimit(message)) return;
    try {
      if (userId) {
        const createdAt = await getCreatedAt(userId);
        void emitEvent({ event: localStorageAnalytics.comment, eventParams: { timestamp: createdAt ? diffMillisecondsDateToNow(createdAt) : 0 } });
      }
      await addComment(postId, message);
      if (!mounted.current) return;
      setText('');
      await showSent();
    } catch (error) {
      console.error('Comment failed:', error);
    }
  };

  const tooLong = !withinLimit(text);
  const renderComment = ({ item }: { item: FeedReaction }) => (
    <ActivityItem post={commentCard(item, post?.feedId)} isComment paddingHorizontal getPost={() => reload()} variant={variant} />
  );

  return (
    <KeyboardAvoidingView style={screenStyle} behavior={Platform.OS === 'ios' ? 'padding' : 'height'} keyboardVerticalOffset={100} testID="post-details">
      <FlatList
        data={comments}
        keyExtractor={(item) => item.id}
        renderItem={renderComment}
        ListHeaderComponent={post ? <ActivityItem post={post} isPostDetail paddingHorizontal getPost={() => reload()} variant={variant} /> : null}
        showsVerticalScrollIndicator={false}
        onEndReached={() => void fetchMore()}
        onEndReachedThreshold={0.5}
        initialNumToRender={10}
        maxToRenderPerBatch={10}
        updateCellsBatchingPeriod={100}
        removeClippedSubviews
        testID="post-details-comments"
      />
      <View style={barStyle}>
        <MsgSend
          message={text}
          placeholder={POST_DETAIL.commentPlaceholder}
          onChangeText={setText}
          onFocus={() => setCounterShown(true)}
          onPress={(message) => void send(message)}
          disabled={textValid && !loading}
        />
        {counterShown ? (
          <View style={text.length >= COUNTER_FROM ? undefined : HIDDEN} testID="text-counter-slot">
            <TextCounter value={text.length} limit={COMMENT_LIMIT} handleIsValid={setTextValid} />
          </View>
        ) : null}
        {tooLong ? (
          <View style={{ paddingHorizontal: 16, paddingBottom: 8 }} testID="comment-too-long">
            <Typography color={ColorDanger} text={POST_DETAIL.tooLong(COMMENT_LIMIT)} />
          </View>
        ) : null}
      </View>
      {loading ? <Loader /> : null}
    </KeyboardAvoidingView>
  );
}

/**
 * The post page of whichever stack shows it: the Groups tab's form in the
 * stack that holds a group's feed, the Buddies and Updates form elsewhere.
 */
export function PostDetailsAnyStack() {
  const navigation = useNavigation();
  const inGroups = navigation.getState()?.routeNames.includes(FeedScreens.ActivitiesFeed) ?? false;
  return <PostDetailsView variant={inGroups ? 'groups' : 'buddies'} />;
}

/** The Groups tab's post page. */
export function PostDetailsScreen() {
  return <PostDetailsView variant="groups" />;
}

/** The post page of the Buddies and Updates tabs. */
export function PostDetails() {
  return <PostDetailsView variant="buddies" />;
}
