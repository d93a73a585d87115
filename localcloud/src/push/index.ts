import { createHmac, randomBytes, timingSafeEqual } from 'crypto';
import type { IncomingMessage } from 'http';
import type { Duplex } from 'stream';
import { WebSocketServer, type RawData, type WebSocket } from 'ws';
import { parseJsonObject, readBody, sendJson } from '../http';
import type { ServiceRoute } from '../server';
import type { Store, Table } from '../store';

/** Unsent bytes a device's push line may queue before it is dropped. */
const MAX_BUFFERED_BYTES = 1024 * 1024;

/**
 * The push service of the app's devices when they run against the local
 * cloud, standing in for a phone platform's push-messaging service:
 *
 * - `POST /push/token` with `{deviceId?, platform?}` issues a device its
 *   push token: `{deviceId, token, proof}`; a device that sends its id again
 *   keeps its token, one without an id is registered as a new device.
 * - `GET /push/connect` (WebSocket) is the device's line for messages: its
 *   first frame is `{type: "connect", token, proof}`; the answer is
 *   `{type: "connected"}` (or `{type: "error", message}` and a close), then
 *   every message sent to the token arrives as `{type: "message", message}`.
 * - `send(tokens, message)` delivers a message to the devices of the given
 *   tokens that are connected now; nothing is kept for a device that is not
 *   (so a closed app gets nothing later).
 *
 * The proof shows that the sender holds the token: only the device the token
 * was issued to receives it (a real push service proves the same with a
 * challenge pushed to the token). The users function moves a token
 * registered to one user to another only with it, and the socket opens only
 * with it, so nobody reads another device's pushes.
 */

export interface PushProofs {
  /** The proof of holding `token`. */
  proofFor(token: string): string;
  verify(token: string, proof: unknown): boolean;
}

export function createPushProofs(secret: Buffer): PushProofs {
  const proofFor = (token: string): string => createHmac('sha256', secret).update(`push-proof:${token}`).digest('base64url');
  return {
    proofFor,
    verify(token, proof) {
      if (typeof proof !== 'string' || proof === '') return false;
      const expected = Buffer.from(proofFor(token));
      const given = Buffer.from(proof);
      return given.length === expected.length && timingSafeEqual(given, expected);
    },
  };
}

export interface PushDevice {
  deviceId: string;
  token: string;
  platform: string;
  created_at: string;
}

/** A push message as the phone platforms' push services carry it: a displayed part and text-only data. */
export interface PushMessage {
  notification?: { title?: string; body?: string };
  data?: Record<string, string>;
}

/** A message as it reaches a device. */
export interface DeliveredPush extends PushMessage {
  messageId: string;
  sentTime: number;
}

export interface PushRoute extends ServiceRoute {
  /** The token issued to a device, if any. */
  tokenOf(deviceId: string): string | undefined;
  devices(): PushDevice[];
  /** Sends a message to the connected devices of the tokens; gives how many devices received it. */
  send(tokens: Iterable<string>, message: PushMessage): number;
  /** Devices connected for messages now. */
  connectedCount(): number;
  close(): void;
}

const DEVICE_ID = /^[A-Za-z0-9_-]{8,128}$/;
const PLATFORMS = new Set(['ios', 'android', 'web', 'windows', 'macos']);
/** As the phone platforms' push services: a message's payload stays small. */
export const MAX_PUSH_BYTES = 4096;
const MAX_FRAME_BYTES = 4096;
const CONNECT_WAIT_MS = 10_000;

const newId = (bytes: number): string => randomBytes(bytes).toString('base64url');

/** A message checked for the shape the push services accept; throws a RangeError naming what is wrong. */
export function checkPushMessage(value: unknown): PushMessage {
  if (!value || typeof value !== 'object' || Array.isArray(value)) throw new RangeError('A push message is a JSON object with "notification" and/or "data"');
  const { notification, data, ...rest } = value as Record<string, unknown>;
  const unknownKeys = Object.keys(rest);
  if (unknownKeys.length > 0) throw new RangeError(`A push message has only "notification" and "data", not "${unknownKeys[0]}"`);
  if (notification === undefined && data === undefined) throw new RangeError('A push message needs "notification" or "data"');
  const message: PushMessage = {};
  if (notification !== undefined) {
    if (!notification || typeof notification !== 'object' || Array.isArray(notification)) throw new RangeError('"notification" must be an object');
    const { title, body } = notification as Record<string, unknown>;
    if ((title !== undefined && typeof title !== 'string') || (body !== undefined && typeof body !== 'string')) {
      throw new RangeError('"notification.title" and "notification.body" must be texts');
    }
    message.notification = { ...(title !== undefined ? { title } : {}), ...(body !== undefined ? { body } : {}) };
  }
  if (data !== undefined) {
    if (!data || typeof data !== 'object' || Array.isArray(data)) throw new RangeError('"data" must be an object');
    const entries = Object.entries(data as Record<string, unknown>);
    const notText = entries.find(([, v]) => typeof v !== 'string');
    if (notText) throw new RangeError(`"data.${notText[0]}" must be a text: push data carries texts only (send JSON as a text)`);
    message.data = Object.fromEntries(entries) as Record<string, string>;
  }
  if (Buffer.byteLength(JSON.stringify(message)) > MAX_PUSH_BYTES) throw new RangeError(`A push message holds at most ${MAX_PUSH_BYTES} bytes`);
  return message;
}

export function createPushRoute(deps: { store: Store; proofs: PushProofs }): PushRoute {
  const devices: Table<PushDevice> = deps.store.table<PushDevice>('push.devices');
  const wss = new WebSocketServer({ noServer: true, maxPayload: MAX_FRAME_BYTES });
  const lines = new Map<string, Set<WebSocket>>();

  const attach = (token: string, ws: WebSocket): void => {
    let set = lines.get(token);
    if (!set) {
      set = new Set();
      lines.set(token, set);
    }
    set.add(ws);
    ws.on('close', () => {
      set.delete(ws);
      if (set.size === 0 && lines.get(token) === set) lines.delete(token);
    });
  };

  const refuse = (ws: WebSocket, message: string): void => {
    ws.send(JSON.stringify({ type: 'error', message }), () => ws.close(1008, message.slice(0, 100)));
  };

  const admit = (ws: WebSocket): void => {
    const timer = setTimeout(() => refuse(ws, 'No connect frame arrived'), CONNECT_WAIT_MS);
    ws.once('message', (raw: RawData) => {
      clearTimeout(timer);
      const bytes = Buffer.isBuffer(raw) ? raw : Array.isArray(raw) ? Buffer.concat(raw) : Buffer.from(raw);
      const frame = parseJsonObject(bytes);
      const token = frame?.token;
      if (!frame || frame.type !== 'connect' || typeof token !== 'string') {
        refuse(ws, 'The first frame must be {"type":"connect","token":…,"proof":…}');
        return;
      }
      const issued = devices.values().some((d) => d.token === token);
      if (!issued || !deps.proofs.verify(token, frame.proof)) {
        refuse(ws, 'Unknown token or wrong proof');
        return;
      }
      attach(token, ws);
      ws.send(JSON.stringify({ type: 'connected' }));
    });
    ws.on('error', () => ws.terminate());
    ws.on('close', () => clearTimeout(timer));
  };

  return {
    prefix: '/push',
    async handle(req, res, subPath) {
      if (subPath !== '/token' || req.method !== 'POST') {
        sendJson(res, 404, { message: `The local push service has no route ${req.method} /push${subPath}` });
        return;
      }
      const input = parseJsonObject(await readBody(req, 4096));
      if (!input) {
        sendJson(res, 400, { message: 'The request body is not a JSON object' });
        return;
      }
      const given = input.deviceId;
      if (given !== undefined && (typeof given !== 'string' || !DEVICE_ID.test(given))) {
        sendJson(res, 400, { message: 'deviceId must be 8 to 128 letters, digits, "-" or "_"' });
        return;
      }
      const platform = typeof input.platform === 'string' && PLATFORMS.has(input.platform) ? input.platform : 'web';
      const known = typeof given === 'string' ? devices.get(given) : undefined;
      if (known) {
        sendJson(res, 200, { deviceId: known.deviceId, token: known.token, proof: deps.proofs.proofFor(known.token) });
        return;
      }
      const deviceId = typeof given === 'string' ? given : newId(16);
      const device: PushDevice = { deviceId, token: `lcpush:${newId(24)}`, platform, created_at: new Date().toISOString() };
      devices.put(deviceId, device);
      sendJson(res, 200, { deviceId, token: device.token, proof: deps.proofs.proofFor(device.token) });
    },
    upgrade(req: IncomingMessage, socket: Duplex, head: Buffer, subPath: string) {
      if (subPath !== '/connect' && subPath !== '/connect/') {
        socket.end('HTTP/1.1 404 Not Found\r\nConnection: close\r\n\r\n');
        return;
      }
      wss.handleUpgrade(req, socket, head, admit);
    },
    send(tokens, message) {
      const sent: DeliveredPush = { ...message, messageId: `lcmsg:${newId(12)}`, sentTime: Date.now() };
      const frame = JSON.stringify({ type: 'message', message: sent });
      let delivered = 0;
      for (const token of new Set(tokens)) {
        const open = [...(lines.get(token) ?? [])].filter((ws) => ws.readyState === ws.OPEN);
        for (const ws of open) {
          // A device that reads its line this far behind is dropped; it connects again for what comes next.
          if (ws.bufferedAmount > MAX_BUFFERED_BYTES) ws.terminate();
          else ws.send(frame);
        }
        if (open.length > 0) delivered += 1;
      }
      return delivered;
    },
    connectedCount: () => [...lines.values()].reduce((n, set) => n + set.size, 0),
    tokenOf: (deviceId) => devices.get(deviceId)?.token,
    devices: () => devices.values().map((d) => ({ ...d })),
    close() {
      for (const set of lines.values()) for (const ws of set) ws.terminate();
      lines.clear();
      wss.close();
    },
  };
}
