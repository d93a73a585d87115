import { systemPermissions } from './permissions';
import type { PermissionFacility } from './permissionTypes';

let override: PermissionFacility | undefined;

/** The runtime-permission facility in use: the platform's, or the one a test set. */
export function permissionFacility(): PermissionFacility {
  return override ?? systemPermissions;
}

/** Tests put a fake facility in place; undefined restores the platform's. */
export function setPermissionFacilityForTests(facility: PermissionFacility | undefined): void {
  override = facility;
}
