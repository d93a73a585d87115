import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import { textWidth } from '../../platform/textWidth';
import { STYLES_SIZE_40 } from '../../styles';

/**
 * The style that fits an empty field's placeholder on one line: the field's
 * type made smaller where the platform measures the placeholder wider than
 * the room (beside the password's eye button).
 */
export function fitPlaceholder(base: StyleProp<TextStyle>, placeholder: string | undefined, room: number | undefined, variant: string): StyleProp<TextStyle> {
  if (!placeholder || !room || variant === 'textarea') return base;
  const flat = StyleSheet.flatten(base) ?? {};
  const size = flat.fontSize;
  if (!size) return base;
  const measured = textWidth(placeholder, size, flat.fontFamily);
  if (measured === undefined) return base;
  const spacing = (flat.letterSpacing ?? 0) * placeholder.length;
  const available = room - (variant === 'password' ? STYLES_SIZE_40 : 0) - spacing - 2;
  if (measured <= available || available <= 0) return base;
  return [base, { fontSize: Math.floor((size * available * 100) / measured) / 100 }];
}
