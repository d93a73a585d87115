import type { FontFamilies } from '../platform/appFonts';
import { STYLE_FONT_BODY_BOLD, STYLE_FONT_BODY_NORMAL, STYLE_FONT_HEADING_BOLD, STYLE_FONT_HEADING_NORMAL } from '../styles/palette';

/** The four family names that styles use, by role; the platform layer brings the faces behind them. */
export const FONT_FAMILIES: FontFamilies = {
  headingNormal: STYLE_FONT_HEADING_NORMAL,
  headingBold: STYLE_FONT_HEADING_BOLD,
  bodyNormal: STYLE_FONT_BODY_NORMAL,
  bodyBold: STYLE_FONT_BODY_BOLD,
};
