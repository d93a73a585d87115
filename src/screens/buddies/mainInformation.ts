import { BUDDY_FAILURE_COPY } from '../../constants/copy';
import { AmplifyRequest, type AmplifyRequestResult } from '../../services/graphql/accessors';
import { requestAllPages, SIGNED_IN } from '../../services/graphql/allPages';
import type { BuiltDocument } from '../../services/graphql/listDocuments';
import { GET_MAIN_DATA_FILTERS } from '../../services/graphql/user';
import { showErrorInToast } from '../../services/errors';
import type { ConnectState } from '../../state/buddySearch/connectState';
import { getActiveConnectionsQuery, getBlockedUsersQuery } from './filterQuery';
import { matchingDataOf } from './matchingData';
import { idsOf } from './ranking';

/**
 * The viewer's part of the buddy search state, loaded once when a tab's
 * state holder mounts: the matching data, the blocked users and the active
 * connections.
 */

/**
 * Runs one built document (all pages of its lists) and gives its data; a
 * failure is shown as an error toast and gives nothing.
 */
export async function fetchData<T, V>(document: BuiltDocument<T, V>): Promise<T | undefined> {
  return shownFailure(await requestAllPages(document));
}

/** A read's data; a failure is shown as an error toast and gives nothing. */
function shownFailure<T>(reply: AmplifyRequestResult<T>): T | undefined {
  if (reply.status && reply.data) return reply.data;
  showErrorInToast(reply.status ? BUDDY_FAILURE_COPY.listUnread : (reply.error?.[0] ?? BUDDY_FAILURE_COPY.listUnread));
  return undefined;
}

type ViewerPart = Pick<ConnectState, 'currentUserData' | 'blockedUsers' | 'activeConnections'>;

/**
 * Loads the viewer's part: the record, then both connection lists at the
 * same time. Nothing when the record cannot be read (no message) or when a
 * connection list fails (after its toast; one toast when both fail).
 */
export async function getMainInformation(viewerId: string): Promise<ViewerPart | undefined> {
  const main = await AmplifyRequest(GET_MAIN_DATA_FILTERS, { id: viewerId }, SIGNED_IN);
  const user = main.status ? main.data?.getUser : undefined;
  if (!user) return undefined;
  const currentUserData = matchingDataOf(user);
  const [blockedReply, activeReply] = await Promise.all([
    requestAllPages(getBlockedUsersQuery(viewerId)),
    requestAllPages(getActiveConnectionsQuery(viewerId)),
  ]);
  const blocked = shownFailure(blockedReply);
  if (!blocked) return undefined;
  const active = shownFailure(activeReply);
  if (!active) return undefined;
  return {
    currentUserData,
    blockedUsers: idsOf(blocked.listBlockedUsers),
    activeConnections: [...idsOf(active.connectionsReceive), ...idsOf(active.connectionsSend)],
  };
}
