/**
 * The longest wait, counted from the page's start: a page opened in the
 * background paints only when shown, and a start that paints nothing
 * contentful (a loader whose picture has not come yet) must still go on.
 */
export const FIRST_PAINT_WAIT_MS = 1000;

const FIRST_CONTENTFUL_PAINT = 'first-contentful-paint';

let waiting: Promise<void> | undefined;

function painted(): boolean {
  return typeof performance === 'undefined' || performance.getEntriesByName?.(FIRST_CONTENTFUL_PAINT).length > 0;
}

/** The web: the browser's first contentful paint, or FIRST_PAINT_WAIT_MS after the page's start. */
export function untilFirstPaint(): Promise<void> | undefined {
  if (painted() || typeof PerformanceObserver === 'undefined') return undefined;
  waiting ??= new Promise<void>((resolve) => {
    let observer: PerformanceObserver | undefined;
    const done = () => {
      observer?.disconnect();
      clearTimeout(timer);
      resolve();
    };
    const timer = setTimeout(done, Math.max(0, FIRST_PAINT_WAIT_MS - performance.now()));
    try {
      observer = new PerformanceObserver((list) => {
        if (list.getEntriesByName(FIRST_CONTENTFUL_PAINT).length > 0) done();
      });
      observer.observe({ type: 'paint', buffered: true });
    } catch {
      done();
    }
  });
  return waiting;
}
