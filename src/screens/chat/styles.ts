/*
 * Plain style objects shared by the chat's components, built from the app's colour and size
 * tokens. Users may spread one and override single keys, as the chat header and the skeleton do
 * with `position`, so a key added here reaches them too unless they set it themselves.
 */
import type { TextStyle, ViewStyle } from 'react-native';
import { ColorBlack, ColorBone, ColorGray100, ColorGray200, ColorInfo, ColorWhite } from '../../styles/base';
import {
  STYLES_DEVICE_HAS_NOTCH,
  STYLES_SIZE_12,
  STYLES_SIZE_128,
  STYLES_SIZE_16,
  STYLES_SIZE_24,
  STYLES_SIZE_25,
  STYLES_SIZE_32,
  STYLES_SIZE_4,
  STYLES_SIZE_40,
  STYLES_SIZE_48,
  STYLES_SIZE_5,
  STYLES_SIZE_72,
  STYLES_SIZE_8,
  STYLES_SIZE_80,
} from '../../styles/tokens';

/* Styles of the chat list and chat screen. */

export const MessagesHeaderContainer: ViewStyle = {
  flexDirection: 'row',
  justifyContent: 'space-between',
  paddingHorizontal: STYLES_SIZE_24,
  alignItems: 'center',
  backgroundColor: ColorWhite,
  zIndex: 100,
  position: 'absolute',
};
/**
 * Takes the width left beside the options button; its height equals the one the chat header sets
 * for its bar.
 */
export const StartAndMiddleMessagesHeaderContainer: ViewStyle = {
  flex: 1,
  height: STYLES_SIZE_72,
  alignItems: 'center',
  flexDirection: 'row',
  padding: 0,
};
export const ContainerSkeletonStyles: ViewStyle = { position: 'absolute', width: '100%', height: '100%', backgroundColor: ColorGray100 };
/**
 * The wide left margin keeps one's own bubbles towards the right edge; the other user's style
 * mirrors the two margins.
 */
export const GlobesMessagesCurrentUser: ViewStyle = {
  backgroundColor: ColorBone,
  borderRadius: STYLES_SIZE_16,
  paddingVertical: STYLES_SIZE_12,
  paddingHorizontal: STYLES_SIZE_16,
  marginVertical: STYLES_SIZE_5,
  marginLeft: STYLES_SIZE_80,
  marginRight: STYLES_SIZE_24,
};
export const GlobesMessagesOtherUser: ViewStyle = {
  backgroundColor: ColorWhite,
  borderRadius: STYLES_SIZE_16,
  paddingVertical: STYLES_SIZE_12,
  paddingHorizontal: STYLES_SIZE_16,
  marginRight: STYLES_SIZE_80,
  marginLeft: STYLES_SIZE_24,
  marginVertical: STYLES_SIZE_5,
};
/**
 * The bottom gap is larger on devices with a notch.
 */
export const MessagesInputContainerStyleDefault: ViewStyle = {
  marginBottom: STYLES_DEVICE_HAS_NOTCH ? STYLES_SIZE_24 : STYLES_SIZE_8,
  width: '100%',
  alignItems: 'center',
};
/**
 * The field can grow with its text between the minimum and maximum height.
 */
export const MessagesInputTextStyle: TextStyle = {
  backgroundColor: ColorWhite,
  width: '87%',
  borderWidth: 1,
  borderColor: ColorGray200,
  borderRadius: STYLES_SIZE_25,
  marginRight: STYLES_SIZE_8,
  paddingLeft: STYLES_SIZE_16,
  paddingRight: STYLES_SIZE_8,
  paddingTop: STYLES_SIZE_8,
  paddingBottom: STYLES_SIZE_4,
  maxHeight: STYLES_SIZE_128,
  minHeight: STYLES_SIZE_48,
  color: ColorBlack,
};
/**
 * The negative margin is larger than the field's right margin, so the button lies over the field's
 * right end. Changing either one moves it off that place.
 */
export const MessagesInputButtonStyle: ViewStyle = {
  alignSelf: 'flex-end',
  marginLeft: -STYLES_SIZE_32,
  marginBottom: STYLES_SIZE_4,
  borderRadius: STYLES_SIZE_25,
  width: STYLES_SIZE_40,
  height: STYLES_SIZE_40,
  alignItems: 'center',
  justifyContent: 'center',
};
export const MessageListChatRowPreviewStyle: ViewStyle = { borderBottomWidth: 1, borderBottomColor: ColorGray200 };
export const MessageListChatAvatarPreviewStyle: ViewStyle = { flexGrow: 0, flexShrink: 1, flexBasis: 'auto' };
/**
 * Starts at 100, grows into free space and never shrinks; in a narrow row the avatar and status
 * styles give way instead.
 */
export const MessageListChatRemitentPreviewStyle: ViewStyle = { flexGrow: 1, flexShrink: 0, flexBasis: 100 };
export const MessageListChatStatusPreviewStyle: ViewStyle = { flexGrow: 0, flexShrink: 1, flexBasis: 'auto' };
/**
 * The radius exceeds half of the 25 side, so the badge is a full circle.
 */
export const ShowBadgeStyle: ViewStyle = {
  borderRadius: 25,
  width: 25,
  height: 25,
  backgroundColor: ColorInfo,
  alignItems: 'center',
  justifyContent: 'center',
};

