/*
 * Size boxes set padding, radius and, for the larger ones, height and placement; colour boxes set
 * just a background or a border. The two groups share no property, so their order in a merge does
 * not matter.
 */
import type { ViewStyle } from 'react-native';
import {
  ColorBlack,
  ColorGray200,
  ColorGray400,
  ColorInfo,
  ColorWhite,
  ColorYellow,
  STYLES_SIZE_12,
  STYLES_SIZE_150,
  STYLES_SIZE_16,
  STYLES_SIZE_24,
  STYLES_SIZE_25,
  STYLES_SIZE_48,
  STYLES_SIZE_8,
} from '../../../styles';

/* The button boxes by size and colour; the button element combines one of each. */

export const ButtonLarge: ViewStyle = {
  paddingVertical: STYLES_SIZE_12,
  paddingHorizontal: STYLES_SIZE_24,
  alignItems: 'center',
  borderRadius: STYLES_SIZE_25,
  alignSelf: 'center',
  height: STYLES_SIZE_48,
};
/**
 * Follows every change to ButtonLarge; only the minimum width is its own.
 */
export const ButtonMedium: ViewStyle = { ...ButtonLarge, minWidth: STYLES_SIZE_150 };
/**
 * Sets no height or alignSelf, so its content gives the height and the parent decides the
 * alignment.
 */
export const ButtonSmall: ViewStyle = {
  paddingVertical: STYLES_SIZE_8,
  paddingHorizontal: STYLES_SIZE_16,
  borderRadius: STYLES_SIZE_25,
};
/**
 * The 'auto' undoes the 'center' of the larger sizes, so it must be merged after the size box.
 */
export const ButtonFullWidth: ViewStyle = { width: '100%', alignSelf: 'auto' };
export const ButtonPrimary: ViewStyle = { backgroundColor: ColorYellow };
export const ButtonPrimaryAlt: ViewStyle = { backgroundColor: ColorWhite };
export const ButtonPrimaryDisabled: ViewStyle = { backgroundColor: ColorGray200 };
export const ButtonSecondary: ViewStyle = { borderWidth: 1, borderColor: ColorBlack };
export const ButtonSecondaryDisabled: ViewStyle = { borderWidth: 1, borderColor: ColorGray400 };
export const ButtonInfo: ViewStyle = { backgroundColor: ColorInfo };
