/*
 * Checks that an operator's status change reaches the app and decides which screen it shows. The
 * status is changed either through the operator command, whose result is checked too, or directly
 * on the server's cloud, and the page is then watched. Where the change must arrive live, the page
 * is loaded first; where the app must find the status as it starts, it is set before the page is
 * opened. The tests share one server, and its cloud is reset after each of them.
 */
import path from 'path';
import type { BrowserContext, Page } from 'playwright-core';
import { COPY_UPDATE_AVAILABLE, MAINTENANCE_SCHEDULED_TITLE_COPY } from '../src/constants/copy/app';
import type { AppServer } from './support/app-server';
import { runOperatorCommand, waitForWelcomeChoices } from './support/app-flows';
import { browserSuite } from './support/browser-suite';
import { ARTIFACTS, WEB_ROOT } from './support/paths';

// Needs the production web export: npx expo export -p web --output-dir dist
describe('operators steer the running app through the local cloud', () => {
  const suite = browserSuite({ webRoot: WEB_ROOT, viewport: { width: 390, height: 844 } });
  let server: AppServer;
  let context: BrowserContext;
  let page: Page;

  beforeAll(() => {
    server = suite.server;
  });

  beforeEach(() => {
    // The outer parentheses are needed: a statement that begins with a brace would be read as a
    // block, not as a destructuring assignment.
    ({ context, page } = suite);
  });

  afterEach(async () => {
    await server.cloud.reset();
  });

  /** Resolves with the time from the call until the text is on screen. */
  async function timeUntilShown(text: string, timeout = 10000): Promise<number> {
    // The clock starts at this call, so time already spent before the operator command returned is
    // not in the result.
    const start = Date.now();
    await page.getByText(text, { exact: true }).waitFor({ state: 'visible', timeout });
    return Date.now() - start;
  }

  it('goes into maintenance about 2 s after the operator command, and back at once on "LIVE"', async () => {
    await page.goto(server.url);
    await waitForWelcomeChoices(page);
    await page.getByRole('button', { name: 'NO' }).click();
    await page.getByTestId('login').waitFor({ state: 'visible' });
    // The app has its subscription open before the operator acts.
    for (let i = 0; i < 100 && server.cloud.subscriptionCount() === 0; i += 1) await page.waitForTimeout(50);

    const down = await runOperatorCommand(server.cloud.port, 'status', 'INMAINTENANCE', 'database upgrade');
    expect(down).toMatchObject({ code: 0, stdout: 'app status: INMAINTENANCE (database upgrade)\n' });
    const delay = await timeUntilShown(MAINTENANCE_SCHEDULED_TITLE_COPY);
    // The lower limit proves that the redirect is delayed at all. It lies well under 2 s because
    // part of the delay can pass before the command returns and the clock starts.
    expect(delay).toBeGreaterThan(1200);
    expect(delay).toBeLessThan(3500);
    await page.screenshot({ path: path.join(ARTIFACTS, 'maintenance.png') });

    const up = await runOperatorCommand(server.cloud.port, 'status', 'LIVE');
    expect(up.code).toBe(0);
    // Back where the user was, without the redirect delay.
    const back = Date.now();
    await page.getByTestId('login').waitFor({ state: 'visible', timeout: 2000 });
    // The wait above allows 2000 ms, so a return that takes, say, 1500 ms fails here with its
    // measured time instead of as a timeout.
    expect(Date.now() - back).toBeLessThan(1000);
    expect(await page.getByText(MAINTENANCE_SCHEDULED_TITLE_COPY, { exact: true }).count()).toBe(0);
  });

  it('shows the forced update screen for a required update when the store has a newer version', async () => {
    // The store version is raised before the page loads, so the newer version is known to the
    // cloud when the status changes.
    expect((await runOperatorCommand(server.cloud.port, 'store-version', '9.0.0')).stdout).toBe('store version: 9.0.0\n');
    await page.goto(server.url);
    await waitForWelcomeChoices(page);
    for (let i = 0; i < 100 && server.cloud.subscriptionCount() === 0; i += 1) await page.waitForTimeout(50);

    expect((await runOperatorCommand(server.cloud.port, 'status', 'REQUIRED_UPDATE')).code).toBe(0);
    await timeUntilShown(COPY_UPDATE_AVAILABLE.title);
    expect(await page.getByText(COPY_UPDATE_AVAILABLE.forced, { exact: true }).isVisible()).toBe(true);
    // The forced form must leave no way to put the update off.
    expect(await page.getByRole('button', { name: 'MAYBE LATER' }).count()).toBe(0);
    await page.screenshot({ path: path.join(ARTIFACTS, 'required-update.png') });

    // The one button opens the app's page in the store.
    const [storePage] = await Promise.all([
      context.waitForEvent('page'),
      page.getByRole('button', { name: COPY_UPDATE_AVAILABLE.primaryButtonForced.toUpperCase() }).click(),
    ]);
    // The page event can come before the new page has reached its address, so the load is awaited
    // before the address is read.
    await storePage.waitForLoadState();
    expect(storePage.url()).toBe(`${server.url}/store/app`);
  });

  it('runs normally on a required update when the installed version is the store’s latest', async () => {
    // Only the status is set here. The store version is left as it is, which is the difference
    // from the test before.
    server.cloud.setAppStatus('REQUIRED_UPDATE');
    await page.goto(server.url);
    await waitForWelcomeChoices(page);
    // The absence of a screen cannot be awaited. The pause outlasts the redirect delay of about 2
    // s, so a wrong redirect would be on screen by the check.
    await page.waitForTimeout(2500);
    expect(await page.getByText(COPY_UPDATE_AVAILABLE.title, { exact: true }).count()).toBe(0);
    expect(await page.getByTestId('welcome').isVisible()).toBe(true);
  });

  it('keeps the user on the maintenance screen when the browser goes Back, until maintenance ends', async () => {
    await page.goto(server.url);
    await waitForWelcomeChoices(page);
    await page.getByRole('button', { name: 'NO' }).click();
    await page.getByTestId('login').waitFor({ state: 'visible' });
    for (let i = 0; i < 100 && server.cloud.subscriptionCount() === 0; i += 1) await page.waitForTimeout(50);
    server.cloud.setAppStatus('INMAINTENANCE', 'database upgrade');
    await timeUntilShown(MAINTENANCE_SCHEDULED_TITLE_COPY);

    await page.goBack();
    // Gives the app time to answer the Back step; checked at once, the old screen might simply not
    // have gone yet.
    await page.waitForTimeout(1000);
    expect(await page.getByText(MAINTENANCE_SCHEDULED_TITLE_COPY, { exact: true }).isVisible()).toBe(true);
    expect(new URL(page.url()).pathname).toBe('/StatusApp');

    server.cloud.setAppStatus('LIVE');
    // The login screen returns although Back was used meanwhile, so the place to go back to is not
    // lost by it.
    await page.getByTestId('login').waitFor({ state: 'visible', timeout: 3000 });
  });

  it('a status screen opened by its address shows the status there is now', async () => {
    expect((await runOperatorCommand(server.cloud.port, 'store-version', '9.0.0')).code).toBe(0);
    server.cloud.setAppStatus('REQUIRED_UPDATE');
    // The address claims maintenance while the cloud says a required update; the cloud's status
    // has to win.
    await page.goto(`${server.url}/StatusApp?type=INMAINTENANCE`);
    await timeUntilShown(COPY_UPDATE_AVAILABLE.title, 15000);
    expect(await page.getByText(MAINTENANCE_SCHEDULED_TITLE_COPY, { exact: true }).count()).toBe(0);

    server.cloud.setAppStatus('LIVE');
    await page.getByTestId('welcome').waitFor({ state: 'visible', timeout: 5000 });
    // The same stale address again, now with the app live: it must lead to the welcome screen.
    await page.goto(`${server.url}/StatusApp?type=INMAINTENANCE`);
    await page.getByTestId('welcome').waitFor({ state: 'visible', timeout: 15000 });
    expect(await page.getByText(MAINTENANCE_SCHEDULED_TITLE_COPY, { exact: true }).count()).toBe(0);
  });
});
