/*
 * Gives the profile screens their icons and the ambassador picture as ready constants. Each icon
 * is required from its own source path when this module loads, and the cast supplies the type that
 * a plain require lacks.
 */
import type { ImageSourcePropType } from 'react-native';
import type { Icon } from 'phosphor-react-native';

// Single-glyph modules, loaded like the design system's glyphs (see components/elements/button/glyphs.ts).
/* eslint-disable @typescript-eslint/no-require-imports */
export const { ClipboardTextIcon } = require('phosphor-react-native/src/icons/ClipboardText') as Record<'ClipboardTextIcon', Icon>;
/**
 * The compiler checks the name against the cast, not against the module: a name the module does
 * not export would compile and be undefined at run time.
 */
export const { PathIcon } = require('phosphor-react-native/src/icons/Path') as Record<'PathIcon', Icon>;
export const { HeartIcon } = require('phosphor-react-native/src/icons/Heart') as Record<'HeartIcon', Icon>;
export const { FirstAidKitIcon } = require('phosphor-react-native/src/icons/FirstAidKit') as Record<'FirstAidKitIcon', Icon>;
export const { FirstAidIcon } = require('phosphor-react-native/src/icons/FirstAid') as Record<'FirstAidIcon', Icon>;
export const { BuildingsIcon } = require('phosphor-react-native/src/icons/Buildings') as Record<'BuildingsIcon', Icon>;
export const { XIcon } = require('phosphor-react-native/src/icons/X') as Record<'XIcon', Icon>;
/** The ambassador check, the ambassador dialog's header picture. */
export const AMBASSADOR_CHECK: ImageSourcePropType = require('../../../../assets/images/check-ambassador.png');
/* eslint-enable @typescript-eslint/no-require-imports */
