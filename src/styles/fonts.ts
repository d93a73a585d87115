import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import { SpaceGrotesk_400Regular } from '@expo-google-fonts/space-grotesk/400Regular';
import { SpaceGrotesk_500Medium } from '@expo-google-fonts/space-grotesk/500Medium';
import { STYLE_FONT_BODY_BOLD, STYLE_FONT_BODY_NORMAL, STYLE_FONT_HEADING_BOLD, STYLE_FONT_HEADING_NORMAL } from './tokens';

/**
 * The font files behind the four family names that styles use. The names stay
 * those of the design; the files are open-licensed typefaces of a similar
 * character (SIL Open Font License): Space Grotesk for headings, Inter for
 * everything else. Each weight is imported on its own so that only these four
 * files are carried.
 */
export const FONT_FILES: Readonly<Record<string, number>> = {
  [STYLE_FONT_HEADING_NORMAL]: SpaceGrotesk_400Regular,
  [STYLE_FONT_HEADING_BOLD]: SpaceGrotesk_500Medium,
  [STYLE_FONT_BODY_NORMAL]: Inter_400Regular,
  [STYLE_FONT_BODY_BOLD]: Inter_700Bold,
};
