/*
 * Text styles of the cell characters; the error style differs in colour alone, so characters keep
 * their size when an error appears.
 */
import type { TextStyle } from 'react-native';
import { ColorBlack, ColorDanger, STYLES_SIZE_18, STYLES_SIZE_24, STYLE_FONT_BODY_NORMAL } from '../../../styles';

export const TextCodeVerification: TextStyle = {
  fontSize: STYLES_SIZE_18,
  lineHeight: STYLES_SIZE_24,
  color: ColorBlack,
  letterSpacing: 0.5,
  fontFamily: STYLE_FONT_BODY_NORMAL,
  fontWeight: '400',
};
export const TextCodeVerificationError: TextStyle = { ...TextCodeVerification, color: ColorDanger };
