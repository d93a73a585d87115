/*
 * The style surface: design tokens, shared style tables and the form kit's
 * style tables under one set of names; a feature's own styles are beside its
 * screens. No name occurs twice (the type checker rejects an ambiguous
 * re-export, and a test checks the modules as well).
 */
export * from './tokens';
export * from './shared';
