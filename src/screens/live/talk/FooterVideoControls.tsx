import { Keyboard, Platform, Pressable, TouchableWithoutFeedback, View, type ViewStyle } from 'react-native';
import { ButtonIcon } from '../../../components/elements/button';
import { LIVE_TALK } from '../../../constants/copy/live';
import type { ChatMessage } from '../../../state/liveChat';
import { ColorBlack, ColorDanger, ColorWhite, ColorYellow, STYLES_DEVICE_WIDTH_SCREEN, STYLES_SIZE_40 } from '../../../styles';
import { FloatComments, LiveCommentBar } from './commentLists';

export type FooterVideoControlsProps = {
  /** The chat panel is open. */
  isSmall: boolean;
  onPressChat: () => void;
  isHost: boolean;
  onSendMessage: (text: string) => void;
  messages: readonly ChatMessage[];
  /** The host's microphone: off while true (the host starts muted). */
  muted?: boolean;
  onToggleMute?: () => void;
};

const round: ViewStyle = { width: STYLES_SIZE_40, height: STYLES_SIZE_40, borderRadius: STYLES_SIZE_40 / 2, alignItems: 'center', justifyContent: 'center' };

/**
 * The bottom of the live talk screen. A viewer's: the floating messages
 * (while the panel is closed) above a comment bar that hands its text over
 * and then empties. The host's (only while the panel is closed): the
 * floating messages above the microphone and the chat panel's buttons.
 */
export function FooterVideoControls({ isSmall, onPressChat, isHost, onSendMessage, messages, muted = true, onToggleMute }: FooterVideoControlsProps) {
  if (isHost) {
    if (isSmall) return null;
    return (
      <View style={{ height: STYLES_DEVICE_WIDTH_SCREEN.height / 2, justifyContent: 'flex-end', alignItems: 'center' }} testID="host-footer">
        <FloatComments showComments comments={messages} />
        <View style={{ width: STYLES_DEVICE_WIDTH_SCREEN.width / 2, flexDirection: 'row', justifyContent: 'space-evenly' }}>
          <Pressable style={[round, { backgroundColor: muted ? ColorDanger : ColorYellow }]} onPress={onToggleMute} accessibilityRole="button" testID="host-microphone">
            <ButtonIcon name={muted ? 'disabled-microphone' : 'microphone'} size="large" color={muted ? ColorWhite : ColorBlack} />
          </Pressable>
          <Pressable style={[round, { backgroundColor: ColorWhite }]} onPress={onPressChat} accessibilityRole="button" accessibilityLabel={LIVE_TALK.openChat} testID="open-live-chat">
            <ButtonIcon name="chat" size="large" color={ColorBlack} />
          </Pressable>
        </View>
      </View>
    );
  }
  const footer = (
    <View style={{ justifyContent: 'flex-end' }} testID="viewer-footer">
      <FloatComments showComments={!isSmall} comments={messages} />
      <LiveCommentBar onSendMessage={onSendMessage} clearFirst={false} testID="live-footer-send" />
    </View>
  );
  // On phones a touch around the bar puts the keyboard away; on the web a click into the field must keep its focus.
  if (Platform.OS === 'web') return footer;
  return (
    <TouchableWithoutFeedback onPress={() => Keyboard.dismiss()} accessible={false}>
      {footer}
    </TouchableWithoutFeedback>
  );
}

export const KEYBOARD_BEHAVIOR = Platform.OS === 'ios' ? 'padding' : 'height';
