/*
 * Gathers the icons used by toasts in one table: the check circle and info glyphs are wrapped here
 * in deferredGlyph, each with a require of its own icon module, while the other two entries reuse
 * components from the button table.
 */
import type { Icon } from 'phosphor-react-native';
import { deferredGlyph } from '../button/deferredGlyph';
import { GLYPHS } from '../button/glyphs';

// Single-glyph modules, loaded like the button glyphs (see ../button/glyphs.ts).
/* eslint-disable @typescript-eslint/no-require-imports */
const CheckCircleIcon = deferredGlyph(() => (require('phosphor-react-native/src/icons/CheckCircle') as Record<'CheckCircleIcon', Icon>).CheckCircleIcon);
const InfoIcon = deferredGlyph(() => (require('phosphor-react-native/src/icons/Info') as Record<'InfoIcon', Icon>).InfoIcon);
/* eslint-enable @typescript-eslint/no-require-imports */

export const TOAST_GLYPHS = {
  checkCircle: CheckCircleIcon,
  xCircle: GLYPHS.close,
  info: InfoIcon,
  x: GLYPHS.x,
} as const;
