/*
 * The style surface: design tokens, shared style tables and feature style
 * tables under one set of names. No name occurs twice (the type checker
 * rejects an ambiguous re-export, and a test checks the modules as well).
 */
export * from './tokens';
export * from './shared';
export * from './feature/forms';
export * from './feature/chat';
export * from './feature/enrollment';
export * from './feature/groupHeader';
export * from './feature/postFragment';
export * from './feature/changeStatus';
export * from './feature/phoneModal';
