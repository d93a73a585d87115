import { useQuery, type QueryState } from '../../services/graphql/accessors';
import { cacheKey } from '../../services/graphql/cacheKey';
import { useAuth } from '../../session/useAuth';
import { GET_CONNECTIONS, type PendingRequest } from './connections';
import type { GetConnectionsReply } from './connections.replies';

/** The reply the pending requests are held in. */
export type PendingConnectionsReply = GetConnectionsReply;

/** The cache key of the signed-in user's pending requests. */
export function pendingConnectionsKey(userId: string | null | undefined): string {
  return cacheKey('get_pending_connections', userId);
}

/**
 * The requests addressed to the signed-in user that are neither accepted nor
 * put off, in the service's order (senders that no longer exist included).
 */
export function usePendingConnections(): QueryState<PendingConnectionsReply> {
  const { id } = useAuth();
  const document = GET_CONNECTIONS(id ?? '');
  return useQuery(pendingConnectionsKey(id), document.query, { variables: document.variables });
}

/** The requests of a reply whose sender still exists, in the reply's order. */
export function requestsWithSender(reply: PendingConnectionsReply | undefined): (PendingRequest & { Remitent: NonNullable<PendingRequest['Remitent']> })[] {
  return (reply?.listConnections?.items ?? []).flatMap((request) => (request?.Remitent ? [{ ...request, Remitent: request.Remitent }] : []));
}
