/*
 * Drives the exported web app in Chromium against an in-memory local cloud and checks what a
 * desktop visitor meets: page loading, layout, sign-in, autofill hints, toasts and deep links.
 * Each describe block has its own browserSuite, hence its own cloud and browser, with a new page
 * for every test. In the first block, hooks copy the suite's server and page into shared variables
 * and record failed responses and console errors; a test has to assert on those lists itself.
 * Uncaught page errors need no such assertion, since browserSuite's own hook fails the test on
 * them.
 */
import path from 'path';
import type { ConsoleMessage, Page, Response } from 'playwright-core';
import { DEMO_PASSWORD } from '../localcloud/src/index';
import { PUSH_PERMISSION_REFUSED } from '../src/constants/copy/shell';
import type { AppServer } from './support/app-server';
import { FIRST_SCREEN_MS, SIGNED_IN_MS, waitForToast, waitForWelcomeChoices } from './support/app-flows';
import { browserSuite } from './support/browser-suite';
import { acceptAndIntroduce, acceptAndIntroduceAs, bornYearsAgo, openWizard, wizardStep } from './support/enrollment-flows';
import { ARTIFACTS, WEB_ROOT } from './support/paths';
import { typeInto } from './support/typing';

// Needs the production web export: npx expo export -p web --output-dir dist
// What people expect of a web app: a column of phone width on a wide window,
// a title and an icon, Enter to send a form, toasts that go, no errors.
describe('the web app in a desktop browser', () => {
  const suite = browserSuite({ webRoot: WEB_ROOT, viewport: { width: 1280, height: 800 } });
  let server: AppServer;
  let page: Page;
  let failedLoads: string[];
  let consoleErrors: string[];

  // The suite's getters throw until its hooks have run, so the server is read inside a hook and
  // not while the tests are being declared. browserSuite registered its beforeAll first, which is
  // why the server exists by now.
  beforeAll(() => {
    server = suite.server;
  });

  // The listeners go on before any test navigates, so the first document and its assets are
  // recorded too. The page is new for each test, so listeners do not pile up, but the lists
  // outlive it and must be emptied here.
  beforeEach(() => {
    page = suite.page;
    failedLoads = [];
    consoleErrors = [];
    page.on('response', (response: Response) => {
      // Only answered requests arrive here: a 404 is recorded, while a connection that fails
      // without a response is not.
      if (response.status() >= 400) failedLoads.push(`${response.status()} ${response.url()}`);
    });
    page.on('console', (message: ConsoleMessage) => {
      if (message.type() === 'error') consoleErrors.push(message.text());
    });
  });

  // One cloud serves every test of this block, so whatever a test changed there is undone before
  // the next one starts.
  afterEach(async () => {
    await server.cloud.reset();
  });

  async function openSignIn(): Promise<void> {
    await page.goto(server.url);
    await waitForWelcomeChoices(page);
    await page.getByRole('button', { name: 'NO' }).click();
    await page.getByTestId('login').waitFor({ state: 'visible' });
  }

  it('loads with its title and icon, and nothing it asks for is missing', async () => {
    await page.goto(server.url);
    await waitForWelcomeChoices(page);
    expect(await page.title()).toBe('Pellacor');
    // The href property gives the resolved absolute address, whatever form the attribute has, so
    // it can be compared with the server's URL. Without an icon link the result is undefined and
    // the next check fails.
    const icon = await page.evaluate(() => document.querySelector<HTMLLinkElement>('link[rel="icon"]')?.href);
    expect(icon).toBe(`${server.url}/favicon.svg`);
    // This request is made outside the page and does not reach the response listener, so its
    // status is checked directly. The content type tells a real icon from an HTML page answered
    // with status 200.
    const answer = await page.request.get(icon as string);
    expect(answer.status()).toBe(200);
    expect(answer.headers()['content-type']).toContain('image/svg+xml');
    expect(failedLoads).toEqual([]);
  });

  it('draws the app in a centred column of phone width on a 1280-pixel window', async () => {
    await openSignIn();
    const column = await page.getByTestId('app-column').boundingBox();
    expect(column?.width).toBe(430);
    // Equal margins on both sides: (1280 - 430) / 2 = 425, so the column runs from 425 to 855.
    expect(column?.x).toBe((1280 - 430) / 2);
    expect(column?.height).toBe(800);
    const email = await page.getByTestId('login').getByPlaceholder('Your email').boundingBox();
    const button = await page.getByRole('button', { name: 'LOG IN' }).boundingBox();
    // An element that is not drawn has a null box; its x is then undefined and the first
    // comparison fails, so a missing field cannot pass.
    for (const box of [email, button]) {
      expect(box?.x).toBeGreaterThanOrEqual(column?.x ?? 0);
      expect((box?.x ?? 0) + (box?.width ?? 0)).toBeLessThanOrEqual((column?.x ?? 0) + 430);
    }
    await page.screenshot({ path: path.join(ARTIFACTS, 'sign-in-1280.png') });
  });

  it('signs in with Enter in the password field, without a console error on the way', async () => {
    await openSignIn();
    const form = page.getByTestId('login');
    await typeInto(form.getByPlaceholder('Your email'), 'patient@pellacor.local');
    await typeInto(form.getByPlaceholder('Your password'), DEMO_PASSWORD);
    await form.getByPlaceholder('Your password').press('Enter');
    await page.getByTestId('app-tab-bar').waitFor({ state: 'visible', timeout: SIGNED_IN_MS });
    // What the signed-in part asks for once it is drawn (chat, badges) is asked too.
    await page.waitForTimeout(2000);
    // Notifications are not allowed in this browser: no phone's notice of a settings app.
    expect(await page.getByText(PUSH_PERMISSION_REFUSED, { exact: true }).count()).toBe(0);
    // Both lists cover the whole road from the first load, not just the time after Enter.
    expect(consoleErrors).toEqual([]);
    expect(failedLoads).toEqual([]);
  });

  it('marks the fields of signing in and signing up for password managers, and e-mail fields as e-mail fields', async () => {
    // Attributes are read rather than DOM properties: a missing attribute gives null and fails the
    // comparison, whereas the type property would report "text".
    const hints = (field: ReturnType<Page['getByPlaceholder']>) =>
      field.evaluate((input) => ({ type: input.getAttribute('type'), autocomplete: input.getAttribute('autocomplete') }));
    await openSignIn();
    const login = page.getByTestId('login');
    expect(await hints(login.getByPlaceholder('Your email'))).toEqual({ type: 'email', autocomplete: 'username' });
    expect(await hints(login.getByPlaceholder('Your password'))).toEqual({ type: 'password', autocomplete: 'current-password' });

    // A full load returns to the welcome choices, which openWizard waits for.
    await page.goto(server.url);
    await openWizard(page);
    const account = await acceptAndIntroduce(page);
    expect(await hints(account.getByPlaceholder('What’s your email?'))).toEqual({ type: 'email', autocomplete: 'username' });
    expect(await hints(account.getByPlaceholder('Create password'))).toEqual({ type: 'password', autocomplete: 'new-password' });
    expect(await hints(account.getByPlaceholder('Confirm password'))).toEqual({ type: 'password', autocomplete: 'new-password' });

    // A child of ten names the parent or guardian who consents.
    await page.goto(server.url);
    await openWizard(page);
    // acceptAndIntroduce would wait for the account step, but a child is led to the under-age
    // notice, so the variant that stops after "Continue" is used. The birth month is last month,
    // ten years back: in January 2031 that is 12/2020, so the tenth birthday has passed on any day
    // of the month.
    await acceptAndIntroduceAs(page, 'Kim Young', bornYearsAgo(10));
    const notice = await wizardStep(page, 'PrivacyTermsUnderAgeDetected');
    await notice.getByRole('button', { name: 'CONTINUE' }).click();
    const guardian = await wizardStep(page, 'PrivacyTermsUnderAge');
    expect(await hints(guardian.getByPlaceholder('Adult’s email'))).toEqual({ type: 'email', autocomplete: 'email' });
  });

  it('takes a toast away after its display time, and it is not on the next screen', async () => {
    await openSignIn();
    const form = page.getByTestId('login');
    await typeInto(form.getByPlaceholder('Your email'), 'survivor@pellacor.local');
    await typeInto(form.getByPlaceholder('Your password'), 'Wrong-Password-1!');
    await form.getByRole('button', { name: 'LOG IN' }).click();
    const message = 'Incorrect username or password.';
    await waitForToast(page, message);
    // Detached means removed from the document, not merely hidden.
    await page.getByText(message, { exact: true }).waitFor({ state: 'detached', timeout: 8000 });
    await page.getByText('I forgot my password', { exact: true }).click();
    await page.getByText('Forgot your password?', { exact: true }).waitFor({ state: 'visible' });
    // count() does not wait, so it means something only after the next screen's heading is
    // visible.
    expect(await page.getByText(message, { exact: true }).count()).toBe(0);
  });

  it('opens the reset from its first step when a later step is opened by its address', async () => {
    // Loading the address directly starts the app without the earlier reset steps having been
    // taken in this page.
    await page.goto(`${server.url}/Auth/Signin/Verification`);
    await page.getByText('Forgot your password?', { exact: true }).waitFor({ state: 'visible', timeout: FIRST_SCREEN_MS });
    expect(await page.getByText('Code sent!', { exact: true }).count()).toBe(0);
    await page.goto(`${server.url}/Auth/Signin/SuccessNotification`);
    await page.getByText('Forgot your password?', { exact: true }).waitFor({ state: 'visible', timeout: FIRST_SCREEN_MS });
  });
});

describe('the web app in a phone-sized window on a larger screen', () => {
  const suite = browserSuite({ webRoot: WEB_ROOT, viewport: { width: 390, height: 844 } });

  it('sizes the typed text by the window, as on a phone of that size, so an ordinary address fits', async () => {
    const page = suite.page;
    await page.setViewportSize({ width: 390, height: 844 });
    // The suite's own context sets only a viewport, so window and screen would not differ there.
    // This one reports a 1920 by 1080 screen around a 390 by 844 window.
    const context = await suite.browser.newContext({ viewport: { width: 390, height: 844 }, screen: { width: 1920, height: 1080 } });
    try {
      const onScreen = await context.newPage();
      await onScreen.goto(suite.server.url);
      await waitForWelcomeChoices(onScreen);
      await onScreen.getByRole('button', { name: 'NO' }).click();
      const email = onScreen.getByTestId('login').getByPlaceholder('Your email');
      await typeInto(email, 'maria@gmail.com');
      // Sizing by the window gives 32 * 844 / 790, about 34.2 pixels; sizing by the screen's
      // height would give about 43.7, well outside the tolerance. The text fits when its scroll
      // width does not exceed the field's inner width.
      const measured = await email.evaluate((field: HTMLInputElement) => ({
        fontSize: parseFloat(getComputedStyle(field).fontSize),
        fits: field.scrollWidth <= field.clientWidth,
      }));
      // The entry's design size 32 on the 790-point reference height, scaled to the 844-pixel window.
      expect(measured.fontSize).toBeCloseTo((32 * 844) / 790, 1);
      expect(measured.fits).toBe(true);
    } finally {
      // browserSuite closes only the context it made, so this one is closed here even when a check
      // fails.
      await context.close();
    }
  });
});
