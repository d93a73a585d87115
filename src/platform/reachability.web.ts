import NetInfo, { NetInfoStateType, type NetInfoState } from '@react-native-community/netinfo';
import type { ReachabilityListener, ReachabilityReport } from './reachability';

export type { ReachabilityListener, ReachabilityReport } from './reachability';

/*
 * In a browser the library reads the Network Information API. Chromium offers
 * that API without a connection type, so the library reports the type
 * "unknown" exactly when the browser says it is offline, which would read as
 * "cannot tell". The browser does know it has no connection then: that is
 * reported as the type "none". The internet probe is the library's own web
 * default, a HEAD request for the page's own origin ("/"), which the app's
 * server answers; it runs again every 60 s, or 5 s after a failure.
 */
export function webReport(state: Pick<NetInfoState, 'type' | 'isConnected' | 'isInternetReachable'>): ReachabilityReport {
  const type = state.isConnected === false && state.type === NetInfoStateType.unknown ? NetInfoStateType.none : state.type;
  return { type, isInternetReachable: state.isInternetReachable };
}

export function subscribeReachability(listener: ReachabilityListener): () => void {
  return NetInfo.addEventListener((state) => listener(webReport(state)));
}
