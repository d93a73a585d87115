/*
 * Exercises the API-key client: first the address rule on its own, then requests and subscriptions
 * against the suite's cloud. The subscription tests collect events and errors in arrays and poll
 * for progress, since the answers arrive some time after the call that causes them.
 */
import { cloudSuite } from '../testing/cloudSuite';
import { apiKeyRequest, apiKeySubscribe, realtimeAddress } from './apiKeyGraphql';

const suite = cloudSuite({ realtime: true, resetAfterEach: true });

const STATUS_QUERY = 'query Status($id: ID!) { getMaintenanceStatus(id: $id) { type reason } }';
const STATUS_CHANGES = 'subscription Changes { onUpdateMaintenanceStatus { type reason } }';

/**
 * Checks about every 10 ms for at most 300 rounds, so roughly 3 seconds, and then returns without
 * failing. Callers therefore still have to assert what they waited for.
 */
async function until(condition: () => boolean): Promise<void> {
  for (let i = 0; i < 300 && !condition(); i += 1) await new Promise((resolve) => setTimeout(resolve, 10));
}

describe('the realtime address of a GraphQL address', () => {
  // The first host starts with a 26-character label, as the standard pattern demands, so only its
  // `appsync-api` part is swapped. The other two do not match and get `/realtime` appended.
  test.each([
    ['the API’s own domain gets its realtime domain', 'https://abcdefghijklmnopqrstuvwxyz.appsync-api.eu-west-1.amazonaws.com/graphql', 'wss://abcdefghijklmnopqrstuvwxyz.appsync-realtime-api.eu-west-1.amazonaws.com/graphql'],
    ['a custom domain keeps its host, on the realtime path', 'https://api.example.org/graphql', 'wss://api.example.org/graphql/realtime'],
    ['the local cloud on loopback is plain ws://', 'http://127.0.0.1:4000/graphql', 'ws://127.0.0.1:4000/graphql/realtime'],
  ])('%s', (_case, graphql, realtime) => {
    expect(realtimeAddress(graphql)).toBe(realtime);
  });
});

describe('a request under the API key', () => {
  test('gives the reply', async () => {
    suite.cloud.setAppStatus('INMAINTENANCE', 'tonight');
    const reply = await apiKeyRequest<{ getMaintenanceStatus: unknown }>(STATUS_QUERY, { id: suite.cloud.deployment.appStatusRecordId });
    expect(reply.data.getMaintenanceStatus).toEqual({ type: 'INMAINTENANCE', reason: 'tonight' });
  });

  test('fails with the reply itself when it holds errors', async () => {
    suite.cloud.failNext({ kind: 'graphql', field: 'getMaintenanceStatus' }, { message: 'table unavailable' });
    await expect(apiKeyRequest(STATUS_QUERY, { id: suite.cloud.deployment.appStatusRecordId })).rejects.toMatchObject({
      errors: [expect.objectContaining({ message: 'table unavailable' })],
    });
  });

  test('is refused for what the API key may not read, as an error reply', async () => {
    // Only the presence of an error is checked, so the service's own errors and the one the client
    // makes up for a failed status without errors both pass.
    await expect(apiKeyRequest('query Me($id: ID!) { getUser(id: $id) { id phone } }', { id: 'anyone' })).rejects.toMatchObject({ errors: [expect.anything()] });
  });
});

describe('a subscription under the API key', () => {
  test('ends at unsubscribe: the service drops it and later changes reach nobody', async () => {
    const pushed: unknown[] = [];
    const failures: unknown[] = [];
    const subscription = apiKeySubscribe<{ onUpdateMaintenanceStatus: unknown }>(
      { query: STATUS_CHANGES },
      { next: (event) => pushed.push(event.data.onUpdateMaintenanceStatus), error: (error) => failures.push(error) },
    );
    // The start message goes out only after the connection is acknowledged, so a status set
    // straight away could come before the subscription exists.
    await until(() => suite.cloud.subscriptionCount() === 1);
    suite.cloud.setAppStatus('OPCIONAL_UPDATE', 'new features');
    await until(() => pushed.length === 1);
    subscription.unsubscribe();
    // `unsubscribe` returns without waiting for the service, so the count may drop a little later.
    await until(() => suite.cloud.subscriptionCount() === 0);
    suite.cloud.setAppStatus('LIVE');
    // An event that must not come gives no signal to wait for; the pause gives a wrong one time to
    // show up.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(suite.cloud.subscriptionCount()).toBe(0);
    expect(pushed).toEqual([{ type: 'OPCIONAL_UPDATE', reason: 'new features' }]);
    // The socket's close handler also reports failures, but `unsubscribe` marks the subscription
    // ended before closing, so an ordinary end stays silent.
    expect(failures).toEqual([]);
  });

  test('that the service refuses reports one error and nothing more', async () => {
    const failures: unknown[] = [];
    apiKeySubscribe({ query: 'subscription Mine { onCreateConnection { id } }' }, { next: () => undefined, error: (error) => failures.push(error) });
    await until(() => failures.length > 0);
    // The first failure closes the socket, and its close handler takes the same failure path; the
    // pause would let a second report arrive.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(failures).toHaveLength(1);
    expect(suite.cloud.subscriptionCount()).toBe(0);
  });
});
