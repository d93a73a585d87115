/*
 * Checks the operator controls of a running cloud, the app status and the published store version,
 * through the ways in that they have: the command line in a child process, plain HTTP posts, and
 * direct calls on the cloud object. A change made one way is read back another way, so the tests
 * show that they act on the same state. All tests share one in-memory cloud, which is reset after
 * each of them.
 */
import { execFile } from 'child_process';
import path from 'path';
import { generateClient } from 'aws-amplify/api';
import { startLocalCloud, type LocalCloud } from '../src/index';
import { operatorRequest } from '../src/operator/client';
import { appVersion } from '../src/operator/storeVersion';
import { configureAmplify } from './support/clients';
import { pause } from './support/socket';

let cloud: LocalCloud;

beforeAll(async () => {
  cloud = await startLocalCloud({ port: 0, memory: true, quiet: true });
  configureAmplify(cloud);
});
afterAll(async () => {
  await pause(1200); // the client closes its realtime socket a second after the last subscription
  await cloud.stop();
});
// Tests that expect type LIVE, an empty reason or the app's own version without setting them first
// depend on this reset.
afterEach(() => cloud.reset());

const REPO = path.resolve(__dirname, '..', '..');

/** Runs the operator command line against the test's cloud. */
function cli(...args: string[]): Promise<{ code: number; stdout: string; stderr: string }> {
  // Resolves even when the command fails, so that a test can check the exit code and the error
  // text together.
  return new Promise((resolve) => {
    execFile(
      path.join(REPO, 'node_modules', '.bin', 'tsx'),
      [path.join(REPO, 'localcloud', 'src', 'cli.ts'), ...args, '--port', String(cloud.port)],
      { cwd: REPO, timeout: 15000 },
      (error, stdout, stderr) => resolve({ code: error ? Number(error.code ?? 1) : 0, stdout, stderr }),
    );
  });
}

async function post(pathName: string, body: string, headers: Record<string, string>): Promise<number> {
  const res = await fetch(`${cloud.url}/localcloud/operator/${pathName}`, { method: 'POST', headers, body });
  // Reads the reply to its end, though only the status matters, so the connection is released.
  await res.text();
  return res.status;
}

/**
 * Just the part of the client's subscription result used here; graphql() is typed for queries as
 * well, hence the cast below.
 */
type Observable = { subscribe(o: { next: (v: unknown) => void; error: (e: unknown) => void }): { unsubscribe(): void } };

describe('the operator command for the app status', () => {
  test('changes the record in the running cloud and apps subscribed to it get the change', async () => {
    const events: unknown[] = [];
    const subscription = (generateClient().graphql({ query: 'subscription StatusApp { onUpdateMaintenanceStatus { reason type } }' }) as unknown as Observable).subscribe({
      next: (v) => events.push(v),
      // Errors land in the same list as events, so a failed subscription breaks the comparison at
      // the end instead of passing unnoticed.
      error: (e) => events.push(e),
    });
    // Waits up to 2 seconds (200 times 10 ms) for the cloud to register the subscription, since a
    // change made earlier would not reach it.
    for (let i = 0; i < 200 && cloud.subscriptionCount() === 0; i += 1) await pause(10);

    const set = await cli('status', 'INMAINTENANCE', 'database upgrade');
    expect(set).toMatchObject({ code: 0, stdout: 'app status: INMAINTENANCE (database upgrade)\n' });
    expect(cloud.appStatus()).toMatchObject({ type: 'INMAINTENANCE', reason: 'database upgrade' });
    // The command can return before the event has crossed the socket, so delivery gets up to 1
    // second.
    for (let i = 0; i < 100 && events.length < 1; i += 1) await pause(10);
    subscription.unsubscribe();
    expect(events).toEqual([{ data: { onUpdateMaintenanceStatus: { type: 'INMAINTENANCE', reason: 'database upgrade' } } }]);

    // Without a value the command only reads; a new type without a reason drops the old reason.
    expect((await cli('status')).stdout).toBe('app status: INMAINTENANCE (database upgrade)\n');
    expect((await cli('status', 'LIVE')).stdout).toBe('app status: LIVE\n');
    expect(cloud.appStatus()).toMatchObject({ type: 'LIVE', reason: '' });
  });

  test('refuses an unknown type with a message and leaves the record as it was', async () => {
    const refused = await cli('status', 'maintenance');
    expect(refused.code).toBe(1);
    expect(refused.stderr).toContain('The app status must be one of LIVE, INMAINTENANCE, OPCIONAL_UPDATE, REQUIRED_UPDATE');
    expect(cloud.appStatus()).toMatchObject({ type: 'LIVE' });
  });

  test('says so when no cloud runs at the address', async () => {
    // The first address is local with nothing listening on it; the second is turned down for not
    // being a loopback address.
    await expect(operatorRequest('http://127.0.0.1:1', 'status')).rejects.toThrow('No local cloud is running at http://127.0.0.1:1');
    await expect(operatorRequest('http://example.com', 'status')).rejects.toThrow('loopback');
  });

  test('a record that went missing is written again and announced as an update', async () => {
    cloud.store.delete('MaintenanceStatus', { id: cloud.deployment.appStatusRecordId });
    const announced: string[] = [];
    const stop = cloud.store.onEvent((event) => announced.push(`${event.kind}:${event.mutation}`));
    cloud.setAppStatus('REQUIRED_UPDATE');
    // Listening stops right after the call, so the event has to be announced before setAppStatus
    // returns.
    stop();
    expect(cloud.appStatus()).toMatchObject({ type: 'REQUIRED_UPDATE', reason: '' });
    // The row is in fact created anew, but it must be announced as an update, because apps
    // subscribe to onUpdateMaintenanceStatus and would miss a create.
    expect(announced).toContain('update:updateMaintenanceStatus');
  });
});

describe('the operator routes refuse what no operator sends', () => {
  const json = { 'content-type': 'application/json' };
  // Each row breaks one rule. The 501-character reason is one over the limit, the form post
  // differs from the row above it only in its content type, and the last body is valid, so its
  // origin header alone causes the 403.
  test.each([
    ['a type outside the four', JSON.stringify({ type: 'DOWN' }), json, 400],
    ['a reason that is not a text', JSON.stringify({ type: 'INMAINTENANCE', reason: 7 }), json, 400],
    ['a reason longer than 500 characters', JSON.stringify({ type: 'INMAINTENANCE', reason: 'x'.repeat(501) }), json, 400],
    ['a body that is not JSON', 'type=INMAINTENANCE', json, 400],
    ['a form post', 'type=INMAINTENANCE', { 'content-type': 'application/x-www-form-urlencoded' }, 415],
    ['a request from a web page', JSON.stringify({ type: 'INMAINTENANCE' }), { ...json, origin: 'http://127.0.0.1:9999' }, 403],
  ])('%s', async (_case, body, headers, status) => {
    expect(await post('status', body, headers)).toBe(status);
    expect(cloud.appStatus()).toMatchObject({ type: 'LIVE', reason: '' });
  });

  test('a store version that is not a version', async () => {
    // A suffix such as -beta is refused, while plain numbers in two or three parts (9.0, 1.4.0)
    // are accepted in the tests below.
    expect(await post('store-version', JSON.stringify({ version: '2.0.0-beta' }), json)).toBe(400);
    expect(cloud.storeVersion().version).toBe(appVersion());
  });
});

describe('the store stand-in', () => {
  test('publishes the app’s own version until operators publish a newer one', async () => {
    const first = (await (await fetch(`${cloud.url}/store/version`)).json()) as { version: string; url: string };
    expect(first).toEqual({ version: appVersion(), url: `${cloud.url}/store/app` });

    expect((await cli('store-version', '1.4.0')).stdout).toBe('store version: 1.4.0\n');
    const second = (await (await fetch(`${cloud.url}/store/version`)).json()) as { version: string };
    expect(second.version).toBe('1.4.0');

    // This is the address that /store/version hands out as url, so it must answer with a page a
    // browser can show.
    const page = await fetch(`${cloud.url}/store/app`);
    expect(page.headers.get('content-type')).toContain('text/html');
  });

  test('a reset goes back to the app’s own version', async () => {
    cloud.setStoreVersion('9.0');
    await cloud.reset();
    // Only the HTTP route adds the url; the value on the cloud object is the version alone.
    expect(cloud.storeVersion()).toEqual({ version: appVersion() });
  });
});
