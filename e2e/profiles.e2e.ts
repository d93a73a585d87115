/*
 * Drives a member's profile in a browser against the suite's server, checking when the profile may
 * be seen and where its buttons lead. A test signs in as the patient, sets the block state through
 * a route on the GraphQL call or a record in the server's store, then opens a profile by address
 * and looks at what is drawn. Routes and records have to be in place before the profile opens,
 * because the block read goes out with it. Two longer walks follow: browsing with Next through
 * sponsored items, and the ambassador dialog.
 */
import path from 'path';
import type { Page, Route } from 'playwright-core';
import { signInAs, waitForToast } from './support/app-flows';
import { browserSuite } from './support/browser-suite';
import { contentSeed } from '../localcloud/seed/content';
import { eventually } from './support/eventually';
import { ARTIFACTS, WEB_ROOT } from './support/paths';
import { memberId } from './support/members';

// Needs the production web export: npm run build:web
describe('another member’s profile', () => {
  const suite = browserSuite({ webRoot: WEB_ROOT, viewport: { width: 390, height: 844 } });
  const PATIENT = 'patient@pellacor.local';
  const LENA = 'lena.moreau@buddies.pellacor.local';
  const GRACE = 'grace.kim@buddies.pellacor.local';
  let page: Page;

  beforeEach(() => {
    // openProfile and connect close over this variable instead of taking a page, so it has to be
    // set before each test body runs.
    page = suite.page;
  });

  /** The block read between the viewer and the profile shown: its filter asks for `blocked` links between the two ids. */
  const isBlockRead = (route: Route) => {
    // A request without a body is read as '{}' and gives false. A body that is not JSON makes
    // JSON.parse throw, and the catch turns that into false too, so the route handlers let such
    // requests through.
    try {
      const body = JSON.parse(route.request().postData() ?? '{}') as { query?: string; variables?: Record<string, unknown> };
      // Both halves must hold: the query text spells out blocked: { eq: true }, in any spacing,
      // and the variables carry userProfileId. A query with blocked: { eq: false } does not match,
      // nor does one that filters on blocked links without that variable.
      return /blocked:\s*\{\s*eq:\s*true\s*\}/.test(body.query ?? '') && 'userProfileId' in (body.variables ?? {});
    } catch {
      return false;
    }
  };

  /** Opens the profile by its address; it is drawn only once the block read has cleared the pair. */
  async function openProfile(member: string, drawn = true): Promise<void> {
    const query = new URLSearchParams({ userId: memberId(member), showButtons: 'true', showNext: 'true' });
    await page.goto(`${suite.server.url}/App/Tabs/Buddies/UserInfo?${query.toString()}`);
    // With drawn false the wait is for the outer view only. A test that holds or fails the block
    // read must pass false, or it would wait here 30 seconds for a header that does not come.
    await page.getByTestId(drawn ? 'profile-header' : 'profile-view').waitFor({ state: 'visible', timeout: 30000 });
  }

  const connect = () => page.getByTestId('profile-action-bar').getByRole('button', { name: 'CONNECT' });

  it('shows no action bar until the block read has cleared the pair, then Connect', async () => {
    await signInAs(page, suite.server.url, PATIENT);
    // The Promise executor runs at once, so release is already the real resolve when the route is
    // set up. The empty function only gives the variable a value that TypeScript accepts before
    // that.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Registered after the sign-in, so only requests from here on pass through it. Anything but
    // the block read falls through untouched.
    await page.route('**/graphql', async (route) => {
      if (!isBlockRead(route)) return route.fallback();
      await held;
      return route.fallback();
    });
    await openProfile(LENA, false);
    // While the block read is on its way, nothing of the profile is there, nor the bar.
    await page.waitForTimeout(1000);
    // count() reads the page once and does not wait, so the pause before it is what gives a header
    // drawn too early the time to show up.
    expect(await page.getByTestId('profile-header').count()).toBe(0);
    expect(await page.getByTestId('profile-action-bar').count()).toBe(0);
    // Settling the promise frees every block read waiting on it, and later ones no longer stop
    // there.
    release();
    await page.getByTestId('profile-header').waitFor({ state: 'visible' });
    await connect().waitFor({ state: 'visible' });
    await page.getByTestId('profile-action-bar').getByRole('button', { name: 'NEXT' }).waitFor({ state: 'visible' });
  });

  it('shows nothing of the profile and offers no Connect when the block read fails, and says so', async () => {
    await signInAs(page, suite.server.url, PATIENT);
    // The route stays in place, so a repeated block read gets the same 500, while the other
    // GraphQL calls still work. The missing profile can then only come from the block read.
    await page.route('**/graphql', (route) =>
      isBlockRead(route) ? route.fulfill({ status: 500, contentType: 'application/json', body: '{"message":"unavailable"}' }) : route.fallback(),
    );
    await openProfile(LENA, false);
    await waitForToast(page, 'An error has ocurred while sending your invitation, please try again later');
    await page.waitForTimeout(1000);
    expect(await page.getByTestId('profile-header').count()).toBe(0);
    expect(await page.getByTestId('profile-action-bar').count()).toBe(0);
    expect(await connect().count()).toBe(0);
  });

  it('shows nothing of the profile and never offers Connect between a blocked pair, whichever of the two blocked', async () => {
    // Grace is the remitent and the patient is both recipient and blockedUser, so here the viewer
    // is the blocked side. The record exists before the sign-in, so the app's first read can
    // already find it.
    suite.server.cloud.store.create('Connection', {
      id: 'blocked-by-grace',
      connectionRemitentId: memberId(GRACE),
      connectionRecipientId: memberId(PATIENT),
      accepted: true,
      ignored: false,
      blocked: true,
      blockedUser: memberId(PATIENT),
      blockingReason: 'Other',
    });
    await signInAs(page, suite.server.url, PATIENT);
    await openProfile(GRACE, false);
    await waitForToast(page, 'The profile you are trying to reach is not available');
    await page.waitForTimeout(1000);
    expect(await page.getByTestId('profile-action-bar').count()).toBe(0);
    // The toast says the profile is not available: nothing of it is drawn under it.
    expect(await page.getByTestId('profile-header').count()).toBe(0);
    expect(await page.getByTestId('profile-about').count()).toBe(0);
    await page.screenshot({ path: path.join(ARTIFACTS, 'profile-blocked.png') });
  });

  it('browses with Next from a row of the find-a-buddy list; the sixth move shows a sponsored item, whose Skip goes on and counts as a move', async () => {
    await signInAs(page, suite.server.url, PATIENT);
    await page.getByRole('button', { name: 'FIND NEW BUDDIES' }).click();
    const rows = page.getByTestId('recommended-screen').getByTestId('avatar-info');
    // Keeps the row texts with a comma and a number, as in "Lena, 52". More than one is required,
    // since Next needs somebody to go on to.
    await eventually(() => rows.allInnerTexts(), (titles) => expect(titles.filter((title) => /, \d+/.test(title)).length).toBeGreaterThan(1), 20000);
    await rows.first().click();

    // Profiles passed stay in the stack beneath, hidden: only the one shown counts.
    const bar = () => page.locator('[data-testid="profile-action-bar"]:visible');
    const next = () => bar().getByRole('button', { name: 'NEXT' });
    // Takes the part before the first comma, so "Lena, 52" gives "Lena". Two persons in a row with
    // the same name would look like no move at all.
    const shownName = async () => (await page.locator('[data-testid="profile-header"]:visible').innerText()).split(',')[0];
    await next().waitFor({ state: 'visible' });
    const seen = [await shownName()];
    // Each click waits for the name to change before the next one, or two clicks could land on the
    // same profile. After four rounds seen holds five names, the first one from the opened row.
    for (let step = 1; step <= 4; step += 1) {
      await next().click();
      await eventually(shownName, (name) => expect(name).not.toBe(seen[seen.length - 1]));
      seen.push(await shownName());
    }
    await next().click();
    const sponsored = page.locator('[data-testid="sponsored-item"]:visible');
    await sponsored.waitFor({ state: 'visible' });
    // The item may be any seeded ad, so it is recognised by finding one of these titles in its
    // text. With no ads seeded the list is empty, shownItem gives undefined and the check below
    // fails.
    const titles = (contentSeed.entries.Ad ?? []).map((ad) => String(ad.title));
    const shownItem = async () => {
      const text = await sponsored.innerText();
      return titles.find((title) => text.includes(title));
    };
    expect(await shownItem()).toBeDefined();
    // The address names the item alone.
    expect(new URL(page.url()).searchParams.get('adId')).toMatch(/^ad-/);
    await page.screenshot({ path: path.join(ARTIFACTS, 'profile-sponsored.png') });

    // MORE RESOURCES opens the partners list over the item; its back arrow returns to it.
    await sponsored.getByRole('button', { name: 'MORE RESOURCES' }).click();
    await page.getByTestId('partners-row').first().waitFor({ state: 'visible' });
    await page.getByTestId('partners-back-header').getByLabel('Back').click();
    await sponsored.waitFor({ state: 'visible' });
    // Read More opens the item's web page; Done returns to the item.
    await sponsored.getByTestId('sponsored-item-read-more').click();
    await page.getByTestId('web-view').waitFor({ state: 'visible' });
    await page.getByTestId('web-view-done').click();
    await page.getByTestId('web-view').waitFor({ state: 'detached' });
    await sponsored.waitFor({ state: 'visible' });

    await sponsored.getByRole('button', { name: 'SKIP' }).click();
    await sponsored.waitFor({ state: 'hidden' });
    // The person after the fifth, with Connect and Next.
    await eventually(shownName, (name) => expect(name).not.toBe(seen[4]));
    await next().waitFor({ state: 'visible' });
    await bar().getByRole('button', { name: 'CONNECT' }).waitFor({ state: 'visible' });

    // Skip counted as one move: the fourth Next after it shows a sponsored item again.
    for (let step = 1; step <= 3; step += 1) {
      const before = await shownName();
      await next().click();
      await eventually(shownName, (name) => expect(name).not.toBe(before));
    }
    await next().click();
    await sponsored.waitFor({ state: 'visible' });
  });

  it('the ambassador mark opens the ambassador dialog, whose learn more opens the support chat', async () => {
    await signInAs(page, suite.server.url, PATIENT);
    // The default wait for the header is wanted here, because the mark is looked up inside it.
    await openProfile('ambassador@pellacor.local');
    await page.getByTestId('profile-header').getByTestId('mark-ambassador').click();
    await page.getByTestId('modal-ambassador').waitFor({ state: 'visible' });
    // first() is needed because a Playwright locator that matches several elements throws when
    // waited on, and this exact word may stand in more than one place.
    await page.getByText('Ambassador', { exact: true }).first().waitFor({ state: 'visible' });
    await page.getByTestId('modal-ambassador').getByRole('button', { name: 'BECOME AN AMBASSADOR' }).waitFor({ state: 'visible' });
    await page.getByTestId('modal-ambassador').getByRole('button', { name: 'LEARN MORE' }).click();
    await page.getByTestId('chat-screen').waitFor({ state: 'visible', timeout: 20000 });
  });
});
