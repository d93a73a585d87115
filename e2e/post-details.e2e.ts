/*
 * Follows posts and their comments between two members' browser pages and the suite's local
 * server. Posts and comments are mostly seeded straight into the server's feeds, then read,
 * answered or reported through the app, and the outcome is checked both on screen and in the
 * server's store. The first test covers paging, order, line breaks and reporting; the other two
 * reach a post from a chat card or a notification and check where the page leads back to. All of
 * them share one server, and the exact checks on stored records count on no leftovers from another
 * test.
 */
import path from 'path';
import type { Page } from 'playwright-core';
import type { AppServer } from './support/app-server';
import { signInAs, waitForToast } from './support/app-flows';
import { eventually } from './support/eventually';
import { memberId } from './support/members';
import { ARTIFACTS, WEB_ROOT } from './support/paths';
import { twoMemberSuite } from './support/two-member-suite';
import { typeInto } from './support/typing';

// Needs the production web export: npm run build:web
describe('a post\'s page, where members read and page through its comments, comment and report a comment', () => {
  const PATIENT = 'patient@pellacor.local';
  const SURVIVOR = 'survivor@pellacor.local';
  const HOST = 'host@pellacor.local';
  const GROUP = 'group1';
  const suite = twoMemberSuite({ webRoot: WEB_ROOT, viewport: { width: 390, height: 844 }, supportChatsRead: [], resetCloudAfterEach: true });
  let server: AppServer;

  // The helpers below read server when they are called, so they can be used inside tests but not
  // while the describe body runs.
  beforeAll(() => {
    server = suite.server;
  });

  // Writes the post into the group's feed without going through the app and returns the stored
  // activity, whose id the tests use to find the card. The feed in the to field is the one the
  // last test reads back as its timeline.
  function postAs(email: string, text: string) {
    return server.cloud.feeds.addActivity(memberId(email), { object: text, to: [`user:${GROUP}`], time: new Date().toISOString(), extra: { feedId: GROUP } });
  }

  const card = (page: Page, id: string) => page.getByTestId(`post-${id}`);
  const detail = (page: Page) => page.getByTestId('post-details');
  // Searches inside the post's page alone, and finds nothing for a comment that the list hasn't
  // drawn yet.
  const comment = (page: Page, id: string) => detail(page).getByTestId(`comment-${id}`);

  // Needs a signed-in page with the tab bar in reach. It goes through the group's feed as a member
  // would, and returns when the post itself shows on its page, not just the page's frame.
  async function openPost(page: Page, postId: string): Promise<void> {
    await page.getByTestId('tab-Groups').click();
    await page.getByTestId(`joined-group-${GROUP}`).click();
    await card(page, postId).waitFor({ state: 'visible', timeout: 15000 });
    await card(page, postId).getByTestId('comment-button').click();
    await page.getByTestId('post-details').waitFor({ state: 'visible', timeout: 15000 });
    await detail(page).getByTestId(`post-${postId}`).waitFor({ state: 'visible', timeout: 15000 });
    addressNamesOnly(page, postId);
  }

  /** The post page's address names the post by its id and holds no record. */
  function addressNamesOnly(page: Page, postId: string): void {
    // Brackets and spaces are encoded in an address, so it is decoded first. A record passed as a
    // route parameter would then show up as [object Object].
    const address = decodeURIComponent(page.url());
    expect(address).toContain(`postId=${postId}`);
    expect(address).not.toContain('[object');
  }

  /** The comment cards on the page, top to bottom. */
  const commentOrder = (page: Page) =>
    detail(page)
      .locator('[data-testid^="comment-"]')
      .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid') ?? '').filter((id) => /^comment-[0-9a-f-]{36}$/.test(id)));

  /** Scrolls the comments down until the comment shows. */
  async function scrollUntil(page: Page, id: string): Promise<void> {
    const list = page.getByTestId('post-details-comments');
    // Wheel events go to whatever lies under the pointer, so the pointer must be over the list
    // before scrolling.
    await list.hover();
    // Gives up after 60 turns, at least nine seconds of pauses; the wait below then fails if the
    // comment never came. A comment already drawn causes no scrolling.
    for (let i = 0; i < 60 && (await comment(page, id).count()) === 0; i += 1) {
      await page.mouse.wheel(0, 1200);
      await page.waitForTimeout(150);
    }
    await comment(page, id).waitFor({ state: 'visible', timeout: 10000 });
  }

  it('B pages back through 30 older comments, comments in three lines that A reads with their breaks, and reports A\'s comment', async () => {
    const post = postAs(PATIENT, 'Which questions did you take to your first oncology appointment?');
    // Comments are added oldest first, so older[0] is the very oldest and older[29] the last of
    // this batch. With the 24 recent ones and Paula's, the post has 55.
    const older = Array.from({ length: 30 }, (_, i) => server.cloud.feeds.addReaction(memberId(SURVIVOR), post.id, 'comment', { text: `Older comment ${i + 1}` }));
    const recent = Array.from({ length: 24 }, (_, i) => server.cloud.feeds.addReaction(memberId(SURVIVOR), post.id, 'comment', { text: `Recent comment ${i + 1}` }));
    // Added last, so it is the newest. The tags in its text show whether the page prints markup as
    // plain characters.
    const mine = server.cloud.feeds.addReaction(memberId(PATIENT), post.id, 'comment', { text: 'Ask about <b>side effects</b> first.' });

    const sofia = suite.page;
    await signInAs(sofia, server.url, SURVIVOR);
    await openPost(sofia, post.id);
    // The newest comment first, its markup shown as typed.
    await comment(sofia, mine.id).getByText('Ask about <b>side effects</b> first.').waitFor({ timeout: 15000 });
    // Before this comment stand Paula's and the 24 recent ones, which makes it the 26th from the
    // top; it must not be there before any scrolling.
    expect(await comment(sofia, older[29]!.id).count()).toBe(0);
    expect(recent).toHaveLength(24);

    // Reloading mid-road shows the same page; then the older comments page in, down to the first.
    await sofia.reload();
    await sofia.getByTestId('post-details').waitFor({ state: 'visible', timeout: 20000 });
    await comment(sofia, mine.id).waitFor({ state: 'visible', timeout: 20000 });
    await scrollUntil(sofia, older[0]!.id);
    // Newest first: Paula's comment, recent 24 down to 1, older 30 down to 1. The arrays are
    // copied before reverse, which works in place; otherwise older[0] would no longer be the
    // oldest.
    const expected = [mine, ...[...recent].reverse(), ...[...older].reverse()].map((c) => `comment-${c.id}`);
    const paged = await commentOrder(sofia);
    // Guards the comparison below: with no cards, slice(-0) would return the whole expected list,
    // and a single card would say nothing about order.
    expect(paged.length).toBeGreaterThan(1);
    // At the bottom just the last cards are drawn, so they are held against the tail of the
    // expected order. Eight cards, for example, must be older comments 8 down to 1.
    expect(paged).toEqual(expected.slice(-paged.length));

    // B writes a comment over three lines; it stands first.
    const field = sofia.getByTestId('msg-send-input');
    await typeInto(field, 'Write them down.\nBring someone along.\nAsk for copies.');
    await sofia.getByTestId('msg-send-button').click();
    // Expects exactly one stored comment with all three lines. A field that sent at the first line
    // break would leave 'Write them down.' by itself and fail here.
    await eventually(
      () => server.cloud.feeds.reactions(post.id, 'comment').filter((r) => r.user_id === memberId(SURVIVOR) && String(r.data?.text).startsWith('Write')),
      (found) => expect(found.map((r) => r.data?.text)).toEqual(['Write them down.\nBring someone along.\nAsk for copies.']),
    );
    await eventually(() => field.inputValue(), (value) => expect(value).toBe(''));
    // The seeded comments begin with Older, Recent or Ask, so this beginning finds the new one
    // without fail.
    const sent = server.cloud.feeds.reactions(post.id, 'comment').find((r) => String(r.data?.text).startsWith('Write'))!;
    await comment(sofia, sent.id).waitFor({ state: 'visible', timeout: 15000 });
    // The new comment stands first, above every comment shown before, paged-in ones included.
    // (The list draws only the cards near the view, so the order is read at the top and again at the end.)
    const top = await commentOrder(sofia);
    expect(top.length).toBeGreaterThan(1);
    // At the top the drawn cards are compared with the start of the order. Six cards would be the
    // new comment, Paula's, then recent 24 down to 21.
    expect(top).toEqual([`comment-${sent.id}`, ...expected].slice(0, top.length));
    await scrollUntil(sofia, older[0]!.id);
    const end = await commentOrder(sofia);
    // The same tail check as before, now with the new comment at the head, shows that sending
    // neither lost nor doubled the older comments at the end.
    expect(end).toEqual([`comment-${sent.id}`, ...expected].slice(-end.length));

    // A reads it on the same post with its two line breaks.
    const paula = await suite.secondPage();
    await signInAs(paula, server.url, PATIENT);
    await openPost(paula, post.id);
    await comment(paula, sent.id).waitFor({ state: 'visible', timeout: 15000 });
    const text = await comment(paula, sent.id).getByTestId('post-text').innerText();
    // innerText may put blank lines between block elements, so these are dropped; what counts is
    // that the three lines arrive separate and in order.
    expect(text.trim().split('\n').filter((line) => line.trim() !== '')).toEqual(['Write them down.', 'Bring someone along.', 'Ask for copies.']);

    // B reports A's comment; the report is stored with B as the reporter.
    await comment(sofia, mine.id).scrollIntoViewIfNeeded();
    // The button is sought inside the comment's card, because the post on the same page can have
    // options of its own.
    await comment(sofia, mine.id).getByTestId('post-options-button').click();
    await sofia.getByTestId('post-options').getByText('Report comment').click();
    await sofia.getByTestId('report-template').waitFor();
    await sofia.getByText('Made me feel uncomfortable', { exact: true }).click();
    await sofia.getByText(/^submit$/i).click();
    await waitForToast(sofia, 'Thank you for keeping our community safe.');
    await sofia.getByTestId('post-details').waitFor({ state: 'visible' });
    // The stored postId is the comment's id, not the post's, and the type says COMMENT. The post
    // field is renamed to reported because post already names the activity in this test.
    await eventually(
      () => server.cloud.store.all('ReportPost').map(({ postId, reportedUser, reporterUser, type, reason, post: reported }) => ({ postId, reportedUser, reporterUser, type, reason, reported })),
      (reports) =>
        expect(reports).toEqual([
          { postId: mine.id, reportedUser: memberId(PATIENT), reporterUser: memberId(SURVIVOR), type: 'COMMENT', reason: 'Made me feel uncomfortable', reported: 'Ask about <b>side effects</b> first.' },
        ]),
    );
    await sofia.screenshot({ path: path.join(ARTIFACTS, 'post-details.png') });
  });

  it('a chat\'s post card opens the post\'s page in the Buddies tab', async () => {
    const post = postAs(SURVIVOR, 'Three months since my last scan, all clear!');
    // Gives the post a comment to show, so that the page opened from the chat can be seen to load
    // comments and not just the card's text.
    server.cloud.feeds.addReaction(memberId(PATIENT), post.id, 'comment', { text: 'So happy for you!' });
    const host = suite.page;
    await signInAs(host, server.url, HOST);
    await host.getByTestId('tab-Groups').click();
    await host.getByTestId(`joined-group-${GROUP}`).click();
    await card(host, post.id).waitFor({ state: 'visible', timeout: 15000 });
    await card(host, post.id).getByTestId('post-options-button').click();
    await host.getByTestId('post-options').getByText('Reply privately').click();
    await host.getByTestId('chat-screen').waitFor({ state: 'visible', timeout: 15000 });
    // Nothing is typed here: the message is a draft the app fills in, so sending has to wait until
    // the field holds it.
    await eventually(() => host.getByTestId('message-input-text').inputValue(), (text) => expect(text).not.toBe(''));
    await host.getByTestId('message-send').click();
    await host.getByTestId('chat-screen').getByText('take a look at the responses.', { exact: false }).first().waitFor({ timeout: 10000 });

    const sofia = await suite.secondPage();
    await signInAs(sofia, server.url, SURVIVOR);
    // The chat row is named after the connection's id, which is found by its two ends: the host as
    // remitent and Sofia as recipient.
    const link = server.cloud.store.all('Connection').find((c) => c.connectionRemitentId === memberId(HOST) && c.connectionRecipientId === memberId(SURVIVOR))!;
    await sofia.getByTestId(`chat-row-${link.id}`).click();
    await sofia.getByTestId('post-card').getByText('Three months since my last scan, all clear!').waitFor({ timeout: 15000 });
    await sofia.getByTestId('post-card').getByText('GO TO COMMENT').click();
    await sofia.getByTestId('post-details').waitFor({ state: 'visible', timeout: 15000 });
    await detail(sofia).getByTestId(`post-${post.id}`).getByText('Three months since my last scan, all clear!').waitFor({ timeout: 15000 });
    await sofia.getByTestId('post-details').getByText('So happy for you!').waitFor({ timeout: 15000 });

    // A comment from here reaches the post.
    await typeInto(sofia.getByTestId('msg-send-input'), 'Thank you all!');
    await sofia.getByTestId('msg-send-button').click();
    // Reading the comment back under the post's own id proves that the page opened from the chat
    // works on the original post.
    await eventually(
      () => server.cloud.feeds.reactions(post.id, 'comment').map((r) => r.data?.text),
      (texts) => expect(texts).toContain('Thank you all!'),
    );
    await sofia.getByTestId('post-details').getByText('Thank you all!').waitFor({ timeout: 15000 });
  });

  it('a post B writes reaches A as a notification and as a chat\'s post card, both opening it; the notification\'s page returns to the Updates tab by its back button and leaves the Groups tab', async () => {
    // Unlike detail above, this leaves out a post page that is in the DOM but hidden, for instance
    // under another tab, which the final count of 0 relies on.
    const postPage = (page: Page) => page.locator('[data-testid="post-details"]:visible');
    const TEXT = 'Who is coming to the walk on Saturday?';

    // Sofia writes a post in her browser; the service tells Paula of it.
    const sofia = await suite.secondPage();
    await signInAs(sofia, server.url, SURVIVOR);
    await sofia.getByTestId('tab-Groups').click();
    await sofia.getByTestId(`joined-group-${GROUP}`).click();
    await sofia.getByText('Write post', { exact: true }).click();
    await typeInto(sofia.getByTestId('new-post-editor'), TEXT);
    await sofia.getByTestId('new-post-submit').getByRole('button').click();
    // The new post must have reached the group's timeline at index 0 before it is read below.
    // Further fields of the activity are ignored by toMatchObject.
    await eventually(
      () => server.cloud.feeds.timeline(`user:${GROUP}`)[0],
      (newest) => expect(newest).toMatchObject({ actor: memberId(SURVIVOR), object: TEXT }),
    );
    // The post was written through the app, so its id is known only from the server.
    const post = server.cloud.feeds.timeline(`user:${GROUP}`)[0]!;
    // Stored directly, without waiting for the app to create one. activityId ties it to the post
    // just written, and the wording in typeNotification is what the row is later found by.
    server.cloud.store.create('Notification', {
      userId: memberId(PATIENT),
      remitentId: memberId(SURVIVOR),
      read: false,
      type: 'POST',
      typeNotification: 'shared a new post in',
      groupId: GROUP,
      activityId: post.id,
      feedId: GROUP,
      createdAt: new Date().toISOString(),
    });

    // From her phone, she points Paula to it in their chat.
    const phone = await suite.chats.clientOf(SURVIVOR);
    // Sent through a chat client and not through Sofia's page. The attachment carries the post's
    // id and feed along with its text, for the card that Paula presses.
    await phone.channel('messaging', 'connection1').sendMessage({
      text: 'Have a look at this one',
      attachments: [{ type: 'image', image_url: '', post: { id: post.id, actor: post.actor, object: post.object, time: post.time, feedId: GROUP } }],
    });

    // Paula signs in after the message and the notification exist, so neither has to arrive live.
    const paula = suite.page;
    await signInAs(paula, server.url, PATIENT);
    // The chat's post card opens the post on the Buddies tab's page.
    await paula.getByTestId('chat-row-connection1').click();
    // Takes the last card in case the chat already shows others.
    await paula.locator('[data-testid="post-card"]:visible').last().getByText('GO TO COMMENT').click();
    await postPage(paula).getByTestId(`post-${post.id}`).getByText(TEXT).waitFor({ state: 'visible', timeout: 15000 });
    addressNamesOnly(paula, post.id);
    // A reload shows the same post; Back leads to the chat and on to the chat list.
    await paula.reload();
    // As the address holds nothing of the post but its id, the text seen after the reload must
    // have been fetched again.
    await postPage(paula).getByTestId(`post-${post.id}`).getByText(TEXT).waitFor({ state: 'visible', timeout: 20000 });
    await paula.goBack();
    await paula.getByTestId('chat-screen').waitFor({ state: 'visible', timeout: 15000 });
    await paula.goBack();
    await paula.getByTestId('chat-row-connection1').waitFor({ state: 'visible', timeout: 15000 });

    // The post notification opens the same post on the Groups tab's page.
    await paula.getByTestId('tab-Updates').click();
    await paula.getByTestId('home-notifications').waitFor({ state: 'visible', timeout: 15000 });
    // Both filters must match the same row, the wording and the sender, since other notifications
    // may share one of them.
    await paula.getByTestId('notification-row').filter({ hasText: 'shared a new post in' }).filter({ hasText: 'Sofia' }).first().click();
    await postPage(paula).getByTestId(`post-${post.id}`).getByText(TEXT).waitFor({ state: 'visible', timeout: 15000 });
    // Its back button returns to the Updates tab; the Groups tab no longer holds the post.
    await paula.locator('[data-testid="back-button"]:visible').first().click();
    await paula.getByTestId('home-notifications').waitFor({ state: 'visible', timeout: 15000 });
    await paula.getByTestId('tab-Groups').click();
    await paula.getByTestId('home-feeds').waitFor({ state: 'visible', timeout: 15000 });
    // The tab's first screen is already visible here; the count is polled to allow the post's page
    // a moment to go away.
    await eventually(() => postPage(paula).count(), (shown) => expect(shown).toBe(0));
  });
});
