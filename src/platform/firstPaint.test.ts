/*
 * Tests how long the web build waits for the first paint, on a faked clock, paint timeline and
 * page. `paint` records an entry and tells the observers, while `loadWeb` gives a fresh copy of
 * the module for each scenario. The first group has no page frame and follows the paint entries
 * alone; the second adds a fake `first-frame` element, which the app must release before the wait
 * can end early.
 */
import { FIRST_PAINT_WAIT_MS } from './firstPaint.web';

/*
 * The web's wait for the first contentful paint, with the browser's paint
 * timeline faked: the entries painted so far, and an observer told of new ones.
 */

type Listener = (list: { getEntriesByName(name: string): unknown[] }) => void;

let paintedNames: string[];
let observers: Listener[];

function paint(name: string): void {
  paintedNames.push(name);
  // `disconnect` replaces the array instead of changing it, so a listener that disconnects while
  // being told does not disturb this loop.
  for (const listener of observers) listener({ getEntriesByName: (wanted) => (wanted === name ? [{ name }] : []) });
}

function loadWeb(): typeof import('./firstPaint.web') {
  let module!: typeof import('./firstPaint.web');
  // The module keeps state between calls, such as the shared wait, so each load needs its own
  // registry; a plain import would carry one test's wait into the next.
  jest.isolateModules(() => {
    module = require('./firstPaint.web') as typeof import('./firstPaint.web');
  });
  return module;
}

beforeEach(() => {
  jest.useFakeTimers({ now: 0 });
  paintedNames = [];
  observers = [];
  jest.spyOn(performance, 'getEntriesByName').mockImplementation((name: string) => (paintedNames.includes(name) ? [{ name } as PerformanceEntry] : []));
  // Ties the page's age to the fake clock, so that `setSystemTime` and advancing the timers move
  // both together, starting from 0.
  jest.spyOn(performance, 'now').mockImplementation(() => Date.now());
  (globalThis as { PerformanceObserver?: unknown }).PerformanceObserver = class {
    constructor(private readonly listener: Listener) {}
    observe() {
      observers.push(this.listener);
    }
    disconnect() {
      observers = observers.filter((listener) => listener !== this.listener);
    }
  };
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('waiting for the first paint on the web', () => {
  test('nothing to wait for once the page has painted', () => {
    paint('first-contentful-paint');
    expect(loadWeb().untilFirstPaint()).toBeUndefined();
  });

  test('resolves at the first contentful paint, not at a first paint without content, and stops observing', async () => {
    const { untilFirstPaint } = loadWeb();
    const settled = jest.fn();
    void untilFirstPaint()!.then(settled);
    paint('first-paint');
    // Lets pending promise callbacks run; without this the check below would pass even if the wait
    // had wrongly ended.
    await Promise.resolve();
    expect(settled).not.toHaveBeenCalled();
    paint('first-contentful-paint');
    await Promise.resolve();
    expect(settled).toHaveBeenCalled();
    // The observer must be disconnected once the paint has been seen.
    expect(observers).toHaveLength(0);
  });

  test('every caller shares one wait, which ends at the latest the longest wait after the page started', async () => {
    // The limit counts from the start of the page, not from the call. Starting 300 ms before it
    // leaves 300 ms to wait: still pending after 299, over after one more.
    jest.setSystemTime(FIRST_PAINT_WAIT_MS - 300);
    const { untilFirstPaint } = loadWeb();
    const first = untilFirstPaint();
    // The very same promise, not just one that settles at the same time.
    expect(untilFirstPaint()).toBe(first);
    const settled = jest.fn();
    void first!.then(settled);
    await jest.advanceTimersByTimeAsync(299);
    expect(settled).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(settled).toHaveBeenCalled();
  });
});

describe("the page's first frame on the web", () => {
  type FakeFrame = { shownAt: number; removed: boolean };
  let frame: FakeFrame | undefined;

  beforeEach(() => {
    frame = { shownAt: 40, removed: false };
    (globalThis as { document?: unknown }).document = {
      // Once removed, the element is no longer found, as in a real page; the module can tell from
      // this that the frame has given way.
      getElementById: (id: string) => {
        const shown = frame;
        if (id !== 'first-frame' || !shown || shown.removed) return null;
        return {
          classList: { contains: (name: string) => name === 'shown' },
          getAttribute: (name: string) => (name === 'data-shown-at' ? String(shown.shownAt) : null),
          remove: () => {
            shown.removed = true;
          },
        };
      },
    };
    // An animation frame is a 16 ms timer here, so advancing the fake clock drives it as well.
    (globalThis as { requestAnimationFrame?: unknown }).requestAnimationFrame = (callback: () => void) => setTimeout(callback, 16);
    performance.mark = jest.fn() as unknown as typeof performance.mark;
  });

  afterEach(() => {
    delete (globalThis as { document?: unknown }).document;
    delete (globalThis as { requestAnimationFrame?: unknown }).requestAnimationFrame;
  });

  test("the wait ends with the first paint after the app's screen took the frame's place, not at the frame's own paint", async () => {
    jest.setSystemTime(100);
    // This paint is the frame's own and is already recorded when the module loads, so it must not
    // count as the app's.
    paint('first-contentful-paint');
    const { untilFirstPaint, releaseFirstFrame } = loadWeb();
    const settled = jest.fn();
    const waiting = untilFirstPaint();
    expect(waiting).toBeDefined();
    void waiting!.then(settled);
    await jest.advanceTimersByTimeAsync(200);
    expect(settled).not.toHaveBeenCalled();

    releaseFirstFrame();
    expect(frame!.removed).toBe(true);
    expect(performance.mark).toHaveBeenCalledWith('first-frame-released');
    await jest.advanceTimersByTimeAsync(16);
    // The animation frame has just fired at 16 ms, but its callback runs before the browser
    // paints, so the wait must still be open; it ends a millisecond later.
    expect(settled).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(settled).toHaveBeenCalled();
    // A fresh module finds the frame gone and the paint recorded, so it has nothing to wait for.
    expect(loadWeb().untilFirstPaint()).toBeUndefined();
  });

  test('a frame that never gives way holds the wait no longer than the longest wait', async () => {
    paint('first-contentful-paint');
    const settled = jest.fn();
    void loadWeb().untilFirstPaint()!.then(settled);
    // The clock stands at 0 here, so the whole limit has to pass.
    await jest.advanceTimersByTimeAsync(FIRST_PAINT_WAIT_MS);
    expect(settled).toHaveBeenCalled();
    expect(frame!.removed).toBe(false);
  });

  test('its age counts from when the page showed it, and is none once it has given way', () => {
    jest.setSystemTime(540);
    const { firstFrameAge, releaseFirstFrame } = loadWeb();
    // The clock reads 540 and the frame was shown at 40, which gives 500.
    expect(firstFrameAge()).toBe(500);
    releaseFirstFrame();
    expect(firstFrameAge()).toBe(0);
    releaseFirstFrame();
    // The second release finds no frame and leaves no second mark.
    expect(performance.mark).toHaveBeenCalledTimes(1);
  });
});
