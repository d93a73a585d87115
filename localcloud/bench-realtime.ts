/**
 * Realtime fan-out of the GraphQL API (not a test): one change, and the time
 * until each subscribed socket has its event.
 *
 *   npx tsx localcloud/bench-realtime.ts [--subscribers 1000] [--events 30] [--members 20]
 *
 * The local cloud runs in this thread; the subscribers' sockets in four
 * worker threads of their own (as phones are other machines), so their
 * reading does not take the server's time. A sample is the time from the
 * write to one socket's event (wall clock of the same machine); printed are
 * the median and the 95th percentile over every socket of every event, for
 * - one socket, under the API key (the app status every app follows);
 * - `--subscribers` sockets under the API key;
 * - `--subscribers` sockets of `--members` signed-in members, each event
 *   read by every one of them under its own access rule.
 */
import { performance } from 'perf_hooks';
import { isMainThread, parentPort, Worker, workerData } from 'worker_threads';
import WebSocket from 'ws';

const arg = (name: string, fallback: number): number => {
  const at = process.argv.indexOf(`--${name}`);
  return at > 0 ? Number(process.argv[at + 1]) : fallback;
};

const THREADS = 4;
const clock = (): number => performance.timeOrigin + performance.now();

type Socket = { header: Record<string, string>; query: string; variables?: Record<string, unknown> };
type WorkerInput = { url: string; sockets: Socket[] };
/** From a subscriber thread: all sockets subscribed, an event's arrival times, or a failure. */
type WorkerMessage = { ready: true } | { event: string; times: number[] } | { error: string };

// ---- a subscriber thread ----

async function subscribers({ url, sockets }: WorkerInput): Promise<void> {
  const arrivals = new Map<string, number[]>();
  const open = sockets.map(
    (socket) =>
      new Promise<WebSocket>((resolve, reject) => {
        const header = Buffer.from(JSON.stringify({ host: '127.0.0.1', ...socket.header })).toString('base64url');
        const ws = new WebSocket(`${url.replace('http', 'ws')}/graphql/realtime`, ['graphql-ws', `header-${header}`]);
        ws.on('message', (raw: Buffer) => {
          const at = clock();
          const text = raw.toString();
          if (text.startsWith('{"id"') && text.includes('"type":"data"')) {
            const mark = /"(bench-[0-9]+)"/.exec(text)?.[1];
            if (!mark) return;
            const times = arrivals.get(mark) ?? [];
            times.push(at);
            arrivals.set(mark, times);
            return;
          }
          const message = JSON.parse(text) as { type: string };
          if (message.type === 'connection_ack') {
            ws.send(JSON.stringify({ id: 's', type: 'start', payload: { data: JSON.stringify({ query: socket.query, variables: socket.variables ?? {} }), extensions: {} } }));
          } else if (message.type === 'start_ack') resolve(ws);
          else if (message.type === 'error' || message.type === 'connection_error') reject(new Error(text));
        });
        ws.once('open', () => ws.send(JSON.stringify({ type: 'connection_init' })));
        ws.once('error', reject);
      }),
  );
  const all = await Promise.all(open);
  parentPort?.on('message', (request: { collect: string } | { close: true }) => {
    if ('collect' in request) {
      parentPort?.postMessage({ event: request.collect, times: arrivals.get(request.collect) ?? [] } satisfies WorkerMessage);
      arrivals.delete(request.collect);
    } else {
      for (const ws of all) ws.close();
      parentPort?.close();
    }
  });
  parentPort?.postMessage({ ready: true } satisfies WorkerMessage);
}

// ---- the server's thread ----

type Pool = { workers: Worker[]; sockets: number };

function startThread(input: WorkerInput): Promise<Worker> {
  return new Promise((resolve, reject) => {
    const entry = `require('tsx/cjs/api').register(); require(${JSON.stringify(__filename)});`;
    const worker = new Worker(entry, { eval: true, workerData: input });
    worker.once('message', (m: WorkerMessage) => ('error' in m ? reject(new Error(m.error)) : resolve(worker)));
    worker.once('error', reject);
  });
}

async function pool(url: string, sockets: Socket[]): Promise<Pool> {
  const threads = Math.min(THREADS, sockets.length);
  const parts = Array.from({ length: threads }, (_, t) => sockets.filter((_, i) => i % threads === t));
  return { workers: await Promise.all(parts.map((part) => startThread({ url, sockets: part }))), sockets: sockets.length };
}

async function collect(p: Pool, event: string): Promise<number[]> {
  const replies = await Promise.all(
    p.workers.map(
      (worker) =>
        new Promise<number[]>((resolve) => {
          worker.once('message', (m: WorkerMessage) => resolve('times' in m ? m.times : []));
          worker.postMessage({ collect: event });
        }),
    ),
  );
  return replies.flat();
}

async function close(p: Pool): Promise<void> {
  await Promise.all(
    p.workers.map(
      (worker) =>
        new Promise<void>((resolve) => {
          worker.once('exit', () => resolve());
          worker.postMessage({ close: true });
        }),
    ),
  );
}

const quantile = (sorted: number[], q: number): number => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? NaN;

/** Writes `events` changes one after another, each once every socket has had the previous one. */
async function measure(p: Pool, events: number, write: (mark: string) => void): Promise<number[]> {
  const samples: number[] = [];
  for (let i = 0; i < events + 1; i += 1) {
    const mark = `bench-${Date.now()}${i}`;
    const at = clock();
    write(mark);
    const times: number[] = [];
    for (let tries = 0; tries < 200 && times.length < p.sockets; tries += 1) {
      await new Promise((resolve) => setTimeout(resolve, 25));
      times.push(...(await collect(p, mark)));
    }
    if (times.length < p.sockets) throw new Error(`${p.sockets - times.length} of ${p.sockets} sockets missed an event`);
    if (i > 0) samples.push(...times.map((t) => t - at)); // the first event warms the server
  }
  return samples.sort((a, b) => a - b);
}

function row(label: string, samples: number[]): void {
  console.log(`${label.padEnd(40)} p50 ${quantile(samples, 0.5).toFixed(1)} ms, p95 ${quantile(samples, 0.95).toFixed(1)} ms, max ${samples[samples.length - 1].toFixed(1)} ms (${samples.length} samples)`);
}

async function main(): Promise<void> {
  const SUBSCRIBERS = arg('subscribers', 1000);
  const EVENTS = arg('events', 30);
  const MEMBERS = Math.max(2, arg('members', 20));
  console.log(`Realtime fan-out: one change to ${SUBSCRIBERS} sockets, ${EVENTS} changes (the goal: p95 at most 10 ms)`);
  const { startLocalCloud } = await import('./src/index');
  const cloud = await startLocalCloud({ port: 0, memory: true, quiet: true, graphqlLimits: { subscriptionsPerMember: SUBSCRIBERS } });
  const statusQuery = 'subscription StatusApp { onUpdateMaintenanceStatus { reason type } }';
  const apiKey = { 'x-api-key': cloud.deployment.apiKey };
  const setStatus = (mark: string): void => void cloud.setAppStatus('LIVE', mark);
  try {
    const one = await pool(cloud.url, [{ header: apiKey, query: statusQuery }]);
    row('1 socket, API key', await measure(one, EVENTS, setStatus));
    await close(one);

    const many = await pool(cloud.url, Array.from({ length: SUBSCRIBERS }, () => ({ header: apiKey, query: statusQuery })));
    row(`${SUBSCRIBERS} sockets, API key`, await measure(many, EVENTS, setStatus));
    await close(many);

    // Members: a public group's change is read by every member (a private one's only by its members and hosts).
    const tokens: string[] = [];
    for (let m = 0; m < MEMBERS; m += 1) {
      const email = `bench.${m}@realtime.test`;
      cloud.accounts.createAccount({ email, password: 'Bench-Realtime-1!', confirmed: true });
      const res = await fetch(`${cloud.url}/cognito-idp`, {
        method: 'POST',
        headers: { 'content-type': 'application/x-amz-json-1.1', 'x-amz-target': 'AWSCognitoIdentityProviderService.InitiateAuth' },
        body: JSON.stringify({ AuthFlow: 'USER_PASSWORD_AUTH', ClientId: cloud.deployment.clientId, AuthParameters: { USERNAME: email, PASSWORD: 'Bench-Realtime-1!' } }),
      });
      tokens.push(((await res.json()) as { AuthenticationResult: { AccessToken: string } }).AuthenticationResult.AccessToken);
    }
    const group = 'subscription Group { onUpdateGroup { id name } }';
    const groupId = 'bench-realtime-group';
    cloud.store.create('Group', { id: groupId, name: 'Bench', groupPublic: 'ALL_AGES', disabled: false });
    const sockets: Socket[] = Array.from({ length: SUBSCRIBERS }, (_, i) => ({ header: { Authorization: tokens[i % MEMBERS] }, query: group }));
    const members = await pool(cloud.url, sockets);
    row(`${SUBSCRIBERS} sockets of ${MEMBERS} members`, await measure(members, EVENTS, (mark) => void cloud.store.update('Group', { id: groupId, name: mark })));
    await close(members);
  } finally {
    await cloud.stop();
  }
}

if (isMainThread) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
} else {
  subscribers(workerData as WorkerInput).catch((error: unknown) => parentPort?.postMessage({ error: String(error) } satisfies WorkerMessage));
}
