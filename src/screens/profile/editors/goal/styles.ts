import type { ViewStyle } from 'react-native';
import { ColorEmojiSelected, STYLES_SIZE_100, STYLES_SIZE_20, STYLES_SIZE_64 } from '../../../../styles';

/* The goal's emoji choices: a round frame, ringed when chosen. */

export const EmojiWrapperUnselected: ViewStyle = {
  width: STYLES_SIZE_64,
  height: STYLES_SIZE_64,
  borderRadius: STYLES_SIZE_100,
  marginBottom: STYLES_SIZE_20,
};
export const EmojiWrapperSelected: ViewStyle = { ...EmojiWrapperUnselected, borderWidth: 2, borderColor: ColorEmojiSelected };
