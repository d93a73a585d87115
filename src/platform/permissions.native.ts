import * as ImagePicker from 'expo-image-picker';
import { Linking, PermissionsAndroid, Platform, type Permission as AndroidPermission } from 'react-native';
import { checkEach, PERMISSIONS, RESULTS, type Permission, type PermissionFacility, type PermissionStatus } from './permissionTypes';

/*
 * Phones: Android permissions through the system's own permission API; the
 * iOS camera and photo library through the picture picker's permission
 * calls. The iOS microphone has no module in this app that can ask for it,
 * so it reads "unavailable" until one is added.
 */

type ExpoPermission = { status: string; granted: boolean; canAskAgain: boolean; accessPrivileges?: 'all' | 'limited' | 'none' };

function fromExpo(response: ExpoPermission): PermissionStatus {
  if (response.accessPrivileges === 'limited') return RESULTS.LIMITED;
  if (response.granted) return RESULTS.GRANTED;
  return response.canAskAgain ? RESULTS.DENIED : RESULTS.BLOCKED;
}

function isAndroidPermission(permission: Permission): permission is (typeof PERMISSIONS.ANDROID)[keyof typeof PERMISSIONS.ANDROID] {
  return (Object.values(PERMISSIONS.ANDROID) as string[]).includes(permission);
}

async function check(permission: Permission): Promise<PermissionStatus> {
  if (Platform.OS === 'android') {
    if (!isAndroidPermission(permission)) return RESULTS.UNAVAILABLE;
    // The system tells only whether it is granted; a refusal for good shows on request.
    return (await PermissionsAndroid.check(permission as AndroidPermission)) ? RESULTS.GRANTED : RESULTS.DENIED;
  }
  if (Platform.OS === 'ios') {
    if (permission === PERMISSIONS.IOS.CAMERA) return fromExpo(await ImagePicker.getCameraPermissionsAsync());
    if (permission === PERMISSIONS.IOS.PHOTO_LIBRARY) return fromExpo(await ImagePicker.getMediaLibraryPermissionsAsync());
  }
  return RESULTS.UNAVAILABLE;
}

async function request(permission: Permission): Promise<PermissionStatus> {
  if (Platform.OS === 'android') {
    if (!isAndroidPermission(permission)) return RESULTS.UNAVAILABLE;
    const answer = await PermissionsAndroid.request(permission as AndroidPermission);
    if (answer === PermissionsAndroid.RESULTS.GRANTED) return RESULTS.GRANTED;
    if (answer === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN) return RESULTS.BLOCKED;
    return RESULTS.DENIED;
  }
  if (Platform.OS === 'ios') {
    if (permission === PERMISSIONS.IOS.CAMERA) return fromExpo(await ImagePicker.requestCameraPermissionsAsync());
    if (permission === PERMISSIONS.IOS.PHOTO_LIBRARY) return fromExpo(await ImagePicker.requestMediaLibraryPermissionsAsync());
  }
  return RESULTS.UNAVAILABLE;
}

export const systemPermissions: PermissionFacility = {
  check,
  checkMultiple: (permissions) => checkEach(check, permissions),
  request,
  openSettings: () => Linking.openSettings(),
  canOpenSettings: true,
};
