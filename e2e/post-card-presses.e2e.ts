import path from 'path';
import type { Page } from 'playwright-core';
import type { AppServer } from './support/app-server';
import { signInAs, waitForToast } from './support/app-flows';
import { eventually } from './support/eventually';
import { memberId } from './support/members';
import { ARTIFACTS, WEB_ROOT } from './support/paths';
import { twoMemberSuite } from './support/two-member-suite';

// Needs the production web export: npm run build:web
describe('the presses of a post card on the Buddies tab\'s post page', () => {
  const PATIENT = 'patient@pellacor.local';
  const SURVIVOR = 'survivor@pellacor.local';
  const HOST = 'host@pellacor.local';
  const GROUP = 'group1';
  const WAIT = 20000;
  const suite = twoMemberSuite({ webRoot: WEB_ROOT, viewport: { width: 390, height: 844 }, supportChatsRead: [], resetCloudAfterEach: true });
  let server: AppServer;

  beforeAll(() => {
    server = suite.server;
  });

  function postAs(email: string, text: string) {
    return server.cloud.feeds.addActivity(memberId(email), { object: text, to: [`user:${GROUP}`], time: new Date().toISOString(), extra: { feedId: GROUP } });
  }

  const postPage = (page: Page) => page.locator('[data-testid="post-details"]:visible');
  const cardOnPage = (page: Page, id: string) => postPage(page).getByTestId(`post-${id}`);
  const chatCard = (page: Page, text: string) => page.locator('[data-testid="post-card"]:visible').filter({ hasText: text });

  /** From the chat, the post card's GO TO COMMENT opens the post on the Buddies tab's page. */
  async function openFromChat(page: Page, id: string, text: string): Promise<void> {
    await chatCard(page, text).getByText('GO TO COMMENT').click();
    await cardOnPage(page, id).getByText(text).waitFor({ state: 'visible', timeout: WAIT });
    expect(page.url()).toContain('/Buddies/');
  }

  /** The address names the route opened and holds ids only: no record, no member's text. */
  function addressHolds(page: Page, route: string, texts: readonly string[]): void {
    const address = decodeURIComponent(page.url());
    expect(address).toContain(`/Buddies/${route}`);
    expect(address).not.toContain('[object');
    for (const text of texts) expect(address).not.toContain(text);
  }

  it('from a chat\'s post cards: the host opens the host\'s page, a member opens her profile, the report opens and is stored; Back through each and reloads on each page', async () => {
    const hostText = 'Our next live talk is on Tuesday.';
    const memberText = 'Three months since my last scan, all clear!';
    const hostPost = postAs(HOST, hostText);
    const memberPost = postAs(SURVIVOR, memberText);

    // Sofia points Paula to both posts in their chat, from her phone.
    const phone = await suite.chats.clientOf(SURVIVOR);
    for (const post of [hostPost, memberPost]) {
      await phone.channel('messaging', 'connection1').sendMessage({
        text: 'Have a look at this one',
        attachments: [{ type: 'image', image_url: '', post: { id: post.id, actor: post.actor, object: post.object, time: post.time, feedId: GROUP } }],
      });
    }

    const paula = suite.page;
    await signInAs(paula, server.url, PATIENT);
    await paula.getByTestId('chat-row-connection1').click();
    await chatCard(paula, memberText).waitFor({ state: 'visible', timeout: WAIT });

    // The host's post: her avatar opens the host's page in the Buddies tab.
    await openFromChat(paula, hostPost.id, hostText);
    // A host's post offers no options in this tab.
    expect(await cardOnPage(paula, hostPost.id).getByTestId('post-options-button').count()).toBe(0);
    await cardOnPage(paula, hostPost.id).getByTestId('avatar-info').click();
    const host = paula.getByTestId('host-detail');
    await host.waitFor({ state: 'visible', timeout: WAIT });
    await host.getByText('Hana', { exact: false }).first().waitFor();
    await host.getByText('ABOUT').waitFor();
    addressHolds(paula, 'HostDetail', []);
    expect(decodeURIComponent(paula.url())).toContain(`userId=${memberId(HOST)}`);
    // A reload shows the same host; Back leads to the post's page, and on to the chat.
    await paula.reload();
    await paula.getByTestId('host-detail').getByText('ABOUT').waitFor({ state: 'visible', timeout: WAIT });
    await paula.goBack();
    await cardOnPage(paula, hostPost.id).getByText(hostText).waitFor({ state: 'visible', timeout: WAIT });
    await paula.goBack();
    await paula.getByTestId('chat-screen').waitFor({ state: 'visible', timeout: WAIT });

    // Sofia's post: her avatar opens her profile, the Buddies tab's own.
    await openFromChat(paula, memberPost.id, memberText);
    await cardOnPage(paula, memberPost.id).getByTestId('avatar-info').click();
    const profile = paula.locator('[data-testid="profile-view"]:visible');
    await profile.waitFor({ state: 'visible', timeout: WAIT });
    addressHolds(paula, 'UserInfo?', [memberText]);
    expect(decodeURIComponent(paula.url())).toContain(`userId=${memberId(SURVIVOR)}`);
    await paula.reload();
    await paula.locator('[data-testid="profile-view"]:visible').waitFor({ state: 'visible', timeout: WAIT });
    await paula.goBack();
    await cardOnPage(paula, memberPost.id).getByText(memberText).waitFor({ state: 'visible', timeout: WAIT });

    // Her post's options: the report opens; the address names the post by its id only.
    await cardOnPage(paula, memberPost.id).getByTestId('post-options-button').click();
    await paula.getByTestId('post-options').getByText('Report post').click();
    await paula.getByTestId('report-template').waitFor({ state: 'visible', timeout: WAIT });
    addressHolds(paula, 'ReportGroup', [memberText, memberId(SURVIVOR)]);
    // Back leaves the report unsent.
    await paula.goBack();
    await cardOnPage(paula, memberPost.id).getByText(memberText).waitFor({ state: 'visible', timeout: WAIT });
    expect(server.cloud.store.all('ReportPost')).toEqual([]);

    // Opened again and reloaded, the report still reports her post.
    await cardOnPage(paula, memberPost.id).getByTestId('post-options-button').click();
    await paula.getByTestId('post-options').getByText('Report post').click();
    await paula.getByTestId('report-template').waitFor({ state: 'visible', timeout: WAIT });
    await paula.reload();
    await paula.getByTestId('report-template').waitFor({ state: 'visible', timeout: WAIT });
    await paula.getByText('Made me feel uncomfortable', { exact: true }).click();
    await paula.getByText(/^submit$/i).click();
    await waitForToast(paula, 'Thank you for keeping our community safe.');
    // The reloaded report stood on the tab's first screen: it closes onto the chats.
    await paula.getByTestId('chat-row-connection1').waitFor({ state: 'visible', timeout: WAIT });
    await eventually(
      () => server.cloud.store.all('ReportPost').map(({ postId, reportedUser, reporterUser, type, reason, post }) => ({ postId, reportedUser, reporterUser, type, reason, post })),
      (reports) =>
        expect(reports).toEqual([
          // This tab's report names no kind.
          { postId: memberPost.id, reportedUser: memberId(SURVIVOR), reporterUser: memberId(PATIENT), type: undefined, reason: 'Made me feel uncomfortable', post: memberText },
        ]),
    );
    await paula.screenshot({ path: path.join(ARTIFACTS, 'post-card-presses.png') });
  });
});
