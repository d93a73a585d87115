/*
 * The origin the app was loaded from: a page's on the web, none on phones.
 * Each platform has its own file beside this one.
 */

/** The page's http(s) origin; undefined where there is none (phones, tests), so the configured addresses stand. */
export declare function pageOrigin(): string | undefined;
