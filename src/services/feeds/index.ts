export * from './groupsApi';
export * from './types';
