// Benchmark of the web app's first load (not a test). It exports the app and a
// baseline (the smallest Expo web app of the same versions, generated from the
// project's own packages), serves each through a local cloud of its own, and
// loads them in turn in headless Chromium with an empty cache, at full speed and
// at a 4x CPU slowdown. Per load: first contentful paint, the moment the app's
// script has drawn the welcome screen (where the page drew the screen's first
// frame itself, when the app's screen took its place), the time until the
// welcome screen's two buttons can be pressed, and the gzipped JS requested
// before the first paint. It then lists the packages the first script holds.
//
//   node scripts/bench-web.mjs [--runs 7] [--slowdown 4] [--top 25] [--keep]
import { spawn } from 'child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync } from 'fs';
import os from 'os';
import path from 'path';
import { gzipSync } from 'zlib';
/* global window, document, requestAnimationFrame, getComputedStyle -- these run in the page */
import { chromium } from 'playwright-core';
import { writeBaselineApp } from './bench/baselineApp.mjs';
import { bytesByOwner } from './bench/bundleContents.mjs';
import { hasChromium, ROOT } from './lib.mjs';

function option(name, fallback) {
  const at = process.argv.indexOf(name);
  return at >= 0 && process.argv[at + 1] ? process.argv[at + 1] : fallback;
}

const RUNS = Number(option('--runs', '7'));
const SLOWDOWN = Number(option('--slowdown', '4'));
const TOP = Number(option('--top', '25'));
const KEEP = process.argv.includes('--keep');
const EXPO_CLI = path.join(ROOT, 'node_modules', 'expo', 'bin', 'cli');

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
      const candidate = path.join(dir, name);
      try {
        readFileSync(candidate, { flag: 'r' });
        return candidate;
      } catch {
        // not here
      }
    }
  }
  return undefined;
}

function runQuietly(cmd, args, cwd, env = {}) {
  return new Promise((resolve, reject) => {
    const child = spawn(cmd, args, { cwd, stdio: ['ignore', 'pipe', 'pipe'], env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...env } });
    let log = '';
    child.stdout.on('data', (chunk) => (log += chunk));
    child.stderr.on('data', (chunk) => (log += chunk));
    child.on('exit', (code) => (code === 0 ? resolve() : reject(new Error(`${cmd} ${args.join(' ')} failed:\n${log}`))));
  });
}

/**
 * Exports the project in `projectDir` for the web, with source maps, into
 * `outDir`. The bundler's cache (kept in the temporary folder) is a fresh one
 * in `cacheDir`, so neither another checkout's modules nor an earlier
 * configuration's end up in the measured files.
 */
async function exportWeb(projectDir, outDir, cacheDir) {
  mkdirSync(cacheDir, { recursive: true });
  await runQuietly(process.execPath, [EXPO_CLI, 'export', '-p', 'web', '--output-dir', outDir, '--source-maps', 'external'], projectDir, { TMPDIR: cacheDir });
  return outDir;
}

/** Starts a fresh local cloud in memory on a free port, serving `webRoot`; resolves with its address. */
function startCloud(webRoot) {
  return new Promise((resolve, reject) => {
    const child = spawn(
      path.join(ROOT, 'node_modules', '.bin', 'tsx'),
      [path.join(ROOT, 'localcloud', 'src', 'cli.ts'), '--port', '0', '--memory', '--quiet', '--web-root', webRoot],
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

/**
 * Runs in the page from its first script on: marks the first frame in which both
 * of the welcome screen's buttons are visible and a tap at their centre reaches them.
 */
function watchWelcomeChoices() {
  const visible = (element) => {
    for (let node = element; node && node.nodeType === 1; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (Number.parseFloat(style.opacity) < 0.99 || style.visibility === 'hidden') return false;
    }
    return true;
  };
  const reachable = (button) => {
    const box = button.getBoundingClientRect();
    if (!box.width || !box.height) return false;
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return Boolean(hit) && button.contains(hit);
  };
  const frame = () => {
    const choices = document.querySelector('[data-testid="welcome-choices"]');
    const buttons = choices ? [...choices.querySelectorAll('[role="button"]')] : [];
    if (buttons.length >= 2 && buttons.every((button) => visible(button) && reachable(button))) {
      window.__choicesPressable = performance.now();
      return;
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

const gzipCache = new Map();
function gzippedSize(file) {
  if (!gzipCache.has(file)) gzipCache.set(file, gzipSync(readFileSync(file), { level: 9 }).length);
  return gzipCache.get(file);
}

/** One cold load: a new context (an empty cache), optionally a slower CPU. */
async function load(browser, site, slowdown) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    if (slowdown > 1) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
    }
    await page.addInitScript(watchWelcomeChoices);
    await page.goto(site.url);
    await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0, undefined, { timeout: 60000 });
    await page.waitForFunction(() => typeof window.__choicesPressable === 'number', undefined, { timeout: 60000 });
    const measured = await page.evaluate(() => {
      const fcp = performance.getEntriesByName('first-contentful-paint')[0].startTime;
      // The app's own welcome screen: where the page drew a first frame, the moment the app's screen took its place.
      const released = performance.getEntriesByName('first-frame-released')[0];
      const scripts = performance
        .getEntriesByType('resource')
        .filter((entry) => /\.js($|\?)/.test(new URL(entry.name).pathname))
        .map((entry) => ({ path: new URL(entry.name).pathname, start: entry.startTime }));
      return { fcp, appDrawn: released ? released.startTime : fcp, pressable: window.__choicesPressable, scripts };
    });
    const size = (scripts) => scripts.reduce((sum, script) => sum + gzippedSize(path.join(site.webRoot, script.path)), 0);
    return {
      fcp: measured.fcp,
      appDrawn: measured.appDrawn,
      pressable: measured.pressable,
      jsBeforePaint: size(measured.scripts.filter((script) => script.start < measured.fcp)),
      jsByPressable: size(measured.scripts.filter((script) => script.start < measured.pressable)),
    };
  } finally {
    await context.close();
  }
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

const kb = (bytes) => `${(bytes / 1024).toFixed(0)} KB`;
const ms = (value) => `${value.toFixed(0)} ms`;
const load1 = () => os.loadavg().map((value) => value.toFixed(1)).join(' / ');

/** The entry script named by the export's index.html. */
function entryScript(webRoot) {
  const html = readFileSync(path.join(webRoot, 'index.html'), 'utf8');
  const found = /<script[^>]+src="([^"]+\.js)"/.exec(html);
  if (!found) throw new Error(`no script in ${webRoot}/index.html`);
  return path.join(webRoot, found[1]);
}

function printContents(label, webRoot) {
  const script = entryScript(webRoot);
  const owners = bytesByOwner(script);
  const total = owners.reduce((sum, owner) => sum + owner.bytes, 0);
  console.log(`\n${label}: first script ${path.basename(script)}, ${kb(total)} minified, ${kb(gzippedSize(script))} gzipped; largest parts (minified):`);
  for (const { owner, bytes } of owners.slice(0, TOP)) console.log(`  ${kb(bytes).padStart(8)}  ${owner}`);
  if (owners.length > TOP) console.log(`  … and ${owners.length - TOP} more: ${owners.slice(TOP).map((owner) => owner.owner).join(', ')}`);
}

async function main() {
  if (!hasChromium()) {
    console.error('The benchmark needs Chromium: install it (Debian: apt-get install chromium) or set CHROMIUM_PATH.');
    process.exit(1);
  }
  const work = mkdtempSync(path.join(os.tmpdir(), 'pellacor-bench-'));
  const clouds = [];
  let browser;
  try {
    console.log(`load average (1/5/15 min) at the start: ${load1()} on ${os.cpus().length} cores`);
    console.log('exporting the app and the baseline…');
    const baselineDir = writeBaselineApp(path.join(work, 'baseline'));
    const [appRoot, baselineRoot] = await Promise.all([
      exportWeb(ROOT, path.join(work, 'app-web'), path.join(work, 'app-cache')),
      exportWeb(baselineDir, path.join(work, 'baseline-web'), path.join(work, 'baseline-cache')),
    ]);
    const sites = [];
    for (const [name, webRoot] of [['app', appRoot], ['baseline', baselineRoot]]) {
      const cloud = await startCloud(webRoot);
      clouds.push(cloud);
      sites.push({ name, webRoot, url: cloud.url });
    }
    browser = await chromium.launch({
      executablePath: chromiumPath(),
      headless: true,
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    });
    // One load each first, not counted: the servers compress and the browser warms up.
    for (const site of sites) await load(browser, site, 1);

    const slowdowns = SLOWDOWN > 1 ? [1, SLOWDOWN] : [1];
    const results = new Map();
    for (let run = 0; run < RUNS; run += 1) {
      for (const slowdown of slowdowns) {
        for (const site of sites) {
          const key = `${site.name}@${slowdown}`;
          if (!results.has(key)) results.set(key, []);
          results.get(key).push(await load(browser, site, slowdown));
        }
      }
      process.stdout.write(`  round ${run + 1} of ${RUNS} done\n`);
    }

    console.log(`\nmedians over ${RUNS} cold loads each, interleaved (range in brackets); load average at the end: ${load1()}`);
    const rows = [
      ['first contentful paint', 'fcp', ms],
      ["welcome drawn by the app's script", 'appDrawn', ms],
      ['welcome buttons pressable', 'pressable', ms],
      ['gzipped JS requested before first paint', 'jsBeforePaint', kb],
      ['gzipped JS requested until pressable', 'jsByPressable', kb],
    ];
    console.log('| measure | CPU | app | baseline | app / baseline |');
    console.log('|---|---|---|---|---|');
    for (const slowdown of slowdowns) {
      for (const [label, field, format] of rows) {
        const app = results.get(`app@${slowdown}`).map((r) => r[field]);
        const base = results.get(`baseline@${slowdown}`).map((r) => r[field]);
        const range = (values) => `${format(Math.min(...values))}–${format(Math.max(...values))}`;
        console.log(
          `| ${label} | ${slowdown}× | ${format(median(app))} (${range(app)}) | ${format(median(base))} (${range(base)}) | ${(median(app) / median(base)).toFixed(2)} |`,
        );
      }
    }
    printContents('app', appRoot);
    printContents('baseline', baselineRoot);
  } finally {
    await browser?.close();
    for (const cloud of clouds) cloud.stop();
    if (KEEP) console.log(`\nexports kept in ${work}`);
    else rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
