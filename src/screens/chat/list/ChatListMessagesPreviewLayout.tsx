/*
 * Draws one chat row from two sources. The last message, its time, the unread count and the frozen
 * state arrive as props, while the name and contact id are worked out here from the channel's
 * members; the id leads to the contact's card, and the card's files to signed pictures. The
 * exported component is memoized on a few props, so `revision` has to stand for all the channel
 * content that can change.
 */
import { memo } from 'react';
import { Pressable, View, type ViewStyle } from 'react-native';
import type { Channel, LocalMessage } from 'stream-chat';
import { QFAvatar, useSignedPicture } from '../../../components/elements/avatar';
import { Typography } from '../../../components/elements/typography';
import { CHAT_LIST_COPY } from '../../../constants/copy/chat';
import { ColorYellow, STYLES_SIZE_16, STYLES_SIZE_24, STYLES_SIZE_4, STYLES_SIZE_8 } from '../../../styles';
import { MessageListChatAvatarPreviewStyle, MessageListChatRemitentPreviewStyle, MessageListChatRowPreviewStyle, MessageListChatStatusPreviewStyle, ShowBadgeStyle } from '../styles';
import { ContactMarks } from '../ContactMarks';
import { channelPeople, useContactCard } from '../contactCard';
import { setPreviewMessageFormat } from './previewFormat';

/** The last message of a chat and the time text of it; an empty `created_at` when there is none. */
export type LatestMessagePreview = { messageObject?: LocalMessage; created_at: string };

export type ChatListMessagesPreviewLayoutProps = {
  /**
   * Compared by identity, which says nothing about new messages, because they change the state
   * inside the same object.
   */
  channel: Channel;
  latestMessagePreview: LatestMessagePreview;
  /** Unread messages of the chat. */
  unread: number;
  myUserId: string | undefined;
  frozen: boolean;
  /**
   * Compared by identity too: a caller that passes a new function on each draw makes every row
   * draw again.
   */
  onOpen: (channelId: string) => void;
  /** Changes whenever anything the row shows changed; the row draws again only then. */
  revision: string;
};

/**
 * The shared style is spread first, so the keys below it win where both set the same one.
 */
const row: ViewStyle = {
  ...MessageListChatRowPreviewStyle,
  flexDirection: 'row',
  alignItems: 'center',
  paddingHorizontal: STYLES_SIZE_24,
  paddingVertical: STYLES_SIZE_16,
};
const avatarBox: ViewStyle = { ...MessageListChatAvatarPreviewStyle, marginRight: STYLES_SIZE_16 };
const nameRow: ViewStyle = { flexDirection: 'row', alignItems: 'center', marginBottom: STYLES_SIZE_4 };
const statusBox: ViewStyle = { ...MessageListChatStatusPreviewStyle, alignItems: 'flex-end', marginLeft: STYLES_SIZE_8 };
const newChip: ViewStyle = { backgroundColor: ColorYellow, borderRadius: STYLES_SIZE_16, paddingHorizontal: STYLES_SIZE_8, paddingVertical: 2 };
const unreadBadge: ViewStyle = { ...ShowBadgeStyle, marginTop: STYLES_SIZE_4 };

/**
 * The memo does not compare `latestMessagePreview`, `unread` or `frozen`, so a change in one of
 * them is drawn only if `revision` changes with it, as rowOf in ChatList arranges. The card and
 * picture hooks can still redraw the row by themselves when their data arrives.
 */
function PreviewRow({ channel, latestMessagePreview, unread, myUserId, frozen, onOpen }: ChatListMessagesPreviewLayoutProps) {
  const people = channelPeople(channel, myUserId);
  const card = useContactCard(people.contactId);
  const picture = useSignedPicture(card.picture);
  const goal = useSignedPicture(card.goalPicture);
  // Comes after the hooks because React needs them called in the same order on each draw; a
  // channel without members then takes no space for a row.
  if (people.memberCount === 0) return null;

  // `||` rather than `??`, so an empty name is replaced as well as a missing one.
  const name = people.name || CHAT_LIST_COPY.unknownContact;
  const last = latestMessagePreview.messageObject;
  // A last message without text, such as one with only an attachment, gets the same line as a chat
  // without messages; its time is still shown, since that goes by `created_at`.
  const preview = last?.text ? setPreviewMessageFormat(last.text) : CHAT_LIST_COPY.connectedPreview;
  // An empty time text means there is no last message, and the row then shows the "new" chip in
  // place of a time.
  const hasMessage = latestMessagePreview.created_at !== '';
  // Today's messages show their time of day, yesterday's "Yesterday", older ones their date.
  const time = latestMessagePreview.created_at;

  return (
    <Pressable
      style={row}
      onPress={frozen ? undefined : () => onOpen(channel.id ?? '')}
      accessibilityRole="button"
      accessibilityState={{ disabled: frozen }}
      testID={`chat-row-${channel.id}`}
    >
      <View style={avatarBox}>
        <QFAvatar uri={picture} icon={goal} size="medium" avatarShape="rounded" title={name} disabled={frozen} />
      </View>
      <View style={MessageListChatRemitentPreviewStyle}>
        <View style={nameRow}>
          <Typography text={name} variant="subtitle" weight="bold" color={frozen ? 'disabled' : 'black'} numberOfLines={1} />
          <ContactMarks kind={card.kind} />
        </View>
        <Typography
          text={preview}
          variant="body-2"
          color={frozen ? 'disabled-high' : 'black'}
          weight={!frozen && unread !== 0 ? 'bold' : 'normal'}
          numberOfLines={1}
        />
      </View>
      <View style={statusBox}>
        {hasMessage ? (
          <Typography text={time} variant="caption" color={frozen ? 'disabled' : 'info'} />
        ) : (
          <View style={newChip} testID="chip-new">
            <Typography text={CHAT_LIST_COPY.newChip} variant="label" weight="bold" color={frozen ? 'disabled' : 'black'} />
          </View>
        )}
        {unread > 0 ? (
          <View style={unreadBadge} accessibilityLabel={CHAT_LIST_COPY.unreadCount(unread)} testID="unread-badge">
            <Typography text={unread} variant="caption" weight="bold" color="white" />
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * One row of the chat list: the contact's avatar and name with its mark,
 * the last message shortened, its date and the unread count. A frozen chat
 * (a member snoozes) is greyed and does not open.
 */
export const ChatListMessagesPreviewLayout = memo(
  PreviewRow,
  (before, after) => before.channel === after.channel && before.revision === after.revision && before.onOpen === after.onOpen && before.myUserId === after.myUserId,
);
