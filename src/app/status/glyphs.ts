import type { Icon } from 'phosphor-react-native';

// Single-glyph module, loaded like the button glyphs (see components/elements/button/glyphs.ts).
// eslint-disable-next-line @typescript-eslint/no-require-imports
export const { ClockIcon } = require('phosphor-react-native/src/icons/Clock') as Record<'ClockIcon', Icon>;
