import { useCallback, useRef } from 'react';
import useSWR from 'swr';
import { cacheKey } from '../../../services/graphql/cacheKeys';
import type { ConnectState } from '../../../state/buddySearch/connectState';
import { fetchSeriesData } from '../pipeline';
import type { RecommendationResult } from '../ranking';

/** The recommendations of one viewer; + "_" + the viewer's id. */
export const GET_LIST_BUDDIES_RECOMMENDED = 'GET_LIST_BUDDIES_RECOMMENDED';

export const recommendationsKey = (viewerId: string | null | undefined): string => cacheKey(GET_LIST_BUDDIES_RECOMMENDED, viewerId);

export type RecommendationsState = {
  /** The result held for the viewer; nothing before the first answer and after a run that failed. */
  result: RecommendationResult | undefined;
  /** No result is held and a run is on its way. */
  loading: boolean;
  /** Runs the recommendations again with the search state as it is then. */
  refetch: () => Promise<void>;
};

/**
 * The viewer's recommendations in the shared query cache. A run reads the
 * search state of the moment it starts; the screen asks for runs (on focus
 * and when the filter or the viewer's data change), so the cache does not
 * start any of its own. A run overtaken by a newer one is dropped.
 */
export function useRecommendations(state: ConnectState, viewerId: string | undefined): RecommendationsState {
  const latest = useRef({ state, viewerId });
  latest.current = { state, viewerId };
  const key = recommendationsKey(viewerId);
  const { data, isLoading, mutate } = useSWR<RecommendationResult | undefined>(
    key || null,
    () => fetchSeriesData({ connectState: latest.current.state, id: latest.current.viewerId ?? '' }),
    { shouldRetryOnError: false, revalidateOnMount: false, revalidateOnFocus: false, revalidateIfStale: false },
  );
  const refetch = useCallback(async () => {
    await mutate();
  }, [mutate]);
  return { result: data, loading: isLoading, refetch };
}
