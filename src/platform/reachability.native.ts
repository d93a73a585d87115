import NetInfo from '@react-native-community/netinfo';
import type { ReachabilityListener } from './reachability';

export type { ReachabilityListener, ReachabilityReport } from './reachability';

/**
 * Reports the device's connection type and internet reachability now and on
 * every change, until the returned function is called.
 */
export function subscribeReachability(listener: ReachabilityListener): () => void {
  return NetInfo.addEventListener((state) => {
    listener({ type: state.type, isInternetReachable: state.isInternetReachable });
  });
}
