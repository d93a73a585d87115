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
 * The sponsored items: those given, else the content service's, read once
 * and kept under one key for every view (the profiles pick from them, the
 * sponsored item's page finds its item among them).
 */
export function useSponsoredItemList(given?: unknown): SponsoredItems {
  // A list handed over in route parameters is used only when it really is a list.
  const list = Array.isArray(given) ? (given as AdItem[]) : undefined;
  const { data, error } = useSWR(list ? null : GET_ADS_KEY, fetchAds, ONCE);
  if (list) return { ads: list, settled: true };
  return { ads: data ?? [], settled: data !== undefined || error !== undefined };
}

/** The sponsored items a profile picks from after every fifth Next; empty while they load and after a failed read. */
export function useSponsoredItems(given?: unknown): AdItem[] {
  return useSponsoredItemList(given).ads;
}
