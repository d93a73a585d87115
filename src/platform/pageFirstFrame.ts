/*
 * The web page's first frame: `public/index.html` draws the welcome screen's
 * first moment as plain markup, before the app's script has arrived and run,
 * for a visitor who will see the welcome screen (the page's root address, no
 * stored session). The app takes the frame away once it draws the screen
 * itself (`releaseFirstFrame` in ./firstPaint). These names are shared by the
 * page and the app.
 */

/** The element of the page that holds the frame. */
export const FIRST_FRAME_ID = 'first-frame';

/** Set on the frame while it shows. */
export const FIRST_FRAME_SHOWN_CLASS = 'shown';

/** The page's clock (`performance.now()`) when the frame was first shown. */
export const FIRST_FRAME_SHOWN_AT = 'data-shown-at';

/** The performance mark set when the app's own screen takes the frame's place. */
export const FIRST_FRAME_RELEASED_MARK = 'first-frame-released';
