import { useRef } from 'react';
import { View } from 'react-native';
import { BlurProxy, type BlurProxyHandle } from '../blurProxy/BlurProxy';
import { MinimalRadio, Radio, type RadioOption } from './Radio';

export type RadioGroupProps = {
  values?: readonly RadioOption[];
  /** The `id` of the selected option. */
  selectValue?: string;
  onSelect?: (id: string) => void;
  /** The form's blur handler for the field. */
  onBlur?: () => void;
  minimal?: boolean;
};

/**
 * A single-choice list. It keeps no choice of its own: it shows the caller's
 * `selectValue`, and a press reports the row's `id` (again for a row already
 * selected). After a choice the field is reported left one second later, as
 * a text field is, through a hidden field that can take the focus on every
 * platform (a browser cannot focus a field that is not displayed).
 */
export function RadioGroup({ values, selectValue, onSelect, onBlur, minimal }: RadioGroupProps) {
  const proxy = useRef<BlurProxyHandle>(null);
  if (!values) return null;

  const select = (id: string) => {
    onSelect?.(id);
    proxy.current?.report();
  };

  const Row = minimal ? MinimalRadio : Radio;
  return (
    <View testID="radio-group">
      {values.map((option) => (
        <Row key={option.id} {...option} selected={option.id === selectValue} onSelect={select} />
      ))}
      <BlurProxy ref={proxy} value={selectValue ?? ''} onBlur={onBlur} testID="radio-group-input" />
    </View>
  );
}
