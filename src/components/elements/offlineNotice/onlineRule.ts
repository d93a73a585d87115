import type { ReachabilityReport } from '../../../platform/reachability';

/**
 * The device counts as offline only when the facility knows the connection
 * type and reports the internet as unreachable; a reachability not yet
 * determined, or an unknown type, counts as online.
 */
export function isOnline(report: ReachabilityReport): boolean {
  return report.type === 'unknown' || report.isInternetReachable !== false;
}
