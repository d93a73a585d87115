/*
 * Lets members use a group's feed in the browser and checks each action twice where it can: on the
 * page, and in the feeds and records of the local cloud. Posts are put straight into the cloud, so
 * a test knows their ids and finds each card by them. A test adds its posts first, signs in, opens
 * the group from its tab and then works on a card; a second member gets a page of their own. The
 * cloud is reset after each test, so likes, deletions and a left group do not carry over.
 */
import path from 'path';
import type { Page } from 'playwright-core';
import type { AppServer } from './support/app-server';
import { signInAs, waitForToast } from './support/app-flows';
import { eventually } from './support/eventually';
import { memberId } from './support/members';
import { ARTIFACTS, WEB_ROOT } from './support/paths';
import { twoMemberSuite } from './support/two-member-suite';

// Needs the production web export: npx expo export -p web --output-dir dist
describe('a group\'s feed, where members read, like, delete, report and reply', () => {
  const PATIENT = 'patient@pellacor.local';
  const SURVIVOR = 'survivor@pellacor.local';
  const HOST = 'host@pellacor.local';
  const GROUP = 'group1';
  const GROUP_NAME = 'Living with breast cancer';
  const suite = twoMemberSuite({
    webRoot: WEB_ROOT,
    viewport: { width: 390, height: 844 },
    supportChatsRead: [],
    resetCloudAfterEach: true,
  });
  let server: AppServer;

  beforeAll(() => {
    server = suite.server;
  });

  /** A post of the member into the group, as the composer would add it. */
  function postAs(email: string, text: string, secondsAgo = 0) {
    // The post goes to the member's own feed with the group as a further target. `secondsAgo`
    // moves its time back, so tests can set the order of posts without waiting between them.
    return server.cloud.feeds.addActivity(memberId(email), {
      object: text,
      to: [`user:${GROUP}`],
      time: new Date(Date.now() - secondsAgo * 1000).toISOString(),
      extra: { feedId: GROUP },
    });
  }

  // The id is part of the test id, so a card is found whatever its place in the list.
  const card = (page: Page, id: string) => page.getByTestId(`post-${id}`);
  // Gives the number as the card shows it, which is why the tests compare with '0' and '1'. It
  // reads once, so wait for a visible change before calling it.
  const count = async (page: Page, id: string, which: 'like' | 'comment') => (await card(page, id).getByTestId(`${which}-count`).innerText()).trim();

  /** Opens the group from the Groups tab (its home lists the member's groups until the tab's own home comes). */
  async function openGroup(page: Page): Promise<void> {
    // Expects a signed-in member who has joined the group; it ends once the feed is on the screen,
    // though its posts may still be loading.
    await page.getByTestId('tab-Groups').click();
    await page.getByTestId(`joined-group-${GROUP}`).click();
    await page.getByTestId('activities-feed').waitFor({ state: 'visible' });
  }

  it('member A reads the posts newest first, likes and unlikes, deletes their own and reports another\'s; member B sees the like on reload', async () => {
    // This post is added first but dated now, while the next is dated 60 seconds back. Newest
    // first therefore means this one on top, which also is the order they were added in, so the
    // times are set apart clearly.
    const own = postAs(PATIENT, 'Back from my first walk since surgery. <b>Small</b> steps! <a href="https://elsewhere.example">more</a>');
    const other = postAs(SURVIVOR, 'Does anyone have tips for sleeping after chemo?', 60);
    // One comment from the start and no like, so the two counts on the card cannot be mistaken for
    // each other.
    server.cloud.feeds.addReaction(memberId(SURVIVOR), other.id, 'comment', { text: 'Warm milk helped me.' });

    const paula = suite.page;
    // The authors' records come slowly, so that the cards' placeholders show.
    await paula.route('**/graphql', async (route) => {
      // Only requests that name getPostAuthor wait 1.5 seconds; the others go on at once. The
      // route is set before the sign-in, so it catches the first of them.
      if ((route.request().postData() ?? '').includes('getPostAuthor')) await new Promise((resolve) => setTimeout(resolve, 1500));
      await route.continue();
    });
    await signInAs(paula, server.url, PATIENT);
    await openGroup(paula);
    await paula.getByTestId('skeleton-post').first().waitFor({ state: 'visible', timeout: 10000 });
    await card(paula, own.id).waitFor({ state: 'visible', timeout: 15000 });
    // Other test ids begin with "post-" too, such as the options button inside a card. The pattern
    // keeps those with a 36-character id of hex digits and hyphens, and the first two of them in
    // page order are compared.
    const order = await paula.locator('[data-testid^="post-"]').evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')).filter((id) => /^post-[0-9a-f-]{36}$/.test(id ?? '')).slice(0, 2));
    expect(order).toEqual([`post-${own.id}`, `post-${other.id}`]);
    // The markup of a post shows as it was typed and adds no link: only the address typed in it is one, to that address.
    await card(paula, own.id).getByText('Back from my first walk since surgery. <b>Small</b> steps! <a href="https://elsewhere.example">more</a>').waitFor();
    // Each link is read as a pair of target and text. The single pair has the address in both
    // places, so the word "more" has not become a link.
    expect(await card(paula, own.id).locator('a').evaluateAll((links) => links.map((link) => [link.getAttribute('href'), link.textContent]))).toEqual([['https://elsewhere.example', 'https://elsewhere.example']]);
    expect(await count(paula, other.id, 'comment')).toBe('1');
    expect(await count(paula, other.id, 'like')).toBe('0');

    // Like, unlike, like again: the count and the icon follow.
    const like = card(paula, other.id).getByTestId('like-button');
    await like.click();
    // The filled icon shows that the tap was taken in; only then is the count read, as it is read
    // just once.
    await card(paula, other.id).getByTestId('like-icon-filled').waitFor();
    expect(await count(paula, other.id, 'like')).toBe('1');
    await like.click();
    await card(paula, other.id).getByTestId('like-icon').waitFor();
    expect(await count(paula, other.id, 'like')).toBe('0');
    await like.click();
    await card(paula, other.id).getByTestId('like-icon-filled').waitFor();
    // After like, unlike and like again the cloud holds a single reaction: the unlike took the
    // first one away, and the last was not added on top of it.
    expect(server.cloud.feeds.reactions(other.id, 'like').map((r) => r.user_id)).toEqual([memberId(PATIENT)]);

    // Member B sees A's like and the comment count, and again after a reload.
    const sofia = await suite.secondPage();
    await signInAs(sofia, server.url, SURVIVOR);
    await openGroup(sofia);
    await card(sofia, other.id).waitFor({ state: 'visible', timeout: 15000 });
    expect([await count(sofia, other.id, 'like'), await count(sofia, other.id, 'comment')]).toEqual(['1', '1']);
    await sofia.reload();
    await card(sofia, other.id).waitFor({ state: 'visible', timeout: 20000 });
    // The reload drops what the page had in memory, so these counts have to come from the cloud
    // again.
    expect([await count(sofia, other.id, 'like'), await count(sofia, other.id, 'comment')]).toEqual(['1', '1']);

    // A deletes their own post after the confirmation.
    await card(paula, own.id).getByTestId('post-options-button').click();
    await paula.getByTestId('post-options').getByText('Delete my post').click();
    await paula.getByText('Are you sure you want to delete your post?').waitFor();
    await paula.getByText('YES, DELETE').click();
    // Detached means that the card has left the page, not merely that it is hidden.
    await card(paula, own.id).waitFor({ state: 'detached', timeout: 10000 });
    // The post must be gone from the cloud as well, not just from this member's list.
    expect(server.cloud.feeds.activity(own.id)).toBeUndefined();

    // A reports B's post with a reason; the report names A as the reporter.
    await card(paula, other.id).getByTestId('post-options-button').click();
    // Private replies are for the host, who finds this choice in the next test; a patient's menu
    // is to have none.
    expect(await paula.getByTestId('post-options').getByText('Reply privately').count()).toBe(0);
    await paula.getByTestId('post-options').getByText('Report post').click();
    await paula.getByTestId('report-template').waitFor();
    await paula.getByText('Spam', { exact: true }).click();
    // The pattern ignores case, as labels may be drawn in capitals, and its two ends keep out
    // longer texts that contain the word.
    await paula.getByText(/^submit$/i).click();
    await waitForToast(paula, 'Thank you for keeping our community safe.');
    // Reporting takes nothing away: the post stays in the reporter's feed.
    await card(paula, other.id).waitFor({ state: 'visible' });
    // Five fields are picked out, so an id or a time in the record does not matter. The whole list
    // is compared, so a second report would fail too.
    await eventually(
      () => server.cloud.store.all('ReportPost').map(({ postId, reportedUser, reporterUser, type, reason }) => ({ postId, reportedUser, reporterUser, type, reason })),
      (reports) => expect(reports).toEqual([{ postId: other.id, reportedUser: memberId(SURVIVOR), reporterUser: memberId(PATIENT), type: 'POST', reason: 'Spam' }]),
    );
    await paula.screenshot({ path: path.join(ARTIFACTS, 'group-feed.png') });
  });

  it('a host replies privately to a member\'s post: the chat with the member opens with the prepared text', async () => {
    const other = postAs(SURVIVOR, 'Three months since my last scan, all clear!');
    const page = suite.page;
    await signInAs(page, server.url, HOST);
    await openGroup(page);
    await card(page, other.id).waitFor({ state: 'visible', timeout: 15000 });
    await card(page, other.id).getByTestId('post-options-button').click();
    // The menu names the author by first name, here as a part of a longer sentence, hence the
    // inexact match.
    await page.getByTestId('post-options').getByText('Send a direct message to Sofia', { exact: false }).waitFor();
    await page.getByTestId('post-options').getByText('Reply privately').click();
    await page.getByTestId('chat-screen').waitFor({ state: 'visible', timeout: 15000 });
    // The field may be filled a little after the chat appears, so its value is polled. It must
    // name both the author and the group.
    await eventually(
      () => page.getByTestId('message-input-text').inputValue(),
      (text) => expect(text).toBe(`Hi Sofia, related to your post on "${GROUP_NAME}", take a look at the responses.`),
    );
    // The host is the sending side of the connection and the member the receiving one. It is
    // already accepted, though the member has done nothing yet.
    const links = server.cloud.store.all('Connection').filter((c) => c.connectionRemitentId === memberId(HOST) && c.connectionRecipientId === memberId(SURVIVOR));
    expect(links).toEqual([expect.objectContaining({ accepted: true })]);

    // The host sends the prepared reply; the member finds the chat with the post in their Buddies tab.
    await page.getByTestId('message-send').click();
    // The sent text is split from its greeting here, and it may stand in more than one place, so a
    // part of it is looked for and the first match will do.
    await page.getByTestId('chat-screen').getByText('take a look at the responses.', { exact: false }).first().waitFor({ timeout: 10000 });
    const sofia = await suite.secondPage();
    await signInAs(sofia, server.url, SURVIVOR);
    // The row in the member's list carries the id of the connection, which the test knows from the
    // cloud's records.
    await sofia.getByTestId(`chat-row-${links[0]!.id}`).click();
    // The reply's first message carries the post, read from the feed.
    await sofia.getByTestId('post-card').getByText('Three months since my last scan, all clear!').waitFor({ timeout: 15000 });

    // The chat's back arrow leads to the group's feed, and a second reply opens the same chat.
    await page.getByTestId('chat-back').click();
    await card(page, other.id).waitFor({ state: 'visible', timeout: 15000 });
    await card(page, other.id).getByTestId('post-options-button').click();
    await page.getByTestId('post-options').getByText('Reply privately').click();
    await page.getByTestId('chat-screen').waitFor({ state: 'visible', timeout: 15000 });
    // Still one connection after the second reply: the first is used again, not doubled.
    expect(server.cloud.store.all('Connection').filter((c) => c.connectionRemitentId === memberId(HOST) && c.connectionRecipientId === memberId(SURVIVOR))).toHaveLength(1);

    // The reply's address names the post and its group by their ids, so a reload opens the same prepared reply.
    expect(page.url()).not.toContain('[object');
    expect(page.url()).toContain(`postId=${other.id}`);
    await page.reload();
    await page.getByTestId('chat-screen').waitFor({ state: 'visible', timeout: 15000 });
    // The message sent earlier does not change this: the field again holds the full prepared text.
    await eventually(
      () => page.getByTestId('message-input-text').inputValue(),
      (text) => expect(text).toBe(`Hi Sofia, related to your post on "${GROUP_NAME}", take a look at the responses.`),
    );
  });

  it('a feed whose address still says live, after the talk has ended, shows the group as not live', async () => {
    const page = suite.page;
    await signInAs(page, server.url, PATIENT);
    await openGroup(page);
    const address = new URL(page.url());
    // Makes sure that the parameter exists and says false, so that setting it to true below is a
    // real change to what the page reads.
    expect(address.searchParams.get('isLive')).toBe('false');
    address.searchParams.set('isLive', 'true');
    await page.goto(address.toString());
    await page.getByTestId('activities-feed').waitFor({ state: 'visible', timeout: 10000 });
    // The group's name has to be there first; on a card not yet drawn, the missing LIVE label
    // would prove nothing.
    await page.getByTestId('group-card').getByText(GROUP_NAME).waitFor({ timeout: 10000 });
    // The label may show for a moment on the word of the address, so the check repeats for up to
    // 10 seconds until it is gone.
    await eventually(() => page.getByTestId('group-card').getByText('LIVE', { exact: true }).count(), (shown) => expect(shown).toBe(0), 10000);
  });

  it('mutes the group with its toast, then leaves it after the question, and the left group\'s feed is closed', async () => {
    const page = suite.page;
    await signInAs(page, server.url, PATIENT);
    await openGroup(page);
    await page.getByTestId('group-actions-button').click();
    await page.getByTestId('group-actions').getByText('Mute group updates').click();
    await waitForToast(page, `You won’t be notified about new posts in ${GROUP_NAME}.`);
    // Muting leads back to the list of groups, and the group is still in it: a muted group stays
    // joined.
    await page.getByTestId(`joined-group-${GROUP}`).waitFor({ state: 'visible' });

    await page.getByTestId(`joined-group-${GROUP}`).click();
    await page.getByTestId('activities-feed').waitFor({ state: 'visible' });
    // Kept while the member still belongs to the group, to be opened again after leaving.
    const feedAddress = page.url();
    await page.getByTestId('group-actions-button').click();
    // The menu now offers the opposite, which shows that the mute was taken over.
    await page.getByTestId('group-actions').getByText('Unmute group updates').waitFor();
    await page.getByTestId('group-actions').getByText('Leave group').click();
    await page.getByText(`Are you sure you want to leave ${GROUP_NAME}?`).waitFor();
    await page.getByText('YES, LEAVE').click();
    await page.getByTestId('home-feeds').waitFor({ state: 'visible' });
    await page.getByTestId(`joined-group-${GROUP}`).waitFor({ state: 'detached', timeout: 10000 });
    // The list on the page and the cloud must agree: the member no longer follows the group's
    // feed.
    expect(server.cloud.feeds.isFollowing(memberId(PATIENT), GROUP)).toBe(false);

    // The feed's address again: it holds nothing for a member who left.
    await page.goto(feedAddress);
    await page.getByTestId('activities-feed').waitFor({ state: 'visible', timeout: 10000 });
    // The text for an empty feed comes first, so that the count of zero below is not taken while
    // posts are still loading.
    await page.getByText('THERE ARE NO POST YET').waitFor({ timeout: 15000 });
    // The prefix alone is enough here, as not even a part of a card may be left.
    expect(await page.locator('[data-testid^="post-"]').count()).toBe(0);
  });
});
