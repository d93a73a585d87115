import path from 'path';
import type { Page } from 'playwright-core';
import type { AppServer } from './support/app-server';
import { signInAs } from './support/app-flows';
import { eventually } from './support/eventually';
import { ARTIFACTS, WEB_ROOT } from './support/paths';
import { twoMemberSuite } from './support/two-member-suite';
import { typeInto } from './support/typing';
import { memberId } from './support/members';

// Needs the production web export: npm run build:web
describe('the road of a buddy request, between two members in two browsers', () => {
  /** The sender: Amir, who shares two treatments with Paula. */
  const AMIR = 'ambassador@pellacor.local';
  /** The recipient: Paula, who also has Carlos's older request waiting. */
  const PAULA = 'patient@pellacor.local';
  // The support chats the Buddies home would set up, read, so that the Buddies header offers FIND NEW BUDDIES at once.
  const suite = twoMemberSuite({
    webRoot: WEB_ROOT,
    viewport: { width: 390, height: 844 },
    supportChatsRead: [
      [AMIR, 'Amir'],
      [PAULA, 'Paula'],
    ],
  });
  const { chats, secondPage } = suite;
  let server: AppServer;

  beforeAll(() => {
    server = suite.server;
  });

  const rowTitles = (page: Page) => page.getByTestId('recommended-screen').getByTestId('avatar-info').allInnerTexts();

  async function openFindBuddy(page: Page): Promise<void> {
    await page.getByRole('button', { name: 'FIND NEW BUDDIES' }).click();
    await page.getByTestId('recommended-screen').waitFor({ state: 'visible' });
    await eventually(() => rowTitles(page), (titles) => expect(titles.some((title) => /\S/.test(title))).toBe(true), 20000);
  }

  /**
   * A toast that has slid in, asked for from outside the page: of two pages
   * in one browser, the one behind may not draw frames, so waiting on the
   * page's own frames can stall.
   */
  async function seeToast(page: Page, text: string): Promise<void> {
    const toast = page.getByText(text, { exact: true });
    await toast.waitFor({ state: 'visible', timeout: 15000 });
    // A toast that has already gone again was on screen: the next one takes its place as soon as it comes.
    await eventually(
      async () => ((await toast.count()) === 0 ? 'gone' : toast.boundingBox({ timeout: 1000 }).catch(() => 'gone' as const)),
      (box) => expect(box === 'gone' ? 0 : (box?.y ?? -1)).toBeGreaterThanOrEqual(0),
    );
  }

  /** The state the sender's record names, as a request card shows it. */
  function stateNameOf(userId: string): string {
    const user = server.cloud.store.get('User', userId);
    const state = user?.userStateId ? server.cloud.store.get('State', user.userStateId) : undefined;
    return String(state?.name ?? '');
  }

  it('Amir sends a request from Paula’s profile; Paula sees it arrive and accepts; both have the chat and a message goes through', async () => {
    const amir = suite.page;
    const paula = await secondPage();
    await Promise.all([signInAs(amir, server.url, AMIR), signInAs(paula, server.url, PAULA)]);

    // Paula waits on her buddy requests: Carlos's request is there already.
    await paula.getByTestId('tab-Updates').click();
    await paula.getByTestId('buddy-requests-shortcut').click();
    await paula.getByTestId('home-updates').waitFor({ state: 'visible' });
    await paula.getByTestId(`connection-request-${memberId('caregiver@pellacor.local')}`).waitFor({ state: 'visible' });

    // Amir finds Paula in his list and opens her profile. Each page is brought to the front to be acted on: the one behind may draw no frames, so its animations stall.
    await amir.bringToFront();
    await openFindBuddy(amir);
    const paulaRow = amir.getByTestId('recommended-screen').getByTestId('avatar-info').filter({ hasText: /^Paula, \d+/ });
    await paulaRow.first().click();
    await amir.getByTestId('profile-header').filter({ hasText: 'Paula' }).waitFor({ state: 'visible' });
    await amir.getByTestId('profile-action-bar').getByRole('button', { name: 'CONNECT' }).click();
    await seeToast(amir, 'Your invite was sent! Once they accept, they’ll be added to your Buddies.');
    // Back on the list, without Paula.
    await amir.getByTestId('recommended-screen').waitFor({ state: 'visible' });
    await eventually(() => rowTitles(amir), (titles) => expect(titles.filter((title) => /^Paula, /.test(title))).toEqual([]), 20000);

    const link = server.cloud.store.all('Connection').find((c) => c.connectionRemitentId === memberId(AMIR) && c.connectionRecipientId === memberId(PAULA));
    expect(link).toMatchObject({ accepted: false, ignored: false });
    const channelId = String(link!.id);

    // Paula's list takes the request in while she looks at it, with what the two share.
    const card = paula.getByTestId(`connection-request-${memberId(AMIR)}`);
    await card.waitFor({ state: 'visible', timeout: 15000 });
    await eventually(() => card.innerText(), (text) => expect(text).toContain(`${stateNameOf(memberId(AMIR))}, treatment`));
    await expect(card.innerText()).resolves.toMatch(/Amir, \d+/);
    await paula.screenshot({ path: path.join(ARTIFACTS, 'connection-road-request.png') });

    await paula.bringToFront();
    await card.getByRole('button', { name: 'CONNECT' }).click();
    await seeToast(paula, 'Invite accepted! You’ll find Amir in your Buddies section.');
    await card.waitFor({ state: 'detached' });
    expect(server.cloud.store.get('Connection', channelId)).toMatchObject({ accepted: true });

    // The chat is the link's id, named by the recipient and then the sender, with both as members.
    const amirsClient = await chats.clientOf(AMIR);
    const [channel] = await amirsClient.queryChannels({ id: { $in: [channelId] } });
    expect(channel?.data?.name).toBe('Paula Amir');
    expect(Object.keys(channel?.state.members ?? {}).sort()).toEqual([memberId(AMIR), memberId(PAULA)].sort());

    // Both chat lists hold it.
    // The request list and the find-a-buddy screen hide the tab bar: back to where it shows.
    for (const page of [paula, amir]) {
      await page.goBack();
      await page.getByTestId('app-tab-bar').waitFor({ state: 'visible' });
      await page.getByTestId('tab-Buddies').click();
    }
    const row = (page: Page) => page.getByTestId(`chat-row-${channelId}`);
    await Promise.all([row(paula).waitFor({ state: 'visible', timeout: 15000 }), row(amir).waitFor({ state: 'visible', timeout: 15000 })]);

    // A message goes through.
    await Promise.all([row(amir).click(), row(paula).click()]);
    await Promise.all([amir.getByTestId('chat-screen').waitFor({ state: 'visible' }), paula.getByTestId('chat-screen').waitFor({ state: 'visible' })]);
    await amir.getByTestId('loader').waitFor({ state: 'detached' });
    await typeInto(amir.getByTestId('message-input-text'), 'Hi Paula, glad we are buddies now!');
    await amir.getByTestId('message-send').click();
    await paula.getByTestId('chat-screen').getByText('Hi Paula, glad we are buddies now!', { exact: true }).waitFor({ state: 'visible', timeout: 15000 });
    await paula.screenshot({ path: path.join(ARTIFACTS, 'connection-road-chat.png') });
  });

  it('"Maybe later" on a request puts its sender on "Find new buddies" at once, without a reload', async () => {
    const paula = suite.page;
    // Tom, a survivor Paula is matched with, asks her to be his buddy.
    const tom = server.cloud.store.all('User').find((user) => /^Tom\b/.test(String(user.name)));
    expect(tom).toBeDefined();
    const TOM = String(tom!.id);
    server.cloud.store.create('Connection', { connectionRemitentId: TOM, connectionRecipientId: memberId(PAULA), accepted: false, ignored: false });
    const tomsRows = async () => (await rowTitles(paula)).filter((title) => /^Tom, /.test(title));
    await signInAs(paula, server.url, PAULA);
    // While his request waits, Tom is left out of her list.
    await openFindBuddy(paula);
    expect(await tomsRows()).toEqual([]);
    await paula.getByTestId('recommended-screen').getByTestId('back-button').click();
    await paula.getByTestId('app-tab-bar').waitFor({ state: 'visible' });

    await paula.getByTestId('tab-Updates').click();
    await paula.getByTestId('buddy-requests-shortcut').click();
    const card = paula.getByTestId(`connection-request-${TOM}`);
    await card.waitFor({ state: 'visible' });
    await card.getByRole('button', { name: 'Maybe later' }).click();
    await seeToast(paula, 'OK – you can still find Tom under "Find new buddies."');
    await card.waitFor({ state: 'detached' });

    await paula.goBack();
    await paula.getByTestId('app-tab-bar').waitFor({ state: 'visible' });
    await paula.getByTestId('tab-Buddies').click();
    // The Buddies tab shows its home or, as the browser's history has it, the list itself.
    await paula.getByTestId('recommended-screen').or(paula.getByRole('button', { name: 'FIND NEW BUDDIES' })).first().waitFor({ state: 'visible' });
    if (!(await paula.getByTestId('recommended-screen').isVisible())) await openFindBuddy(paula);
    await eventually(tomsRows, (rows) => expect(rows).toHaveLength(1), 20000);
  });

  it('a person deleted from the list with the mouse leaves it, with one hide mark', async () => {
    const amir = suite.page;
    await signInAs(amir, server.url, AMIR);
    await openFindBuddy(amir);
    const [first] = await rowTitles(amir);
    const row = amir.getByTestId('swipeable-row').filter({ has: amir.getByText(first.split('\n')[0], { exact: true }) });
    // A mouse cannot swipe: the row's trash button reveals "Delete".
    await row.getByTestId('swipeable-reveal').click();
    await amir.getByRole('button', { name: 'Delete' }).first().click();
    await amir.getByRole('button', { name: 'YES, DELETE' }).click();
    await eventually(() => rowTitles(amir), (titles) => expect(titles).not.toContain(first), 20000);
    const marks = server.cloud.store.all('Connection').filter((c) => c.connectionRemitentId === memberId(AMIR) && c.blocked === true);
    expect(marks).toHaveLength(1);
  });
});
