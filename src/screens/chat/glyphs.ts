import type { Icon } from 'phosphor-react-native';

// Single-glyph modules, loaded like the design system's glyphs (see components/elements/button/glyphs.ts).
/* eslint-disable @typescript-eslint/no-require-imports */
export const { LightbulbIcon } = require('phosphor-react-native/src/icons/Lightbulb') as Record<'LightbulbIcon', Icon>;
export const { PaperPlaneRightIcon } = require('phosphor-react-native/src/icons/PaperPlaneRight') as Record<'PaperPlaneRightIcon', Icon>;
export const { MinusCircleIcon } = require('phosphor-react-native/src/icons/MinusCircle') as Record<'MinusCircleIcon', Icon>;
export const { InfoIcon } = require('phosphor-react-native/src/icons/Info') as Record<'InfoIcon', Icon>;
/* eslint-enable @typescript-eslint/no-require-imports */
