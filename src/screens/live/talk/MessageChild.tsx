import { View, type ViewStyle } from 'react-native';
import { Typography } from '../../../components/elements/typography';
import { useAuth } from '../../../session';
import type { ChatMessage } from '../../../state/liveChat';
import { ColorMessageTransparentWhite, ColorMessageTransparentYellow, STYLES_SIZE_12, STYLES_SIZE_4, STYLES_SIZE_8 } from '../../../styles';

export type MessageChildProps = { message: ChatMessage; smallComment?: boolean };

const bubble: ViewStyle = { borderRadius: STYLES_SIZE_12, paddingVertical: STYLES_SIZE_8, paddingHorizontal: STYLES_SIZE_12, marginVertical: STYLES_SIZE_4 };

/** Whether the signed-in member sent the message. */
const isOwnMessage = (message: ChatMessage, userId: string | undefined): boolean => Boolean(userId) && message.sender?.userId === userId;

/**
 * One chat message: the sender's name in bold (a blank when the room gave
 * none) above the text, in a rounded bubble; the member's own in yellow at
 * the end of the line, everyone else's in white at its start. In the panel
 * (`smallComment`) a bubble takes 90 % of the width and the own ones are
 * aligned right; in the floating list every bubble is full width and left
 * aligned.
 */
export function MessageChild({ message, smallComment = false }: MessageChildProps) {
  const { id } = useAuth();
  const own = isOwnMessage(message, id);
  const alignment = own && smallComment ? 'right' : 'left';
  return (
    <View
      style={[bubble, { backgroundColor: own ? ColorMessageTransparentYellow : ColorMessageTransparentWhite, alignSelf: own ? 'flex-end' : 'flex-start', width: smallComment ? '90%' : '100%' }]}
      testID={own ? 'live-message-own' : 'live-message-other'}
    >
      <Typography text={message.sender?.attributes?.username || ' '} variant="body-2" weight="bold" alignment={alignment} />
      <Typography text={message.content} variant="body-2" alignment={alignment} />
    </View>
  );
}
