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

// Expected noise of the client libraries against a local endpoint on Node 20.
const quietWarning = /custom Amazon Amazon Cognito|NodeVersionSupportWarning/;
const warn = console.warn.bind(console);
console.warn = (...args: unknown[]) => {
  if (args.some((a) => typeof a === 'string' && quietWarning.test(a))) return;
  warn(...args);
};
const emitWarning = process.emitWarning.bind(process) as (...args: unknown[]) => void;
process.emitWarning = ((warning: unknown, ...rest: unknown[]) => {
  const text = typeof warning === 'string' ? warning : warning instanceof Error ? `${warning.name} ${warning.message}` : '';
  if (quietWarning.test(text) || rest.some((r) => typeof r === 'string' && quietWarning.test(r))) return;
  emitWarning(warning, ...rest);
}) as typeof process.emitWarning;

// The GraphQL realtime client leaves its 15 s connection-ack timer running
// after the ack; it must not hold the test process open.
const realSetTimeout = globalThis.setTimeout;
globalThis.setTimeout = ((handler: (...args: unknown[]) => void, ms?: number, ...args: unknown[]) => {
  const timer = realSetTimeout(handler, ms, ...args);
  if ((ms ?? 0) >= 10_000) timer.unref();
  return timer;
}) as typeof setTimeout;
