import { AmplifyRequest } from '../../services/graphql/accessors';
import { requestAllPages, SIGNED_IN } from '../../services/graphql/allPages';
import { readRecommendationMarks } from '../../services/recommendationMarks';
import type { BuiltDocument } from '../../services/graphql/listDocuments';
import { GET_CONECTIONS_LIST_RECEIVE, GET_CONECTIONS_LIST_SEND, GET_USER_USERS_COINCIDENCE } from './coincidenceQuery';
import type { GetConectionsListSendReply } from './coincidenceQuery.replies';
import { hasActiveFilter, type ConnectState } from '../../state/buddySearch/connectState';
import { getMultipleUserTypes } from '../../state/buddySearch/filterSearch';
import { allUserIds, buildSections, filterUser, idsOf, type CoincidenceData, type RecommendationResult } from './ranking';

/**
 * One run of the buddy recommendations: the viewer's lists, the accepted
 * buddies (asked anew every run), then the ranking with or without the
 * active filter. Nothing is kept between runs.
 */

export type RecommendationInput = {
  connectState: Pick<ConnectState, 'currentUserData' | 'blockedUsers' | 'activeConnections' | 'filterQuery'>;
  /** The viewer's id. */
  id: string;
};

type AcceptedAlias = 'connectionsSend' | 'connectionsReceive';
/** A page of either direction, as its document types it: the list under the direction's alias. */
type AcceptedPageReply<A extends AcceptedAlias> = { [K in A]?: GetConectionsListSendReply['connectionsSend'] };

/** Pages through one direction of accepted buddies; undefined when a page fails. */
async function acceptedIn<A extends AcceptedAlias>(
  page: (viewerId: string, token?: string | null) => BuiltDocument<AcceptedPageReply<A>, unknown>,
  alias: A,
  viewerId: string,
  into: string[],
): Promise<boolean> {
  let token: string | null | undefined;
  do {
    const request = page(viewerId, token);
    const reply = await AmplifyRequest(request.query, request.variables, SIGNED_IN);
    if (!reply.status || !reply.data) return false;
    const list = reply.data[alias];
    into.push(...idsOf(list));
    token = list?.nextToken;
  } while (token);
  return true;
}

/** The viewer's accepted buddies in both directions (read at the same time), sent ones first, each once; undefined when a request fails. */
export async function acceptedBuddies(viewerId: string): Promise<string[] | undefined> {
  const sent: string[] = [];
  const received: string[] = [];
  const [sentRead, receivedRead] = await Promise.all([
    acceptedIn(GET_CONECTIONS_LIST_SEND, 'connectionsSend', viewerId, sent),
    acceptedIn(GET_CONECTIONS_LIST_RECEIVE, 'connectionsReceive', viewerId, received),
  ]);
  if (!sentRead || !receivedRead) return undefined;
  return Array.from(new Set([...sent, ...received]));
}

const without = (ids: readonly string[], excluded: ReadonlySet<string>): string[] => ids.filter((id) => !excluded.has(id));

/** The marks on the device, or nothing when the device storage fails. */
async function marksOrNothing(): Promise<Awaited<ReturnType<typeof readRecommendationMarks>> | undefined> {
  try {
    return await readRecommendationMarks();
  } catch {
    return undefined;
  }
}

/**
 * The recommendations for the tab's search state, or nothing when the
 * viewer's data is not loaded, the viewer's role is matched with no role,
 * or any request or the device storage fails. The reads do not depend on
 * one another and go out at the same time.
 */
export async function fetchSeriesData({ connectState, id }: RecommendationInput): Promise<RecommendationResult | undefined> {
  const viewer = connectState.currentUserData;
  if (!viewer.userType || getMultipleUserTypes(viewer.userType).length === 0) return undefined;
  const filtered = hasActiveFilter(connectState);

  const [coincidence, accepted, marks, search] = await Promise.all([
    requestAllPages(GET_USER_USERS_COINCIDENCE(viewer)),
    acceptedBuddies(id),
    filtered ? undefined : marksOrNothing(),
    filtered ? requestAllPages(connectState.filterQuery) : undefined,
  ]);
  if (!coincidence.status || !coincidence.data) return undefined;
  const lists: CoincidenceData = {
    ...coincidence.data,
    listBlockedUsers: connectState.blockedUsers,
    activeConnections: connectState.activeConnections,
  };
  if (!accepted) return undefined;
  const buddies = new Set(accepted);

  if (!filtered) {
    if (!marks) return undefined;
    const { recommends, rest } = allUserIds(lists, id);
    const excluded = new Set(buddies);
    if (marks.idConnect !== '') excluded.add(marks.idConnect);
    const more = without(rest, excluded);
    if (marks.removed && marks.idConnect !== '') more.push(marks.idConnect);
    return { type: 'allusers', data: buildSections(without(recommends, excluded), more) };
  }

  if (!search?.status || !search.data) return undefined;
  const { reccomends, rest } = filterUser(search.data, lists);
  return { type: 'filter', data: buildSections(without(reccomends, buddies), without(rest, buddies)) };
}
