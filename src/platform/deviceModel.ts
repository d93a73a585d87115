/*
 * The phone model's identifier (for example "iPhone10,3"), which some layouts
 * of phones with a notch or a small display depend on. Each platform has its
 * own file beside this one.
 */

/** The model identifier, or the empty text where there is none. */
export declare function deviceModelId(): string;
