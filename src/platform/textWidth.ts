/*
 * The drawn width of a one-line text. A browser measures it before it is
 * drawn; phones fit a field's text themselves and measure nothing here.
 * Each platform has its own file beside this one.
 */

/** The width of `text` in the given type, or undefined where the platform does not measure. */
export declare function textWidth(text: string, fontSize: number, fontFamily: string | undefined): number | undefined;
