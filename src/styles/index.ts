/*
 * The style surface: the design tokens (colours, font families, scaled sizes,
 * paddings, device facts, the verified mark) and the fragments that several
 * layers or features share (the text scale, the full-screen container, the
 * drop shadow), under one set of names. Styles of one element, of the form
 * kit or of one feature are a styles.ts beside it, imported directly. No name
 * occurs twice (the type checker rejects an ambiguous re-export, and a test
 * checks the modules as well).
 */
export * from './tokens';
export * from './shared';
