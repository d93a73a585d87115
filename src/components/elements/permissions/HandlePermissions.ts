import { alert } from '../../../platform/alert';
import { permissionFacility } from '../../../platform/permissionFacility';
import { RESULTS, type Permission, type PermissionStatus } from '../../../platform/permissionTypes';
import { showErrorInToast } from '../../../services/errors';
import { BLOCKED_PERMISSION_MESSAGE, blockedPermissionTitle, CANCEL_BLOCKED, CANNOT_OPEN_SETTINGS, GO_TO_SETTINGS, STREAMING_PERMISSIONS_ERROR } from '../../../constants/copy';

/** One permission to make sure of, with the name the user knows it by ("Camera", "Microphone"). */
export type PermissionRequest = {
  permission: Permission;
  title: string;
};

function isObstacle(status: PermissionStatus | undefined): boolean {
  return status === RESULTS.DENIED || status === RESULTS.BLOCKED;
}

/** Opens the app's page in the system settings; where that is impossible, says so on the console only. */
export async function openSystemSettings(): Promise<void> {
  try {
    await permissionFacility().openSettings();
  } catch {
    console.warn(CANNOT_OPEN_SETTINGS);
  }
}

/** The blocked permission's alert; "Go to settings" only where the settings can be opened (not from a web page). */
function showBlockedAlert(title: string): void {
  const cancel = { text: CANCEL_BLOCKED, style: 'default' as const, onPress: () => showErrorInToast(STREAMING_PERMISSIONS_ERROR) };
  const settings = { text: GO_TO_SETTINGS, style: 'default' as const, onPress: () => void openSystemSettings() };
  alert(blockedPermissionTitle(title), BLOCKED_PERMISSION_MESSAGE, permissionFacility().canOpenSettings ? [settings, cancel] : [cancel]);
}

/**
 * Makes sure of a set of permissions before a feature that needs them starts.
 * Each permission not granted is asked for, one after the other; a blocked
 * one also brings an alert that leads to the system settings (the operation
 * does not wait for it). True when none of them ends up denied or blocked;
 * limited and unavailable are no obstacle, so the other platform's
 * identifiers may stand in the same list.
 */
export async function HandlePermissions(entries: readonly PermissionRequest[]): Promise<boolean> {
  const facility = permissionFacility();
  const permissions = entries.map((entry) => entry.permission);
  const results = await facility.checkMultiple(permissions);
  for (const [permission, status] of Object.entries(results) as [Permission, PermissionStatus][]) {
    if (status === RESULTS.BLOCKED) {
      const entry = entries.find((candidate) => candidate.permission === permission);
      showBlockedAlert(entry?.title ?? '');
    }
    if (status !== RESULTS.GRANTED) await facility.request(permission);
  }
  const after = await facility.checkMultiple(permissions);
  return !permissions.some((permission) => isObstacle(after[permission]));
}
