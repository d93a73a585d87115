/*
 * Checks what the app's shell does around its tabs: snoozing, push notifications with the Updates
 * badge, and the phone dialogs. The browser page plays one member while, in the chat tests, a
 * second one joins from Node through a StreamChat client on the same local server. The push tests
 * depend on an order: the support chat is made read, the member signs in, the push device is
 * registered, and only then is anything sent. Pushes that are not chat messages come from an
 * operator command run against the server's port. Chat clients are disconnected after each test,
 * before the cloud is reset.
 */
import type { Page } from 'playwright-core';
import { StreamChat } from 'stream-chat';
import { DEMO_PASSWORD } from '../localcloud/src/index';
import type { AppServer } from './support/app-server';
import { openDrawerMenu, runOperatorCommand, signInAs, submitSignIn, waitForToast, waitForWelcomeChoices } from './support/app-flows';
import { browserSuite } from './support/browser-suite';
import { chatFlows } from './support/chat-flows';
import { WEB_ROOT } from './support/paths';
import { clickNotification, recordNotifications, setPageHidden, shownNotifications, waitForPushDevice } from './support/push-flows';
import { typeInto } from './support/typing';
import { memberId } from './support/members';

// Needs the production web export: npx expo export -p web --output-dir dist
describe('the shell’s services: snooze, pushes and the phone check', () => {
  const suite = browserSuite({ webRoot: WEB_ROOT, viewport: { width: 390, height: 844 } });
  const PATIENT = 'patient@pellacor.local';
  const SURVIVOR = 'survivor@pellacor.local';
  /** The seeded chat of the two, "Paula Sofia". */
  const CHANNEL = 'connection1';
  let server: AppServer;
  const clients: StreamChat[] = [];
  // Takes a function and not the server, because server is still unassigned while the describe
  // body runs; beforeAll sets it later.
  const chats = chatFlows(() => server);

  beforeAll(() => {
    server = suite.server;
  });
  afterEach(async () => {
    // splice(0) hands over the clients and empties the list in one go, so the next test does not
    // disconnect them again. The connections close before the reset, while the data they belong to
    // is still there.
    await Promise.all(clients.splice(0).map((client) => client.disconnectUser()));
    await chats.disconnect();
    await server.cloud.reset();
  });

  /** The user on another device, connected to the chat service from Node. */
  async function chatAs(member: string, name: string): Promise<StreamChat> {
    const userId = memberId(member);
    // baseURL sends the client to the local server instead of Stream's own service.
    // allowServerSideConnect states that connecting a user from Node is intended.
    const client = new StreamChat(server.cloud.deployment.secure.GETSTREAM_API_KEY as string, { baseURL: `${server.url}/chat`, allowServerSideConnect: true });
    // The token is signed for the same id that connects; the two have to agree.
    await client.connectUser({ id: userId, name }, server.cloud.streamTokens.sign(userId));
    clients.push(client);
    return client;
  }

  async function seededChannel(client: StreamChat) {
    // Asks for one channel by id, and gives undefined if the user cannot find it. The messages
    // loaded with it are what untilChannel reads the last text from.
    const [channel] = await client.queryChannels({ id: { $in: [CHANNEL] } }, {}, { message_limit: 5 });
    return channel;
  }

  /** Waits until the seeded chat is frozen or not with this last message; gives its name. */
  async function untilChannel(client: StreamChat, frozen: boolean, lastText: string, page: Page): Promise<unknown> {
    // Queries afresh up to 100 times with a pause of 100 ms, so it gives up after ten seconds plus
    // the time of the queries.
    for (let i = 0; i < 100; i += 1) {
      const channel = await seededChannel(client);
      // State and last message must both fit in the same read, so a chat already frozen but still
      // without its message is not accepted. The comparison is strict: a channel with no frozen
      // field does not count as unfrozen.
      if (channel.data?.frozen === frozen && channel.state.messages.at(-1)?.text === lastText) return (channel.data as { name?: unknown }).name;
      await page.waitForTimeout(100);
    }
    throw new Error(`The chat did not become ${frozen ? 'frozen' : 'unfrozen'} with "${lastText}"`);
  }

  async function openSettings(page: Page): Promise<void> {
    await openDrawerMenu(page);
    await page.getByText('Settings', { exact: true }).click();
  }

  /** Back from the settings to the menu, and the menu closed over the tabs. */
  async function leaveSettings(page: Page): Promise<void> {
    await page.getByTestId('go-back-and-toggle-drawer').getByLabel('Go back').click();
    await page.getByLabel('Close menu').click();
    // Hidden copies of the header have no offsetParent and are skipped. The visible one must be
    // less than a pixel from the left edge: at 120 the page is still moving and a click could
    // miss, at 0.4 it counts as settled.
    await page.waitForFunction(() => {
      const header = Array.from(document.querySelectorAll<HTMLElement>('[data-testid="hamburger-header"]')).find((node) => node.offsetParent !== null);
      return header !== undefined && Math.abs(header.getBoundingClientRect().left) < 1;
    });
  }

  it('snoozing freezes the chats with their names kept and puts the snooze page in every tab; waking undoes both', async () => {
    const page = suite.page;
    // Notifications allowed: the refused permission's notice would still be up when the snooze toast comes, and cut it short.
    await suite.context.grantPermissions(['notifications'], { origin: server.url });
    await signInAs(page, server.url, PATIENT);
    const sofia = await chatAs(SURVIVOR, 'Sofia');

    await openSettings(page);
    const snoozeSwitch = page.getByRole('switch', { name: 'Snooze my profile' });
    await snoozeSwitch.click();
    await waitForToast(page, 'Your profile is set to snooze.');
    // untilChannel gives back the name it read together with the frozen state, so this shows that
    // the update that froze the chat did not drop the name.
    expect(await untilChannel(sofia, true, 'Currently taking a break', page)).toBe('Paula Sofia');

    await leaveSettings(page);
    await page.getByTestId('snooze-layout').waitFor({ state: 'visible' });
    await page.getByText('Groups', { exact: true }).click();
    // Every tab is disabled: the press leads nowhere.
    expect(await page.getByTestId('snooze-layout').count()).toBe(1);

    // This button only leads to the settings. The switch is still on afterwards, and it is the
    // click on the switch that ends the snooze.
    await page.getByText('TURN OFF SNOOZE').click();
    expect(await snoozeSwitch.isChecked()).toBe(true);
    await snoozeSwitch.click();
    await waitForToast(page, 'Your account is now active and your profile is visible to others.');
    // The two spaces after "back!" belong to the message; the text is compared with === and one
    // space would never match.
    expect(await untilChannel(sofia, false, "Your buddy is back!  It's time to catch up.", page)).toBe('Paula Sofia');
    await leaveSettings(page);
    await page.getByTestId('home-buddies').waitFor({ state: 'visible' });
  });

  it('a message from a buddy shows a local notification that opens the chat and raises the Updates badge; a tapped request opens the request list', async () => {
    const page = suite.page;
    await recordNotifications(suite.context, server.url);
    // The support chat, which the Buddies home would otherwise set up with a greeting that comes as a push too.
    await chats.readSupportChat(PATIENT, 'Paula');
    await signInAs(page, server.url, PATIENT);
    // A message sent before the device is registered would have nowhere to be pushed to, so this
    // wait comes before the send.
    await waitForPushDevice(page, server.cloud, PATIENT);

    const sofia = await chatAs(SURVIVOR, 'Sofia');
    await (await seededChannel(sofia)).sendMessage({ text: 'Are you coming to the walk on Saturday?' });
    await page.getByTestId('tab-badge-Updates').waitFor({ state: 'visible', timeout: 10000 });
    expect(await page.getByTestId('tab-badge-Updates').innerText()).toBe('1');
    // The whole list is compared, so this also proves that no other notification was shown so far.
    // The title is built from the name Sofia connected with.
    expect(await shownNotifications(page)).toEqual([{ title: 'New message from Sofia', body: 'Are you coming to the walk on Saturday?', open: true }]);
    // Tapped, the notification opens the chat's route (half a second later).
    await clickNotification(page, 'New message from Sofia');
    await page.getByTestId('chat-screen').waitFor({ state: 'visible' });
    expect(await page.getByTestId('chat-screen').getByText('Are you coming to the walk on Saturday?', { exact: true }).count()).toBe(1);

    // In the background the browser shows the push itself; its click brings the app back on the request list.
    await setPageHidden(page, true);
    const sent = await runOperatorCommand(
      server.cloud.port,
      'push',
      PATIENT,
      JSON.stringify({ notification: { title: 'New buddy request', body: 'Carlos would like to be your buddy.' }, data: { type: 'REQUEST' } }),
    );
    // Besides the exit code, the printed line is checked: "1 of 1" means the member has a single
    // registered device and the push reached it.
    expect(sent).toMatchObject({ code: 0, stdout: `push sent to 1 of 1 registered devices of ${PATIENT}\n` });
    // The notification has to appear while the page still counts as hidden. Making the page
    // visible sooner could let the push arrive in the foreground, which is the other case.
    await page.waitForFunction(() => (window.__pellacorNotifications ?? []).some((n) => n.title === 'New buddy request'));
    await setPageHidden(page, false);
    await clickNotification(page, 'New buddy request');
    await page.getByTestId('home-notifications').waitFor({ state: 'visible' });
  });

  it('one member’s unseen pushes leave with the sign-out: the next member on the device has no Updates badge', async () => {
    const page = suite.page;
    const CAREGIVER = 'caregiver@pellacor.local';
    // Both support chats are made read in advance, so a greeting cannot raise a badge for either
    // member. The missing badge at the end then speaks only about the first member's push.
    await chats.readSupportChat(PATIENT, 'Paula');
    await chats.readSupportChat(CAREGIVER, 'Carlos');
    await signInAs(page, server.url, PATIENT);
    await waitForPushDevice(page, server.cloud, PATIENT);
    const sofia = await chatAs(SURVIVOR, 'Sofia');
    await (await seededChannel(sofia)).sendMessage({ text: 'See you at the walk!' });
    // The badge must really be up before the sign-out, or its absence for the next member would
    // prove nothing.
    await page.getByTestId('tab-badge-Updates').waitFor({ state: 'visible', timeout: 10000 });

    // Out and in again as another member, in the same page: nothing is loaded afresh.
    await openDrawerMenu(page);
    await page.getByText('Log out', { exact: true }).click();
    await waitForWelcomeChoices(page);
    await page.getByRole('button', { name: 'NO' }).click();
    await submitSignIn(page, CAREGIVER, DEMO_PASSWORD);
    await page.getByTestId('app-tab-bar').waitFor({ state: 'visible', timeout: 30000 });
    // Leaves two seconds for a badge that comes late, since the count below looks only once.
    await page.waitForTimeout(2000);
    expect(await page.getByTestId('tab-badge-Updates').count()).toBe(0);
  });

  it('the Updates badge counts only what the Updates list shows: a chat message over an empty list raises none, a post entry raises one that opens it', async () => {
    const page = suite.page;
    const patient = memberId(PATIENT);
    // The patient has read every update: the list is empty.
    for (const entry of server.cloud.store.all('Notification').filter((row) => row.userId === patient)) server.cloud.store.update('Notification', { id: entry.id, read: true });
    await recordNotifications(suite.context, server.url);
    await chats.readSupportChat(PATIENT, 'Paula');
    await signInAs(page, server.url, PATIENT);
    await waitForPushDevice(page, server.cloud, PATIENT);

    const sofia = await chatAs(SURVIVOR, 'Sofia');
    await (await seededChannel(sofia)).sendMessage({ text: 'Coffee after the walk?' });
    // First makes sure the message has reached the page, then waits a little longer for a badge.
    // Without this step, no badge could simply mean that the push had not come yet.
    await page.waitForFunction(() => (window.__pellacorNotifications ?? []).some((n) => n.body === 'Coffee after the walk?'));
    await page.waitForTimeout(1500);
    expect(await page.getByTestId('tab-badge-Updates').count()).toBe(0);

    // A comment on the patient's post becomes an entry of the list, and its push raises the badge.
    server.cloud.store.create('Notification', {
      id: 'fresh-comment',
      userId: patient,
      remitentId: memberId(SURVIVOR),
      read: false,
      type: 'COMMENT',
      typeNotification: 'commented on your post in',
      groupId: 'group1',
      feedId: 'group1',
      activityId: 'activity2',
      createdAt: new Date().toISOString(),
    });
    // activityId and feedId repeat those of the row above, so the push and the list entry speak of
    // the same post.
    const sent = await runOperatorCommand(
      server.cloud.port,
      'push',
      PATIENT,
      JSON.stringify({ notification: { title: 'New comment', body: 'Sofia commented on your post.' }, data: { activityId: 'activity2', feedId: 'group1' } }),
    );
    expect(sent.code).toBe(0);
    await page.getByTestId('tab-badge-Updates').waitFor({ state: 'visible', timeout: 10000 });
    // Two pushes have come by now, the chat message and the comment, yet the badge shows 1: only
    // the comment has an entry in the list.
    expect(await page.getByTestId('tab-badge-Updates').innerText()).toBe('1');
    await page.getByTestId('tab-Updates').click();
    const list = page.getByTestId('home-notifications');
    await list.getByText('commented on your post in', { exact: false }).first().waitFor({ timeout: 10000 });
    expect(await list.getByText('Your updates will appear here.', { exact: true }).count()).toBe(0);
  });

  it('a user without a phone passes the three dialogs and ends with the phone saved in display form', async () => {
    const page = suite.page;
    const email = 'phoneless@pellacor.local';
    await signInAs(page, server.url, email);

    const first = page.getByTestId('modal-verify-your-phone');
    await first.getByText('Welcome Back').waitFor({ state: 'visible', timeout: 10000 });
    await first.getByText('VERIFY ME').click();

    const number = page.getByTestId('modal-save-phone-number');
    // The number appears in three forms: ten digits typed here, "+1 202-555-0123" in the code
    // dialog and the saved user, and "+12025550123" as the key for the code lookup.
    await typeInto(number.getByPlaceholder('Phone Number'), '2025550123');
    await number.getByText('SEND CODE').click();

    const otp = page.getByTestId('modal-otp');
    await otp.getByText('+1 202-555-0123').waitFor({ state: 'visible' });
    // The code is read from the local cloud once the dialog is up. If none was sent, the empty
    // string is typed and the test stops at the success page that does not appear.
    await typeInto(otp.getByTestId('code-input'), server.cloud.latestCode('+12025550123', 'phone') ?? '');
    await otp.getByText('VERIFY PHONE').click();

    await page.getByTestId('success-phone-verification').getByText('been verified!').waitFor({ state: 'visible' });
    expect(server.cloud.store.get('User', memberId(email))).toMatchObject({ phone: '+1 202-555-0123' });
    await page.getByText('CONTINUE').click();
    // Either form of the Buddies home will do, with buddies or empty; the test does not depend on
    // what this user was seeded with.
    await page.getByTestId('home-buddies').or(page.getByTestId('home-buddies-empty')).waitFor({ state: 'visible' });
    // Gives the first dialog half a second to open again, which it would do if the saved phone
    // were not taken into account.
    await page.waitForTimeout(500);
    expect(await page.getByTestId('modal-verify-your-phone').count()).toBe(0);
  });
});
