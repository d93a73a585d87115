import { TouchableOpacity, View, type ViewStyle } from 'react-native';
import Toast from 'react-native-toast-message';
import {
  ColorBlack,
  ColorBone,
  ColorDanger,
  ColorInfo,
  ColorSuccess,
  ColorWarning,
  ColorWhite,
  STYLES_SIZE_16,
  STYLES_SIZE_24,
} from '../../../styles';
import { ToastContainer, ToastStyle, ToastTextContainer } from './styles';
import { Typography, type TypographyColor } from '../typography';
import { TOAST_GLYPHS } from './glyphs';
import { ELEMENT_LABELS } from '../../../constants/copy';

export type ToastKind = 'success' | 'error' | 'info' | 'warning' | 'alert';

type Look = { background: string; text: TypographyColor; icon?: { glyph: keyof typeof TOAST_GLYPHS; color: string } };

const LOOKS: Readonly<Record<ToastKind, Look>> = {
  success: { background: ColorSuccess, text: 'black', icon: { glyph: 'checkCircle', color: ColorBlack } },
  error: { background: ColorDanger, text: 'white', icon: { glyph: 'xCircle', color: ColorWhite } },
  info: { background: ColorInfo, text: 'white', icon: { glyph: 'checkCircle', color: ColorWhite } },
  warning: { background: ColorWarning, text: 'black', icon: { glyph: 'info', color: ColorBlack } },
  alert: { background: ColorBone, text: 'black', icon: { glyph: 'x', color: ColorBlack } },
};

const PLAIN: Look = { background: ColorBone, text: 'black' };

function lookOf(type: string): Look {
  return Object.prototype.hasOwnProperty.call(LOOKS, type) ? LOOKS[type as ToastKind] : PLAIN;
}

const iconArea: ViewStyle = { marginLeft: STYLES_SIZE_16 };

const hide = (): void => Toast.hide();

/**
 * The icon at the toast's right; touching it takes the toast away at once.
 * A click on the web that is released before the press counts as started
 * brings no touch-down, only the press: that hides the toast too.
 */
export function ToastIcon({ type }: { type: string }) {
  const icon = lookOf(type).icon;
  const Glyph = icon ? TOAST_GLYPHS[icon.glyph] : undefined;
  return (
    <TouchableOpacity style={iconArea} onPressIn={hide} onPress={hide} accessibilityRole="button" accessibilityLabel={ELEMENT_LABELS.close}>
      {Glyph && icon ? <Glyph size={STYLES_SIZE_24} color={icon.color} testID={`toast-icon-${type}`} /> : null}
    </TouchableOpacity>
  );
}

/** The toast card: the message on the type's colour, with the closing icon at the right. */
export function QFToast({ message, type }: { message?: string; type: string }) {
  const look = lookOf(type);
  return (
    <View style={ToastContainer}>
      <View style={[ToastStyle, { backgroundColor: look.background }]} testID={`toast-${type}`}>
        <View style={ToastTextContainer}>
          <Typography text={message} variant="body-1" color={look.text} />
        </View>
        <ToastIcon type={type} />
      </View>
    </View>
  );
}
