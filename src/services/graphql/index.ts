export * from './accessors';
export * from './cacheKeys';
export * from './notificationPages';
export * from './catalogues';
export * from './multipleMutations';
export * from './useData';
export * from './userMutations';
export * from './userQueries';
