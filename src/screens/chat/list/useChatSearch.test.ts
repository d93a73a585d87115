/*
 * Drives the search hook with fake timers and compares the channel filter it returns after each
 * step. The timing is the point: typed text takes effect at once, while an emptied text waits and
 * can be overtaken.
 */
import { act, renderHook } from '@testing-library/react-native';
import { SEARCH_RESTORE_MS, useChatSearch } from './useChatSearch';
import { seededId } from '../../../testing/localCloud';

const ME = seededId('survivor@pellacor.local');
const mine = { members: { $in: [ME] } };
const named = (text: string) => ({ members: { $in: [ME] }, name: { $autocomplete: text } });

describe('the chat search', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('filters by channel name at once, and gives the full list back 300 ms after the text is cleared', () => {
    const { result } = renderHook(() => useChatSearch(ME));
    expect(result.current.filters).toEqual(mine);
    act(() => result.current.onSearch('Pau'));
    expect(result.current.filters).toEqual(named('Pau'));
    act(() => result.current.onSearch(''));
    // At 299 ms the old search must still hold; the one millisecond added below completes the 300
    // and restores the full list.
    act(() => jest.advanceTimersByTime(SEARCH_RESTORE_MS - 1));
    expect(result.current.filters).toEqual(named('Pau'));
    act(() => jest.advanceTimersByTime(1));
    expect(result.current.filters).toEqual(mine);
  });

  it('keeps the newest text when a text is cleared and another typed within 300 ms', () => {
    const { result } = renderHook(() => useChatSearch(ME));
    act(() => result.current.onSearch('Pau'));
    act(() => result.current.onSearch(''));
    act(() => jest.advanceTimersByTime(100));
    act(() => result.current.onSearch('Sup'));
    // The restore was due 200 ms after the second text was typed. Letting 600 ms pass shows that
    // it was cancelled and not merely late.
    act(() => jest.advanceTimersByTime(SEARCH_RESTORE_MS * 2));
    expect(result.current.filters).toEqual(named('Sup'));
  });
});
