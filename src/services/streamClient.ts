import type { StreamChat } from 'stream-chat';
import { getConfig, getSecureConfig } from '../platform/config';
import { platformEndpoint } from '../platform/endpoints';

/** The one key of the chat and feed service. */
export const API_KEY_GET_STREAM = getSecureConfig('GETSTREAM_API_KEY');
/** The feed service's application identifier. */
export const APP_ID_FEED = getConfig('GETSTREAM_TEAM_ID');

/** The chat service's client library. */
export type ChatLibrary = typeof import('stream-chat');

let library: ChatLibrary | undefined;
let loading: Promise<ChatLibrary> | undefined;
let client: StreamChat | undefined;

function fetchChatLibrary(): Promise<ChatLibrary> {
  // A development build has no bundler behind it to fetch a split file from (its runtime reloads the page
  // instead), so there the module comes in the first file; production builds drop this branch.
  if (__DEV__) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return Promise.resolve(require('stream-chat') as ChatLibrary);
  }
  return import('stream-chat');
}

/**
 * The chat library, fetched at the first call (a file of its own on the web).
 * The signed-in tree is drawn only once it has come; code that may run signed
 * out (the sign-out's device removal) waits for it here. A failed fetch is
 * tried again at the next call.
 */
export function loadChatLibrary(): Promise<ChatLibrary> {
  loading ??= fetchChatLibrary().then(
    (loaded) => (library = loaded),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** The chat library once `loadChatLibrary` has brought it: always so inside the signed-in tree. */
export function chatLibrary(): ChatLibrary {
  if (!library) throw new Error('The chat library is not loaded: the signed-in tree waits for loadChatLibrary()');
  return library;
}

/**
 * The application's one chat client, made at the first call and kept for the
 * life of the process. Its requests carry the member's token, never a
 * cookie's: no cross-site request token is read for them (in a browser that
 * is a cookie-store read before every request, which the local cloud's
 * same-origin address would otherwise cost each message sent).
 */
export function clientInstance(): StreamChat {
  if (!client) {
    const baseURL = platformEndpoint('chatBaseUrl');
    client = chatLibrary().StreamChat.getInstance(API_KEY_GET_STREAM, { ...(baseURL ? { baseURL } : {}), withXSRFToken: false });
  }
  return client;
}
