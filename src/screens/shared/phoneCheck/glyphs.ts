import type { Icon } from 'phosphor-react-native';

// One glyph module, required for the reason the design system's glyph table gives.
// eslint-disable-next-line @typescript-eslint/no-require-imports
export const { CheckIcon: CheckGlyph } = require('phosphor-react-native/src/icons/Check') as Record<'CheckIcon', Icon>;
