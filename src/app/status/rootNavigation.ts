import { navigationRef } from '../../session/navigation';
import { RootRoutes, type RootRoute } from '../../constants/routes';

/**
 * Goes to a route of the root stack; a route that is already in the stack is
 * gone back to (what lies above it is removed), so leaving the status screen
 * returns to where the user was. A status screen opened by its address has no
 * home route beneath it: going home then starts the stack afresh, so that no
 * stale status screen stays behind. Nothing happens before the container is
 * ready.
 */
export function navigateRoot(route: RootRoute, params?: { type: string }): void {
  if (!navigationRef.isReady()) return;
  const inStack = (navigationRef.getRootState()?.routes ?? []).some((entry) => entry.name === route);
  if (route === RootRoutes.StatusApp) navigationRef.navigate(route, params, { pop: true });
  else if (inStack) navigationRef.navigate(route, undefined, { pop: true });
  else navigationRef.reset({ index: 0, routes: [{ name: route, params }] });
}

