/*
 * Draws the top bar of an open chat and decides where its presses lead. The other member is worked
 * out from the channel and the signed-in id, and that member's card supplies the picture, the
 * marks and whether the options button is shown at all. The route's `type` picks the target of the
 * back arrow. The options sheet itself belongs to the parent, which is asked to open it through
 * `onToogleMenu`.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { Pressable, View, type ViewStyle } from 'react-native';
import type { Channel } from 'stream-chat';
import { QFAvatar, useSignedPicture } from '../../../components/elements/avatar';
import { ButtonIcon } from '../../../components/elements/button';
import { Typography } from '../../../components/elements/typography';
import { CHAT_LIST_COPY, CHAT_SCREEN_COPY } from '../../../constants/copy/chat';
import { UserType } from '../../../constants/enums';
import { useAuth } from '../../../session/useAuth';
import { useConnectUpdaterIfAny } from '../../../state/buddySearch';
import { ConnectActionType } from '../../../state/buddySearch/connectState';
import { ColorWhite, STYLES_SIZE_12, STYLES_SIZE_72 } from '../../../styles';
import { MessagesHeaderContainer, StartAndMiddleMessagesHeaderContainer } from '../styles';
import { ContactMarks } from '../ContactMarks';
import { channelPeople, useContactCard } from '../contactCard';
import { ChatOpenedAs, useOpenShared, type SharedRouteProp } from '../../../session/navigation';

export type ChatMessagesHeaderLayoutProps = {
  channel: Channel;
  /**
   * While true, the options button stays visible but takes no press.
   */
  frozen: boolean;
  /**
   * The header calls this with true only; closing is left to whoever holds the state.
   */
  onToogleMenu: (open: boolean) => void;
};

/**
 * The keys after the spread win: the shared style's absolute position becomes relative, so the bar
 * takes up room above the messages instead of floating over them.
 */
const bar: ViewStyle = { ...MessagesHeaderContainer, position: 'relative', width: '100%', height: STYLES_SIZE_72, backgroundColor: ColorWhite };
const contactBlock: ViewStyle = { flexDirection: 'row', alignItems: 'center', flex: 1, marginLeft: STYLES_SIZE_12 };
const nameBox: ViewStyle = { flexDirection: 'row', alignItems: 'center', flex: 1, marginLeft: STYLES_SIZE_12 };

/** The chat's header: the way back, the contact (which opens the contact's profile) and the options of the chat. */
export function ChatMessagesHeaderLayout({ channel, frozen, onToogleMenu }: ChatMessagesHeaderLayoutProps) {
  const navigation = useNavigation();
  const route = useRoute<SharedRouteProp<'chat'>>();
  const { id } = useAuth();
  const openShared = useOpenShared();
  const connect = useConnectUpdaterIfAny();
  const people = channelPeople(channel, id);
  // Called even when there is no contact id, because hooks must run in the same order on each
  // render.
  const card = useContactCard(people.contactId);
  const picture = useSignedPicture(card.picture);
  // An empty name falls back to the fixed copy too, which `??` would not do.
  const name = people.name || CHAT_LIST_COPY.unknownContact;
  const { type, groupId } = route.params;

  // Opened without a `type`, or as an ordinary chat, the arrow pops the stack; the two special
  // origins name their target, whatever lies below this screen.
  const back = () => {
    if (type === ChatOpenedAs.ReplyHost) openShared('activitiesFeed', { groupId });
    else if (type === ChatOpenedAs.ListNotifications) openShared('notifications');
    else navigation.goBack();
  };
  const openProfile = () => {
    // Without a contact the block can still be pressed, but nothing happens.
    if (!people.contactId) return;
    // The profile is the tab's current one in its buddy search; a stack without a search state skips this.
    connect?.({ type: ConnectActionType.ExtendPayload, payload: { currentUser: people.contactId } });
    openShared('profile', { userId: people.contactId, showButtons: false, closeButtonGoesBack: true });
  };
  // Tests for the two excluded kinds, so any other kind, an unset one included, gets the button.
  const offersMenu = card.kind !== UserType.SUPPORT && card.kind !== UserType.HOST;

  return (
    <View style={bar} testID="chat-header">
      <View style={StartAndMiddleMessagesHeaderContainer}>
        <Pressable onPress={back} accessibilityRole="button" accessibilityLabel={CHAT_SCREEN_COPY.back} testID="chat-back">
          <ButtonIcon name="arrow-left" color="black" size="x-large" marginType="right" />
        </Pressable>
        {people.memberCount > 0 ? (
          <Pressable style={contactBlock} onPress={openProfile} accessibilityRole="button" testID="chat-contact">
            <QFAvatar uri={picture} avatarShape="rounded" size="small" title={name} />
            <View style={nameBox}>
              <Typography text={name} variant="subtitle" weight="bold" numberOfLines={1} ellipsizeMode="tail" />
              <ContactMarks kind={card.kind} pushHostRight />
            </View>
          </Pressable>
        ) : null}
      </View>
      {offersMenu ? (
        <Pressable
          onPress={frozen ? undefined : () => onToogleMenu(true)}
          disabled={frozen}
          accessibilityRole="button"
          accessibilityLabel={CHAT_SCREEN_COPY.menu}
          accessibilityState={{ disabled: frozen }}
          testID="chat-menu"
        >
          <ButtonIcon name="three-dots" color="black" size="large" />
        </Pressable>
      ) : null}
    </View>
  );
}
