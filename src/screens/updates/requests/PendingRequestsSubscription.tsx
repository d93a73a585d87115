import { useEffect, useRef } from 'react';
import { subscribeToIncomingRequests } from '../../../state/connections/connections';

export type PendingRequestsSubscriptionProps = {
  userId: string;
  /** For every request created for the user while mounted. */
  onRequest: () => void;
};

/** Listens, while mounted, for requests created for the signed-in user; draws nothing. */
export function PendingRequestsSubscription({ userId, onRequest }: PendingRequestsSubscriptionProps) {
  const latest = useRef(onRequest);
  latest.current = onRequest;
  useEffect(() => {
    const subscription = subscribeToIncomingRequests(
      userId,
      () => latest.current(),
      (error) => console.warn('The subscription to buddy requests ended:', error),
    );
    return () => subscription.unsubscribe();
  }, [userId]);
  return null;
}
