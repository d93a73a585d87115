import { memo } from 'react';
import { Pressable, useWindowDimensions, View, type ViewStyle } from 'react-native';
import RenderHtml from 'react-native-render-html';
import type { LocalMessage } from 'stream-chat';
import { renderersProps } from '../../../components/elements/richText';
import { Typography } from '../../../components/elements/typography';
import { CHAT_SCREEN_COPY } from '../../../constants/copy/chat';
import { STYLES_SIZE_24, STYLES_SIZE_4 } from '../../../styles';
import { GlobesMessagesCurrentUser, GlobesMessagesOtherUser } from '../styles';
import type { ReferencedPost } from '../../../session/navigation';
import { hasAnchorTag } from './anchorRule';
import { messageTime } from './messageTime';
import { PostCard } from './PostCard';

const HTML_TEXT = { fontSize: 16, lineHeight: 24, letterSpacing: 0, color: '#242424', margin: 0 } as const;
const MESSAGE_TAGS_STYLES = { body: HTML_TEXT, div: HTML_TEXT, p: HTML_TEXT } as const;

const ownMeta: ViewStyle = { alignItems: 'flex-end', marginRight: STYLES_SIZE_24, marginTop: -STYLES_SIZE_4 };
const otherMeta: ViewStyle = { alignItems: 'flex-start', marginLeft: STYLES_SIZE_24, marginTop: -STYLES_SIZE_4 };

export type RenderAttachmentProps = {
  message: LocalMessage;
  /** The message is the signed-in user's own. */
  isOwn: boolean;
  /** Sends a failed message of one's own again. */
  onRetry?: (message: LocalMessage) => void;
};

function postsOf(message: LocalMessage): ReferencedPost[] {
  return (message.attachments ?? []).flatMap((attachment) => {
    const post = (attachment as { post?: ReferencedPost | null }).post;
    return post && typeof post.id === 'string' && typeof post.actor === 'string' ? [post] : [];
  });
}

function Body({ message, isOwn }: { message: LocalMessage; isOwn: boolean }) {
  const { width } = useWindowDimensions();
  if (hasAnchorTag(message.html)) {
    // A message with a link is its HTML alone; its links open only web and mail addresses.
    return <RenderHtml contentWidth={width} source={{ html: message.html ?? '' }} tagsStyles={MESSAGE_TAGS_STYLES} renderersProps={renderersProps} />;
  }
  return (
    <>
      <Typography text={message.text} variant="body-1" />
      {postsOf(message).map((post) => (
        <PostCard key={post.id} post={post} isOwn={isOwn} />
      ))}
    </>
  );
}

/** The state line under a message: its time, or for one's own message on its way, sending or failed. */
function Meta({ message, isOwn, onRetry }: RenderAttachmentProps) {
  if (isOwn && message.status === 'failed') {
    return (
      <Pressable style={ownMeta} onPress={() => onRetry?.(message)} accessibilityRole="button" testID="message-failed">
        <Typography text={CHAT_SCREEN_COPY.failed} variant="caption" color="danger" />
      </Pressable>
    );
  }
  if (isOwn && message.status === 'sending') {
    return (
      <View style={ownMeta} testID="message-sending">
        <Typography text={CHAT_SCREEN_COPY.sending} variant="caption" color="disabled" />
      </View>
    );
  }
  return (
    <View style={isOwn ? ownMeta : otherMeta}>
      <Typography text={messageTime(message.created_at)} variant="caption" color="disabled" />
    </View>
  );
}

/**
 * One message of the chat in its bubble (one's own on the right, the
 * contact's on the left): a message with a link as its HTML, any other as
 * its text with a card for each group post it carries; under it its time,
 * or whether one's own message is still on its way or failed.
 */
export const RenderAttachment = memo(function RenderAttachment(props: RenderAttachmentProps) {
  const { message, isOwn } = props;
  return (
    <View testID={`message-${message.id}`}>
      <View style={isOwn ? GlobesMessagesCurrentUser : GlobesMessagesOtherUser} testID={isOwn ? 'bubble-own' : 'bubble-other'}>
        <Body message={message} isOwn={isOwn} />
      </View>
      <Meta {...props} />
    </View>
  );
});
