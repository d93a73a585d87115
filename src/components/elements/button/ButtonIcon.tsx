import type { ViewStyle } from 'react-native';
import { ColorBlack, STYLES_SIZE_10, STYLES_SIZE_16, STYLES_SIZE_24, STYLES_SIZE_32 } from '../../../styles';
import { glyphOf, type GlyphName } from './glyphs';

type Loose<T extends string> = T | (string & {});

export type IconSize = 'x-large' | 'large' | 'medium';
export type IconWeight = 'regular' | 'bold' | 'fill';
export type IconMarginType = 'right' | 'left' | 'horizontal';

export type ButtonIconProps = {
  name?: Loose<GlyphName>;
  size?: Loose<IconSize>;
  color?: string;
  weight?: IconWeight;
  marginType?: Loose<IconMarginType>;
};

/** The side of an icon: 32 when no size is given, 24 for "large", 16 otherwise. */
function iconSide(size?: string): number {
  if (size === undefined || size === 'x-large') return STYLES_SIZE_32;
  if (size === 'large') return STYLES_SIZE_24;
  return STYLES_SIZE_16;
}

// A glyph keeps its side beside text that needs more room than the row has.
const MARGIN_RIGHT: ViewStyle = { flexShrink: 0, marginRight: STYLES_SIZE_10 };
const MARGIN_LEFT: ViewStyle = { flexShrink: 0, marginLeft: STYLES_SIZE_10 };
const MARGIN_BOTH: ViewStyle = { flexShrink: 0, marginLeft: STYLES_SIZE_10, marginRight: STYLES_SIZE_10 };

function iconMargin(marginType?: string): ViewStyle {
  if (marginType === 'right') return MARGIN_RIGHT;
  if (marginType === 'left') return MARGIN_LEFT;
  return MARGIN_BOTH;
}

/** One glyph of the icon set; callers wrap it in their own touchable area. */
export function ButtonIcon({ name, size, color = ColorBlack, weight = 'regular', marginType }: ButtonIconProps) {
  const Glyph = glyphOf(name);
  if (!Glyph) return null;
  return <Glyph size={iconSide(size)} color={color} weight={weight} style={iconMargin(marginType)} testID={`icon-${name}`} />;
}
