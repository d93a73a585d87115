/*
 * Starts a live talk in the demo group as its host, feeds it a stream, and then lets a patient
 * join it from the group's details in the browser. The host acts through calls to the local cloud
 * from the test's own process, the patient only through the page. The talk has to be running
 * before the patient opens the group, since the details are expected to show it as live.
 */
import WebSocket from 'ws';
import { demoAccounts } from '../localcloud/seed/accounts';
import { DEMO_GROUP } from '../localcloud/seed/users';
import { feedWebIngest, liveStreamAs } from '../localcloud/test/support/live';
import { signInAs, waitForToast } from './support/app-flows';
import { browserSuite } from './support/browser-suite';
import { WEB_ROOT } from './support/paths';

// Code that looks for a global WebSocket in the test's own process finds the one from `ws`. It is
// set while the module loads, before a test can open a connection.
(globalThis as { WebSocket?: unknown }).WebSocket = WebSocket;

// Needs the production web export: npm run build:web
const HOST = demoAccounts.find((a) => a.role === 'HOST')!;
const PATIENT = demoAccounts.find((a) => a.role === 'PATIENT')!;
const WAIT = 30000;

type StartReply = { streamKey: { value: string }; webIngest: string };

describe('a live group\'s details', () => {
  const suite = browserSuite({ webRoot: WEB_ROOT, viewport: { width: 390, height: 844 }, browserArgs: ['--autoplay-policy=no-user-gesture-required'] });
  const cleanups: (() => void | Promise<void>)[] = [];
  afterEach(async () => {
    // splice(0) empties the list, so no step runs again after a later test. Reversed, the last
    // step added runs first: the host ends the talk, then the feeder stops.
    for (const cleanup of cleanups.splice(0).reverse()) await cleanup();
  });

  it('offers JOIN LIVE only; it says the talk is in the calendar and opens the live talk with its chat room', async () => {
    const cloud = suite.server.cloud;
    const asHost = await liveStreamAs(cloud, HOST.email);
    const hostId = String(cloud.store.matching('User', { name: HOST.name })[0]!.id);
    const { payload } = await asHost({ type: 'startStreaming', userId: hostId, groupId: DEMO_GROUP.id, capabilities: ['SEND_MESSAGE'], attributes: { username: HOST.name } });
    const reply = payload as unknown as StartReply;
    const feeder = feedWebIngest(reply.webIngest, reply.streamKey.value);
    // Both steps are noted before the wait for the feeder, so a feed that never gets ready is
    // still cleaned up.
    cleanups.push(() => feeder.stop());
    cleanups.push(async () => void (await asHost({ type: 'finishedStreaming', userId: hostId, groupId: DEMO_GROUP.id })));
    await feeder.ready;

    const page = suite.page;
    await signInAs(page, suite.server.url, PATIENT.email);
    await page.getByTestId('tab-Groups').click();
    await page.getByText('YOUR LIVE GROUPS').waitFor({ timeout: WAIT });
    await page.getByTestId(`joined-group-${DEMO_GROUP.id}`).click();
    await page.getByTestId('view-group-posts').click();
    await page.getByTestId('activities-feed').waitFor({ timeout: WAIT });
    await page.getByTestId('group-card').getByText(DEMO_GROUP.name, { exact: true }).click();

    const details = page.getByTestId('feed-detail');
    await details.getByTestId('group-live-ring').waitFor({ timeout: WAIT });
    // Without `exact` the name would match as a part, and the JOIN LIVE button would be counted as
    // well.
    expect(await details.getByRole('button', { name: 'JOIN', exact: true }).count()).toBe(0);
    expect(await details.getByRole('button', { name: 'NEXT' }).count()).toBe(0);
    await details.getByRole('button', { name: 'JOIN LIVE' }).click();
    await waitForToast(page, 'Your next talk has been added to your calendar!');
    await page.getByTestId('video-controls').waitFor({ state: 'visible', timeout: WAIT });
    await page.getByTestId('live-chat-connected').waitFor({ timeout: WAIT });

    // Back from the talk: the same group's details again.
    await page.goBack();
    await page.getByTestId('feed-detail').getByTestId('group-live-ring').waitFor({ timeout: WAIT });
  });
});
