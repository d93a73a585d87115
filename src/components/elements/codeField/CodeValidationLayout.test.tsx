/*
 * Renders the code field and drives it through its hidden text input, then checks what the
 * callbacks receive and what the cells show. The two helpers read a cell's character and border
 * colour by its test ID, counted from 0. The header text is tested through codeHeader directly,
 * without rendering.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { ColorDanger, ColorGray300, STYLES_SIZE_48 } from '../../../styles';
import { codeHeader, CodeValidationLayout } from './CodeValidationLayout';

/**
 * findByType throws unless the cell holds exactly one Text, so a second Text in a cell would break
 * each test that uses this helper.
 */
const cellText = (index: number) => screen.getByTestId(`code-cell-${index}`).findByType(require('react-native').Text).props.children;
/**
 * The cell's style is a list of the shared box and a border colour; flattening merges it into one
 * object to read from.
 */
const cellBorder = (index: number) => StyleSheet.flatten(screen.getByTestId(`code-cell-${index}`).props.style).borderColor;

describe('the code field', () => {
  test('six characters call onFulfill once with the code; an edit back to six calls it again', () => {
    const onFulfill = jest.fn();
    render(<CodeValidationLayout onFulfill={onFulfill} email="ana@pellacor.example" />);
    const input = screen.getByTestId('code-input');
    // Typing is simulated as the whole text after each key, at lengths 1 to 5, none of which may
    // count as complete.
    for (const text of ['1', '12', '123', '1234', '12345']) fireEvent.changeText(input, text);
    expect(onFulfill).not.toHaveBeenCalled();
    fireEvent.changeText(input, '123456');
    expect(onFulfill).toHaveBeenCalledTimes(1);
    expect(onFulfill).toHaveBeenLastCalledWith('123456');
    // Dropping to five characters must not call the handler; the return to six is what makes the
    // second call.
    fireEvent.changeText(input, '12345');
    fireEvent.changeText(input, '123457');
    expect(onFulfill).toHaveBeenCalledTimes(2);
    expect(onFulfill).toHaveBeenLastCalledWith('123457');
  });

  test('empty cells show a "0", entered ones their character', () => {
    render(<CodeValidationLayout />);
    fireEvent.changeText(screen.getByTestId('code-input'), '42');
    expect([0, 1, 2, 5].map(cellText)).toEqual(['4', '2', '0', '0']);
  });

  test('an error empties the code once and turns the cells to danger; the next wrong code is kept', () => {
    const { rerender } = render(<CodeValidationLayout />);
    fireEvent.changeText(screen.getByTestId('code-input'), '111111');
    // A focused cell takes ColorInfo even during an error, so the border checks rely on cell 3 not
    // being the focused one.
    expect(cellBorder(3)).toBe(ColorGray300);

    rerender(<CodeValidationLayout hasError />);
    expect(screen.getByTestId('code-input').props.value).toBe('');
    expect([0, 1, 2, 3, 4, 5].map(cellText)).toEqual(['0', '0', '0', '0', '0', '0']);
    expect(cellBorder(3)).toBe(ColorDanger);

    fireEvent.changeText(screen.getByTestId('code-input'), '222222');
    // hasError was already true, so this render does not run the clearing effect again and the new
    // code stays.
    rerender(<CodeValidationLayout hasError />);
    expect(screen.getByTestId('code-input').props.value).toBe('222222');

    // Turned off after a good check and on again for the next wrong code: emptied again.
    rerender(<CodeValidationLayout />);
    // The step through false makes this a fresh change to true, which is what triggers the
    // clearing.
    rerender(<CodeValidationLayout hasError />);
    expect(screen.getByTestId('code-input').props.value).toBe('');
  });

  test('the links call their actions; "Change number" only when given', () => {
    const resendCode = jest.fn();
    const onPressChangeNumber = jest.fn();
    const { rerender } = render(<CodeValidationLayout resendCode={resendCode} />);
    // queryByText returns null for a missing text, where getByText would throw.
    expect(screen.queryByText('Change number')).toBeNull();
    fireEvent.press(screen.getByText('I need another code'));
    expect(resendCode).toHaveBeenCalledTimes(1);
    rerender(<CodeValidationLayout resendCode={resendCode} onPressChangeNumber={onPressChangeNumber} />);
    fireEvent.press(screen.getByText('Change number'));
    expect(onPressChangeNumber).toHaveBeenCalledTimes(1);
  });

  // Rows are phone, e-mail and expected header. The second row has both addresses and shows that
  // the phone wins; the last has neither and expects undefined.
  test.each<[string | undefined, string | undefined, string | undefined]>([
    ['+1 555-555-0100', undefined, 'Enter the code sent to\n +1 555-555-0100'],
    ['+1 555-555-0100', 'ana@pellacor.example', 'Enter the code sent to\n +1 555-555-0100'],
    [undefined, 'ana@pellacor.example', 'Enter the code sent to (ana@pellacor.example)'],
    [undefined, undefined, undefined],
  ])('phone %j and e-mail %j give the header %j', (phoneNumber, email, header) => {
    expect(codeHeader(phoneNumber, email)).toBe(header);
  });

  // With a header the outer margin would be 0, so this covers the other branch of that choice.
  test('without an address there is no header and a bottom margin of size 48', () => {
    render(<CodeValidationLayout />);
    expect(StyleSheet.flatten(screen.getByTestId('code-validation').props.style).marginBottom).toBe(STYLES_SIZE_48);
  });
});
