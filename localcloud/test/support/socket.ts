/*
 * Speaks the GraphQL realtime protocol frame by frame, so a test can see and send what a client
 * library would hide. `open` gives a connected client, `init` has to be answered before
 * subscriptions are started with `start`, and `next` waits for whatever follows. Incoming frames
 * land in `messages`, and `next` takes its match out of that list, so a later call does not get
 * the same frame again.
 */
import WebSocket from 'ws';
import type { LocalCloud } from '../../src/index';

export type Message = Record<string, unknown> & { type: string; id?: string };

/** A raw client of the realtime endpoint that records every message. */
export class RealtimeClient {
  readonly messages: Message[] = [];
  private waiters: { match: (m: Message) => boolean; resolve: (m: Message) => void }[] = [];

  private constructor(readonly ws: WebSocket) {
    ws.on('message', (raw) => {
      const m = JSON.parse(raw.toString()) as Message;
      this.messages.push(m);
      // The message is already in `messages` here, because a waiter's `resolve` removes it from
      // there. Waiters that do not match stay for later messages.
      this.waiters = this.waiters.filter((w) => {
        if (!w.match(m)) return true;
        w.resolve(m);
        return false;
      });
    });
  }

  static open(cloud: LocalCloud, header: Record<string, string> | undefined = { host: '127.0.0.1', 'x-api-key': cloud.deployment.apiKey }, protocols?: string[]): Promise<RealtimeClient> {
    // A WebSocket handshake from a browser cannot carry custom headers, so the authorisation
    // travels as a subprotocol. Base64url without padding keeps to characters allowed in a
    // subprotocol name. Passing `protocols` replaces the whole list, this entry included.
    const encoded = header ? Buffer.from(JSON.stringify(header)).toString('base64url') : undefined;
    const ws = new WebSocket(`${cloud.url.replace('http', 'ws')}/graphql/realtime`, protocols ?? ['graphql-ws', ...(encoded ? [`header-${encoded}`] : [])]);
    return new Promise((resolve, reject) => {
      // Built before the socket opens, so its message listener is in place for the very first
      // frame.
      const client = new RealtimeClient(ws);
      ws.once('open', () => resolve(client));
      ws.once('error', reject);
    });
  }

  send(message: unknown): void {
    // A string goes out untouched, which lets a test send a frame that is not valid JSON.
    this.ws.send(typeof message === 'string' ? message : JSON.stringify(message));
  }

  next(match: (m: Message) => boolean, timeoutMs = 2000): Promise<Message> {
    // Looks at frames that came earlier first, so a test may call this after the answer has
    // already arrived.
    const seen = this.messages.find(match);
    if (seen) {
      this.messages.splice(this.messages.indexOf(seen), 1);
      return Promise.resolve(seen);
    }
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error(`no matching message; got ${JSON.stringify(this.messages)}`)), timeoutMs);
      this.waiters.push({
        match,
        resolve: (m) => {
          clearTimeout(timer);
          this.messages.splice(this.messages.indexOf(m), 1);
          resolve(m);
        },
      });
    });
  }

  async init(): Promise<Message> {
    this.send({ type: 'connection_init' });
    return this.next((m) => m.type === 'connection_ack' || m.type === 'connection_error');
  }

  async start(id: string, query: string, variables: Record<string, unknown> = {}, authorization?: Record<string, string>): Promise<Message> {
    this.send({ id, type: 'start', payload: { data: JSON.stringify({ query, variables }), extensions: authorization ? { authorization } : {} } });
    // Matching on `id` keeps the answers of several subscriptions on one socket apart. A refusal
    // is returned like an acknowledgement, so the caller has to look at `type`.
    return this.next((m) => m.id === id && (m.type === 'start_ack' || m.type === 'error'));
  }

  close(): Promise<void> {
    return new Promise((resolve) => {
      // A socket that is already closed emits no further close event, so waiting for one would
      // hang.
      if (this.ws.readyState === WebSocket.CLOSED) return resolve();
      this.ws.once('close', () => resolve());
      this.ws.close();
    });
  }
}

export const pause = (ms: number): Promise<void> => new Promise((r) => setTimeout(r, ms));
