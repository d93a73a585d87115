import { Platform } from 'react-native';

/**
 * The count on the app's launcher icon. Only Android launchers carry one
 * that the app sets itself; elsewhere (iOS sets it from the push message,
 * the web has no launcher) there is none.
 *
 * The facility is the native module a phone build links; it is attached
 * with `attachLauncherBadge`. A build without one has no badge either.
 */
export type LauncherBadgeFacility = {
  /** Reads the count and hands it to the callback. */
  getCount(callback: (count: number) => void): void;
  setCount(count: number): void;
};

let attached: LauncherBadgeFacility | undefined;

export function attachLauncherBadge(facility: LauncherBadgeFacility | undefined): void {
  attached = facility;
}

/** The launcher badge of this platform, if it has one. */
export function loadLauncherBadge(): LauncherBadgeFacility | undefined {
  return Platform.OS === 'android' ? attached : undefined;
}

/** A count that never comes back is given up after this long, so later raises still run. */
const BADGE_READ_TIMEOUT_MS = 5000;

let raises: Promise<void> = Promise.resolve();

/**
 * Raises the count by one. Raises run one after the other, so two that are
 * asked for together read and write in turn and add two.
 */
export function raiseLauncherBadge(badge: LauncherBadgeFacility): Promise<void> {
  const raise = (): Promise<void> =>
    new Promise<void>((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error('The launcher badge count could not be read')), BADGE_READ_TIMEOUT_MS);
      try {
        badge.getCount((count) => {
          clearTimeout(timer);
          try {
            badge.setCount((Number.isFinite(count) ? count : 0) + 1);
            resolve();
          } catch (error) {
            reject(error instanceof Error ? error : new Error(String(error)));
          }
        });
      } catch (error) {
        clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      }
    });
  const next = raises.then(raise);
  raises = next.catch(() => undefined);
  return next;
}
