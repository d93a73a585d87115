import { useMemo } from 'react';
import { View } from 'react-native';
import type { OptionItem } from '../types';
import { Checkbox } from './Checkbox';
import { checkedValues, checkValue, uncheckValue } from './checkedList';

export type CheckboxGroupProps = {
  options?: readonly OptionItem[];
  /** The group's text: ticked values joined by ",", in the order ticked. */
  value?: string;
  /** Gets the group's new text. */
  onCheck?: (value: string) => void;
};

/** One checkbox per option, in the options' order. */
export function CheckboxGroup({ options, value, onCheck }: CheckboxGroupProps) {
  const checked = useMemo(() => checkedValues(value), [value]);
  if (!options) return null;
  return (
    <View testID="checkbox-group">
      {options.map((option) => (
        <Checkbox
          key={option.value}
          label={option.label}
          value={option.value}
          isChecked={checked.includes(option.value)}
          onCheck={(ticked) => onCheck?.(checkValue(checked, ticked))}
          onUnCheck={(unticked) => onCheck?.(uncheckValue(checked, unticked))}
        />
      ))}
    </View>
  );
}
