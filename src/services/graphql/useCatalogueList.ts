import { useMemo } from 'react';
import { useQuery, type QueryState } from './accessors';
import { CATALOGUE_LISTS, type CatalogueList } from './catalogues';

type Lists = typeof CATALOGUE_LISTS;
export type CatalogueName = keyof Lists;

/** Each catalogue's reply and option, as its document gives them. */
type Replies = { [N in CatalogueName]: Lists[N] extends CatalogueList<infer Reply, infer _Item> ? Reply : never };
type Options = { [N in CatalogueName]: Lists[N] extends CatalogueList<infer _Reply, infer Item> ? Item : never };
const LISTS: { [N in CatalogueName]: CatalogueList<Replies[N], Options[N]> } = CATALOGUE_LISTS;

export type CatalogueListState<Reply, Item> = QueryState<Reply> & {
  /** The list's options in the service's order: the cached entry's own array, shared by every view of it (order copies). */
  options: readonly Item[];
};

const NONE: readonly never[] = [];

/** The options of a list: its own items, or, should the service answer an entry with null (it names no option), a copy without it. */
function presentOptions<Item>(items: readonly (Item | null)[]): readonly Item[] {
  return items.every((item): item is Item => item !== null) ? items : items.filter((item): item is Item => item !== null);
}

/** A full list's options from its document's reply. */
function useFullList<Reply, Item>({ document, key, list }: CatalogueList<Reply, Item>): CatalogueListState<Reply, Item> {
  const { data, loading, error, refetch } = useQuery(key, document);
  const options = useMemo(() => {
    const items = data ? list(data)?.items : undefined;
    return items ? presentOptions(items) : NONE;
  }, [data, list]);
  return { data, loading, error, refetch, options };
}

/** One catalogue's full list as options; every view of one catalogue shares one cached entry. */
export function useCatalogueList<N extends CatalogueName>(name: N): CatalogueListState<Replies[N], Options[N]> {
  return useFullList(LISTS[name]);
}
