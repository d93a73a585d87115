import { randomUUID } from 'crypto';
import type { IncomingMessage } from 'http';
import type { Duplex } from 'stream';
import { WebSocketServer, type RawData, type WebSocket } from 'ws';
import { ChatError, chatErrorBody } from './errors';

/**
 * The chat socket's connections (`/chat/connect`): each belongs to one user,
 * watches a set of channels, and is dropped, with its watching, when it
 * closes. A user may hold several at once (two tabs); each gets the events.
 *
 * Bounds: a user holds at most `MAX_SOCKETS_PER_USER` connections (a
 * further one is refused with an error frame); a frame larger than
 * `MAX_FRAME_BYTES` closes the connection with 1009; a connection that reads
 * slower than its events come is dropped once `MAX_BUFFERED_BYTES` wait to
 * be sent.
 */

export const MAX_SOCKETS_PER_USER = 20;
export const MAX_FRAME_BYTES = 64 * 1024;
export const MAX_BUFFERED_BYTES = 4 * 1024 * 1024;

/** Sends a text unless the connection is closed; a reader this far behind is dropped instead. */
export function sendBounded(ws: WebSocket, text: string): void {
  if (ws.readyState !== ws.OPEN) return;
  if (ws.bufferedAmount > MAX_BUFFERED_BYTES) {
    ws.terminate();
    return;
  }
  ws.send(text);
}

export interface ChatConnection {
  id: string;
  userId: string;
  ws: WebSocket;
  watching: Set<string>;
  /** Checks the connection's token again: why it no longer holds, if it does not. */
  recheck: () => ChatError | undefined;
}

/** What a new connection is told first (`health.check` with `me`), or why it is refused. */
export type Admission =
  | { ok: true; userId: string; hello: (connectionId: string) => Record<string, unknown>; recheck: () => ChatError | undefined }
  | { ok: false; error: ChatError };

export class ChatSockets {
  private readonly wss = new WebSocketServer({ noServer: true, maxPayload: MAX_FRAME_BYTES });
  private readonly connections = new Map<string, ChatConnection>();
  private readonly ofUser = new Map<string, Set<ChatConnection>>();
  private readonly ofChannel = new Map<string, Set<ChatConnection>>();

  constructor(private readonly onClose: (connection: ChatConnection) => void = () => undefined) {}

  upgrade(req: IncomingMessage, socket: Duplex, head: Buffer, admit: () => Admission): void {
    this.wss.handleUpgrade(req, socket, head, (ws) => {
      const admission = admit();
      if (admission.ok && (this.ofUser.get(admission.userId)?.size ?? 0) >= MAX_SOCKETS_PER_USER) {
        const error = new ChatError(429, 9, `A user holds at most ${MAX_SOCKETS_PER_USER} connections; close one first`);
        ws.send(JSON.stringify({ error: chatErrorBody(error) }), () => ws.close(1000, error.message));
        return;
      }
      if (!admission.ok) {
        // The client reads the first frame: an error there, then a normal close, is a refusal it does not retry.
        ws.send(JSON.stringify({ error: chatErrorBody(admission.error) }), () => ws.close(1000, admission.error.message));
        return;
      }
      const connection: ChatConnection = { id: randomUUID(), userId: admission.userId, ws, watching: new Set(), recheck: admission.recheck };
      this.connections.set(connection.id, connection);
      let mine = this.ofUser.get(connection.userId);
      if (!mine) {
        mine = new Set();
        this.ofUser.set(connection.userId, mine);
      }
      mine.add(connection);
      ws.on('message', (data: RawData) => this.onFrame(connection, data));
      ws.on('close', () => this.drop(connection));
      ws.on('error', () => this.drop(connection));
      ws.send(JSON.stringify(admission.hello(connection.id)));
    });
  }

  get(connectionId: string): ChatConnection | undefined {
    return this.connections.get(connectionId);
  }

  ofUserId(userId: string): ReadonlySet<ChatConnection> {
    return this.ofUser.get(userId) ?? new Set();
  }

  watchersOf(cid: string): ReadonlySet<ChatConnection> {
    return this.ofChannel.get(cid) ?? new Set();
  }

  isOnline(userId: string): boolean {
    return (this.ofUser.get(userId)?.size ?? 0) > 0;
  }

  watch(connection: ChatConnection, cid: string): void {
    connection.watching.add(cid);
    let set = this.ofChannel.get(cid);
    if (!set) {
      set = new Set();
      this.ofChannel.set(cid, set);
    }
    set.add(connection);
  }

  unwatch(connection: ChatConnection, cid: string): void {
    connection.watching.delete(cid);
    const set = this.ofChannel.get(cid);
    set?.delete(connection);
    if (set && set.size === 0) this.ofChannel.delete(cid);
  }

  /** Nobody watches the channel any more (it was deleted). */
  forgetChannel(cid: string): void {
    for (const c of this.ofChannel.get(cid) ?? []) c.watching.delete(cid);
    this.ofChannel.delete(cid);
  }

  /** Every connection stops watching (after a reset of the data). */
  forgetAllWatching(): void {
    for (const c of this.connections.values()) c.watching.clear();
    this.ofChannel.clear();
  }

  send(connection: ChatConnection, event: Record<string, unknown>): void {
    sendBounded(connection.ws, JSON.stringify(event));
  }

  get connectionCount(): number {
    return this.connections.size;
  }

  close(): void {
    for (const c of this.connections.values()) c.ws.terminate();
    this.connections.clear();
    this.ofUser.clear();
    this.ofChannel.clear();
    this.wss.close();
  }

  private onFrame(connection: ChatConnection, data: RawData): void {
    let frames: unknown;
    try {
      frames = JSON.parse(data.toString());
    } catch {
      return;
    }
    const list = Array.isArray(frames) ? frames : [frames];
    if (!list.some((f) => f && typeof f === 'object' && (f as { type?: unknown }).type === 'health.check')) return;
    // A token that expired or was revoked since the connection opened ends it at the next health check.
    if (this.endIfRefused(connection)) return;
    this.send(connection, { type: 'health.check', connection_id: connection.id, cid: '*', created_at: new Date().toISOString() });
  }

  /** Checks every connection of a user again at once (their session ended); those that no longer hold are closed. */
  recheckUser(userId: string): void {
    for (const connection of [...(this.ofUser.get(userId) ?? [])]) this.endIfRefused(connection);
  }

  private endIfRefused(connection: ChatConnection): boolean {
    const refused = connection.recheck();
    if (!refused) return false;
    connection.ws.send(JSON.stringify({ error: chatErrorBody(refused) }), () => connection.ws.close(1000, refused.message));
    return true;
  }

  private drop(connection: ChatConnection): void {
    if (!this.connections.delete(connection.id)) return;
    this.ofUser.get(connection.userId)?.delete(connection);
    if (this.ofUser.get(connection.userId)?.size === 0) this.ofUser.delete(connection.userId);
    for (const cid of [...connection.watching]) this.unwatch(connection, cid);
    this.onClose(connection);
  }
}
