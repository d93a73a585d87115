/*
 * Serves the /devices calls under /chat, keeping push devices in one store table keyed by device
 * id. Each request is authenticated first, and the user id taken from its token is the caller that
 * the device operations act for. The helpers refuse a request by throwing ChatError, and the
 * handler's single catch turns that into the JSON error reply. Input is checked before the table
 * is touched, so a refused request changes nothing.
 */
import type { IncomingMessage, ServerResponse } from 'http';
import type { Deployment } from './deployment';
import { parseJsonObject, readBody, sendJson } from './http';
import type { ServiceRoute } from './server';
import type { Store, Table } from './store';
import type { StreamTokenSigner } from './streamTokens';

/**
 * The chat service's REST calls as the chat client library sends them
 * (`<base>/chat/...`, query `api_key`, `user_id`, `connection_id`, headers
 * `Authorization: <user token>` and `stream-auth-type: jwt`). For now the
 * push devices: add, list and remove; channels, messages and the socket come
 * with the full chat service. Errors answer `{code, message, StatusCode,
 * duration}` as the service does.
 */

export interface ChatDevice {
  id: string;
  user_id: string;
  push_provider: string;
  push_provider_name?: string;
  created_at: string;
}

const PUSH_PROVIDERS = new Set(['firebase', 'apn', 'huawei', 'xiaomi']);
const MAX_DEVICE_ID = 512;

class ChatError extends Error {
  constructor(
    readonly status: number,
    readonly code: number,
    message: string,
  ) {
    super(message);
  }
}

function sendChatError(res: ServerResponse, error: ChatError): void {
  sendJson(res, error.status, { code: error.code, message: error.message, StatusCode: error.status, duration: '0.00ms' });
}

export interface ChatRoute extends ServiceRoute {
  /** The registered push devices, oldest first. */
  devices(): ChatDevice[];
}

export function createChatRoute(deps: { store: Store; deployment: Deployment; tokens: StreamTokenSigner }): ChatRoute {
  const devices: Table<ChatDevice> = deps.store.table<ChatDevice>('chat.devices');
  const apiKey = deps.deployment.secure.GETSTREAM_API_KEY;

  /** The user the request's token names; the API key and the auth type must be the app's. */
  const authenticate = (req: IncomingMessage, url: URL): string => {
    // An unset or empty configured key refuses every request, even one that sends an empty
    // api_key.
    if (!apiKey || url.searchParams.get('api_key') !== apiKey) throw new ChatError(401, 2, 'api_key not valid');
    if (String(req.headers['stream-auth-type'] ?? '') !== 'jwt') throw new ChatError(401, 5, 'Only user tokens (stream-auth-type: jwt) are accepted');
    const header = req.headers.authorization;
    // The Bearer prefix is optional and matched in any case, so "bearer abc" and "abc" both verify
    // as "abc"; a missing header reaches the verifier as undefined.
    const check = deps.tokens.verify(typeof header === 'string' ? header.replace(/^Bearer\s+/i, '') : undefined);
    // Every token failure answers 401, and only the code tells them apart: 40 for expired, 43 for
    // a bad signature, 5 for any other reason.
    if (!check.ok) throw new ChatError(401, check.reason === 'expired' ? 40 : check.reason === 'signature' ? 43 : 5, check.message);
    const named = url.searchParams.get('user_id');
    // The user_id parameter is optional and can only confirm the token's user, never replace it.
    if (named && named !== check.userId) throw new ChatError(403, 17, `The token's user may not act as ${named}`);
    return check.userId;
  };

  // Absent, null and empty all mean the caller, which covers both a missing JSON field and a
  // missing query parameter (null). The result is therefore either the caller's id or a thrown
  // error.
  const ownUser = (given: unknown, caller: string, field: string): string => {
    if (given === undefined || given === null || given === '') return caller;
    if (typeof given !== 'string') throw new ChatError(400, 4, `${field} must be a string`);
    if (given !== caller) throw new ChatError(403, 17, 'Client-side users can only manage their own devices');
    return given;
  };

  // Trimming only detects a blank id; the value is returned untouched, so ids that differ in
  // surrounding spaces are different devices. A length of 512 passes, 513 is refused.
  const deviceId = (value: unknown): string => {
    if (typeof value !== 'string' || value.trim() === '') throw new ChatError(400, 4, 'The device id is required');
    if (value.length > MAX_DEVICE_ID) throw new ChatError(400, 4, `The device id is longer than ${MAX_DEVICE_ID} characters`);
    return value;
  };

  const handleDevices = async (req: IncomingMessage, res: ServerResponse, url: URL, caller: string): Promise<void> => {
    if (req.method === 'POST') {
      const input = parseJsonObject(await readBody(req));
      if (!input) throw new ChatError(400, 4, 'The request body is not a JSON object');
      const id = deviceId(input.id);
      const provider = input.push_provider;
      if (typeof provider !== 'string' || !PUSH_PROVIDERS.has(provider)) {
        throw new ChatError(400, 4, `push_provider must be one of ${[...PUSH_PROVIDERS].join(', ')}`);
      }
      const userId = ownUser(input.user_id, caller, 'user_id');
      const providerName = typeof input.push_provider_name === 'string' && input.push_provider_name !== '' ? input.push_provider_name : undefined;
      // A device belongs to one user: registering it again moves it.
      const previous = devices.get(id);
      // The whole row is replaced, so a provider name left out this time is dropped. The creation
      // time survives only when the same user registers again; a new owner gets a fresh one.
      devices.put(id, {
        id,
        user_id: userId,
        push_provider: provider,
        ...(providerName ? { push_provider_name: providerName } : {}),
        created_at: previous && previous.user_id === userId ? previous.created_at : new Date().toISOString(),
      });
      sendJson(res, 201, { duration: '0.10ms' });
      return;
    }
    if (req.method === 'GET') {
      const userId = ownUser(url.searchParams.get('user_id'), caller, 'user_id');
      sendJson(res, 200, { devices: devices.values().filter((d) => d.user_id === userId), duration: '0.10ms' });
      return;
    }
    if (req.method === 'DELETE') {
      const id = deviceId(url.searchParams.get('id'));
      const userId = ownUser(url.searchParams.get('user_id'), caller, 'user_id');
      // Removing a device the user does not have (any more) changes nothing.
      if (devices.get(id)?.user_id === userId) devices.delete(id);
      // The reply is the same whether or not a row was deleted, so a client can repeat the call.
      sendJson(res, 200, { duration: '0.10ms' });
      return;
    }
    throw new ChatError(405, 4, `${req.method} is not supported on /devices`);
  };

  return {
    prefix: '/chat',
    async handle(req, res, subPath) {
      // The request's url is normally just a path, which URL cannot parse without a base; only the
      // query parameters are read from the result.
      const url = new URL(req.url ?? '/', 'http://localhost');
      try {
        const caller = authenticate(req, url);
        if (subPath === '/devices' || subPath === '/devices/') {
          // The await keeps a rejection inside this try; returning the bare promise would let a
          // ChatError slip past the catch.
          await handleDevices(req, res, url, caller);
          return;
        }
        throw new ChatError(404, 16, `The local chat service has no route ${req.method} /chat${subPath}`);
      } catch (error) {
        // Only deliberate refusals become chat replies; anything else goes on to the caller of
        // handle.
        if (error instanceof ChatError) sendChatError(res, error);
        else throw error;
      }
    },
    // Each row is copied, so changing a returned device's fields leaves the stored one as it was.
    devices: () => devices.rowsInOrder().map((row) => ({ ...row.value })),
  };
}
