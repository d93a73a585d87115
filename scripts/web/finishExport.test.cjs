/* global describe, it, expect -- jest gives them */
const vm = require('vm');
const { pageScripts, scriptsAfterFirstPaint } = require('./finishExport.cjs');

/**
 * The three tags share one line, so the pattern has to match tags with no newline between them:
 * the first match takes the indentation and the last takes the line break.
 */
const EXPORTED =
  '<!DOCTYPE html>\n<html>\n  <head>\n    <title>t</title>\n  </head>\n  <body>\n    <div id="root"></div>\n' +
  '  <script src="/js/runtime-1.js" defer></script><script src="/js/common-2.js" defer></script><script src="/js/index-3.js" defer></script>\n' +
  '</body>\n</html>\n';

/** Runs the page's inline scripts against a small stand-in of a browser; gives what they added and the pending frame callbacks. */
function runPage(html, { visibilityState = 'visible' } = {}) {
  const added = [];
  // Callbacks are only recorded here, so a test decides when the frame and each timer fire.
  const frames = [];
  const timers = [];
  const document = {
    visibilityState,
    createElement: () => ({}),
    body: { appendChild: (element) => added.push({ src: element.src, async: element.async }) },
  };
  const context = vm.createContext({
    document,
    requestAnimationFrame: (callback) => frames.push(callback),
    setTimeout: (callback, ms) => timers.push({ callback, ms }),
  });
  // Matches only a bare `<script>`, so the inline loader runs while tags with attributes are
  // passed over. The context holds just the three globals that the loader touches.
  for (const [, code] of html.matchAll(/<script>([\s\S]*?)<\/script>/g)) vm.runInContext(code, context);
  return { added, frames, timers };
}

describe('the exported page adds its scripts after the first paint', () => {
  const finished = scriptsAfterFirstPaint(EXPORTED);

  it('keeps no script tag of its own, and preloads each script in its order in the head', () => {
    expect(finished).not.toMatch(/<script src=/);
    expect(pageScripts(finished)).toEqual(['/js/runtime-1.js', '/js/common-2.js', '/js/index-3.js']);
    expect(finished.indexOf('rel="preload"')).toBeLessThan(finished.indexOf('</head>'));
  });

  it('adds the scripts, in order and run in order, only once the frame after the parse has been painted', () => {
    const page = runPage(finished);
    expect(page.added).toEqual([]);
    // The frame's callback runs before that frame is painted; the task it queues runs after.
    page.frames.forEach((frame) => frame());
    expect(page.added).toEqual([]);
    // By now two timers are pending: 1000 ms, set when the loader ran, and 0 ms, set by the frame
    // callback. Only the second is fired here.
    page.timers.filter((timer) => timer.ms === 0).forEach((timer) => timer.callback());
    expect(page.added).toEqual([
      { src: '/js/runtime-1.js', async: false },
      { src: '/js/common-2.js', async: false },
      { src: '/js/index-3.js', async: false },
    ]);
    // The safety net, should no frame come, adds nothing twice.
    page.timers.filter((timer) => timer.ms > 0).forEach((timer) => timer.callback());
    // The late timer calls `add` again, but its `added` flag returns early, so the count stays at
    // 3 instead of 6.
    expect(page.added).toHaveLength(3);
  });

  it('adds them at once in a page that is not shown, where no frame is painted', () => {
    expect(runPage(finished, { visibilityState: 'hidden' }).added.map((script) => script.src)).toEqual(['/js/runtime-1.js', '/js/common-2.js', '/js/index-3.js']);
  });

  it('leaves a page without script tags as it is, so a second run changes nothing', () => {
    // The preloads and the attribute-free loader do not match the script tag pattern, so the
    // function returns its input before building a second loader.
    expect(scriptsAfterFirstPaint(finished)).toBe(finished);
  });
});
