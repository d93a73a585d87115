/*
 * Starts the app server and a browser once, then checks that the start page shows its root element
 * without a page error.
 */
import type { Browser } from 'playwright-core';
import { collectPageErrors, launchBrowser } from './support/browser';
import { startAppServer, type AppServer } from './support/app-server';
import { WEB_ROOT } from './support/paths';

describe('the web app', () => {
  let browser: Browser;
  let server: AppServer;

  beforeAll(async () => {
    server = await startAppServer({ webRoot: WEB_ROOT });
    browser = await launchBrowser();
  });

  afterAll(async () => {
    await browser?.close();
    await server?.stop();
  });

  it('loads without a page error and shows the root', async () => {
    const page = await browser.newPage();
    // The collector is attached before the navigation, so errors thrown during the first load
    // count too.
    const errors = collectPageErrors(page);
    await page.goto(server.url);
    await page.getByTestId('app-root').waitFor({ state: 'visible', timeout: 20000 });
    expect(errors).toEqual([]);
    await page.close();
  });
});
