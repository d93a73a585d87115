/*
 * Takes a host's browser page through starting, going live and ending a talk, and checks each step
 * both on the screen and in the local cloud's list of stream sessions. The helpers build on one
 * another: onLiveTab signs in and waits until a start is possible, startTalk opens the camera and
 * leaves one session, and goLive needs that open talk. The page and the cloud belong to one shared
 * suite, so the session counts rely on the reset between tests.
 */
import type { Page } from 'playwright-core';
import { signInAs, waitForToast } from './support/app-flows';
import { browserSuite } from './support/browser-suite';
import { eventually } from './support/eventually';
import { memberId } from './support/members';
import { WEB_ROOT } from './support/paths';

// Needs the production web export: npx expo export -p web --output-dir dist
describe('a host\'s live talk from the Live tab', () => {
  const HOST = 'host@pellacor.local';
  const GROUP = 'group1';
  // The first two flags make Chromium supply a synthetic camera and microphone and answer the
  // permission prompt by itself; the third lets video with sound play without a click.
  const suite = browserSuite({
    webRoot: WEB_ROOT,
    viewport: { width: 390, height: 844 },
    browserArgs: ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream', '--autoplay-policy=no-user-gesture-required'],
  });

  // The last test clears the host's groupHostId, and a test failing halfway can leave a session
  // open; the next test counts on neither.
  afterEach(async () => {
    await suite.server.cloud.reset();
  });

  // A function, not a value, so that eventually reads the sessions afresh on each try.
  const sessions = () => suite.server.cloud.streamSessions().filter((s) => s.groupId === GROUP);
  const startButton = (page: Page) => page.getByRole('button', { name: /start live video/i });

  /** Signed in as the host, on the Live tab with the camera and microphone allowed, his group found. */
  async function onLiveTab(): Promise<Page> {
    const { page, context } = suite;
    await context.grantPermissions(['camera', 'microphone']);
    await signInAs(page, suite.server.url, HOST);
    await page.getByTestId('tab-Live').click();
    await page.getByTestId('live-home').waitFor({ state: 'visible' });
    // The attribute may be absent (null) on an enabled button, so the check is "not 'true'" and
    // not "equals 'false'".
    await eventually(() => startButton(page).getAttribute('aria-disabled'), (disabled) => expect(disabled).not.toBe('true'), 15000);
    return page;
  }

  /** START: the camera's preview playing, GO LIVE offered once it is ready. */
  async function startTalk(page: Page): Promise<void> {
    await startButton(page).click();
    await page.getByTestId('host-camera').waitFor({ state: 'visible', timeout: 15000 });
    // videoWidth stays 0 until the element has its stream's dimensions, so a visible element alone
    // does not prove that a picture arrived.
    await eventually(
      () => page.getByTestId('host-camera-video').evaluate((video) => (video as HTMLVideoElement).videoWidth),
      (width) => expect(width).toBeGreaterThan(0),
      15000,
    );
    await page.getByTestId('host-go-live').waitFor({ state: 'visible' });
    // The session is open from the preview on, before GO LIVE. That is why leaving early has
    // something to end.
    expect(sessions()).toHaveLength(1);
  }

  async function goLive(page: Page): Promise<void> {
    await page.getByTestId('host-go-live').getByRole('button').click();
    await page.getByTestId('host-live-badge').waitFor({ state: 'visible', timeout: 20000 });
    // Matches 0:02 to 0:09 only: 0:00 and 0:01 are refused, so the clock must have moved.
    await eventually(() => page.getByTestId('host-clock').innerText(), (text) => expect(text).toMatch(/^0:0[2-9]$/), 15000);
    await eventually(() => sessions(), (open) => expect(open).toEqual([expect.objectContaining({ ingest: 'web', live: true })]), 30000);
  }

  test('finds his group, starts, sees his camera, goes live with the clock running and an announcement, and ends', async () => {
    const page = await onLiveTab();
    await startTalk(page);
    // Every talk starts muted; the microphone is switched on and off again.
    const microphone = page.getByTestId('host-microphone');
    await microphone.getByTestId('icon-disabled-microphone').waitFor({ state: 'visible' });
    await microphone.click();
    await microphone.getByTestId('icon-microphone').waitFor({ state: 'visible' });
    await goLive(page);
    // Read once, without polling: the announcement must be stored by the time goLive has seen the
    // session live.
    const announced = suite.server.cloud.feeds.timeline(`user:${GROUP}`).filter((a) => a.actor === memberId(HOST));
    expect(announced.map((a) => a.object)).toContain('Stay connected with your community and tune in to the live stream!');

    await page.getByTestId('host-end').getByRole('button').click();
    await page.getByTestId('live-home').waitFor({ state: 'visible' });
    // The screen may change before the cloud has closed the session, so the list is polled.
    await eventually(() => sessions(), (open) => expect(open).toEqual([]), 10000);
    // A new talk starts again from the beginning.
    await startTalk(page);
    await page.getByTestId('host-back').getByRole('button').click();
    await page.getByTestId('live-home').waitFor({ state: 'visible' });
    await eventually(() => sessions(), (open) => expect(open).toEqual([]), 10000);
  });

  test('the browser\'s Back from the talk ends it, also before going live, when no media has gone out', async () => {
    const page = await onLiveTab();
    await startTalk(page);
    await page.goBack();
    await page.getByTestId('live-home').waitFor({ state: 'visible' });
    await eventually(() => sessions(), (open) => expect(open).toEqual([]), 10000);
  });

  test('a reload in the talk ends its broadcast and comes back to the Live tab\'s home', async () => {
    const page = await onLiveTab();
    await startTalk(page);
    await goLive(page);
    await page.reload();
    await waitForToast(page, 'This live talk has ended.', 20000);
    await page.getByTestId('live-home').waitFor({ state: 'visible' });
    await eventually(() => sessions(), (open) => expect(open).toEqual([]), 15000);
  });

  test('a host whose record names no group of his cannot start', async () => {
    // Changed before the sign-in, so the app finds no group from the start.
    suite.server.cloud.store.update('User', { id: memberId(HOST), groupHostId: null });
    const { page } = suite;
    await signInAs(page, suite.server.url, HOST);
    await page.getByTestId('tab-Live').click();
    // The button can also be disabled while the group is still being looked up; waiting for the
    // notice first makes the single read below conclusive.
    await page.getByTestId('live-no-hosted-group').waitFor({ state: 'visible' });
    expect(await startButton(page).getAttribute('aria-disabled')).toBe('true');
  });
});
