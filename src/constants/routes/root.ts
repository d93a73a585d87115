/** Routes of the root stack: the signed-in part, the signed-out part and the app-status screen. */
export const RootRoutes = {
  App: 'App',
  Auth: 'Auth',
  StatusApp: 'StatusApp',
} as const;
export type RootRoute = (typeof RootRoutes)[keyof typeof RootRoutes];
