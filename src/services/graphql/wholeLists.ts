import { useCallback } from 'react';
import useSWR from 'swr';
import { graphqlRequest } from '../../platform/graphqlClient';
import type { QueryState } from './accessors';

/**
 * Reads of one list that follow the page token to the last page, so that no
 * item past the service's page size is lost. The document takes the page
 * token as `$token` and selects `nextToken`; a failed page fails the whole
 * read (a list is given whole or not at all).
 */

type Page<T> = { items?: (T | null)[] | null; nextToken?: string | null } | null | undefined;

/** What a whole-list read gives: every item of every page under the list's field, no page token left. */
export type WholeList<Field extends string, T> = { [K in Field]: { items: T[]; nextToken: null } };

export async function readWholeList<Field extends string, T>(document: string, variables: Record<string, unknown>, field: Field): Promise<WholeList<Field, T>> {
  const items: T[] = [];
  let token: string | null = null;
  do {
    const reply: { data: Record<string, Page<T>> } = await graphqlRequest<Record<string, Page<T>>>({ query: document, variables: { ...variables, token } });
    const page = reply.data?.[field];
    for (const item of page?.items ?? []) if (item) items.push(item);
    token = typeof page?.nextToken === 'string' && page.nextToken ? page.nextToken : null;
  } while (token);
  return { [field]: { items, nextToken: null } } as WholeList<Field, T>;
}

/** A cached whole-list read under `key`; the empty key reads nothing. */
export function useWholeList<Field extends string, T>(key: string, document: string, variables: Record<string, unknown>, field: Field): QueryState<WholeList<Field, T>> {
  const swr = useSWR<WholeList<Field, T>>(key ? key : null, () => readWholeList<Field, T>(document, variables, field), { shouldRetryOnError: false });
  const { mutate } = swr;
  const refetch = useCallback(async (): Promise<void> => {
    await mutate();
  }, [mutate]);
  return { loading: swr.isLoading, data: swr.data, error: swr.error, refetch };
}
