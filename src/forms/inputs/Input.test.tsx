/*
 * Covers the text field from its colour functions up to the rendered component. The colour rules
 * are first called directly as tables, then seen through focus, blur and the disabled state. The
 * later groups fire native events at the entry and check what reaches onChange: trimmed text after
 * a blur, masked text after typing, the empty text after a clear. Where the field has to react to
 * its own changes, Bound feeds the reported text back in as the value; the other tests hold the
 * value fixed.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { ColorBlack, ColorDanger, ColorGray300, ColorGray500, ColorInfo } from '../../styles';
import { defineColorStatus, defineIconColorStatus, defineInputBorderBottomStyle } from './colorRules';
import { Input } from './Input';
import type { InputProps } from './types';

/**
 * No testID is passed in these tests, so the part names fall back to the "input" prefix. The style
 * is flattened because it may arrive as a nested array.
 */
function ruleColor(): unknown {
  return StyleSheet.flatten(screen.getByTestId('input-rule').props.style).borderBottomColor;
}

function entryColor(): unknown {
  return StyleSheet.flatten(screen.getByTestId('input-entry').props.style).color;
}

/** An input bound to its own state, reporting every change and blur. */
function Bound({ initial = '', onChange, onBlur, ...rest }: Partial<InputProps> & { initial?: string }) {
  // Input keeps no text of its own, so without this state a cleared or trimmed value would never
  // show up in the entry.
  const [value, setValue] = useState(initial);
  return (
    <Input
      {...rest}
      value={value}
      onChange={(text) => {
        // The caller's spy hears the text before the state changes, which lets a test record the
        // order of blur and change.
        onChange?.(text);
        setValue(text);
      }}
      onBlur={onBlur}
    />
  );
}

describe('colour rules', () => {
  // The rows pin the precedence: disabled beats an error, an error beats the value, and only then
  // does filled or empty decide. An empty error string counts as no error, so '' with 'abc' gives
  // black.
  test.each<[boolean, string | undefined, string, string]>([
    [true, 'Required', 'abc', ColorGray300],
    [false, 'Required', 'abc', ColorDanger],
    [false, '', 'abc', ColorBlack],
    [false, undefined, '', ColorGray500],
    [false, 'Required', '', ColorDanger],
  ])('text colour: disabled %s, error %j, value %j gives %s', (disabled, error, value, colour) => {
    expect(defineColorStatus(disabled, error, value)).toBe(colour);
  });

  // Same precedence as the text, but the fallback depends on the variant instead of the value:
  // grey for the password's eye, black for a text field's glyph.
  test.each<[boolean, string | undefined, string, string]>([
    [false, undefined, 'password', ColorGray500],
    [true, undefined, 'password', ColorGray300],
    [false, 'Wrong', 'password', ColorDanger],
    [true, 'Wrong', 'text', ColorGray300],
    [false, 'Wrong', 'text', ColorDanger],
    [false, '', 'text', ColorBlack],
  ])('icon colour: disabled %s, error %j, variant %s gives %s', (disabled, error, variant, colour) => {
    expect(defineIconColorStatus(disabled, error, variant)).toBe(colour);
  });

  // Focus comes last in the precedence: a focused field with an error stays red, and a disabled
  // one stays grey whatever else is set.
  test.each<[boolean, string | undefined, boolean, string]>([
    [true, 'Wrong', true, ColorGray300],
    [false, 'Wrong', true, ColorDanger],
    [false, '', true, ColorInfo],
    [false, undefined, false, ColorGray500],
  ])('rule colour: disabled %s, error %j, focused %s gives %s', (disabled, error, focused, colour) => {
    expect(defineInputBorderBottomStyle(disabled, error, focused)).toBe(colour);
  });

  test('the rule takes the focused colour on focus and loses it on blur', () => {
    render(<Bound />);
    expect(ruleColor()).toBe(ColorGray500);
    fireEvent(screen.getByTestId('input-entry'), 'focus');
    expect(ruleColor()).toBe(ColorInfo);
    fireEvent(screen.getByTestId('input-entry'), 'blur');
    expect(ruleColor()).toBe(ColorGray500);
  });

  test('a caller focus receiver replaces the own tracking, so the rule never turns focused', () => {
    const onFocus = jest.fn();
    render(<Bound onFocus={onFocus} />);
    fireEvent(screen.getByTestId('input-entry'), 'focus');
    fireEvent(screen.getByTestId('input-entry'), 'blur');
    // The receiver gets one boolean for both events, true on focus and false on blur. The field's
    // own flag stays false throughout, hence the unfocused rule colour below.
    expect(onFocus.mock.calls).toEqual([[true], [false]]);
    expect(ruleColor()).toBe(ColorGray500);
  });

  test('a disabled field with an error draws grey, yet its error line still shows', () => {
    render(<Input value="x" disabled errorMessage="Wrong" onChange={jest.fn()} />);
    expect(entryColor()).toBe(ColorGray300);
    expect(ruleColor()).toBe(ColorGray300);
    expect(screen.getByTestId('input-entry').props.editable).toBe(false);
    // The value is 'x', so it is the disabled flag alone that removes the clear button here.
    expect(screen.queryByTestId('input-clear')).toBeNull();
    expect(screen.getByText('Wrong')).toBeTruthy();
  });

  test('the placeholder is drawn in the text colour', () => {
    render(<Input value="" placeholder="Zip Code" errorMessage="Required" />);
    expect(screen.getByTestId('input-entry').props.placeholderTextColor).toBe(ColorDanger);
  });
});

describe('trim on blur', () => {
  // The second row has nothing to trim and is still sent back, so a blur leads to a change call
  // even when the text stays the same.
  test.each<[string, string]>([
    ['  Ann Lee ', 'Ann Lee'],
    ['Ann Lee', 'Ann Lee'],
  ])('%j is sent back as %j right after the blur', (typed, sent) => {
    const calls: string[] = [];
    render(<Bound initial={typed} onBlur={() => calls.push('blur')} onChange={(text) => calls.push(`change:${text}`)} />);
    fireEvent(screen.getByTestId('input-entry'), 'blur');
    // The blur is reported first and the trimmed text second; a caller that reads the value inside
    // its blur handler still sees the untrimmed text.
    expect(calls).toEqual(['blur', `change:${sent}`]);
  });

  test.each(['textarea', 'password'])('the %s variant trims as well', (variant) => {
    const onChange = jest.fn();
    render(<Bound initial=" secret " variant={variant} onChange={onChange} />);
    fireEvent(screen.getByTestId('input-entry'), 'blur');
    expect(onChange).toHaveBeenLastCalledWith('secret');
  });
});

describe('masks', () => {
  test.each<[string, string, string]>([
    ['yyyy', '1234', '123'],
    ['zipcode', '123456', '12345'],
    ['zipcode', '12a45', '1245'],
    ['mm/yyyy', '122024', '12/2024'],
    ['mm/yyyy', '123', '12/3'],
    ['mm/dd/yyyy', '12312024', '12/31/2024'],
  ])('mask %s turns the typed %j into %j', (mask, typed, shown) => {
    const onChange = jest.fn();
    render(<Input value="" mask={mask as InputProps['mask']} onChange={onChange} />);
    fireEvent.changeText(screen.getByTestId('input-entry'), typed);
    expect(onChange).toHaveBeenLastCalledWith(shown);
  });

  test("a caller's own slot list is used as it is", () => {
    const onChange = jest.fn();
    // The list mixes patterns with a literal: 'A' fills the first slot, the dash is inserted, and
    // '7' fills the digit slot.
    render(<Input value="" mask={[/[A-Z]/, '-', /\d/]} onChange={onChange} />);
    fireEvent.changeText(screen.getByTestId('input-entry'), 'A7');
    expect(onChange).toHaveBeenLastCalledWith('A-7');
  });

  test('without a mask the text goes through unchanged, up to the default 300 characters', () => {
    const onChange = jest.fn();
    render(<Input value="" onChange={onChange} />);
    fireEvent.changeText(screen.getByTestId('input-entry'), '12/ab');
    expect(onChange).toHaveBeenLastCalledWith('12/ab');
    expect(screen.getByTestId('input-entry').props.maxLength).toBe(300);
  });

  test('the password field takes 20 characters unless the caller raises the bound', () => {
    const { rerender } = render(<Input value="" variant="password" />);
    expect(screen.getByTestId('input-entry').props.maxLength).toBe(20);
    // The bound is a default and not a ceiling, so a larger number from the caller wins over 20.
    rerender(<Input value="" variant="password" maxLength={40} />);
    expect(screen.getByTestId('input-entry').props.maxLength).toBe(40);
  });
});

describe('trailing buttons and lines', () => {
  test('the clear button shows only with a value and sends the empty text', () => {
    render(<Bound initial="abc" />);
    fireEvent.press(screen.getByTestId('input-clear'));
    // The button sends '', Bound stores it, and the rerender with an empty value removes the
    // button as well.
    expect(screen.getByTestId('input-entry').props.value).toBe('');
    expect(screen.queryByTestId('input-clear')).toBeNull();
  });

  test('with the caret the clear button is gone', () => {
    render(<Input value="abc" useCaretDown onChange={jest.fn()} />);
    expect(screen.getByTestId('input-caret')).toBeTruthy();
    expect(screen.queryByTestId('input-clear')).toBeNull();
  });

  test('the eye toggles the hiding of the password', () => {
    render(<Input value="secret" variant="password" />);
    expect(screen.getByTestId('input-entry').props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByTestId('input-eye'));
    expect(screen.getByTestId('input-entry').props.secureTextEntry).toBe(false);
  });

  test('an error replaces the hint, and clearing it brings the hint back', () => {
    const { rerender } = render(<Input value="" hint="(mm/yyyy)" errorMessage="Date is not valid" />);
    expect(screen.queryByText('(mm/yyyy)')).toBeNull();
    // An empty string has to behave like no error at all, since the hint and the error share one
    // place under the field.
    rerender(<Input value="" hint="(mm/yyyy)" errorMessage="" />);
    expect(screen.getByText('(mm/yyyy)')).toBeTruthy();
  });

  test('an unknown variant draws only the line under the field', () => {
    render(<Input value="" variant="slider" hint="Only the hint" />);
    // The entry is missing, but the field does not throw and the rest of its frame is still drawn.
    expect(screen.queryByTestId('input-entry')).toBeNull();
    expect(screen.getByText('Only the hint')).toBeTruthy();
  });
});
