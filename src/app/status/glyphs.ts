import type { Icon } from 'phosphor-react-native';
import { deferredGlyph } from '../../components/elements/button/deferredGlyph';

// Single-glyph module, loaded like the button glyphs (see components/elements/button/glyphs.ts).
// eslint-disable-next-line @typescript-eslint/no-require-imports
export const ClockIcon = deferredGlyph(() => (require('phosphor-react-native/src/icons/Clock') as Record<'ClockIcon', Icon>).ClockIcon);
