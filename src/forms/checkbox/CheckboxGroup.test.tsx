/*
 * Checks the ticked-values text first through its plain functions and then through a rendered
 * `CheckboxGroup`. The text joins values with commas in the order they were ticked, and the
 * component tests press real rows to see that order kept.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { CheckboxGroup } from './CheckboxGroup';
import { checkedValues, checkValue, uncheckValue } from './checkedList';

describe('the checkbox text algebra', () => {
  test.each<[string, string[]]>([
    ['', []],
    ['cancerloss', ['cancerloss']],
    ['b,a', ['b', 'a']],
  ])('%j holds the ticked values %j', (value, checked) => {
    expect(checkedValues(value)).toEqual(checked);
  });

  test.each<[string[], string, string]>([
    [[], 'a', 'a'],
    [['b'], 'a', 'b,a'],
  ])('ticking in %j the value %s gives %j', (checked, option, text) => {
    expect(checkValue(checked, option)).toBe(text);
  });

  // Unticking removes one occurrence, so a, a without a leaves a; a value that is not ticked
  // leaves the text as it was.
  test.each<[string[], string, string]>([
    [['cancerloss'], 'cancerloss', ''],
    [['b', 'a', 'c'], 'a', 'b,c'],
    [['a', 'a'], 'a', 'a'],
    [['b'], 'a', 'b'],
  ])('unticking in %j the value %s gives %j', (checked, option, text) => {
    expect(uncheckValue(checked, option)).toBe(text);
  });
});

/**
 * The third option's empty label is there for the "Option" fallback.
 */
const OPTIONS = [
  { label: 'First', value: 'a' },
  { label: 'Second', value: 'b' },
  { label: '', value: 'c' },
];

/**
 * Feeds each reported value back as the next `value`, as a form would. Without this state every
 * press would start again from `initial`.
 */
function Group({ initial, onCheck }: { initial: string; onCheck: (value: string) => void }) {
  const [value, setValue] = useState(initial);
  return (
    <CheckboxGroup
      options={OPTIONS}
      value={value}
      onCheck={(next) => {
        onCheck(next);
        setValue(next);
      }}
    />
  );
}

describe('CheckboxGroup', () => {
  test('ticks in the order pressed and unticks by exact value', () => {
    const onCheck = jest.fn();
    render(<Group initial="" onCheck={onCheck} />);
    fireEvent.press(screen.getByTestId('checkbox-b'));
    fireEvent.press(screen.getByTestId('checkbox-a'));
    fireEvent.press(screen.getByTestId('checkbox-b'));
    // The text goes from empty to b, then b,a, and the second press on b leaves a.
    expect(onCheck.mock.calls).toEqual([['b'], ['b,a'], ['a']]);
    expect(screen.getByTestId('checkbox-a').props.accessibilityState).toEqual({ checked: true });
    expect(screen.getByTestId('checkbox-b').props.accessibilityState).toEqual({ checked: false });
  });

  test('an option without a label reads "Option"; no options draw nothing', () => {
    // `getByText` throws on several matches, so this also shows that only the unlabelled option
    // reads "Option".
    const { rerender } = render(<CheckboxGroup options={OPTIONS} value="" />);
    expect(screen.getByText('Option')).toBeTruthy();
    rerender(<CheckboxGroup value="" />);
    expect(screen.queryByTestId('checkbox-group')).toBeNull();
  });
});
