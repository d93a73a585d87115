import { useCallback } from 'react';
import useSWR from 'swr';
import { graphqlRequest } from '../../platform/graphqlClient';
import type { QueryState } from './accessors';
import type { ListField, ListItem } from './pagedQuery';
import type { Document, Variables } from './typedDocument';

/**
 * Reads of one list that follow the page token to the last page, so that no
 * item past the service's page size is lost. The document takes the page
 * token as `$token` and selects `nextToken`; a failed page fails the whole
 * read (a list is given whole or not at all). The items take the type of
 * the document's list, and the variables are checked against it.
 */

type Page<T> = { items?: (T | null)[] | null; nextToken?: string | null } | null | undefined;

/** What a whole-list read gives: every item of every page under the list's field, no page token left. */
export type WholeList<Field extends string, T> = { [K in Field]: { items: T[]; nextToken: null } };

export async function readWholeList<Reply, Field extends ListField<Reply>, V = Variables>(
  document: Document<Reply, V>,
  variables: NoInfer<Omit<V, 'token'>>,
  field: Field,
): Promise<WholeList<Field, ListItem<Reply, Field>>> {
  type T = ListItem<Reply, Field>;
  const items: T[] = [];
  let token: string | null = null;
  do {
    const reply: { data: Record<string, Page<T>> } = await graphqlRequest<Record<string, Page<T>>>({ query: document, variables: { ...(variables as Variables), token } });
    const page = reply.data?.[field];
    for (const item of page?.items ?? []) if (item) items.push(item);
    token = typeof page?.nextToken === 'string' && page.nextToken ? page.nextToken : null;
  } while (token);
  return { [field]: { items, nextToken: null } } as WholeList<Field, T>;
}

/** A cached whole-list read under `key`; the empty key reads nothing. */
export function useWholeList<Reply, Field extends ListField<Reply>, V = Variables>(
  key: string,
  document: Document<Reply, V>,
  variables: NoInfer<Omit<V, 'token'>>,
  field: Field,
): QueryState<WholeList<Field, ListItem<Reply, Field>>> {
  const swr = useSWR<WholeList<Field, ListItem<Reply, Field>>>(key ? key : null, () => readWholeList(document, variables, field), { shouldRetryOnError: false });
  const { mutate } = swr;
  const refetch = useCallback(async (): Promise<void> => {
    await mutate();
  }, [mutate]);
  return { loading: swr.isLoading, data: swr.data, error: swr.error, refetch };
}
