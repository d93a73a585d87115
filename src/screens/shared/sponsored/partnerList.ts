import type { AdItem } from '../../../services/content';

/*
 * The partners list: every sponsored item, the member's favourites first in
 * a section of their own, the others grouped by the organisation that offers
 * them, and one numbering across the sections that "Next" walks through.
 */

/** A favourite record as the member's favourites read gives it. */
export type FavoriteRecord = { id: string; userID?: string | null; adsUUID: string };

/** An item of the list: a copy of the content service's item, marked when it is a favourite. */
export type MarkedAd = AdItem & { favorite: boolean };

/** An item as listed: its position in the list's display order, counted from 0. */
export type ListedAd = MarkedAd & { index: number };

/** One section: the favourites, or the items of one organisation (the empty title for items without one). */
export type AdSection = { title: string; favorites: boolean; data: ListedAd[] };

/**
 * Marks every item that any of the records names as a favourite (twice named
 * is marked once; a record that names no item is ignored) and puts the
 * favourites first.
 */
export function addFavoriteAds(records: readonly FavoriteRecord[], ads: readonly AdItem[]): MarkedAd[] {
  const favorites = new Set(records.map((record) => record.adsUUID));
  return orderFirstFavorites(ads.map((ad) => ({ ...ad, favorite: favorites.has(ad.sys.id) })));
}

/** The favourites first, then all others, each in the order received. */
function orderFirstFavorites<T extends { favorite: boolean }>(items: readonly T[]): T[] {
  return [...items.filter((item) => item.favorite), ...items.filter((item) => !item.favorite)];
}

/** The section an item belongs to: the favourites' own, else its organisation's (items without one share the unnamed one). */
function sectionKey(item: MarkedAd): string {
  return item.favorite ? '\u0000favorites' : `org:${item.organization ?? ''}`;
}

/**
 * One section per group, at the place of the group's first item and holding
 * all its items in the order received, numbered by one counter across the
 * sections; `flatList` is every item in that order, so an item's position in
 * it is its `index`.
 */
export function orderByOrganizations(items: readonly MarkedAd[], favoritesTitle: string): { adsByOrganization: AdSection[]; flatList: ListedAd[] } {
  const groups = new Map<string, MarkedAd[]>();
  for (const item of items) {
    const key = sectionKey(item);
    const group = groups.get(key);
    if (group) group.push(item);
    else groups.set(key, [item]);
  }
  let index = 0;
  const adsByOrganization: AdSection[] = [...groups.values()].map((group) => {
    const favorites = group[0].favorite;
    const data = group.map((item) => ({ ...item, index: index++ }));
    return { title: favorites ? favoritesTitle : (group[0].organization ?? ''), favorites, data };
  });
  return { adsByOrganization, flatList: adsByOrganization.flatMap((section) => section.data) };
}

/** The position after `index` in a list of `length` items, the first after the last. */
function nextListIndex(length: number, index: number): number {
  return index >= length - 1 || index < 0 ? 0 : index + 1;
}

/** The item after the one with `adId` in display order, wrapping round; the first when `adId` is not listed. */
export function nextListedAd(flatList: readonly ListedAd[], adId: string): ListedAd | undefined {
  if (flatList.length === 0) return undefined;
  return flatList[nextListIndex(flatList.length, flatList.findIndex((item) => item.sys.id === adId))];
}
