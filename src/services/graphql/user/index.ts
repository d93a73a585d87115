/*
 * The user record's documents, one module per part, each with its reply types
 * (`*.replies.ts`, written by `npm test`), cache keys and named hooks.
 *
 * Documents are fixed texts that declare their variables; every id and typed
 * text travels as a variable. A builder that takes values returns the request
 * record `{ query, variables }`: send it as it is, or pass `query` as the
 * document and `{ variables }` as the options of `useQuery`.
 */
export * from './ownRecord';
export * from './ownForms';
export * from './profiles';
export * from './connections';
export * from './deviceTokens';
export * from './hooks';
export * from './favoriteAds';
