/*
 * Drives the web app in a phone-sized browser page against a local cloud and checks what a user
 * meets after signing in: tabs, header, drawer menu, share screen, embedded web site, update offer
 * and log-out. Each test signs in for itself through `signInAs`, then works on the shared `page`.
 * `suite` supplies the server, context and page, and the hooks copy them into variables that the
 * helpers read, so those helpers work only while a test runs. Where a test changes the cloud's
 * version or status, it puts the old values back before it ends.
 */
import path from 'path';
import type { Page } from 'playwright-core';
import { DEMO_PASSWORD } from '../localcloud/src/index';
import { UPDATE_DIALOG_HEADER } from '../src/constants/copy/app';
import { COPY_TO_CLIPBOARD } from '../src/constants/copy/share';
import { SHARE_LINK_UNAVAILABLE } from '../src/constants/copy/shell';
import type { AppServer } from './support/app-server';
import { FIRST_SCREEN_MS, openDrawerMenu, signInAs, waitForToast } from './support/app-flows';
import { browserSuite } from './support/browser-suite';
import { ARTIFACTS, WEB_ROOT } from './support/paths';
import { typeInto } from './support/typing';

// Needs the production web export: npx expo export -p web --output-dir dist
describe('the signed-in frame against the local cloud', () => {
  const suite = browserSuite({ webRoot: WEB_ROOT, viewport: { width: 390, height: 844 } });
  let server: AppServer;
  let page: Page;

  // The describe body runs while tests are being collected, before any hook, so `suite.server` is
  // read here and not at the declaration. Keep these hooks below the `browserSuite` call: hooks
  // run in the order they are registered, so whatever that call registers has run by now.
  beforeAll(() => {
    server = suite.server;
  });

  beforeEach(async () => {
    page = suite.page;
    // The clipboard tests read back with `navigator.clipboard.readText()`, which would be refused
    // or wait for a prompt without this grant. It holds for the server's origin only, so a page
    // opened from another origin gets none of it.
    await suite.context.grantPermissions(['notifications', 'clipboard-read', 'clipboard-write'], { origin: server.url });
  });

  // `isVisible()` answers at once and gives false for an element that is not there, so callers
  // first wait for something on the target screen. `first()` keeps Playwright from throwing when
  // several elements carry the same test id.
  const visible = (testId: string) => page.getByTestId(testId).first().isVisible();
  // The pair is in the order header, tab bar: `[true, true]` on a tab's home screen, `[false,
  // false]` on a deeper one.
  const headerAndTabBar = async () => [await visible('hamburger-header'), await visible('app-tab-bar')];

  const STORE_LINK = 'http://127.0.0.1:4100/localcloud/site';
  const ALL_ROWS = ['website', 'partners', 'share', 'comments', 'funders', 'privacy', 'settings', 'logOut'];

  // Both lists are compared in order, so moving a tab or a drawer row in the app fails here too.
  // The host expects seven of the eight rows, all but `settings`.
  describe.each([
    { email: 'patient@pellacor.local', tabs: ['Buddies', 'Groups', 'Updates', 'Profile'], rows: ALL_ROWS },
    { email: 'support@pellacor.local', tabs: ['Buddies', 'Groups', 'Updates'], rows: ALL_ROWS },
    { email: 'host@pellacor.local', tabs: ['Buddies', 'Groups', 'Updates', 'Live'], rows: ALL_ROWS.filter((row) => row !== 'settings') },
  ])('$email', ({ email, tabs, rows }) => {
    it('sees the tabs of the role, the header on the home screens only, and the drawer rows of the role', async () => {
      await signInAs(page, server.url, email);
      // The prefix `tab-` also matches the badges inside the tabs, so ids beginning with
      // `tab-badge` are dropped. `evaluateAll` does not wait for matches; it relies on `signInAs`
      // having waited for the bar.
      const shown = await page.getByTestId('app-tab-bar').locator('[data-testid^="tab-"]').evaluateAll((nodes) =>
        nodes.map((node) => node.getAttribute('data-testid')).filter((id) => id && !id.startsWith('tab-badge')),
      );
      expect(shown).toEqual(tabs.map((tab) => `tab-${tab}`));
      expect(await headerAndTabBar()).toEqual([true, true]);

      if (tabs.length < 4) {
        // Fewer than four tabs are centred in the bar.
        const bar = await page.getByTestId('app-tab-bar').boundingBox();
        const first = await page.getByTestId(`tab-${tabs[0]}`).boundingBox();
        const last = await page.getByTestId(`tab-${tabs[tabs.length - 1]}`).boundingBox();
        // Compares the free space on both sides. In a bar 390 wide, three tabs of 100 starting at
        // 45 end at 345, so both gaps are 45 and the difference is 0. Pushed to the left edge,
        // they would give 0 and 90 and fail. The margin of under 4 pixels allows for rounding.
        const leftGap = first!.x - bar!.x;
        const rightGap = bar!.x + bar!.width - (last!.x + last!.width);
        expect(Math.abs(leftGap - rightGap)).toBeLessThan(4);
      }

      // A deeper screen of a tab has neither the header nor the tab bar; its home has both again.
      await page.getByTestId('tab-Groups').click();
      await page.getByTestId('home-feeds').waitFor({ state: 'visible' });
      await page.getByTestId('hamburger-header').getByRole('button', { name: 'EXPLORE GROUPS' }).click();
      await page.getByTestId('recommended-feeds').waitFor({ state: 'visible' });
      expect(await headerAndTabBar()).toEqual([false, false]);
      // The check above is also met by a tab bar that is merely hidden. This one demands that the
      // tab has left the DOM altogether.
      await page.getByTestId('tab-Groups').waitFor({ state: 'detached' });
      await page.goBack();
      await page.getByTestId('app-tab-bar').waitFor({ state: 'visible' });
      expect(await headerAndTabBar()).toEqual([true, true]);

      await page.getByTestId('tab-Updates').click();
      await page.getByTestId('home-notifications').waitFor({ state: 'visible' });
      expect(await headerAndTabBar()).toEqual([true, true]);
      // The Groups header also held an "EXPLORE GROUPS" button. A count of one shows that a tab's
      // own action does not stay behind when the tab changes.
      expect(await page.getByTestId('hamburger-header').getByRole('button').count()).toBe(1);

      // `openDrawerMenu` clicks a button inside the header, so it can be called only from a home
      // screen, where the header shows.
      await openDrawerMenu(page);
      const menu = await page
        .getByTestId('drawer-menu')
        .locator('[data-testid^="drawer-row-"]')
        .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')));
      expect(menu).toEqual(rows.map((row) => `drawer-row-${row}`));
      // The part before the `@` keeps the pictures of the three roles apart: the patient's becomes
      // `drawer-patient.png`.
      await page.screenshot({ path: path.join(ARTIFACTS, `drawer-${email.split('@')[0]}.png`) });
    });
  });

  it('offers "Find new buddies" to a patient with a chat channel, and it leads off the tab bar', async () => {
    await signInAs(page, server.url, 'patient@pellacor.local');
    // The seeded conversation with the survivor is the patient's channel.
    await page.getByRole('button', { name: 'FIND NEW BUDDIES' }).click();
    await page.getByTestId('recommended-screen').waitFor({ state: 'visible' });
    // The wait for the screen must come first, because this check does not wait and would
    // otherwise see the home screen's header and bar.
    expect(await headerAndTabBar()).toEqual([false, false]);
  });

  it('shows the store link as a QR code, and "COPY LINK" puts it on the clipboard', async () => {
    await signInAs(page, server.url, 'caregiver@pellacor.local');
    await openDrawerMenu(page);
    await page.getByText('Share with a friend', { exact: true }).click();
    const share = page.getByTestId('share');
    await share.getByText('Share this app with a friend!', { exact: true }).waitFor({ state: 'visible' });
    const code = page.getByTestId('share-qr-code');
    await code.locator('svg').waitFor({ state: 'visible' });
    // The label carries the link as text, so the test can compare it without reading the drawn
    // pattern. The wait for the `svg` covers the drawing itself.
    expect(await code.getAttribute('aria-label')).toBe(STORE_LINK);
    expect(await page.getByTestId('share-link-unavailable').count()).toBe(0);

    await page.getByRole('button', { name: 'COPY LINK' }).click();
    // Writing to the clipboard is asynchronous, so the test waits for the toast before reading.
    // Reading straight after the click could return what was there before.
    await waitForToast(page, COPY_TO_CLIPBOARD);
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(STORE_LINK);
    await page.screenshot({ path: path.join(ARTIFACTS, 'share.png') });

    // Back leads to the menu again.
    await page.getByTestId('go-back-and-toggle-drawer').getByLabel('Go back').click();
    await page.getByTestId('drawer-row-share').waitFor({ state: 'visible' });
  });

  it('offers the web site, with a message, when the store link cannot be read', async () => {
    // Set before sign-in so that content requests made while the app starts are answered with 503
    // as well. The answer is given in the browser and the cloud's own state stays as it was, so
    // nothing has to be put back.
    await page.route('**/content/**', (route) => route.fulfill({ status: 503, body: 'down' }));
    await signInAs(page, server.url, 'survivor@pellacor.local');
    await openDrawerMenu(page);
    await page.getByText('Share with a friend', { exact: true }).click();
    await page.getByText(SHARE_LINK_UNAVAILABLE, { exact: true }).waitFor({ state: 'visible' });
    // The fallback is built from the running server's address, unlike `STORE_LINK`, so the code
    // and the clipboard show which of the two links the app used.
    const website = `${server.url}/localcloud/site`;
    expect(await page.getByTestId('share-qr-code').getAttribute('aria-label')).toBe(website);
    await page.getByTestId('share-qr-code').locator('svg').waitFor({ state: 'visible' });
    await page.getByRole('button', { name: 'COPY LINK' }).click();
    await waitForToast(page, COPY_TO_CLIPBOARD);
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(website);
  });

  it('opens the maker’s web site in the app, and closing it shows the menu again', async () => {
    await signInAs(page, server.url, 'ambassador@pellacor.local');
    await openDrawerMenu(page);
    await page.getByText('Learn about QFND', { exact: true }).click();
    const frame = page.getByTestId('web-view');
    await frame.waitFor({ state: 'visible' });
    expect(await frame.getAttribute('src')).toBe(`${server.url}/localcloud/site`);
    // The frame can be visible while its page is still loading, so the test also waits for the
    // loader to go before it closes the view.
    await page.getByTestId('loader').waitFor({ state: 'detached' });
    await page.getByTestId('close-header').getByLabel('Close').click();
    await page.getByTestId('drawer-row-website').waitFor({ state: 'visible' });
  });

  it('offers the optional update from the menu once the status asks for it and the store has a newer version', async () => {
    // The newer version is in place before sign-in, so during the first pause only the status
    // holds the offer back. That shows a newer version alone is not enough.
    server.cloud.setStoreVersion('1.1.0');
    try {
      await signInAs(page, server.url, 'caregiver@pellacor.local');
      // While the status is "LIVE" the menu offers nothing.
      await page.waitForTimeout(1500);
      // Absence cannot be waited for, so a fixed pause gives the offer time to appear before the
      // count is taken.
      expect(await page.getByText(UPDATE_DIALOG_HEADER, { exact: true }).count()).toBe(0);

      // The page is not reloaded after this change, so the running app has to notice the new
      // status by itself within the ten seconds allowed below.
      server.cloud.setAppStatus('OPCIONAL_UPDATE');
      await page.getByText(UPDATE_DIALOG_HEADER, { exact: true }).waitFor({ state: 'visible', timeout: 10000 });
      // A signed-in user stays in the app.
      await page.waitForTimeout(2500);
      expect(await page.getByTestId('app-tab-bar').isVisible()).toBe(true);
    } finally {
      // `server` is taken once for the whole suite, so its settings outlive this test. Restoring
      // them in `finally` keeps a failed check from leaving the update offer on for the tests that
      // follow.
      server.cloud.setAppStatus('LIVE');
      server.cloud.setStoreVersion('1.0.0');
    }
  });

  describe('log-out', () => {
    async function logOutFromDrawer(): Promise<void> {
      await openDrawerMenu(page);
      await page.getByText('Log out', { exact: true }).click();
      await page.getByTestId('welcome').waitFor({ state: 'visible', timeout: FIRST_SCREEN_MS });
    }

    // `getItem` returns null for a key that does not exist, so a fully cleared session reads
    // `[null, null, null]`. The `user` record comes first, and the test below relies on that
    // position.
    async function storedSession(): Promise<(string | null)[]> {
      return page.evaluate(() => ['user', 'getStream', 'unEnrollmentUser'].map((key) => window.localStorage.getItem(key)));
    }

    it.each([
      ['every step works', false],
      ['the users function’s "logout" fails once', true],
    ])('returns to the welcome screen with the session records gone when %s', async (_case, failLogout) => {
      await signInAs(page, server.url, 'patient@pellacor.local');
      // Without this check the nulls at the end would prove nothing, since they would also pass if
      // the records had never been written.
      expect((await storedSession())[0]).not.toBeNull();
      // Armed after sign-in and limited to the `logout` call of the users function, so signing in
      // is not disturbed. The expectations below are the same in both cases: a failed call must
      // not keep the user signed in on the device.
      if (failLogout) server.cloud.failNext({ kind: 'lambda', functionRole: 'users', type: 'logout' }, { message: 'users function down' });

      await logOutFromDrawer();
      // The welcome screen may show before the records are removed, so the test waits for `user`
      // to go and then checks all three together.
      await page.waitForFunction(() => window.localStorage.getItem('user') === null);
      expect(await storedSession()).toEqual([null, null, null]);

      // A reload drops what the app holds in memory. Reaching the welcome screen again shows that
      // nothing left in storage restores the session.
      await page.reload();
      await page.getByTestId('welcome').waitFor({ state: 'visible', timeout: FIRST_SCREEN_MS });
      expect(await page.getByTestId('app-tab-bar').count()).toBe(0);
    });

    it('lets the next user sign in on the same device', async () => {
      await signInAs(page, server.url, 'patient@pellacor.local');
      await logOutFromDrawer();
      // Goes on in the same page instead of calling `signInAs`, which would load the app afresh
      // and so hide anything the first user had left in memory.
      await page.getByRole('button', { name: 'NO' }).click();
      const form = page.getByTestId('login');
      await typeInto(form.getByPlaceholder('Your email'), 'host@pellacor.local');
      await typeInto(form.getByPlaceholder('Your password'), DEMO_PASSWORD);
      await form.getByRole('button', { name: 'LOG IN' }).click();
      // The patient's bar has no Live tab, so this cannot be satisfied by tabs left over from the
      // first user.
      await page.getByTestId('tab-Live').waitFor({ state: 'visible', timeout: 30000 });
    });
  });
});
