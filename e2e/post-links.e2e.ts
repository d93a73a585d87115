import path from 'path';
import type { Locator, Page } from 'playwright-core';
import type { AppServer } from './support/app-server';
import { signInAs } from './support/app-flows';
import { eventually } from './support/eventually';
import { memberId } from './support/members';
import { ARTIFACTS, WEB_ROOT } from './support/paths';
import { twoMemberSuite } from './support/two-member-suite';
import { typeInto } from './support/typing';

// Needs the production web export: npm run build:web
describe('web addresses in posts and comments', () => {
  const PATIENT = 'patient@pellacor.local';
  const SURVIVOR = 'survivor@pellacor.local';
  const GROUP = 'group1';
  const ROUTE = 'https://walks.pellacor.example/route?day=sat';
  const MAP = 'https://walks.pellacor.example/map';
  const suite = twoMemberSuite({ webRoot: WEB_ROOT, viewport: { width: 390, height: 844 }, supportChatsRead: [], resetCloudAfterEach: true });
  let server: AppServer;

  beforeAll(() => {
    server = suite.server;
  });

  const card = (page: Page, id: string) => page.getByTestId(`post-${id}`);
  const detail = (page: Page) => page.getByTestId('post-details');

  /** The outside pages are never fetched: a page opened for one answers from here. */
  async function keepOutsidePagesHere(page: Page): Promise<void> {
    await page.context().route('https://walks.pellacor.example/**', (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<p>outside</p>' }));
  }

  /** The link's target, where a press would lead, and what it reads. */
  const linkOf = async (link: Locator) => ({ href: await link.getAttribute('href'), text: await link.innerText(), rel: await link.getAttribute('rel') });

  /** A press on the link opens its address beside the app, which stays where it was. */
  async function pressOpensBeside(page: Page, link: Locator, address: string): Promise<void> {
    const before = page.url();
    const opened = page.context().waitForEvent('page');
    await link.click();
    const outside = await opened;
    await eventually(() => outside.url(), (url) => expect(url).toBe(address));
    await outside.close();
    expect(page.url()).toBe(before);
  }

  it('a post\'s address is a link to it in the feed and on the post\'s page; a comment typed with an address shows it as a link; markup and other schemes stay text', async () => {
    const post = server.cloud.feeds.addActivity(memberId(SURVIVOR), {
      object: `Our Saturday walk: ${ROUTE}. Join us! (No javascript:alert(1) tricks, <a href="https://elsewhere.example">this</a> stays as typed.)`,
      to: [`user:${GROUP}`],
      time: new Date().toISOString(),
      extra: { feedId: GROUP },
    });
    const paula = suite.page;
    await keepOutsidePagesHere(paula);
    await signInAs(paula, server.url, PATIENT);
    await paula.getByTestId('tab-Groups').click();
    await paula.getByTestId(`joined-group-${GROUP}`).click();
    await card(paula, post.id).waitFor({ state: 'visible', timeout: 15000 });

    // In the feed: the address (without the full stop after it) is the one link beside the typed markup's own address; the rest is text.
    const links = card(paula, post.id).getByTestId('post-text').locator('a');
    expect(await links.count()).toBe(2);
    expect(await linkOf(links.nth(0))).toEqual({ href: ROUTE, text: ROUTE, rel: 'noopener noreferrer' });
    expect(await linkOf(links.nth(1))).toEqual({ href: 'https://elsewhere.example', text: 'https://elsewhere.example', rel: 'noopener noreferrer' });
    expect(await card(paula, post.id).getByTestId('post-text').innerText()).toContain('. Join us! (No javascript:alert(1) tricks, <a href="https://elsewhere.example">this</a> stays as typed.)');
    await pressOpensBeside(paula, links.nth(0), ROUTE);

    // On the post's page the same, and a comment typed with an address shows it as a link.
    await card(paula, post.id).getByTestId('comment-button').click();
    await detail(paula).getByTestId(`post-${post.id}`).waitFor({ state: 'visible', timeout: 15000 });
    expect(await linkOf(detail(paula).getByTestId(`post-${post.id}`).locator('a').first())).toEqual({ href: ROUTE, text: ROUTE, rel: 'noopener noreferrer' });
    await typeInto(paula.getByTestId('msg-send-input'), `The map is here (${MAP}), see you there`);
    await paula.getByTestId('msg-send-button').click();
    await eventually(
      () => server.cloud.feeds.reactions(post.id, 'comment').map((reaction) => reaction.data?.text),
      (texts) => expect(texts).toEqual([`The map is here (${MAP}), see you there`]),
    );
    const sent = server.cloud.feeds.reactions(post.id, 'comment')[0]!;
    const commentLink = detail(paula).getByTestId(`comment-${sent.id}`).locator('a');
    await commentLink.waitFor({ state: 'visible', timeout: 15000 });
    expect(await linkOf(commentLink)).toEqual({ href: MAP, text: MAP, rel: 'noopener noreferrer' });
    await pressOpensBeside(paula, commentLink, MAP);

    // Back to the feed (the page called the feed service), then a reload of the feed: still links.
    await paula.goBack();
    await card(paula, post.id).waitFor({ state: 'visible', timeout: 15000 });
    await paula.reload();
    await card(paula, post.id).waitFor({ state: 'visible', timeout: 20000 });
    expect(await linkOf(card(paula, post.id).getByTestId('post-text').locator('a').first())).toEqual({ href: ROUTE, text: ROUTE, rel: 'noopener noreferrer' });

    // The other member reads the comment's link on the post's page.
    const sofia = await suite.secondPage();
    await keepOutsidePagesHere(sofia);
    await signInAs(sofia, server.url, SURVIVOR);
    await sofia.getByTestId('tab-Groups').click();
    await sofia.getByTestId(`joined-group-${GROUP}`).click();
    await card(sofia, post.id).getByTestId('comment-button').click();
    const seen = detail(sofia).getByTestId(`comment-${sent.id}`).locator('a');
    await seen.waitFor({ state: 'visible', timeout: 15000 });
    expect(await linkOf(seen)).toEqual({ href: MAP, text: MAP, rel: 'noopener noreferrer' });
    await sofia.screenshot({ path: path.join(ARTIFACTS, 'post-links.png') });
  });
});
