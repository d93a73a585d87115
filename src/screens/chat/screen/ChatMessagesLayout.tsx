/*
 * Assembles an open chat from one channel and holds the state its parts share: whether the options
 * sheet, the removal confirmation and the opening loader show. One conversation hook supplies the
 * messages, the typing flag and the frozen flag, and the sender is given that hook's `refresh`.
 * The options sheet can raise the removal confirmation, and confirming there ends the chat and
 * leaves the screen.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { KeyboardAvoidingView, Platform, View, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { Channel } from 'stream-chat';
import { Loader } from '../../../components/elements/loader';
import { CHAT_REMOVE_ERROR } from '../../../constants/copy/chat';
import { showErrorInToast } from '../../../services/errors';
import { useChatClient } from '../../../session/chat';
import { useAuth } from '../../../session/useAuth';
import { ColorGray100, isIphone14, STYLES_SIZE_32 } from '../../../styles';
import { ChatMessagesInputLayout } from '../input/ChatMessagesInputLayout';
import { useChatSender } from '../input/useChatSender';
import { MessageList } from '../messages/MessageList';
import { ChatMessagesTypingLayout } from '../messages/typing';
import { useChannelMessages } from '../messages/useChannelMessages';
import { ChatMessagesMenuOptionsLayout } from '../removal/ChatMessagesMenuOptionsLayout';
import { ChatMessagesMenuRemoveChannel } from '../removal/ChatMessagesMenuRemoveChannel';
import { removeBuddyChat } from '../removal/endBuddyChat';
import { ChatOpenedAs, useOpenShared, type SharedRouteProp } from '../../../session/navigation';
import { ChatMessagesHeaderLayout } from './ChatMessagesHeaderLayout';

/** The loader covers a chat this long after it opens. */
const CHAT_OPENING_LOADER_MS = 1000;

/**
 * Used for the whole screen and again for the keyboard-avoiding area inside it, so a change here
 * reaches both.
 */
const page: ViewStyle = { flex: 1, backgroundColor: ColorGray100 };

/**
 * The chat's body: header, conversation, typing dots and the message bar,
 * with the options sheet and the removal confirmation. The conversation is
 * marked read when it opens and whenever a message arrives while it is shown.
 */
export function ChatMessagesLayout({ channel }: { channel: Channel }) {
  const client = useChatClient();
  const { id } = useAuth();
  const route = useRoute<SharedRouteProp<'chat'>>();
  const navigation = useNavigation();
  const openShared = useOpenShared();
  const [opening, setOpening] = useState(true);
  const [menu, setMenu] = useState(false);
  const [removal, setRemoval] = useState(false);
  const conversation = useChannelMessages(channel, id);
  // Comes after the conversation because it needs its `refresh`; the user is undefined as long as
  // there is no client.
  const sender = useChatSender(channel, client?.user, conversation.refresh);

  // The empty dependency list runs the timer once per mount, so a new `channel` prop alone does
  // not bring the loader back. The cleanup stops it when the screen closes within the second.
  useEffect(() => {
    const timer = setTimeout(() => setOpening(false), CHAT_OPENING_LOADER_MS);
    return () => clearTimeout(timer);
  }, []);

  const newest = conversation.newestFirst[0];
  useEffect(() => {
    // An empty chat has no newest message, and one's own newest message sends no read mark.
    if (!newest || newest.user?.id === id) return;
    // A failed read mark is only logged; without the catch it would be an unhandled rejection.
    channel.markRead().catch((error: unknown) => console.warn('The chat could not be marked read:', error));
  }, [channel, newest, id]);

  const closeMenu = useCallback(() => setMenu(false), []);
  const closeRemoval = useCallback(() => setRemoval(false), []);
  const report = useCallback(() => void openShared('report', { channelId: route.params.channelId }), [openShared, route.params.channelId]);
  // Leaves the screen only when the removal reports success; otherwise the chat stays open and a
  // toast tells of the error.
  const remove = useCallback(() => {
    if (!id) return;
    void removeBuddyChat(channel, id).then((done) => {
      if (done) navigation.goBack();
      else showErrorInToast(CHAT_REMOVE_ERROR);
    });
  }, [channel, id, navigation]);

  // Built once because it is placed in one of two spots below: inside a bottom safe area on some
  // phones, bare on the others.
  const input = <ChatMessagesInputLayout channel={channel} frozen={conversation.frozen} onSend={sender.send} />;
  // The loader comes last, so it lies over parts that are already mounted and can read their
  // messages meanwhile.
  return (
    <View style={page} testID="chat-screen">
      <ChatMessagesHeaderLayout channel={channel} frozen={conversation.frozen} onToogleMenu={setMenu} />
      <KeyboardAvoidingView style={page} behavior={Platform.OS === 'ios' ? 'padding' : undefined} keyboardVerticalOffset={STYLES_SIZE_32}>
        <MessageList
          newestFirst={conversation.newestFirst}
          myUserId={id}
          hostReply={route.params.type === ChatOpenedAs.ReplyHost}
          onLoadOlder={conversation.loadOlder}
          onRetry={sender.retry}
        />
        {conversation.typing ? <ChatMessagesTypingLayout /> : null}
        {isIphone14() ? <SafeAreaView edges={['bottom']}>{input}</SafeAreaView> : input}
      </KeyboardAvoidingView>
      <ChatMessagesMenuOptionsLayout visible={menu} onClose={closeMenu} setRemoveChannel={setRemoval} onReport={report} />
      <ChatMessagesMenuRemoveChannel isVisible={removal} onClose={closeRemoval} onConfirm={remove} />
      {opening ? <Loader /> : null}
    </View>
  );
}
