import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';

/** The one reference to the navigation container; the root attaches it. */
export const navigationRef = createNavigationContainerRef<ParamListBase>();

/**
 * Navigates to a route by name once the container is ready; before that it
 * does nothing, and nothing is queued.
 */
export function navigate(name: string, params?: object): void {
  if (!navigationRef.isReady()) return;
  navigationRef.navigate(name, params);
}
