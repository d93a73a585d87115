/**
 * Live talks: glass-to-glass latency of the video (the host page paints its
 * sending time into each frame, the viewer page reads it back from each frame
 * drawn) and send → received of room messages with 100 members in the room.
 *
 *   npx tsx localcloud/bench-live.ts [--seconds 60] [--members 100] [--messages 300]
 *
 * Needs Chromium (CHROMIUM_PATH, or on PATH), as the browser tests do.
 */
import { ChatRoom, SendMessageRequest } from 'amazon-ivs-chat-messaging';
import WebSocket from 'ws';
import { collectPageErrors, launchBrowser } from '../e2e/support/browser';
import { demoAccounts } from './seed/accounts';
import { DEMO_GROUP } from './seed/users';
import { startLocalCloud, type LocalCloud } from './src/index';
import { liveStreamAs } from './test/support/live';

// The chat client connects through the global WebSocket, as in a browser. This must be set before
// the first room.connect().
(globalThis as { WebSocket?: unknown }).WebSocket = WebSocket;

/**
 * Reads a number after its flag: with --members 50, arg('members', 100) gives 50, and without the
 * flag 100.
 */
const arg = (name: string, fallback: number): number => {
  const at = process.argv.indexOf(`--${name}`);
  return at > 0 ? Number(process.argv[at + 1]) : fallback;
};
const SECONDS = arg('seconds', 60);
const MEMBERS = arg('members', 100);
const MESSAGES = arg('messages', 300);

/**
 * Picks by rank from a sorted copy. With no samples the index is -1 and the result NaN, so a run
 * that measured nothing prints NaN instead of throwing.
 */
const quantile = (values: number[], q: number): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? NaN;
};
const line = (label: string, values: number[], unit: string, digits = 0): void =>
  console.log(`${label.padEnd(44)} median ${quantile(values, 0.5).toFixed(digits)} ${unit}, p95 ${quantile(values, 0.95).toFixed(digits)} ${unit} (${values.length} samples)`);

/**
 * Starts a stream as the demo host, sends it from one browser page and plays it in another. Both
 * pages run on this machine, so the time painted into a frame and the time it is drawn come from
 * the same clock.
 */
async function videoLatency(cloud: LocalCloud): Promise<void> {
  const host = demoAccounts.find((a) => a.role === 'HOST')!;
  const hostId = String(cloud.store.matching('User', { name: host.name })[0]!.id);
  const asHost = await liveStreamAs(cloud, host.email);
  const { payload } = await asHost({ type: 'startStreaming', userId: hostId, groupId: DEMO_GROUP.id, capabilities: ['SEND_MESSAGE'] });
  const start = payload as unknown as { streamKey: { value: string }; webIngest: string; playbackUrl: string };
  // Chromium supplies a fake camera and microphone, accepts the permission prompt itself and plays
  // video without a click, so no person is needed.
  const browser = await launchBrowser(['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream', '--autoplay-policy=no-user-gesture-required']);
  try {
    const hostPage = await (await browser.newContext()).newPage();
    collectPageErrors(hostPage);
    await hostPage.goto(`${cloud.url}/media/test/host.html#key=${start.streamKey.value}&ingest=${encodeURIComponent(start.webIngest)}`);
    await hostPage.waitForFunction(() => (window as unknown as { host: { status: string } }).host.status === 'sending', undefined, { timeout: 15000 });
    // The host page reports sending before the server need count the stream as live, so this polls
    // every 100 ms and gives up after 30 seconds.
    const until = Date.now() + 30_000;
    while (!cloud.streamSessions()[0]?.live) {
      if (Date.now() > until) throw new Error('the stream did not turn live');
      await new Promise((r) => setTimeout(r, 100));
    }
    const viewer = await (await browser.newContext()).newPage();
    await viewer.goto(`${cloud.url}/media/test/watch.html#src=${encodeURIComponent(start.playbackUrl)}`);
    // Let the player settle on the live edge, then measure.
    await new Promise((r) => setTimeout(r, 5000));
    // Replaces the page's list, so frames drawn while the player was starting do not count.
    await viewer.evaluate(() => {
      (window as unknown as { watch: { latencies: number[] } }).watch.latencies = [];
    });
    console.log(`measuring glass-to-glass latency for ${SECONDS} s…`);
    await new Promise((r) => setTimeout(r, SECONDS * 1000));
    const latencies = await viewer.evaluate(() => (window as unknown as { watch: { latencies: number[] } }).watch.latencies);
    line('video, host frame → drawn in the viewer', latencies, 'ms');
    if (process.argv.includes('--verbose')) {
      console.log(await (await fetch(start.playbackUrl)).text());
      console.log(await viewer.evaluate(() => { const v = document.querySelector('video')!; return { t: v.currentTime, end: v.buffered.length ? v.buffered.end(v.buffered.length - 1) : 0, rate: v.playbackRate, errors: (window as unknown as { watch: { errors: string[] } }).watch.errors.slice(0, 10), frames: (window as unknown as { watch: { frames: number } }).watch.frames }; }));
    }
    await asHost({ type: 'finishedStreaming', userId: hostId, groupId: DEMO_GROUP.id });
  } finally {
    await browser.close();
  }
}

async function roomMessages(cloud: LocalCloud): Promise<void> {
  // Replacing the leading http also turns https into wss.
  const url = `${cloud.url.replace('http', 'ws')}/ivs`;
  const roomId = 'bench-room';
  const members = await Promise.all(
    Array.from({ length: MEMBERS }, async (_, i) => {
      const credentials = cloud.mintRoomToken({ roomId, userId: `member-${i}`, attributes: { username: `Member ${i}` }, capabilities: ['SEND_MESSAGE'] });
      const room = new ChatRoom({ regionOrUrl: url, tokenProvider: async () => credentials });
      // Settles on the first event: connect resolves, a disconnect before it rejects. Once
      // connected, a later disconnect no longer affects this promise, so the closing loop at the
      // end raises no error.
      await new Promise<void>((resolve, reject) => {
        room.addListener('connect', () => resolve());
        room.addListener('disconnect', (reason) => reject(new Error(reason)));
        room.connect();
      });
      return room;
    }),
  );
  // Send times are looked up by message text, so every text must be unique. Senders and receivers
  // share this process, which makes their performance.now() values comparable.
  const sentAt = new Map<string, number>();
  const delays: number[] = [];
  // Every member listens, the sender too: 300 messages to 100 members give up to 30,000 delays.
  for (const room of members) {
    room.addListener('message', (m) => {
      const at = sentAt.get(m.content);
      if (at !== undefined) delays.push(performance.now() - at);
    });
  }
  for (let i = 0; i < MESSAGES; i += 1) {
    const content = `message ${i}`;
    sentAt.set(content, performance.now());
    // Senders take turns; each stays well within its connection's rate.
    await members[i % MEMBERS]!.sendMessage(new SendMessageRequest(content));
    await new Promise((r) => setTimeout(r, 10));
  }
  // Gives the last messages half a second to arrive; the sample count printed shows whether any
  // are missing.
  await new Promise((r) => setTimeout(r, 500));
  line(`room message, send → received (${MEMBERS} members)`, delays, 'ms', 2);
  for (const room of members) room.disconnect();
}

async function main(): Promise<void> {
  console.log(`Live talks: room messages with ${MEMBERS} members (${MESSAGES} messages), then the video's glass-to-glass latency for ${SECONDS} s`);
  const cloud = await startLocalCloud({ port: 0, memory: true, quiet: !process.argv.includes("--verbose") });
  try {
    // Room messages go first, while no browser is running to compete for the processor.
    await roomMessages(cloud);
    await videoLatency(cloud);
  } finally {
    await cloud.stop();
  }
}

// Exits explicitly on success too, so a handle left open cannot keep the process alive.
main().then(
  () => process.exit(0),
  (err: unknown) => {
    console.error(err);
    process.exit(1);
  },
);
