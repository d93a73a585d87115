// Benchmark of the web app's start (not a test). It exports the app and a
// baseline (the smallest Expo web app of the same versions, generated from the
// project's own packages), serves each through a local cloud of its own, and
// loads them in turn in headless Chromium, at full speed and at a 4x CPU
// slowdown, interleaved. Per welcome load (an empty cache): first contentful
// paint, the moment the app's script has drawn the welcome screen (where the
// page drew the screen's first frame itself, when the app's screen took its
// place), input ready measured from real clicks sent all along the load (from
// then on no click waits 50 ms or more), the longest main-thread task between
// the app's welcome and the choices being pressable, whether the page's own
// frame was the first paint, the time from a click on "NO" to the sign-in
// screen, and the gzipped JS requested. Per signed-in start (a member's stored
// session): the first chat row drawn with an empty cache and again with the
// cache the first load left. It prints the medians beside the baseline, the
// goals met or not, and the packages of the app's entry script.
//
//   node scripts/bench-web.mjs [--runs 7] [--slowdown 4] [--top 25] [--keep]
import { spawn } from 'child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync } from 'fs';
import os from 'os';
import path from 'path';
import { gzipSync } from 'zlib';
/* global window -- used in functions that run in the page */
import { chromium } from 'playwright-core';
import { writeBaselineApp } from './bench/baselineApp.mjs';
import { inputReadyAt, watchPage } from './bench/pageProbes.mjs';
import { bytesByOwner } from './bench/bundleContents.mjs';
import { hasChromium, ROOT } from './lib.mjs';
import finishExport from './web/finishExport.cjs';

function option(name, fallback) {
  const at = process.argv.indexOf(name);
  return at >= 0 && process.argv[at + 1] ? process.argv[at + 1] : fallback;
}

const RUNS = Number(option('--runs', '7'));
const SLOWDOWN = Number(option('--slowdown', '4'));
const TOP = Number(option('--top', '25'));
const KEEP = process.argv.includes('--keep');
// A demo member of the local cloud's seed (localcloud/seed/accounts.ts), whose buddy chat is listed on the first screen.
const MEMBER = 'patient@pellacor.local';
const DEMO_PASSWORD = 'Pellacor-Demo-1!';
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
  // The app's page as `npm run build:web` finishes it; the baseline's as the bundler wrote it.
  if (projectDir === ROOT) finishExport.finishWebExport(outDir);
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

const gzipCache = new Map();
function gzippedSize(file) {
  if (!gzipCache.has(file)) gzipCache.set(file, gzipSync(readFileSync(file), { level: 9 }).length);
  return gzipCache.get(file);
}

/** Where the benchmark clicks while a page starts: the top of the screen, where neither page has anything to press. */
const IDLE_SPOT = { x: 195, y: 120 };
const VIEWPORT = { width: 390, height: 844 };
const FIRST_SCREEN_MS = 60000;

/** A page of a new context (an empty HTTP cache unless `context` is given), optionally with a slower CPU. */
async function openPage(browser, slowdown, { context, storageState } = {}) {
  const ownContext = context ?? (await browser.newContext({ viewport: VIEWPORT, storageState }));
  const page = await ownContext.newPage();
  if (slowdown > 1) {
    const cdp = await ownContext.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  }
  await page.addInitScript(watchPage);
  return { context: ownContext, page };
}

/** Clicks `spot` again and again, as a person would who taps while the page starts, until `stop()` says so. */
function keepClicking(page, spot, stop) {
  return (async () => {
    while (!stop()) {
      try {
        await page.mouse.click(spot.x, spot.y);
      } catch {
        // the page is between documents
      }
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
  })();
}

const benchState = (page) => page.evaluate(() => window.__bench);

function scriptsRequested(page) {
  return page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((entry) => /\.js($|\?)/.test(new URL(entry.name).pathname))
      .map((entry) => ({ path: new URL(entry.name).pathname, start: entry.startTime })),
  );
}

/**
 * Whether the page's own frame was painted before the first script held the
 * main thread: its paint (the moment it was shown) came before the end of the
 * task in which that script started. A frame that waited for the script is
 * shown only after that task.
 */
function frameBeforeScript(fcp, bench) {
  if (bench.scriptStart === undefined) return false;
  const task = bench.longTasks.find((entry) => entry.start <= bench.scriptStart + 1 && bench.scriptStart <= entry.start + entry.duration);
  return fcp < (task ? task.start + task.duration : bench.scriptStart + 50);
}

/**
 * One cold load of the welcome screen. Clicks go on at an idle spot from
 * the navigation until the choices have been pressable for a while; then
 * "NO" is clicked (the app only) and the sign-in screen awaited.
 */
async function loadWelcome(browser, site, slowdown) {
  const { context, page } = await openPage(browser, slowdown);
  try {
    let stopped = false;
    const clicking = keepClicking(page, IDLE_SPOT, () => stopped);
    try {
      await page.goto(site.url);
      await page.waitForFunction(() => window.__bench?.choicesPressable !== undefined, undefined, { timeout: FIRST_SCREEN_MS });
      // Clicks go on a little longer: whatever start-up does right after the choices come shows in them too.
      await page.waitForTimeout(300);
    } finally {
      stopped = true;
      await clicking;
    }
    const measured = await page.evaluate(() => {
      const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime;
      // The app's own welcome screen: where the page drew a first frame, the moment the app's screen took its place.
      const released = performance.getEntriesByName('first-frame-released')[0];
      return { fcp, appDrawn: released ? released.startTime : fcp, framed: Boolean(released) };
    });
    const bench = await benchState(page);
    let answered;
    if (site.name === 'app') {
      const no = page.getByTestId('welcome-choices').getByRole('button', { name: 'NO' });
      const box = await no.boundingBox();
      const pressedAt = await page.evaluate(() => performance.now());
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      await page.waitForFunction(() => window.__bench?.loginDrawn !== undefined, undefined, { timeout: FIRST_SCREEN_MS });
      answered = (await benchState(page)).loginDrawn - pressedAt;
    }
    const scripts = await scriptsRequested(page);
    const size = (list) => list.reduce((sum, script) => sum + gzippedSize(path.join(site.webRoot, script.path)), 0);
    const welcomeTasks = bench.longTasks.filter((task) => task.start + task.duration > measured.appDrawn && task.start < bench.choicesPressable);
    return {
      fcp: measured.fcp,
      appDrawn: measured.appDrawn,
      inputReady: inputReadyAt(bench.clicks, measured.appDrawn),
      pressable: bench.choicesPressable,
      longestWelcomeTask: Math.max(0, ...welcomeTasks.map((task) => task.duration)),
      longestTask: Math.max(0, ...bench.longTasks.map((task) => task.duration)),
      frameFirst: measured.framed && frameBeforeScript(measured.fcp, bench),
      answered,
      jsBeforePaint: size(scripts.filter((script) => script.start < measured.fcp)),
      jsByPressable: size(scripts.filter((script) => script.start < bench.choicesPressable)),
    };
  } finally {
    await context.close();
  }
}

/** Loads the root with a stored session until the first chat row is drawn; gives the figures of that load. */
async function loadSignedIn(page, site) {
  await page.goto(site.url);
  await page.waitForFunction(() => window.__bench?.chatRow !== undefined, undefined, { timeout: FIRST_SCREEN_MS });
  const bench = await benchState(page);
  const fcp = await page.evaluate(() => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? 0);
  const scripts = await scriptsRequested(page);
  const size = (list) => list.reduce((sum, script) => sum + gzippedSize(path.join(site.webRoot, script.path)), 0);
  return {
    fcp,
    chatRow: bench.chatRow,
    longestTask: Math.max(0, ...bench.longTasks.map((task) => task.duration)),
    jsByChatRow: size(scripts.filter((script) => script.start < bench.chatRow)),
  };
}

/** A signed-in start with a stored session: cold (a new context), then warm (a new page in that context, its HTTP cache kept). */
async function loadSignedInTwice(browser, site, slowdown, storageState) {
  const cold = await openPage(browser, slowdown, { storageState });
  try {
    const first = await loadSignedIn(cold.page, site);
    await cold.page.close();
    const warm = await openPage(browser, slowdown, { context: cold.context });
    const second = await loadSignedIn(warm.page, site);
    return { cold: first, warm: second };
  } finally {
    await cold.context.close();
  }
}

/** Signs the member in once through the welcome and the sign-in form, and keeps the stored session. */
async function storedSession(browser, site, email, password) {
  const { context, page } = await openPage(browser, 1);
  try {
    await page.goto(site.url);
    await page.waitForFunction(() => window.__bench?.choicesPressable !== undefined, undefined, { timeout: FIRST_SCREEN_MS });
    await page.getByTestId('welcome-choices').getByRole('button', { name: 'NO' }).click();
    const form = page.getByTestId('login');
    await form.waitFor({ state: 'visible', timeout: FIRST_SCREEN_MS });
    for (const [placeholder, text] of [
      ['Your email', email],
      ['Your password', password],
    ]) {
      await form.getByPlaceholder(placeholder).click();
      await page.keyboard.type(text, { delay: 5 });
    }
    await form.getByRole('button', { name: 'LOG IN' }).click();
    await page.waitForFunction(() => window.__bench?.chatRow !== undefined, undefined, { timeout: FIRST_SCREEN_MS });
    return await context.storageState();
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
const loadAverage = () => os.loadavg().map((value) => value.toFixed(1)).join(' / ');

/** The app's own script named by the export's index.html: the last one (the runtime and the shared part come before it). */
function entryScript(webRoot) {
  const html = readFileSync(path.join(webRoot, 'index.html'), 'utf8');
  const named = [...finishExport.pageScripts(html), ...[...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((found) => found[1])];
  if (!named.length) throw new Error(`no script in ${webRoot}/index.html`);
  return path.join(webRoot, named[named.length - 1]);
}

function printContents(label, webRoot) {
  const script = entryScript(webRoot);
  const owners = bytesByOwner(script);
  const total = owners.reduce((sum, owner) => sum + owner.bytes, 0);
  console.log(`\n${label}: entry script ${path.basename(script)}, ${kb(total)} minified, ${kb(gzippedSize(script))} gzipped; largest parts (minified):`);
  for (const { owner, bytes } of owners.slice(0, TOP)) console.log(`  ${kb(bytes).padStart(8)}  ${owner}`);
  if (owners.length > TOP) console.log(`  … and ${owners.length - TOP} more: ${owners.slice(TOP).map((owner) => owner.owner).join(', ')}`);
}

function printRow(label, slowdown, app, base, format) {
  const range = (values) => `${format(Math.min(...values))}–${format(Math.max(...values))}`;
  const baseCell = base ? `${format(median(base))} (${range(base)})` : '—';
  const ratio = base ? (median(app) / median(base)).toFixed(2) : '—';
  console.log(`| ${label} | ${slowdown}× | ${format(median(app))} (${range(app)}) | ${baseCell} | ${ratio} |`);
}

function printGoal(text, met) {
  console.log(`- ${met ? 'met    ' : 'NOT met'}  ${text}`);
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
    console.log(`load average (1/5/15 min) at the start: ${loadAverage()} on ${os.cpus().length} cores`);
    console.log('exporting the app and the baseline…');
    const baselineDir = writeBaselineApp(path.join(work, 'baseline'));
    const [appRoot, baselineRoot] = await Promise.all([
      exportWeb(ROOT, path.join(work, 'app-web'), path.join(work, 'app-cache')),
      exportWeb(baselineDir, path.join(work, 'baseline-web'), path.join(work, 'baseline-cache')),
    ]);
    const sites = [];
    for (const [name, webRoot] of [
      ['app', appRoot],
      ['baseline', baselineRoot],
    ]) {
      const cloud = await startCloud(webRoot);
      clouds.push(cloud);
      sites.push({ name, webRoot, url: cloud.url });
    }
    const [app, baseline] = sites;
    browser = await chromium.launch({
      executablePath: chromiumPath(),
      headless: true,
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    });
    // One load each first, not counted: the servers compress and the browser warms up. The sign-in keeps a session.
    for (const site of sites) await loadWelcome(browser, site, 1);
    const session = await storedSession(browser, app, MEMBER, DEMO_PASSWORD);

    const slowdowns = SLOWDOWN > 1 ? [1, SLOWDOWN] : [1];
    const results = new Map();
    const add = (key, value) => {
      if (!results.has(key)) results.set(key, []);
      results.get(key).push(value);
    };
    for (let run = 0; run < RUNS; run += 1) {
      for (const slowdown of slowdowns) {
        add(`app@${slowdown}`, await loadWelcome(browser, app, slowdown));
        add(`baseline@${slowdown}`, await loadWelcome(browser, baseline, slowdown));
        const { cold, warm } = await loadSignedInTwice(browser, app, slowdown, session);
        add(`cold@${slowdown}`, cold);
        add(`warm@${slowdown}`, warm);
      }
      process.stdout.write(`  round ${run + 1} of ${RUNS} done\n`);
    }

    console.log(`\nmedians over ${RUNS} loads each, interleaved (range in brackets); load average at the end: ${loadAverage()}`);
    console.log('| measure | CPU | app | baseline | app / baseline |');
    console.log('|---|---|---|---|---|');
    const of = (key, field) => results.get(key).map((result) => result[field]);
    for (const slowdown of slowdowns) {
      const welcome = of(`app@${slowdown}`, 'fcp');
      const baseFcp = of(`baseline@${slowdown}`, 'fcp');
      printRow('first paint (app: the page’s own frame)', slowdown, welcome, baseFcp, ms);
      printRow("the app's own welcome drawn", slowdown, of(`app@${slowdown}`, 'appDrawn'), baseFcp, ms);
      printRow('input ready (from here no click waits ≥ 50 ms)', slowdown, of(`app@${slowdown}`, 'inputReady'), of(`baseline@${slowdown}`, 'inputReady'), ms);
      printRow('longest task, welcome drawn → choices pressable', slowdown, of(`app@${slowdown}`, 'longestWelcomeTask'), undefined, ms);
      printRow('longest task of the whole load', slowdown, of(`app@${slowdown}`, 'longestTask'), of(`baseline@${slowdown}`, 'longestTask'), ms);
      printRow('welcome choices pressable (after the animation)', slowdown, of(`app@${slowdown}`, 'pressable'), of(`baseline@${slowdown}`, 'pressable'), ms);
      printRow('"NO" clicked → sign-in drawn', slowdown, of(`app@${slowdown}`, 'answered'), undefined, ms);
      printRow('gzipped JS requested before first paint', slowdown, of(`app@${slowdown}`, 'jsBeforePaint'), of(`baseline@${slowdown}`, 'jsBeforePaint'), kb);
      printRow('gzipped JS requested until pressable', slowdown, of(`app@${slowdown}`, 'jsByPressable'), of(`baseline@${slowdown}`, 'jsByPressable'), kb);
      printRow('signed-in start, cold cache: first chat row', slowdown, of(`cold@${slowdown}`, 'chatRow'), baseFcp, ms);
      printRow('signed-in start, warm cache: first chat row', slowdown, of(`warm@${slowdown}`, 'chatRow'), baseFcp, ms);
      printRow('signed-in start, cold: longest task', slowdown, of(`cold@${slowdown}`, 'longestTask'), undefined, ms);
      printRow('signed-in start, cold: gzipped JS until the chat row', slowdown, of(`cold@${slowdown}`, 'jsByChatRow'), undefined, kb);
    }

    console.log('\ngoals (medians; the baseline measured in the same run):');
    for (const slowdown of slowdowns) {
      const baseFcp = median(of(`baseline@${slowdown}`, 'fcp'));
      const drawn = median(of(`app@${slowdown}`, 'appDrawn'));
      const ready = median(of(`app@${slowdown}`, 'inputReady'));
      const baseReady = median(of(`baseline@${slowdown}`, 'inputReady'));
      const cold = median(of(`cold@${slowdown}`, 'chatRow'));
      const warm = median(of(`warm@${slowdown}`, 'chatRow'));
      const longTaskLoads = of(`app@${slowdown}`, 'longestWelcomeTask').filter((duration) => duration >= 50).length;
      const framedFirst = of(`app@${slowdown}`, 'frameFirst').filter(Boolean).length;
      printGoal(`${slowdown}×: welcome drawn ${ms(drawn)} ≤ 2 × baseline first paint ${ms(baseFcp)} = ${ms(2 * baseFcp)}`, drawn <= 2 * baseFcp);
      printGoal(`${slowdown}×: input ready ${ms(ready)} ≤ 2 × baseline input ready ${ms(baseReady)} = ${ms(2 * baseReady)}`, ready <= 2 * baseReady);
      printGoal(`${slowdown}×: loads with a task ≥ 50 ms between the app's welcome and the choices: ${longTaskLoads} of ${RUNS}`, longTaskLoads === 0);
      printGoal(`${slowdown}×: loads whose first paint was the page's own frame: ${framedFirst} of ${RUNS}`, framedFirst === RUNS);
      printGoal(`${slowdown}×: first chat row, cold ${ms(cold)} ≤ 3 × baseline first paint = ${ms(3 * baseFcp)}`, cold <= 3 * baseFcp);
      printGoal(`${slowdown}×: first chat row, warm ${ms(warm)} ≤ cold ${ms(cold)}`, warm <= cold);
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
