import type { PermissionFacility } from './permissionTypes';

/*
 * The runtime-permission requests of the platform. Each platform has its
 * own file beside this one; the identifiers, results and the facility's type
 * are shared in permissionTypes.ts.
 */

export declare const systemPermissions: PermissionFacility;
