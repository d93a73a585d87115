import { Pressable, View, type ViewStyle } from 'react-native';
import { Typography } from '../../../components/elements/typography';
import { LIVE_TALK } from '../../../constants/copy/live';
import type { ChatMessage } from '../../../state/liveChat';
import { ColorBlack, ColorGray100, STYLES_SIZE_16 } from '../../../styles';
import { ArrowLeftIcon } from '../glyphs';
import { StaticComments } from './commentLists';

const header: ViewStyle = { flexDirection: 'row', alignItems: 'center', gap: STYLES_SIZE_16, padding: STYLES_SIZE_16, backgroundColor: ColorGray100 };

/**
 * The open chat panel over the talk: a row with the back arrow (closes it)
 * and "Live Chat", then every message above the panel's comment bar. It
 * stays mounted while closed, so a text typed in its bar is there again.
 */
export function LiveChatPanel({ open, onClose, messages, onSendMessage }: { open: boolean; onClose: () => void; messages: readonly ChatMessage[]; onSendMessage: (text: string) => void }) {
  return (
    <View style={{ position: 'absolute', left: 0, top: 0, right: 0, bottom: 0, backgroundColor: ColorGray100, display: open ? 'flex' : 'none' }} testID="live-chat-panel">
      <View style={header} testID="live-chat-header">
        <Pressable onPress={onClose} accessibilityRole="button" accessibilityLabel={LIVE_TALK.closeChat} testID="close-live-chat">
          <ArrowLeftIcon size={24} color={ColorBlack} />
        </Pressable>
        <Typography text={LIVE_TALK.liveChatTitle} variant="heading-4" weight="bold" />
      </View>
      <StaticComments showComments={open} comments={messages} onSendMessage={onSendMessage} />
    </View>
  );
}
