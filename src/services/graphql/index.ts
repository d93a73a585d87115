export * from './accessors';
export * from './cacheKeys';
export * from './notificationPages';
