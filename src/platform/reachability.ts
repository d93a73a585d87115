/*
 * The network's reachability as the app reads it. Each platform has its own
 * file beside this one.
 */

/** One report of the network reachability facility: what the rest of the app reads of it. */
export type ReachabilityReport = {
  /** The connection type; "unknown" while the facility cannot tell. */
  type: string;
  /** Whether the internet can be reached; null or undefined while not yet determined. */
  isInternetReachable: boolean | null | undefined;
};

export type ReachabilityListener = (report: ReachabilityReport) => void;

/** Reports the connection type and internet reachability now and on every change, until the returned function is called. */
export declare function subscribeReachability(listener: ReachabilityListener): () => void;
