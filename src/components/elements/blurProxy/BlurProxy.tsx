import { forwardRef, useCallback, useEffect, useImperativeHandle, useRef } from 'react';
import { Platform, TextInput, type TextStyle } from 'react-native';

/** How long a picker's field keeps the focus after a choice or a close before it is reported left. */
export const PICKER_BLUR_DELAY_MS = 1000;

export type BlurProxyHandle = {
  /** Takes the focus now and gives it up after `PICKER_BLUR_DELAY_MS`, which reaches the form as the field's blur. */
  report: () => void;
};

export type BlurProxyProps = {
  /** The picker's value, so that the form sees the field's text. */
  value: string;
  /** The form's blur receiver of the field. */
  onBlur?: () => void;
  testID?: string;
};

// Out of sight but focusable: a field drawn with "display: none" cannot take the focus in a browser.
const hidden: TextStyle = Platform.OS === 'web' ? { position: 'absolute', width: 1, height: 1, opacity: 0, left: 0, top: 0 } : { display: 'none' };

/**
 * The invisible text field through which a picker reports that its field was
 * left. Where the platform cannot focus it, the blur is reported directly.
 */
export const BlurProxy = forwardRef<BlurProxyHandle, BlurProxyProps>(function BlurProxy({ value, onBlur, testID = 'blur-proxy' }, ref) {
  const input = useRef<TextInput>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const onBlurRef = useRef(onBlur);
  useEffect(() => {
    onBlurRef.current = onBlur;
  }, [onBlur]);
  useEffect(() => () => clearTimeout(timer.current), []);

  const report = useCallback(() => {
    input.current?.focus();
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      const field = input.current;
      if (field?.isFocused?.()) field.blur();
      else onBlurRef.current?.();
    }, PICKER_BLUR_DELAY_MS);
  }, []);

  useImperativeHandle(ref, () => ({ report }), [report]);

  return (
    <TextInput
      ref={input}
      value={value}
      onBlur={() => onBlurRef.current?.()}
      showSoftInputOnFocus={false}
      autoCorrect={false}
      caretHidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      tabIndex={-1}
      style={hidden}
      testID={testID}
    />
  );
});
