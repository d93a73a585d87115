// Benchmark of the web export (not a test): the time from navigation to the
// welcome screen's first paint in headless Chromium, and the gzipped size of
// the web bundle.
//
//   npx expo export -p web --output-dir dist   # first, if dist/ is missing or old
//   node scripts/bench-web.mjs [--runs 5] [--web-root dist]
import { spawn } from 'child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'fs';
import path from 'path';
import { gzipSync } from 'zlib';
/* global window, document, requestAnimationFrame, MutationObserver -- these run in the page */
import { chromium } from 'playwright-core';
import { hasChromium, ROOT } from './lib.mjs';

function option(name, fallback) {
  const at = process.argv.indexOf(name);
  return at >= 0 && process.argv[at + 1] ? process.argv[at + 1] : fallback;
}

const RUNS = Number(option('--runs', '5'));
const WEB_ROOT = path.resolve(ROOT, option('--web-root', 'dist'));
const BUNDLE_DIR = path.join(WEB_ROOT, '_expo', 'static', 'js', 'web');

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
      const candidate = path.join(dir, name);
      if (existsSync(candidate)) return candidate;
    }
  }
  return undefined;
}

/** Starts a fresh local cloud in memory on a free port, serving the export; resolves with its address. */
function startCloud() {
  return new Promise((resolve, reject) => {
    const child = spawn(
      path.join(ROOT, 'node_modules', '.bin', 'tsx'),
      [path.join(ROOT, 'localcloud', 'src', 'cli.ts'), '--port', '0', '--memory', '--quiet', '--web-root', WEB_ROOT],
      { cwd: ROOT, stdio: ['ignore', 'pipe', 'inherit'] },
    );
    let out = '';
    child.stdout.on('data', (chunk) => {
      out += chunk;
      const found = /localcloud listening on (http:\/\/\S+)/.exec(out);
      if (found) resolve({ url: found[1], stop: () => child.kill('SIGTERM') });
    });
    child.on('exit', (code) => reject(new Error(`the local cloud exited (${code}) before it was ready`)));
  });
}

/** Marks the moment the welcome screen is first painted: the frame after it is in the page. */
function markWelcomePaint() {
  const mark = () => {
    requestAnimationFrame(() => {
      // The callback of the next frame runs after the frame that drew the screen.
      requestAnimationFrame(() => {
        window.__welcomePaint = performance.now();
      });
    });
  };
  const observer = new MutationObserver(() => {
    if (document.querySelector('[data-testid="welcome"]')) {
      observer.disconnect();
      mark();
    }
  });
  observer.observe(document, { childList: true, subtree: true });
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

async function main() {
  if (!existsSync(path.join(WEB_ROOT, 'index.html')) || !existsSync(BUNDLE_DIR)) {
    console.error(`No web export in ${WEB_ROOT}: run "npx expo export -p web --output-dir dist" first.`);
    process.exit(1);
  }
  if (!hasChromium()) {
    console.error('The benchmark needs Chromium: install it (Debian: apt-get install chromium) or set CHROMIUM_PATH.');
    process.exit(1);
  }

  const bundles = readdirSync(BUNDLE_DIR).filter((name) => name.endsWith('.js'));
  let raw = 0;
  let gzipped = 0;
  for (const name of bundles) {
    const body = readFileSync(path.join(BUNDLE_DIR, name));
    raw += statSync(path.join(BUNDLE_DIR, name)).size;
    gzipped += gzipSync(body, { level: 9 }).length;
  }

  const cloud = await startCloud();
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  const times = [];
  const firstPaints = [];
  try {
    for (let run = 0; run < RUNS; run += 1) {
      // A new context each time: an empty cache, as on a first visit.
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      await page.addInitScript(markWelcomePaint);
      await page.goto(cloud.url);
      await page.waitForFunction(() => typeof window.__welcomePaint === 'number', undefined, { timeout: 30000 });
      // performance.now() counts from the navigation's start.
      times.push(await page.evaluate(() => window.__welcomePaint));
      firstPaints.push(await page.evaluate(() => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN));
      await context.close();
    }
  } finally {
    await browser.close();
    cloud.stop();
  }

  console.log(`web bundle: ${bundles.length} file(s), ${kb(raw)} minified, ${kb(gzipped)} gzipped (level 9)`);
  console.log(`navigation → welcome screen painted: median ${median(times).toFixed(0)} ms over ${RUNS} cold loads (${times.map((t) => t.toFixed(0)).join(', ')} ms)`);
  const fcp = firstPaints.filter((t) => Number.isFinite(t));
  if (fcp.length) console.log(`first contentful paint: median ${median(fcp).toFixed(0)} ms`);
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
