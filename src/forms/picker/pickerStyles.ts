/*
 * Fixed styles that the option picker stacks: the backdrop fills the dialog and pushes the sheet
 * to its bottom edge, and the sheet holds a header above the scrolling rows. The styles for a
 * chosen row hold only what differs, so they must come after the plain row styles in a style
 * array.
 */
import type { TextStyle, ViewStyle } from 'react-native';
import {
  ColorBlack,
  ColorBone,
  ColorGray200,
  ColorWhite,
  STYLE_FONT_BODY_BOLD,
  STYLE_FONT_BODY_NORMAL,
  STYLES_DEVICE_WIDTH_SCREEN,
  STYLES_SIZE_16,
  STYLES_SIZE_18,
  STYLES_SIZE_24,
  STYLES_SIZE_48,
} from '../../styles';

/* Styles of the option picker dialog. */

export const PickerBackdropStyle: ViewStyle = { flex: 1, justifyContent: 'flex-end' };
/**
 * The height cap is worked out once, when the module loads: a height of 800 gives 480, and longer
 * lists scroll inside it. Android draws the shadow from `elevation`, iOS from the `shadow` values.
 */
export const PickerSheetStyle: ViewStyle = {
  width: '100%',
  // As wide as the app: the whole screen on a phone, the web app's column in a wide window.
  maxWidth: STYLES_DEVICE_WIDTH_SCREEN.width,
  alignSelf: 'center',
  maxHeight: STYLES_DEVICE_WIDTH_SCREEN.height * 0.6,
  backgroundColor: ColorWhite,
  borderTopLeftRadius: STYLES_SIZE_24,
  borderTopRightRadius: STYLES_SIZE_24,
  paddingBottom: STYLES_SIZE_24,
  shadowColor: ColorBlack,
  shadowOpacity: 0.2,
  shadowRadius: STYLES_SIZE_16,
  elevation: 8,
};
export const PickerHeaderStyle: ViewStyle = {
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'space-between',
  paddingHorizontal: STYLES_SIZE_24,
  minHeight: STYLES_SIZE_48,
  borderBottomWidth: 1,
  borderBottomColor: ColorGray200,
};
export const PickerTitleStyle: TextStyle = { fontFamily: STYLE_FONT_BODY_BOLD, fontSize: STYLES_SIZE_18, color: ColorBlack };
export const PickerConfirmStyle: TextStyle = { fontFamily: STYLE_FONT_BODY_BOLD, fontSize: STYLES_SIZE_16, color: ColorBlack };
export const PickerRowStyle: ViewStyle = {
  minHeight: STYLES_SIZE_48,
  justifyContent: 'center',
  paddingHorizontal: STYLES_SIZE_24,
  borderBottomWidth: 1,
  borderBottomColor: ColorGray200,
};
export const PickerRowSelectedStyle: ViewStyle = { backgroundColor: ColorBone };
export const PickerRowTextStyle: TextStyle = { fontFamily: STYLE_FONT_BODY_NORMAL, fontSize: STYLES_SIZE_18, color: ColorBlack };
/**
 * Size and colour still come from `PickerRowTextStyle`.
 */
export const PickerRowSelectedTextStyle: TextStyle = { fontFamily: STYLE_FONT_BODY_BOLD };
