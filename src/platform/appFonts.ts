/*
 * The app's four typefaces, ready to draw. Each platform has its own file
 * beside this one: phones load the font files before the first text is drawn;
 * the web page declares the faces itself (public/index.html, written by
 * scripts/fonts/build-web-fonts.mjs) and the browser fetches each subset as a
 * text needs it, so nothing waits.
 */

/** The family names the styles use, by role. */
export type FontFamilies = {
  headingNormal: string;
  headingBold: string;
  bodyNormal: string;
  bodyBold: string;
};

/** True once the app may draw: the faces are loaded, or failed to (texts then fall back to the system faces). */
export declare function useAppFonts(families: FontFamilies): boolean;
