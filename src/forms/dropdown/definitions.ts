/*
 * Picks a dropdown field's frame and text style from its current state, with the disabled look
 * taking precedence.
 */
import type { TextStyle, ViewStyle } from 'react-native';
import {
  DropdownDisabledStyle,
  DropdownErrorStyle,
  DropdownInputEmptyStyle,
  DropdownInputStyle,
  DropdownInputtDisabledStyle,
  DropdownStyle,
} from '../styles';

/** The frame of a dropdown field. */
export function defineDefaultStyles(disabled: boolean | undefined, errorMessage: string | undefined): ViewStyle {
  if (disabled) return DropdownDisabledStyle;
  // Reached only when enabled, so a disabled field with an error keeps its disabled frame.
  if (errorMessage) return DropdownErrorStyle;
  return DropdownStyle;
}

/** The text style of a dropdown field. */
export function defineInputStyles(disabled: boolean | undefined, value: string | undefined): TextStyle {
  if (disabled) return DropdownInputtDisabledStyle;
  // The empty text counts as no value and gets the empty style.
  if (value) return DropdownInputStyle;
  return DropdownInputEmptyStyle;
}
