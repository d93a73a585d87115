import { platformSettings } from './deployment';
import { pageOrigin } from './pageOrigin';

let originOverride: string | undefined;

/** Tests that start a local cloud on a free port point the app at it. */
export function setLocalCloudOrigin(origin: string | undefined): void {
  originOverride = origin?.replace(/\/$/, '');
}

export function isLocalCloud(): boolean {
  return platformSettings().localCloud === true;
}

/**
 * In local mode the deployment names the local cloud at its default address.
 * When the app is served by the local cloud itself (the web build), or a test
 * started one elsewhere, the same paths are used on that origin instead.
 * Outside local mode addresses are used exactly as configured.
 */
export function resolveEndpoint(url: string): string {
  const settings = platformSettings();
  if (!settings.localCloud || !settings.localCloudOrigin) return url;
  const target = originOverride ?? pageOrigin();
  if (!target) return url;
  const base = settings.localCloudOrigin.replace(/\/$/, '');
  if (url === base || url.startsWith(base + '/')) return target + url.slice(base.length);
  const wsBase = base.replace(/^http/, 'ws');
  if (url === wsBase || url.startsWith(wsBase + '/')) return target.replace(/^http/, 'ws') + url.slice(wsBase.length);
  return url;
}

/** A platform endpoint setting, resolved; undefined when the deployment sets none. */
export function platformEndpoint(name: keyof ReturnType<typeof platformSettings>): string | undefined {
  const value = platformSettings()[name];
  return typeof value === 'string' ? resolveEndpoint(value) : undefined;
}
