import { useCallback } from 'react';
import { Keyboard } from 'react-native';
import type { BlurEvent, EntryProps } from './types';

/**
 * Focus and blur of an entry, the same in every variant. On blur: the focus
 * reporter gets false, the caller's blur receiver gets the blur (the form
 * marks the field touched and validates), then the caller's change receiver
 * gets the value without white space at either end, on every blur.
 */
export function useEntryHandlers({ value, onBlur, onChange, reportFocus }: Pick<EntryProps, 'value' | 'onBlur' | 'onChange' | 'reportFocus'>) {
  const handleFocus = useCallback(() => reportFocus(true), [reportFocus]);
  const handleBlur = useCallback(
    (event: BlurEvent) => {
      reportFocus(false);
      onBlur?.(event);
      onChange?.((value ?? '').trim());
    },
    [reportFocus, onBlur, onChange, value],
  );
  return { handleFocus, handleBlur };
}

/**
 * What every one-line entry gives its text field: the value, focus and blur,
 * placeholder, whether it takes input, the length limit, the "done" key that
 * puts the keyboard away and submits, unscaled fonts, the text's colour.
 */
export function useLineEntryProps(props: EntryProps, maxLength: number) {
  const { value, placeholder, disabled, textColor, textStyle, onSubmit, testID } = props;
  const { handleFocus, handleBlur } = useEntryHandlers(props);
  return {
    value,
    onFocus: handleFocus,
    onBlur: handleBlur,
    placeholder,
    placeholderTextColor: textColor,
    editable: !disabled,
    maxLength,
    returnKeyType: 'done' as const,
    onSubmitEditing: () => {
      Keyboard.dismiss();
      onSubmit?.();
    },
    allowFontScaling: false,
    style: [textStyle, { color: textColor }],
    testID: partId(testID, 'entry'),
  };
}

/** A prefixed test id, or a plain one when the field has none of its own. */
export function partId(testID: string | undefined, part: string): string {
  return testID ? `${testID}-${part}` : `input-${part}`;
}
