import type { Page } from 'playwright-core';
import type { AppServer } from './support/app-server';
import { signInAs, waitForToast } from './support/app-flows';
import { eventually } from './support/eventually';
import { memberId } from './support/members';
import { WEB_ROOT } from './support/paths';
import { clickNotification, recordNotifications, waitForPushDevice } from './support/push-flows';
import { twoMemberSuite } from './support/two-member-suite';
import { typeInto } from './support/typing';

// Needs the production web export: npm run build:web
const PATIENT = 'patient@pellacor.local';
const SURVIVOR = 'survivor@pellacor.local';
const TEEN = 'tess.teen@pellacor.local';
const LENA = 'lena.moreau@buddies.pellacor.local';
const TEEN_PASSWORD = 'Teen-pass-2024!';
const WAIT = 20000;

/** The ids of the rows under a section title (or of all rows when the list has no titles), top to bottom. */
async function rowsOf(page: Page): Promise<{ titles: string[]; rows: string[] }> {
  return page.getByTestId('recommended-groups').evaluate((root) => {
    const titles: string[] = [];
    const rows: string[] = [];
    root.querySelectorAll('[data-testid^="recommended-group-"], div[dir="auto"]').forEach((node) => {
      const id = node.getAttribute('data-testid');
      if (id) rows.push(id.replace('recommended-group-', ''));
      else if (['RECOMMENDED FOR YOU', 'MORE OPTIONS'].includes(node.textContent ?? '')) titles.push(`${node.textContent}@${rows.length}`);
    });
    return { titles, rows };
  });
}

/** A birth stored as the last day of a month, `years` and a half old. */
function bornYearsAgo(years: number): string {
  const now = new Date();
  const last = new Date(now.getFullYear() - years, now.getMonth() - 5, 0);
  return `${last.getFullYear()}-${String(last.getMonth() + 1).padStart(2, '0')}-${String(last.getDate()).padStart(2, '0')}`;
}

describe('the group recommendations, a group\'s details and joining it', () => {
  const suite = twoMemberSuite({ webRoot: WEB_ROOT, viewport: { width: 390, height: 844 }, supportChatsRead: [], resetCloudAfterEach: true });
  let server: AppServer;

  beforeAll(() => {
    server = suite.server;
  });

  it('offers a teenager the teens\' and all-ages groups, by shared interest first; searches both sections; joins one from its details', async () => {
    const cloud = server.cloud;
    const account = cloud.accounts.createAccount({ email: TEEN, password: TEEN_PASSWORD, confirmed: true });
    cloud.store.create('User', { id: account.username, name: 'Tess Teen', userType: 'PATIENT', birth: bornYearsAgo(15), phone: '+15555550177' });
    const gaming = cloud.store.all('Interest').find((record) => record.name === 'Gaming');
    cloud.store.create('InterestUser', { id: 'tess-gaming', userID: account.username, interestID: gaming?.id });
    const page = suite.page;
    await signInAs(page, server.url, TEEN, TEEN_PASSWORD);
    await page.getByTestId('tab-Groups').click();
    await page.getByText('Every support group you join will appear here.').waitFor({ timeout: WAIT });
    await page.getByRole('button', { name: 'EXPLORE GROUPS' }).last().click();
    await page.getByTestId('recommended-group-group3').waitFor({ timeout: WAIT });
    // The back arrow leads home; the recommendations open again.
    await page.getByTestId('back-only-header').getByTestId('back-button').click();
    await page.getByText('Every support group you join will appear here.').waitFor({ timeout: WAIT });
    await page.getByRole('button', { name: 'EXPLORE GROUPS' }).last().click();
    await page.getByTestId('recommended-group-group3').waitFor({ timeout: WAIT });
    // Teens facing cancer shares "Gaming"; the other teens' group and the all-ages groups follow, by name; no adults' group.
    expect(await rowsOf(page)).toEqual({
      titles: ['RECOMMENDED FOR YOU@0', 'MORE OPTIONS@1'],
      rows: ['group3', 'group7', 'group6', 'group4', 'group10'],
    });

    // A reload on the recommendations shows them again.
    await page.reload();
    await page.getByTestId('recommended-group-group10').waitFor({ timeout: WAIT });

    // The search covers both sections, without titles, by name; blanks bring the sections back.
    const search = page.getByTestId('recommended-groups').getByTestId('search-text');
    await typeInto(search, 'teens');
    await page.getByTestId('recommended-group-group7').waitFor({ state: 'detached' });
    expect(await rowsOf(page)).toEqual({ titles: [], rows: ['group3', 'group10'] });
    await typeInto(search, '  ');
    await page.getByTestId('recommended-group-group7').waitFor();
    expect((await rowsOf(page)).titles).toEqual(['RECOMMENDED FOR YOU@0', 'MORE OPTIONS@1']);

    // Details of a search result; NEXT steps through the results, and wraps.
    await typeInto(search, 'teens');
    await page.getByTestId('recommended-group-group7').waitFor({ state: 'detached' });
    await page.getByTestId('recommended-group-group10').click();
    const detail = page.getByTestId('feed-detail');
    await detail.getByText('Teens: life after treatment', { exact: true }).waitFor({ timeout: WAIT });
    await detail.getByText('ABOUT').waitFor();
    await detail.getByRole('button', { name: 'NEXT' }).click();
    await detail.getByText('Teens facing cancer', { exact: true }).waitFor({ timeout: WAIT });
    // A reload on the details shows the same group.
    await page.reload();
    await page.getByTestId('feed-detail').getByText('Teens facing cancer', { exact: true }).waitFor({ timeout: WAIT });
    // Back through the browser: the recommendations.
    await page.goBack();
    await page.getByTestId('recommended-feeds').waitFor({ timeout: WAIT });
    await page.getByTestId('recommended-group-group6').click();
    await page.getByTestId('feed-detail').getByText('Nutrition during treatment', { exact: true }).waitFor({ timeout: WAIT });
    // The close mark goes back too.
    await page.getByTestId('feed-detail-close').click();
    await page.getByTestId('recommended-group-group6').waitFor({ timeout: WAIT });
    await page.getByTestId('recommended-group-group6').click();
    await page.getByTestId('feed-detail').getByRole('button', { name: 'JOIN' }).click();
    await waitForToast(page, 'You’ve joined Nutrition during treatment! You’ll find it in your Groups section.');
    // Back on the recommendations, the joined group is offered no more.
    await page.getByTestId('recommended-group-group4').waitFor({ timeout: WAIT });
    await page.getByTestId('recommended-group-group6').waitFor({ state: 'detached', timeout: WAIT });
    expect(cloud.store.all('UserGroup').some((m) => m.userGroupUserId === account.username && m.userGroupGroupId === 'group6')).toBe(true);

    // The Groups home lists it; its feed opens.
    await page.goBack();
    await page.getByTestId('joined-group-group6').waitFor({ timeout: WAIT });
    await page.getByTestId('joined-group-group6').click();
    await page.getByTestId('activities-feed').waitFor({ timeout: WAIT });
  });

  it('marks a group "NEW" for another member\'s post push, opens the post from the push and clears the mark; a host\'s avatar opens the host\'s details', async () => {
    const cloud = server.cloud;
    await recordNotifications(suite.context, server.url);
    const page = suite.page;
    await signInAs(page, server.url, PATIENT);
    await waitForPushDevice(page, cloud, PATIENT);
    await page.getByTestId('tab-Groups').click();
    await page.getByTestId('joined-group-group7').waitFor({ timeout: WAIT });

    // Sofia posts in the group; in a browser of her own she reads it in the group's feed.
    const text = 'Ginger tea helps me with the nausea after chemo.';
    const post = await cloud.feeds.addActivity(memberId(SURVIVOR), { object: text, to: ['user:group7'], time: new Date().toISOString(), extra: { feedId: 'group7' } });
    const sofia = await suite.secondPage();
    await signInAs(sofia, server.url, SURVIVOR);
    await sofia.getByTestId('tab-Groups').click();
    await sofia.getByTestId('joined-group-group7').click();
    await sofia.getByTestId('activities-feed').getByText(text).waitFor({ timeout: WAIT });
    const postRecord = { id: post.id, actor: memberId(SURVIVOR), feedId: 'group7', object: text };
    cloud.pushToUser(memberId(PATIENT), {
      notification: { title: 'New post in Mindfulness and meditation', body: text },
      data: { activityId: post.id, feedId: 'group7', activity: JSON.stringify(postRecord) },
    });
    const row = page.getByTestId('joined-group-group7');
    await row.getByText('NEW', { exact: true }).waitFor({ timeout: WAIT });
    expect(await page.getByTestId('joined-group-group6').getByText('NEW', { exact: true }).count()).toBe(0);
    await clickNotification(page, 'New post in Mindfulness and meditation');
    await page.getByTestId('post-details').getByText(text).waitFor({ timeout: WAIT });
    await page.goBack();
    await page.getByTestId('joined-group-group7').waitFor({ timeout: WAIT });
    await eventually(
      () => row.getByText('NEW', { exact: true }).count(),
      (count) => expect(count).toBe(0),
    );

    // A post's author opens their profile: Connect for a member the patient has no link with, none for her buddy Sofia.
    await cloud.feeds.addActivity(memberId(LENA), { object: 'Does anyone have a good soup recipe?', to: ['user:group6'], time: new Date().toISOString(), extra: { feedId: 'group6' } });
    await page.getByTestId('joined-group-group6').click();
    const feed = page.getByTestId('activities-feed');
    await feed.getByText('Does anyone have a good soup recipe?').waitFor({ timeout: WAIT });
    await cloud.feeds.addActivity(memberId(SURVIVOR), { object: 'Soup with lentils, always.', to: ['user:group6'], time: new Date().toISOString(), extra: { feedId: 'group6' } });
    await page.reload();
    await feed.getByText('Soup with lentils, always.').waitFor({ timeout: WAIT });
    await feed.locator('[data-testid^="post-"]', { hasText: 'Soup with lentils, always.' }).getByText('Sofia', { exact: false }).first().click();
    await page.getByTestId('profile-header').waitFor({ timeout: WAIT });
    await page.waitForTimeout(1000);
    expect(await page.getByRole('button', { name: 'CONNECT' }).count()).toBe(0);
    await page.goBack();
    await feed.locator('[data-testid^="post-"]', { hasText: 'Does anyone have a good soup recipe?' }).getByText('Lena', { exact: false }).first().click();
    await page.getByTestId('profile-action-bar').getByRole('button', { name: 'CONNECT' }).click();
    await eventually(
      () => cloud.store.all('Connection').some((c) => c.connectionRemitentId === memberId(PATIENT) && c.connectionRecipientId === memberId(LENA)),
      (sent) => expect(sent).toBe(true),
    );
    // The request sent, the profile closes (or is closed with Back) onto the feed; Back leads home.
    if (await page.getByTestId('profile-header').isVisible()) await page.goBack();
    await feed.waitFor({ timeout: WAIT });
    await page.goBack();
    await page.getByTestId('joined-group-group6').waitFor({ timeout: WAIT });

    // A host who does not host the post's group: the host's details, with ABOUT and HOST FROM.
    await cloud.feeds.addActivity(memberId('host@pellacor.local'), { object: 'Our next talk is on Tuesday.', to: ['user:group6'], time: new Date().toISOString(), extra: { feedId: 'group6' } });
    await page.getByTestId('joined-group-group6').click();
    await page.getByTestId('activities-feed').getByText('Our next talk is on Tuesday.').waitFor({ timeout: WAIT });
    await sofia.close();
    await page.getByTestId('activities-feed').getByText('Hana', { exact: false }).first().click();
    const host = page.getByTestId('host-detail');
    await host.waitFor({ timeout: WAIT });
    await host.getByText('ABOUT').waitFor();
    await host.getByText('HOST FROM').waitFor();
    await page.getByTestId('close-back-button').click();
    await page.getByTestId('activities-feed').waitFor({ timeout: WAIT });

    // The host of the post's own group: the group's details with the host, and no action.
    await page.goBack();
    await cloud.feeds.addActivity(memberId('host@pellacor.local'), { object: 'Welcome to the new members!', to: ['user:group1'], time: new Date().toISOString(), extra: { feedId: 'group1' } });
    await page.getByTestId('joined-group-group1').click();
    await page.getByTestId('activities-feed').getByText('Welcome to the new members!').waitFor({ timeout: WAIT });
    await page.getByTestId('activities-feed').locator('[data-testid^="post-"]', { hasText: 'Welcome to the new members!' }).getByText('Hana', { exact: false }).first().click();
    const details = page.getByTestId('feed-detail');
    await details.getByText('HOSTED BY').waitFor({ timeout: WAIT });
    await details.getByText('Living with breast cancer', { exact: true }).waitFor({ timeout: WAIT });
    expect(await details.getByTestId('group-actions').count()).toBe(0);
    await page.goBack();
    await page.getByTestId('activities-feed').waitFor({ timeout: WAIT });
  });
});
