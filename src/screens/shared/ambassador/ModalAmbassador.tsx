import { Linking, View, type ViewStyle } from 'react-native';
import type { StreamChat } from 'stream-chat';
import { QfButton } from '../../../components/elements/button';
import type { DialogContextValue } from '../../../components/elements/dialog';
import { Typography } from '../../../components/elements/typography';
import { AMBASSADOR_COPY } from '../../../constants/copy/chat';
import { ambassadorFormUrl } from '../../../services/links';
import { useAuth } from '../../../session/useAuth';
import { STYLES_SIZE_24 } from '../../../styles';
import { openChatInBuddies } from '../openChat';
import { connectChannelSupport } from '../../../state/support/supportRequests';
import { useSendMessageDirect } from './useSendMessageDirect';

/** Where the dialog is shown: one's own profile, or another user's. */
export const AMBASSADOR_ON_OWN_PROFILE = 'HomeProfile';

export type ModalAmbassadorProps = {
  /** The shared dialog, to close it. */
  dialogState: Pick<DialogContextValue, 'setShowModal'>;
  /** "HomeProfile" on one's own profile; anything else on another user's. */
  type: string;
  /** The viewed ambassador; the first word of the name names a new ambassador chat. */
  data?: { name?: string | null } | null;
  /** The connected chat client. */
  client?: StreamChat;
  /** Asks the server to post the ambassador message into the chat; not awaited. */
  sendMessageAmbassador?: (channelId: string) => unknown;
};

const text: ViewStyle = { marginBottom: STYLES_SIZE_24 };

const firstWord = (name: string | null | undefined): string => (name ?? '').trim().split(/\s+/)[0] ?? '';

/**
 * The body of the ambassador dialog: a thank-you on one's own profile; on
 * another's, what ambassadors do, the application form and "learn more",
 * which opens the user's chat with the support account (made when there is
 * none) and has the ambassador message posted there.
 */
export function ModalAmbassador({ dialogState, type, data, client, sendMessageAmbassador }: ModalAmbassadorProps) {
  const { id: userId } = useAuth();
  const direct = useSendMessageDirect();
  const close = () => dialogState.setShowModal(false);

  if (type === AMBASSADOR_ON_OWN_PROFILE) {
    return (
      <View testID="modal-ambassador">
        <View style={text}>
          <Typography text={AMBASSADOR_COPY.thanks} variant="body-1" />
        </View>
        <QfButton text={AMBASSADOR_COPY.dismiss} variant="full" onPress={close} />
      </View>
    );
  }

  const openOn = (channelId: string) => {
    Promise.resolve(sendMessageAmbassador?.(channelId)).catch((error: unknown) => console.warn('The ambassador message was not sent:', error));
    openChatInBuddies(channelId);
  };

  const setUpNewChat = async (chat: StreamChat, user: string, supportId: string) => {
    const created = await direct.createChannelConnection(supportId, user);
    const accepted = created ? await direct.acceptConnectionChannel(created) : undefined;
    if (!accepted) return;
    try {
      await direct.createChannel(accepted, user, supportId, chat, firstWord(data?.name));
    } catch (error) {
      console.warn('The ambassador chat could not be created:', error);
      return;
    }
    openOn(accepted);
  };

  const learnMore = async () => {
    if (!client || !userId) return;
    const list = await connectChannelSupport(userId);
    const supportId = list?.[0]?.supportId;
    if (!supportId) return;
    let found;
    try {
      found = await direct.existsChannelCreated(client, userId, supportId);
    } catch (error) {
      console.warn('The chats with the support account could not be read:', error);
      return;
    }
    close();
    // The newest chat with the support account is the one to open; a second would only get the message twice.
    const existing = found[0]?.id;
    if (existing) openOn(existing);
    else void setUpNewChat(client, userId, supportId);
  };

  const apply = () => {
    Linking.openURL(ambassadorFormUrl()).catch((error: unknown) => console.warn('The ambassador form could not be opened:', error));
    close();
  };

  return (
    <View testID="modal-ambassador">
      <View style={text}>
        <Typography text={AMBASSADOR_COPY.about} variant="body-1" />
      </View>
      <QfButton text={AMBASSADOR_COPY.become} variant="full" onPress={apply} />
      <QfButton text={AMBASSADOR_COPY.learnMore} variant="full" color="secondary" onPress={() => void learnMore()} />
    </View>
  );
}
