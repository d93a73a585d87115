// What the web benchmark watches inside the page, from its first script on.
// Each function runs in the browser (added with `page.addInitScript`), so it
// may use only what it defines itself.
/* global window, document, requestAnimationFrame, getComputedStyle -- these run in the page */

/**
 * Records, on `window.__bench`: every task of 50 ms or more on the main
 * thread, every click with how long it waited before the page's script could
 * take it, the first frame in which both welcome choices are visible and a
 * tap at their centre reaches them, the first frame with a chat row, and
 * when the first script started to run.
 */
export function watchPage() {
  const bench = { longTasks: [], clicks: [], choicesPressable: undefined, chatRow: undefined, loginDrawn: undefined, scriptStart: undefined };
  window.__bench = bench;
  // The bundler's first script sets this global first thing: the moment the app's (or the baseline's) script starts to run.
  let bundleStart;
  Object.defineProperty(window, '__BUNDLE_START_TIME__', {
    configurable: true,
    get: () => bundleStart,
    set: (value) => {
      bench.scriptStart ??= performance.now();
      bundleStart = value;
    },
  });
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) bench.longTasks.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // no long-task timing in this browser
  }
  // A click's timestamp is when the browser received it; the listener runs once the main thread is free.
  window.addEventListener('click', (event) => bench.clicks.push({ at: event.timeStamp, waited: performance.now() - event.timeStamp }), true);

  const visible = (element) => {
    for (let node = element; node && node.nodeType === 1; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (Number.parseFloat(style.opacity) < 0.99 || style.visibility === 'hidden' || style.pointerEvents === 'none') return false;
    }
    return true;
  };
  const reachable = (element) => {
    const box = element.getBoundingClientRect();
    if (!box.width || !box.height) return false;
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return Boolean(hit) && element.contains(hit);
  };
  const frame = () => {
    const now = performance.now();
    if (bench.choicesPressable === undefined) {
      const choices = document.querySelector('[data-testid="welcome-choices"]');
      const buttons = choices ? [...choices.querySelectorAll('[role="button"]')] : [];
      if (buttons.length >= 2 && buttons.every((button) => visible(button) && reachable(button))) bench.choicesPressable = now;
    }
    if (bench.chatRow === undefined) {
      const row = document.querySelector('[data-testid^="chat-row-"]');
      if (row && reachable(row)) bench.chatRow = now;
    }
    if (bench.loginDrawn === undefined) {
      const login = document.querySelector('[data-testid="login"]');
      if (login && login.getBoundingClientRect().width > 0) bench.loginDrawn = now;
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

/**
 * The moment from which clicks are answered at once: the first click after
 * the last one that waited `limit` ms or more (the first click at all when
 * none did), and never before `drawnAt`, when the screen to click is drawn.
 */
export function inputReadyAt(clicks, drawnAt, limit = 50) {
  const sorted = [...clicks].sort((a, b) => a.at - b.at);
  let lastSlow = -1;
  sorted.forEach((click, index) => {
    if (click.waited >= limit) lastSlow = index;
  });
  const next = sorted[lastSlow + 1];
  const answered = next ? next.at : lastSlow >= 0 ? sorted[lastSlow].at + sorted[lastSlow].waited : drawnAt;
  return Math.max(drawnAt, answered);
}
