import { ChatRoom, SendMessageRequest, type ChatMessage } from 'amazon-ivs-chat-messaging';
import type { BrowserContext, Page } from 'playwright-core';
import WebSocket from 'ws';
import { demoAccounts } from '../localcloud/seed/accounts';
import { DEMO_GROUP } from '../localcloud/seed/users';
import { feedWebIngest, liveStreamAs } from '../localcloud/test/support/live';
import { signInAs } from './support/app-flows';
import { browserSuite } from './support/browser-suite';
import { eventually } from './support/eventually';
import { WEB_ROOT } from './support/paths';
import { typeInto } from './support/typing';

// The host's chat room client in this process opens its socket with the global WebSocket, as in a browser.
(globalThis as { WebSocket?: unknown }).WebSocket = WebSocket;

/*
 * A member watches a group's live talk from the Groups tab. The host's side
 * is driven here through the live-stream function and the media service's
 * web ingest (a test picture), and the host chats through the room client.
 */

const HOST = demoAccounts.find((a) => a.role === 'HOST')!;
const PATIENT = demoAccounts.find((a) => a.role === 'PATIENT')!;
const WAIT = 30000;

type StartReply = { streamKey: { value: string }; webIngest: string; responseChatToken: { token: string; sessionExpirationTime: string; tokenExpirationTime: string } };

/** The player's progress on the member's screen. */
const playerTime = (page: Page): Promise<number> =>
  page.evaluate(() => document.querySelector<HTMLVideoElement>('[data-testid="live-player"]')?.currentTime ?? 0);

describe('watching a live talk', () => {
  const suite = browserSuite({
    webRoot: WEB_ROOT,
    viewport: { width: 390, height: 844 },
    browserArgs: ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream', '--autoplay-policy=no-user-gesture-required'],
  });
  let secondContext: BrowserContext | undefined;
  const cleanups: (() => void | Promise<void>)[] = [];
  afterEach(async () => {
    for (const cleanup of cleanups.splice(0).reverse()) await cleanup();
    await secondContext?.close();
    secondContext = undefined;
    await suite.server.cloud.reset();
  });

  async function startTalk(): Promise<{ hostId: string; reply: StartReply; end: () => Promise<void> }> {
    const cloud = suite.server.cloud;
    const asHost = await liveStreamAs(cloud, HOST.email);
    const hostId = String(cloud.store.matching('User', { name: HOST.name })[0]!.id);
    const { payload } = await asHost({ type: 'startStreaming', latencyMode: 'LOW', name: 'Live_Quillfen', typeStreaming: 'STANDARD', userId: hostId, groupId: DEMO_GROUP.id, capabilities: ['SEND_MESSAGE'], attributes: { username: HOST.name } });
    const reply = payload as unknown as StartReply;
    const feeder = feedWebIngest(reply.webIngest, reply.streamKey.value);
    cleanups.push(() => feeder.stop());
    await feeder.ready;
    let ended = false;
    const end = async () => {
      if (ended) return;
      ended = true;
      await asHost({ type: 'finishedStreaming', userId: hostId, groupId: DEMO_GROUP.id });
    };
    cleanups.push(end);
    return { hostId, reply, end };
  }

  function hostRoom(credentials: StartReply['responseChatToken']): { room: ChatRoom; messages: ChatMessage[]; connected: Promise<void> } {
    const room = new ChatRoom({
      regionOrUrl: `${suite.server.url.replace('http', 'ws')}/ivs`,
      tokenProvider: async () => credentials,
    });
    room.logLevel = 'error';
    const messages: ChatMessage[] = [];
    room.addListener('message', (m) => messages.push(m));
    const connected = new Promise<void>((resolve) => room.addListener('connect', () => resolve()));
    room.connect();
    cleanups.push(() => room.disconnect());
    return { room, messages, connected };
  }

  it('a group turning live moves under YOUR LIVE GROUPS at once; the member joins, watches, chats both ways, reads the posts, reloads and leaves with the end', async () => {
    const page = suite.page;
    await signInAs(page, suite.server.url, PATIENT.email);
    await page.getByTestId('tab-Groups').click();
    const row = page.getByTestId(`joined-group-${DEMO_GROUP.id}`);
    await row.waitFor({ state: 'visible', timeout: WAIT });
    expect(await page.getByText('YOUR LIVE GROUPS').count()).toBe(0);

    // The group turns live while the home is shown: the subscription brings it up without any action.
    const talk = await startTalk();
    await page.getByText('YOUR LIVE GROUPS').waitFor({ state: 'visible', timeout: WAIT });
    const headings = await page.getByText(/^YOUR (LIVE )?GROUPS$/).allTextContents();
    expect(headings).toEqual(['YOUR LIVE GROUPS', 'YOUR GROUPS']);

    await row.click();
    await page.getByText('Group options').waitFor();
    await page.getByTestId('join-live-talk').click();
    await page.getByTestId('video-controls').waitFor({ state: 'visible', timeout: WAIT });
    // The room's credentials came with the join: the chat connects.
    await page.getByTestId('live-chat-connected').waitFor({ timeout: WAIT });
    // The waiting notice gives way to the host's video.
    await page.getByTestId('waiting-for-live').waitFor({ state: 'detached', timeout: WAIT });
    const started = await playerTime(page);
    await eventually(() => playerTime(page), (time) => expect(time).toBeGreaterThan(started + 1), WAIT);

    // The host writes; the member reads it, then answers key by key.
    const host = hostRoom(talk.reply.responseChatToken);
    await host.connected;
    await host.room.sendMessage(new SendMessageRequest('Welcome to the talk'));
    await page.getByTestId('float-comments').getByText('Welcome to the talk').waitFor({ timeout: WAIT });
    await typeInto(page.getByTestId('live-footer-send-input'), 'Hello from Paula');
    await page.getByTestId('live-footer-send-button').click();
    await eventually(() => host.messages.map((m) => m.content), (contents) => expect(contents).toContain('Hello from Paula'), WAIT);
    expect(host.messages.find((m) => m.content === 'Hello from Paula')!.sender.userId).toBe(String(suite.server.cloud.store.matching('User', { name: PATIENT.name })[0]!.id));
    await expect(page.getByTestId('live-footer-send-input').inputValue()).resolves.toBe('');

    // The chat panel: both messages in order, the member's own apart; the small frame closes it.
    await page.getByTestId('open-live-chat').click();
    await page.getByText('Live Chat').waitFor();
    const panel = page.getByTestId('static-comments');
    await panel.getByText('Hello from Paula').waitFor();
    expect(await panel.getByTestId(/live-message-/).evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid')))).toEqual(['live-message-other', 'live-message-own']);
    await typeInto(page.getByTestId('live-panel-send-input'), 'Thank you!');
    await page.getByTestId('live-panel-send-button').click();
    await eventually(() => host.messages.map((m) => m.content), (contents) => expect(contents).toContain('Thank you!'), WAIT);
    await page.getByTestId('video-frame-tap').click();
    await page.getByTestId('viewer-header').waitFor();

    // "View group posts" opens the group's feed; its back arrow returns to the talk, which plays on.
    await page.getByTestId('live-more').click();
    await page.getByTestId('live-view-group-posts').click();
    await page.getByTestId('activities-feed').waitFor({ state: 'visible', timeout: WAIT });
    // The feed tells the group is live by its live record, though the talk's menu hands on no such flag.
    await page.getByTestId('group-card').getByText('LIVE', { exact: true }).waitFor({ timeout: WAIT });
    await page.goBack();
    await page.getByTestId('video-controls').waitFor({ state: 'visible', timeout: WAIT });
    const resumed = await playerTime(page);
    await eventually(() => playerTime(page), (time) => expect(time).toBeGreaterThan(resumed + 1), WAIT);

    // A reload keeps the talk: the screen asks for the room again and plays.
    await page.reload();
    await page.getByTestId('video-controls').waitFor({ state: 'visible', timeout: WAIT });
    await page.getByTestId('live-chat-connected').waitFor({ timeout: WAIT });
    await page.getByTestId('waiting-for-live').waitFor({ state: 'detached', timeout: WAIT });

    // The host ends: the member's screen leaves by itself.
    await talk.end();
    await page.getByTestId('video-controls').waitFor({ state: 'detached', timeout: WAIT });
    await page.getByTestId('home-feeds').waitFor({ state: 'visible', timeout: WAIT });
    await page.getByText('YOUR LIVE GROUPS').waitFor({ state: 'detached', timeout: WAIT });
  });

  it('the whole road in two browsers: the host goes live from the Live tab, the member joins, the two chat both ways, the member reads the posts and comes back, the host ends and the member\'s screen leaves', async () => {
    // The host, in a browser of his own with the fake camera allowed.
    secondContext = await suite.browser.newContext({ viewport: { width: 390, height: 844 } });
    await secondContext.grantPermissions(['camera', 'microphone']);
    const host = await secondContext.newPage();
    await signInAs(host, suite.server.url, HOST.email);
    await host.getByTestId('tab-Live').click();
    await host.getByTestId('live-home').waitFor({ state: 'visible' });
    const start = host.getByRole('button', { name: /start live video/i });
    await eventually(() => start.getAttribute('aria-disabled'), (disabled) => expect(disabled).not.toBe('true'), WAIT);

    // The member, on the Groups home before the talk starts.
    const member = suite.page;
    await signInAs(member, suite.server.url, PATIENT.email);
    await member.getByTestId('tab-Groups').click();
    const row = member.getByTestId(`joined-group-${DEMO_GROUP.id}`);
    await row.waitFor({ state: 'visible', timeout: WAIT });

    await start.click();
    await host.getByTestId('host-go-live').waitFor({ state: 'visible', timeout: WAIT });
    await host.getByTestId('host-go-live').getByRole('button').click();
    await host.getByTestId('host-live-badge').waitFor({ state: 'visible', timeout: WAIT });
    await host.getByTestId('live-chat-connected').waitFor({ timeout: WAIT });

    // The group moves under YOUR LIVE GROUPS by itself; the member joins.
    await member.getByText('YOUR LIVE GROUPS').waitFor({ state: 'visible', timeout: WAIT });
    await row.click();
    await member.getByTestId('join-live-talk').click();
    await member.getByTestId('video-controls').waitFor({ state: 'visible', timeout: WAIT });
    await member.getByTestId('waiting-for-live').waitFor({ state: 'detached', timeout: WAIT });
    const started = await playerTime(member);
    await eventually(() => playerTime(member), (time) => expect(time).toBeGreaterThan(started + 1), WAIT);
    await member.getByTestId('live-chat-connected').waitFor({ timeout: WAIT });

    // The member writes in the footer's bar; the host reads it over his camera, then answers in the panel.
    await typeInto(member.getByTestId('live-footer-send-input'), 'Hello from Paula');
    await member.getByTestId('live-footer-send-button').click();
    await host.getByTestId('float-comments').getByText('Hello from Paula').waitFor({ timeout: WAIT });
    await host.getByTestId('open-live-chat').click();
    await host.getByText('Live Chat').waitFor();
    await host.getByTestId('video-frame-small').waitFor();
    await typeInto(host.getByTestId('live-panel-send-input'), 'Welcome, Paula');
    await host.getByTestId('live-panel-send-button').click();
    const hostPanel = host.getByTestId('static-comments');
    await hostPanel.getByText('Welcome, Paula').waitFor({ timeout: WAIT });
    expect(await hostPanel.getByTestId(/live-message-/).evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid')))).toEqual(['live-message-other', 'live-message-own']);
    await member.getByTestId('float-comments').getByText('Welcome, Paula').waitFor({ timeout: WAIT });
    // The small frame closes the host's panel; his header is back.
    await host.getByTestId('video-frame-tap').click();
    await host.getByTestId('host-end').waitFor({ state: 'visible' });

    // "View group posts" and the feed's own back arrow lead back to the talk, which plays on.
    await member.getByTestId('live-more').click();
    await member.getByTestId('live-view-group-posts').click();
    await member.getByTestId('activities-feed').waitFor({ state: 'visible', timeout: WAIT });
    await member.getByTestId('group-back').click();
    await member.getByTestId('video-controls').waitFor({ state: 'visible', timeout: WAIT });
    const resumed = await playerTime(member);
    await eventually(() => playerTime(member), (time) => expect(time).toBeGreaterThan(resumed + 1), WAIT);

    // The host ends: his screen goes back to the Live tab, the member's leaves with the end of the stream.
    await host.getByTestId('host-end').getByRole('button').click();
    await host.getByTestId('live-home').waitFor({ state: 'visible', timeout: WAIT });
    await member.getByTestId('video-controls').waitFor({ state: 'detached', timeout: WAIT });
    await member.getByTestId('home-feeds').waitFor({ state: 'visible', timeout: WAIT });
    await member.getByText('YOUR LIVE GROUPS').waitFor({ state: 'detached', timeout: WAIT });
  });
});
