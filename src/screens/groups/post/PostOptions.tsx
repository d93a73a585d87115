import { useState } from 'react';
import { View, type ViewStyle } from 'react-native';
import { QfButton } from '../../../components/elements/button';
import type { DialogContextValue } from '../../../components/elements/dialog';
import { CtaButton, Line } from '../../../components/elements/display';
import { Typography } from '../../../components/elements/typography';
import { POST_CARD, POST_OPTIONS, type PostKind } from '../../../constants/copy';
import { UserType } from '../../../constants/enums';
import type { FeedActivity } from '../../../services/feeds';
import type { OpenShared, PostReportParams } from '../../../session/navigation';
import { ColorDanger, ColorInfo, STYLES_SIZE_16, STYLES_SIZE_32 } from '../../../styles';
import { ChatTextIcon, TrashIcon, WarningCircleIcon } from '../glyphs';
import { ReportTypes } from '../../shared/posts/postReport';
import type { PostAuthor } from '../services/groupServices';

const sheet: ViewStyle = { paddingVertical: STYLES_SIZE_16, gap: STYLES_SIZE_16 };

export const kindOf = (isComment: boolean | undefined): PostKind => (isComment ? 'comment' : 'post');

/**
 * What the report screen is opened with: the item's id and kind, and the
 * kind the stored report names where it names one. The screen reads the
 * item's author and text again and adds the reporter and the reason.
 */
export function postToReport(post: FeedActivity, isComment: boolean | undefined, withType = true): PostReportParams {
  const item = isComment ? 'comment' : 'post';
  return { postId: post.id, item, ...(withType ? { type: isComment ? ReportTypes.comment : ReportTypes.post } : {}) };
}

/** Whether the viewer may reply privately: a HOST or SUPPORT viewer, on another's item that is not the support team's. */
export function canReplyPrivately(viewerType: string | null | undefined, viewerId: string | undefined, author: { id?: string; userType?: string | null } | undefined, actor: string): boolean {
  if (viewerType !== UserType.HOST && viewerType !== UserType.SUPPORT) return false;
  return actor !== viewerId && author?.userType !== UserType.SUPPORT;
}

export type ReportPostOptionsProps = {
  isComment?: boolean;
  /** The card's navigation: the shared screens of the stack it is shown in. */
  navigate: OpenShared;
  post: FeedActivity;
  userId: string | undefined;
  viewerType: string | null | undefined;
  setShowRemovePost: () => void;
  dialogState: DialogContextValue;
  /** Starts the private reply; absent where it is not offered. */
  replyPost?: () => void;
  userInfo: PostAuthor | undefined;
  /** Bold titles and a report without its kind (the Buddies and Updates variant). */
  boldTitles?: boolean;
};

/** The options of a post or comment: delete one's own; report another's; a host's or support's private reply. */
export function ReportPostOptions(props: ReportPostOptionsProps) {
  const { isComment, navigate, post, userId, viewerType, setShowRemovePost, dialogState, replyPost, userInfo, boldTitles } = props;
  const [authorName] = useState(userInfo?.name);
  const kind = kindOf(isComment);
  const weight = boldTitles ? 'bold' : 'normal';
  const own = post.actor === userId;

  const confirmRemove = () => {
    dialogState.setShowModal(false);
    setShowRemovePost();
  };
  const handleReportPost = () => {
    if (!userId) return;
    dialogState.setShowModal(false);
    navigate('postReport', postToReport(post, isComment, !boldTitles));
  };

  return (
    <View style={sheet} testID="post-options">
      <Line />
      {own ? (
        <CtaButton
          icon={<TrashIcon size={STYLES_SIZE_32} color={ColorDanger} />}
          title={POST_OPTIONS.deleteTitle(kind)}
          description={POST_OPTIONS.deleteDescription(kind)}
          weight={weight}
          onPress={confirmRemove}
        />
      ) : (
        <CtaButton
          icon={<WarningCircleIcon size={STYLES_SIZE_32} color={ColorDanger} />}
          title={POST_OPTIONS.reportTitle(kind)}
          description={POST_OPTIONS.reportDescription(kind)}
          weight={weight}
          onPress={handleReportPost}
        />
      )}
      {replyPost && canReplyPrivately(viewerType, userId, userInfo ?? undefined, post.actor) ? (
        <>
          <Line />
          <CtaButton
            icon={<ChatTextIcon size={STYLES_SIZE_32} color={ColorInfo} />}
            title={POST_CARD.replyPrivately}
            description={POST_OPTIONS.replyDescription(authorName)}
            color="info"
            weight={weight}
            onPress={replyPost}
          />
        </>
      ) : null}
    </View>
  );
}

export type ConfirmRemovePostProps = {
  isComment?: boolean;
  post: FeedActivity;
  getActivities?: () => Promise<unknown> | void;
  getPost?: (refreshPost?: boolean, replaceComments?: boolean) => Promise<unknown> | void;
  isPostDetail?: boolean;
  goBack: () => void;
  dialogState: DialogContextValue;
  removeReaction: (id: string) => Promise<unknown>;
  removeActivityUser: (id: string) => Promise<unknown>;
};

/** The deletion dialog: "YES, DELETE" removes the item, then the list, the post or the way back follows. */
export function ConfirmRemovePost({ isComment, post, getActivities, getPost, isPostDetail, goBack, dialogState, removeReaction, removeActivityUser }: ConfirmRemovePostProps) {
  const kind = kindOf(isComment);
  const handleRemove = async () => {
    dialogState.setShowModal(false);
    if (isComment) {
      await removeReaction(post.id);
      await getPost?.(false, true);
      return;
    }
    await removeActivityUser(post.id);
    if (isPostDetail) goBack();
    else await getActivities?.();
  };
  return (
    <View style={sheet} testID="confirm-remove-post">
      <Typography text={POST_OPTIONS.deleteQuestion(kind)} variant="subtitle" />
      <QfButton text={POST_CARD.confirmDelete} color="secondary" variant="full" onPress={() => void handleRemove()} />
    </View>
  );
}
