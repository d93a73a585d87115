import { useCallback, useRef } from 'react';
import useSWR from 'swr';
import { cacheKey } from '../../../services/graphql/cacheKey';
import type { ConnectState } from '../../../state/buddySearch/connectState';
import { getMainInformation } from '../mainInformation';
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

/** The viewer's people who are left out of the recommendations, as they stand in the back end now. */
export type ExcludedPeople = Pick<ConnectState, 'blockedUsers' | 'activeConnections'>;

/**
 * The viewer's recommendations in the shared query cache. A run reads the
 * search state of the moment it starts, with the people left out read
 * again first (someone hidden, a request put off or sent from another tab
 * since), and hands those to `onExcluded`; the screen asks for runs (on
 * focus and when the filter or the viewer's data change), so the cache
 * does not start any of its own. A run overtaken by a newer one is dropped.
 */
export function useRecommendations(state: ConnectState, viewerId: string | undefined, onExcluded?: (people: ExcludedPeople) => void): RecommendationsState {
  const latest = useRef({ state, viewerId, onExcluded });
  latest.current = { state, viewerId, onExcluded };
  const key = recommendationsKey(viewerId);
  const { data, isLoading, mutate } = useSWR<RecommendationResult | undefined>(
    key || null,
    async () => {
      const { state: current, viewerId: id, onExcluded: report } = latest.current;
      const part = id ? await getMainInformation(id) : undefined;
      // Read again, or, where that failed, as the state holds them.
      const excluded: ExcludedPeople = part ? { blockedUsers: part.blockedUsers, activeConnections: part.activeConnections } : current;
      if (part) report?.(excluded);
      return fetchSeriesData({ connectState: { ...current, ...excluded }, id: id ?? '' });
    },
    { shouldRetryOnError: false, revalidateOnMount: false, revalidateOnFocus: false, revalidateIfStale: false },
  );
  const refetch = useCallback(async () => {
    await mutate();
  }, [mutate]);
  return { result: data, loading: isLoading, refetch };
}
