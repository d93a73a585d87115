import type { IncomingMessage } from 'http';
import type { Duplex } from 'stream';
import { WebSocketServer, type RawData, type WebSocket } from 'ws';
import type { EndedSessions, UserPool } from '../cognito/userPool';
import type { Deployment } from '../deployment';
import type { AuthContext } from './access';
import { EventPass, type GraphqlApi, type PreparedSubscription } from './api';
import type { ModelEvent, ModelStore } from './models';
import { authenticate, type AuthResult } from './service';

/**
 * The realtime protocol of the GraphQL API over a WebSocket with the
 * `graphql-ws` subprotocol: connection_init → connection_ack, ka keep-alives,
 * start → start_ack, data, stop → complete, error.
 *
 * A socket opened with a member's token closes (4401) when that session
 * ends (sign-out, revocation, account deletion) or the token expires; a
 * member's subscription on another socket ends with an Unauthorized error
 * then. A socket holds at most `maxSubscriptions` subscriptions, a member
 * at most `subscriptionsPerMember` over all their sockets, and a frame
 * larger than `maxFrameBytes` closes it (1009). A socket that has not sent
 * `connection_init` within `connectionInitTimeoutMs` is closed (4408), and
 * one that reads its events slower than they come is dropped once more than
 * `socketBufferBytes` wait to be sent, so no reader holds the server's
 * memory.
 */

export const SESSION_ENDED_CLOSE = 4401;
export const INIT_TIMEOUT_CLOSE = 4408;

interface Connection {
  ws: WebSocket;
  auth: AuthResult;
  initialised: boolean;
  subscriptions: Map<string, PreparedSubscription>;
  keepAlive?: NodeJS.Timeout;
  initTimer?: NodeJS.Timeout;
}

export interface RealtimeOptions {
  api: GraphqlApi;
  models: ModelStore;
  deployment: Deployment;
  userPool: UserPool;
  keepAliveMs: number;
  connectionTimeoutMs?: number;
  /** Subscriptions one socket may hold at once. Default 100. */
  maxSubscriptions?: number;
  /** Largest frame a client may send. Default 128 KiB. */
  maxFrameBytes?: number;
  /** Resolves once the changes made so far are on disk: an event is sent only for a change that is. */
  durable?: () => Promise<void>;
  /** Subscriptions one member may hold over all their sockets. Default 200. */
  subscriptionsPerMember?: number;
  /** Unsent bytes a socket may queue before it is dropped. Default 4 MiB. */
  socketBufferBytes?: number;
  /** The wait for `connection_init`. Default 10 s. */
  connectionInitTimeoutMs?: number;
}

const DEFAULT_MAX_SUBSCRIPTIONS = 100;
const DEFAULT_MAX_FRAME_BYTES = 128 * 1024;
const DEFAULT_SUBSCRIPTIONS_PER_MEMBER = 200;
const DEFAULT_SOCKET_BUFFER_BYTES = 4 * 1024 * 1024;
const DEFAULT_INIT_TIMEOUT_MS = 10_000;

function decodeHeader(encoded: string): Record<string, unknown> | undefined {
  try {
    const value: unknown = JSON.parse(Buffer.from(encoded, 'base64url').toString('utf8'));
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : undefined;
  } catch {
    return undefined;
  }
}

function headerFrom(req: IncomingMessage): Record<string, unknown> | undefined {
  const protocols = String(req.headers['sec-websocket-protocol'] ?? '')
    .split(',')
    .map((p) => p.trim());
  const fromProtocol = protocols.find((p) => p.startsWith('header-'));
  if (fromProtocol) return decodeHeader(fromProtocol.slice('header-'.length));
  const url = new URL(req.url ?? '/', 'http://localhost');
  const fromQuery = url.searchParams.get('header');
  return fromQuery ? decodeHeader(fromQuery) : undefined;
}

export class RealtimeServer {
  private readonly wss: WebSocketServer;
  private readonly connections = new Set<Connection>();
  private readonly unsubscribe: () => void;
  private readonly unfollowSessions: () => void;
  /** The events on their way out, one after another in the order of their changes. */
  private events: Promise<void> = Promise.resolve();

  constructor(private readonly options: RealtimeOptions) {
    this.wss = new WebSocketServer({
      noServer: true,
      maxPayload: options.maxFrameBytes ?? DEFAULT_MAX_FRAME_BYTES,
      handleProtocols: (protocols) => (protocols.has('graphql-ws') ? 'graphql-ws' : false),
    });
    this.unsubscribe = options.models.onEvent((event) => this.publish(event));
    this.unfollowSessions = options.userPool.onSessionsEnded((ended) => this.endSessions(ended));
  }

  /** Whether a member's credentials still hold: the token unexpired, its session open. */
  private holds(auth: AuthContext): boolean {
    if (auth.authMode !== 'userPool') return true;
    if (auth.expires !== undefined && auth.expires * 1000 <= Date.now()) return false;
    return this.options.userPool.sessionLive(auth.session);
  }

  private endedBy(auth: AuthContext, ended: EndedSessions): boolean {
    if (auth.authMode !== 'userPool' || auth.user?.username !== ended.username) return false;
    return ended.sessions === undefined || (auth.session !== undefined && ended.sessions.includes(auth.session));
  }

  private endSessions(ended: EndedSessions): void {
    for (const connection of this.connections) {
      if (connection.auth.ok && this.endedBy(connection.auth.auth, ended)) {
        this.shut(connection);
        continue;
      }
      for (const [id, sub] of connection.subscriptions) if (this.endedBy(sub.auth, ended)) this.endSubscription(connection, id);
    }
  }

  private shut(connection: Connection): void {
    connection.subscriptions.clear();
    if (connection.keepAlive) clearInterval(connection.keepAlive);
    connection.ws.close(SESSION_ENDED_CLOSE, 'The session ended');
  }

  private endSubscription(connection: Connection, id: string): void {
    connection.subscriptions.delete(id);
    this.send(connection, { id, type: 'error', payload: { errors: [{ errorType: 'Unauthorized', message: 'The session of this subscription ended' }] } });
  }

  get subscriptionCount(): number {
    let n = 0;
    for (const c of this.connections) n += c.subscriptions.size;
    return n;
  }

  handleUpgrade(req: IncomingMessage, socket: Duplex, head: Buffer): void {
    const header = headerFrom(req);
    const auth: AuthResult = header
      ? authenticate(header, this.options.deployment, this.options.userPool)
      : { ok: false, message: 'Valid authorization header not provided.' };
    this.wss.handleUpgrade(req, socket, head, (ws) => this.accept(ws, auth));
  }

  close(): void {
    this.unsubscribe();
    this.unfollowSessions();
    for (const c of this.connections) {
      if (c.keepAlive) clearInterval(c.keepAlive);
      if (c.initTimer) clearTimeout(c.initTimer);
      c.ws.terminate();
    }
    this.connections.clear();
    this.wss.close();
  }

  private accept(ws: WebSocket, auth: AuthResult): void {
    const connection: Connection = { ws, auth, initialised: false, subscriptions: new Map() };
    this.connections.add(connection);
    connection.initTimer = setTimeout(() => {
      if (!connection.initialised) ws.close(INIT_TIMEOUT_CLOSE, 'Connection initialisation timeout');
    }, this.options.connectionInitTimeoutMs ?? DEFAULT_INIT_TIMEOUT_MS);
    connection.initTimer.unref();
    ws.on('message', (data) => this.onMessage(connection, data));
    ws.on('close', () => {
      if (connection.keepAlive) clearInterval(connection.keepAlive);
      if (connection.initTimer) clearTimeout(connection.initTimer);
      connection.subscriptions.clear();
      this.connections.delete(connection);
    });
    ws.on('error', () => ws.terminate());
  }

  private send(connection: Connection, message: unknown): void {
    this.sendText(connection, JSON.stringify(message));
  }

  private sendText(connection: Connection, text: string): void {
    if (connection.ws.readyState !== connection.ws.OPEN) return;
    // A reader this far behind is dropped: its subscriptions end and the client reconnects when it can.
    if (connection.ws.bufferedAmount > (this.options.socketBufferBytes ?? DEFAULT_SOCKET_BUFFER_BYTES)) {
      connection.subscriptions.clear();
      connection.ws.terminate();
      return;
    }
    connection.ws.send(text);
  }

  /** The subscriptions a member holds over all their sockets. */
  private subscriptionsOf(username: string): number {
    let n = 0;
    for (const c of this.connections) for (const sub of c.subscriptions.values()) if (sub.auth.authMode === 'userPool' && sub.auth.user?.username === username) n += 1;
    return n;
  }

  private onMessage(connection: Connection, data: RawData): void {
    let message: { type?: unknown; id?: unknown; payload?: unknown };
    try {
      const parsed: unknown = JSON.parse(data.toString());
      if (!parsed || typeof parsed !== 'object') throw new Error('not an object');
      message = parsed as typeof message;
    } catch {
      this.send(connection, { type: 'error', payload: { errors: [{ errorType: 'BadRequestException', message: 'Messages must be JSON objects' }] } });
      return;
    }
    const id = typeof message.id === 'string' ? message.id : undefined;
    switch (message.type) {
      case 'connection_init':
        this.init(connection);
        return;
      case 'start':
        this.start(connection, id, message.payload);
        return;
      case 'stop':
        if (id) {
          connection.subscriptions.delete(id);
          this.send(connection, { id, type: 'complete' });
        }
        return;
      default:
        this.send(connection, {
          ...(id ? { id } : {}),
          type: 'error',
          payload: { errors: [{ errorType: 'UnsupportedOperation', message: `Unknown message type ${String(message.type)}` }] },
        });
    }
  }

  private init(connection: Connection): void {
    if (!connection.auth.ok) {
      this.send(connection, {
        type: 'connection_error',
        payload: { errors: [{ errorType: 'UnauthorizedException', errorCode: 401, message: connection.auth.message }] },
      });
      connection.ws.close(1000);
      return;
    }
    if (connection.initialised) return;
    connection.initialised = true;
    if (connection.initTimer) clearTimeout(connection.initTimer);
    this.send(connection, { type: 'connection_ack', payload: { connectionTimeoutMs: this.options.connectionTimeoutMs ?? 300000 } });
    this.send(connection, { type: 'ka' });
    connection.keepAlive = setInterval(() => {
      if (connection.auth.ok && !this.holds(connection.auth.auth)) this.shut(connection);
      else this.send(connection, { type: 'ka' });
    }, this.options.keepAliveMs);
    connection.keepAlive.unref();
  }

  private start(connection: Connection, id: string | undefined, payload: unknown): void {
    const fail = (errorType: string, message: string): void =>
      this.send(connection, { ...(id ? { id } : {}), type: 'error', payload: { errors: [{ errorType, message }] } });
    if (!id) return fail('BadRequestException', 'A start message needs an id');
    if (!connection.initialised || !connection.auth.ok) return fail('UnauthorizedException', 'Send connection_init first');
    if (connection.subscriptions.has(id)) return fail('BadRequestException', `Subscription ${id} is already started`);
    const most = this.options.maxSubscriptions ?? DEFAULT_MAX_SUBSCRIPTIONS;
    if (connection.subscriptions.size >= most) return fail('LimitExceededException', `A socket holds at most ${most} subscriptions; stop one first`);
    const p = (payload && typeof payload === 'object' ? payload : {}) as { data?: unknown; extensions?: { authorization?: unknown } };
    let request: Record<string, unknown>;
    try {
      const parsed: unknown = typeof p.data === 'string' ? JSON.parse(p.data) : p.data;
      if (!parsed || typeof parsed !== 'object') throw new Error('no data');
      request = parsed as Record<string, unknown>;
    } catch {
      return fail('BadRequestException', 'payload.data must be the JSON text of {query, variables}');
    }
    let auth: AuthContext = connection.auth.auth;
    const given = p.extensions?.authorization;
    if (given && typeof given === 'object') {
      const check = authenticate(given as Record<string, unknown>, this.options.deployment, this.options.userPool);
      if (!check.ok) return fail('UnauthorizedException', check.message);
      auth = check.auth;
    }
    const perMember = this.options.subscriptionsPerMember ?? DEFAULT_SUBSCRIPTIONS_PER_MEMBER;
    if (auth.authMode === 'userPool' && auth.user && this.subscriptionsOf(auth.user.username) >= perMember) {
      return fail('LimitExceededException', `A member holds at most ${perMember} subscriptions; stop one first`);
    }
    const prepared = this.options.api.prepareSubscription(request, auth);
    if (Array.isArray(prepared)) {
      this.send(connection, { id, type: 'error', payload: { errors: prepared } });
      return;
    }
    connection.subscriptions.set(id, prepared);
    this.send(connection, { id, type: 'start_ack' });
  }

  private publish(event: ModelEvent): void {
    const targets: [Connection, string, PreparedSubscription][] = [];
    for (const connection of this.connections) for (const [id, sub] of connection.subscriptions) targets.push([connection, id, sub]);
    if (targets.length === 0) return;
    this.events = this.events.then(() => this.fanOut(event, targets)).catch((err: unknown) => console.error('localcloud: realtime delivery failed', err));
  }

  /**
   * One pass over the subscriptions an event found: each is checked (still
   * started, its session holding, the event admitted by its arguments,
   * filter and read rule) and sent its payload at once; a payload is
   * resolved and serialised once for all subscriptions that share it.
   */
  private async fanOut(event: ModelEvent, targets: [Connection, string, PreparedSubscription][]): Promise<void> {
    await this.options.durable?.();
    const pass = new EventPass(event);
    const api = this.options.api;
    for (const [connection, id, sub] of targets) {
      try {
        if (connection.subscriptions.get(id) !== sub) continue;
        if (!this.holds(sub.auth)) {
          if (connection.auth.ok && connection.auth.auth === sub.auth) this.shut(connection);
          else this.endSubscription(connection, id);
          continue;
        }
        if (!api.admitsEvent(sub, pass)) continue;
        const known = api.eventPayload(sub, pass);
        const payload = typeof known === 'string' ? known : await known;
        // The frame as JSON.stringify({ id, type, payload }) writes it, around the shared payload text.
        if (connection.subscriptions.get(id) === sub) this.sendText(connection, `{"id":${JSON.stringify(id)},"type":"data","payload":${payload}}`);
      } catch (err) {
        console.error('localcloud: realtime delivery failed', err);
      }
    }
  }
}
