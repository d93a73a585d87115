import { useEffect } from 'react';
import { useSWRConfig } from 'swr';
import { useAuth } from '../../../session/useAuth';
import { subscribeToIncomingRequests } from '../../../state/connections/connections';
import { pendingConnectionsKey } from '../../../state/connections/pendingConnections';

/**
 * The tab bar's own watch on requests created for the signed-in user: each
 * one makes the cached pending requests read again, so the requests
 * shortcut's count follows while the Updates home is shown.
 */
export function usePendingRequestsWatch(): void {
  const { id } = useAuth();
  const { mutate } = useSWRConfig();
  useEffect(() => {
    if (!id) return undefined;
    const key = pendingConnectionsKey(id);
    const subscription = subscribeToIncomingRequests(
      id,
      () => void mutate(key),
      (error) => console.warn('The tab bar’s subscription to buddy requests ended:', error),
    );
    return () => subscription.unsubscribe();
  }, [id, mutate]);
}
