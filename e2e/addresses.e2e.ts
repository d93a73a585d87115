/*
 * Drives the exported web app in a browser to check that an address alone is enough to rebuild its
 * screen. A table of roads feeds one parameterised test, which signs in, opens the address,
 * reloads, compares addresses and then leaves by the screen's own way back. Two further tests
 * cover a group's feed, reached by taps, and a profile whose note travels as a query parameter.
 * The tests take page and server from one suite and sign in first; the feed test also adds a post
 * to the server's cloud and resets that cloud when it ends.
 */
import type { Page } from 'playwright-core';
import { signInAs } from './support/app-flows';
import { browserSuite } from './support/browser-suite';
import { memberId } from './support/members';
import { WEB_ROOT } from './support/paths';

// Needs the production web export: npx expo export -p web --output-dir dist
// A screen opened by its address, or reloaded, keeps itself and its address, and its way back leads to its stack's first screen.
describe('screens opened by their address', () => {
  const suite = browserSuite({ webRoot: WEB_ROOT, viewport: { width: 390, height: 844 } });

  type Road = {
    label: string;
    /**
     * A function, so a member id inside an address is looked up when the test asks for it and not
     * while the table is built.
     */
    address: () => string;
    /** A mark of the screen. */
    shown: string;
    /** The way back a person takes: a control's test id, or a button's name. */
    back: { testId: string } | { button: string };
    /** The stack's first screen. */
    home: string;
    /** The first screen is a tab's home: the tab bar shows there. */
    tabBar: boolean;
  };

  const roads: Road[] = [
    { label: '"Find new buddies"', address: () => '/App/Tabs/Buddies/Recommended', shown: 'recommended-screen', back: { testId: 'back-button' }, home: 'home-buddies', tabBar: true },
    { label: 'a chat', address: () => '/App/Tabs/Buddies/ChatScreen?channelId=connection1', shown: 'chat-screen', back: { testId: 'chat-back' }, home: 'home-buddies', tabBar: true },
    { label: 'the QR page', address: () => '/App/Tabs/Buddies/QrIdentificationBuddies', shown: 'qr-identification', back: { testId: 'back-button' }, home: 'home-buddies', tabBar: true },
    { label: 'the sponsored page', address: () => '/App/Tabs/Buddies/Adds?adId=ad-library-guides', shown: 'sponsored-item-read-more', back: { button: 'SKIP' }, home: 'home-buddies', tabBar: true },
    {
      label: "another member's photos",
      address: () => `/App/Tabs/Profile/FeedUserGallery?userId=${memberId('survivor@pellacor.local')}`,
      shown: 'member-gallery',
      back: { testId: 'back-button' },
      home: 'home-profile',
      tabBar: true,
    },
    { label: 'a post’s details', address: () => '/App/Tabs/Groups/PostDetail?activityId=activity1&feedId=group1', shown: 'post-details', back: { testId: 'back-button' }, home: 'home-feeds', tabBar: true },
    { label: 'a settings page', address: () => '/App/Settings/DeleteAccount', shown: 'delete-account', back: { testId: 'back-button' }, home: 'home-settings', tabBar: false },
    { label: 'a partner’s page', address: () => '/App/Partners/Ads?adId=ad-library-guides', shown: 'favorite-add', back: { testId: 'back-button' }, home: 'partners-list', tabBar: false },
  ];

  async function goBackThrough(page: Page, back: Road['back']): Promise<void> {
    // A click on several matches is an error in Playwright, so last() picks the final one in
    // document order when screens beneath hold the same control.
    if ('testId' in back) await page.getByTestId(back.testId).last().click();
    else await page.getByRole('button', { name: back.button }).last().click();
  }

  // The label fills the %s of the title; the road itself is the second element of each pair.
  it.each(roads.map((road) => [road.label, road] as const))('%s keeps itself across a reload, and its way back leads to its stack’s first screen', async (_label, road) => {
    const { page, server } = suite;
    await signInAs(page, server.url, 'patient@pellacor.local');
    // This is a full page load, so the app starts again from the address and has to find the
    // session made by signInAs.
    await page.goto(server.url + road.address());
    await page.getByTestId(road.shown).first().waitFor({ state: 'visible', timeout: 20000 });
    await page.reload();
    await page.getByTestId(road.shown).first().waitFor({ state: 'visible', timeout: 20000 });
    // The whole address is compared, query included, so a parameter dropped, added or reordered by
    // the reload fails here.
    expect(page.url()).toBe(server.url + road.address());
    // An object put into a string becomes "[object Object]". Brackets may be percent-encoded in an
    // address, so it is decoded before the search.
    expect(decodeURIComponent(page.url())).not.toContain('[object');

    await goBackThrough(page, road.back);
    await page.getByTestId(road.home).first().waitFor({ state: 'visible', timeout: 15000 });
    // For a road with tabBar false nothing is checked about the bar; its absence is not asserted.
    if (road.tabBar) await page.getByTestId('app-tab-bar').waitFor({ state: 'visible', timeout: 10000 });
    expect(decodeURIComponent(page.url())).not.toContain('[object');
  });

  it('a group’s feed opened from the Groups home holds only the group’s id and flags in its address; after a reload its name and posts show again', async () => {
    const { page, server } = suite;
    const group = { id: 'group1', name: 'Living with breast cancer' };
    const text = 'Our walk is on again this Saturday, rain or shine.';
    // The post is written before the patient signs in, so it is there when the feed is first read.
    // Its id is kept to find its row later.
    const post = server.cloud.feeds.addActivity(memberId('survivor@pellacor.local'), { object: text, to: [`user:${group.id}`], time: new Date().toISOString(), extra: { feedId: group.id } });
    try {
      await signInAs(page, server.url, 'patient@pellacor.local');
      await page.getByTestId('tab-Groups').click();
      await page.getByTestId(`joined-group-${group.id}`).click();
      const feed = page.getByTestId('activities-feed');
      const shown = async () => {
        await feed.getByTestId('group-card').getByText(group.name, { exact: true }).waitFor({ state: 'visible', timeout: 20000 });
        await feed.getByTestId(`post-${post.id}`).getByText(text).waitFor({ state: 'visible', timeout: 20000 });
      };
      await shown();
      // Kept in decoded form and compared in decoded form after the reload, so a mere difference
      // in encoding does not count.
      const address = decodeURIComponent(page.url());
      expect(address).toContain(`groupId=${group.id}`);
      expect(address).not.toContain('[object');
      expect(address).not.toContain('dataGroup');

      await page.reload();
      await shown();
      expect(decodeURIComponent(page.url())).toBe(address);

      await page.getByTestId('group-back').click();
      // The home beneath, not a second one on top of the feed.
      await page.getByTestId('home-feeds').waitFor({ state: 'visible', timeout: 15000 });
      await page.getByTestId('app-tab-bar').waitFor({ state: 'visible', timeout: 10000 });
      // Detached means gone from the page. A feed merely covered by another screen would still be
      // attached and fail this wait.
      await page.getByTestId('activities-feed').waitFor({ state: 'detached', timeout: 10000 });
      expect(decodeURIComponent(page.url())).not.toContain('[object');
    } finally {
      // In the finally block, so the added post is cleared away even when a wait above times out.
      await server.cloud.reset();
    }
  });

  it('a profile found by Buddy ID names its note in the address, never an object, and the note survives a reload', async () => {
    const { page, server } = suite;
    await signInAs(page, server.url, 'patient@pellacor.local');
    await page.goto(`${server.url}/App/Tabs/Updates/UserInfoUpdates?userId=${memberId('caregiver@pellacor.local')}&note=sentInvite&closeButtonGoesBack=true`);
    // A locator looks the text up anew on each wait, so this one serves both before and after the
    // reload.
    const note = page.getByText(/^You are waiting to connect with Carlos/);
    await note.waitFor({ state: 'visible', timeout: 20000 });
    await page.reload();
    await note.waitFor({ state: 'visible', timeout: 20000 });
    expect(decodeURIComponent(page.url())).not.toContain('[object');
  });
});
