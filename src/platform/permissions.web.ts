import { checkEach, PERMISSIONS, RESULTS, type Permission, type PermissionFacility, type PermissionStatus } from './permissionTypes';

/*
 * Browsers: the camera and the microphone are answered from the browser's
 * permission and media-device interfaces (for the web identifiers); the
 * phones' identifiers do not exist here and read "unavailable", which callers
 * treat as no obstacle. A page cannot open the browser's settings.
 */

type MediaKind = 'camera' | 'microphone';

function mediaKind(permission: Permission): MediaKind | undefined {
  if (permission === PERMISSIONS.WEB.CAMERA) return 'camera';
  if (permission === PERMISSIONS.WEB.MICROPHONE) return 'microphone';
  return undefined;
}

function mediaDevices(): MediaDevices | undefined {
  return typeof navigator !== 'undefined' ? navigator.mediaDevices : undefined;
}

/** The browser's own answer, or undefined where it offers none for this kind. */
async function browserState(kind: MediaKind): Promise<PermissionState | undefined> {
  try {
    const status = await navigator.permissions.query({ name: kind as PermissionName });
    return status.state;
  } catch {
    return undefined;
  }
}

async function check(permission: Permission): Promise<PermissionStatus> {
  const kind = mediaKind(permission);
  if (!kind || !mediaDevices()?.getUserMedia) return RESULTS.UNAVAILABLE;
  const state = await browserState(kind);
  if (state === 'granted') return RESULTS.GRANTED;
  if (state === 'denied') return RESULTS.BLOCKED;
  return RESULTS.DENIED;
}

async function request(permission: Permission): Promise<PermissionStatus> {
  const kind = mediaKind(permission);
  const devices = mediaDevices();
  if (!kind || !devices?.getUserMedia) return RESULTS.UNAVAILABLE;
  try {
    const stream = await devices.getUserMedia(kind === 'camera' ? { video: true } : { audio: true });
    stream.getTracks().forEach((track) => track.stop());
    return RESULTS.GRANTED;
  } catch (error) {
    const name = error instanceof Error ? error.name : '';
    if (name === 'NotFoundError' || name === 'OverconstrainedError') return RESULTS.UNAVAILABLE;
    return (await browserState(kind)) === 'denied' ? RESULTS.BLOCKED : RESULTS.DENIED;
  }
}

export const systemPermissions: PermissionFacility = {
  check,
  checkMultiple: (permissions) => checkEach(check, permissions),
  request,
  openSettings: () => Promise.reject(new Error('A web page cannot open the browser settings.')),
  canOpenSettings: false,
};
