import { useCallback, useRef, useState } from 'react';
import useSWR, { type SWRConfiguration } from 'swr';
import type { GraphQLAuthMode } from '../../platform/graphqlClient';
import { requestDocument } from './requestDocument';
import type { Document, Variables } from './typedDocument';

/**
 * Lists read a page at a time: the first page under a cache key, further
 * pages appended on `fetchMore`. Whatever the list's service pages by (a page
 * token, an offset, a link), a page reader turns one cursor into one page
 * and the cursor of the page after it.
 */

/** One page: its items and where the next one starts (`null`: this was the last). */
export type Page<Item, Cursor> = { items: readonly Item[]; next: Cursor | null };

/** Reads the page at `cursor`; `null` asks for the first page. A failed read throws. */
export type PageReader<Item, Cursor> = (cursor: Cursor | null) => Promise<Page<Item, Cursor>>;

/** A paged entry: the items of the pages read so far, in order, and the cursor of the next page. */
export type PagedValue<Item, Cursor> = { items: Item[]; next: Cursor | null };

export type PagedQueryOptions<Item> = {
  /** Items with the same id are listed once, the later copy in the earlier place; items without an id are all kept. */
  idOf?: (item: Item) => string | null | undefined;
  /**
   * Read only when `refetch` is called: mounting, the app's return to the
   * foreground and the network's return read nothing by themselves (for a
   * screen that reads its list on every focus).
   */
  onCallOnly?: boolean;
};

export type PagedQueryState<Item, Cursor = unknown> = {
  /** True while the first page is read. */
  loading: boolean;
  /** True while a further page is read. */
  loadingMore: boolean;
  data: PagedValue<Item, Cursor> | undefined;
  /** The items so far; empty before the first page. */
  items: Item[];
  /** Whether a further page is there to read. */
  hasMore: boolean;
  error: unknown;
  /** Reads the first page again; the pages read after it are dropped. */
  refetch: () => Promise<void>;
  /** Reads the next page and appends it; nothing while there is none or one is already on its way. */
  fetchMore: () => Promise<void>;
  /**
   * Puts items in front of the list, as one the member just wrote in a list
   * read newest first: an item already listed moves to the front, and the
   * cursor of the next page stays, so the pages read so far stay below and
   * the next page still follows the last. Nothing before the first page.
   */
  prepend: (items: readonly Item[]) => Promise<void>;
};

/** The items in order with one item per id, the later copy in the earlier place. */
export function dedupeById<Item>(items: readonly Item[], idOf: ((item: Item) => string | null | undefined) | undefined): Item[] {
  if (!idOf) return [...items];
  const byId = new Map<unknown, Item>();
  for (const item of items) {
    const id = idOf(item);
    byId.set(typeof id === 'string' && id !== '' ? id : Symbol('no id'), item);
  }
  return [...byId.values()];
}

/** The entry with `items` in front: the earlier copy of an item with the same id is dropped; the cursor stays. */
export function prependItems<Item, Cursor>(
  current: PagedValue<Item, Cursor> | undefined,
  items: readonly Item[],
  idOf?: (item: Item) => string | null | undefined,
): PagedValue<Item, Cursor> | undefined {
  if (!current || items.length === 0) return current;
  const front = dedupeById(items, idOf);
  const ids = new Set(front.map((item) => idOf?.(item)).filter((id) => typeof id === 'string' && id !== ''));
  const rest = current.items.filter((item) => {
    const id = idOf?.(item);
    return !(typeof id === 'string' && ids.has(id));
  });
  return { items: [...front, ...rest], next: current.next };
}

/**
 * The entry after a page read at `cursor`: its items appended and its cursor
 * taken. A page read for a cursor the entry no longer waits for (the list was
 * read again meanwhile, or another view took that page) changes nothing.
 */
export function appendPage<Item, Cursor>(
  current: PagedValue<Item, Cursor> | undefined,
  cursor: Cursor,
  page: Page<Item, Cursor>,
  idOf?: (item: Item) => string | null | undefined,
): PagedValue<Item, Cursor> | undefined {
  if (!current || current.next !== cursor) return current;
  const items = page.items.length > 0 ? dedupeById([...current.items, ...page.items], idOf) : current.items;
  return { items, next: page.next };
}

const COMMON: SWRConfiguration = { shouldRetryOnError: false };
const ON_CALL_ONLY: SWRConfiguration = {
  ...COMMON,
  revalidateOnMount: false,
  revalidateIfStale: false,
  revalidateOnFocus: false,
  revalidateOnReconnect: false,
};

/** A paged list under `key`; two views on one key share one entry. The empty key reads nothing. */
export function usePagedQuery<Item, Cursor>(
  key: string,
  readPage: PageReader<Item, Cursor>,
  options: PagedQueryOptions<Item> = {},
): PagedQueryState<Item, Cursor> {
  const { idOf, onCallOnly } = options;
  const swr = useSWR<PagedValue<Item, Cursor>>(
    key ? key : null,
    async () => {
      const page = await readPage(null);
      return { items: dedupeById(page.items, idOf), next: page.next };
    },
    onCallOnly ? ON_CALL_ONLY : COMMON,
  );
  const { mutate, data } = swr;
  const [loadingMore, setLoadingMore] = useState(false);
  // Taken when a further page's read starts, so that a second end of the list meanwhile reads nothing.
  const busy = useRef(false);
  const next = data?.next ?? null;

  const refetch = useCallback(async (): Promise<void> => {
    if (!key) return;
    await mutate();
  }, [key, mutate]);

  const fetchMore = useCallback(async (): Promise<void> => {
    if (!key || next === null || busy.current) return;
    busy.current = true;
    setLoadingMore(true);
    try {
      const page = await readPage(next);
      await mutate((current) => appendPage(current, next, page, idOf), { revalidate: false });
    } catch (error) {
      console.error('Error fetching more data:', error);
    } finally {
      busy.current = false;
      setLoadingMore(false);
    }
  }, [key, next, readPage, mutate, idOf]);

  const prepend = useCallback(
    async (items: readonly Item[]): Promise<void> => {
      if (!key) return;
      await mutate((current) => prependItems(current, items, idOf), { revalidate: false });
    },
    [key, mutate, idOf],
  );

  return {
    loading: swr.isValidating,
    loadingMore,
    data,
    items: data?.items ?? [],
    hasMore: next !== null,
    error: swr.error,
    refetch,
    fetchMore,
    prepend,
  };
}

type ListPage = { items?: readonly unknown[] | null; nextToken?: string | null } | null;

/** The root fields of a reply that hold a list page. */
export type ListField<Reply> = { [K in keyof Reply]-?: NonNullable<Reply[K]> extends { items: readonly unknown[] } ? K : never }[keyof Reply] & string;

/** One item of the list page under `Field`. */
export type ListItem<Reply, Field extends keyof Reply> = NonNullable<NonNullable<Reply[Field]> extends { items: readonly (infer I)[] } ? I : never>;

/**
 * The page reader of a GraphQL list that pages by token: the document takes
 * the token as `$nextToken` (absent for the first page) and selects
 * `nextToken` beside `items`; empty items are left out.
 */
export function tokenPages<Reply, Field extends ListField<Reply>, V = Variables>(
  document: Document<Reply, V>,
  variables: NoInfer<Omit<V, 'nextToken'>>,
  field: Field,
  authMode?: GraphQLAuthMode,
): PageReader<ListItem<Reply, Field>, string> {
  return async (token) => {
    const reply = await requestDocument(document, (token === null ? variables : { ...variables, nextToken: token }) as V, authMode);
    const page = (reply.data as Record<string, ListPage> | undefined)?.[field];
    const items = (page?.items ?? []).filter((item): item is ListItem<Reply, Field> => item !== null && item !== undefined);
    return { items, next: typeof page?.nextToken === 'string' && page.nextToken !== '' ? page.nextToken : null };
  };
}
