import { FIRST_FRAME_ID, FIRST_FRAME_RELEASED_MARK, FIRST_FRAME_SHOWN_AT, FIRST_FRAME_SHOWN_CLASS } from './pageFirstFrame';

/**
 * The longest wait, counted from the page's start: a page opened in the
 * background paints only when shown, and a start that paints nothing
 * contentful (a loader whose picture has not come yet) must still go on.
 */
export const FIRST_PAINT_WAIT_MS = 1000;

const FIRST_CONTENTFUL_PAINT = 'first-contentful-paint';

let waiting: Promise<void> | undefined;
const onRelease = new Set<() => void>();

function pageFrame(): HTMLElement | null {
  return typeof document === 'undefined' ? null : document.getElementById(FIRST_FRAME_ID);
}

function frameShowing(): boolean {
  return pageFrame()?.classList.contains(FIRST_FRAME_SHOWN_CLASS) ?? false;
}

function contentfulPaint(): boolean {
  return typeof performance === 'undefined' || performance.getEntriesByName?.(FIRST_CONTENTFUL_PAINT).length > 0;
}

/** The web: the page's first frame gives way to the app's own screen, which is drawn in the same paint. */
export function releaseFirstFrame(): void {
  const frame = pageFrame();
  if (!frame) return;
  frame.remove();
  performance.mark?.(FIRST_FRAME_RELEASED_MARK);
  for (const listener of [...onRelease]) listener();
}

export function firstFrameAge(): number {
  const frame = pageFrame();
  if (!frame?.classList.contains(FIRST_FRAME_SHOWN_CLASS)) return 0;
  const shownAt = Number(frame.getAttribute(FIRST_FRAME_SHOWN_AT));
  return Number.isFinite(shownAt) ? Math.max(0, performance.now() - shownAt) : 0;
}

/**
 * The web: the app's first contentful paint, or FIRST_PAINT_WAIT_MS after the
 * page's start. While the page's first frame shows, the browser's first
 * contentful paint was the frame's, not the app's: the wait then ends with the
 * first paint after the frame has given way.
 */
export function untilFirstPaint(): Promise<void> | undefined {
  if ((contentfulPaint() && !frameShowing()) || typeof PerformanceObserver === 'undefined') return undefined;
  waiting ??= new Promise<void>((resolve) => {
    let observer: PerformanceObserver | undefined;
    let settled = false;
    const done = () => {
      if (settled) return;
      settled = true;
      observer?.disconnect();
      onRelease.delete(afterRelease);
      clearTimeout(timer);
      resolve();
    };
    // The frame goes in the task that has drawn the app's screen; the screen is painted before the next frame's callbacks end.
    function afterRelease() {
      if (typeof requestAnimationFrame === 'undefined') done();
      else requestAnimationFrame(() => setTimeout(done, 0));
    }
    const timer = setTimeout(done, Math.max(0, FIRST_PAINT_WAIT_MS - performance.now()));
    if (frameShowing()) {
      onRelease.add(afterRelease);
      return;
    }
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
