import { currentIdentityId } from './credentials';
import { isLocalCloud, platformEndpoint } from './endpoints';
import { facilityAbsent } from './facilities';

/** Parameters of an analytics event: named values. */
export type AnalyticsParams = Record<string, unknown>;

/**
 * Logs one usage event by name with its parameters. Against the local cloud
 * the events go to its collector (readable at /localcloud/analytics). Fails
 * when the collector refuses the event or cannot be reached. A build without
 * an analytics service sends nothing and does not fail. Each event names
 * the app's identity (the guest's or the member's), as the collector asks.
 */
export async function logAnalyticsEvent(name: string, params: AnalyticsParams): Promise<void> {
  const url = isLocalCloud() ? platformEndpoint('analyticsUrl') : undefined;
  if (!url) {
    facilityAbsent('analytics', 'Analytics is not available in this build');
    return;
  }
  const response = await fetch(url, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ name, params, identityId: await currentIdentityId() }),
  });
  if (!response.ok) {
    const answer: unknown = await response.json().catch(() => undefined);
    const message = answer && typeof answer === 'object' ? (answer as { message?: unknown }).message : undefined;
    throw new Error(typeof message === 'string' ? message : `The analytics event "${name}" was refused (${response.status})`);
  }
}
