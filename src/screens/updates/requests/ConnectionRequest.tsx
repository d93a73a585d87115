/*
 * Draws one pending buddy request and carries out the viewer's answer to it. The shared line is
 * read separately for the sender and filled in when it arrives, so the card is usable before that.
 * Both buttons go through act, which lets one answer run at a time, shows a toast for the outcome
 * and then tells the parent through onChangeRequest. The card never removes itself: it leaves when
 * the parent's list no longer holds the request.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import Toast from 'react-native-toast-message';
import { AvatarInfoLayout } from '../../../components/elements/avatar';
import { QfButton } from '../../../components/elements/button';
import { Loader } from '../../../components/elements/loader';
import { displayAge } from '../../../constants/ageRules';
import {
  ACCEPT_REQUEST_NOTIFICATION,
  COMMON_PROCESS_INVITATION_ERROR_COPY,
  MAYBE_LATER_REQUEST_NOTIFICATION,
  REQUEST_CARD_ACTIONS,
} from '../../../constants/copy';
import { UpdateScreenE } from '../../../constants/routes';
import { useChatClient } from '../../../session/chat';
import { useAuth } from '../../../session/useAuth';
import { acceptBuddyRequestWithChat } from '../../../state/connections/buddyChat';
import { postponeBuddyRequest, type PendingRequest } from '../../../state/connections/connections';
import { type UserInfoParams, type UpdatesParamList } from '../../../session/navigation';
import { getLabelCoincidencies, type CoincidenceInfo } from './getLabelCoincidencies';
import { requestButton, requestButtons } from './requestStyles';

export type ConnectionRequestProps = {
  /**
   * The sender is required here, so the parent has to drop requests without one before it draws a
   * card.
   */
  connection: PendingRequest & { Remitent: NonNullable<PendingRequest['Remitent']> };
  /** The viewer's coincidence record, without the name. */
  userInfo: Partial<CoincidenceInfo> | undefined;
  /** After every outcome of an action. */
  onChangeRequest: () => void;
};

/**
 * "Ana Maria Alves" gives "Ana"; null, undefined or blank text gives the empty text, because
 * splitting an empty string still yields one empty part.
 */
const firstWord = (name: string | null | undefined): string => (name ?? '').trim().split(/\s+/)[0] ?? '';

/**
 * One request: the sender's avatar, first name and age, and what the two
 * share; "Connect" makes the buddies' chat and accepts, "Maybe later" puts
 * the request off. A tap on the sender opens their profile.
 */
export function ConnectionRequest({ connection, userInfo, onChangeRequest }: ConnectionRequestProps) {
  const sender = connection.Remitent;
  const navigation = useNavigation<NavigationProp<UpdatesParamList>>();
  const client = useChatClient();
  const { id: viewerId, name: viewerName } = useAuth();
  const [description, setDescription] = useState('');
  const [busy, setBusy] = useState(false);
  // A ref changes at once, while busy changes only with the next drawing; a second tap in between
  // would otherwise start a second answer.
  const running = useRef(false);
  const senderFirst = firstWord(sender.name);

  // Runs again when the sender or the userInfo object changes, so a new object with equal content
  // also causes another read of the sender's record.
  useEffect(() => {
    let current = true;
    void getLabelCoincidencies(sender.id, userInfo).then((line) => {
      // An answer that arrives after unmounting, or after the sender or viewer record changed, is
      // dropped so that it cannot overwrite the newer line.
      if (current) setDescription(line);
    });
    return () => {
      current = false;
    };
  }, [sender.id, userInfo]);

  const openProfile = () => {
    const params: UserInfoParams = { userId: sender.id, showButtons: false, showMaybeLater: true, closeButtonGoesBack: true };
    navigation.navigate(UpdateScreenE.UserInfo, params);
  };

  // Nothing happens while another answer is running or before the viewer's id is known, since
  // accepting needs that id as the recipient.
  const act = async (accept: boolean) => {
    if (running.current || !viewerId) return;
    running.current = true;
    setBusy(true);
    try {
      const outcome = accept
        ? await acceptBuddyRequestWithChat(client, { id: connection.id, recipient: { id: viewerId, name: viewerName }, sender: { id: sender.id, name: sender.name } })
        : await postponeBuddyRequest(connection.id);
      // A refused answer comes back as an outcome with ok false, not as an exception, so it is
      // told apart here.
      if (!outcome.ok) Toast.show({ type: 'error', text1: COMMON_PROCESS_INVITATION_ERROR_COPY });
      else Toast.show({ type: 'info', text1: accept ? ACCEPT_REQUEST_NOTIFICATION(senderFirst) : MAYBE_LATER_REQUEST_NOTIFICATION(senderFirst) });
    } finally {
      // In the finally block, so the parent is told and the buttons work again after success,
      // failure or an exception alike.
      onChangeRequest();
      running.current = false;
      setBusy(false);
    }
  };

  return (
    <View testID={`connection-request-${sender.id}`}>
      <AvatarInfoLayout
        file={sender.ProfilePic?.file}
        iconFile={sender.Goal?.image?.file}
        avatarSize="medium"
        title={`${senderFirst}, ${displayAge(sender.birth ?? null)}`}
        description={description || ' '}
        userType={sender.userType ?? undefined}
        onPress={openProfile}
      />
      <View style={requestButtons}>
        <View style={requestButton}>
          <QfButton text={REQUEST_CARD_ACTIONS.connect} size="small" variant="full" onPress={() => void act(true)} />
        </View>
        <View style={requestButton}>
          <QfButton text={REQUEST_CARD_ACTIONS.maybeLater} size="small" variant="full" color="secondary" onPress={() => void act(false)} />
        </View>
      </View>
      {busy ? <Loader /> : null}
    </View>
  );
}
