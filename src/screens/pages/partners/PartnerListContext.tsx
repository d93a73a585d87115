import { createContext, useCallback, useContext, useMemo, useRef, useState, type ReactNode } from 'react';
import { PARTNERS_COPY } from '../../../constants/copy';
import { loadAds } from '../../../services/content';
import { showErrorInToast } from '../../../services/errors';
import { AmplifyRequest, GET_FAVORITE_ADS } from '../../../services/graphql';
import { useAuth } from '../../../session/useAuth';
import { addFavoriteAds, orderByOrganizations, type AdSection, type ListedAd } from '../../shared/sponsored/partnerList';
import { favoriteRecordsOf } from '../../shared/sponsored/useFavoriteAd';

export type PartnerList = {
  sections: AdSection[];
  /** Every item in display order; an item's position is its `index`. */
  flatList: ListedAd[];
  /** A load is running. */
  loading: boolean;
  /** The list has been loaded at least once. */
  loaded: boolean;
  /** A load has ended, with the list or with a failure. */
  settled: boolean;
  /** Reads the items and the member's favourites again and shows them. */
  load: () => Promise<void>;
};

const EMPTY: PartnerList = { sections: [], flatList: [], loading: false, loaded: false, settled: false, load: async () => undefined };

const PartnerListContext = createContext<PartnerList>(EMPTY);

/** The partners list of the stack it is mounted around; the list and the item page share it. */
export function usePartnerList(): PartnerList {
  return useContext(PartnerListContext);
}

type Shown = { sections: AdSection[]; flatList: ListedAd[]; loaded: boolean };

/**
 * Holds one partners stack's list. A load reads the items from the content
 * service and the member's favourites directly (not through the cache), and
 * keeps what it showed when either read fails (the content client shows its
 * own toast; a failed or incomplete favourites read shows one). Of loads that
 * overlap, the one started last sets the list, so a list shown on return from
 * an item page never goes back to an older state.
 */
export function PartnerListProvider({ children }: { children: ReactNode }) {
  const { id: userId } = useAuth();
  const [shown, setShown] = useState<Shown>({ sections: [], flatList: [], loaded: false });
  const [running, setRunning] = useState(0);
  const [settled, setSettled] = useState(false);
  const latest = useRef(0);

  const load = useCallback(async () => {
    const run = ++latest.current;
    setRunning((count) => count + 1);
    try {
      const ads = await loadAds();
      if (!ads) return;
      const reply = await AmplifyRequest(GET_FAVORITE_ADS, { id: userId ?? '' });
      if (!reply.status) {
        showErrorInToast(reply.error?.[0] ?? PARTNERS_COPY.favoritesUnreadable);
        return;
      }
      if (!reply.data?.getUser?.favoritesAds) {
        showErrorInToast(PARTNERS_COPY.favoritesUnreadable);
        return;
      }
      const { adsByOrganization, flatList } = orderByOrganizations(addFavoriteAds(favoriteRecordsOf(reply.data), ads), PARTNERS_COPY.favorites);
      if (run === latest.current) setShown({ sections: adsByOrganization, flatList, loaded: true });
    } finally {
      setRunning((count) => count - 1);
      setSettled(true);
    }
  }, [userId]);

  const value = useMemo<PartnerList>(() => ({ ...shown, loading: running > 0, settled, load }), [shown, running, settled, load]);
  return <PartnerListContext.Provider value={value}>{children}</PartnerListContext.Provider>;
}
