import { useMemo } from 'react';
import { useQuery, type QueryState } from './accessors';
import { CATALOGUE_LISTS, type OptionItem } from './catalogues';

export type CatalogueName = keyof typeof CATALOGUE_LISTS;

/** The reply of every full list: its options under the list's root field. */
type FullListReply = Partial<Record<string, { items?: (OptionItem | null)[] | null } | null>>;

export type CatalogueListState = QueryState<FullListReply> & {
  /** The list's options in the service's order (the same array while the entry does not change). */
  options: OptionItem[];
};

/** One catalogue's full list as options; every view of one catalogue shares one cached entry. */
export function useCatalogueList(name: CatalogueName): CatalogueListState {
  const { document, key, root } = CATALOGUE_LISTS[name];
  const { data, loading, error, refetch } = useQuery<FullListReply>(key, document);
  const options = useMemo(() => {
    const items = data?.[root]?.items;
    return Array.isArray(items) ? (items as OptionItem[]) : [];
  }, [data, root]);
  return { data, loading, error, refetch, options };
}
