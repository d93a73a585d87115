import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import { SpaceGrotesk_400Regular } from '@expo-google-fonts/space-grotesk/400Regular';
import { SpaceGrotesk_500Medium } from '@expo-google-fonts/space-grotesk/500Medium';
import { useFonts } from 'expo-font';
import type { FontFamilies } from './appFonts';

/**
 * Phones: the font files behind the four family names, loaded before the app
 * draws. The names stay those of the design; the files are open-licensed
 * typefaces of a similar character (SIL Open Font License): Space Grotesk for
 * headings, Inter for everything else. Each weight is imported on its own so
 * that only these four files are carried. (The web build's subsets are made
 * from the same four files.)
 */
export function useAppFonts(families: FontFamilies): boolean {
  const [loaded, error] = useFonts({
    [families.headingNormal]: SpaceGrotesk_400Regular,
    [families.headingBold]: SpaceGrotesk_500Medium,
    [families.bodyNormal]: Inter_400Regular,
    [families.bodyBold]: Inter_700Bold,
  });
  return loaded || Boolean(error);
}
