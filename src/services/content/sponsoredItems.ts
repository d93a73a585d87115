import useSWR from 'swr';
import { loadAds, type AdItem } from './ads';

/** The cache key of the sponsored items (the same for every member). */
export const GET_ADS_KEY = 'GET_ADS';

async function fetchAds(): Promise<AdItem[]> {
  const ads = await loadAds();
  // A failed read is not kept, so the next view asks again.
  if (!ads) throw new Error('The sponsored items could not be read');
  return ads;
}

const ONCE = { revalidateIfStale: false, revalidateOnFocus: false, revalidateOnReconnect: false, shouldRetryOnError: false };

export type SponsoredItems = {
  /** The items; empty while they load and after a failed read. */
  ads: AdItem[];
  /** The first read has answered (with items or with a failure). */
  settled: boolean;
};

/**
 * The content service's sponsored items, read once and kept under one key
 * for every view (the profiles pick from them, the sponsored item's page
 * finds its item among them).
 */
export function useSponsoredItemList(): SponsoredItems {
  const { data, error } = useSWR(GET_ADS_KEY, fetchAds, ONCE);
  return { ads: data ?? [], settled: data !== undefined || error !== undefined };
}

/** The sponsored items a profile picks from after every fifth Next; empty while they load and after a failed read. */
export function useSponsoredItems(): AdItem[] {
  return useSponsoredItemList().ads;
}
