import { RECOMMENDATION_SECTIONS } from '../../constants/copy/buddies';
import { eachItemId, itemIds } from '../../services/graphql/itemIds';
import type { SetFiltersReply } from '../../state/buddySearch/filterSearch.replies';

/**
 * The ranking of the buddy recommendations over the id lists of the
 * coincidence and search documents. Every membership test is a look-up in
 * a set or map built once, so a run is linear in the total length of the
 * lists.
 */

export type IdItem = { userID?: string | null };
export type IdList = { items?: (IdItem | null)[] | null } | null | undefined;

/** The coincidence reply, with the viewer's blocked users and active connections laid over it. */
export type CoincidenceData = Partial<Record<(typeof CATEGORY_LISTS)[number], IdList>> & {
  listBirth?: IdList;
  rangeUsers?: IdList;
  listBlockedUsers?: readonly string[];
  activeConnections?: readonly string[];
};

/** The filtered search reply as the ranking reads it (`SetFiltersReply` is one). */
export type FilterData = Partial<Record<string, IdList>> & { connectionsUser?: IdList };

/** The category lists of the coincidence document, in document order. */
export const CATEGORY_LISTS = [
  'listInterestUsers',
  'listDiagnosisUsers',
  'City',
  'listHospitalUsers',
  'listTreatmentUsers',
  'listDisabilitiesUsers',
  'listSupportOrgUsers',
  'CancerLoss',
  'CopingWithCancerLoss',
  'CurrentlyInCollege',
  'University',
] as const;

/** The criterion lists of the filtered search, in document order (not `connectionsUser`). */
export const CRITERION_LISTS = [
  'listUsers',
  'relationshipslist',
  'listDiagnosisUsers',
  'listHospitalUsers',
  'listTreatmentUsers',
  'listDisabilitiesUsers',
  'listSupportOrgUsers',
] as const satisfies readonly (keyof SetFiltersReply)[];

/** How many shared items make a strong match. */
export const STRONG_MATCH = 3;

/** The ids of a list in reply order (repeats kept), without empty ones. */
export const idsOf = (list: IdList): string[] => itemIds(list, 'userID');

/** Calls `visit` with each non-empty id of a list, in reply order, without copying the list. */
const eachId = (list: IdList, visit: (id: string) => void): void => eachItemId(list, 'userID', visit);

function categoryLists(data: CoincidenceData): IdList[] {
  return CATEGORY_LISTS.filter((name) => name in data).map((name) => data[name]);
}

function unique(ids: Iterable<string>): string[] {
  return Array.from(new Set(ids));
}

/**
 * The run without a filter: the candidates are the viewer's age band less
 * blocked and connected people; strong candidates (three shared items or
 * more) near the viewer's age are recommended, in order of first
 * occurrence; the rest are the other candidates in band order, then the
 * strong ones outside the five-year band.
 */
export function allUserIds(data: CoincidenceData, viewerId: string): { recommends: string[]; rest: string[] } {
  const near = new Set<string>();
  eachId(data.listBirth, (id) => near.add(id));
  const excluded = new Set([...(data.listBlockedUsers ?? []), ...(data.activeConnections ?? [])]);
  const candidates: string[] = [];
  const candidateSet = new Set<string>();
  eachId(data.rangeUsers, (id) => {
    if (excluded.has(id) || candidateSet.has(id)) return;
    candidateSet.add(id);
    candidates.push(id);
  });
  // Only candidates can be strong, so only they are counted (the viewer is never one).
  const counts = new Map<string, number>();
  const count = (id: string): void => {
    if (id !== viewerId && candidateSet.has(id)) counts.set(id, (counts.get(id) ?? 0) + 1);
  };
  for (const list of categoryLists(data)) eachId(list, count);
  const recommends: string[] = [];
  const far: string[] = [];
  const strongSet = new Set<string>();
  for (const [id, n] of counts) {
    if (n < STRONG_MATCH) continue;
    strongSet.add(id);
    (near.has(id) ? recommends : far).push(id);
  }
  const rest: string[] = [];
  for (const id of candidates) if (!strongSet.has(id)) rest.push(id);
  for (const id of far) rest.push(id);
  return { recommends, rest };
}

/**
 * The run with a filter: the people in every criterion list (in the order
 * of the first), inside the viewer's band, not blocked, asked or
 * connected; those with three shared items or more near the viewer's age
 * first, both groups in match order.
 */
export function filterUser(filter: FilterData, data: CoincidenceData): { reccomends: string[]; rest: string[] } {
  const present = CRITERION_LISTS.filter((name) => name in filter && filter[name] !== undefined);
  if (present.length === 0) return { reccomends: [], rest: [] };
  const lists = present.map((name) => idsOf(filter[name]));
  if (lists.some((ids) => ids.length === 0)) return { reccomends: [], rest: [] };
  const others = lists.slice(1).map((ids) => new Set(ids));
  const matches = unique(lists[0]).filter((id) => others.every((set) => set.has(id)));
  // The matches are usually few: every further look-up is sized by them, not by the long lists.
  const matchSet = new Set(matches);
  const inBand = new Set<string>();
  eachId(data.rangeUsers, (id) => {
    if (matchSet.has(id)) inBand.add(id);
  });
  const dropped = new Set([...(data.listBlockedUsers ?? []), ...idsOf(filter.connectionsUser), ...(data.activeConnections ?? [])]);
  const kept = matches.filter((id) => inBand.has(id) && !dropped.has(id));
  const counts = new Map<string, number>(kept.map((id) => [id, 0]));
  const count = (id: string): void => {
    const seen = counts.get(id);
    if (seen !== undefined) counts.set(id, seen + 1);
  };
  for (const list of categoryLists(data)) eachId(list, count);
  const near = new Set<string>();
  eachId(data.listBirth, (id) => {
    if (counts.has(id)) near.add(id);
  });
  const strongNear = (id: string): boolean => (counts.get(id) ?? 0) >= STRONG_MATCH && near.has(id);
  return { reccomends: kept.filter(strongNear), rest: kept.filter((id) => !strongNear(id)) };
}

export type RecommendationSection = { title: string; data: string[] };

export type RecommendationResult = {
  type: 'allusers' | 'filter';
  data: RecommendationSection[];
};

/** The two sections, each only when it holds an id; empty ids dropped. */
export function buildSections(recommended: readonly string[], more: readonly string[]): RecommendationSection[] {
  const sections: RecommendationSection[] = [];
  const keep = (ids: readonly string[]): string[] => ids.filter((id) => typeof id === 'string' && id !== '');
  const first = keep(recommended);
  const second = keep(more);
  if (first.length > 0) sections.push({ title: RECOMMENDATION_SECTIONS.recommended, data: first });
  if (second.length > 0) sections.push({ title: RECOMMENDATION_SECTIONS.more, data: second });
  return sections;
}

/** The ids of all sections in display order (what the search state keeps as `usersList`). */
export function flattenSections(sections: readonly RecommendationSection[]): string[] {
  return sections.flatMap((section) => section.data);
}
