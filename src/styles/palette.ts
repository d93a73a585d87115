/*
 * The design's colours and font families: plain values, without the device
 * facts the scaled sizes need, so that build scripts can read them too (the
 * web page's first frame is drawn from them before any app code runs).
 */

// ---------------------------------------------------------------- colours

export const ColorWhite = '#ffffff';
export const ColorBlack = '#242424';
export const ColorYellow = '#FEE948';
export const ColorYellow600 = '#DAC534';
export const ColorBone = '#FEF9CA';
export const ColorBone300 = '#FEFCDF';
export const ColorPurple = '#DBC9FA';
export const ColorBlue = '#A1E8FF';
export const ColorGreen = '#5BE660';
export const ColorGray100 = '#F2F2F2';
export const ColorGray200 = '#E5E5E5';
export const ColorGray300 = '#CCCCCC';
export const ColorGray400 = '#B2B2B2';
export const ColorGray500 = '#929292';
export const ColorGray600 = '#737373';
export const ColorGray700 = '#505050';
export const ColorSuccess = '#83E86D';
export const ColorInfo = '#7986FC';
export const ColorWarning = '#FCDC0C';
export const ColorDanger = '#FF5977';
export const ColorPercentCircle = '#938016';
export const ColorEmojiSelected = '#DAC534';
export const ColorMessageTransparentWhite = 'rgba(255, 255, 255, 0.9)';
export const ColorMessageTransparentYellow = 'rgba(254, 249, 202, 0.9)';

// ---------------------------------------------------------------- font families

export const STYLE_FONT_HEADING_NORMAL = 'SharpGroteskBook20';
export const STYLE_FONT_HEADING_BOLD = 'SharpGroteskMedium20';
export const STYLE_FONT_BODY_NORMAL = 'HaasGrotDispApp-55Roman';
export const STYLE_FONT_BODY_BOLD = 'HaasGrotDispApp-75Bold';
