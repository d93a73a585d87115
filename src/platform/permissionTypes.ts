/*
 * The runtime-permission facility's vocabulary. Identifiers name a permission
 * of one platform; a facility asked about another platform's identifier
 * answers "unavailable", so callers may list every platform's identifiers in
 * one call.
 */

export const PERMISSIONS = {
  IOS: {
    CAMERA: 'ios.permission.CAMERA',
    MICROPHONE: 'ios.permission.MICROPHONE',
    PHOTO_LIBRARY: 'ios.permission.PHOTO_LIBRARY',
  },
  ANDROID: {
    CAMERA: 'android.permission.CAMERA',
    RECORD_AUDIO: 'android.permission.RECORD_AUDIO',
  },
  WEB: {
    CAMERA: 'web.permission.CAMERA',
    MICROPHONE: 'web.permission.MICROPHONE',
  },
} as const;

type ValueOf<T> = T[keyof T];
export type Permission = ValueOf<typeof PERMISSIONS.IOS> | ValueOf<typeof PERMISSIONS.ANDROID> | ValueOf<typeof PERMISSIONS.WEB>;

export const RESULTS = {
  /** Allowed. */
  GRANTED: 'granted',
  /** Not allowed yet; asking may still bring the system's question. */
  DENIED: 'denied',
  /** Refused for good; only the system settings can change it. */
  BLOCKED: 'blocked',
  /** Allowed in part (a chosen set of photos). */
  LIMITED: 'limited',
  /** The permission does not exist on this device or platform. */
  UNAVAILABLE: 'unavailable',
} as const;

export type PermissionStatus = ValueOf<typeof RESULTS>;

/** Results by identifier, in the order the identifiers were asked for. */
export type PermissionResults = Partial<Record<Permission, PermissionStatus>>;

export interface PermissionFacility {
  check(permission: Permission): Promise<PermissionStatus>;
  checkMultiple(permissions: readonly Permission[]): Promise<PermissionResults>;
  /** Asks the system for the permission; the user is asked only while that is still possible. */
  request(permission: Permission): Promise<PermissionStatus>;
  /** Opens this application's page in the system settings; fails where there is none. */
  openSettings(): Promise<void>;
  /** Whether `openSettings` can open anything (a web page cannot open the browser's settings). */
  readonly canOpenSettings: boolean;
}

/** `checkMultiple` from `check`, one identifier after the other, keeping the callers' order. */
export async function checkEach(
  check: (permission: Permission) => Promise<PermissionStatus>,
  permissions: readonly Permission[],
): Promise<PermissionResults> {
  const results: PermissionResults = {};
  for (const permission of permissions) {
    results[permission] = await check(permission);
  }
  return results;
}
