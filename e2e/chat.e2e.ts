/*
 * Exercises one-to-one chat in browser pages against the local cloud, from live delivery and
 * unread marks to removal, blocking and a new member's support chat. The suite gives `suite.page`
 * for one member and `secondPage()` for another, while `chats` prepares buddy links without going
 * through the interface. Typically a test signs its members in, opens a chat by its row, acts on
 * one page and looks for the effect on the other page or in the cloud. A channel's id is also the
 * id of its Connection record, so one value serves for rows, addresses and store lookups. Tests
 * that end a link make their own and leave the seeded conversation alone.
 */
import path from 'path';
import type { Page } from 'playwright-core';
import { TEST_PASSWORD } from '../src/testing/records';
import type { AppServer } from './support/app-server';
import { signInAs, waitForToast } from './support/app-flows';
import { ARTIFACTS, WEB_ROOT } from './support/paths';
import { twoMemberSuite } from './support/two-member-suite';
import { KEY_DELAY_MS, typeInto } from './support/typing';
import { memberId } from './support/members';

// Needs the production web export: npx expo export -p web --output-dir dist
describe('one-to-one chat between two members, each in their own browser', () => {
  const PATIENT = 'patient@pellacor.local';
  const SURVIVOR = 'survivor@pellacor.local';
  const CAREGIVER = 'caregiver@pellacor.local';
  const AMBASSADOR = 'ambassador@pellacor.local';
  // The support chats the Buddies home would set up, their greetings read.
  const suite = twoMemberSuite({
    webRoot: WEB_ROOT,
    viewport: { width: 390, height: 844 },
    supportChatsRead: [
      [PATIENT, 'Paula'],
      [SURVIVOR, 'Sofia'],
      [CAREGIVER, 'Carlos'],
      [AMBASSADOR, 'Amir'],
    ],
  });
  // Taken while the describe body runs, so both have to exist before the hooks do. The server is
  // read later, in `beforeAll`.
  const { chats, secondPage } = suite;
  /** The seeded conversation of the patient (Paula) and the survivor (Sofia): 64 messages, all read. */
  const SEEDED = 'connection1';
  // Has to equal the oldest message of the seeded conversation, because `bubble` matches the full
  // text.
  const FIRST_SEEDED = 'Hi Sofia! Thank you for the buddy request. I am so glad to have someone to talk to.';
  let server: AppServer;

  beforeAll(() => {
    server = suite.server;
  });

  const row = (page: Page, channelId: string) => page.getByTestId(`chat-row-${channelId}`);
  // Looks inside the chat screen, so the same words in a preview on the chat list are not counted
  // as a message.
  const bubble = (page: Page, text: string) => page.getByTestId('chat-screen').getByText(text, { exact: true });

  // Expects the chat list to be showing. Returning before the loader is gone would let the next
  // click land on the loader instead of the chat.
  async function openChat(page: Page, channelId: string): Promise<void> {
    await row(page, channelId).click();
    await page.getByTestId('chat-screen').waitFor({ state: 'visible' });
    // The opening loader covers the chat for a second.
    await page.getByTestId('loader').waitFor({ state: 'detached' });
  }

  async function sendButtonDisabled(page: Page): Promise<boolean> {
    // Reads the attribute once, without waiting for a change. A button that lacks it gives null
    // and counts as enabled.
    return (await page.getByTestId('message-send').getAttribute('aria-disabled')) === 'true';
  }

  it('shows what one writes to the other live, with the typing dots before it; blanks are not sent and texts are trimmed', async () => {
    const paula = suite.page;
    const sofia = await secondPage();
    await Promise.all([signInAs(paula, server.url, PATIENT), signInAs(sofia, server.url, SURVIVOR)]);
    await Promise.all([openChat(paula, SEEDED), openChat(sofia, SEEDED)]);

    const field = paula.getByTestId('message-input-text');
    await typeInto(field, '   ');
    await paula.keyboard.press('Shift+Enter');
    // Typed through the keyboard to go on where the cursor stands. The field then holds three
    // spaces, a line break and two spaces, which is still blank for the send button.
    await paula.keyboard.type('  ', { delay: KEY_DELAY_MS });
    expect(await field.inputValue()).toBe('   \n  ');
    expect(await sendButtonDisabled(paula)).toBe(true);
    // Enter on a blank text sends nothing and keeps what was typed.
    await paula.keyboard.press('Enter');
    expect(await field.inputValue()).toBe('   \n  ');

    await typeInto(field, '  Are you coming to the walk on Saturday?  ');
    // Awaited before the message is sent, because the dots belong to the time of writing; further
    // down they are expected to be gone again.
    await sofia.getByTestId('typing-indicator').waitFor({ state: 'visible', timeout: 10000 });
    expect(await sendButtonDisabled(paula)).toBe(false);
    await paula.getByTestId('message-send').click();

    await bubble(sofia, 'Are you coming to the walk on Saturday?').waitFor({ state: 'visible', timeout: 10000 });
    await bubble(paula, 'Are you coming to the walk on Saturday?').waitFor({ state: 'visible' });
    // With the text visible on both sides, no sending mark may be left and the writer must see one
    // bubble, not a pending copy beside the delivered one.
    expect(await paula.getByTestId('message-sending').count()).toBe(0);
    expect(await bubble(paula, 'Are you coming to the walk on Saturday?').count()).toBe(1);
    expect(await field.inputValue()).toBe('');
    await sofia.getByTestId('typing-indicator').waitFor({ state: 'detached', timeout: 10000 });
    await sofia.screenshot({ path: path.join(ARTIFACTS, 'chat-received.png') });
  });

  it('puts a new message on the reader’s chat list with its preview, time and unread mark, and the search narrows by name', async () => {
    const paula = suite.page;
    const sofia = await secondPage();
    await Promise.all([signInAs(paula, server.url, PATIENT), signInAs(sofia, server.url, SURVIVOR)]);
    // The reader stays on the list, and the row has to be there before the other writes. That way
    // the preview arrives as a live change and not with the first load.
    await row(sofia, SEEDED).waitFor({ state: 'visible' });
    await openChat(paula, SEEDED);
    await typeInto(paula.getByTestId('message-input-text'), 'How was the appointment today?');
    await paula.getByTestId('message-send').click();

    const seeded = row(sofia, SEEDED);
    // The preview is the first 20 characters and then " ... ": "How was the appointment today?" is
    // cut after "How was the appointm".
    await seeded.getByText('How was the appointm ... ', { exact: true }).waitFor({ state: 'visible', timeout: 10000 });
    // One new message gives 1 because the seeded conversation has been read; unread older messages
    // would raise the number.
    expect(await seeded.getByTestId('unread-badge').innerText()).toBe('1');
    // A message of today shows its time of day, not its date.
    expect(await seeded.getByText(/^\d{1,2}:\d{2} (AM|PM)$/).count()).toBe(1);
    expect(await seeded.getByText(/\d{2}\/\d{2}\/\d{4}/).count()).toBe(0);
    await sofia.screenshot({ path: path.join(ARTIFACTS, 'chat-list-unread.png') });

    // Counts the rows on the reader's list by the common start of their test ids, whatever the
    // channel.
    const rows = () => sofia.locator('[data-testid^="chat-row-"]');
    const search = sofia.getByPlaceholder('Search');
    await typeInto(search, 'Supp');
    await seeded.waitFor({ state: 'detached' });
    expect(await rows().count()).toBe(1);
    await typeInto(search, '');
    await seeded.waitFor({ state: 'visible' });
    await typeInto(search, 'Paula');
    // Waits for the number of rows, not for the seeded row: that row was already visible with the
    // search empty, so waiting for it would pass before the filter had acted. The next line checks
    // that the row left is the right one.
    await sofia.waitForFunction(() => document.querySelectorAll('[data-testid^="chat-row-"]').length === 1);
    expect(await seeded.count()).toBe(1);
  });

  // A phone-sized window with a touch screen, and a desktop window with a mouse.
  it.each([
    ['tapped on a phone-sized touch window, in the support chat', { width: 390, height: 844 }, true, 'e2e-support-'],
    ['clicked on a desktop window, in a buddy chat', { width: 1280, height: 800 }, false, SEEDED],
  ])('takes the message field’s focus when it is %s; Enter sends and Shift+Enter makes a new line', async (_how, viewport, hasTouch, rowId) => {
    // The suite's page has a fixed window, so each case opens a context with its own size and
    // touch setting. It is closed in `finally`, so a failed case does not leave it open.
    const context = await suite.browser.newContext({ viewport, hasTouch });
    try {
      const page = await context.newPage();
      await signInAs(page, server.url, PATIENT);
      // Matches the start of the test id, which serves both cases: a prefix for the support chat
      // and the full id for the buddy chat. A prefix may fit several rows, hence `first()`.
      const chatRow = page.locator(`[data-testid^="chat-row-${rowId}"]`);
      await chatRow.first().waitFor({ state: 'visible' });
      // Playwright's `tap()` works only in a context created with `hasTouch`, so the desktop case
      // has to click.
      if (hasTouch) await chatRow.first().tap();
      else await chatRow.first().click();
      await page.getByTestId('chat-screen').waitFor({ state: 'visible' });
      await page.getByTestId('loader').waitFor({ state: 'detached' });

      const field = page.getByTestId('message-input-text');
      await typeInto(field, `See you ${hasTouch ? 'Monday' : 'Friday'}`);
      await page.keyboard.press('Shift+Enter');
      await page.keyboard.type('at nine', { delay: KEY_DELAY_MS });
      expect(await field.inputValue()).toBe(`See you ${hasTouch ? 'Monday' : 'Friday'}\nat nine`);
      await page.keyboard.press('Enter');

      // Playwright folds white space when it matches text, so the line break in the message is
      // found as the single space written here.
      await page.getByTestId('chat-screen').getByText(`See you ${hasTouch ? 'Monday' : 'Friday'} at nine`).waitFor({ state: 'visible', timeout: 10000 });
      expect(await field.inputValue()).toBe('');
      // Waits until the message is no longer marked as sending, since closing the context earlier
      // could cut it off.
      await page.getByTestId('message-sending').waitFor({ state: 'detached', timeout: 10000 });
    } finally {
      await context.close();
    }
  });

  it('opens a new chat with the note of where the conversation begins, upright', async () => {
    // A fresh link without messages, since the note of the beginning stands in for an empty
    // conversation.
    const channelId = await chats.buddies(CAREGIVER, SURVIVOR, 'Carlos Sofia');
    const carlos = suite.page;
    await signInAs(carlos, server.url, CAREGIVER);
    await openChat(carlos, channelId);
    const note = carlos.getByTestId('chat-empty');
    await note.getByText(/^This is the beginning of your conversation/).waitFor({ state: 'visible' });
    // The list is drawn upside down and turned back: what shows is the product of every turn above the note.
    const upright = await note.evaluate((element) => {
      // Follows the direction from the note up to the root, starting upright. Each ancestor that
      // flips vertically reverses it, so two flips cancel out and a single one leaves the note
      // upside down.
      let sign = 1;
      for (let node: Element | null = element; node; node = node.parentElement) {
        const transform = getComputedStyle(node).transform;
        if (transform === 'none') continue;
        // A computed 2D transform reads matrix(a, b, c, d, e, f), and index 3 is the vertical
        // scale. `scaleY(-1)` gives matrix(1, 0, 0, -1, 0, 0), so -1 here.
        const d = Number(transform.replace(/^matrix\(|\)$/g, '').split(',')[3]);
        if (d < 0) sign = -sign;
      }
      return sign > 0;
    });
    expect(upright).toBe(true);
  });

  it('lets the reader scroll back through a long conversation to its first message', async () => {
    const sofia = suite.page;
    await signInAs(sofia, server.url, SURVIVOR);
    await openChat(sofia, SEEDED);
    const first = bubble(sofia, FIRST_SEEDED);
    const list = sofia.getByTestId('message-list');
    // Wheel events go to whatever lies under the pointer, so the pointer must be over the list
    // before the loop starts.
    await list.hover();
    // Older messages are loaded on the way up, so the first one is looked for after each turn. The
    // limit is 40 turns of 2000 pixels with a pause of 150 ms, about six seconds of pauses; if it
    // is still missing then, the scroll below times out and fails the test.
    for (let turn = 0; turn < 40 && (await first.count()) === 0; turn += 1) {
      await sofia.mouse.wheel(0, -2000);
      await sofia.waitForTimeout(150);
    }
    await first.scrollIntoViewIfNeeded();
    await first.waitFor({ state: 'visible' });
    // Exactly one element may carry the number of the first message, so loading older ones must
    // not draw it twice.
    expect(await sofia.locator('[data-testid^="message-"][data-testid$="001"]').count()).toBe(1);
  });

  it('"Remove from my buddies" takes the chat off both members’ lists', async () => {
    const channelId = await chats.buddies(CAREGIVER, AMBASSADOR, 'Carlos Amir');
    const carlos = suite.page;
    const amir = await secondPage();
    await Promise.all([signInAs(carlos, server.url, CAREGIVER), signInAs(amir, server.url, AMBASSADOR)]);
    // The row has to be seen on the other member's list first. Otherwise its absence later could
    // just mean a list that had not loaded yet.
    await row(amir, channelId).waitFor({ state: 'visible' });
    await openChat(carlos, channelId);

    await carlos.getByLabel('More options').click();
    await carlos.getByText('Remove from my buddies', { exact: true }).click();
    await carlos.getByText('Are you sure you want to remove this person from your buddies? You won’t be able to chat with them.', { exact: true }).waitFor();
    await carlos.getByRole('button', { name: 'YES, REMOVE' }).click();

    await carlos.getByTestId('home-buddies').waitFor({ state: 'visible', timeout: 10000 });
    await row(amir, channelId).waitFor({ state: 'detached', timeout: 10000 });
    expect(await row(carlos, channelId).count()).toBe(0);
    expect(server.cloud.store.get('Connection', channelId)).toBeUndefined();
    // The remover's browser keeps two entries: the id of the removed member, not that of the
    // channel, and the word "remove".
    expect(await carlos.evaluate(() => [localStorage.getItem('idConnect'), localStorage.getItem('isRemove')])).toEqual([memberId(AMBASSADOR), 'remove']);
  });

  it('"Block & report" with a reason of one’s own returns past the chat with thanks', async () => {
    const channelId = await chats.buddies(CAREGIVER, PATIENT, 'Carlos Paula');
    const carlos = suite.page;
    await signInAs(carlos, server.url, CAREGIVER);
    await openChat(carlos, channelId);
    await carlos.getByLabel('More options').click();
    await carlos.getByText('Block & report', { exact: true }).click();

    const report = carlos.getByTestId('report-template');
    await report.getByText('Can you say more?', { exact: true }).waitFor();
    const submit = report.getByRole('button', { name: 'SUBMIT' });
    expect(await submit.getAttribute('aria-disabled')).toBe('true');
    await report.getByText('Other', { exact: true }).click();
    const reason = report.getByPlaceholder('Type your answer here');
    // Nine characters are not enough as a reason, so choosing "Other" and typing something does
    // not yet enable SUBMIT.
    await typeInto(reason, 'Too short');
    expect(await submit.getAttribute('aria-disabled')).toBe('true');
    // One character over the limit: of 1001 typed, 1000 stay in the field. The delay is zero
    // because so many keystrokes would take long at the usual pace.
    await typeInto(reason, 'x'.repeat(1001), { delay: 0 });
    expect((await reason.inputValue()).length).toBe(1000);
    await typeInto(reason, 'He keeps asking for my home address.');
    expect(await submit.getAttribute('aria-disabled')).not.toBe('true');
    await submit.click();

    await waitForToast(carlos, 'Thank you for keeping our community safe.');
    await carlos.getByTestId('home-buddies').waitFor({ state: 'visible' });
    expect(await carlos.getByTestId('chat-screen').count()).toBe(0);
    // Unlike a removal, which deletes the Connection, a block keeps the record and marks it with
    // who was blocked and why. The channel itself is gone, as the check after this one shows.
    expect(server.cloud.store.get('Connection', channelId)).toMatchObject({
      blocked: true,
      blockedUser: memberId(PATIENT),
      blockingReason: 'He keeps asking for my home address.',
    });
    expect(server.cloud.chat.channelMembers('messaging', channelId)).toBeUndefined();
  });

  it('a blocked member sees nothing of the blocker’s profile by the Buddy ID, and the old chat’s address leads to the chat list', async () => {
    const LENA = 'lena.moreau@buddies.pellacor.local';
    const channelId = await chats.buddies(LENA, PATIENT, 'Lena Paula');
    // Lena blocks Paula: the link is marked and the chat ends.
    server.cloud.store.update('Connection', { id: channelId, blocked: true, blockedUser: memberId(PATIENT) });
    // Deleted through the blocker's own chat client. With the marked record this gives the state
    // the report form leaves behind, and it is set before the blocked member signs in.
    await (await chats.clientOf(LENA)).channel('messaging', channelId).delete();

    const paula = suite.page;
    await signInAs(paula, server.url, PATIENT);
    // Opens the old chat by its address, which loads the app afresh; hence the longer wait for the
    // list.
    await paula.goto(`${server.url}/App/Tabs/Buddies/ChatScreen?channelId=${channelId}`);
    await paula.getByTestId('home-buddies').waitFor({ state: 'visible', timeout: 20000 });
    // The chat's placeholder must not remain after the app has led the member back to the list.
    expect(await paula.getByTestId('skeleton-chat').count()).toBe(0);

    await paula.goto(`${server.url}/App/Tabs/Profile/QrIdentification?screen=SEARCHID`);
    const field = paula.getByTestId('buddy-id-field').locator('input');
    await field.waitFor({ state: 'visible', timeout: 20000 });
    await typeInto(field, 'LM-2001-3001');
    await paula.getByRole('button', { name: 'FIND BUDDY' }).click();
    await waitForToast(paula, 'The profile you are trying to reach is not available');
    // The checks that follow are about absence and do not wait, so a profile that arrived late
    // would slip past them without this pause.
    await paula.waitForTimeout(1000);
    // Text from the blocker's profile, such as the name and the diagnosis. With `exact: false` a
    // match inside a longer text counts too, so a partial showing also fails.
    for (const shown of ['Architect, just finished my second round of radiation.', 'Lena', 'Breast cancer', 'Radiation therapy']) {
      expect(await paula.getByText(shown, { exact: false }).count()).toBe(0);
    }
    expect(await paula.locator('[data-testid="profile-header"]').count()).toBe(0);
  });

  it('gives a new member a chat list that holds the support chat with its first message', async () => {
    const email = 'nora.new@pellacor.local';
    const noraAccount = server.cloud.accounts.createAccount({ email, password: TEST_PASSWORD, confirmed: true });
    // The User record takes the account's username as its id, which ties the member's data to the
    // sign-in.
    server.cloud.store.create('User', { id: noraAccount.username, name: 'Nora Newman', userType: 'PATIENT', birth: '1990-05-31', phone: '+15555550123' });
    const nora = suite.page;
    await signInAs(nora, server.url, email, TEST_PASSWORD);

    const supportRow = nora.locator('[data-testid^="chat-row-"]');
    // This member is not in `supportChatsRead`, so the chat has to be set up after sign-in, which
    // the longer wait allows for. The greeting uses the first name and is cut after 20 characters
    // like other previews.
    await supportRow.getByText('Hi Nora! This is the ... ', { exact: true }).waitFor({ state: 'visible', timeout: 15000 });
    expect(await supportRow.count()).toBe(1);
    expect(await supportRow.getByTestId('mark-verified').count()).toBe(1);
    await nora.screenshot({ path: path.join(ARTIFACTS, 'chat-list-support.png') });
  });
});
