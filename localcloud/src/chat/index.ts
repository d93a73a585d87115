import type { IncomingMessage, ServerResponse } from 'http';
import type { Duplex } from 'stream';
import type { Deployment } from '../deployment';
import { BODY_LIMITS, BodyTooLargeError, readBody, sendJson } from '../http';
import type { ServiceRoute } from '../server';
import type { Store } from '../store';
import type { StreamTokenSigner } from '../streamTokens';
import { createChatAuthenticator } from './auth';
import { freezeBlockedPair } from './channels';
import { isRecord, type ChatCore } from './core';
import { OPEN_CHAT_POLICY, type ChatPolicy } from './policy';
import { ChatDevices, type ChatDevice } from './devices';
import { badInput, ChatError, notFound, sendChatError } from './errors';
import { Fanout } from './fanout';
import { createChatPosting, type ChatPosting } from './posting';
import { chatRoutes, type ChatRouteEntry } from './routes';
import { seedConversation, type SeedConversation } from './seed';
import { ChatSockets, type Admission } from './sockets';
import { ChatState } from './state';
import { userView, type ViewContext } from './views';
import type { StoredChannel, StoredMessage } from './model';
import type { PushMessage } from '../push';

/**
 * The chat service as its client library speaks to it, under `/chat`: the
 * socket `GET /chat/connect`, the REST routes of `routes.ts`, and the events
 * that go to the right connections. Its records live in the store's tables
 * (`chat.*`), so channels and messages survive a restart.
 */

export type { ChatDevice } from './devices';
export type { ChatPosting, ServerMessage } from './posting';
export type { SeedConversation } from './seed';
export { ChatError } from './errors';

export interface ChatRoute extends ServiceRoute {
  /** The registered push devices, oldest first. */
  devices(): ChatDevice[];
  /** Posting for server functions. */
  posting: ChatPosting;
  /** Open socket connections. */
  connectionCount(): number;
  /** Writes a conversation as it stands (seed data). */
  seed(conversation: SeedConversation): void;
  /** Freezes the channels of a blocked pair, for both of them. */
  freezeBlockedPair(one: string, other: string): number;
  /** Re-reads the tables after a reset; open connections stop watching. */
  reload(): void;
  /** Checks a user's open connections again at once (their session ended); those whose token no longer holds close. */
  recheckUser(userId: string): void;
  /** Every route with who may call it (for the README and the tests). */
  routes: readonly Pick<ChatRouteEntry, 'method' | 'path' | 'access'>[];
  close(): void;
}

export interface ChatRouteDeps {
  store: Store;
  deployment: Deployment;
  tokens: StreamTokenSigner;
  /** Calls no route answers are printed here. */
  report?: (line: string) => void;
  /** The display name of a user the service meets before they connect. */
  nameOf?: (userId: string) => string | undefined;
  /** The user whose device-token record holds a push token (the GraphQL record the users function's "login" keeps). */
  tokenHolder?: (token: string) => string | undefined;
  /** Sends a push message to the devices of the given push tokens (the push service). */
  push?: (tokens: string[], message: PushMessage) => number;
  /** Who may open a chat with whom and lift a freeze (default: every channel, for tests of the protocol alone). */
  policy?: ChatPolicy;
}

/** The longest message text a chat push carries. */
export const CHAT_PUSH_TEXT_LIMIT = 200;

/**
 * The chat push of a new message, as the service's push templates build it:
 * the author's name and the text to display, and in the data the channel (as
 * JSON text, with its id) and the message id.
 */
export function chatPush(channel: StoredChannel, message: StoredMessage, authorName: string | undefined): PushMessage {
  const text = message.text.length > CHAT_PUSH_TEXT_LIMIT ? `${message.text.slice(0, CHAT_PUSH_TEXT_LIMIT - 1)}…` : message.text;
  const name = typeof channel.custom.name === 'string' ? channel.custom.name : undefined;
  return {
    notification: { title: authorName ? `New message from ${authorName}` : 'New message', body: text || 'Sent an attachment' },
    data: {
      sender: 'stream.chat',
      channel: JSON.stringify({ id: channel.id, type: channel.type, cid: channel.cid, ...(name ? { name } : {}) }),
      message_id: message.id,
    },
  };
}

const MAX_NAME = 200;

export function createChatRoute(deps: ChatRouteDeps): ChatRoute {
  const report = deps.report ?? ((line: string) => console.warn(line));
  const authenticate = createChatAuthenticator(deps.deployment.secure.GETSTREAM_API_KEY, deps.tokens);
  const state = new ChatState(deps.store, deps.nameOf);
  const sockets = new ChatSockets();
  const view: ViewContext = {
    state,
    isOnline: (userId) => sockets.isOnline(userId),
    watchingUsers: (cid) => [...new Set([...sockets.watchersOf(cid)].map((c) => c.userId))],
  };
  const devices = new ChatDevices(deps.store, deps.tokenHolder);
  const pushMessage = (channel: StoredChannel, message: StoredMessage, recipientIds: string[]): void => {
    if (!deps.push) return;
    const tokens = recipientIds.flatMap((userId) => devices.of(userId).map((d) => d.id));
    if (tokens.length === 0) return;
    const push = chatPush(channel, message, state.user(message.user_id)?.name);
    // As the events: a push shows only a message that is on disk.
    deps.store.whenDurable().then(
      () => deps.push?.(tokens, push),
      () => undefined,
    );
  };
  const core: ChatCore = { state, sockets, fanout: new Fanout(state, sockets, () => deps.store.whenDurable(), report), view, policy: deps.policy ?? OPEN_CHAT_POLICY, pushMessage };
  const routes = chatRoutes(devices);

  const ownUser = (userId: string): Record<string, unknown> => {
    const unread = state.unreadOf(userId);
    return {
      ...userView(view, userId),
      total_unread_count: unread.total_unread_count,
      unread_channels: unread.unread_channels,
      unread_count: unread.total_unread_count,
      unread_threads: 0,
      channel_mutes: [],
      mutes: [],
      blocked_user_ids: [],
      devices: devices.of(userId),
      invisible: false,
      language: '',
      teams: [],
    };
  };

  const admit = (url: URL): Admission => {
    try {
      const credentials = {
        apiKey: url.searchParams.get('api_key'),
        authType: url.searchParams.get('stream-auth-type'),
        token: url.searchParams.get('authorization'),
      };
      const userId = authenticate(credentials);
      let payload: unknown;
      try {
        payload = JSON.parse(url.searchParams.get('json') ?? '');
      } catch {
        throw badInput('The json parameter is not JSON');
      }
      if (!isRecord(payload)) throw badInput('The json parameter must be an object');
      if (payload.user_id !== userId) throw new ChatError(401, 5, `The token is for ${userId}, not for ${String(payload.user_id)}`);
      const details = isRecord(payload.user_details) ? payload.user_details : {};
      if (details.id !== undefined && details.id !== userId) throw new ChatError(401, 5, 'user_details.id must be the token\'s user');
      // A member's chat name comes from their user record (the first word of its name), never from what the client
      // sends; only a user without a named record keeps the name it connects with. No picture is taken from the client.
      const recordName = deps.nameOf?.(userId);
      const name = recordName ?? (typeof details.name === 'string' ? details.name.slice(0, MAX_NAME) : undefined);
      state.upsertUser(userId, { name });
      return {
        ok: true,
        userId,
        hello: (connectionId) => ({ type: 'health.check', connection_id: connectionId, cid: '*', created_at: new Date().toISOString(), me: ownUser(userId) }),
        recheck: () => {
          try {
            authenticate(credentials);
            return undefined;
          } catch (error) {
            if (error instanceof ChatError) return error;
            throw error;
          }
        },
      };
    } catch (error) {
      if (error instanceof ChatError) return { ok: false, error };
      throw error;
    }
  };

  const handle = async (req: IncomingMessage, res: ServerResponse, subPath: string): Promise<void> => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    try {
      const candidates = routes.filter((r) => r.pattern.test(subPath));
      const route = candidates.find((r) => r.method === req.method);
      if (!route) {
        report(`localcloud chat: no route ${req.method} /chat${subPath}`);
        throw candidates.length > 0
          ? new ChatError(405, 4, `${req.method} is not supported on /chat${subPath}`)
          : notFound(`The local chat service has no route ${req.method} /chat${subPath}`);
      }
      const callerId = authenticate({
        apiKey: url.searchParams.get('api_key'),
        authType: String(req.headers['stream-auth-type'] ?? ''),
        token: typeof req.headers.authorization === 'string' ? req.headers.authorization : undefined,
        userId: url.searchParams.get('user_id'),
        afterSessionEnd: route.afterSessionEnd,
      });
      let body: Record<string, unknown> = {};
      if (req.method === 'POST' || req.method === 'PATCH') {
        const raw = await readBody(req, BODY_LIMITS.chat);
        if (raw.length > 0) {
          let parsed: unknown;
          try {
            parsed = JSON.parse(raw.toString('utf8'));
          } catch {
            throw badInput('The request body is not JSON');
          }
          if (!isRecord(parsed)) throw badInput('The request body is not a JSON object');
          body = parsed;
        }
      }
      const params = (route.pattern.exec(subPath) ?? []).slice(1).map((p) => decodeURIComponent(p));
      const connectionId = url.searchParams.get('connection_id') || undefined;
      const reply = route.handle(core, { callerId, connectionId, params, query: url.searchParams, body });
      sendJson(res, route.status ?? 200, reply);
    } catch (error) {
      if (error instanceof ChatError) sendChatError(res, error);
      else if (error instanceof BodyTooLargeError) throw error;
      else if (error instanceof URIError) sendChatError(res, badInput('The path is not well encoded'));
      else throw error;
    }
  };

  const upgrade = (req: IncomingMessage, socket: Duplex, head: Buffer, subPath: string): void => {
    if (subPath !== '/connect' && subPath !== '/connect/') {
      report(`localcloud chat: no socket route /chat${subPath}`);
      socket.end('HTTP/1.1 404 Not Found\r\nConnection: close\r\n\r\n');
      return;
    }
    const url = new URL(req.url ?? '/', 'http://localhost');
    sockets.upgrade(req, socket, head, () => admit(url));
  };

  return {
    prefix: '/chat',
    handle,
    upgrade,
    devices: () => devices.all(),
    posting: createChatPosting(core, devices),
    connectionCount: () => sockets.connectionCount,
    recheckUser: (userId) => sockets.recheckUser(userId),
    freezeBlockedPair: (one, other) => freezeBlockedPair(core, one, other),
    seed: (conversation) => seedConversation(core, conversation),
    reload: () => {
      state.reload();
      sockets.forgetAllWatching();
    },
    routes: routes.map(({ method, path, access }) => ({ method, path, access })),
    close: () => sockets.close(),
  };
}
