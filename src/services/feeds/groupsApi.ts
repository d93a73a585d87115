import { platformEndpoint } from '../../platform/endpoints';
import { showErrorInToast } from '../errors';
import { API_KEY_GET_STREAM } from '../streamClient';

/*
 * The feed service's REST interface for what the feed client library does not
 * carry: likes and comments, their removal, one post with its reactions and
 * the pages of older comments. Every request sends the service key as
 * `api_key` and the member's token, as stored, in "Authorization".
 */

/** The service's own address when the deployment names none (the local cloud's is in the platform settings). */
const DEFAULT_API = 'https://api.stream-io-api.com/api/';
/** What the service puts before every path it hands out. */
export const API_PREFIX = '/api/v1.0/';

/** The REST base: the regional API address followed by "v1.0/". */
export function groupsApiBase(): string {
  const api = platformEndpoint('feedsApiUrl') ?? DEFAULT_API;
  return `${api.replace(/\/$/, '')}/v1.0/`;
}

type Method = 'GET' | 'POST' | 'DELETE';

/** The REST client: a JSON request to a path under the base. Failures throw with the service's own message. */
export const groupsApi = {
  async request(method: Method, pathAndQuery: string, token: string, body?: unknown): Promise<unknown> {
    const reply = await fetch(groupsApiBase() + pathAndQuery, {
      method,
      headers: { 'Content-Type': 'application/json', Authorization: token },
      ...(body === undefined ? {} : { body: JSON.stringify(body) }),
    });
    const text = await reply.text();
    const parsed: unknown = text ? safeJson(text) : undefined;
    if (!reply.ok) {
      const detail = parsed && typeof parsed === 'object' ? (parsed as { detail?: unknown }).detail : undefined;
      throw new Error(typeof detail === 'string' && detail ? detail : `Request failed with status code ${reply.status}`);
    }
    return parsed;
  },
};

function safeJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/** Runs one request; a failure is written to the console and shown as an error toast, and gives nothing. */
async function told<T>(run: () => Promise<unknown>): Promise<T | undefined> {
  try {
    return (await run()) as T;
  } catch (error) {
    console.error('Feed request failed:', error);
    showErrorInToast(error);
    return undefined;
  }
}

const key = (): string => encodeURIComponent(API_KEY_GET_STREAM);

/** POST of a path with a JSON body. */
export function groupApiExecute<T = unknown>(path: string, body: unknown, token: string): Promise<T | undefined> {
  return told<T>(() => groupsApi.request('POST', `${path}?api_key=${key()}`, token, body));
}

/** DELETE of a path. */
export function groupApiExecuteDelete<T = unknown>(path: string, token: string): Promise<T | undefined> {
  return told<T>(() => groupsApi.request('DELETE', `${path}?api_key=${key()}`, token));
}

/** GET of activities by id with their recent reactions and counts; without a token nothing is sent and the answer is false. */
export function groupApiGetActivity<T = unknown>(path: string, ids: string, token: string | undefined): Promise<T | undefined | false> {
  if (!token) return Promise.resolve(false);
  const query = `?api_key=${key()}&ids=${encodeURIComponent(ids)}&withRecentReactions=true&recentReactionsLimit=25&withReactionCounts=true`;
  return told<T>(() => groupsApi.request('GET', path + query, token));
}

/** GET of a path without a query of its own (one reaction by id). */
export function groupApiGet<T = unknown>(path: string, token: string): Promise<T | undefined> {
  return told<T>(() => groupsApi.request('GET', `${path}?api_key=${key()}`, token));
}

/** GET of a page path the service handed out (it already holds a query). */
export function groupApiGetNetxComments<T = unknown>(path: string, token: string): Promise<T | undefined> {
  return told<T>(() => groupsApi.request('GET', `${path}&api_key=${key()}`, token));
}

/**
 * The path of the next comments request from a link the service gave: a full
 * address (the first link, on the post) or a path beginning with "/api/v1.0/".
 * Only links to the service's own reactions are followed; anything else gives
 * nothing, so a link in a reply never sends the member's token elsewhere.
 */
export function nextCommentsPath(link: string | null | undefined): string | undefined {
  if (!link) return undefined;
  const at = link.indexOf(API_PREFIX);
  if (at < 0) return undefined;
  const rest = link.slice(at + API_PREFIX.length);
  return rest.startsWith('reaction/') ? rest : undefined;
}
