import { navigationRef } from '../../session/navigation';
import type { RootRoute } from '../../constants/routes';

/**
 * Goes to a route of the root stack; a route that is already in the stack is
 * gone back to (what lies above it is removed), so leaving the status screen
 * returns to where the user was. Nothing happens before the container is
 * ready.
 */
export function navigateRoot(route: RootRoute, params?: { type: string }): void {
  if (!navigationRef.isReady()) return;
  navigationRef.navigate(route, params, { pop: true });
}
