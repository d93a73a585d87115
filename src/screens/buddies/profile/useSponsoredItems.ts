import useSWR from 'swr';
import { loadAds, type AdItem } from '../../../services/content';

/** The cache key of the sponsored items (the same for every member). */
export const GET_ADS_KEY = 'GET_ADS';

async function fetchAds(): Promise<AdItem[]> {
  const ads = await loadAds();
  // A failed read is not kept, so the next profile asks again.
  if (!ads) throw new Error('The sponsored items could not be read');
  return ads;
}

const ONCE = { revalidateIfStale: false, revalidateOnFocus: false, revalidateOnReconnect: false, shouldRetryOnError: false };

/**
 * The sponsored items a profile picks from after every fifth Next: those it
 * was given, else the content service's, read once and kept; empty while
 * they load and after a failed read.
 */
export function useSponsoredItems(given: AdItem[] | undefined): AdItem[] {
  const { data } = useSWR(given ? null : GET_ADS_KEY, fetchAds, ONCE);
  return given ?? data ?? [];
}
