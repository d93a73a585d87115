import { displayAge, type BirthValue } from '../../../constants/ageRules';
import { cacheKey } from '../../../services/graphql/cacheKey';
import { itemIds, type IdItems } from '../../../services/graphql/itemIds';
import { buildDocument, type BuiltDocument, type DocumentPart, type ListPart } from '../../../services/graphql/listDocuments';
import { sortListUtil } from '../../../utils/text';
import type { GetUserGroupsCoincidenceReply, GetUserGroupsCoincidenceVariables } from './recommendations.replies';
import type { Group, GroupById } from '../services/groupServices';

/*
 * The group recommendations, as plain data: who the member is (the filter
 * data), the coincidence document that names the groups of the member's age
 * band and of each of the member's categories, and the split of those groups
 * into the recommended ones and the others. Sets and maps throughout: every
 * step is one pass over its lists.
 */

/** The member's record as the matching profile read gives it (the fields the groups use). */
export type GroupsFilterUser = {
  id?: string | null;
  birth?: string | null;
  Interests?: IdItems<'interestID'>;
  Diagnosis?: IdItems<'diagnosisID'>;
  Hospitals?: IdItems<'hospitalID'>;
  Treatments?: IdItems<'treatmentID'>;
  City?: { id?: string | null } | null;
} & Record<string, unknown>;

/** The member's filter data: the record's own fields, the join lists as id lists, the city's id where there is one. */
export type GroupsFilterData = Omit<GroupsFilterUser, 'Interests' | 'Diagnosis' | 'Hospitals' | 'Treatments' | 'City'> & {
  birth?: string | null;
  interests: string[];
  diagnosis: string[];
  hospitals: string[];
  treatments: string[];
  city?: string;
};

export function formatCurrentUserInformationUtil(user: GroupsFilterUser): GroupsFilterData {
  const { Interests, Diagnosis, Hospitals, Treatments, City, ...own } = user;
  const data: GroupsFilterData = {
    ...own,
    interests: itemIds(Interests, 'interestID'),
    diagnosis: itemIds(Diagnosis, 'diagnosisID'),
    hospitals: itemIds(Hospitals, 'hospitalID'),
    treatments: itemIds(Treatments, 'treatmentID'),
  };
  if (City?.id) data.city = City.id;
  return data;
}

/** The audiences a member of this birth date may join: teens' (and a member whose age is unknown) or adults', and all ages. */
function ageBandAudiences(birth: BirthValue): readonly ['TEENS' | 'ADULTS', 'ALL_AGES'] {
  const age = displayAge(birth);
  return age !== '' && age >= 18 ? ['ADULTS', 'ALL_AGES'] : ['TEENS', 'ALL_AGES'];
}

const groupList = (alias: string, filter: Record<string, unknown>): ListPart => ({
  kind: 'list',
  alias,
  field: 'listGroups',
  filterType: 'ModelGroupFilterInput',
  filter,
  selection: 'groupID: id',
});

const linkList = (field: string, filterType: string, key: string, ids: readonly string[]): ListPart => ({
  kind: 'list',
  alias: field,
  field,
  filterType,
  filter: { or: ids.map((id) => ({ [key]: { eq: id } })) },
  selection: 'groupID',
});

/** The lists of the coincidence document other than the age band's. */
const CATEGORY_LISTS = ['listInterestGroups', 'listDiagnosisGroups', 'City', 'listHospitalGroups', 'listTreatmentGroups'] as const;

/** The member's recommendations entry: "get_user_groups_" and the member's id; the empty key without one. */
export const recommendationsKey = (userId: string | null | undefined): string => cacheKey('get_user_groups', userId);

/**
 * The coincidence document "groupsFilters": the groups of the member's age
 * band, then the groups of each category the member has. Every id and every
 * filter travels as a variable. Nothing without filter data.
 */
export function GET_USER_GROUPS_COINCIDENCE(data: GroupsFilterData | undefined, birth: BirthValue): BuiltDocument<GetUserGroupsCoincidenceReply, Partial<GetUserGroupsCoincidenceVariables>> | undefined {
  if (!data) return undefined;
  const [band, all] = ageBandAudiences(birth);
  const parts: DocumentPart[] = [groupList('listGroups', { or: [{ groupPublic: { eq: band } }, { groupPublic: { eq: all } }] })];
  if (data.interests.length > 0) parts.push(linkList('listInterestGroups', 'ModelInterestGroupFilterInput', 'interestID', data.interests));
  if (data.diagnosis.length > 0) parts.push(linkList('listDiagnosisGroups', 'ModelDiagnosisGroupFilterInput', 'diagnosisID', data.diagnosis));
  if (data.city) parts.push(groupList('City', { groupCityId: { eq: data.city } }));
  if (data.hospitals.length > 0) parts.push(linkList('listHospitalGroups', 'ModelHospitalGroupFilterInput', 'hospitalID', data.hospitals));
  if (data.treatments.length > 0) parts.push(linkList('listTreatmentGroups', 'ModelTreatmentGroupFilterInput', 'treatmentID', data.treatments));
  return buildDocument<GetUserGroupsCoincidenceReply, Partial<GetUserGroupsCoincidenceVariables>>('groupsFilters', parts);
}

/** One list of the coincidence reply. */
export type CoincidenceList = IdItems<'groupID'> | undefined;
/** The coincidence reply: `listGroups` and the category lists the document asked for. */
export type CoincidenceResult = { listGroups?: CoincidenceList } & Partial<Record<(typeof CATEGORY_LISTS)[number], CoincidenceList>>;

export const idsOfList = (list: CoincidenceList): string[] => itemIds(list, 'groupID');

/** How often each group id occurs over the category lists: twice in one list, or in two lists, counts 2. */
export function cleanGroupsUtils(lists: readonly CoincidenceList[]): Map<string, number> {
  const counts = new Map<string, number>();
  for (const list of lists) for (const id of idsOfList(list)) counts.set(id, (counts.get(id) ?? 0) + 1);
  return counts;
}

export type IdLists = { recommends: string[]; rest: string[] };

/**
 * The age band's groups that are not disabled, each once, in the order of
 * `listGroups`: those found in any category list are recommended, the others
 * are the rest. A group of a category outside the age band is never offered.
 */
function splitCandidates(result: CoincidenceResult, enabled: ReadonlySet<string>): IdLists {
  const counts = cleanGroupsUtils(CATEGORY_LISTS.map((name) => result[name]));
  const seen = new Set<string>();
  const recommends: string[] = [];
  const rest: string[] = [];
  for (const id of idsOfList(result.listGroups)) {
    if (seen.has(id) || !enabled.has(id)) continue;
    seen.add(id);
    ((counts.get(id) ?? 0) >= 1 ? recommends : rest).push(id);
  }
  return { recommends, rest };
}

/** The ids whose group is not among the records, in their order; nothing without ids. */
function getAvailableGroupsUtil(ids: readonly string[] | undefined, records: readonly { id: string }[]): string[] | undefined {
  if (!ids) return undefined;
  const taken = new Set(records.map((record) => record.id));
  return ids.filter((id) => !taken.has(id));
}

/** The two lists the screen offers. */
export type RecommendationResult = { recomended: GroupById[]; toJoin: GroupById[] };

/** The joined groups that count: those whose group is not disabled. */
function enabledJoined(joined: readonly Group[]): Group[] {
  return joined.filter((group) => !group.disabled);
}

/**
 * The recommendation from the coincidence reply, the records of the age
 * band's groups (by id; a group without a record is not offered) and the
 * member's joined groups.
 */
export function recommendationsOf(result: CoincidenceResult, records: ReadonlyMap<string, GroupById>, joined: readonly Group[]): RecommendationResult {
  const enabled = new Set<string>();
  for (const [id, record] of records) if (!record.disabled) enabled.add(id);
  const { recommends, rest } = splitCandidates(result, enabled);
  const mine = enabledJoined(joined);
  const pick = (ids: string[] | undefined): GroupById[] => (ids ?? []).flatMap((id) => (records.has(id) ? [records.get(id) as GroupById] : []));
  return { recomended: pick(getAvailableGroupsUtil(recommends, mine)), toJoin: pick(getAvailableGroupsUtil(rest, mine)) };
}

/** A list sorted by name by character codes (capitals before small letters), as a new list. */
export function byName<T extends { name?: string | null }>(groups: readonly T[]): T[] {
  return sortListUtil([...groups].map((group) => ({ group, name: group.name ?? '' })), 'name').map((entry) => entry.group);
}
