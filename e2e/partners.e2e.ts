/*
 * Walks the built web app in a phone-sized browser page through the partners list, the page of a
 * single item and the framed web page behind Read More. Each test signs in and reaches the list
 * through openPartners, then either presses its way onward or loads an address directly. The
 * locators are looked up afresh on every use, so they outlast reloads and navigation. Reads that
 * don't wait by themselves follow a wait for something visible or are repeated through eventually.
 */
import path from 'path';
import type { Frame, Page } from 'playwright-core';
import { openDrawerMenu, signInAs } from './support/app-flows';
import { browserSuite } from './support/browser-suite';
import { eventually } from './support/eventually';
import { ARTIFACTS, WEB_ROOT } from './support/paths';

// Needs the production web export: npm run build:web
describe('the partners list and its sponsored items', () => {
  const suite = browserSuite({ webRoot: WEB_ROOT, viewport: { width: 390, height: 844 } });
  let page: Page;

  // The describe body runs while tests are still being collected, so suite.page is read in a hook
  // and not where the variable is declared.
  beforeEach(() => {
    page = suite.page;
  });

  // Returns once the first row is visible, so a caller may read the list at once without finding
  // it empty.
  async function openPartners(member: string): Promise<void> {
    await signInAs(page, suite.server.url, member);
    await openDrawerMenu(page);
    await page.getByText('More resources from our partners', { exact: true }).click();
    await page.getByTestId('partners-row').first().waitFor({ state: 'visible' });
  }

  const list = () => page.getByTestId('partners-list');
  // The :visible filter leaves out an item page that is in the DOM but hidden, so a count of 0
  // means that none is shown.
  const item = () => page.locator('[data-testid="sponsored-item"]:visible');
  // allInnerTexts doesn't wait: it gives the texts matched at that moment, or an empty array.
  // After a change, call it through eventually.
  const titles = (testId: string) => list().getByTestId(testId).allInnerTexts();

  it('lists the items by organisation; a favourite added on its page moves under Favorites and stays there after a reload', async () => {
    await openPartners('patient@pellacor.local');
    // One section per organisation, at its first item, the item without one under no heading.
    expect(await list().getByTestId('partners-section-header').allInnerTexts()).toEqual(['Hope Foundation', 'Bridge Care', '', 'Lumen Wellness']);
    // The next test depends on this order too: Next goes from the guides to the wigs and then
    // round to the free rides.
    expect(await titles('partners-row')).toEqual([
      'Free rides to treatment',
      'Meals during chemotherapy',
      'Counselling for caregivers',
      'Weekend retreats',
      'Guides to living with cancer',
      'Wigs and head scarves',
    ]);
    // With no favorites at the start, the header that appears later can only come from the press
    // below.
    expect(await list().getByTestId('partners-favorites-header').count()).toBe(0);

    await list().getByText('Counselling for caregivers', { exact: true }).click();
    await item().getByText('Six free sessions with a licensed counsellor, in person or by video.').waitFor({ state: 'visible' });
    await item().getByRole('button', { name: 'ADD TO FAVORITES' }).click();
    // The star shows that the page has taken the favorite before the test leaves it.
    await item().getByTestId('favorite-star').waitFor({ state: 'visible' });
    await page.screenshot({ path: path.join(ARTIFACTS, 'partners-item.png') });

    await item().getByLabel('Back').click();
    await list().getByTestId('partners-favorites-header').waitFor({ state: 'visible' });
    await eventually(() => titles('partners-favorite-row'), (rows) => expect(rows).toEqual(['Counselling for caregivers']));
    // The item must have moved, not been copied: its title may no longer stand among the plain
    // rows.
    expect(await titles('partners-row')).not.toContain('Counselling for caregivers');

    // A reload drops whatever the page held in memory, so the favorite has to come back from where
    // it was stored.
    await page.reload();
    await list().getByTestId('partners-favorites-header').waitFor({ state: 'visible', timeout: 30000 });
    await eventually(() => titles('partners-favorite-row'), (rows) => expect(rows).toEqual(['Counselling for caregivers']));
    await page.screenshot({ path: path.join(ARTIFACTS, 'partners-list.png') });
  });

  it('reads an item, opens Read More in the in-app page and comes back with Done; Next walks the list and wraps round', async () => {
    await openPartners('caregiver@pellacor.local');
    await list().getByText('Guides to living with cancer', { exact: true }).click();
    await item().getByText(/Plain-language guides on treatments/).waitFor({ state: 'visible' });
    // The item has no organisation and no main picture: the page shows without it.
    expect(await item().getByTestId('sponsored-item-image').count()).toBe(0);
    await item().getByTestId('sponsored-item-logo').waitFor({ state: 'visible' });
    expect(new URL(page.url()).search).toBe('?adId=ad-library-guides');

    await item().getByRole('button', { name: 'READ MORE' }).click();
    const frameElement = page.getByTestId('web-view');
    await frameElement.waitFor({ state: 'visible' });
    expect(await frameElement.getAttribute('src')).toBe(`${suite.server.url}/localcloud/site`);
    expect(await frameElement.getAttribute('referrerpolicy')).toBe('no-referrer');
    // Without allow-same-origin the browser gives the frame an opaque origin. A missing sandbox
    // attribute fails here as well, since toContain refuses undefined even when negated.
    expect((await frameElement.getAttribute('sandbox'))?.split(' ')).not.toContain('allow-same-origin');
    // Finds the frame by the start of its address, so it still matches once the address ends in
    // ?page=2, and looks again on each call instead of keeping an old Frame.
    const framed = (): Frame => {
      const found = page.frames().find((frame) => frame.url().startsWith(`${suite.server.url}/localcloud/site`));
      if (!found) throw new Error('the web page is not framed yet');
      return found;
    };
    await eventually(async () => framed().locator('h1').innerText(), (heading) => expect(heading.length).toBeGreaterThan(0));
    // The framed page, although served from the app's own origin, cannot reach the app.
    expect(await framed().evaluate(() => {
      // Reading the parent's storage across origins throws, which gives 'refused'. Had it been
      // allowed, the result would be a number as text, such as '0'.
      try {
        return String(window.parent.localStorage.length);
      } catch {
        return 'refused';
      }
    })).toBe('refused');
    // A page followed inside the frame; one press of Done still closes it.
    await framed().evaluate(() => {
      // A step inside a frame adds an entry to the browser's shared history, so going back just
      // once would undo this step and leave the web page open.
      window.location.href = `${window.location.pathname}?page=2`;
    });
    await eventually(() => framed().url(), (url) => expect(url).toContain('page=2'));
    await page.getByTestId('web-view-done').click();
    // Detached is stricter than hidden: the frame must be gone from the DOM.
    await frameElement.waitFor({ state: 'detached' });
    await item().getByText(/Plain-language guides on treatments/).waitFor({ state: 'visible' });
    await eventually(() => page.url(), (url) => expect(new URL(url).search).toBe('?adId=ad-library-guides'));

    // Next: the following item, then round from the last to the first.
    await item().getByRole('button', { name: 'NEXT' }).click();
    await item().getByText('Wigs and head scarves', { exact: true }).waitFor({ state: 'visible' });
    await item().getByRole('button', { name: 'NEXT' }).click();
    await item().getByText('Free rides to treatment', { exact: true }).waitFor({ state: 'visible' });
    // The address has followed both presses of Next, which is what lets the reload below show this
    // item and not the guides.
    expect(new URL(page.url()).search).toBe('?adId=ad-hope-rides');

    // Reloaded, the page shows its item again; the browser's Back leads to the list, not through every item.
    await page.reload();
    await item().getByText('Free rides to treatment', { exact: true }).waitFor({ state: 'visible', timeout: 30000 });
    await page.goBack();
    await list().getByText('Guides to living with cancer', { exact: true }).waitFor({ state: 'visible' });
    // The count takes in visible item pages, so it fails if one still covers the list.
    expect(await item().count()).toBe(0);
  });

  it('opened by an address naming no item, says the item is gone and leads back', async () => {
    await openPartners('survivor@pellacor.local');
    // This is a full page load, so openPartners serves here to sign the member in; the list it
    // opened is left behind.
    await page.goto(`${suite.server.url}/App/Partners/Ads?adId=no-such-item`);
    await page.getByTestId('sponsored-item-unavailable').waitFor({ state: 'visible', timeout: 30000 });
    await page.getByText('This item is no longer available', { exact: true }).waitFor({ state: 'visible' });
  });

  it('opens only web addresses in the in-app page', async () => {
    await openPartners('survivor@pellacor.local');
    // Encoding keeps the whole script address together as the value of the url parameter.
    await page.goto(`${suite.server.url}/App/Partners/WebView?url=${encodeURIComponent('javascript:alert(1)')}`);
    await page.getByTestId('web-page-unavailable').waitFor({ state: 'visible', timeout: 30000 });
    // The message alone isn't enough: no frame may have been created for the refused address.
    expect(await page.getByTestId('web-view').count()).toBe(0);
  });
});
