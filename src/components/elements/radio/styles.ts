/*
 * Styles both row looks; the circles keep their size while the texts give way when the row is
 * narrow.
 */
import type { ViewStyle } from 'react-native';
import { ColorBlack, ColorYellow, STYLES_SIZE_12, STYLES_SIZE_16, STYLES_SIZE_18, STYLES_SIZE_2, STYLES_SIZE_26, STYLES_SIZE_80 } from '../../../styles';

/* The radio group's rows: the card row with its round picture frame, and the minimal row with its circular selector. */

export const RadioGroupStyle: ViewStyle = { width: '100%', paddingVertical: STYLES_SIZE_12, flexDirection: 'row' };
/**
 * The transparent border reserves its width from the start, so selecting a row recolours it
 * without moving the layout.
 */
export const RadioSelectorStyle: ViewStyle = {
  width: STYLES_SIZE_80,
  height: STYLES_SIZE_80,
  borderRadius: STYLES_SIZE_80,
  borderWidth: STYLES_SIZE_2,
  borderColor: 'transparent',
  flexShrink: 0,
};
/**
 * Holds the colour alone and must follow RadioSelectorStyle in the style array, where the later
 * entry wins.
 */
export const RadioSelectorActiveStyle: ViewStyle = { borderColor: ColorYellow };
export const RadioSelectorMinimalStyle: ViewStyle = {
  width: STYLES_SIZE_26,
  height: STYLES_SIZE_26,
  borderRadius: STYLES_SIZE_26,
  borderWidth: STYLES_SIZE_2,
  borderColor: ColorBlack,
  flexShrink: 0,
};
export const RadioSelectedMinimalStyle: ViewStyle = {
  width: STYLES_SIZE_18,
  height: STYLES_SIZE_18,
  borderRadius: STYLES_SIZE_18,
  backgroundColor: ColorBlack,
};
export const RadioTextStyle: ViewStyle = { height: 'auto', marginLeft: STYLES_SIZE_16, flexShrink: 1 };
