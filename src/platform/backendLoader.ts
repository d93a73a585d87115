import type { AwsExports } from './awsExports';
import { installLocalPushToken } from './devicePushToken';
import { isLocalCloud } from './endpoints';
import { untilFirstPaint } from './firstPaint';
import { installLoopbackWebSocket } from './loopbackWebSocket';

export type BackendLibrary = typeof import('./backendLibrary');

let pendingRecord: AwsExports | undefined;
let loading: Promise<BackendLibrary> | undefined;
let ready: BackendLibrary | undefined;

/**
 * Start-up's configuration of the backend client: the record is kept, and the
 * library is configured with it when first used (`configuredBackend`), so the
 * first screen does not wait for it. What local mode attaches beside the
 * library (the loopback realtime socket, the local cloud's push tokens) is
 * attached at once.
 */
export function configureBackendOnFirstUse(exportsRecord: AwsExports): void {
  pendingRecord = exportsRecord;
  if (isLocalCloud()) {
    installLoopbackWebSocket();
    installLocalPushToken();
  }
}

function fetchLibrary(): Promise<BackendLibrary> {
  // A development build has no bundler behind it to fetch a split file from (its runtime reloads the page
  // instead), so there the module comes in the first file; production builds drop this branch.
  if (__DEV__) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return Promise.resolve(require('./backendLibrary') as BackendLibrary);
  }
  return import('./backendLibrary');
}

/**
 * The library module, fetched once, and on the web only after the page's
 * first paint (its evaluation would hold the first screen back); a failed
 * fetch is tried again at the next call.
 */
export function backendModule(): Promise<BackendLibrary> {
  const painted = untilFirstPaint();
  loading ??= settleOnce(painted ? painted.then(fetchLibrary) : fetchLibrary());
  return loading;
}

function settleOnce(fetching: Promise<BackendLibrary>): Promise<BackendLibrary> {
  return fetching.catch((error: unknown) => {
    loading = undefined;
    throw error;
  });
}

/**
 * Starts fetching the library now, without the wait for the first paint:
 * for a start whose first screen needs it (a stored session is checked
 * before the signed-in tree is drawn). A failure is left to the next call.
 */
export function fetchBackendAhead(): void {
  loading ??= settleOnce(fetchLibrary());
  loading.catch(() => undefined);
}

/**
 * The library, configured: with start-up's record at the first call, unless
 * the client was configured directly before (`configureBackend`). Fails when
 * neither happened.
 */
export async function configuredBackend(): Promise<BackendLibrary> {
  return configuredBackendNow() ?? configure(await backendModule());
}

function configure(library: BackendLibrary): BackendLibrary {
  if (!library.backendConfigured()) {
    if (!pendingRecord) throw new Error('The backend client has no configuration: start-up gives it one');
    library.configureBackend(pendingRecord);
  }
  ready = library;
  return library;
}

/**
 * The configured library when it is loaded already, else undefined: callers
 * on a hot path take it without waiting a turn, as they did when the library
 * was imported directly.
 */
export function configuredBackendNow(): BackendLibrary | undefined {
  return ready?.backendConfigured() ? ready : undefined;
}
