import type { Icon } from 'phosphor-react-native';
import { deferredGlyph } from '../button/deferredGlyph';

// Single-glyph modules, loaded like the button glyphs (see ../button/glyphs.ts).
/* eslint-disable @typescript-eslint/no-require-imports */
export const CheckIcon = deferredGlyph(() => (require('phosphor-react-native/src/icons/Check') as Record<'CheckIcon', Icon>).CheckIcon);
export const BellSlashIcon = deferredGlyph(() => (require('phosphor-react-native/src/icons/BellSlash') as Record<'BellSlashIcon', Icon>).BellSlashIcon);
/* eslint-enable @typescript-eslint/no-require-imports */
