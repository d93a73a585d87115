/*
 * Drives the search field as a user would and checks both what it reports to onSearch and when the
 * cross is there.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { SearchInput } from './SearchInput';

describe('the search field', () => {
  test('every change is reported at once with the whole text; emptying it reports "" and hides the cross', () => {
    const onSearch = jest.fn();
    render(<SearchInput onSearch={onSearch} clearButton placeholder="Search groups" />);
    const input = screen.getByPlaceholderText('Search groups');
    fireEvent.changeText(input, 'c');
    fireEvent.changeText(input, 'ca');
    expect(screen.getByTestId('search-clear')).toBeTruthy();
    fireEvent.changeText(input, '');
    // Comparing the whole call list pins the order as well as the number of reports: one for each
    // change, with nothing delayed or merged.
    expect(onSearch.mock.calls).toEqual([['c'], ['ca'], ['']]);
    expect(screen.queryByTestId('search-clear')).toBeNull();
  });

  test('the cross empties the text and reports ""', () => {
    const onSearch = jest.fn();
    render(<SearchInput onSearch={onSearch} clearButton />);
    fireEvent.changeText(screen.getByTestId('search-text'), 'yoga');
    fireEvent.press(screen.getByTestId('search-clear'));
    expect(onSearch).toHaveBeenLastCalledWith('');
    // The field is controlled, so its value prop shows the component's own state after the cross.
    expect(screen.getByTestId('search-text').props.value).toBe('');
  });

  test('without clearButton there is never a cross', () => {
    // Leaving out onSearch also shows that typing works with nobody listening.
    render(<SearchInput />);
    fireEvent.changeText(screen.getByTestId('search-text'), 'yoga');
    expect(screen.queryByTestId('search-clear')).toBeNull();
  });
});
