import { randomUUID } from 'crypto';
import { StreamChat, type Event } from 'stream-chat';
import WebSocket from 'ws';
import { demoId, type LocalCloud } from '../../src/index';

/** Chat clients of the real library against a local cloud, and the waits the tests need. */

export const PATIENT = demoId('patient@pellacor.local');
export const CAREGIVER = demoId('caregiver@pellacor.local');
export const SURVIVOR = demoId('survivor@pellacor.local');
export const HOST = demoId('host@pellacor.local');
export const SUPPORT = demoId('support@pellacor.local');

const open = new Set<StreamChat>();

export function chatClient(cloud: LocalCloud): StreamChat {
  const client = new StreamChat(cloud.deployment.secure.GETSTREAM_API_KEY, { baseURL: `${cloud.url}/chat`, allowServerSideConnect: true });
  open.add(client);
  return client;
}

/** A client connected as `userId` over the socket, as the app connects its user. */
export async function connectChat(cloud: LocalCloud, userId: string, name = userId.split('@')[0], token = cloud.streamTokens.sign(userId)): Promise<StreamChat> {
  const client = chatClient(cloud);
  await client.connectUser({ id: userId, name }, token);
  return client;
}

/** Disconnects every client the tests made (in afterEach). */
export async function disconnectAll(): Promise<void> {
  const clients = [...open];
  open.clear();
  await Promise.all(clients.map((c) => c.disconnectUser(500).catch(() => undefined)));
}

/** The next event of `type` the client receives (that `match` accepts). */
export function nextEvent(client: StreamChat, type: string, match: (e: Event) => boolean = () => true, timeoutMs = 5000): Promise<Event> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      sub.unsubscribe();
      reject(new Error(`No ${type} event within ${timeoutMs} ms`));
    }, timeoutMs);
    const sub = client.on(type, (event) => {
      if (!match(event)) return;
      clearTimeout(timer);
      sub.unsubscribe();
      resolve(event);
    });
  });
}

/**
 * Resolves when each client has read the channel again, as the client library
 * does by itself after a change of `frozen` (a test that ends before that
 * read would see it fail on the disconnected client).
 */
export function requeried(clients: StreamChat[], cid: string): Promise<unknown> {
  return Promise.all(clients.map((c) => nextEvent(c, 'channels.queried', (e) => Boolean(e.queriedChannels?.channels.some((ch) => ch.channel.cid === cid)))));
}

/** Every event the client receives from now on, in order. */
export function recordEvents(client: StreamChat): Event[] {
  const seen: Event[] = [];
  client.on((event) => {
    if (event.type !== 'health.check' && !event.type.startsWith('connection.') && event.type !== 'channels.queried' && event.type !== 'capabilities.changed') seen.push(event);
  });
  return seen;
}

/** A moment for events that should not arrive to have had their chance. */
export const settle = (ms = 150): Promise<void> => new Promise((r) => setTimeout(r, ms));

/** A raw socket to `/chat/connect` with the given query parameters; resolves with its first frame and how it closed, if it did. */
export function rawConnect(cloud: LocalCloud, params: Record<string, string>): Promise<{ ws: WebSocket; first: Record<string, unknown>; closed: Promise<number> }> {
  const query = new URLSearchParams(params).toString();
  const ws = new WebSocket(`${cloud.url.replace('http', 'ws')}/chat/connect?${query}`);
  const closed = new Promise<number>((resolve) => ws.once('close', (code) => resolve(code)));
  return new Promise((resolve, reject) => {
    ws.once('error', reject);
    ws.once('message', (data) => resolve({ ws, first: JSON.parse(data.toString()) as Record<string, unknown>, closed }));
  });
}

/** A REST call to the chat service as the client sends it, for the cases the client library never sends. */
export async function chatCall(
  cloud: LocalCloud,
  method: string,
  path: string,
  options: { token?: string; userId?: string; body?: unknown; query?: Record<string, string> } = {},
): Promise<{ status: number; body: Record<string, unknown> }> {
  const query = new URLSearchParams({ api_key: cloud.deployment.secure.GETSTREAM_API_KEY, ...(options.userId ? { user_id: options.userId } : {}), ...(options.query ?? {}) });
  const res = await fetch(`${cloud.url}/chat${path}?${query}`, {
    method,
    headers: { 'content-type': 'application/json', 'stream-auth-type': 'jwt', ...(options.token ? { authorization: options.token } : {}) },
    ...(options.body !== undefined ? { body: JSON.stringify(options.body) } : {}),
  });
  const text = await res.text();
  return { status: res.status, body: text ? (JSON.parse(text) as Record<string, unknown>) : {} };
}

/**
 * An accepted connection between two members, under whose id a chat of the
 * two may be made (adult user records are made for members without one).
 * Gives the id.
 */
export function buddyLink(cloud: LocalCloud, one: string, other: string, fields: Record<string, unknown> = {}): string {
  for (const id of [one, other]) if (!cloud.store.get('User', id)) cloud.store.create('User', { id, birth: '1980-05-31', userType: 'PATIENT' });
  const id = randomUUID();
  cloud.store.create('Connection', { id, connectionRemitentId: one, connectionRecipientId: other, accepted: true, ignored: false, ...fields });
  return id;
}
