/*
 * Checks lists read a page at a time, from the hook that holds them down to the pure functions
 * that join pages. The hook tests mount usePagedQuery over a reader with fixed pages and an SWR
 * cache of their own, then compare the items shown with the cursors the reader was asked for. Two
 * tables test appendPage and prependItems as plain functions, without React. The last group runs
 * the token reader against the local cloud, where an account, a sign-in and seeded notifications
 * must be in place before the hook mounts.
 */
import { act, render, renderHook, waitFor } from '@testing-library/react-native';
import React, { type ReactNode } from 'react';
import { SWRConfig } from 'swr';
import { cloudSuite } from '../../testing/cloudSuite';
import { DEMO_PASSWORD, signInDemo, seededId } from '../../testing/localCloud';
import { appendPage, prependItems, tokenPages, usePagedQuery, type Page, type PagedQueryState, type PageReader } from './pagedQuery';

const suite = cloudSuite({ resetAfterEach: true });

/** A fresh cache per test that stays while views on it come and go. */
function cacheWrapper(): (props: { children: ReactNode }) => React.JSX.Element {
  // SWRConfig calls the provider when it mounts and then holds on to that Map, so views rendered
  // inside one wrapper share entries, while two mounted wrappers share nothing even under the same
  // key.
  const provider = () => new Map();
  return function Wrapper({ children }: { children: ReactNode }) {
    // By default SWR folds requests for one key made within two seconds into one, so an earlier
    // read could stand in for a later one and upset the counts of reads. An interval of 0 takes
    // that window away.
    return <SWRConfig value={{ provider, dedupingInterval: 0, loadingTimeout: 0 }}>{children}</SWRConfig>;
  };
}

type Item = { id: string; note?: string };
/**
 * The note tells two copies of one id apart: item('b') and item('b', 'read') have equal ids but
 * are not equal objects.
 */
const item = (id: string, note?: string): Item => (note ? { id, note } : { id });
const idOf = (entry: Item) => entry.id;
const ids = (state: PagedQueryState<Item, number>) => state.items.map(idOf);

/** A reader over fixed pages by number; page n's next is n + 1 while there is one. */
function fixedPages(pages: Item[][]): jest.Mock<Promise<Page<Item, number>>, [number | null]> {
  // A null cursor reads index 0. With three pages the cursors run null, 1, 2, and the read at 2
  // gives next as null because 2 + 1 is not below 3. An index past the end gives an empty page.
  return jest.fn(async (cursor: number | null) => {
    const at = cursor ?? 0;
    return { items: pages[at] ?? [], next: at + 1 < pages.length ? at + 1 : null };
  });
}

describe('a paged list', () => {
  it('reads the first page, appends the next ones in order, and stops after the last', async () => {
    const read = fixedPages([[item('a'), item('b')], [item('c')], [item('d')]]);
    const { result } = renderHook(() => usePagedQuery('paged', read, { idOf }), { wrapper: cacheWrapper() });
    await waitFor(() => expect(ids(result.current)).toEqual(['a', 'b']));
    expect(result.current.hasMore).toBe(true);
    // Each call has an act of its own, because fetchMore closes over the cursor of the render it
    // came from. The render in between supplies the function that asks for the following page; one
    // function called twice would ask for cursor 1 both times.
    await act(() => result.current.fetchMore());
    await act(() => result.current.fetchMore());
    expect(ids(result.current)).toEqual(['a', 'b', 'c', 'd']);
    expect(result.current.hasMore).toBe(false);
    // The cursor is null by now, so fetchMore returns before it reaches the reader and the
    // recorded cursors stay at three.
    await act(() => result.current.fetchMore());
    expect(read.mock.calls.map(([cursor]) => cursor)).toEqual([null, 1, 2]);
  });

  it('lists an item a later page repeats once, the later copy in the earlier place', async () => {
    // The joined list is a, b, b with its note, c. Setting a Map key again keeps its first
    // position but replaces its value, which is why the noted copy ends up second and not third.
    const read = fixedPages([[item('a'), item('b')], [item('b', 'read'), item('c')]]);
    const { result } = renderHook(() => usePagedQuery('paged', read, { idOf }), { wrapper: cacheWrapper() });
    await waitFor(() => expect(result.current.items).toHaveLength(2));
    await act(() => result.current.fetchMore());
    expect(result.current.items).toEqual([item('a'), item('b', 'read'), item('c')]);
  });

  it('reads a page once when the end of the list is reached twice during its read', async () => {
    let release: () => void = () => undefined;
    const read = jest.fn(async (cursor: number | null): Promise<Page<Item, number>> => {
      if (cursor === null) return { items: [item('a')], next: 1 };
      // The resolver is handed out of the promise, so the second page stays on its way until the
      // test lets it go.
      await new Promise<void>((resolve) => (release = resolve));
      return { items: [item('b')], next: null };
    });
    const { result } = renderHook(() => usePagedQuery('paged', read, { idOf }), { wrapper: cacheWrapper() });
    await waitFor(() => expect(result.current.items).toHaveLength(1));
    let first: Promise<void> = Promise.resolve();
    // The act is not awaited, since the read cannot end before release is called and awaiting it
    // here would hang the test.
    act(() => {
      first = result.current.fetchMore();
    });
    await waitFor(() => expect(result.current.loadingMore).toBe(true));
    // This call returns at once because the busy ref was set before the read began. A ref is
    // needed for that: it is current inside functions made by an earlier render, which a state
    // value is not.
    await act(() => result.current.fetchMore());
    release();
    await act(() => first);
    // One read is the first page and the other the single further page; a third would mean that
    // the second call got through.
    expect(read).toHaveBeenCalledTimes(2);
    expect(ids(result.current)).toEqual(['a', 'b']);
    expect(result.current.loadingMore).toBe(false);
  });

  it('writes the failure of a further page to the console only, and can read that page again', async () => {
    const pages = fixedPages([[item('a')], [item('b')]]);
    let fail = true;
    const read: PageReader<Item, number> = async (cursor) => {
      // The reader fails at cursor 1 alone, so the first page loads normally and the failure falls
      // to fetchMore.
      if (cursor === 1 && fail) throw new Error('Search down');
      return pages(cursor);
    };
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { result } = renderHook(() => usePagedQuery('paged', read, { idOf }), { wrapper: cacheWrapper() });
    await waitFor(() => expect(result.current.items).toHaveLength(1));
    // Kept for an identity check: a failed read must not write the entry at all, not even with
    // equal contents.
    const before = result.current.data;
    await act(() => result.current.fetchMore());
    expect(result.current.data).toBe(before);
    // fetchMore catches the failure itself, so it never reaches SWR, and a list already on screen
    // does not turn into an error state.
    expect(result.current.error).toBeUndefined();
    expect(consoleError).toHaveBeenCalledWith('Error fetching more data:', expect.anything());
    fail = false;
    // The retry works for two reasons: the finally block released the busy ref, and the entry
    // still waits for cursor 1.
    await act(() => result.current.fetchMore());
    expect(ids(result.current)).toEqual(['a', 'b']);
  });

  it('keeps the failure of the first page in error, without data', async () => {
    const read: PageReader<Item, number> = async () => {
      throw new Error('Feed down');
    };
    const { result } = renderHook(() => usePagedQuery('paged', read), { wrapper: cacheWrapper() });
    // SWR's own retry after an error is switched off in the hook, so the failure stands until
    // someone calls refetch.
    await waitFor(() => expect(result.current.error).toBeDefined());
    expect(result.current).toMatchObject({ data: undefined, items: [], hasMore: false });
  });

  it('reads nothing under the empty key', async () => {
    const read = fixedPages([[item('a')], [item('b')]]);
    const { result } = renderHook(() => usePagedQuery('', read), { wrapper: cacheWrapper() });
    // Mounting is not the one way to start a read, so both functions are called outright; each
    // checks for a key itself.
    await act(() => result.current.refetch());
    await act(() => result.current.fetchMore());
    expect(read).not.toHaveBeenCalled();
    expect(result.current.items).toEqual([]);
  });

  it('shares one entry between two views; a page one reads shows in both', async () => {
    const read = fixedPages([[item('a')], [item('b')]]);
    const views: Record<string, PagedQueryState<Item, number>> = {};
    function View({ name }: { name: string }) {
      // The record is overwritten on every render, so reading views.first or views.second gives
      // the state of that view's latest render.
      views[name] = usePagedQuery('paged', read, { idOf });
      return null;
    }
    // Made once and put around both views: two wrappers would mean two caches, and the second view
    // would never see the first one's page.
    const Wrapper = cacheWrapper();
    render(
      <Wrapper>
        <View name="first" />
        <View name="second" />
      </Wrapper>,
    );
    await waitFor(() => expect(views.second.items).toHaveLength(1));
    // The busy ref and loadingMore belong to the view that calls; the entry is what they share.
    // Writing the appended page to it renders the second view again without a read of its own.
    await act(() => views.first.fetchMore());
    expect(ids(views.second)).toEqual(['a', 'b']);
  });

  it('puts a written item in front of the pages read so far, and the next page still follows the last', async () => {
    const read = fixedPages([[item('c'), item('b')], [item('a')]]);
    const { result } = renderHook(() => usePagedQuery('paged', read, { idOf }), { wrapper: cacheWrapper() });
    await waitFor(() => expect(ids(result.current)).toEqual(['c', 'b']));
    await act(() => result.current.prepend([item('d')]));
    expect(ids(result.current)).toEqual(['d', 'c', 'b']);
    // The prepend left the cursor at 1, so the page holding a is read next and lands below b.
    await act(() => result.current.fetchMore());
    expect(ids(result.current)).toEqual(['d', 'c', 'b', 'a']);
    // Two reads in all show that the prepend wrote the entry without reading the first page again.
    expect(read.mock.calls.map(([cursor]) => cursor)).toEqual([null, 1]);
  });

  it('reads only when called under onCallOnly', async () => {
    const read = fixedPages([[item('a')]]);
    const { result } = renderHook(() => usePagedQuery('paged', read, { onCallOnly: true }), { wrapper: cacheWrapper() });
    // Lets the effects of mounting run first; without it the next check could pass merely because
    // a read had not had time to start.
    await act(async () => undefined);
    expect(read).not.toHaveBeenCalled();
    await act(() => result.current.refetch());
    expect(ids(result.current)).toEqual(['a']);
  });
});

describe('appending a page', () => {
  const current = { items: [item('a')], next: 'tok1' };
  // The entry waits for tok1. A page read for tok0 does not match, so the entry comes back as it
  // was: b is not added and the cursor is not set to null.
  it.each([
    ['a page for the awaited cursor', 'tok1', { items: [item('b')], next: 'tok2' }, { items: [item('a'), item('b')], next: 'tok2' }],
    ['an empty last page: the items stay, paging ends', 'tok1', { items: [], next: null }, { items: [item('a')], next: null }],
    ['a page for a cursor no longer awaited (the list was read again)', 'tok0', { items: [item('b')], next: null }, current],
  ])('%s', (_label, cursor, page, after) => {
    expect(appendPage(current, cursor, page, idOf)).toEqual(after);
  });
  // An item without a usable id gets a Symbol of its own as its key, so two such items never
  // replace one another.
  it('keeps items without an id, each of them', () => {
    expect(appendPage({ items: [item('')], next: 1 }, 1, { items: [item('')], next: null }, idOf)?.items).toHaveLength(2);
  });
});

describe('putting items in front', () => {
  const current = { items: [item('c'), item('b'), item('a')], next: 'tok2' };
  // In the second case the front is the fresh b, the old b is filtered out of c, b, a, and the
  // result is b, c, a. The cursor is tok2 in all three, since what stands in front has no bearing
  // on where the next page starts.
  it.each([
    ['a new item stands first, the cursor stays', [item('d')], { items: [item('d'), item('c'), item('b'), item('a')], next: 'tok2' }],
    ['an item already listed moves to the front, in its new copy', [item('b', 'fresh')], { items: [item('b', 'fresh'), item('c'), item('a')], next: 'tok2' }],
    ['nothing to put in front changes nothing', [], current],
  ])('%s', (_label, items, after) => {
    expect(prependItems(current, items, idOf)).toEqual(after);
  });
  // A list made of the written item alone would have no known cursor, so it would pass for
  // complete before its first page was read.
  it('puts nothing in front of a list not read yet', () => {
    expect(prependItems(undefined, [item('d')], idOf)).toBeUndefined();
  });
});

describe('a notification search read by page token', () => {
  const SEARCH = /* GraphQL */ `
    query Notifications($id: ID!, $nextToken: String, $limit: Int) {
      searchNotifications(
        limit: $limit
        filter: { and: [{ userId: { eq: $id } }, { read: { eq: false } }] }
        sort: { field: createdAt, direction: desc }
        nextToken: $nextToken
      ) {
        items {
          id
          createdAt
        }
        nextToken
      }
    }
  `;
  type SearchReply = { searchNotifications: { items: Array<{ id: string; createdAt: string } | null>; nextToken: string | null } | null };
  const USER = seededId('reader@pellacor.local');
  // Padding keeps the times in order when compared as text: minute 5 becomes 05 and sorts before
  // 10.
  const at = (minute: number) => `2026-12-01T10:${String(minute).padStart(2, '0')}:00.000Z`;

  beforeEach(async () => {
    suite.cloud.accounts.createAccount({ email: 'reader@pellacor.local', password: DEMO_PASSWORD, confirmed: true });
    await signInDemo(USER);
    // Two different notifications share one time: both must stay.
    const seeds = [
      { id: 'n1', createdAt: at(40) },
      { id: 'n2', createdAt: at(30) },
      { id: 'n3', createdAt: at(30) },
      { id: 'n4', createdAt: at(10) },
      { id: 'n5', createdAt: at(5) },
    ];
    // The user and the unread flag match the filter of the search; a seed without them would not
    // be listed.
    for (const seed of seeds) suite.cloud.store.seed('Notification', { ...seed, userId: USER, read: false, typeNotification: 'POST' });
  });

  // A limit of 2 splits the five seeds into pages of two, two and one. Every render makes a new
  // reader, which starts no read by itself because the entry hangs on the key.
  function useSearch() {
    return usePagedQuery(`notifications_${USER}`, tokenPages<SearchReply, 'searchNotifications'>(SEARCH, { id: USER, limit: 2 }, 'searchNotifications'), {
      idOf: (notification) => notification.id,
    });
  }
  const listed = (state: { items: { id: string }[] }) => state.items.map((notification) => notification.id);

  // n2 closes the first page and n3, with the same time, opens the second. Telling items apart or
  // paging by time would lose one of them; ids and the token keep both.
  it('follows the page token to the last page, keeping notifications that share a time', async () => {
    const { result } = renderHook(useSearch, { wrapper: cacheWrapper() });
    await waitFor(() => expect(listed(result.current)).toEqual(['n1', 'n2']));
    await act(() => result.current.fetchMore());
    expect(listed(result.current)).toEqual(['n1', 'n2', 'n3', 'n4']);
    await act(() => result.current.fetchMore());
    expect(listed(result.current)).toEqual(['n1', 'n2', 'n3', 'n4', 'n5']);
    expect(result.current.hasMore).toBe(false);
  });

  it('goes back to the first page alone on refetch', async () => {
    const { result } = renderHook(useSearch, { wrapper: cacheWrapper() });
    await waitFor(() => expect(result.current.items).toHaveLength(2));
    await act(() => result.current.fetchMore());
    // The key's fetcher reads with a null cursor and replaces the whole entry, so four items
    // become two and the token is again the one that leads to the second page.
    await act(() => result.current.refetch());
    expect(listed(result.current)).toEqual(['n1', 'n2']);
    expect(result.current.hasMore).toBe(true);
  });
});
