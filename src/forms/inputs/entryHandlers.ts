import { useCallback } from 'react';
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

/** A prefixed test id, or a plain one when the field has none of its own. */
export function partId(testID: string | undefined, part: string): string {
  return testID ? `${testID}-${part}` : `input-${part}`;
}
