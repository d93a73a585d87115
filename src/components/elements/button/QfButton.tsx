/*
 * Draws a pressable pill from loosely typed props. The define functions turn size, colour, variant
 * and icon position into styles, and an unknown value falls to each function's default instead of
 * failing. The results are merged in one style list on the touchable, while icon and label take
 * their own colours from the same pair of color and disabled.
 */
import { useMemo } from 'react';
import { TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';
import { Typography } from '../typography';
import { ButtonIcon, type IconWeight } from './ButtonIcon';
import {
  defineColor,
  defineDirection,
  defineIconColor,
  defineSize,
  defineTextColor,
  defineVariant,
  type ButtonColor,
  type ButtonSize,
  type ButtonVariant,
} from './definitions';
import type { GlyphName } from './glyphs';

/**
 * Accepts any string, yet editors still suggest the members of T: a plain `T | string` would
 * collapse to string and lose them.
 */
type Loose<T extends string> = T | (string & {});

export type QfButtonProps = {
  /** The label; nothing is drawn without it. */
  text?: string;
  size?: Loose<ButtonSize>;
  color?: Loose<ButtonColor>;
  disabled?: boolean;
  variant?: Loose<ButtonVariant>;
  icon?: Loose<GlyphName>;
  /** The icon's stroke; regular when absent. */
  iconWeight?: IconWeight;
  /** "end" puts the icon after the label. */
  iconPosition?: string;
  /**
   * Horizontal margin; absent gives 0.
   */
  marginX?: number;
  /** Vertical margin; 0 or absent gives 5. */
  marginY?: number;
  /**
   * Merged last, so it can override the size, colour, placement and margins.
   */
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
};

const CENTRED: ViewStyle = { justifyContent: 'center', alignItems: 'center' };
const DEFAULT_MARGIN_Y = 5;

/** The labelled pill button of the design system. */
export function QfButton({
  text,
  size,
  color,
  disabled = false,
  variant,
  icon,
  iconWeight = 'regular',
  iconPosition,
  marginX,
  marginY,
  style,
  onPress,
}: QfButtonProps) {
  const sizing = useMemo(() => defineSize(size), [size]);
  const box = useMemo(() => defineColor(color, disabled), [color, disabled]);
  const placement = useMemo(() => defineVariant(variant), [variant]);
  const direction = useMemo<ViewStyle>(() => ({ flexDirection: defineDirection(iconPosition) }), [iconPosition]);
  const margins = useMemo<ViewStyle>(
    () => ({ marginVertical: marginY || DEFAULT_MARGIN_Y, marginHorizontal: marginX ?? 0 }),
    [marginX, marginY],
  );

  // This return stays below the hooks: React needs the same hooks in the same order on every
  // render, and the text may appear or vanish between two renders.
  if (!text) return null;

  // Later entries of the style list win: ButtonLarge sets alignSelf 'center', and variant "start"
  // turns it into 'flex-start'. For iconPosition "end" the JSX order stays the same; row-reverse
  // moves the icon behind the label, so its margin type becomes 'left', the side that then faces
  // the label.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={disabled ? undefined : () => onPress?.()}
      style={[sizing.style, box as ViewStyle, placement, direction, CENTRED, margins, style]}
    >
      {icon ? (
        <ButtonIcon
          name={icon}
          size={size}
          color={defineIconColor(color, disabled)}
          weight={iconWeight}
          marginType={iconPosition === 'end' ? 'left' : 'right'}
        />
      ) : null}
      <Typography
        text={text.toUpperCase()}
        variant={sizing.fontSize}
        weight="bold"
        color={defineTextColor(color, disabled)}
        numberOfLines={2}
      />
    </TouchableOpacity>
  );
}
