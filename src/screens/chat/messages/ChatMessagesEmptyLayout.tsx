import { View, type StyleProp, type ViewStyle } from 'react-native';
import { CHAT_SCREEN_COPY } from '../../../constants/copy/chat';
import { STYLES_SIZE_24 } from '../../../styles';
import { MsgAdvice } from './MsgAdvice';

const page: ViewStyle = { flex: 1, justifyContent: 'flex-end', paddingVertical: STYLES_SIZE_24 };

/**
 * A chat without messages: where the conversation begins, with the advice on
 * medical questions except in a host's reply. `style` is the list's own: an
 * inverted list turns its empty note back upright through it.
 */
export function ChatMessagesEmptyLayout({ hostReply, style }: { hostReply: boolean; style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[page, style]} testID="chat-empty">
      <MsgAdvice>{hostReply ? CHAT_SCREEN_COPY.beginning : CHAT_SCREEN_COPY.beginningWithAdvice}</MsgAdvice>
    </View>
  );
}
