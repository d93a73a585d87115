/* Navigation below the screens: the container's reference, the route parameters of every navigator, and each stack's names for the shared screens. */
export { currentRouteName, navigate, navigationRef, useCurrentRouteName } from './navigationRef';
export * from './paramLists';
export * from './routeParams';
export { StackRoutesProvider, useOpenShared, useStackRoutes, type OpenShared } from './stackRoutes';
