/*
 * Prepares what both dropdown forms share, then hands over to the single or the multiple one. The
 * frame, text style and final placeholder are worked out here, so the forms just pass them on to
 * their fields.
 */
import { useMemo } from 'react';
import { View, type ViewStyle } from 'react-native';
import { Typography } from '../../components/elements/typography';
import { STYLES_SIZE_32 } from '../../styles';
import { defineDefaultStyles, defineInputStyles } from './definitions';
import { DropdownMultiple } from './DropdownMultiple';
import { DropdownSimple } from './DropdownSimple';
import type { DropdownProps } from './types';

// The help text sits in the field's bottom margin.
const HELP_TEXT: ViewStyle = { marginTop: -STYLES_SIZE_32, marginBottom: STYLES_SIZE_32 };

/** The one entry point of the dropdowns: single, or multiple with `multiple`. Nothing is drawn without options. */
export function Dropdown(props: DropdownProps) {
  const { options, value, placeholder, required, helpText, disabled, errorMessage, multiple, testID = 'dropdown' } = props;
  // The memo hooks run before the early return below, because React needs the same hooks in the
  // same order on each render.
  const defaultStyle = useMemo(() => defineDefaultStyles(disabled, errorMessage), [disabled, errorMessage]);
  const inputStyle = useMemo(() => defineInputStyles(disabled, value), [disabled, value]);
  // An absent placeholder stays absent, so a required field does not read "undefined *".
  const shownPlaceholder = required && placeholder !== undefined ? `${placeholder} *` : placeholder;

  if (!options || options.length === 0) return null;
  const Form = multiple ? DropdownMultiple : DropdownSimple;
  // The caller's props are spread first so that the computed placeholder, styles and test ID
  // override them.
  return (
    <>
      <Form {...props} options={options} placeholder={shownPlaceholder} defaultStyle={defaultStyle} inputStyle={inputStyle} testID={testID} />
      {helpText && !value ? (
        <View style={HELP_TEXT} testID={`${testID}-help`}>
          <Typography text={helpText} variant="body-1" color={disabled ? 'disabled' : 'gray'} />
        </View>
      ) : null}
    </>
  );
}
