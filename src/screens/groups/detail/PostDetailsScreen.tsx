import { StackActions, useFocusEffect, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, KeyboardAvoidingView, Platform, View, type ViewStyle } from 'react-native';
import { Loader } from '../../../components/elements/loader';
import { useNetworkStatus } from '../../../components/elements/offlineNotice';
import { useUI } from '../../../components/elements/screen';
import { Typography } from '../../../components/elements/typography';
import { POST_DETAIL } from '../../../constants/copy/groups';
import { FeedScreens } from '../../../constants/routes';
import { emitEvent, getCreatedAt, localStorageAnalytics } from '../../../services/analytics';
import type { FeedActivity, FeedReaction } from '../../../services/feeds';
import { useAuth } from '../../../session';
import { useGroups } from '../../../session/groups';
import { usePushNotification } from '../../../session/push';
import { ColorDanger, ColorGray100, ColorWhite, DropShadowContainer } from '../../../styles';
import { diffMillisecondsDateToNow } from '../../../utils/date';
import { useFeedClient } from '../../../session/feed/useFeedClient';
import { ActivityItem } from '../post/ActivityItem';
import { COMMENT_LIMIT, COUNTER_FROM, START_PAGING, afterPage, appendOlder, commentCard, commentsOf, newestFirst, nextPageRequest, withinLimit } from './comments';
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
 * newest first; older ones are paged in through the service's links as the
 * list's end comes near. A sent comment stands first after the reload,
 * above every comment shown before.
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

  const [post, setPost] = useState<FeedActivity | undefined>(undefined);
  const [comments, setComments] = useState<FeedReaction[]>([]);
  const [loading, setLoading] = useState(false);
  const [text, setText] = useState('');
  const [counterShown, setCounterShown] = useState(false);
  const [textValid, setTextValid] = useState(false);
  const paging = useRef(START_PAGING);
  const pageBusy = useRef(false);
  const mounted = useRef(true);
  const commentsRef = useRef(comments);
  commentsRef.current = comments;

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

  const reload = useCallback(
    async (newest = false) => {
      if (!postId) return;
      setLoading(true);
      try {
        const fresh = await getCommentsByActivity(postId);
        if (!mounted.current || Array.isArray(fresh)) return;
        setPost(fresh);
        setComments(newest ? newestFirst(fresh, commentsRef.current) : commentsOf(fresh));
      } catch (error) {
        console.error('Post read failed:', error);
      } finally {
        if (mounted.current) setLoading(false);
      }
    },
    [postId, getCommentsByActivity],
  );

  useEffect(() => {
    if (feedToken && networkStatus) void reload();
  }, [feedToken, networkStatus, reload]);

  const loadOlder = useCallback(async () => {
    const path = nextPageRequest(paging.current, post);
    if (!path || pageBusy.current) return;
    pageBusy.current = true;
    try {
      const reply = await getNextComments(path);
      if (!reply || !mounted.current) return;
      paging.current = afterPage(reply.next);
      setComments((list) => appendOlder(list, reply.results ?? []));
    } finally {
      pageBusy.current = false;
    }
  }, [post, getNextComments]);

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
      await reload(true);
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
        onEndReached={() => void loadOlder()}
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
