/*
 * Runs the real status service against a test cloud, covering the single read and the live
 * subscription. The read tests check that failures end as undefined with a console message rather
 * than as a rejection. The subscription test changes the record in the cloud and collects what
 * arrives.
 */
import { setDeploymentSourceForTests } from '../../platform/deployment';
import { cloudSuite } from '../../testing/cloudSuite';
import { getStatusAppService, subscribeStatusApp } from './statusAppService';
import type { MaintenanceStatus } from './statusTypes';

const suite = cloudSuite({ realtime: true, resetAfterEach: true });
let consoleError: jest.SpyInstance;

// The service reports failed reads on the console, so the spy both keeps the test output quiet and
// lets the tests check those messages.
beforeEach(() => {
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

describe('reading the app-status record', () => {
  test('gives the record named by the deployment', async () => {
    suite.cloud.setAppStatus('INMAINTENANCE', 'database upgrade');
    await expect(getStatusAppService()).resolves.toEqual({ type: 'INMAINTENANCE', reason: 'database upgrade' });
  });

  test('gives nothing, and says so on the console, when the request fails', async () => {
    suite.cloud.failNext({ kind: 'graphql', field: 'getMaintenanceStatus' }, { message: 'table unavailable' });
    await expect(getStatusAppService()).resolves.toBeUndefined();
    expect(consoleError).toHaveBeenCalledWith('The app status could not be read:', expect.anything());
  });

  test('gives nothing when the record does not exist', async () => {
    suite.cloud.store.delete('MaintenanceStatus', { id: suite.cloud.deployment.appStatusRecordId });
    await expect(getStatusAppService()).resolves.toBeUndefined();
    expect(consoleError).toHaveBeenCalledWith('The app-status record does not exist');
  });

  test('never fails, even without the record’s identifier in the deployment', async () => {
    // The identifier is looked up inside the service's `try` block, so an error thrown by the
    // lookup is logged and turned into undefined as well.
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
    // Subscribing returns before the cloud counts the subscription, so the changes wait for it: at
    // most 200 rounds of 10 ms, about two seconds.
    for (let i = 0; i < 200 && suite.cloud.subscriptionCount() === 0; i += 1) await new Promise((resolve) => setTimeout(resolve, 10));
    try {
      suite.cloud.setAppStatus('OPCIONAL_UPDATE', 'new features');
      suite.cloud.setAppStatus('LIVE');
      // The wait ends quietly when its rounds run out; a change that never came then shows up in
      // the comparison of `pushed` below.
      for (let i = 0; i < 200 && pushed.length < 2; i += 1) await new Promise((resolve) => setTimeout(resolve, 10));
    } finally {
      // Closed even if a step above throws, so that the subscription doesn't outlive the test.
      subscription.unsubscribe();
    }
    expect(failures).toEqual([]);
    expect(pushed).toEqual([
      { type: 'OPCIONAL_UPDATE', reason: 'new features' },
      { type: 'LIVE', reason: '' },
    ]);
  });
});
