import type { Icon } from 'phosphor-react-native';

// Single-glyph modules, loaded like the button glyphs (see ../button/glyphs.ts).
/* eslint-disable @typescript-eslint/no-require-imports */
export const { CheckIcon } = require('phosphor-react-native/src/icons/Check') as Record<'CheckIcon', Icon>;
export const { BellSlashIcon } = require('phosphor-react-native/src/icons/BellSlash') as Record<'BellSlashIcon', Icon>;
/* eslint-enable @typescript-eslint/no-require-imports */
