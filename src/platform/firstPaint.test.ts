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
  for (const listener of observers) listener({ getEntriesByName: (wanted) => (wanted === name ? [{ name }] : []) });
}

function loadWeb(): typeof import('./firstPaint.web') {
  let module!: typeof import('./firstPaint.web');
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
    await Promise.resolve();
    expect(settled).not.toHaveBeenCalled();
    paint('first-contentful-paint');
    await Promise.resolve();
    expect(settled).toHaveBeenCalled();
    expect(observers).toHaveLength(0);
  });

  test('every caller shares one wait, which ends at the latest the longest wait after the page started', async () => {
    jest.setSystemTime(FIRST_PAINT_WAIT_MS - 300);
    const { untilFirstPaint } = loadWeb();
    const first = untilFirstPaint();
    expect(untilFirstPaint()).toBe(first);
    const settled = jest.fn();
    void first!.then(settled);
    await jest.advanceTimersByTimeAsync(299);
    expect(settled).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(settled).toHaveBeenCalled();
  });
});
