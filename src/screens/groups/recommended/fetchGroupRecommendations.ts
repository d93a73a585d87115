import { AmplifyRequest } from '../../../services/graphql/accessors';
import { requestAllPages, SIGNED_IN } from '../../../services/graphql/allPages';
import { GET_MAIN_DATA_FILTERS } from '../../../services/graphql/user';
import { getUserGroups } from '../../../services/graphql/groups';
import { getGroupByIdService2, joinedGroupsOf, type GroupById } from '../services/groupServices';
import {
  formatCurrentUserInformationUtil,
  GET_USER_GROUPS_COINCIDENCE,
  idsOfList,
  recommendationsOf,
  type GroupsFilterData,
  type RecommendationResult,
} from './recommendations';

export { recommendationsKey } from './recommendations';

/** The member's filter data; nothing when the record cannot be read. */
export async function getCurrenUserInformationToGroupsService(userId: string): Promise<GroupsFilterData | undefined> {
  const reply = await AmplifyRequest(GET_MAIN_DATA_FILTERS, { id: userId }, SIGNED_IN);
  const user = reply.status ? reply.data?.getUser : undefined;
  return user ? formatCurrentUserInformationUtil(user) : undefined;
}

/** The records of the ids, all read at once; nothing when any read fails. */
async function readGroups(ids: readonly string[]): Promise<Map<string, GroupById> | undefined> {
  const unique = [...new Set(ids)];
  const records = await Promise.all(unique.map((id) => getGroupByIdService2(id)));
  const byId = new Map<string, GroupById>();
  for (let i = 0; i < unique.length; i += 1) {
    const record = records[i];
    if (!record) return undefined;
    byId.set(unique[i], record);
  }
  return byId;
}

/**
 * The member's recommendations: the filter data, the coincidence document
 * (every page of each list), the records of the age band's groups (read at
 * once), the joined groups; then the split. Nothing on any failure, without
 * a message.
 */
export async function fetchGroupRecommendations(userId: string | null | undefined): Promise<RecommendationResult | undefined> {
  if (!userId) return undefined;
  try {
    const data = await getCurrenUserInformationToGroupsService(userId);
    const document = GET_USER_GROUPS_COINCIDENCE(data, data?.birth);
    if (!document) return undefined;
    const coincidence = await requestAllPages(document);
    if (!coincidence.status || !coincidence.data) return undefined;
    const records = await readGroups(idsOfList(coincidence.data.listGroups));
    if (!records) return undefined;
    const memberships = await AmplifyRequest(getUserGroups, { userId });
    const joined = memberships.status ? joinedGroupsOf(memberships.data) : undefined;
    if (!joined) return undefined;
    return recommendationsOf(coincidence.data, records, joined);
  } catch (error) {
    console.error('The group recommendations could not be computed:', error);
    return undefined;
  }
}
