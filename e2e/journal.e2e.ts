/*
 * Checks who can read a journal entry. Paula writes two entries in one browser page and shows one;
 * Sofia, in a second page, reaches only that one by two roads, and a third account then asks the
 * API directly. The helpers read the cloud store as well as the screen, so what the app displays
 * is compared with what was stored. The test is one long sequence: later steps depend on the
 * switch state, the edited text and the entries that earlier steps leave behind.
 */
import type { Page } from 'playwright-core';
import { DEMO_PASSWORD } from '../localcloud/src/index';
import { graphqlCall, passwordSignIn } from '../localcloud/test/support/wire';
import { signInAs, waitForToast } from './support/app-flows';
import { eventually } from './support/eventually';
import { memberId } from './support/members';
import { WEB_ROOT } from './support/paths';
import { twoMemberSuite } from './support/two-member-suite';
import { typeInto } from './support/typing';

// Needs the production web export: npx expo export -p web --output-dir dist
describe("a member's journal, and what a buddy sees of it", () => {
  const PAULA = 'patient@pellacor.local';
  const SOFIA = 'survivor@pellacor.local';
  const suite = twoMemberSuite({ webRoot: WEB_ROOT, viewport: { width: 390, height: 844 }, supportChatsRead: [], resetCloudAfterEach: true });
  const SHOWN = 'Walked to the lake today';
  const KEPT = 'Scan results on Friday, telling nobody yet';

  beforeEach(async () => {
    await suite.context.grantPermissions(['notifications'], { origin: suite.server.url });
    // Paula's journal starts empty, so that what she writes is all there is.
    for (const entry of suite.server.cloud.store.all('Journal').filter((j) => j.userJournalId === memberId(PAULA))) suite.server.cloud.store.delete('Journal', { id: entry.id });
  });

  const paulasEntries = () => suite.server.cloud.store.all('Journal').filter((j) => j.userJournalId === memberId(PAULA));
  // Matches the whole text exactly, unlike row() below: once Paula has edited the private entry,
  // it is found only by its new full text.
  const entryWith = (text: string) => paulasEntries().find((j) => j.text === text);
  // The two exclusions drop elements that share the row's test id prefix but end in "-open" or
  // "-switch", so one entry gives one match. Only the first 20 characters are compared: "Scan
  // results on Frid" still finds the private entry after words are added at its end. Texts used
  // here must therefore differ within those 20 characters.
  const row = (page: Page, text: string) => page.locator('[data-testid^="journal-entry-"]:not([data-testid$="-open"]):not([data-testid$="-switch"])').filter({ hasText: text.slice(0, 20) });

  // Needs the journal list on screen with the opener button. It returns only once the editor is
  // gone and the new row is visible, so callers can go straight on to the list or the store.
  async function writeEntry(page: Page, opener: string, text: string): Promise<void> {
    await page.getByRole('button', { name: opener }).first().click();
    const field = page.getByTestId('journal-editor-text');
    await field.waitFor({ state: 'visible' });
    await typeInto(field, text);
    await page.getByTestId('journal-editor').getByRole('button', { name: 'DONE' }).click();
    await page.getByTestId('journal-editor').waitFor({ state: 'detached' });
    await row(page, text).waitFor({ state: 'visible' });
  }

  // Starts on Paula's open profile and ends there again, having gone through the journal list, the
  // entry's detail and the gallery. That lets the test run it once from each tab.
  async function seesOnlyTheShownEntry(page: Page): Promise<void> {
    await page.getByTestId('profile-journal').getByRole('button', { name: 'READ MORE' }).click();
    const list = page.getByTestId('member-journal');
    await list.getByText(SHOWN).waitFor({ state: 'visible' });
    // count() answers at once, so the wait for the shown entry has to come first; on a list still
    // loading, zero would prove nothing.
    expect(await list.getByText(KEPT).count()).toBe(0);
    await list.getByText(SHOWN).click();
    await page.getByTestId('member-journal-detail').getByText(SHOWN).waitFor({ state: 'visible' });
    await page.goBack();
    await list.waitFor({ state: 'visible' });
    await page.goBack();
    await page.getByTestId('profile-photos').waitFor({ state: 'visible' });
    await page.getByTestId('profile-photos').getByRole('button', { name: 'PHOTOS' }).click();
    // The expected number comes from the store, not from a constant, so the check follows whatever
    // pictures Paula has. The count on the page is polled because photos can appear after the
    // gallery opens.
    const pictures = suite.server.cloud.store.all('Picture').filter((p) => p.userGalleryId === memberId(PAULA));
    await eventually(() => page.getByTestId('member-gallery-photo').count(), (count) => expect(count).toBe(pictures.length), 20000);
    await page.goBack();
    await page.getByTestId('profile-journal').waitFor({ state: 'visible' });
  }

  it('Paula writes two entries and shows one; Sofia sees her photos and only that entry from the Buddies tab and from Updates; Paula edits and deletes; another member reads only the shown entry', async () => {
    const paula = suite.page;
    await signInAs(paula, suite.server.url, PAULA);
    await paula.getByTestId('tab-Profile').click();
    await paula.getByTestId('home-profile-journal').click();
    await paula.getByTestId('journal-empty').waitFor({ state: 'visible' });

    await writeEntry(paula, 'ADD ENTRY', SHOWN);
    await writeEntry(paula, 'ADD ENTRY', KEPT);
    // An entry without the flag counts as private, so a missing value and a stored false both pass
    // here.
    expect(paulasEntries().map((j) => j.visibleToPublic ?? false)).toEqual([false, false]);
    await row(paula, SHOWN).getByRole('switch').click();
    await waitForToast(paula, 'Your journal entry can now be seen by visitors to your profile');
    await eventually(async () => entryWith(SHOWN)?.visibleToPublic, (shown) => expect(shown).toBe(true));

    // A reload keeps the list as stored.
    await paula.reload();
    await row(paula, KEPT).waitFor({ state: 'visible', timeout: 30000 });
    // After the reload the switches can no longer rest on the page's earlier state: on for one
    // entry and off for the other shows the flag was kept per entry.
    expect(await row(paula, SHOWN).getByRole('switch').isChecked()).toBe(true);
    expect(await row(paula, KEPT).getByRole('switch').isChecked()).toBe(false);

    // Sofia, Paula's buddy, opens her profile from their chat on the Buddies tab.
    const sofia = await suite.secondPage();
    await signInAs(sofia, suite.server.url, SOFIA);
    await sofia.bringToFront();
    await sofia.locator('[data-testid^="chat-row-"]').filter({ hasText: 'Paula' }).first().click();
    await sofia.getByTestId('chat-contact').click();
    await sofia.getByTestId('profile-header').filter({ hasText: 'Paula' }).waitFor({ state: 'visible' });
    await seesOnlyTheShownEntry(sofia);

    // And from the Updates tab's profile view (its road is a buddy request; the page is opened by its address, a reload mid-road).
    await sofia.goto(`${suite.server.url}/App/Tabs/Updates/UserInfoUpdates?userId=${memberId(PAULA)}`);
    await sofia.getByTestId('profile-header').filter({ hasText: 'Paula' }).waitFor({ state: 'visible', timeout: 30000 });
    await seesOnlyTheShownEntry(sofia);
    // The helper ended back on the profile, so the detail is opened once more to look at its
    // address.
    await sofia.getByTestId('profile-journal').getByRole('button', { name: 'READ MORE' }).click();
    await sofia.getByTestId('member-journal').getByText(SHOWN).click();
    expect(new URL(sofia.url()).pathname).toMatch(/UpdatesJournalDetail$/);
    // The address names the entry by its id alone; a reload reads it again.
    expect(Object.fromEntries(new URL(sofia.url()).searchParams)).toEqual({ entryId: entryWith(SHOWN)?.id });
    await sofia.reload();
    await sofia.getByTestId('member-journal-detail').getByText(SHOWN).waitFor({ state: 'visible', timeout: 30000 });

    // Paula changes the private entry: the editor stays, back in delete mode.
    await paula.bringToFront();
    await row(paula, KEPT).getByText(KEPT).click();
    const field = paula.getByTestId('journal-editor-text');
    await field.click();
    // The click may put the caret anywhere in the text; End moves it so that the typed words are
    // appended.
    await paula.keyboard.press('End');
    await paula.keyboard.type(' after all', { delay: 20 });
    await paula.getByTestId('journal-editor').getByRole('button', { name: 'DONE' }).click();
    // Saving an existing entry leaves the editor open, while writeEntry expects it to close after
    // DONE; that is why the helper is not used for this edit.
    await paula.getByTestId('journal-editor').getByRole('button', { name: 'DELETE' }).waitFor({ state: 'visible' });
    await eventually(async () => entryWith(`${KEPT} after all`), (entry) => expect(entry).toBeDefined());
    await paula.getByTestId('journal-back').last().click();
    await paula.getByTestId('journal-editor').waitFor({ state: 'detached' });

    // Another member reads Paula's journal straight from the API: only the shown entry, whatever they ask for.
    const caregiver = (await passwordSignIn(suite.server.cloud, 'caregiver@pellacor.local', DEMO_PASSWORD)).AccessToken;
    // Two questions in one request: the first asks outright for entries that are not public, the
    // second sets no condition on visibility. With one shown and one private entry stored, the
    // expected answers are an empty list and the shown text alone, which puts the limit in the API
    // and not just in the app's screens.
    const reply = await graphqlCall(
      suite.server.cloud,
      'query R($id: ID!) { listJournals(filter: { userJournalId: { eq: $id }, visibleToPublic: { ne: true } }) { items { text } } all: listJournals(filter: { userJournalId: { eq: $id } }) { items { text } } }',
      { id: memberId(PAULA) },
      { 'x-api-key': '', authorization: caregiver },
    );
    const data = reply.body.data as { listJournals: { items: { text: string }[] }; all: { items: { text: string }[] } };
    expect(data.listJournals.items).toEqual([]);
    expect(data.all.items.map((item) => item.text)).toEqual([SHOWN]);

    // Paula deletes the shown entry after being asked.
    await row(paula, SHOWN).getByText(SHOWN).click();
    await paula.getByTestId('journal-editor').getByRole('button', { name: 'DELETE' }).click();
    await paula.getByRole('button', { name: 'YES, DELETE' }).click();
    await paula.getByTestId('journal-editor').waitFor({ state: 'detached' });
    // The store is read once below, without polling, so the row has to disappear first.
    await row(paula, SHOWN).waitFor({ state: 'detached' });
    expect(entryWith(SHOWN)).toBeUndefined();
    // One entry is left, the edited private one, so the deletion took nothing else with it.
    expect(paulasEntries()).toHaveLength(1);
  });
});
