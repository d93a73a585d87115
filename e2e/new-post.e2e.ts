/*
 * Follows posts from the composer into a group's feed, comparing what the pages show with the
 * timeline and usage events held by the local cloud. Sign-in, openGroup and openComposer must run
 * in that order, since the composer is reached from an open group's feed. Text enters the editor
 * typed, inserted in bulk or pasted, and the checks cover the length limit, a failed request and
 * the links a host may add. The suite is set to reset the cloud after each test, and a second page
 * serves the other member.
 */
import path from 'path';
import type { Locator, Page } from 'playwright-core';
import type { AppServer } from './support/app-server';
import { signInAs, waitForToast } from './support/app-flows';
import { eventually } from './support/eventually';
import { memberId } from './support/members';
import { ARTIFACTS, WEB_ROOT } from './support/paths';
import { twoMemberSuite } from './support/two-member-suite';
import { pressIntoField, typeInto } from './support/typing';

// Needs the production web export: npm run build:web
describe('writing a post in a group, which its members then read in the feed', () => {
  const PATIENT = 'patient@pellacor.local';
  const SURVIVOR = 'survivor@pellacor.local';
  const HOST = 'host@pellacor.local';
  const GROUP = 'group1';
  const suite = twoMemberSuite({ webRoot: WEB_ROOT, viewport: { width: 390, height: 844 }, supportChatsRead: [], resetCloudAfterEach: true });
  let server: AppServer;

  // Read in a hook because the describe body runs while tests are still being collected, before
  // any beforeAll.
  beforeAll(() => {
    server = suite.server;
  });

  const editor = (page: Page) => page.getByTestId('new-post-editor');
  const postButton = (page: Page) => page.getByTestId('new-post-submit').getByRole('button');
  const counter = (page: Page) => page.getByTestId('text-counter');
  // The timeline's first entry is taken as the newest. On an empty timeline this is undefined,
  // which callers must allow for.
  const newestInGroup = () => server.cloud.feeds.timeline(`user:${GROUP}`)[0];

  async function openGroup(page: Page): Promise<void> {
    await page.getByTestId('tab-Groups').click();
    await page.getByTestId(`joined-group-${GROUP}`).click();
    await page.getByTestId('activities-feed').waitFor({ state: 'visible', timeout: 15000 });
  }

  async function openComposer(page: Page): Promise<void> {
    // The exact match keeps longer texts that contain these words from being clicked.
    await page.getByText('Write post', { exact: true }).click();
    await page.getByTestId('new-post').waitFor({ state: 'visible', timeout: 15000 });
    await editor(page).waitFor({ state: 'visible' });
  }

  /** The posts of the feed, top to bottom. */
  const feedOrder = (page: Page) =>
    page
      .getByTestId('activities-feed')
      .locator('[data-testid^="post-"]')
      .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid') ?? '').filter((id) => /^post-[0-9a-f-]{36}$/.test(id)));

  // Reads the attribute once without waiting, and an absent one counts as enabled. Callers first
  // wait for the counter to show the new length, so that the button's state belongs to it.
  const disabled = (button: Locator) => button.evaluate((node) => node.getAttribute('aria-disabled') === 'true');

  it('A writes a post: the counter shows from 1,920 characters, POST is held back over 2,000; the post stands first for A and, on reload, for B', async () => {
    const paula = suite.page;
    await signInAs(paula, server.url, PATIENT);
    await openGroup(paula);
    await openComposer(paula);

    // Reloading the composer opens it again for the same group; Back leads to the feed.
    await paula.reload();
    await paula.getByTestId('new-post').waitFor({ state: 'visible', timeout: 20000 });
    await paula.getByTestId('new-post').getByText('Living with breast cancer').waitFor({ timeout: 15000 });
    await paula.goBack();
    await paula.getByTestId('activities-feed').waitFor({ state: 'visible', timeout: 15000 });
    await openComposer(paula);

    // The counter and the limit: the bulk goes in at once, the last keys one by one.
    await pressIntoField(editor(paula));
    // 1,915 characters and the four typed next make 1,919, one short of the 1,920 at which the
    // counter appears.
    await paula.keyboard.insertText('a'.repeat(1915));
    await paula.keyboard.type('bcde', { delay: 20 });
    expect(await counter(paula).count()).toBe(0);
    // Checked with text in the editor, because a host is not offered the link on an empty one
    // either.
    expect(await paula.getByText('ADD LINK').count()).toBe(0);
    await paula.keyboard.type('f', { delay: 20 });
    await counter(paula).getByText('1,920', { exact: true }).waitFor();
    await counter(paula).getByText('/2,000 characters', { exact: true }).waitFor();
    // 1,920 and 79 make 1,999; the "h" reaches 2,000, which may still be posted, and the "i" makes
    // 2,001, which may not.
    await paula.keyboard.insertText('g'.repeat(79));
    await paula.keyboard.type('h', { delay: 20 });
    await counter(paula).getByText('2,000', { exact: true }).waitFor();
    expect(await disabled(postButton(paula))).toBe(false);
    await paula.keyboard.type('i', { delay: 20 });
    // Over the limit the counter carries another test id; the Backspace below brings back
    // text-counter-count and with it the button.
    await paula.getByTestId('text-counter-over').getByText('2,001', { exact: true }).waitFor();
    expect(await disabled(postButton(paula))).toBe(true);
    await paula.screenshot({ path: path.join(ARTIFACTS, 'new-post-over-limit.png') });
    await paula.keyboard.press('Backspace');
    await paula.getByTestId('text-counter-count').waitFor();
    expect(await disabled(postButton(paula))).toBe(false);

    // The post itself, typed as a person does, over two lines.
    await typeInto(editor(paula), 'Finished my last round of radiation today!\nThank you all for cheering me on.');
    // The counter's going shows that the new text replaced the 2,000 characters instead of joining
    // them, as it is far below 1,920.
    await counter(paula).waitFor({ state: 'detached' });
    // One press must store the post, show it first in the feed and send a single new_post event.
    // Its word count of 14 is seven words on each line, so the line break has to separate words
    // too.
    await postButton(paula).click();
    await paula.getByTestId('activities-feed').waitFor({ state: 'visible', timeout: 15000 });
    await eventually(
      () => newestInGroup(),
      (newest) => expect(newest).toMatchObject({ actor: memberId(PATIENT), object: 'Finished my last round of radiation today!\nThank you all for cheering me on.' }),
    );
    // The post's id is taken from the cloud and then finds the same post on both members' pages.
    // The wait above has already matched an entry, so it cannot be undefined.
    const post = newestInGroup()!;
    await paula.getByTestId(`post-${post.id}`).waitFor({ state: 'visible', timeout: 15000 });
    // feedOrder does not wait, so the post must be visible before the order is read.
    expect((await feedOrder(paula))[0]).toBe(`post-${post.id}`);
    // The usage events tell how many words, never what the post says.
    await eventually(
      () => server.cloud.analytics().filter((event) => event.name === 'new_post'),
      (events) => expect(events.map((event) => event.params)).toEqual([{ words: 14 }]),
    );

    const sofia = await suite.secondPage();
    await signInAs(sofia, server.url, SURVIVOR);
    await openGroup(sofia);
    await sofia.reload();
    await sofia.getByTestId('activities-feed').waitFor({ state: 'visible', timeout: 20000 });
    // Only the first of the post's two lines is looked for, hence the inexact match.
    await sofia.getByTestId(`post-${post.id}`).getByText('Finished my last round of radiation today!', { exact: false }).waitFor({ timeout: 15000 });
    expect((await feedOrder(sofia))[0]).toBe(`post-${post.id}`);
    await paula.screenshot({ path: path.join(ARTIFACTS, 'new-post-feed.png') });
  });

  it('pasted content arrives as plain text, and a post the service refuses keeps the composer open with its text', async () => {
    const paula = suite.page;
    await signInAs(paula, server.url, PATIENT);
    await openGroup(paula);
    await openComposer(paula);
    await typeInto(editor(paula), 'From my notes: ');
    // A paste event dispatched by a script inserts nothing by itself, so the text can only come in
    // through the page's own paste handling. The two flavours differ on purpose: the result tells
    // which one was used.
    await editor(paula).evaluate((node) => {
      const data = new DataTransfer();
      data.setData('text/html', '<b>Bold</b><img src="x" onerror="window.__pasted = true">');
      data.setData('text/plain', 'Bold <not a tag>');
      node.dispatchEvent(new ClipboardEvent('paste', { clipboardData: data, bubbles: true, cancelable: true }));
    });
    // No b or img element may exist, while the angle brackets of the plain flavour must survive as
    // characters.
    expect(await editor(paula).evaluate((node) => [node.querySelectorAll('b, img').length, node.textContent])).toEqual([0, 'From my notes: Bold <not a tag>']);

    // The group may already hold posts, so the failed attempt is measured against this count and
    // not against zero.
    const before = server.cloud.feeds.timeline(`user:${GROUP}`).length;
    // Only POST requests are cut off, inside the browser, so reading the feed still works and the
    // cloud never sees the post. The route stays until unroute is called with the same pattern.
    await paula.route('**/feeds/api/v1.0/feed/user/**', (route) => (route.request().method() === 'POST' ? route.abort('connectionrefused') : route.continue()));
    await postButton(paula).click();
    await waitForToast(paula, 'Your post could not be published. Please try again.');
    await paula.getByTestId('new-post').waitFor({ state: 'visible' });
    expect(await editor(paula).textContent()).toBe('From my notes: Bold <not a tag>');
    expect(server.cloud.feeds.timeline(`user:${GROUP}`)).toHaveLength(before);
    // A refused post must leave no usage event under either name.
    expect(server.cloud.analytics().filter((event) => event.name === 'new_post' || event.name === 'post')).toEqual([]);

    // Once the service takes it again, the same text is posted.
    await paula.unroute('**/feeds/api/v1.0/feed/user/**');
    // Nothing is typed again: this press sends the text that stayed in the editor.
    await postButton(paula).click();
    await paula.getByTestId('activities-feed').waitFor({ state: 'visible', timeout: 15000 });
    await eventually(
      () => newestInGroup(),
      (newest) => expect(newest).toMatchObject({ actor: memberId(PATIENT), object: 'From my notes: Bold <not a tag>' }),
    );
    // The text may match more than one element, and a locator must resolve to a single one to be
    // waited for.
    await paula.getByText('From my notes: Bold <not a tag>').first().waitFor({ timeout: 15000 });
  });

  it('a HOST adds two links, the same address a second time is refused; a member sees no "ADD LINK"', async () => {
    const hanna = suite.page;
    await signInAs(hanna, server.url, HOST);
    await openGroup(hanna);
    await openComposer(hanna);
    // The editor is still empty here; the link is offered only after the text below, when addLink
    // clicks it.
    expect(await hanna.getByText('ADD LINK').count()).toBe(0);
    await typeInto(editor(hanna), 'Two good reads: ');

    // Returns right after pressing save, without waiting for the dialog to close, because a
    // refused address leaves it open. Each caller checks the outcome.
    const addLink = async (address: string) => {
      await hanna.getByText('ADD LINK').click();
      await hanna.getByTestId('link-dialog').waitFor({ state: 'visible' });
      await typeInto(hanna.getByTestId('link-address-entry'), address);
      await hanna.getByText(/^save$/i).click();
    };
    await addLink('https://example.org/sleep');
    await hanna.getByTestId('link-dialog').waitFor({ state: 'detached' });
    // The dialog took the focus. End then moves the caret to the end of the line, so that " and "
    // follows the link.
    await pressIntoField(editor(hanna));
    await hanna.keyboard.press('End');
    await hanna.keyboard.type(' and ', { delay: 20 });

    await addLink('https://example.org/sleep');
    // The refusal shows in two places, so each is searched within its own container.
    await hanna.getByTestId('toast-error').getByText('This url already exists in the post').waitFor();
    await hanna.getByTestId('link-dialog').getByText('This url already exists in the post').waitFor();
    // The dialog is still open from the refused attempt, so the new address goes straight into its
    // entry and ADD LINK is not clicked again.
    await typeInto(hanna.getByTestId('link-address-entry'), 'https://example.org/food');
    await hanna.getByText(/^save$/i).click();
    await hanna.getByTestId('link-dialog').waitFor({ state: 'detached' });
    // Address and text are compared in document order; exactly two links also prove that the
    // refused attempt added none.
    const links = await editor(hanna).evaluate((node) => Array.from(node.querySelectorAll('a')).map((a) => [a.getAttribute('href'), a.textContent]));
    expect(links).toEqual([
      ['https://example.org/sleep', 'https://example.org/sleep'],
      ['https://example.org/food', 'https://example.org/food'],
    ]);

    await postButton(hanna).click();
    await hanna.getByTestId('activities-feed').waitFor({ state: 'visible', timeout: 15000 });
    // The stored post is plain text with the bare addresses. \s* accepts any white space, or none,
    // between the first link and "and".
    await eventually(
      () => newestInGroup(),
      (newest) => expect(newest?.object).toMatch(/^Two good reads: https:\/\/example\.org\/sleep\s*and https:\/\/example\.org\/food$/),
    );

    // A member writing in the same group is offered no link.
    const sofia = await suite.secondPage();
    await signInAs(sofia, server.url, SURVIVOR);
    await openGroup(sofia);
    await openComposer(sofia);
    // Text is needed before the check below means anything, since an empty editor offers no link
    // to a host either.
    await typeInto(editor(sofia), 'No links for me');
    await sofia.getByText('POST', { exact: true }).waitFor();
    expect(await sofia.getByText('ADD LINK').count()).toBe(0);
    // Leaving by the back button must not publish the draft, so the timeline is searched for its
    // exact text.
    await sofia.getByTestId('new-post-back').click();
    await sofia.getByTestId('activities-feed').waitFor({ state: 'visible' });
    expect(server.cloud.feeds.timeline(`user:${GROUP}`).filter((a) => a.object === 'No links for me')).toEqual([]);
  });
});
