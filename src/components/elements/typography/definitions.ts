import type { TextStyle } from 'react-native';
import {
  ColorBlack,
  ColorDanger,
  ColorGray300,
  ColorGray500,
  ColorGray600,
  ColorGray700,
  ColorInfo,
  ColorWhite,
  ColorYellow,
  TextBodyBoldStyle,
  TextBodyNormalStyle,
  TextBodyOne,
  TextBodyTwo,
  TextBreadcrumb,
  TextCaption,
  TextCtaMedium,
  TextCtaSmall,
  TextHeadingBoldStyle,
  TextHeadingFour,
  TextHeadingNormalStyle,
  TextHeadingOne,
  TextHeadingThree,
  TextHeadingTwo,
  TextLabel,
  TextSubtitle,
} from '../../../styles';

export type TypographyVariant =
  | 'heading-1'
  | 'heading-2'
  | 'heading-3'
  | 'heading-4'
  | 'subtitle'
  | 'body-1'
  | 'body-2'
  | 'caption'
  | 'cta-medium'
  | 'cta-small'
  | 'label'
  | 'breadcrumb';

export type TypographyColor = 'black' | 'white' | 'yellow' | 'danger' | 'gray' | 'disabled' | 'disabled-low' | 'disabled-high' | 'info';

/** A known name, or any other text (which falls back to the default). */
type Loose<T extends string> = T | (string & {});

const VARIANTS: Readonly<Record<TypographyVariant, TextStyle>> = {
  'heading-1': TextHeadingOne,
  'heading-2': TextHeadingTwo,
  'heading-3': TextHeadingThree,
  'heading-4': TextHeadingFour,
  subtitle: TextSubtitle,
  'body-1': TextBodyOne,
  'body-2': TextBodyTwo,
  caption: TextCaption,
  'cta-medium': TextCtaMedium,
  'cta-small': TextCtaSmall,
  label: TextLabel,
  breadcrumb: TextBreadcrumb,
};

const COLORS: Readonly<Record<TypographyColor, string>> = {
  black: ColorBlack,
  white: ColorWhite,
  yellow: ColorYellow,
  danger: ColorDanger,
  gray: ColorGray600,
  disabled: ColorGray300,
  'disabled-low': ColorGray500,
  'disabled-high': ColorGray700,
  info: ColorInfo,
};

const HEADING_VARIANTS: readonly string[] = ['heading-1', 'heading-2', 'heading-3', 'heading-4'];

function isKey<T extends object>(table: T, key: string | undefined): key is Extract<keyof T, string> {
  return key !== undefined && Object.prototype.hasOwnProperty.call(table, key);
}

/** The text style of a variant; an unknown or missing variant is "body-1". */
export function defineVariant(variant?: Loose<TypographyVariant>): TextStyle {
  return isKey(VARIANTS, variant) ? VARIANTS[variant] : TextBodyOne;
}

/** The colour of a colour name; an unknown or missing name is black. */
export function defineColor(color?: Loose<TypographyColor>): string {
  return isKey(COLORS, color) ? COLORS[color] : ColorBlack;
}

/** The font family for a weight and variant: headings and everything else, each regular or bold. */
export function defineWeigth(weight?: string, variant?: Loose<TypographyVariant>): TextStyle {
  const heading = variant !== undefined && HEADING_VARIANTS.includes(variant);
  const bold = weight === 'bold';
  if (heading) return bold ? TextHeadingBoldStyle : TextHeadingNormalStyle;
  return bold ? TextBodyBoldStyle : TextBodyNormalStyle;
}

export type { Loose };
