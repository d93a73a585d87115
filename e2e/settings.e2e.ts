/*
 * Walks the pages behind the drawer menu in a browser: feedback, funders, privacy policy and
 * account deletion. Where a test changes data, it then looks straight into the server's cloud
 * (outbox, store, accounts, chat, feeds) to confirm what the screens claim. The tests share one
 * server, whose cloud is reset after each of them, since later cases sign in as the patient that
 * an earlier one deletes. Failures are armed with failNext just before the button press that
 * should meet them. The deletion test opens a second page to watch the effect on the buddy.
 */
import type { Page } from 'playwright-core';
import { DEMO_PASSWORD } from '../localcloud/src/index';
import type { AppServer } from './support/app-server';
import { openDrawerMenu, signInAs, waitForToast, waitForWelcomeChoices } from './support/app-flows';
import { eventually } from './support/eventually';
import { WEB_ROOT } from './support/paths';
import { twoMemberSuite } from './support/two-member-suite';
import { memberId } from './support/members';

// Needs the production web export: npx expo export -p web --output-dir dist
describe('the drawer’s settings and information pages', () => {
  const PATIENT = 'patient@pellacor.local';
  const SURVIVOR = 'survivor@pellacor.local';
  const suite = twoMemberSuite({ webRoot: WEB_ROOT, viewport: { width: 390, height: 844 }, supportChatsRead: [[SURVIVOR, 'Sofia']] });
  /** The seeded chat of the patient (Paula) and the survivor (Sofia). */
  const SEEDED = 'connection1';
  const FAILURE = 'An error occured while managing user data, try again in a few seconds';
  let server: AppServer;

  beforeAll(() => {
    // Hooks run in the order they are registered, so this one has to stay below the twoMemberSuite
    // call: whatever that call registers has run by the time suite.server is read.
    server = suite.server;
  });
  // The arrow returns the result of reset, so the test runner waits for it if it is a promise
  // before starting the next test.
  afterEach(() => server.cloud.reset());

  async function openMenuEntry(page: Page, title: string): Promise<void> {
    await openDrawerMenu(page);
    await page.getByText(title, { exact: true }).click();
  }

  // The click gives the field the focus and the keys then go to whatever is focused. A test can
  // therefore go on typing into the same field with page.keyboard alone.
  async function typeInto(page: Page, placeholder: string, text: string): Promise<void> {
    await page.getByPlaceholder(placeholder, { exact: true }).click();
    await page.keyboard.type(text, { delay: 20 });
  }

  const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
  // Reads the ARIA attribute itself. A button without it gives null and so counts as enabled, but
  // a button that is not on the page makes the call wait and then fail.
  const isDisabled = async (page: Page, name: string) => (await button(page, name).getAttribute('aria-disabled')) === 'true';

  /** The header arrow of the drawer page on screen (pages left before stay mounted, hidden). */
  const headerBack = (page: Page) => page.getByTestId('go-back-and-toggle-drawer').getByLabel('Go back').filter({ visible: true });

  /** Back from a drawer page through its header arrow: the menu shows again; then closed over the tabs. */
  async function backToTabs(page: Page): Promise<void> {
    await page.getByLabel('Close menu').click();
    await page.getByTestId('app-tab-bar').waitFor({ state: 'visible' });
  }

  it('a member sends feedback in three steps; the support team’s address gets it, and the thanks show the masked address', async () => {
    const page = suite.page;
    await signInAs(page, server.url, PATIENT);
    await openMenuEntry(page, 'Tech support & suggestions');
    await page.getByTestId('feedback-subject').waitFor({ state: 'visible' });
    expect(await isDisabled(page, 'NEXT')).toBe(true);
    await page.getByTestId('radio-Other').click();
    await typeInto(page, 'Type the subject here', 'Cha');
    // Choosing Other asks for a subject, and the three letters "Cha" are not enough. The field
    // keeps the focus, so the next line completes it to "Chat list", which is accepted.
    expect(await isDisabled(page, 'NEXT')).toBe(true);
    await page.keyboard.type('t list', { delay: 20 });
    await button(page, 'NEXT').click();

    await page.getByTestId('feedback-comment').waitFor({ state: 'visible' });
    await typeInto(page, 'Tell us about it', 'The chat list');
    // "The chat list", 13 characters, is too short for a comment. The 35 characters sent in the
    // failure test below are enough, so the limit lies between the two.
    expect(await isDisabled(page, 'SUBMIT')).toBe(true);
    // Back to the subject: the typed subject is still there.
    await page.getByTestId('feedback-comment').getByLabel('Go back').click();
    await page.getByTestId('feedback-subject').waitFor({ state: 'visible' });
    expect(await page.getByPlaceholder('Type the subject here').inputValue()).toBe('Chat list');
    await button(page, 'NEXT').click();
    // The message is checked with toContain further down, so text left in the field from the first
    // try would not disturb the result.
    await typeInto(page, 'Tell us about it', 'The chat list jumps to the top when a message arrives.');
    await button(page, 'SUBMIT').click();

    await page.getByTestId('feedback-thanks').waitFor({ state: 'visible' });
    await page.getByText("A follow up email has been sent to p****'t@pellacor.local", { exact: true }).waitFor({ state: 'visible' });
    const mail = server.cloud.outbox().filter((entry) => entry.kind === 'support');
    // Comparing with a list of one also proves that a single support mail went out. The recipient
    // is read from the deployment's config, so a changed contact address needs no change here.
    expect(mail).toEqual([expect.objectContaining({ recipient: server.cloud.deployment.config.QUILLFEN_EMAIL_CONTACT, subject: 'Member feedback' })]);
    expect(mail[0].message).toContain('Subject: Chat list');
    expect(mail[0].message).toContain('The chat list jumps to the top when a message arrives.');

    await button(page, 'GOT IT').click();
    await page.getByTestId('feedback-thanks').waitFor({ state: 'detached' });
    await page.getByTestId('app-tab-bar').waitFor({ state: 'visible' });
    // A new visit starts at the subject step with nothing chosen.
    await openMenuEntry(page, 'Tech support & suggestions');
    await page.getByTestId('feedback-subject').waitFor({ state: 'visible' });
    // Written as "not 'true'" so that both a 'false' value and a missing attribute count as not
    // chosen.
    expect(await page.getByTestId('radio-Other').getAttribute('aria-selected')).not.toBe('true');
    expect(await isDisabled(page, 'NEXT')).toBe(true);
  });

  it('a failed send keeps the comment and tells the member; sending again reaches the thanks', async () => {
    const page = suite.page;
    await signInAs(page, server.url, PATIENT);
    await openMenuEntry(page, 'Tech support & suggestions');
    await page.getByTestId('radio-Report an error').click();
    // This choice needs no typed subject, unlike Other, so NEXT can be pressed straight away.
    await button(page, 'NEXT').click();
    await typeInto(page, 'Tell us about it', 'Pictures do not load on my profile.');
    // Armed after the form is filled in and right before SUBMIT. It is used up by that one call:
    // the second SUBMIT goes through with nothing disarmed in between.
    server.cloud.failNext({ kind: 'lambda', functionRole: 'users', type: 'supportemail' });
    await button(page, 'SUBMIT').click();
    await waitForToast(page, FAILURE);
    expect(await page.getByPlaceholder('Tell us about it').inputValue()).toBe('Pictures do not load on my profile.');
    expect(await page.getByTestId('feedback-thanks').count()).toBe(0);
    await button(page, 'SUBMIT').click();
    await page.getByTestId('feedback-thanks').waitFor({ state: 'visible' });
    // One mail after two presses: the failed try left nothing in the outbox, and the repeat did
    // not send twice.
    expect(server.cloud.outbox().filter((entry) => entry.kind === 'support')).toHaveLength(1);
  });

  it('the funders page lists the funders by name; the privacy page shows the terms, whose full text opens and closes', async () => {
    const page = suite.page;
    await signInAs(page, server.url, PATIENT);
    await openMenuEntry(page, 'Get to know our funders');
    await page.getByText('Pellacor is supported by independent grants from:', { exact: true }).waitFor({ state: 'visible' });
    await eventually(
      () => page.getByTestId('funder').allInnerTexts(),
      (texts) => expect(texts.map((text) => text.split('\n')[0])).toEqual(['Alder Family Fund', 'Meridian Cancer Alliance', 'Northwind Health Trust']),
    );
    // The arrow leads back to the open menu, so the next entry is clicked directly. openMenuEntry
    // would try to open the menu a second time.
    await headerBack(page).click();
    await page.getByText('Read privacy policy & terms of use', { exact: true }).click();

    const privacy = page.getByTestId('privacy-policy');
    await privacy.getByText('Privacy policy & terms of use', { exact: true }).waitFor({ state: 'visible' });
    await privacy.getByText(/^This app is created by the Quillfen Foundation/).waitFor({ state: 'visible' });
    await privacy.getByRole('button', { name: 'READ ALL' }).first().click();
    const fullText = page.getByTestId('terms-full-text');
    await fullText.getByText('Effective date: January 1, 2026', { exact: true }).waitFor({ state: 'visible' });
    await fullText.getByLabel('Back', { exact: true }).click();
    await fullText.waitFor({ state: 'detached' });
    await privacy.waitFor({ state: 'visible' });
    // Back: the menu, and closed over the tabs.
    await headerBack(page).click();
    await backToTabs(page);
  });

  async function openDeletion(page: Page): Promise<void> {
    await openMenuEntry(page, 'Settings');
    await page.getByTestId('home-settings').waitFor({ state: 'visible' });
    await page.getByRole('button', { name: 'Delete my account', exact: true }).click();
    await page.getByTestId('delete-account').waitFor({ state: 'visible' });
  }

  async function confirmDeletion(page: Page): Promise<void> {
    await button(page, 'DELETE MY ACCOUNT').click();
    await page.getByTestId('delete-account-confirmation').waitFor({ state: 'visible' });
    await button(page, 'YES, DELETE').click();
  }

  it('a member deletes the account with a reason: the closing page, GOT IT, signed out; nothing of the member is left, and the buddy’s chat with them is gone', async () => {
    const paula = suite.page;
    const sofia = await suite.secondPage();
    await Promise.all([signInAs(paula, server.url, PATIENT), signInAs(sofia, server.url, SURVIVOR)]);
    // The row must be seen before the deletion. Without this, the later wait for it to be detached
    // would pass at once on a list that had not loaded.
    await sofia.getByTestId(`chat-row-${SEEDED}`).waitFor({ state: 'visible' });

    await openDeletion(paula);
    expect(await isDisabled(paula, 'DELETE MY ACCOUNT')).toBe(true);
    await paula.getByTestId('radio-Other').click();
    // Other alone does not enable the button; it takes the typed answer too. The failure cases
    // below pick a listed reason and can go on without typing.
    expect(await isDisabled(paula, 'DELETE MY ACCOUNT')).toBe(true);
    await typeInto(paula, 'Type your answer here', 'Moving to another country');
    await confirmDeletion(paula);
    await paula.getByTestId('account-deleted').waitFor({ state: 'visible', timeout: 20000 });
    await paula.getByText('Your Pellacor account has been deleted.', { exact: true }).waitFor({ state: 'visible' });

    // The device already keeps nothing of the account.
    const stored = await paula.evaluate(() => Object.keys(window.localStorage));
    // Looks for five exact keys and any key with the Cognito prefix; other entries in the storage
    // are left out of the check. It runs before GOT IT, so the clearing cannot be credited to that
    // press.
    expect(stored.filter((key) => ['user', 'getStream', 'unEnrollmentUser', 'comment', 'joinFirstGroup'].includes(key) || key.startsWith('CognitoIdentityServiceProvider'))).toEqual([]);
    // The reason is kept alone, naming nobody.
    expect(server.cloud.store.all('DeleteReason').map(({ reason, ...rest }) => [reason, Object.keys(rest).sort()])).toEqual([
      ['Moving to another country', ['__typename', 'createdAt', 'id', 'updatedAt']],
    ]);
    expect(JSON.stringify(server.cloud.analytics())).not.toContain('Moving to another country');

    // The buddy's chat with the deleted member goes from the buddy's list.
    await sofia.getByTestId(`chat-row-${SEEDED}`).waitFor({ state: 'detached', timeout: 15000 });

    await button(paula, 'GOT IT').click();
    await waitForWelcomeChoices(paula);
    // A reload drops what the page held in memory, so being signed out must also hold for what was
    // stored.
    await paula.reload();
    await waitForWelcomeChoices(paula);

    // Signing in again is refused.
    await button(paula, 'NO').click();
    const form = paula.getByTestId('login');
    await form.getByPlaceholder('Your email').click();
    await paula.keyboard.type(PATIENT, { delay: 10 });
    await form.getByPlaceholder('Your password').click();
    await paula.keyboard.type(DEMO_PASSWORD, { delay: 10 });
    await form.getByRole('button', { name: 'LOG IN' }).click();
    // Either wording counts as a refusal. The anchors make the whole text match, so a longer
    // message that merely contains one of them does not pass.
    await paula.getByText(/^(User does not exist\.|Incorrect username or password\.)$/).waitFor({ state: 'visible' });
    expect(await paula.getByTestId('app-tab-bar').count()).toBe(0);
    expect(await form.isVisible()).toBe(true);

    // Direct reads find nothing of the member.
    expect(server.cloud.accounts.find(PATIENT)).toBeUndefined();
    expect(server.cloud.store.get('User', memberId(PATIENT))).toBeUndefined();
    for (const typeName of ['Journal', 'Picture', 'Connection', 'Notification', 'DiagnosisUser', 'UserGroup']) {
      // Searches the values of each record and not a named field, so the id is found whether it
      // stands as owner, sender or recipient. Only top-level values are compared; an id inside a
      // nested object or a list would not be seen.
      const naming = server.cloud.store.all(typeName).filter((record) => Object.values(record).includes(memberId(PATIENT)));
      // The type name is put into both sides so that a failing comparison shows which type still
      // has records.
      expect([typeName, naming]).toEqual([typeName, []]);
    }
    expect(server.cloud.chat.channelMembers('messaging', SEEDED)).toBeUndefined();
    expect(server.cloud.feeds.timeline('user:group1').filter((activity) => activity.actor === memberId(PATIENT))).toEqual([]);
    expect(server.cloud.feeds.isFollowing(memberId(PATIENT), 'group1')).toBe(false);
    await sofia.reload();
    await sofia.getByTestId('app-tab-bar').waitFor({ state: 'visible', timeout: 30000 });
    // The row is counted only once below, so the reloaded list first gets a second in which a
    // leftover chat could appear.
    await sofia.waitForTimeout(1000);
    expect(await sofia.getByTestId(`chat-row-${SEEDED}`).count()).toBe(0);
  });

  // The first value only fills the test's title. The other two name the server function and the
  // call type that failNext should hit, so each row breaks the deletion at a different step.
  it.each<[string, 'getstream' | 'users', string]>([
    ['the chat-and-feed deletion', 'getstream', 'delete'],
    ['the account deletion', 'users', 'deleteAccount'],
  ])('a failure of %s shows the failure, brings the form back and keeps the member signed in', async (_case, functionRole, type) => {
    const page = suite.page;
    await signInAs(page, server.url, PATIENT);
    await openDeletion(page);
    await page.getByTestId('radio-I found support elsewhere').click();
    server.cloud.failNext({ kind: 'lambda', functionRole, type });
    await confirmDeletion(page);
    await waitForToast(page, FAILURE, 20000);
    await page.getByTestId('delete-account').waitFor({ state: 'visible' });
    // The button that could be pressed a moment ago is disabled again, so the form that comes back
    // has to be filled in anew before another try.
    expect(await isDisabled(page, 'DELETE MY ACCOUNT')).toBe(true);
    expect(await page.getByTestId('account-deleted').count()).toBe(0);
    expect(server.cloud.accounts.find(PATIENT)).toBeDefined();
    expect(server.cloud.store.get('User', memberId(PATIENT))).toBeDefined();
    // Checked only where the chat-and-feed step itself failed, since then the patient must still
    // be in the channel. For a failed account deletion the test says nothing about the chat.
    if (functionRole === 'getstream') expect(server.cloud.chat.channelMembers('messaging', SEEDED)).toContain(memberId(PATIENT));
    // The successful deletion expects this key to be gone, so its presence shows that the local
    // sign-in data was not cleared too early.
    expect(await page.evaluate(() => window.localStorage.getItem('user'))).not.toBeNull();

    // The browser's Back leads to the settings home, and a reload keeps the member signed in.
    await page.goBack();
    await page.getByTestId('home-settings').waitFor({ state: 'visible' });
    await page.reload();
    await page.getByTestId('signed-in-drawer').waitFor({ state: 'visible', timeout: 30000 });
  });
});
