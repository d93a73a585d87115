/*
 * Renders one post or comment from the activity and an author the caller has already read, in a
 * Groups or a Buddies variant. The variant changes the title, the host badge, the options button,
 * the private reply and where an author press may lead. The options sheet and the delete
 * confirmation share the app's single dialog, the second replacing the content of the first.
 * Removing goes through the feed client, and the caller's two refresh callbacks are handed down to
 * the like button and the delete dialog.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, View, type ViewStyle } from 'react-native';
import { AvatarInfoLayout } from '../../../components/elements/avatar';
import { BadgeColor } from '../../../components/elements/badge';
import { ButtonIcon } from '../../../components/elements/button';
import { useDialog } from '../../../components/elements/dialog';
import { displayAge, printAge } from '../../../constants/ageRules';
import { POST_CARD, POST_OPTIONS } from '../../../constants/copy';
import { UserType } from '../../../constants/enums';
import type { FeedActivity } from '../../../services/feeds';
import { AmplifyRequest } from '../../../services/graphql';
import { GET_MAIN_USER_DATA } from '../../../services/graphql/user';
import { useAuth } from '../../../session';
import { useChatClient } from '../../../session/chat';
import { useOpenShared } from '../../../session/navigation';
import { GroupsActionTypes, useGroups, useGroupsUpdater } from '../../../session/groups';
import { ColorGray100, ColorGray200, ColorWhite, STYLES_SIZE_16, STYLES_SIZE_8 } from '../../../styles';
import { getPostDate } from '../../../utils/date';
import { formatName } from '../../../utils/text';
import { connectionBetween } from '../../../state/connections/connections';
import { useFeedClient } from '../../../session/feed/useFeedClient';
import type { PostAuthor } from '../services/groupServices';
import { handleAvatarPress, openAvatarTarget, type AvatarReads } from './avatarPress';
import { LikeButton, MessageButton } from './PostButtons';
import { ConfirmRemovePost, kindOf, ReportPostOptions } from './PostOptions';
import { PostBody } from './PostBody';
import { replyPrivately } from './replyPrivately';

export type PostProps = {
  post: FeedActivity;
  /**
   * Undefined when the author could not be read; the card then renders nothing.
   */
  userInfo: PostAuthor | undefined;
  isComment?: boolean;
  isLastPost?: boolean;
  isPostDetail?: boolean;
  paddingHorizontal?: boolean;
  getActivities?: () => Promise<unknown> | void;
  getPost?: (refreshPost?: boolean, replaceComments?: boolean) => Promise<unknown> | void;
  /** The card of the Buddies and Updates tabs' post detail: plain text, no private reply, no options on staff posts. */
  variant?: 'groups' | 'buddies';
};

const authorLine: ViewStyle = { flexDirection: 'row', alignItems: 'center' };
const grow: ViewStyle = { flex: 1 };
const bar: ViewStyle = { flexDirection: 'row', justifyContent: 'flex-end', marginTop: STYLES_SIZE_8 };
const text: ViewStyle = { marginTop: STYLES_SIZE_8 };
/**
 * The dividing line between cards, left out under the last one.
 */
const rule: ViewStyle = { borderBottomWidth: 1, borderBottomColor: ColorGray200 };

/** The reads of the rule of pressing an author. */
export const avatarReads: AvatarReads = {
  // Has three answers: true for a connection, false when the lookup gives null, and undefined
  // passed on as it is, so the caller can tell "no connection" from "no answer".
  async linked(viewerId, authorId) {
    const found = await connectionBetween(viewerId, authorId);
    return found === undefined ? undefined : found !== null;
  },
  async viewer(viewerId) {
    const reply = await AmplifyRequest(GET_MAIN_USER_DATA, { id: viewerId });
    // A failed request and a reply without a user both come out as undefined.
    return (reply.status && reply.data?.getUser) || undefined;
  },
};

/** The card title: the name as the author's role shows it, then the age (none for HOST and SUPPORT). */
export function postTitle(author: PostAuthor): string {
  // The fallback name serves other callers of this function; `Post` itself stops before this point
  // when the name is empty.
  return `${formatName(author.name || POST_CARD.unnamed, author.userType)}${printAge(author.userType, author.birth)}`;
}

/** The Buddies and Updates title: the first word of the name, then the age unless the author is a host. */
export function buddiesPostTitle(author: PostAuthor): string {
  // Only HOST loses the age here. A SUPPORT author still gets one, unlike in `postTitle`, and the
  // name is formatted without the role.
  const age = author.userType === UserType.HOST ? '' : `, ${displayAge(author.birth ?? null)}`;
  return `${formatName(author.name || POST_CARD.unnamed)}${age}`;
}

/** The Groups-tab card of a post or comment. */
export function Post({ post, userInfo, isComment, isLastPost, isPostDetail, paddingHorizontal, getActivities, getPost, variant = 'groups' }: PostProps) {
  const navigation = useNavigation();
  const openShared = useOpenShared();
  const dialogState = useDialog();
  const { id: userId, userType } = useAuth();
  const chatClient = useChatClient();
  const feed = useFeedClient();
  const { currentGroupId } = useGroups();
  const updateGroups = useGroupsUpdater();
  // Has to stay below all the hooks: returning earlier for a nameless author would change the
  // number of hooks between renders once the name arrives.
  if (!userInfo?.name) return null;
  const author = userInfo;
  const kind = kindOf(isComment);
  const buddies = variant === 'buddies';
  const authorIsHost = author.userType === UserType.HOST;
  // In the Groups variant the author must host the very group the post belongs to: `groupHostId`
  // 'g1' on a post with `feedId` 'g1' gets the badge, with `feedId` 'g2' it does not. The Buddies
  // variant compares with the group currently selected in the groups state, and shows no badge to
  // viewers who are hosts themselves. The `Boolean` checks keep two missing ids from counting as a
  // match.
  const isHostOfGroup = buddies
    ? authorIsHost && Boolean(currentGroupId) && author.groupHostId === currentGroupId && userType !== UserType.HOST
    : authorIsHost && Boolean(post.feedId) && author.groupHostId === post.feedId;
  // Groups cards offer the options for every author; Buddies cards hide them on posts by HOST and
  // SUPPORT.
  const showOptions = !buddies || (author.userType !== UserType.HOST && author.userType !== UserType.SUPPORT);
  const openDetail = () => openShared('postDetail', { postId: post.id });
  const openComments = () => {
    // Writes the post's id into the shared groups state before navigating, so it is already
    // dispatched when the detail opens. The Groups variant relies on the `postId` parameter alone.
    if (buddies) updateGroups({ type: GroupsActionTypes.EXTENDED_PAYLOAD, payload: { currentActivityId: post.id } });
    openDetail();
  };

  const onAvatar = async () => {
    // The rule needs a viewer to compare with the author, so without a signed-in id a press does
    // nothing.
    if (!userId) return;
    // The Buddies and Updates tabs show a host's details, never the group's host view.
    const target = await handleAvatarPress(userId, author, buddies ? undefined : post.feedId, avatarReads);
    openAvatarTarget(openShared, target);
  };

  // Reached from the options sheet through `setShowRemovePost`. It sets its own content and header
  // on the same dialog, so the confirmation takes the place of the sheet.
  const openConfirmRemovePostModal = () => {
    dialogState.setContent({
      children: (
        <ConfirmRemovePost
          isComment={isComment}
          post={post}
          getActivities={getActivities}
          getPost={getPost}
          isPostDetail={isPostDetail}
          goBack={() => navigation.goBack()}
          dialogState={dialogState}
          removeReaction={feed.removeReaction}
          removeActivityUser={feed.removeActivityUser}
        />
      ),
      modalSettings: { headerText: POST_OPTIONS.deleteTitle(kind) },
    });
    dialogState.setShowModal(true);
  };

  // `replyPost` is undefined on Buddies cards and otherwise a function that starts the private
  // reply without waiting for it. That reply gets `closeSheet`, so it can close this dialog itself
  // at the point it chooses.
  const openReportPostModal = () => {
    dialogState.setContent({
      children: (
        <ReportPostOptions
          isComment={isComment}
          navigate={openShared}
          post={post}
          userId={userId}
          viewerType={userType}
          setShowRemovePost={openConfirmRemovePostModal}
          dialogState={dialogState}
          userInfo={author}
          boldTitles={buddies}
          replyPost={
            buddies
              ? undefined
              : () =>
                  void replyPrivately({
              client: chatClient,
              viewerId: userId ?? '',
              post,
              posterName: author.name,
              // Hides the dialog but leaves its content set; the next opener overwrites it.
              closeSheet: () => dialogState.setShowModal(false),
                    navigate: openShared,
                  })
          }
        />
      ),
      modalSettings: {},
    });
    dialogState.setShowModal(true);
  };

  // Comments use the gray background and have no like and message bar. In the Groups variant the
  // message button is disabled on the detail, where a press would only open the same post again;
  // on Buddies cards it stays enabled. The `test ID` prefix tells comments from posts, since both
  // carry an activity id.
  return (
    <View
      style={[{ padding: STYLES_SIZE_16, paddingHorizontal: paddingHorizontal ? STYLES_SIZE_16 * 1.5 : STYLES_SIZE_16, backgroundColor: isComment ? ColorGray100 : ColorWhite }, isLastPost ? null : rule]}
      testID={isComment ? `comment-${post.id}` : `post-${post.id}`}
    >
      <View style={authorLine}>
        <View style={grow}>
          <AvatarInfoLayout
            file={author.profilePic?.file}
            iconFile={author.Goal?.image?.file}
            avatarSize="medium"
            title={buddies ? buddiesPostTitle(author) : postTitle(author)}
            description={getPostDate(post.time ?? '')}
            showBadge={isHostOfGroup}
            badgeText={isHostOfGroup ? POST_CARD.hostBadge : ''}
            badgeColor={BadgeColor.ColorGreen}
            userType={buddies ? undefined : (author.userType ?? undefined)}
            onPress={() => void onAvatar()}
          />
        </View>
        {showOptions ? (
          <Pressable onPress={openReportPostModal} accessibilityRole="button" testID="post-options-button">
            <ButtonIcon name="three-dots" size="large" />
          </Pressable>
        ) : null}
      </View>
      <View style={text} testID="post-text">
        <PostBody text={post.object} buddies={buddies} isPostDetail={isPostDetail} isComment={isComment} openDetail={openDetail} />
      </View>
      {isComment ? null : (
        <View style={bar}>
          <LikeButton amount={post.reaction_counts?.like} post={post} getActivities={getActivities} getPost={getPost} />
          <MessageButton amount={post.reaction_counts?.comment} disabled={!buddies && isPostDetail} openComments={openComments} />
        </View>
      )}
    </View>
  );
}
