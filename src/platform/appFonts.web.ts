import type { FontFamilies } from './appFonts';

/**
 * The web: the page declares the faces (public/index.html), each as a subset
 * with the app's own characters, preloaded for the welcome screen's faces, and
 * a subset with the rest, fetched only for a text that needs it. The browser
 * draws as soon as a face is there (waiting at most a moment for it), so the
 * app never waits for fonts.
 */
export function useAppFonts(_families: FontFamilies): boolean {
  return true;
}
