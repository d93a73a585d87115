/*
 * Exercises the dropdowns from the pure row functions up to rendered fields. The tables feed text
 * and row arrays straight into the shared functions, where the text is the rows joined by ",". The
 * rendered tests mostly go through a small stateful wrapper that feeds each reported text back in
 * as the new value and writes callbacks to a log, so call order can be asserted. Blur and
 * connection-loss behaviour depends on timers, so those tests switch to fake timers before
 * rendering and restore real ones afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { fakeNetwork } from '../../platform/testing/fakeNetwork';
import { PICKER_BLUR_DELAY_MS } from '../../components/elements/blurProxy';
import { addRow, canAddDropdownRow, filteredOptions, pickIntoRow, removeRow, rowsOf, showsClear } from '../shared/rows';
import type { OptionItem } from '../types';
import { Dropdown } from './Dropdown';
import { OFFLINE_CLOSE_MS, OFFLINE_NOTICE_MS } from './DropdownInput';
import type { DropdownProps } from './types';

/**
 * Three options are enough to reach the "none free" state with "t1,t2,t3". None has an empty
 * value, so the empty text matches no option and the placeholder shows.
 */
const OPTIONS: OptionItem[] = [
  { label: 'Chemotherapy', value: 't1' },
  { label: 'Radiation', value: 't2' },
  { label: 'Surgery', value: 't3' },
];

describe('the row algebra', () => {
  test.each<[string, string[]]>([
    ['', ['']],
    ['t1', ['t1']],
    ['t1,', ['t1', '']],
    ['t1,t2', ['t1', 't2']],
  ])('the value %j has the rows %j', (value, rows) => {
    // The empty text still gives one empty row, so a multiple dropdown has a field to press; a
    // trailing "," likewise stands for an empty row at the end.
    expect(rowsOf(value)).toEqual(rows);
  });

  // A missing `deleted` means nothing left the choice, while an empty `deleted` means an empty row
  // was filled. The two differ for callers, because the multiple form reports the empty text but
  // skips undefined.
  test.each<[string, string[], number, string, { value: string; deleted?: string }]>([
    ['filling the only empty row', [''], 0, 't1', { value: 't1', deleted: '' }],
    ['filling the row added last', ['t1', ''], 1, 't2', { value: 't1,t2', deleted: '' }],
    ['replacing a chosen row', ['t1', 't2'], 0, 't3', { value: 't3,t2', deleted: 't1' }],
    ['picking the same value again', ['t1', 't2'], 1, 't2', { value: 't1,t2' }],
    ['picking the empty option removes the row', ['t1', 't2'], 0, '', { value: 't2', deleted: 't1' }],
  ])('%s', (_case, rows, index, picked, change) => {
    expect(pickIntoRow(rows, index, picked)).toEqual(change);
  });

  // Removing row 0 of ["t1", ""] leaves one empty row, and removing the sole row leaves none; both
  // join to the empty text, which reads back as a single empty row.
  test.each<[string[], number, { value: string; deleted: string }]>([
    [['t1', 't2', 't3'], 1, { value: 't1,t3', deleted: 't2' }],
    [['t1', ''], 0, { value: '', deleted: 't1' }],
    [['t1'], 0, { value: '', deleted: 't1' }],
  ])('removing from %j the row %i gives %j (empty rows stay)', (rows, index, change) => {
    expect(removeRow(rows, index)).toEqual(change);
  });

  test('ADD appends an empty entry', () => {
    expect(addRow('t1')).toBe('t1,');
    expect(rowsOf(addRow('t1'))).toEqual(['t1', '']);
  });

  test('free options keep the options’ order and leave out every chosen value', () => {
    // With t3 and t1 chosen, just the middle option remains, whatever order the rows have.
    expect(filteredOptions(['t3', 't1'], OPTIONS)).toEqual([OPTIONS[1]]);
  });

  // The free count is passed in separately from the rows, so each condition can be set on its own:
  // three rows with 2 free and limit 3 are refused by the limit alone, while two rows with 1 free
  // are accepted.
  test.each<[string, string[], number, number, boolean]>([
    ['nothing chosen yet', [''], 3, 10, false],
    ['one row chosen', ['t1'], 2, 10, true],
    ['a row still empty', ['t1', ''], 1, 10, false],
    ['every option chosen', ['t1', 't2', 't3'], 0, 10, false],
    ['the limit reached', ['t1', 't2', 't3'], 2, 3, false],
    ['one below the limit', ['t1', 't2'], 1, 3, true],
  ])('ADD with %s (rows %j, %i free, limit %i) shows: %s', (_case, rows, free, limit, shown) => {
    expect(canAddDropdownRow(rows, free, limit)).toBe(shown);
  });

  // The cross needs a non-empty value, a clear handler and either an index above 0 or the
  // first-row permission. For example, "t1" at 0 gains it once the permission is on, but an empty
  // row at 1 has none even then.
  test.each<[string, number, boolean, boolean, boolean]>([
    ['t1', 0, false, true, false],
    ['t1', 0, true, true, true],
    ['t2', 1, false, true, true],
    ['', 1, true, true, false],
    ['t2', 1, false, false, false],
  ])('the row %j at %i (first clearable %s, clear given %s) shows the cross: %s', (value, index, first, given, shown) => {
    expect(showsClear(value, index, first, given)).toBe(shown);
  });
});

/** A dropdown bound to its own value, reporting changes, removals and blurs. */
function Bound(props: Partial<DropdownProps> & { initial?: string; log: string[] }) {
  // `rest` is spread before `value` and the callbacks below, so a test can replace the options or
  // placeholder but not the wrapper's own state and logging. The caller owns `log` and reads it
  // after each action.
  const { initial = '', log, ...rest } = props;
  const [value, setValue] = useState(initial);
  return (
    <Dropdown
      options={OPTIONS}
      placeholder="Treatment"
      {...rest}
      value={value}
      onValueChange={(next) => {
        // Logged before the state update, so the log shows the text exactly as the dropdown sent
        // it.
        log.push(`value:${next}`);
        setValue(next);
      }}
      onDeletedItem={(removed) => log.push(`deleted:${removed}`)}
      onBlur={() => log.push('blur')}
    />
  );
}

/**
 * `row` is the test ID prefix: "dropdown" for the single form, "dropdown-row-0" and so on for the
 * multiple one. Pressing an option also closes the picker, which the multiple form relies on to
 * send the pick.
 */
function pick(row: string, value: string) {
  fireEvent.press(screen.getByTestId(`${row}-field`));
  fireEvent.press(screen.getByTestId(`${row}-picker-option-${value || 'empty'}`));
}

describe('single dropdown', () => {
  test('shows the caret only; every pick is sent at once, the empty option sends the empty text', () => {
    const log: string[] = [];
    render(<Bound log={log} initial="t1" />);
    expect(screen.getByText('Chemotherapy')).toBeTruthy();
    expect(screen.getByTestId('dropdown-caret')).toBeTruthy();
    expect(screen.queryByTestId('dropdown-clear')).toBeNull();
    pick('dropdown', 't2');
    pick('dropdown', '');
    expect(log.filter((entry) => entry.startsWith('value:'))).toEqual(['value:t2', 'value:']);
    // After the empty pick the value matches no option, so the field falls back to its
    // placeholder.
    expect(screen.getByText('Treatment')).toBeTruthy();
  });

  test('the field is reported left 1000 ms after the picker closes', () => {
    // Fake timers must be in place before the picker closes, or the blur delay would run on the
    // real clock. The `finally` restores real timers even when an assertion throws, so later tests
    // are unaffected.
    jest.useFakeTimers();
    try {
      const log: string[] = [];
      render(<Bound log={log} />);
      pick('dropdown', 't3');
      // One millisecond short of the delay must report nothing; the next step of 1 ms completes
      // it.
      act(() => jest.advanceTimersByTime(PICKER_BLUR_DELAY_MS - 1));
      expect(log).not.toContain('blur');
      act(() => jest.advanceTimersByTime(1));
      expect(log).toContain('blur');
    } finally {
      jest.useRealTimers();
    }
  });

  test('the picker opens when triggerOpen turns on, and not again while it stays on', () => {
    const { rerender } = render(<Dropdown options={OPTIONS} value="" triggerOpen={false} />);
    expect(screen.queryByTestId('dropdown-picker')).toBeNull();
    rerender(<Dropdown options={OPTIONS} value="" triggerOpen />);
    expect(screen.getByTestId('dropdown-picker')).toBeTruthy();
    // The picker is closed by hand first, so that the rerender with an unchanged `triggerOpen` can
    // show that the opening effect does not run again.
    fireEvent.press(screen.getByTestId('dropdown-picker-confirm'));
    rerender(<Dropdown options={OPTIONS} value="" triggerOpen />);
    expect(screen.queryByTestId('dropdown-picker')).toBeNull();
  });

  test('a disabled dropdown does not open', () => {
    render(<Dropdown options={OPTIONS} value="" disabled />);
    fireEvent.press(screen.getByTestId('dropdown-field'));
    expect(screen.queryByTestId('dropdown-picker')).toBeNull();
  });

  test('without options nothing is drawn, not even the help text or the error', () => {
    render(<Dropdown options={[]} value="" helpText="Help" errorMessage="Required" />);
    // The check for missing options comes before the help text and the form, so the whole tree is
    // null.
    expect(screen.toJSON()).toBeNull();
  });

  test('the placeholder of a required field ends in " *"; the help text shows while empty', () => {
    const { rerender } = render(<Dropdown options={OPTIONS} value="" placeholder="City" required helpText="Pick one" />);
    expect(screen.getByText('City *')).toBeTruthy();
    expect(screen.getByText('Pick one')).toBeTruthy();
    rerender(<Dropdown options={OPTIONS} value="t1" placeholder="City" required helpText="Pick one" />);
    expect(screen.queryByText('Pick one')).toBeNull();
  });
});

describe('multiple dropdown', () => {
  test('an empty value shows one empty row and no ADD; after the first pick ADD shows', () => {
    const log: string[] = [];
    render(<Bound log={log} multiple />);
    expect(screen.getByTestId('dropdown-row-0')).toBeTruthy();
    expect(screen.queryByText('ADD')).toBeNull();
    pick('dropdown-row-0', 't2');
    // Filling an empty row reports the empty text as the value that left, after the new value.
    expect(log).toEqual(['value:t2', 'deleted:']);
    fireEvent.press(screen.getByText('ADD'));
    expect(log).toContain('value:t2,');
    expect(screen.getByTestId('dropdown-row-1')).toBeTruthy();
    // The text "t2," has an empty last row, which withholds ADD until that row is filled.
    expect(screen.queryByText('ADD')).toBeNull();
  });

  test('a row offers only the free options, or all of them when none is free', () => {
    const log: string[] = [];
    const { unmount } = render(<Bound log={log} multiple initial="t1," />);
    fireEvent.press(screen.getByTestId('dropdown-row-1-field'));
    expect(screen.queryByTestId('dropdown-row-1-picker-option-t1')).toBeNull();
    expect(screen.getByTestId('dropdown-row-1-picker-option-t2')).toBeTruthy();
    // Unmounted so that the second dropdown's test IDs are not matched twice.
    unmount();
    render(<Bound log={log} multiple initial="t1,t2,t3" />);
    fireEvent.press(screen.getByTestId('dropdown-row-0-field'));
    // All three options are taken, so the row falls back to the full list, its own value included;
    // ADD stays hidden because nothing is free.
    expect(screen.getByTestId('dropdown-row-0-picker-option-t1')).toBeTruthy();
    expect(screen.queryByText('ADD')).toBeNull();
  });

  test('replacing a row reports the old value; the cross removes a row and reports it', () => {
    const log: string[] = [];
    render(<Bound log={log} multiple initial="t1,t2" />);
    pick('dropdown-row-0', 't3');
    expect(log).toEqual(['value:t3,t2', 'deleted:t1']);
    expect(screen.queryByTestId('dropdown-row-0-clear')).toBeNull();
    fireEvent.press(screen.getByTestId('dropdown-row-1-clear'));
    // The first two entries belong to the replacement, so the slice isolates what the cross sent.
    expect(log.slice(2)).toEqual(['value:t3', 'deleted:t2']);
  });

  test('closing a chosen row’s picker without a pick leaves the row as it was', () => {
    const log: string[] = [];
    render(<Bound log={log} multiple initial="t1,t2" />);
    fireEvent.press(screen.getByTestId('dropdown-row-1-field'));
    fireEvent.press(screen.getByTestId('dropdown-row-1-picker-confirm'));
    // Confirming without pressing an option leaves no pending pick, so neither a value nor a
    // removal is sent.
    expect(log).toEqual([]);
    expect(screen.getByText('Radiation')).toBeTruthy();
  });

  test('ADD goes when the limit is reached; a disabled dropdown keeps ADD but its rows do not open', () => {
    const log: string[] = [];
    // Two rows with one free option and a limit of 3 leave space for exactly one more row.
    const { unmount } = render(<Bound log={log} multiple limit={3} initial="t1,t2" />);
    expect(screen.getByText('ADD')).toBeTruthy();
    fireEvent.press(screen.getByText('ADD'));
    expect(screen.queryByText('ADD')).toBeNull();
    unmount();
    render(<Bound log={log} multiple disabled initial="t1" addButton="ADD ANOTHER TREATMENT" />);
    expect(screen.getByText('ADD ANOTHER TREATMENT')).toBeTruthy();
    fireEvent.press(screen.getByTestId('dropdown-row-0-field'));
    expect(screen.queryByTestId('dropdown-row-0-picker')).toBeNull();
  });

  test('the first row gets the cross only with firstItemClearable; the error shows under every row', () => {
    const log: string[] = [];
    render(<Bound log={log} multiple firstItemClearable initial="t1,t2" errorMessage="Too many" />);
    expect(screen.getByTestId('dropdown-row-0-clear')).toBeTruthy();
    // The message is drawn under both rows, not once for the whole group.
    expect(screen.getAllByText('Too many')).toHaveLength(2);
  });
});

describe('offline', () => {
  const network = fakeNetwork();
  beforeEach(() => {
    network.install();
    jest.useFakeTimers();
  });
  afterEach(() => jest.useRealTimers());

  test('an open picker closes 100 ms after the connection drops and the notice replaces the field at 300 ms', () => {
    const log: string[] = [];
    render(<Bound log={log} />);
    fireEvent.press(screen.getByTestId('dropdown-field'));
    expect(screen.getByTestId('dropdown-picker')).toBeTruthy();

    network.offline();
    // At 99 ms the picker must still be open; the following 1 ms reaches the closing time of 100
    // ms.
    act(() => jest.advanceTimersByTime(OFFLINE_CLOSE_MS - 1));
    expect(screen.getByTestId('dropdown-picker')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('dropdown-picker')).toBeNull();
    expect(screen.getByTestId('dropdown-field')).toBeTruthy();

    // Another 200 ms brings the total to 300 ms, when the notice takes over the field.
    act(() => jest.advanceTimersByTime(OFFLINE_NOTICE_MS - OFFLINE_CLOSE_MS));
    expect(screen.queryByTestId('dropdown-field')).toBeNull();
    expect(screen.getByTestId('error-layout')).toBeTruthy();

    network.online();
    expect(screen.getByTestId('dropdown-field')).toBeTruthy();
  });

  test('a multiple row closed by the connection loss keeps its value', () => {
    const log: string[] = [];
    render(<Bound log={log} multiple initial="t1" />);
    fireEvent.press(screen.getByTestId('dropdown-row-0-field'));
    network.offline();
    // The picker closes at 100 ms and its blur follows the delay after that, so 300 ms plus the
    // delay covers both. The blur proxy lives outside the field that the notice replaces, so the
    // report still arrives.
    act(() => jest.advanceTimersByTime(OFFLINE_NOTICE_MS + PICKER_BLUR_DELAY_MS));
    network.online();
    // The lone blur entry shows that the forced close sent no value for the row.
    expect(log).toEqual(['blur']);
    expect(screen.getByText('Chemotherapy')).toBeTruthy();
  });
});
