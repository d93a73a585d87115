import type { Icon } from 'phosphor-react-native';
import { deferredGlyph } from '../components/elements/button/deferredGlyph';
import { GLYPHS } from '../components/elements/button/glyphs';

/*
 * The glyphs of the form controls, one module per glyph like the button
 * glyphs (see components/elements/button/glyphs.ts for why they are required).
 */
/* eslint-disable @typescript-eslint/no-require-imports */

type GlyphModule<K extends string> = Record<K, Icon>;

const CaretDownIcon = deferredGlyph(() => (require('phosphor-react-native/src/icons/CaretDown') as GlyphModule<'CaretDownIcon'>).CaretDownIcon);
const EyeIcon = deferredGlyph(() => (require('phosphor-react-native/src/icons/Eye') as GlyphModule<'EyeIcon'>).EyeIcon);
const EyeSlashIcon = deferredGlyph(() => (require('phosphor-react-native/src/icons/EyeSlash') as GlyphModule<'EyeSlashIcon'>).EyeSlashIcon);
const CheckSquareIcon = deferredGlyph(() => (require('phosphor-react-native/src/icons/CheckSquare') as GlyphModule<'CheckSquareIcon'>).CheckSquareIcon);
const SquareIcon = deferredGlyph(() => (require('phosphor-react-native/src/icons/Square') as GlyphModule<'SquareIcon'>).SquareIcon);
const InfoIcon = deferredGlyph(() => (require('phosphor-react-native/src/icons/Info') as GlyphModule<'InfoIcon'>).InfoIcon);

export const FORM_GLYPHS = {
  caretDown: CaretDownIcon,
  eye: EyeIcon,
  eyeSlash: EyeSlashIcon,
  checked: CheckSquareIcon,
  unchecked: SquareIcon,
  info: InfoIcon,
  /** The round cross of clear buttons (drawn filled). */
  clear: GLYPHS.close,
} as const satisfies Record<string, Icon>;
