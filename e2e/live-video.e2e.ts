/*
 * Checks a talk's video from end to end on one local cloud and one browser that the tests share.
 * Starting a stream as the host returns a key and an ingest address for the host page; the list of
 * live groups, read as a patient, gives the address the viewer page plays. The pages report their
 * progress in globals on window, which the tests poll. Nothing resets the cloud between tests, so
 * each test finishes its own talk.
 */
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { demoAccounts } from '../localcloud/seed/accounts';
import { DEMO_GROUP } from '../localcloud/seed/users';
import { startLocalCloud, type LocalCloud } from '../localcloud/src/index';
import { liveStreamAs } from '../localcloud/test/support/live';
import { passwordSignIn, graphqlCall } from '../localcloud/test/support/wire';
import { collectPageErrors, launchBrowser } from './support/browser';
import { eventually } from './support/eventually';

/**
 * A host's camera into the media service and out to a viewer, in two
 * browser contexts with Chromium's fake camera and microphone. The pages
 * are the media service's own test pages (the app's live screens are
 * separate): the host page sends its camera over the web ingest, the viewer
 * page plays the group's playback address with hls.js.
 */

type WatchState = { frames: number; currentTime: number; nonBlank: boolean; ended: boolean; latencies: number[]; errors: string[] };

/**
 * Takes the first seeded account with the role; the seed must hold one, as the assertion checks
 * nothing at run time.
 */
const HOST = demoAccounts.find((a) => a.role === 'HOST')!;
const PATIENT = demoAccounts.find((a) => a.role === 'PATIENT')!;

let cloud: LocalCloud;
let browser: Browser;
const contexts: BrowserContext[] = [];

beforeAll(async () => {
  // Port 0 asks the system for a free port, so addresses must be built from cloud.url.
  cloud = await startLocalCloud({ port: 0, memory: true, quiet: true });
  browser = await launchBrowser(['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream', '--autoplay-policy=no-user-gesture-required']);
});
afterEach(async () => {
  // splice(0) hands over the contexts and empties the list in one step, so none is closed again
  // after the next test. It also runs when a test has failed.
  await Promise.all(contexts.splice(0).map((c) => c.close()));
});
afterAll(async () => {
  // The optional calls matter when beforeAll failed before setting both variables. The browser
  // goes first, while the cloud its pages talk to still runs.
  await browser?.close();
  await cloud?.stop();
});

/**
 * A context for each page keeps cookies and storage apart, so host and viewer share nothing in the
 * browser.
 */
async function newPage(): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 800, height: 600 } });
  contexts.push(context);
  return context.newPage();
}

/**
 * Signs in anew on each call, also on each try when polled, and sees the groups as a member does.
 * The cast does not check the reply: one without data throws here.
 */
async function liveGroups(): Promise<{ groupId: string; playbackUrl: string }[]> {
  const tokens = await passwordSignIn(cloud, PATIENT.email, PATIENT.password);
  const reply = await graphqlCall(cloud, 'query liveGroups { listLiveStreamingGroups(limit: 1000000) { items { groupId playbackUrl } } }', {}, { Authorization: tokens.AccessToken });
  return (reply.body as { data: { listLiveStreamingGroups: { items: { groupId: string; playbackUrl: string }[] } } }).data.listLiveStreamingGroups.items;
}

/**
 * evaluate returns a serialized copy, so a result never changes afterwards; call again for newer
 * figures.
 */
const watchState = (page: Page): Promise<WatchState> => page.evaluate(() => (window as unknown as { watch: WatchState }).watch);

describe('a live talk\'s video from the host\'s camera to a viewer', () => {
  test('the host page sends its camera; a viewer plays the group\'s playback address; the host\'s finish ends it for the viewer', async () => {
    const asHost = await liveStreamAs(cloud, HOST.email);
    const hostId = String(cloud.store.matching('User', { name: HOST.name })[0]!.id);
    const { payload } = await asHost({ type: 'startStreaming', latencyMode: 'LOW', name: 'Live_Quillfen', typeStreaming: 'STANDARD', userId: hostId, groupId: DEMO_GROUP.id, capabilities: ['SEND_MESSAGE'], attributes: { username: 'Hana' } });
    const start = payload as unknown as { streamKey: { value: string }; webIngest: string };

    const host = await newPage();
    const hostErrors = collectPageErrors(host);
    // The ingest address is encoded because it is itself a URL whose own separators could
    // otherwise be read as parts of the fragment.
    await host.goto(`${cloud.url}/media/test/host.html#key=${start.streamKey.value}&ingest=${encodeURIComponent(start.webIngest)}`);
    // The undefined fills the page function's argument; the options are the third parameter and
    // would be passed to the page if moved up.
    await host.waitForFunction(() => (window as unknown as { host: { status: string } }).host.status === 'sending', undefined, { timeout: 15000 });

    let playbackUrl = '';
    await eventually(liveGroups, (items) => {
      // The length check comes first, so an empty list fails the try before items[0] is read.
      expect(items).toHaveLength(1);
      playbackUrl = items[0]!.playbackUrl;
    }, 20000);

    const viewer = await newPage();
    const viewerErrors = collectPageErrors(viewer);
    await viewer.goto(`${cloud.url}/media/test/watch.html#src=${encodeURIComponent(playbackUrl)}`);
    await eventually(() => watchState(viewer), (w) => {
      expect(w.currentTime).toBeGreaterThan(1);
      expect(w.nonBlank).toBe(true);
    }, 30000);
    // Playback must still be advancing: from 1.4 seconds, for example, the time has to pass 2.4.
    const before = (await watchState(viewer)).currentTime;
    await eventually(() => watchState(viewer), (w) => expect(w.currentTime).toBeGreaterThan(before + 1), 10000);
    // The painted sending times come back: the picture is the host's own.
    const { latencies } = await watchState(viewer);
    expect(latencies.length).toBeGreaterThan(10);

    const finished = await asHost({ type: 'finishedStreaming', userId: hostId, groupId: DEMO_GROUP.id });
    expect(finished.payload).toMatchObject({ statusCode: 200 });
    await eventually(() => watchState(viewer), (w) => expect(w.ended).toBe(true), 15000);
    // Read once, so the group must have left the list by the time the viewer's video has ended.
    expect(await liveGroups()).toEqual([]);
    await host.waitForFunction(() => (window as unknown as { host: { status: string } }).host.status.startsWith('closed'), undefined, { timeout: 5000 });
    // Checked last, so errors raised while the stream closes count too.
    expect([...hostErrors, ...viewerErrors]).toEqual([]);
  });

  test('a host page refused the camera sends nothing and the group never looks live', async () => {
    const asHost = await liveStreamAs(cloud, HOST.email);
    const hostId = String(cloud.store.matching('User', { name: HOST.name })[0]!.id);
    const { payload } = await asHost({ type: 'startStreaming', userId: hostId, groupId: DEMO_GROUP.id, capabilities: ['SEND_MESSAGE'] });
    const start = payload as unknown as { streamKey: { value: string }; webIngest: string };
    const context = await browser.newContext();
    contexts.push(context);
    const host = await context.newPage();
    // No camera for this page: getUserMedia fails as after a refused permission.
    await host.addInitScript(() => {
      // An init script runs before the page's own scripts, so it must be added before goto.
      navigator.mediaDevices.getUserMedia = () => Promise.reject(new DOMException('Permission denied', 'NotAllowedError'));
    });
    await host.goto(`${cloud.url}/media/test/host.html#key=${start.streamKey.value}&ingest=${encodeURIComponent(start.webIngest)}`);
    await host.waitForFunction(() => (window as unknown as { host: { status: string } }).host.status === 'no camera: NotAllowedError');
    // That nothing happens cannot be waited for, so a fixed 1.5 seconds gives a wrongly live group
    // time to appear.
    await new Promise((r) => setTimeout(r, 1500));
    expect(await liveGroups()).toEqual([]);
    // The talk was started although no picture was sent, and the cloud is shared, so it is ended
    // here.
    await asHost({ type: 'finishedStreaming', userId: hostId, groupId: DEMO_GROUP.id });
  });
});
