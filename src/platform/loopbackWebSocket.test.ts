/*
 * Checks the address rewriting on its own, then the installed class against a real WebSocket
 * server on loopback. The second group swaps the global WebSocket before each test and puts the
 * original back afterwards, so its tests do not affect one another.
 */
import { AddressInfo } from 'net';
import WS, { WebSocketServer } from 'ws';
import { installLoopbackWebSocket, loopbackSocketUrl } from './loopbackWebSocket';

describe('loopback socket addresses', () => {
  it.each([
    ['wss://127.0.0.1:4100/graphql/realtime', 'ws://127.0.0.1:4100/graphql/realtime'],
    ['wss://localhost:4100/graphql/realtime?x=1', 'ws://localhost:4100/graphql/realtime?x=1'],
    ['wss://LOCALHOST/graphql', 'ws://LOCALHOST/graphql'],
    ['wss://localhost.example.org/graphql', 'wss://localhost.example.org/graphql'],
    ['wss://127.0.0.10:4100/graphql', 'wss://127.0.0.10:4100/graphql'],
    ['wss://api.example.org/graphql/realtime', 'wss://api.example.org/graphql/realtime'],
    ['ws://127.0.0.1:4100/ivs', 'ws://127.0.0.1:4100/ivs'],
  ])('%s → %s', (url, expected) => {
    expect(loopbackSocketUrl(url)).toBe(expected);
  });
});

describe('the installed WebSocket', () => {
  const scope = globalThis as { WebSocket?: unknown };
  const original = scope.WebSocket;
  let server: WebSocketServer;

  beforeEach(async () => {
    // Port 0 lets the system pick a free port, read back later from the server's address. The
    // server answers with the first subprotocol offered.
    server = new WebSocketServer({ host: '127.0.0.1', port: 0, handleProtocols: (protocols) => [...protocols][0] ?? false });
    await new Promise<void>((resolve) => server.once('listening', () => resolve()));
    scope.WebSocket = WS;
  });
  afterEach(async () => {
    scope.WebSocket = original;
    await new Promise<void>((resolve) => server.close(() => resolve()));
  });

  it('reaches a plain loopback server through a wss:// address, keeping the subprotocols', async () => {
    installLoopbackWebSocket();
    // The second call must change nothing. Had it wrapped the class again, the prototype checked
    // below would be the first subclass and not WS.
    installLoopbackWebSocket();
    const Installed = scope.WebSocket as typeof WS;
    expect(Installed).not.toBe(WS);
    expect(Object.getPrototypeOf(Installed)).toBe(WS);
    const { port } = server.address() as AddressInfo;
    const socket = new Installed(`wss://127.0.0.1:${port}/graphql/realtime`, ['graphql-ws', 'header-abc']);
    await new Promise<void>((resolve, reject) => {
      socket.once('open', () => resolve());
      socket.once('error', reject);
    });
    expect(socket.url).toBe(`ws://127.0.0.1:${port}/graphql/realtime`);
    expect(socket.protocol).toBe('graphql-ws');
    socket.close();
  });

  it('does nothing without a global WebSocket', () => {
    scope.WebSocket = undefined;
    installLoopbackWebSocket();
    expect(scope.WebSocket).toBeUndefined();
  });
});
