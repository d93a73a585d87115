/*
 * Renders the group with three options and checks which row it marks and what it reports through
 * its callbacks. The group holds no choice, so a test changes the mark only by rendering again
 * with another selectValue. Selection is read from the accessibility state that both looks set.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';
import { RadioGroup } from './RadioGroup';

const OPTIONS = [
  { id: 'patient', primaryText: 'Patient', secondaryText: 'I have cancer' },
  { id: 'caregiver', primaryText: 'Caregiver', secondaryText: 'I care for someone' },
  { id: 'survivor', primaryText: 'Survivor', secondaryText: 'I had cancer' },
];

const selected = () => OPTIONS.filter((option) => screen.getByTestId(`radio-${option.id}`).props.accessibilityState?.selected).map((o) => o.id);

describe('the radio group', () => {
  test.each([false, true])('shows the caller\'s choice only (minimal: %s)', (minimal) => {
    const { rerender } = render(<RadioGroup values={OPTIONS} selectValue="none of them" minimal={minimal} />);
    expect(selected()).toEqual([]);
    rerender(<RadioGroup values={OPTIONS} selectValue="caregiver" minimal={minimal} />);
    expect(selected()).toEqual(['caregiver']);
  });

  test('pressing the row already selected reports it again', () => {
    const onSelect = jest.fn();
    // selectValue stays survivor throughout, so both presses hit a row already selected and each
    // must still report.
    render(<RadioGroup values={OPTIONS} selectValue="survivor" onSelect={onSelect} />);
    fireEvent.press(screen.getByText('Survivor'));
    fireEvent.press(screen.getByText('Survivor'));
    expect(onSelect.mock.calls).toEqual([['survivor'], ['survivor']]);
  });

  test('a choice reports the field left to the form one second later', () => {
    jest.useFakeTimers();
    // The stub sits on the prototype, so the hidden field's focus call is recorded without a real
    // field.
    const focus = jest.spyOn(TextInput.prototype, 'focus').mockImplementation(() => undefined);
    const onBlur = jest.fn();
    render(<RadioGroup values={OPTIONS} selectValue="" onSelect={jest.fn()} onBlur={onBlur} />);
    fireEvent.press(screen.getByText('Patient'));
    expect(focus).toHaveBeenCalled();
    // 999 ms is just short of the delay and one more completes it, so the pair pins the second
    // exactly.
    act(() => jest.advanceTimersByTime(999));
    expect(onBlur).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onBlur).toHaveBeenCalledTimes(1);
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  test('without values nothing is drawn', () => {
    const { toJSON } = render(<RadioGroup selectValue="patient" />);
    expect(toJSON()).toBeNull();
  });
});
