import { getConfig, getSecureConfig } from './config';
import { isLocalCloud, resolveEndpoint } from './endpoints';
import type { GraphQLReply } from './graphqlClient';
import type { LiveSubscription, SubscriptionObserver } from './graphqlSubscription';
import { loopbackSocketUrl } from './loopbackWebSocket';

/*
 * Requests and subscriptions of the GraphQL API under the API key alone, on
 * the web's own fetch and WebSocket, without the backend library: for what
 * the app follows before anybody signs in (the app status), so that the first
 * screen neither fetches nor runs that library. The wire format is the API's
 * own: a POST of the document with the `x-api-key` header, and the realtime
 * protocol over a socket with the `graphql-ws` subprotocol, its authorisation
 * in a `header-…` subprotocol and in each start message.
 */

/** The API's standard address; any other is a custom domain, whose realtime address is the same path and /realtime. */
const STANDARD_DOMAIN = /^https:\/\/\w{26}\.appsync-api\.\w{2}(?:(?:-\w{2,})+)-\d\.amazonaws.com(?:\.cn)?\/graphql$/i;

type ApiKeyEndpoint = { url: string; apiKey: string };

/** The deployment's GraphQL address (the local cloud's where it serves) and API key; fails when the deployment lacks either. */
function apiKeyEndpoint(): ApiKeyEndpoint {
  return { url: resolveEndpoint(getConfig('AWS_APPSYNC_GRAPHQLENDPOINT')), apiKey: getSecureConfig('AWS_APPSYNC_API_KEY') };
}

/** The realtime socket's address for a GraphQL address. */
export function realtimeAddress(graphqlUrl: string): string {
  const realtime = STANDARD_DOMAIN.test(graphqlUrl) ? graphqlUrl.replace('appsync-api', 'appsync-realtime-api') : `${graphqlUrl}/realtime`;
  const secure = realtime.replace(/^https?:\/\//, 'wss://');
  // The local cloud serves plain ws:// on loopback.
  return isLocalCloud() ? loopbackSocketUrl(secure) : secure;
}

function isReply(value: unknown): value is GraphQLReply<unknown> {
  return value !== null && typeof value === 'object' && ('data' in value || 'errors' in value);
}

/**
 * Sends one request under the API key. As with the backend client, an error
 * reply (any `errors`, also beside partial data) makes the promise fail with
 * the reply itself; an answer that is no reply fails with an Error.
 */
export async function apiKeyRequest<T = Record<string, unknown>>(query: string, variables: Record<string, unknown> = {}): Promise<GraphQLReply<T>> {
  const { url, apiKey } = apiKeyEndpoint();
  const response = await fetch(url, {
    method: 'POST',
    headers: { 'content-type': 'application/json; charset=UTF-8', 'x-api-key': apiKey },
    body: JSON.stringify({ query, variables }),
  });
  const answer: unknown = await response.json().catch(() => undefined);
  if (!isReply(answer)) throw new Error(`The GraphQL API answered ${response.status} without a reply`);
  const reply = answer as GraphQLReply<T>;
  if ((Array.isArray(reply.errors) && reply.errors.length > 0) || !response.ok) {
    throw Array.isArray(reply.errors) && reply.errors.length > 0 ? reply : { ...reply, errors: [{ message: `The GraphQL API answered ${response.status}` }] };
  }
  return reply;
}

/** The host (with its port) of an address. */
function hostOf(url: string): string {
  return /^[a-z][a-z0-9+.-]*:\/\/([^/?#]+)/i.exec(url)?.[1] ?? '';
}

/** The authorisation the realtime protocol asks for under the API key. */
function apiKeyAuthorisation({ url, apiKey }: ApiKeyEndpoint): Record<string, string> {
  return { host: hostOf(url), 'x-amz-date': new Date().toISOString().replace(/[:-]|\.\d{3}/g, ''), 'x-api-key': apiKey };
}

/** Base64url without padding, of an ASCII text. */
function base64Url(text: string): string {
  return btoa(text).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

type ServerMessage = { type?: unknown; id?: unknown; payload?: unknown };

/**
 * Opens one subscription under the API key on a socket of its own. Events
 * reach `observer.next` until `unsubscribe`. An error of the API, the
 * socket's closing, a missed keep-alive or the service ending the
 * subscription reach `observer.error` once and end it; nothing reaches the
 * observer after `unsubscribe`.
 */
export function apiKeySubscribe<T>(request: { query: string; variables?: Record<string, unknown> }, observer: SubscriptionObserver<T>): LiveSubscription {
  const id = `status-${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
  let ended = false;
  let socket: WebSocket | undefined;
  let keepAlive: ReturnType<typeof setTimeout> | undefined;
  let keepAliveMs = 0;

  const close = () => {
    if (keepAlive) clearTimeout(keepAlive);
    keepAlive = undefined;
    const open = socket;
    socket = undefined;
    if (open && (open.readyState === open.OPEN || open.readyState === open.CONNECTING)) open.close(1000);
  };
  const fail = (error: unknown) => {
    if (ended) return;
    ended = true;
    close();
    observer.error(error);
  };
  // The service says at the acknowledgement how long it may stay silent; a socket silent longer is taken as lost.
  const expectKeepAlive = () => {
    if (keepAlive) clearTimeout(keepAlive);
    if (keepAliveMs > 0) keepAlive = setTimeout(() => fail(new Error('The realtime connection sent no keep-alive in time')), keepAliveMs);
  };

  try {
    const endpoint = apiKeyEndpoint();
    const authorisation = apiKeyAuthorisation(endpoint);
    const opened = new WebSocket(realtimeAddress(endpoint.url), ['graphql-ws', `header-${base64Url(JSON.stringify(authorisation))}`]);
    socket = opened;
    opened.onopen = () => opened.send(JSON.stringify({ type: 'connection_init' }));
    opened.onerror = () => fail(new Error('The realtime connection failed'));
    opened.onclose = () => fail(new Error('The realtime connection closed'));
    opened.onmessage = (event: MessageEvent) => {
      if (ended) return;
      let message: ServerMessage;
      try {
        message = JSON.parse(String(event.data)) as ServerMessage;
      } catch {
        return;
      }
      const payload = message.payload as Record<string, unknown> | undefined;
      switch (message.type) {
        case 'connection_ack': {
          const timeout = Number(payload?.connectionTimeoutMs);
          keepAliveMs = Number.isFinite(timeout) && timeout > 0 ? timeout : 0;
          expectKeepAlive();
          const data = JSON.stringify({ query: request.query, variables: request.variables ?? {} });
          opened.send(JSON.stringify({ id, type: 'start', payload: { data, extensions: { authorization: apiKeyAuthorisation(endpoint) } } }));
          return;
        }
        case 'ka':
          expectKeepAlive();
          return;
        case 'data':
          if (message.id === id) observer.next((payload ?? { data: undefined }) as GraphQLReply<T>);
          return;
        case 'error':
        case 'connection_error':
          fail(payload ?? new Error('The realtime subscription failed'));
          return;
        case 'complete':
          if (message.id === id) fail(new Error('The service ended the subscription'));
          return;
        default:
      }
    };
  } catch (error) {
    // The deployment lacks the address or the key: reported once the caller holds the subscription.
    void Promise.resolve().then(() => fail(error));
  }

  return {
    unsubscribe: () => {
      if (ended) return;
      ended = true;
      if (socket && socket.readyState === socket.OPEN) socket.send(JSON.stringify({ id, type: 'stop' }));
      close();
    },
  };
}
