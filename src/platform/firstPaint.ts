/*
 * The moment the page has first drawn something to look at. Large libraries
 * that the first screen does not need (the backend clients) are fetched only
 * after it, so that their download and evaluation do not hold the first
 * screen back. On the web the page may draw the welcome screen's first moment
 * before the app runs (./pageFirstFrame); the app takes it away when it draws
 * the screen itself. Each platform has its own file beside this one.
 */

/** Resolves once the app's own first screen has painted; undefined when there is nothing to wait for. */
export declare function untilFirstPaint(): Promise<void> | undefined;

/** Takes the page's first frame away, if it still shows: the app's own screen now stands in its place. */
export declare function releaseFirstFrame(): void;

/** How long the page's first frame has been showing, in milliseconds; 0 when none shows. */
export declare function firstFrameAge(): number;
