import { useEffect, useRef } from 'react';
import { TextInput, View, type TextInputProps, type TextStyle } from 'react-native';
import { MinimalRadio, Radio, type RadioOption } from './Radio';

/** How long the hidden input keeps the focus after a choice, so that the form sees the field left. */
export const RADIO_BLUR_DELAY_MS = 1000;

export type RadioGroupProps = {
  values?: readonly RadioOption[];
  /** The `id` of the selected option. */
  selectValue?: string;
  onSelect?: (id: string) => void;
  /** The form's blur handler for the field. */
  onBlur?: TextInputProps['onBlur'];
  minimal?: boolean;
};

const hidden: TextStyle = { display: 'none' };

/**
 * A single-choice list. It keeps no choice of its own: it shows the caller's
 * `selectValue`, and a press reports the row's `id` (again for a row already
 * selected). After a choice the field is reported left, as a text field is.
 */
export function RadioGroup({ values, selectValue, onSelect, onBlur, minimal }: RadioGroupProps) {
  const inputRef = useRef<TextInput>(null);
  const blurTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(blurTimer.current), []);

  if (!values) return null;

  const select = (id: string) => {
    onSelect?.(id);
    inputRef.current?.focus();
    clearTimeout(blurTimer.current);
    blurTimer.current = setTimeout(() => inputRef.current?.blur(), RADIO_BLUR_DELAY_MS);
  };

  const Row = minimal ? MinimalRadio : Radio;
  return (
    <View testID="radio-group">
      {values.map((option) => (
        <Row key={option.id} {...option} selected={option.id === selectValue} onSelect={select} />
      ))}
      <TextInput ref={inputRef} value={selectValue} autoCorrect={false} showSoftInputOnFocus={false} onBlur={onBlur} style={hidden} testID="radio-group-input" />
    </View>
  );
}
