import { CommonActions, createNavigationContainerRef } from '@react-navigation/native';
import { useSyncExternalStore } from 'react';
import type { AppParamList } from './paramLists';

/** The one reference to the navigation container; the root attaches it. */
export const navigationRef = createNavigationContainerRef<AppParamList>();

/**
 * Navigates to a route by name once the container is ready; before that it
 * does nothing, and nothing is queued.
 */
export function navigate<Name extends keyof AppParamList>(...[name, params]: NavigateArgs<Name>): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(CommonActions.navigate(name, params));
}

/** A route's name and its parameters, which may be left out where the route takes none. */
export type NavigateArgs<Name extends keyof AppParamList> = undefined extends AppParamList[Name]
  ? [name: Name, params?: AppParamList[Name]]
  : [name: Name, params: AppParamList[Name]];

/** The innermost focused route of the whole tree; undefined while the container is not ready. */
export function currentRouteName(): string | undefined {
  return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
}

/**
 * The current route name, drawn again whenever the navigation state changes
 * anywhere in the tree (a screen pushed inside a tab's stack included).
 */
export function useCurrentRouteName(): string | undefined {
  return useSyncExternalStore(subscribeToNavigationState, currentRouteName, currentRouteName);
}

function subscribeToNavigationState(onChange: () => void): () => void {
  const unsubscribeState = navigationRef.addListener('state', onChange);
  const unsubscribeReady = navigationRef.addListener('ready', onChange);
  return () => {
    unsubscribeState();
    unsubscribeReady();
  };
}
