import { spawn, type ChildProcess } from 'child_process';
import fs from 'fs';
import os from 'os';
import path from 'path';
import { StreamChat } from 'stream-chat';
import { DEMO_CHAT_CHANNEL_ID } from '../seed/chat';
import { signJwt } from '../src/jwt';
import { fileLines } from '../src/store';
import { PATIENT, SURVIVOR } from './support/chat';

/**
 * A chat message a member was shown is never lost by a crash: the local
 * cloud runs as a child process on a data folder, 32 senders post at once
 * through the chat client library, the process is killed (SIGKILL) in the
 * middle, and every message that reached a receiver is in the folder when
 * it starts again.
 */

jest.setTimeout(60_000);

const REPO = path.resolve(__dirname, '..', '..');
let dir: string;
let child: ChildProcess | undefined;

beforeAll(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'localcloud-crash-'));
});
afterAll(() => {
  child?.kill('SIGKILL');
  fs.rmSync(dir, { recursive: true, force: true });
});

/** Starts the local cloud's command line on the folder; resolves with its address once it listens. */
function startChild(): Promise<{ url: string; process: ChildProcess }> {
  // Node itself with the TypeScript loader, so the signal reaches the process that holds the folder.
  const proc = spawn(process.execPath, ['--import', 'tsx', path.join(REPO, 'localcloud', 'src', 'cli.ts'), '--port', '0', '--data-dir', dir, '--quiet'], {
    cwd: REPO,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  return new Promise((resolve, reject) => {
    let out = '';
    let err = '';
    proc.stdout?.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const m = /localcloud listening on (http:\/\/127\.0\.0\.1:\d+)/.exec(out);
      if (m) resolve({ url: m[1], process: proc });
    });
    proc.stderr?.on('data', (chunk: Buffer) => (err += chunk.toString()));
    proc.once('exit', (code) => reject(new Error(`the local cloud ended (${code}) before it listened: ${err}`)));
  });
}

const apiKey = (): string => (JSON.parse(fs.readFileSync(path.join(REPO, 'deploy', 'local.json'), 'utf8')) as { secure?: { GETSTREAM_API_KEY?: string } }).secure?.GETSTREAM_API_KEY ?? '';

/** The ids of the channel's messages stored in the folder's snapshot. */
function storedMessageIds(): Set<string> {
  const ids = new Set<string>();
  for (const { text } of fileLines(path.join(dir, 'snapshot.jsonl'))) {
    if (!text.startsWith('["chat.messages"')) continue;
    const [, , , value] = JSON.parse(text) as [string, string, number, { id: string; cid: string }];
    if (value.cid === `messaging:${DEMO_CHAT_CHANNEL_ID}`) ids.add(value.id);
  }
  return ids;
}

/** One round: 32 senders post, the process is killed in the middle; the ids the receivers were shown. */
async function crashRound(): Promise<Set<string>> {
  const running = await startChild();
  child = running.process;
  const secret = Buffer.from(fs.readFileSync(path.join(dir, 'secret.key'), 'utf8').trim(), 'hex');
  const token = (userId: string): string => signJwt({ user_id: userId, exp: Math.floor(Date.now() / 1000) + 600 }, secret);
  const client = async (userId: string): Promise<StreamChat> => {
    // No reconnection after the crash: the round is over then.
    const c = new StreamChat(apiKey(), { baseURL: `${running.url}/chat`, allowServerSideConnect: true, recoverStateOnReconnect: false });
    await c.connectUser({ id: userId }, token(userId));
    return c;
  };

  const delivered = new Set<string>();
  let shown: Set<string> | undefined;
  let stopped = false;
  // The process is frozen at once (SIGSTOP), wherever it is in its turn; the receivers then read every event it
  // had sent, and the kill (SIGKILL) ends it there, as a crash at that instant would.
  const crash = (): void => {
    stopped = true;
    running.process.kill('SIGSTOP');
    setTimeout(() => {
      shown = new Set(delivered);
      running.process.kill('SIGKILL');
    }, 500);
  };
  const exited = new Promise((resolve) => running.process.once('exit', resolve));
  const receivers = [await client(PATIENT), await client(SURVIVOR)];
  for (const receiver of receivers) {
    const channel = receiver.channel('messaging', DEMO_CHAT_CHANNEL_ID);
    await channel.watch();
    channel.on('message.new', (event) => {
      if (!event.message?.id) return;
      delivered.add(event.message.id);
      if (delivered.size >= 200 && !stopped) crash();
    });
  }
  const senders = await Promise.all(Array.from({ length: 32 }, (_, i) => client(i % 2 === 0 ? PATIENT : SURVIVOR)));
  let sending = true;
  const loops = senders.map(async (sender, i) => {
    const channel = sender.channel('messaging', DEMO_CHAT_CHANNEL_ID);
    for (let n = 0; sending; n += 1) await channel.sendMessage({ text: `sender ${i} message ${n}` }).catch(() => undefined);
  });
  await exited;
  sending = false;
  await Promise.all([...receivers, ...senders].map((c) => c.disconnectUser(100).catch(() => undefined)));
  await Promise.all(loops);
  child = undefined;
  return shown ?? new Set();
}

test('kill -9 during 32 concurrent chat senders loses no message a receiver was shown', async () => {
  const shown = new Set<string>();
  for (let round = 0; round < 3; round += 1) for (const id of await crashRound()) shown.add(id);

  // A restart replays the journal into a fresh snapshot; then the folder is read as it stands.
  const last = await startChild();
  last.process.kill('SIGTERM');
  await new Promise((resolve) => last.process.once('exit', resolve));

  const stored = storedMessageIds();
  const lost = [...shown].filter((id) => !stored.has(id));
  expect({ shown: shown.size >= 600, lost }).toEqual({ shown: true, lost: [] });
});
