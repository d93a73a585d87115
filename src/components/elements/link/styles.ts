/*
 * Text style of the link; colour and alignment are left out because QFLink adds them per link.
 */
import type { TextStyle } from 'react-native';
import { STYLES_SIZE_14, STYLES_SIZE_24, STYLE_FONT_BODY_NORMAL } from '../../../styles';

export const TextLink: TextStyle = {
  fontSize: STYLES_SIZE_14,
  lineHeight: STYLES_SIZE_24,
  letterSpacing: 0.25,
  fontFamily: STYLE_FONT_BODY_NORMAL,
  textDecorationLine: 'underline',
  fontWeight: '400',
};
