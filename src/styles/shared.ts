import type { TextStyle, ViewStyle } from 'react-native';
import { padding } from './padding';
import {
  ColorBlack,
  STYLE_FONT_BODY_BOLD,
  STYLE_FONT_BODY_NORMAL,
  STYLE_FONT_HEADING_BOLD,
  STYLE_FONT_HEADING_NORMAL,
  STYLES_SIZE_10,
  STYLES_SIZE_12,
  STYLES_SIZE_14,
  STYLES_SIZE_16,
  STYLES_SIZE_18,
  STYLES_SIZE_20,
  STYLES_SIZE_24,
  STYLES_SIZE_32,
  STYLES_SIZE_40,
  STYLES_SIZE_48,
  scaleSize,
} from './tokens';

/*
 * The style fragments that several layers or features share: the text scale
 * with its font roles, one arrangement, the full-screen container and the
 * drop shadow. Each is built once at start from the tokens and never changed;
 * views apply them by name, alone or before their own settings. A fragment
 * that one element, form control or feature uses lives beside it.
 */

// ---------------------------------------------------------------- text styles

export const TextHeadingOne: TextStyle = { fontSize: STYLES_SIZE_40, lineHeight: STYLES_SIZE_48, letterSpacing: 0.25 };
export const TextHeadingTwo: TextStyle = { fontSize: STYLES_SIZE_32, lineHeight: STYLES_SIZE_40, letterSpacing: 0.25 };
export const TextHeadingThree: TextStyle = { fontSize: STYLES_SIZE_24, lineHeight: STYLES_SIZE_32, letterSpacing: 0.25 };
export const TextHeadingFour: TextStyle = { fontSize: STYLES_SIZE_20, lineHeight: STYLES_SIZE_32, letterSpacing: 0.25 };
export const TextSubtitle: TextStyle = { fontSize: STYLES_SIZE_18, lineHeight: STYLES_SIZE_24, letterSpacing: 0.5 };
export const TextBodyOne: TextStyle = { fontSize: STYLES_SIZE_16, lineHeight: STYLES_SIZE_24, letterSpacing: 0.25 };
export const TextBodyTwo: TextStyle = { fontSize: STYLES_SIZE_14, lineHeight: STYLES_SIZE_24, letterSpacing: 0.25 };
export const TextCaption: TextStyle = { fontSize: STYLES_SIZE_12, lineHeight: STYLES_SIZE_16, letterSpacing: 0.25 };
export const TextCtaMedium: TextStyle = { fontSize: STYLES_SIZE_14, lineHeight: STYLES_SIZE_16, letterSpacing: 2 };
export const TextCtaSmall: TextStyle = { fontSize: STYLES_SIZE_12, lineHeight: STYLES_SIZE_16, letterSpacing: 2 };
export const TextLabel: TextStyle = { fontSize: STYLES_SIZE_10, lineHeight: STYLES_SIZE_16, letterSpacing: 1 };
export const TextBreadcrumb: TextStyle = { fontSize: STYLES_SIZE_10, lineHeight: STYLES_SIZE_16, letterSpacing: 0.5 };

export const TextHeadingBoldStyle: TextStyle = { fontFamily: STYLE_FONT_HEADING_BOLD };
export const TextHeadingNormalStyle: TextStyle = { fontFamily: STYLE_FONT_HEADING_NORMAL };
export const TextBodyBoldStyle: TextStyle = { fontFamily: STYLE_FONT_BODY_BOLD };
export const TextBodyNormalStyle: TextStyle = { fontFamily: STYLE_FONT_BODY_NORMAL };

// ---------------------------------------------------------------- arrangements and containers

export const FlexStartCenter: ViewStyle = { justifyContent: 'flex-start', alignItems: 'center' };
export const FullScreenContainer: ViewStyle = { flex: 1, ...padding(scaleSize(24)), paddingBottom: scaleSize(32) };
export const DropShadowContainer: ViewStyle = {
  shadowColor: ColorBlack,
  shadowOffset: { width: -2, height: -4 },
  shadowOpacity: 0.05,
  shadowRadius: 3,
};
