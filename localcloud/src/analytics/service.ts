/*
 * Wraps the analytics route as a LocalService: requests and inspection go straight to the route
 * built from the given deps, MAX_EVENT_BYTES is its body limit, and tests read the route's own
 * events.
 */
import type { LocalService } from '../service';
import { createAnalyticsRoute, MAX_EVENT_BYTES, type AnalyticsDeps, type AnalyticsEvent } from './index';

export interface AnalyticsTest {
  /** The usage events the app logged, oldest first. */
  analytics(): AnalyticsEvent[];
}

export function createAnalyticsService(deps: AnalyticsDeps): LocalService<AnalyticsTest> {
  const analytics = createAnalyticsRoute(deps);
  return {
    name: 'analytics',
    prefix: analytics.prefix,
    bodyLimit: MAX_EVENT_BYTES,
    handle: analytics.handle,
    inspect: analytics.inspect,
    reset() {},
    close() {},
    test: { analytics: () => analytics.events() },
  };
}
