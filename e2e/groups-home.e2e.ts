/*
 * Drives the exported web app in a phone-sized browser through one member's Groups home. The
 * single test is one sequence in one page: it reads the list, narrows it by search, opens a feed,
 * goes back and reloads. Each search starts from the rows the previous one left, so the waits name
 * a row that must vanish or return before the list is read again.
 */
import type { Page } from 'playwright-core';
import type { AppServer } from './support/app-server';
import { signInAs } from './support/app-flows';
import { browserSuite } from './support/browser-suite';
import { WEB_ROOT } from './support/paths';
import { typeInto } from './support/typing';

// Needs the production web export: npx expo export -p web --output-dir dist
const PATIENT = 'patient@pellacor.local';
const LIST_WAIT = 20000;
const JOINED = ['group1', 'group6', 'group7'];

/** The ids of the group rows on the Groups home, top to bottom. */
async function shownGroups(page: Page): Promise<string[]> {
  // evaluateAll takes whatever rows exist at that moment and does not wait, so callers first wait
  // for a row that proves the list has settled. The prefix is cut off afterwards:
  // "joined-group-group6" becomes "group6".
  const ids = await page.locator('[data-testid^="joined-group-"]').evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid') ?? ''));
  return ids.map((id) => id.replace('joined-group-', ''));
}

describe('the Groups home', () => {
  const suite = browserSuite({ webRoot: WEB_ROOT, viewport: { width: 390, height: 844 } });
  let server: AppServer;

  beforeAll(() => {
    server = suite.server;
  });

  it('lists the member\'s groups, searches them as typed, opens a group\'s feed and comes back, also after a reload', async () => {
    const page = suite.page;
    await signInAs(page, server.url, PATIENT);
    await page.getByTestId('tab-Groups').click();
    await page.getByTestId('joined-group-group1').waitFor({ state: 'visible', timeout: LIST_WAIT });
    // Both sides are sorted, so the order on screen is not checked. The spread copies JOINED
    // because sort() would reorder the shared array in place.
    expect((await shownGroups(page)).sort()).toEqual([...JOINED].sort());
    await page.getByTestId('joined-group-group1').getByText('Hosted by Quillfen Foundation').waitFor();

    const search = page.getByTestId('groups-list').getByTestId('search-text');
    // A leading blank stays part of the text: " during" is in one name only.
    await typeInto(search, ' during');
    await page.getByTestId('joined-group-group1').waitFor({ state: 'detached' });
    expect(await shownGroups(page)).toEqual(['group6']);
    // The sponsor's name counts, in any case.
    await typeInto(search, 'QUILLFEN');
    // group6 is the row left from the search before; reading earlier could still return the old
    // result.
    await page.getByTestId('joined-group-group6').waitFor({ state: 'detached' });
    expect(await shownGroups(page)).toEqual(['group1']);
    await typeInto(search, 'zebra');
    await page.getByText('NO RESULTS FOUND').waitFor();
    await page.getByText('PLEASE TRY A DIFFERENT SEARCH').waitFor();
    // Blanks only: the whole list again.
    await typeInto(search, '   ');
    // group7 matched none of the searches above, so its return marks the full list.
    await page.getByTestId('joined-group-group7').waitFor();
    expect((await shownGroups(page)).sort()).toEqual([...JOINED].sort());

    await page.getByTestId('joined-group-group6').click();
    await page.getByTestId('activities-feed').waitFor({ state: 'visible', timeout: LIST_WAIT });
    await page.goBack();
    await page.getByTestId('home-feeds').waitFor({ state: 'visible' });
    await page.getByTestId('joined-group-group6').waitFor({ state: 'visible', timeout: LIST_WAIT });

    await page.reload();
    await page.getByTestId('joined-group-group7').waitFor({ state: 'visible', timeout: LIST_WAIT });
    expect((await shownGroups(page)).sort()).toEqual([...JOINED].sort());
  });
});
