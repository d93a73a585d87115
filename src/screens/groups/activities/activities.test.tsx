/*
 * Checks two behaviours of a group's feed: when the header collapses and reopens, and how the
 * pages of posts are read. The header tests run the real scroll hook and the real header in a
 * small host component, with fake timers standing for the rest period. The paging tests run
 * `useFeedPages` alone with a fake read function and compare the offsets it asks for with the
 * posts it lists.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { useState, type ReactNode } from 'react';
import { ScrollView } from 'react-native';
import { SWRConfig } from 'swr';
import type { FeedPage } from '../../../services/feeds';
import { useFeedPages } from './ActivitiesFeedScreen';
import { GroupHeaderLayout } from './GroupHeaderLayout';
import { useScrollReport } from './scrollReport';

// Jest lifts this call above the imports, so the feed code gets the replaced filter. The other
// exports stay real.
jest.mock('../services/groupServices', () => ({
  ...jest.requireActual('../services/groupServices'),
  // Every author still has a record.
  filterDeletedUsersPost: async (page: FeedPage | undefined) => page?.results,
}));

const GROUP = { id: 'group1', name: 'Living with breast cancer' } as never;

/** The header over a list whose scroll reaches it as the screen hands it on. */
function Feed() {
  // The reported position goes two ways: to the header, and back into the hook, which needs it to
  // tell a crossing from a scroll on the same side.
  const [scrollY, setScrollY] = useState<number | undefined>(undefined);
  const onScroll = useScrollReport(setScrollY, scrollY);
  return (
    <>
      <GroupHeaderLayout group={GROUP} scrollYPosition={scrollY} isLive={false} onBack={jest.fn()} onOpenDetail={jest.fn()} onOpenActions={jest.fn()} onWritePost={jest.fn()} />
      <ScrollView testID="list" onScroll={(event) => onScroll(event.nativeEvent.contentOffset.y)} />
    </>
  );
}

const scrollTo = (y: number) => fireEvent.scroll(screen.getByTestId('list'), { nativeEvent: { contentOffset: { y } } });

describe('the header of a group feed', () => {
  // Fake timers must be in place before the render, because the hook starts its first timer on
  // mount.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('collapses half a second after the scroll rests beyond the line, and opens again when it comes back', () => {
    render(<Feed />);
    // Lets the hook report its initial 0, which leaves the header open.
    act(() => jest.advanceTimersByTime(500));
    expect(screen.getByTestId('group-card')).toBeTruthy();

    scrollTo(120);
    act(() => jest.advanceTimersByTime(499));
    expect(screen.getByTestId('group-card')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('group-card')).toBeNull();

    // Scrolling on beyond the line changes nothing; coming back above it opens the card after the rest.
    scrollTo(300);
    // The last report was 120, so 300 is on the same side of the line and the raw value stays 120.
    act(() => jest.advanceTimersByTime(500));
    expect(screen.queryByTestId('group-card')).toBeNull();
    scrollTo(10);
    act(() => jest.advanceTimersByTime(200));
    scrollTo(20);
    // The scroll to 20 restarted the wait begun by the scroll to 10. Now 699 ms have passed since
    // the first but only 499 since the second, so the card is still away.
    act(() => jest.advanceTimersByTime(499));
    expect(screen.queryByTestId('group-card')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByTestId('group-card')).toBeTruthy();
  });
});

/** A cache of the test's own. */
function freshCache({ children }: { children: ReactNode }) {
  return <SWRConfig value={{ provider: () => new Map() }}>{children}</SWRConfig>;
}

describe('the pages of a group feed', () => {
  const page = (n: number, next: boolean): FeedPage => ({ results: [{ id: `post-${n}`, actor: 'a' }], next: next ? `/next/${n}` : '' });

  it('reads offsets 100 and 200 on, and after a refresh starts again at 100', async () => {
    // Offsets 0, 100 and 200 give post-0, post-1 and post-2, so the ids listed show which pages
    // were kept.
    const read = jest.fn(async (offset?: number) => page((offset ?? 0) / 100, true));
    const { result } = renderHook(() => useFeedPages('group1', read), { wrapper: freshCache });
    await act(() => result.current.first());
    await act(() => result.current.next());
    await act(() => result.current.next());
    expect(read.mock.calls.map(([offset]) => offset)).toEqual([0, 100, 200]);
    expect(result.current.activities.map((p) => p.id)).toEqual(['post-0', 'post-1', 'post-2']);

    await act(() => result.current.first());
    await act(() => result.current.next());
    // The second `first()` drops post-1 and post-2 and sets the paging back: the next offset is
    // 100, not 300.
    expect(read.mock.calls.map(([offset]) => offset)).toEqual([0, 100, 200, 0, 100]);
    expect(result.current.activities.map((p) => p.id)).toEqual(['post-0', 'post-1']);
  });

  it('never reads a second page after a first page without a next link', async () => {
    const read = jest.fn(async () => page(0, false));
    const { result } = renderHook(() => useFeedPages('group1', read), { wrapper: freshCache });
    await act(() => result.current.first());
    await act(() => result.current.next());
    expect(read).toHaveBeenCalledTimes(1);
  });

  it('takes a failed read as an empty page', async () => {
    // The failure here is a read that resolves to undefined, not one that rejects.
    const { result } = renderHook(() => useFeedPages('group1', async () => undefined), { wrapper: freshCache });
    await act(() => result.current.first());
    expect(result.current.activities).toEqual([]);
    expect(result.current.loading).toBe(false);
  });
});
