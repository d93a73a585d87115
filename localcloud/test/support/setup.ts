import WebSocket from 'ws';

/**
 * Node has no global WebSocket, and the GraphQL client always turns its
 * endpoint into a wss:// URL. Tests reach the local cloud over plain ws://.
 */
class LocalWebSocket extends WebSocket {
  constructor(url: string | URL, protocols?: string | string[]) {
    super(String(url).replace(/^wss:\/\/(127\.0\.0\.1|localhost)([:/])/, 'ws://$1$2'), protocols);
  }
}

(globalThis as { WebSocket?: unknown }).WebSocket = LocalWebSocket;
