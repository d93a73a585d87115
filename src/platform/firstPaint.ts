/*
 * The moment the page has first drawn something to look at. Large libraries
 * that the first screen does not need (the backend clients) are fetched only
 * after it, so that their download and evaluation do not hold the first
 * screen back. Each platform has its own file beside this one.
 */

/** Resolves once the first contentful paint has happened; undefined when there is nothing to wait for. */
export declare function untilFirstPaint(): Promise<void> | undefined;
