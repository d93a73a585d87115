/*
 * The route tables: every route name of the app, one file per navigator. The
 * constant name is what code writes; the value is the route name that the
 * navigator registers and that screens navigate to.
 */
export * from './drawer';
export * from './tabs';
export * from './buddies';
export * from './groups';
export * from './profile';
export * from './updates';
export * from './live';
export * from './partners';
export * from './deepLinkStack';
export * from './enrollment';
export * from './settings';
export * from './auth';
export * from './root';
export * from './deepLinks';
export * from './stacks';
export * from './dev';
export * from './stackHomes';
