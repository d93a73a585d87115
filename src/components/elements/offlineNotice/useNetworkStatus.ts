import { useEffect, useMemo, useState } from 'react';
import { subscribeReachability } from '../../../platform/reachability';
import { isOnline } from './onlineRule';

/**
 * Whether the device is online, by the online rule over the platform's
 * reachability reports. True from mount until a report says otherwise; each
 * caller holds its own copy.
 */
export function useNetworkStatus(): { networkStatus: boolean } {
  const [networkStatus, setNetworkStatus] = useState(true);
  useEffect(() => subscribeReachability((report) => setNetworkStatus(isOnline(report))), []);
  return useMemo(() => ({ networkStatus }), [networkStatus]);
}
