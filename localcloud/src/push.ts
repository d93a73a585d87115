import { createHmac, randomBytes, timingSafeEqual } from 'crypto';
import { parseJsonObject, readBody, sendJson } from './http';
import type { ServiceRoute } from './server';
import type { Store, Table } from './store';

/**
 * The push service of the app's devices when they run against the local
 * cloud: it issues each device its push token (as a phone's push-messaging
 * service does). `POST /push/token` with `{deviceId?, platform?}` answers
 * `{deviceId, token, proof}`; a device that sends its id again keeps its
 * token, one without an id is registered as a new device. Delivering pushes
 * comes later.
 *
 * The proof shows that the sender holds the token: only the device the
 * token was issued to receives it (a real push service proves the same with
 * a challenge pushed to the token). The users function moves a token
 * registered to one user to another only with it.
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

export interface PushRoute extends ServiceRoute {
  /** The token issued to a device, if any. */
  tokenOf(deviceId: string): string | undefined;
  devices(): PushDevice[];
}

const DEVICE_ID = /^[A-Za-z0-9_-]{8,128}$/;
const PLATFORMS = new Set(['ios', 'android', 'web', 'windows', 'macos']);

const newId = (bytes: number): string => randomBytes(bytes).toString('base64url');

export function createPushRoute(deps: { store: Store; proofs: PushProofs }): PushRoute {
  const devices: Table<PushDevice> = deps.store.table<PushDevice>('push.devices');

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
    tokenOf: (deviceId) => devices.get(deviceId)?.token,
    devices: () => devices.values().map((d) => ({ ...d })),
  };
}
