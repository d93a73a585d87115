export { HandlePermissions, openSystemSettings, type PermissionRequest } from './HandlePermissions';
export { usePermissions } from './usePermissions';
export { PERMISSIONS, RESULTS, type Permission, type PermissionStatus } from '../../../platform/permissionTypes';
