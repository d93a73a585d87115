import type { TextStyle, ViewStyle } from 'react-native';
import { ColorDanger, ColorGray400 } from '../../../styles';
import {
  ButtonFullWidth,
  ButtonInfo,
  ButtonLarge,
  ButtonMedium,
  ButtonPrimary,
  ButtonPrimaryAlt,
  ButtonPrimaryDisabled,
  ButtonSecondary,
  ButtonSecondaryDisabled,
  ButtonSmall,
} from './styles';
import type { TypographyColor, TypographyVariant } from '../typography';

export type ButtonSize = 'large' | 'medium' | 'small-medium' | 'small';
export type ButtonColor = 'primary' | 'primary-alt' | 'secondary' | 'tertiary' | 'tertiary-danger' | 'info';
export type ButtonVariant = 'full' | 'start' | 'end';

/** Icons on buttons are pure black, not the near-black of text. */
const PURE_BLACK = '#000000';

const NO_BOX: ViewStyle = {};

/** The box style and label variant of a button size; any other size is drawn as "large". */
export function defineSize(size?: string): { style: ViewStyle; fontSize: TypographyVariant } {
  switch (size) {
    case 'medium':
      return { style: ButtonMedium, fontSize: 'cta-medium' };
    case 'small-medium':
      return { style: ButtonMedium, fontSize: 'cta-small' };
    case 'small':
      return { style: ButtonSmall, fontSize: 'cta-small' };
    default:
      return { style: ButtonLarge, fontSize: 'cta-medium' };
  }
}

/** The box of a colour scheme, enabled or disabled; any other colour is "primary". */
export function defineColor(color: string | undefined, disabled: boolean): ViewStyle | TextStyle {
  switch (color) {
    case 'primary-alt':
      return disabled ? ButtonPrimaryDisabled : ButtonPrimaryAlt;
    case 'secondary':
      return disabled ? ButtonSecondaryDisabled : ButtonSecondary;
    case 'tertiary':
      return NO_BOX;
    case 'tertiary-danger':
      return disabled ? ButtonSecondaryDisabled : NO_BOX;
    case 'info':
      return disabled ? ButtonPrimaryDisabled : ButtonInfo;
    default:
      return disabled ? ButtonPrimaryDisabled : ButtonPrimary;
  }
}

/** The label's colour name. */
export function defineTextColor(color: string | undefined, disabled: boolean): TypographyColor {
  if (disabled) return 'disabled';
  if (color === 'tertiary-danger') return 'danger';
  if (color === 'info') return 'white';
  return 'black';
}

/** The icon's colour. */
export function defineIconColor(color: string | undefined, disabled: boolean): string {
  if (disabled) return ColorGray400;
  return color === 'tertiary-danger' ? ColorDanger : PURE_BLACK;
}

const START: ViewStyle = { alignSelf: 'flex-start' };
const END: ViewStyle = { alignSelf: 'flex-end' };

/** The placement in the parent; any other value keeps the size's own placement. */
export function defineVariant(variant?: string): ViewStyle {
  if (variant === 'full') return ButtonFullWidth;
  if (variant === 'start') return START;
  if (variant === 'end') return END;
  return NO_BOX;
}

/** The row of icon and label: "end" puts the icon after the label. */
export function defineDirection(iconPosition?: string): 'row' | 'row-reverse' {
  return iconPosition === 'end' ? 'row-reverse' : 'row';
}
