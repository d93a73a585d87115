import WS from 'ws';
import { setDeploymentSourceForTests } from '../../platform/deployment';
import { startAppCloud, stopAppCloud, type LocalCloud } from '../../testing/localCloud';
import { getStatusAppService, subscribeStatusApp } from './statusAppService';
import type { MaintenanceStatus } from './statusTypes';

// Node has no WebSocket of its own; the app's backend set-up wraps whichever is global.
(globalThis as { WebSocket?: unknown }).WebSocket = WS;

// The realtime client never clears its 15-second handshake timer; let it not hold the test process.
const realSetTimeout = globalThis.setTimeout;
globalThis.setTimeout = ((handler: () => void, delay?: number, ...args: unknown[]) => {
  const timer = realSetTimeout(handler, delay, ...args);
  if (delay === 15000) (timer as unknown as { unref?: () => void }).unref?.();
  return timer;
}) as typeof setTimeout;

let cloud: LocalCloud;
let consoleError: jest.SpyInstance;

beforeAll(async () => {
  cloud = await startAppCloud();
});
afterAll(async () => {
  // The client closes its socket a second after its last subscription ends.
  await new Promise((resolve) => setTimeout(resolve, 1200));
  await stopAppCloud(cloud);
});
beforeEach(() => {
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(async () => {
  consoleError.mockRestore();
  await cloud.reset();
});

describe('reading the app-status record', () => {
  test('gives the record named by the deployment', async () => {
    cloud.setAppStatus('INMAINTENANCE', 'database upgrade');
    await expect(getStatusAppService()).resolves.toEqual({ type: 'INMAINTENANCE', reason: 'database upgrade' });
  });

  test('gives nothing, and says so on the console, when the request fails', async () => {
    cloud.failNext({ kind: 'graphql', field: 'getMaintenanceStatus' }, { message: 'table unavailable' });
    await expect(getStatusAppService()).resolves.toBeUndefined();
    expect(consoleError).toHaveBeenCalledWith('The app status could not be read:', expect.anything());
  });

  test('gives nothing when the record does not exist', async () => {
    cloud.store.delete('MaintenanceStatus', { id: cloud.deployment.appStatusRecordId });
    await expect(getStatusAppService()).resolves.toBeUndefined();
    expect(consoleError).toHaveBeenCalledWith('The app-status record does not exist');
  });

  test('never fails, even without the record’s identifier in the deployment', async () => {
    setDeploymentSourceForTests({ config: {}, secure: {}, platform: {} });
    await expect(getStatusAppService()).resolves.toBeUndefined();
    expect(consoleError).toHaveBeenCalled();
  });
});

describe('following the app-status record', () => {
  test('each change an operator makes arrives as the whole record', async () => {
    const pushed: MaintenanceStatus[] = [];
    const failures: unknown[] = [];
    const subscription = subscribeStatusApp((record) => pushed.push(record), (error) => failures.push(error));
    for (let i = 0; i < 200 && cloud.subscriptionCount() === 0; i += 1) await new Promise((resolve) => setTimeout(resolve, 10));
    try {
      cloud.setAppStatus('OPCIONAL_UPDATE', 'new features');
      cloud.setAppStatus('LIVE');
      for (let i = 0; i < 200 && pushed.length < 2; i += 1) await new Promise((resolve) => setTimeout(resolve, 10));
    } finally {
      subscription.unsubscribe();
    }
    expect(failures).toEqual([]);
    expect(pushed).toEqual([
      { type: 'OPCIONAL_UPDATE', reason: 'new features' },
      { type: 'LIVE', reason: '' },
    ]);
  });
});
