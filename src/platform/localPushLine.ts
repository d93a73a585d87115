import type { PushMessage } from './backgroundPush';
import { platformEndpoint } from './endpoints';
import { pushTokenProof, readDevicePushToken } from './pushToken';

/**
 * The device's line to the local cloud's push route: a socket that, once it
 * has shown the device's token and the push service's proof of holding it,
 * receives every push sent to that token. It is open while someone listens,
 * and opened again after a loss (after RETRY_MS, doubling up to
 * MAX_RETRY_MS) for as long as someone does.
 */

export type PushLineListener = (message: PushMessage) => void;

const RETRY_MS = 1000;
const MAX_RETRY_MS = 30_000;

type Frame = { type?: unknown; message?: unknown };

function lineAddress(): string | undefined {
  const pushUrl = platformEndpoint('pushUrl');
  return pushUrl ? `${pushUrl.replace(/\/$/, '').replace(/^http/, 'ws')}/connect` : undefined;
}

function asPushMessage(value: unknown): PushMessage | undefined {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return undefined;
  const record = value as Record<string, unknown>;
  const data = record.data && typeof record.data === 'object' ? (record.data as Record<string, string>) : undefined;
  const notification = record.notification && typeof record.notification === 'object' ? (record.notification as PushMessage['notification']) : undefined;
  return {
    ...(typeof record.messageId === 'string' ? { messageId: record.messageId } : {}),
    ...(data ? { data } : {}),
    ...(notification ? { notification } : {}),
  };
}

const listeners = new Set<PushLineListener>();
let socket: WebSocket | undefined;
/** The push route has accepted the current socket. */
let connected = false;
let retryTimer: ReturnType<typeof setTimeout> | undefined;
let retryDelay = RETRY_MS;
/** Counts openings, so that a socket or a retry of an earlier one does nothing once it is stale. */
let generation = 0;

function scheduleRetry(ofGeneration: number): void {
  if (listeners.size === 0 || ofGeneration !== generation || retryTimer) return;
  const delay = retryDelay;
  retryDelay = Math.min(retryDelay * 2, MAX_RETRY_MS);
  retryTimer = setTimeout(() => {
    retryTimer = undefined;
    void open(ofGeneration);
  }, delay);
}

async function open(ofGeneration: number): Promise<void> {
  const address = lineAddress();
  if (!address) return;
  let token: string;
  try {
    token = await readDevicePushToken();
  } catch (error) {
    console.warn('The push line could not get the device token:', error);
    scheduleRetry(ofGeneration);
    return;
  }
  if (ofGeneration !== generation || listeners.size === 0) return;
  const proof = pushTokenProof(token);
  const ws = new WebSocket(address);
  socket = ws;
  ws.onopen = () => ws.send(JSON.stringify({ type: 'connect', token, proof }));
  ws.onmessage = (event: { data: unknown }) => {
    let frame: Frame;
    try {
      frame = JSON.parse(String(event.data)) as Frame;
    } catch {
      return;
    }
    if (frame.type === 'connected' && socket === ws) {
      connected = true;
      retryDelay = RETRY_MS;
    }
    if (frame.type === 'error') console.warn('The push line was refused:', frame.message);
    if (frame.type !== 'message') return;
    const message = asPushMessage(frame.message);
    if (!message) return;
    for (const listener of [...listeners]) listener(message);
  };
  ws.onclose = () => {
    if (socket === ws) {
      socket = undefined;
      connected = false;
    }
    scheduleRetry(ofGeneration);
  };
  ws.onerror = () => undefined;
}

function close(): void {
  generation += 1;
  if (retryTimer) clearTimeout(retryTimer);
  retryTimer = undefined;
  retryDelay = RETRY_MS;
  const open = socket;
  socket = undefined;
  connected = false;
  open?.close();
}

/** Hears every push sent to this device from now on; gives the call that stops it. */
export function listenToLocalPushLine(listener: PushLineListener): () => void {
  listeners.add(listener);
  if (listeners.size === 1) {
    generation += 1;
    void open(generation);
  }
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0) close();
  };
}

/** Whether the push route has accepted the line and sends it this device's pushes now. */
export function localPushLineIsConnected(): boolean {
  return connected;
}
