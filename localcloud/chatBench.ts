/**
 * Timings of the local chat service through the real chat clients (not a test):
 *   npx tsx localcloud/chatBench.ts
 * - from `sendMessage` on A to `message.new` on B, both connected over the socket;
 * - query channels for a user with 200 channels (first page of 20, and all pages of 30);
 * each with the data in memory and in a data folder (the journal synced on every write).
 */
import fs from 'fs';
import os from 'os';
import path from 'path';
import { performance } from 'perf_hooks';
import { StreamChat } from 'stream-chat';
import { startLocalCloud, type LocalCloud } from './src/index';

const SENDS = 300;
const CHANNELS = 200;
const QUERIES = 50;

function stats(samples: number[]): string {
  const sorted = [...samples].sort((a, b) => a - b);
  // With the 280 samples of the send test, the median is index 140 and p95 is index 266. The
  // samples must not be empty.
  const at = (q: number): number => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
  return `median ${at(0.5).toFixed(2)} ms, p95 ${at(0.95).toFixed(2)} ms, min ${sorted[0].toFixed(2)} ms (n=${samples.length})`;
}

/**
 * The user token is signed by the running cloud itself, so no user has to be registered first.
 * `allowServerSideConnect` tells the library that connecting a user from Node is intended.
 */
async function connect(cloud: LocalCloud, id: string): Promise<StreamChat> {
  const client = new StreamChat(cloud.deployment.secure.GETSTREAM_API_KEY, { baseURL: `${cloud.url}/chat`, allowServerSideConnect: true });
  await client.connectUser({ id, name: id.split('@')[0] }, cloud.streamTokens.sign(id));
  return client;
}

async function sendToEvent(cloud: LocalCloud): Promise<number[]> {
  const a = await connect(cloud, 'bench.a@chat.test');
  const b = await connect(cloud, 'bench.b@chat.test');
  await a.channel('messaging', 'bench-pair', { members: [a.userID!, b.userID!] }).watch();
  // B has to watch the channel to receive its `message.new` events; the channel must exist by
  // then, so A opens it first.
  await b.queryChannels({ id: 'bench-pair' }, [], { watch: true });
  const channel = a.channel('messaging', 'bench-pair');
  const samples: number[] = [];
  for (let i = 0; i < SENDS; i += 1) {
    const text = `message ${i}`;
    // Listens before the send, since the event can reach B before A has its answer. The text picks
    // out this round's message, and unsubscribing keeps old listeners from piling up over the
    // rounds.
    const arrived = new Promise<number>((resolve) => {
      const sub = b.on('message.new', (e) => {
        if (e.message?.text !== text) return;
        sub.unsubscribe();
        resolve(performance.now());
      });
    });
    const t0 = performance.now();
    await channel.sendMessage({ text });
    samples.push((await arrived) - t0);
  }
  await Promise.all([a.disconnectUser(), b.disconnectUser()]);
  // Drops the first 20 rounds as warm-up, which leaves 280 of the 300 samples.
  return samples.slice(20);
}

async function queryMany(cloud: LocalCloud): Promise<{ firstPage: number[]; allPages: number[] }> {
  const u = await connect(cloud, 'bench.u@chat.test');
  // Setup outside the timing: 200 channels with three messages each. The messages also give every
  // channel the `last_message_at` by which the queries sort.
  for (let i = 0; i < CHANNELS; i += 1) {
    const channel = u.channel('messaging', `bench-${i}`, { members: [u.userID!, `bench.peer${i}@chat.test`], name: `Bench Peer${i}` });
    await channel.create();
    for (let k = 0; k < 3; k += 1) await channel.sendMessage({ text: `hello ${i}.${k}` });
  }
  const filter = { members: { $in: [u.userID!] } };
  const firstPage: number[] = [];
  const allPages: number[] = [];
  for (let q = 0; q < QUERIES; q += 1) {
    let t0 = performance.now();
    const page = await u.queryChannels(filter, [{ last_message_at: -1 }], { limit: 20, message_limit: 30, watch: true });
    firstPage.push(performance.now() - t0);
    if (page.length !== 20) throw new Error(`expected 20 channels, got ${page.length}`);
    t0 = performance.now();
    let seen = 0;
    // A page shorter than 30 ends the loop: 200 channels take six full pages and a seventh of 20.
    // With a multiple of 30, one more, empty page would be fetched.
    for (let offset = 0; ; offset += 30) {
      const more = await u.queryChannels(filter, [{ last_message_at: -1 }], { limit: 30, offset, message_limit: 30, watch: true });
      seen += more.length;
      if (more.length < 30) break;
    }
    allPages.push(performance.now() - t0);
    // Checks the sum of the page lengths, so a timing does not count if paging lost or repeated
    // channels and the total came out wrong.
    if (seen !== CHANNELS) throw new Error(`expected ${CHANNELS} channels, got ${seen}`);
  }
  await u.disconnectUser();
  return { firstPage, allPages };
}

async function run(label: string, options: { memory?: boolean; dataDir?: string }): Promise<void> {
  const cloud = await startLocalCloud({ port: 0, quiet: true, ...options });
  try {
    console.log(`\n${label}`);
    console.log(`  sendMessage on A → message.new on B:     ${stats(await sendToEvent(cloud))}`);
    // Runs on the same cloud as the send test, but the filter asks for channels of another user,
    // so `bench-pair` does not appear in the pages.
    const { firstPage, allPages } = await queryMany(cloud);
    console.log(`  query channels, ${CHANNELS} channels, first 20:  ${stats(firstPage)}`);
    console.log(`  query channels, all ${CHANNELS} in pages of 30: ${stats(allPages)}`);
  } finally {
    await cloud.stop();
  }
}

async function main(): Promise<void> {
  await run('data in memory', { memory: true });
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'localcloud-chat-bench-'));
  try {
    await run('data in a data folder (journal synced on every write)', { dataDir: dir });
  } finally {
    // `run` has already stopped the cloud when this is reached, even after a failure, so the
    // folder is no longer in use.
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

main().then(
  () => process.exit(0),
  (err: unknown) => {
    console.error(err);
    process.exit(1);
  },
);
