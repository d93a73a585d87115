import { Platform } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';
import { frameScreenSize } from '../platform/appFrame';
import { deviceModelId } from '../platform/deviceModel';

/*
 * Design tokens: colours, scaled sizes, font families, paddings and a few
 * device facts. Lengths are design values on a screen 790 points high and are
 * scaled once, when this module is first loaded, to the height of the
 * device's screen. Nothing here changes after start.
 */

// Colours and font families are plain values of their own module, which the
// web page's first frame is also drawn from (see ./palette).
export * from './palette';

// ---------------------------------------------------------------- device facts

/** Height in points of the reference screen on which all design lengths are given. */
export const STYLES_DEVICE_DEFAULT_SCREEN = 790;

const screen = frameScreenSize();

/**
 * The whole screen's dimensions (not the window's), as read at start. A web
 * app's screen is the column it is drawn in, as high as the browser window.
 */
export const STYLES_DEVICE_WIDTH_SCREEN: Readonly<{ width: number; height: number }> = Object.freeze({
  width: screen.width,
  height: screen.height,
});

/**
 * A display cut-out at the top: the system's top inset at start is taller
 * than a plain status bar. Web pages have no cut-out.
 */
function readHasNotch(): boolean {
  if (Platform.OS === 'web') return false;
  const top = initialWindowMetrics?.insets.top ?? 0;
  return top > 24;
}

export const STYLES_DEVICE_HAS_NOTCH: boolean = readHasNotch();

const IPHONE_X_MODELS: readonly string[] = ['iPhone10,3', 'iPhone10,6', 'iPhone11,2', 'iPhone11,4', 'iPhone11,6', 'iPhone11,8'];

function modelIdentifier(): string {
  return deviceModelId();
}

/** The models with the first notched display (camera view of the live broadcast). */
export function isIphoneX(): boolean {
  return IPHONE_X_MODELS.includes(modelIdentifier());
}

/** The small model that cannot broadcast a live talk. */
export function isIphoneSE(): boolean {
  return modelIdentifier() === 'iPhone8,4';
}

/** The models whose chat input sits inside the safe area. */
export function isIphone14(): boolean {
  const id = modelIdentifier();
  // A last character that is not a digit reads as NaN, which is not greater than 6.
  if (id.includes('iPhone14') && Number(id.slice(-1)) > 6) return true;
  return id.includes('iPhone15');
}

// ---------------------------------------------------------------- sizes

/** Scales a design length on the 790-point reference screen to this device's screen height. */
export function scaleSize(n: number): number {
  if (n === 0) return 0;
  return (n * STYLES_DEVICE_WIDTH_SCREEN.height) / STYLES_DEVICE_DEFAULT_SCREEN;
}

export const STYLES_SIZE_0 = 0;
export const STYLES_SIZE_1 = scaleSize(1);
export const STYLES_SIZE_2 = scaleSize(2);
export const STYLES_SIZE_4 = scaleSize(4);
export const STYLES_SIZE_5 = scaleSize(5);
export const STYLES_SIZE_6 = scaleSize(6);
export const STYLES_SIZE_8 = scaleSize(8);
export const STYLES_SIZE_10 = scaleSize(10);
export const STYLES_SIZE_12 = scaleSize(12);
export const STYLES_SIZE_14 = scaleSize(14);
export const STYLES_SIZE_15 = scaleSize(15);
export const STYLES_SIZE_16 = scaleSize(16);
export const STYLES_SIZE_18 = scaleSize(18);
export const STYLES_SIZE_20 = scaleSize(20);
export const STYLES_SIZE_21 = scaleSize(21);
export const STYLES_SIZE_22 = scaleSize(22);
export const STYLES_SIZE_24 = scaleSize(24);
export const STYLES_SIZE_25 = scaleSize(25);
export const STYLES_SIZE_26 = scaleSize(26);
export const STYLES_SIZE_28 = scaleSize(28);
export const STYLES_SIZE_29 = scaleSize(29);
export const STYLES_SIZE_30 = scaleSize(30);
export const STYLES_SIZE_31 = scaleSize(31);
export const STYLES_SIZE_32 = scaleSize(32);
export const STYLES_SIZE_35 = scaleSize(35);
export const STYLES_SIZE_36 = scaleSize(36);
export const STYLES_SIZE_40 = scaleSize(40);
export const STYLES_SIZE_43 = scaleSize(43);
export const STYLES_SIZE_45 = scaleSize(45);
export const STYLES_SIZE_48 = scaleSize(48);
export const STYLES_SIZE_50 = scaleSize(50);
export const STYLES_SIZE_52 = scaleSize(52);
export const STYLES_SIZE_55 = scaleSize(55);
export const STYLES_SIZE_56 = scaleSize(56);
export const STYLES_SIZE_58 = scaleSize(58);
export const STYLES_SIZE_60 = scaleSize(60);
export const STYLES_SIZE_64 = scaleSize(64);
export const STYLES_SIZE_70 = scaleSize(70);
export const STYLES_SIZE_72 = scaleSize(72);
export const STYLES_SIZE_80 = scaleSize(80);
export const STYLES_SIZE_96 = scaleSize(96);
export const STYLES_SIZE_100 = scaleSize(100);
export const STYLES_SIZE_106 = scaleSize(106);
export const STYLES_SIZE_114 = scaleSize(114);
export const STYLES_SIZE_120 = scaleSize(120);
export const STYLES_SIZE_128 = scaleSize(128);
export const STYLES_SIZE_130 = scaleSize(130);
export const STYLES_SIZE_150 = scaleSize(150);
export const STYLES_SIZE_153 = scaleSize(153);
export const STYLES_SIZE_160 = scaleSize(160);
export const STYLES_SIZE_180 = scaleSize(180);
export const STYLES_SIZE_185 = scaleSize(185);
export const STYLES_SIZE_190 = scaleSize(190);
export const STYLES_SIZE_200 = scaleSize(200);
export const STYLES_SIZE_206 = scaleSize(206);
export const STYLES_SIZE_210 = scaleSize(210);
export const STYLES_SIZE_220 = scaleSize(220);
export const STYLES_SIZE_228 = scaleSize(228);
export const STYLES_SIZE_230 = scaleSize(230);
export const STYLES_SIZE_240 = scaleSize(240);
export const STYLES_SIZE_250 = scaleSize(250);
export const STYLES_SIZE_256 = scaleSize(256);
export const STYLES_SIZE_258 = scaleSize(258);
export const STYLES_SIZE_260 = scaleSize(260);
export const STYLES_SIZE_270 = scaleSize(270);
export const STYLES_SIZE_275 = scaleSize(275);
export const STYLES_SIZE_280 = scaleSize(280);
export const STYLES_SIZE_287 = scaleSize(287);
export const STYLES_SIZE_300 = scaleSize(300);
export const STYLES_SIZE_320 = scaleSize(320);
export const STYLES_SIZE_327 = scaleSize(327);
export const STYLES_SIZE_340 = scaleSize(340);
export const STYLES_SIZE_350 = scaleSize(350);
export const STYLES_SIZE_375 = scaleSize(375);
export const STYLES_SIZE_470 = scaleSize(470);
export const STYLES_SIZE_490 = scaleSize(490);
export const STYLES_SIZE_510 = scaleSize(510);

// ---------------------------------------------------------------- paddings

export const PaddingXMin = { padding: STYLES_SIZE_8 } as const;
export const PaddingHorizontalXMin = { paddingHorizontal: STYLES_SIZE_8 } as const;
export const PaddingVerticalXMin = { paddingVertical: STYLES_SIZE_8 } as const;
export const PaddingMin = { padding: STYLES_SIZE_16 } as const;
export const PaddingHorizontalMin = { paddingHorizontal: STYLES_SIZE_16 } as const;
export const PaddingVerticalMin = { paddingVertical: STYLES_SIZE_16 } as const;
/** All four sides at size 32, like `PaddingMax` (the axis Medium tokens are size 24). */
export const PaddingMedium = { padding: STYLES_SIZE_32 } as const;
export const PaddingHorizontalMedium = { paddingHorizontal: STYLES_SIZE_24 } as const;
export const PaddingVerticalMedium = { paddingVertical: STYLES_SIZE_24 } as const;
export const PaddingMax = { padding: STYLES_SIZE_32 } as const;
export const PaddingHorizontalMax = { paddingHorizontal: STYLES_SIZE_32 } as const;
export const PaddingVerticalMax = { paddingVertical: STYLES_SIZE_32 } as const;

// ---------------------------------------------------------------- verified mark

/** The verified mark: a 22 × 22 info-blue disc in a white rim with a white check. */
export const CHECKMARK_ICON_STYLE = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAABYAAAAWCAYAAADEtGw7AAABOElEQVR42rWVsW7CMBCG8wh5FB4ta7ewdGRgrZjoBlIG2OhGJyQUCYmhS6UuVSfcjYX4r364pI5jHKeqT7KcOOfvzn/OdpLcMQApgAxAAUDh15SM8VuahJoAcwJO38DrTmO+rPD0fGt85hi/SZC8NwCAEYCSkwh5eLx4G30kQMm5PqjaHzTGk0svtG705RzJfuRafkmHUKDdBF62ZKFOXNKQTF2Ziyy5ma0K0TREc5EkJThjpKEQVgZtvWknJFlnBBd0GgJdrKqmqG2wBCwIVqzNv0BdP5ssMgnu1Ox0VuFlq6+9PV7b+4f26QwnmFDa+YwGzp7vtM+v+7VugjtSmBD2dA6B2lI4f54Jr81cQU+1FN5yszPvg9rl5t0ghB3fdPCh1GyQaFs66iEU7diMetBHvZr+8zL9AfIkSDdBXA/WAAAAAElFTkSuQmCC';
