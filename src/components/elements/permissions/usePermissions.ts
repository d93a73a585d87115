import { useCallback, useMemo } from 'react';
import { alert } from '../../../platform/alert';
import { permissionFacility } from '../../../platform/permissionFacility';
import { PERMISSIONS, RESULTS, type Permission } from '../../../platform/permissionTypes';
import { openSystemSettings } from './HandlePermissions';
import { GRANT_PERMISSIONS_MESSAGE, GRANT_PERMISSIONS_TITLE } from '../../../constants/copy';

/** The permissions whose refusal for good brings the "Grant your permissions" alert. */
const PHOTO_PERMISSIONS: readonly Permission[] = [PERMISSIONS.IOS.PHOTO_LIBRARY, PERMISSIONS.IOS.CAMERA];

/**
 * Asks for a runtime permission before the camera or the photo library is
 * used. A photo permission refused for good brings an alert that leads to
 * the system settings. Failures go to the console; the caller goes on
 * either way.
 */
export function usePermissions() {
  const checkPermissions = useCallback(async (permission: Permission): Promise<void> => {
    try {
      const facility = permissionFacility();
      if ((await facility.check(permission)) === RESULTS.GRANTED) return;
      const answer = await facility.request(permission);
      if (answer === RESULTS.BLOCKED && PHOTO_PERMISSIONS.includes(permission)) {
        alert(GRANT_PERMISSIONS_TITLE, GRANT_PERMISSIONS_MESSAGE, [
          { text: 'Cancel', style: 'destructive' },
          { text: 'Manage', onPress: () => void openSystemSettings() },
        ]);
      }
    } catch (error) {
      console.error(`error checking permission ${permission}`, error);
    }
  }, []);
  return useMemo(() => ({ checkPermissions }), [checkPermissions]);
}
