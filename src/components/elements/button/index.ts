export { QfButton, type QfButtonProps } from './QfButton';
export { ButtonIcon, type ButtonIconProps, type IconMarginType, type IconSize, type IconWeight } from './ButtonIcon';
export { GLYPH_NAMES, type GlyphName } from './glyphs';
export {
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
