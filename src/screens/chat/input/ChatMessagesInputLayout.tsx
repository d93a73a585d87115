import { useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Keyboard, Platform, Pressable, TextInput, View, type NativeSyntheticEvent, type TextInputKeyPressEventData, type ViewStyle } from 'react-native';
import type { Channel } from 'stream-chat';
import { CHAT_SCREEN_COPY, hostReplyText } from '../../../constants/copy/chat';
import { CHAT_INPUT_PLACEHOLDER_COPY } from '../../../constants/copy/chat';
import { ColorBlack, ColorGray200, ColorGray400, ColorYellow, STYLES_SIZE_24 } from '../../../styles';
import { MessagesInputButtonStyle, MessagesInputContainerStyleDefault, MessagesInputTextStyle } from '../styles';
import { PaperPlaneRightIcon } from '../glyphs';
import { ChatOpenedAs, type SharedRouteProp } from '../../../session/navigation';
import { useHostReplySubject } from './useHostReplySubject';

export type ChatMessagesInputLayoutProps = {
  channel: Channel;
  frozen: boolean;
  onSend: (text: string) => void;
};

const row: ViewStyle = { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'center', width: '100%' };

/** The key press of a web keyboard, which carries its modifier keys. */
type WebKeyPress = TextInputKeyPressEventData & { shiftKey?: boolean; isComposing?: boolean };

/**
 * Whether a key press in the field sends the text: on the web, Enter alone
 * does (Shift+Enter is a new line, and Enter while composing a character
 * ends the composition); a phone's Enter key is a new line.
 */
export function keySends(event: WebKeyPress): boolean {
  return Platform.OS === 'web' && event.key === 'Enter' && !event.shiftKey && !event.isComposing;
}

/**
 * The message bar: the typed text, which tells the contact that the user is
 * typing, and the send button, enabled only for a text that is not blank. A
 * host's private reply starts with a prepared text. In a frozen chat the
 * field cannot be edited.
 */
export function ChatMessagesInputLayout({ channel, frozen, onSend }: ChatMessagesInputLayoutProps) {
  const route = useRoute<SharedRouteProp<'chat'>>();
  const { type, namePrivatly, postId } = route.params;
  const subject = useHostReplySubject();
  const [text, setText] = useState('');
  const preparedFor = useRef<string | undefined>(undefined);
  const isReply = type === ChatOpenedAs.ReplyHost;

  useEffect(() => {
    // Prepared once for each private reply that opens the chat, once its post and group are read.
    if (!isReply || !subject || preparedFor.current === postId) return;
    preparedFor.current = postId;
    setText(hostReplyText(namePrivatly, subject.groupName));
  }, [isReply, subject, postId, namePrivatly]);

  const change = (next: string) => {
    setText(next);
    channel.keystroke().catch((error: unknown) => console.warn('The typing mark was not sent:', error));
  };

  const disabled = text.trim() === '';
  const send = () => {
    if (disabled) return;
    onSend(text);
    setText('');
    channel.stopTyping().catch((error: unknown) => console.warn('The end of typing was not sent:', error));
  };

  const keyPress = (event: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    if (!keySends(event.nativeEvent as WebKeyPress)) return;
    event.preventDefault();
    send();
  };

  const field = (
    <View style={row}>
      <TextInput
        style={MessagesInputTextStyle}
        value={frozen ? '' : text}
        onChangeText={change}
        onKeyPress={keyPress}
        editable={!frozen}
        multiline
        placeholder={CHAT_INPUT_PLACEHOLDER_COPY}
        placeholderTextColor={ColorGray400}
        testID="message-input-text"
      />
      <Pressable
        style={[MessagesInputButtonStyle, { backgroundColor: disabled || frozen ? ColorGray200 : ColorYellow }]}
        onPress={send}
        disabled={disabled || frozen}
        accessibilityRole="button"
        accessibilityLabel={CHAT_SCREEN_COPY.send}
        accessibilityState={{ disabled: disabled || frozen }}
        testID="message-send"
      >
        <PaperPlaneRightIcon size={STYLES_SIZE_24} color={ColorBlack} />
      </Pressable>
    </View>
  );
  // On a phone a tap on the bar beside the field puts the keyboard away (a
  // tap on the field itself goes to the field). On the web a click on the
  // field would reach the bar's press too and take the focus away at once,
  // and there is no keyboard to put away.
  if (Platform.OS === 'web') {
    return (
      <View style={MessagesInputContainerStyleDefault} testID="message-input">
        {field}
      </View>
    );
  }
  return (
    <Pressable style={MessagesInputContainerStyleDefault} onPress={Keyboard.dismiss} accessible={false} testID="message-input">
      {field}
    </Pressable>
  );
}
