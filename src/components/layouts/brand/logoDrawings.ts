import { ColorYellow, STYLE_FONT_BODY_BOLD, STYLE_FONT_HEADING_BOLD } from '../../../styles/palette';

/*
 * The welcome screen's two logos as plain drawings: the app draws them with
 * its vector library (pictures.tsx), and the web page's first frame, which
 * shows before any app code has run, is written from the same drawings.
 */

/** A fill or stroke: a fixed colour, or `INK`, the colour the logo is drawn in. */
const INK = 'ink';
type Paint = typeof INK | string;

export type DrawnShape =
  | { kind: 'path'; d: string; fill?: Paint; stroke?: Paint; strokeWidth?: number; strokeLinecap?: 'round' }
  | { kind: 'circle'; cx: number; cy: number; r: number; fill: Paint };

/** A line of text in the logo's ink, with an optional raised mark after it (the trademark sign). */
export type DrawnText = {
  x: number;
  y: number;
  fontSize: number;
  fontFamily: string;
  letterSpacing?: number;
  text: string;
  raised?: { dy: number; fontSize: number; fontFamily: string; text: string };
};

export type LogoDrawing = {
  /** The drawing's own box; it is drawn scaled to the width it is given, keeping this ratio. */
  viewWidth: number;
  viewHeight: number;
  shapes: readonly DrawnShape[];
  text: DrawnText;
};

/** The product's trademark logo: the speech-bubble mark and the word "pellacor". */
export const PELLACOR_LOGO: LogoDrawing = {
  viewWidth: 240,
  viewHeight: 60,
  shapes: [
    { kind: 'path', d: 'M30 6a24 24 0 1 0 12.5 44.5L54 56l-3.8-12.2A24 24 0 0 0 30 6z', fill: INK },
    { kind: 'circle', cx: 30, cy: 30, r: 8, fill: ColorYellow },
  ],
  text: {
    x: 64,
    y: 42,
    fontSize: 34,
    fontFamily: STYLE_FONT_HEADING_BOLD,
    text: 'pellacor',
    raised: { dy: -18, fontSize: 10, fontFamily: STYLE_FONT_BODY_BOLD, text: '™' },
  },
};

/** The maker's logo: the quill mark and the word "Quillfen". */
export const QUILLFEN_LOGO: LogoDrawing = {
  viewWidth: 160,
  viewHeight: 32,
  shapes: [
    { kind: 'path', d: 'M6 28C10 16 18 6 30 3c-3 9-9 17-18 22l-6 3z', fill: INK },
    { kind: 'path', d: 'M6 28l10-10', stroke: ColorYellow, strokeWidth: 2, strokeLinecap: 'round' },
  ],
  text: { x: 38, y: 23, fontSize: 20, fontFamily: STYLE_FONT_BODY_BOLD, letterSpacing: 1, text: 'Quillfen' },
};

/** The colour a paint stands for in a logo drawn in `ink`. */
export function paintOf(paint: Paint | undefined, ink: string): string | undefined {
  return paint === INK ? ink : paint;
}
