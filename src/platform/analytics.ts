import { isLocalCloud, platformEndpoint } from './endpoints';

/** Parameters of an analytics event: named values. */
export type AnalyticsParams = Record<string, unknown>;

/**
 * Logs one usage event by name with its parameters. Against the local cloud
 * the events go to its collector (readable at /localcloud/analytics). Fails
 * when the collector refuses the event or cannot be reached, and when this
 * build has no analytics service.
 */
export async function logAnalyticsEvent(name: string, params: AnalyticsParams): Promise<void> {
  const url = isLocalCloud() ? platformEndpoint('analyticsUrl') : undefined;
  if (!url) throw new Error('Analytics is not available on this device');
  const response = await fetch(url, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ name, params }),
  });
  if (!response.ok) {
    const answer: unknown = await response.json().catch(() => undefined);
    const message = answer && typeof answer === 'object' ? (answer as { message?: unknown }).message : undefined;
    throw new Error(typeof message === 'string' ? message : `The analytics event "${name}" was refused (${response.status})`);
  }
}
