import { useCallback, useState } from 'react';
import useSWR, { type SWRConfiguration } from 'swr';
import { graphqlRequest, type GraphQLAuthMode, type GraphQLReply } from '../../platform/graphqlClient';
import { getErrorMessage } from '../errors';
import { requestDocument } from './requestDocument';
import type { BuiltRequest, Document, QueryData, Variables } from './typedDocument';

export { resultLimit } from './limits';

export type { Document, QueryData, Variables } from './typedDocument';
/** A fixed document with the values of its variables. */
export type GraphQLRequestRecord<T = QueryData, V = Variables> = BuiltRequest<T, V>;
/** Fields sent beside the document; callers pass `{ variables }`. */
export type RequestOptions<V = Variables> = { variables?: V } & Record<string, unknown>;

export type AmplifyRequestResult<T = QueryData> =
  | { status: true; data: T }
  | { status: false; data: null; error?: unknown[] };

function errorsOf(failure: unknown): unknown[] | undefined {
  if (failure !== null && typeof failure === 'object') {
    const errors = (failure as { errors?: unknown }).errors;
    if (Array.isArray(errors)) return errors;
  }
  return undefined;
}

/**
 * One awaited request that never fails outward; without an authorisation
 * mode the configured default applies. A typed document gives the reply's
 * type and checks the variables.
 */
export async function AmplifyRequest<T = QueryData, V = Variables>(
  document: Document<T, V>,
  variables?: NoInfer<V>,
  authMode?: GraphQLAuthMode,
): Promise<AmplifyRequestResult<T>> {
  try {
    const reply = await requestDocument(document, variables as V, authMode);
    return { status: true, data: reply.data };
  } catch (failure) {
    const error = errorsOf(failure);
    return error ? { status: false, data: null, error } : { status: false, data: null };
  }
}

/** The fetch of a cached key: nothing for an empty document, else the reply's `data`. */
async function fetchDocument<T>(
  document: string,
  options: RequestOptions | undefined,
  authMode: GraphQLAuthMode | undefined,
): Promise<T | undefined> {
  if (!document) return undefined;
  const reply = await graphqlRequest<T>({ ...options, query: document, authMode });
  return reply.data;
}

// A failed fetch stays failed until the next revalidation or refetch.
const COMMON: SWRConfiguration = { shouldRetryOnError: false };
const IMMUTABLE: SWRConfiguration = {
  ...COMMON,
  revalidateIfStale: false,
  revalidateOnFocus: false,
  revalidateOnReconnect: false,
};

function useCachedQuery<T>(
  key: string,
  fetch: () => Promise<T | undefined>,
  config: SWRConfiguration,
) {
  const swr = useSWR<T | undefined>(key ? key : null, fetch, config);
  const { mutate } = swr;
  const refetch = useCallback(async (): Promise<void> => {
    await mutate();
  }, [mutate]);
  return { swr, refetch };
}

export type QueryState<T> = {
  loading: boolean;
  data: T | undefined;
  error: unknown;
  refetch: () => Promise<void>;
};

/** A cached query under `key`; two views on one key share one entry. The empty key fetches nothing. A list read a page at a time is `usePagedQuery` (`pagedQuery.ts`). */
export function useQuery<T = QueryData, V = Variables>(
  key: string,
  document: Document<T, V>,
  options?: RequestOptions<NoInfer<V>>,
  authMode?: GraphQLAuthMode,
): QueryState<T> {
  const { swr, refetch } = useCachedQuery<T>(key, () => fetchDocument<T>(document, options as RequestOptions | undefined, authMode), COMMON);

  return { loading: swr.isLoading, data: swr.data, error: swr.error, refetch };
}

/**
 * Like `useQuery`, but a key that holds a value is not fetched again on its
 * own (mount, return to the foreground, network back); only `refetch` does.
 */
export function useQueryImmutable<T = QueryData, V = Variables>(
  key: string,
  document: Document<T, V>,
  options?: RequestOptions<NoInfer<V>>,
  authMode?: GraphQLAuthMode,
): QueryState<T> {
  const { swr, refetch } = useCachedQuery<T>(key, () => fetchDocument<T>(document, options as RequestOptions | undefined, authMode), IMMUTABLE);
  return { loading: swr.isLoading, data: swr.data, error: swr.error, refetch };
}

export type AmplifyRequest2State<T> = {
  /** True while the key's first fetch runs (a loading flag, not a success flag). */
  status: boolean;
  data: T | undefined;
  error: unknown;
  refetch: () => Promise<void>;
};

/** A cached query of a document with its variables under `key`. */
export function AmplifyRequest2<T = QueryData, V = Variables>(
  key: string,
  document: Document<T, V>,
  variables?: NoInfer<V>,
): AmplifyRequest2State<T> {
  const { swr, refetch } = useCachedQuery<T>(key, () => fetchDocument<T>(document, { variables: variables as Variables | undefined }, undefined), COMMON);
  return { status: swr.isLoading, data: swr.data, error: swr.error, refetch };
}

export type MutationState<T> = {
  loading: boolean;
  /** The whole reply of the last successful run; an empty record before any. */
  data: GraphQLReply<T> | Record<string, never>;
  /** The message of the last failure; absent before any. */
  error?: string;
};

/** A run's variables, checked against the document, and its authorisation mode (the configured default without one). */
type MutationRunOptions<V> = { variables: V; authMode?: GraphQLAuthMode };

export type MutationRun<T, V = Variables> = (options: MutationRunOptions<V>) => Promise<GraphQLReply<T>>;

/** A runner of one mutation document with this view's own state. */
export function useMutation<T = QueryData, V = Variables>(document: Document<T, V>): [MutationRun<T, V>, MutationState<T>] {
  const [loading, setLoading] = useState(false);
  const [data, setData] = useState<MutationState<T>['data']>({});
  const [error, setError] = useState<string | undefined>(undefined);

  const run = useCallback(
    async ({ variables, authMode }: MutationRunOptions<V>): Promise<GraphQLReply<T>> => {
      setLoading(true);
      try {
        const reply = await requestDocument(document, variables, authMode);
        setData(reply);
        return reply;
      } catch (failure) {
        setError(getErrorMessage(failure));
        throw failure;
      } finally {
        setLoading(false);
      }
    },
    [document],
  );

  return [run, { loading, data, error }];
}
