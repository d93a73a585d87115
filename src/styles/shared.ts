import type { ImageStyle, TextStyle, ViewStyle } from 'react-native';
import { padding } from './padding';
import {
  ColorBlack,
  ColorBone,
  ColorDanger,
  ColorGray200,
  ColorGray400,
  ColorInfo,
  ColorWhite,
  ColorYellow,
  STYLE_FONT_BODY_BOLD,
  STYLE_FONT_BODY_NORMAL,
  STYLE_FONT_HEADING_BOLD,
  STYLE_FONT_HEADING_NORMAL,
  STYLES_DEVICE_WIDTH_SCREEN,
  STYLES_SIZE_10,
  STYLES_SIZE_12,
  STYLES_SIZE_14,
  STYLES_SIZE_150,
  STYLES_SIZE_16,
  STYLES_SIZE_18,
  STYLES_SIZE_20,
  STYLES_SIZE_24,
  STYLES_SIZE_25,
  STYLES_SIZE_32,
  STYLES_SIZE_4,
  STYLES_SIZE_40,
  STYLES_SIZE_43,
  STYLES_SIZE_48,
  STYLES_SIZE_56,
  STYLES_SIZE_72,
  STYLES_SIZE_8,
  scaleSize,
} from './tokens';

/*
 * Shared style fragments. Each is built once at start from the tokens and
 * never changed; views apply them by name, alone or before their own settings.
 */

// ---------------------------------------------------------------- flex arrangements

export const FlexStartCenter: ViewStyle = { justifyContent: 'flex-start', alignItems: 'center' };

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

export const TextLink: TextStyle = {
  fontSize: STYLES_SIZE_14,
  lineHeight: STYLES_SIZE_24,
  letterSpacing: 0.25,
  fontFamily: STYLE_FONT_BODY_NORMAL,
  textDecorationLine: 'underline',
  fontWeight: '400',
};
export const TextCodeVerification: TextStyle = {
  fontSize: STYLES_SIZE_18,
  lineHeight: STYLES_SIZE_24,
  color: ColorBlack,
  letterSpacing: 0.5,
  fontFamily: STYLE_FONT_BODY_NORMAL,
  fontWeight: '400',
};
export const TextCodeVerificationError: TextStyle = { ...TextCodeVerification, color: ColorDanger };

// ---------------------------------------------------------------- buttons

export const ButtonLarge: ViewStyle = {
  paddingVertical: STYLES_SIZE_12,
  paddingHorizontal: STYLES_SIZE_24,
  alignItems: 'center',
  borderRadius: STYLES_SIZE_25,
  alignSelf: 'center',
  height: STYLES_SIZE_48,
};
export const ButtonMedium: ViewStyle = { ...ButtonLarge, minWidth: STYLES_SIZE_150 };
export const ButtonSmall: ViewStyle = {
  paddingVertical: STYLES_SIZE_8,
  paddingHorizontal: STYLES_SIZE_16,
  borderRadius: STYLES_SIZE_25,
};
export const ButtonFullWidth: ViewStyle = { width: '100%', alignSelf: 'auto' };
export const ButtonPrimary: ViewStyle = { backgroundColor: ColorYellow };
export const ButtonPrimaryAlt: ViewStyle = { backgroundColor: ColorWhite };
export const ButtonPrimaryDisabled: ViewStyle = { backgroundColor: ColorGray200 };
export const ButtonSecondary: ViewStyle = { borderWidth: 1, borderColor: ColorBlack };
export const ButtonSecondaryDisabled: ViewStyle = { borderWidth: 1, borderColor: ColorGray400 };
export const ButtonInfo: ViewStyle = { backgroundColor: ColorInfo };


// ---------------------------------------------------------------- screen layout containers

export const FullScreenContainer: ViewStyle = { flex: 1, ...padding(scaleSize(24)), paddingBottom: scaleSize(32) };
export const DropShadowContainer: ViewStyle = {
  shadowColor: ColorBlack,
  shadowOffset: { width: -2, height: -4 },
  shadowOpacity: 0.05,
  shadowRadius: 3,
};

// ---------------------------------------------------------------- small elements

export const PercentCircleWrapper: ViewStyle = {
  alignItems: 'center',
  justifyContent: 'center',
  width: STYLES_SIZE_40,
  height: STYLES_SIZE_43,
  position: 'relative',
};
export const PercentCircleContainer: ViewStyle = { position: 'absolute' };
export const ToastStyle: ViewStyle = {
  borderRadius: STYLES_SIZE_16,
  ...padding(STYLES_SIZE_16),
  width: '100%',
  backgroundColor: ColorBone,
  flexDirection: 'row',
  justifyContent: 'space-around',
};
export const ToastTextContainer: ViewStyle = { flex: 8 };
export const ToastContainer: ViewStyle = { paddingHorizontal: STYLES_SIZE_20, paddingVertical: STYLES_SIZE_32 };
export const chipWrapper: ViewStyle = {
  flexDirection: 'row',
  alignItems: 'center',
  backgroundColor: ColorBlack,
  borderRadius: STYLES_SIZE_25,
  height: STYLES_SIZE_24,
  paddingHorizontal: STYLES_SIZE_16,
  paddingVertical: STYLES_SIZE_4,
};
export const textWrapper: ViewStyle = { marginRight: STYLES_SIZE_10 };
export const badgeWrapper: ViewStyle = { borderRadius: STYLES_SIZE_25 };
/** Rule colours only: the element sets the widths of its rules. */
export const ItemHeaderStyles: ViewStyle = {
  paddingTop: STYLES_SIZE_24,
  paddingBottom: STYLES_SIZE_16,
  borderTopColor: ColorGray200,
  borderBottomColor: ColorGray200,
};

// ---------------------------------------------------------------- named groups

export const swipeableStyles: Readonly<Record<'swipeableWrapper' | 'deleteWrapper' | 'iconDeteleWrapper', ViewStyle>> = {
  swipeableWrapper: {
    backgroundColor: ColorWhite,
    borderBottomWidth: 1,
    borderBottomColor: ColorGray200,
    paddingVertical: STYLES_SIZE_24,
    justifyContent: 'center',
    width: '100%',
  },
  deleteWrapper: {
    backgroundColor: ColorDanger,
    alignItems: 'center',
    justifyContent: 'center',
    width: STYLES_SIZE_72,
  },
  iconDeteleWrapper: { alignItems: 'center' },
};

/** The information card. */
export const styles: Readonly<Record<'cardWrapper' | 'iconWrapper' | 'contentWrapper', ViewStyle>> = {
  cardWrapper: { flexDirection: 'row', padding: STYLES_SIZE_16 },
  iconWrapper: { marginRight: STYLES_SIZE_16 },
  contentWrapper: { flex: 1 },
};

export const loaderStyles: Readonly<{ loaderWrapper: ViewStyle; animatedImage: ImageStyle }> = {
  loaderWrapper: {
    position: 'absolute',
    width: STYLES_DEVICE_WIDTH_SCREEN.width,
    height: STYLES_DEVICE_WIDTH_SCREEN.height,
    justifyContent: 'center',
    alignItems: 'center',
  },
  animatedImage: { width: STYLES_SIZE_56, height: STYLES_SIZE_56 },
};

