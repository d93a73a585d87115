import { CommonActions } from '@react-navigation/native';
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
  // The parts of the root are marked with the status they are led back from, which their own params do not name.
  if (inStack || route === RootRoutes.StatusApp) navigationRef.dispatch(CommonActions.navigate({ name: route, params, pop: true }));
  else navigationRef.reset({ index: 0, routes: [{ name: route, params }] });
}

