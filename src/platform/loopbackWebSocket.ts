/**
 * The GraphQL client always builds its realtime address as `wss://`, also for
 * a plain-http endpoint. The local cloud serves plain `ws://` on loopback, so
 * in local mode the global WebSocket is replaced by a subclass that uses
 * `ws://` for secure addresses on 127.0.0.1 and localhost. Other addresses go
 * through unchanged.
 */

const LOOPBACK_SECURE = /^wss:\/\/(127\.0\.0\.1|localhost)(?=[:/?#]|$)/i;
const MARK = Symbol.for('pellacor.loopbackWebSocket');

type WebSocketClass = typeof WebSocket;

/** `ws://` in place of `wss://` for loopback hosts; anything else unchanged. */
export function loopbackSocketUrl(url: string): string {
  return url.replace(LOOPBACK_SECURE, (_match, host: string) => `ws://${host}`);
}

function urlText(url: string | URL): string {
  return typeof url === 'string' ? url : url.toString();
}

/**
 * Installs the rewriting subclass as the global WebSocket, once. Does nothing
 * when the runtime has no global WebSocket.
 */
export function installLoopbackWebSocket(): void {
  const scope = globalThis as { WebSocket?: WebSocketClass & { [MARK]?: true } };
  const Base = scope.WebSocket;
  if (!Base || Base[MARK]) return;
  const Loopback = class extends Base {
    constructor(url: string | URL, protocols?: string | string[]) {
      super(loopbackSocketUrl(urlText(url)), protocols);
    }
  } as WebSocketClass & { [MARK]?: true };
  Loopback[MARK] = true;
  scope.WebSocket = Loopback;
}
