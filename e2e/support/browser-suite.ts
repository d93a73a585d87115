import { mkdirSync } from 'fs';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { startAppServer, type AppServer } from './app-server';
import { collectPageErrors, launchBrowser } from './browser';
import { ARTIFACTS } from './paths';

export type BrowserSuite = {
  readonly server: AppServer;
  readonly browser: Browser;
  readonly context: BrowserContext;
  readonly page: Page;
};

/**
 * Registers the hooks a browser suite needs: one local cloud serving the web
 * export and one browser for the suite, a fresh context and page for every
 * test, and no page error allowed in any test. Hooks the suite adds itself
 * run after these.
 */
export type BrowserSuiteOptions = {
  webRoot: string;
  viewport: { width: number; height: number };
  /** Further Chromium switches for the suite's browser. */
  browserArgs?: readonly string[];
};

export function browserSuite({ webRoot, viewport, browserArgs }: BrowserSuiteOptions): BrowserSuite {
  let server: AppServer | undefined;
  let browser: Browser | undefined;
  let context: BrowserContext | undefined;
  let page: Page | undefined;
  let errors: Error[] = [];

  beforeAll(async () => {
    server = await startAppServer({ webRoot });
    browser = await launchBrowser(browserArgs);
  });

  beforeEach(async () => {
    context = await browser!.newContext({ viewport });
    page = await context.newPage();
    errors = collectPageErrors(page);
  });

  afterEach(async () => {
    expect(errors).toEqual([]);
    await context?.close();
  });

  afterAll(async () => {
    await browser?.close();
    await server?.stop();
  });

  const required = <T>(value: T | undefined, name: string): T => {
    if (value === undefined) throw new Error(`The browser suite has no ${name} yet`);
    return value;
  };
  return {
    get server() {
      return required(server, 'server');
    },
    get browser() {
      return required(browser, 'browser');
    },
    get context() {
      return required(context, 'context');
    },
    get page() {
      return required(page, 'page');
    },
  };
}

/**
 * A browser suite whose every test starts on the app's first screen: the
 * page has opened the app before the test runs. The screenshots' folder is
 * made before the first test.
 */
export function openedAppSuite(options: BrowserSuiteOptions): BrowserSuite {
  const suite = browserSuite(options);

  beforeAll(() => {
    mkdirSync(ARTIFACTS, { recursive: true });
  });

  beforeEach(async () => {
    await suite.page.goto(suite.server.url);
  });

  return suite;
}
