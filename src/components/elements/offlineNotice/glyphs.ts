import type { Icon } from 'phosphor-react-native';
import { deferredGlyph } from '../button/deferredGlyph';

// Single-glyph module, loaded like the button glyphs (see ../button/glyphs.ts).
// eslint-disable-next-line @typescript-eslint/no-require-imports
export const WifiSlashIcon = deferredGlyph(() => (require('phosphor-react-native/src/icons/WifiSlash') as Record<'WifiSlashIcon', Icon>).WifiSlashIcon);
