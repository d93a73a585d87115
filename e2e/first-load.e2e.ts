/*
 * Loads the exported web app in a browser and notes the path of each script it asks for, to show
 * that the code behind the sign-in comes only after a sign-in. The script names are read from the
 * export on disk, one by a test id in its code and the other from index.html, and then compared
 * with the noted paths. The listener has to be in place before a test opens the page, or the first
 * requests would go uncounted. Further tests refuse the signed-in script once and look at the
 * response headers.
 */
import { readdirSync, readFileSync } from 'fs';
import path from 'path';
import type { Page, Request } from 'playwright-core';
import type { AppServer } from './support/app-server';
import { SIGNED_IN_MS, submitSignIn, waitForWelcomeChoices } from './support/app-flows';
import { browserSuite } from './support/browser-suite';
import { DEMO_PASSWORD } from '../localcloud/src/index';
import { LOAD_FAILURE_COPY } from '../src/constants/copy/app';
import { WEB_ROOT } from './support/paths';
import { pageScripts } from '../scripts/web/finishExport.cjs';

// Needs the production web export: npx expo export -p web --output-dir dist
// The first screen loads only what it needs: the signed-in tree's code is a
// file of its own, asked for once somebody signs in.

const SCRIPTS = '/_expo/static/js/web/';

/** The export's script whose code holds `marker` (a test id that only one part of the app draws). */
function scriptHolding(marker: string): string {
  const dir = path.join(WEB_ROOT, SCRIPTS);
  // The marker is looked for with its double quotes, so a longer test id that merely contains it
  // does not match.
  const holding = readdirSync(dir).filter((name) => name.endsWith('.js') && readFileSync(path.join(dir, name), 'utf8').includes(`"${marker}"`));
  // None and several are both errors: with two scripts holding the marker, it would be open which
  // one stands for that part of the app.
  if (holding.length !== 1) throw new Error(`Expected one script of the export holding "${marker}", found: ${holding.join(', ') || 'none'}`);
  return `${SCRIPTS}${holding[0]}`;
}

/** The app's own entry script, the last of the scripts the export's index.html names (the runtime comes before it). */
function entryScript(): string {
  const named = pageScripts(readFileSync(path.join(WEB_ROOT, 'index.html'), 'utf8'));
  if (!named.length) throw new Error('The export names no script in index.html');
  return named[named.length - 1];
}

describe('the first load of the web app', () => {
  const suite = browserSuite({ webRoot: WEB_ROOT, viewport: { width: 390, height: 844 } });
  let server: AppServer;
  let page: Page;
  let requested: string[];

  beforeAll(() => {
    server = suite.server;
  });

  beforeEach(() => {
    page = suite.page;
    requested = [];
    page.on('request', (request: Request) => {
      // Only the path is kept, so it compares directly with the names found on disk, whatever the
      // host, port or query.
      const { pathname } = new URL(request.url());
      if (pathname.endsWith('.js')) requested.push(pathname);
    });
  });

  afterEach(async () => {
    await server.cloud.reset();
  });

  async function openSignIn(): Promise<void> {
    await waitForWelcomeChoices(page);
    await page.getByRole('button', { name: 'NO' }).click();
    await page.getByTestId('login').waitFor({ state: 'visible' });
  }

  it('asks for the signed-in tree only once somebody has signed in', async () => {
    const signedInTree = scriptHolding('app-tab-bar');
    // With all the code in one script the two request checks below would contradict each other;
    // this fails first and says why.
    expect(signedInTree).not.toBe(entryScript());

    await page.goto(server.url);
    await openSignIn();
    // Whatever start-up fetches after the first screen has come by now.
    await page.waitForLoadState('networkidle');
    expect(requested).toContain(entryScript());
    expect(requested).not.toContain(signedInTree);

    await submitSignIn(page, 'patient@pellacor.local', DEMO_PASSWORD);
    await page.getByTestId('app-tab-bar').waitFor({ state: 'visible', timeout: SIGNED_IN_MS });
    expect(requested).toContain(signedInTree);
  });

  it('offers "Try again" when the signed-in tree cannot be fetched, and draws it once it can', async () => {
    const signedInTree = scriptHolding('app-tab-bar');
    // The route reads this flag at each request, so turning it to false lets the retry through
    // without a new route.
    let refuse = true;
    await page.route(`**${signedInTree}`, (route) => (refuse ? route.abort('internetdisconnected') : route.continue()));

    await page.goto(server.url);
    await openSignIn();
    await submitSignIn(page, 'patient@pellacor.local', DEMO_PASSWORD);
    const failure = page.getByTestId('load-failure');
    await failure.waitFor({ state: 'visible', timeout: SIGNED_IN_MS });
    expect(await failure.getByText(LOAD_FAILURE_COPY.title, { exact: true }).isVisible()).toBe(true);

    refuse = false;
    await failure.getByRole('button', { name: LOAD_FAILURE_COPY.retry }).click();
    await page.getByTestId('app-tab-bar').waitFor({ state: 'visible', timeout: SIGNED_IN_MS });
    expect(await page.getByTestId('load-failure').count()).toBe(0);
  });

  it('receives the scripts compressed and kept for a year, the page itself never kept', async () => {
    // The waits for the two responses begin together with the navigation; begun after it, they
    // could miss a response that had already come.
    const [script, document] = await Promise.all([
      page.waitForResponse((response) => new URL(response.url()).pathname === entryScript()),
      page.waitForResponse((response) => new URL(response.url()).pathname === '/'),
      page.goto(server.url),
    ]);
    expect(script.headers()['content-encoding']).toBe('br');
    // 31536000 seconds are 365 × 24 × 60 × 60, a year.
    expect(script.headers()['cache-control']).toBe('public, max-age=31536000, immutable');
    expect(document.headers()['cache-control']).toBe('no-store');
    await waitForWelcomeChoices(page);
  });
});
