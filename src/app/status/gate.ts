import type { StoreVersion } from '../../platform/storeVersion';
import { MaintenanceType } from './statusTypes';
import { RootRoutes, type RootRoute } from '../../constants/routes';

/** How long the gate waits before it leads to the status screen (or, for an optional update, to "App"). */
export const STATUS_REDIRECT_MS = 2000;

export type GateRedirect = {
  route: RootRoute;
  params?: { type: string };
  /** 0: at once. */
  delayMs: number;
};

/**
 * Where the app-status gate leads, from the held status type, the store's
 * answer (absent until it comes) and whether a user is signed in.
 * Maintenance applies whatever the store says; the update states apply only
 * when the store has a newer version. A type outside the four counts as
 * "LIVE".
 */
export function gateRedirect(type: string | undefined, version: Pick<StoreVersion, 'needsUpdate'> | undefined, signedIn: boolean): GateRedirect {
  const home: GateRedirect = { route: signedIn ? RootRoutes.App : RootRoutes.Auth, delayMs: 0 };
  const newer = version?.needsUpdate === true;
  if (!newer && type !== MaintenanceType.INMAINTENANCE) return home;
  switch (type) {
    case MaintenanceType.INMAINTENANCE:
    case MaintenanceType.REQUIRED_UPDATE:
      return { route: RootRoutes.StatusApp, params: { type }, delayMs: STATUS_REDIRECT_MS };
    case MaintenanceType.OPCIONAL_UPDATE:
      return { route: signedIn ? RootRoutes.App : RootRoutes.StatusApp, params: { type }, delayMs: STATUS_REDIRECT_MS };
    default:
      return home;
  }
}
