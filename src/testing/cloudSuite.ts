import AsyncStorage from '@react-native-async-storage/async-storage';
import { signOut } from 'aws-amplify/auth';
import Toast from 'react-native-toast-message';
import WS from 'ws';
import { clearKeychain } from '../platform/testing/fakeKeychain';
import { signInDemo, startAppCloud, stopAppCloud, type LocalCloud } from './localCloud';
import { records } from './records';

export type CloudSuiteOptions = {
  /** A schema file of the suite's own instead of the local cloud's. */
  schemaFile?: string;
  /** The suite opens realtime subscriptions: Node gets a WebSocket, and the suite waits for the client's socket to close. */
  realtime?: boolean;
  /** Before each test: an empty device (storage, keychain) with nobody signed in to the account client. */
  freshDevice?: boolean;
  /** Before each test: this demo account signed in (password flow). */
  signedIn?: string;
  /** After each test: the local cloud back to its seed. */
  resetAfterEach?: boolean;
};

export type CloudSuite = {
  readonly cloud: LocalCloud;
  /** Factories of records in the suite's local cloud. */
  readonly records: ReturnType<typeof records>;
  /** The toast host of the running test: a spy that shows nothing. */
  readonly toast: jest.SpyInstance;
  /** The first lines of the toasts shown so far in the running test. */
  toastTexts(): unknown[];
  /** A fresh local cloud in place of the suite's, after a test stopped it. */
  startAgain(): Promise<void>;
};

/** A fresh device: empty storage and keychain, nobody signed in to the account client. */
export async function freshDevice(): Promise<void> {
  await signOut();
  await AsyncStorage.clear();
  clearKeychain();
}

// The realtime client never clears its 15-second handshake timer; it must not hold the test process.
let realtimeReady = false;
function prepareRealtime(): void {
  if (realtimeReady) return;
  realtimeReady = true;
  // Node has no WebSocket of its own; the app's backend set-up wraps whichever is global.
  (globalThis as { WebSocket?: unknown }).WebSocket = WS;
  const realSetTimeout = globalThis.setTimeout;
  globalThis.setTimeout = ((handler: () => void, delay?: number, ...args: unknown[]) => {
    const timer = realSetTimeout(handler, delay, ...args);
    if (delay === 15000) (timer as unknown as { unref?: () => void }).unref?.();
    return timer;
  }) as typeof setTimeout;
}

/** The client closes its socket a second after its last subscription ends. */
const REALTIME_CLOSE_MS = 1200;

/**
 * Registers the hooks an app test against the local cloud needs: one
 * in-memory local cloud on a free port for the file, the app's backend client
 * configured against it, and for every test a toast spy and quiet console
 * warnings; after every test, real timers, restored mocks and nobody signed
 * in. Hooks the file adds itself run after these.
 */
export function cloudSuite(options: CloudSuiteOptions = {}): CloudSuite {
  let cloud: LocalCloud | undefined;
  let toast: jest.SpyInstance | undefined;
  if (options.realtime) prepareRealtime();

  beforeAll(async () => {
    cloud = await startAppCloud({ schemaFile: options.schemaFile });
  });

  beforeEach(async () => {
    if (options.freshDevice) await freshDevice();
    toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    if (options.signedIn) await signInDemo(options.signedIn);
  });

  afterEach(async () => {
    jest.useRealTimers();
    jest.restoreAllMocks();
    await signOut();
    if (options.resetAfterEach) await cloud?.reset();
  });

  afterAll(async () => {
    if (options.realtime) await new Promise((resolve) => setTimeout(resolve, REALTIME_CLOSE_MS));
    await stopAppCloud(cloud);
  });

  const required = <T>(value: T | undefined, name: string): T => {
    if (value === undefined) throw new Error(`The cloud suite has no ${name} yet`);
    return value;
  };
  return {
    get cloud() {
      return required(cloud, 'local cloud');
    },
    get records() {
      return records(required(cloud, 'local cloud'));
    },
    get toast() {
      return required(toast, 'toast spy');
    },
    toastTexts() {
      return required(toast, 'toast spy').mock.calls.map(([shown]) => (shown as { text1?: unknown }).text1);
    },
    async startAgain() {
      cloud = await startAppCloud({ schemaFile: options.schemaFile });
    },
  };
}
