import type { ComponentType } from 'react';

/*
 * Registering the app's root view: the native host starts it by its name;
 * the web also runs it in the page. Each platform has its own file beside
 * this one.
 */

export declare function registerRootView(name: string, load: () => ComponentType): void;
