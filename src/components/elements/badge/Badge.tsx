import { View, type ViewStyle } from 'react-native';
import { ColorBlue, ColorBone, ColorGreen, ColorPurple, ColorYellow, STYLES_SIZE_32, STYLES_SIZE_4, STYLES_SIZE_8 } from '../../../styles';
import { badgeWrapper } from './styles';
import { Typography } from '../typography';

/** The badge colour names; each paints the colour token of the same name. */
export const BadgeColor = {
  ColorBone: 'ColorBone',
  ColorYellow: 'ColorYellow',
  ColorGreen: 'ColorGreen',
  ColorBlue: 'ColorBlue',
  ColorPurple: 'ColorPurple',
} as const;
export type BadgeColor = (typeof BadgeColor)[keyof typeof BadgeColor];

export const BadgeSize = { Small: 'small', Large: 'large' } as const;
export type BadgeSize = (typeof BadgeSize)[keyof typeof BadgeSize];

const PAINT: Readonly<Record<BadgeColor, string>> = {
  ColorBone,
  ColorYellow,
  ColorGreen,
  ColorBlue,
  ColorPurple,
};

/** The colour a badge colour name paints; nothing for a name outside `BadgeColor`. */
function badgeBackground(color?: string): string | undefined {
  return color !== undefined && Object.prototype.hasOwnProperty.call(PAINT, color) ? PAINT[color as BadgeColor] : undefined;
}

export type BadgeProps = {
  color?: BadgeColor | (string & {});
  text?: string;
  size?: BadgeSize | (string & {});
  /** "bold" or other; passed on to the text. */
  weight?: string;
};

const LARGE: ViewStyle = { paddingHorizontal: STYLES_SIZE_32, paddingVertical: STYLES_SIZE_4 };
const SMALL: ViewStyle = { paddingHorizontal: STYLES_SIZE_8, paddingVertical: 0 };
const pill: ViewStyle = { ...badgeWrapper, alignSelf: 'flex-start' };

/** A small coloured label ("NEW", "Host"). */
export function Badge({ color, text, size, weight }: BadgeProps) {
  const large = size === BadgeSize.Large;
  const variant = large ? 'subtitle' : weight === 'bold' ? 'label' : 'caption';
  return (
    <View style={[pill, large ? LARGE : SMALL, { backgroundColor: badgeBackground(color) }]} testID="badge">
      <Typography text={text} variant={variant} weight={weight} />
    </View>
  );
}
