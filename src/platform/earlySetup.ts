/*
 * Loaded before every other module of the app (index.ts imports it first):
 * what must be in place before anything that uses it is even imported. Each
 * platform has its own file beside this one; this one only names the module.
 */
export {};
