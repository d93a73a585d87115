/* The buddy search state of a tab stack: the record, its reducer and its holder. */
export * from './connectState';
export { BuddySearchProvider, useConnect, useConnectUpdater, useConnectUpdaterIfAny, useOptionalConnect, type ViewerPartLoader } from './searchState';
