import { spawn, spawnSync, type ChildProcessWithoutNullStreams } from 'child_process';
import fs from 'fs';
import os from 'os';
import path from 'path';
import { DEMO_PASSWORD, demoAccounts, enrollmentFixtureAccounts, startLocalCloud, type LocalCloud } from '../src/index';
import { Store } from '../src/store';
import { cognitoCall, graphqlCall, passwordSignIn } from './support/wire';

const REPO = path.resolve(__dirname, '..', '..');
let dirs: string[] = [];
let child: ChildProcessWithoutNullStreams | undefined;

function tempDir(): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'localcloud-data-'));
  dirs.push(dir);
  return dir;
}

afterAll(() => {
  if (child && child.exitCode === null) child.kill('SIGKILL');
  for (const d of dirs) fs.rmSync(d, { recursive: true, force: true });
  dirs = [];
});

describe('the journal', () => {
  test('values, order and deletions survive reopening', () => {
    const dir = tempDir();
    const a = new Store({ dir });
    const t = a.table<{ n: number }>('t');
    t.put('x', { n: 1 });
    t.put('y', { n: 2 });
    t.put('x', { n: 3 });
    t.delete('y');
    t.put('z', { n: 4 });
    a.close();
    const b = new Store({ dir });
    expect(b.table<{ n: number }>('t').rowsInOrder().map((r) => [r.key, r.value.n])).toEqual([
      ['x', 3],
      ['z', 4],
    ]);
    b.close();
  });

  test('a torn last line (a crash mid-write) is dropped; the writes before it are kept', () => {
    const dir = tempDir();
    const a = new Store({ dir });
    a.table('t').put('kept', { ok: true });
    a.close();
    fs.appendFileSync(path.join(dir, 'journal.jsonl'), '{"t":"t","k":"half","s":9,"v":{"ok');
    const warnings: string[] = [];
    const b = new Store({ dir, warn: (m) => warnings.push(m) });
    expect(b.table('t').get('kept')).toEqual({ ok: true });
    expect(b.table('t').has('half')).toBe(false);
    expect(warnings).toEqual([]);
    b.close();
  });

  test('an unreadable line inside the journal is skipped, reported, and the journal kept aside', () => {
    const dir = tempDir();
    const a = new Store({ dir });
    a.close();
    fs.writeFileSync(path.join(dir, 'journal.jsonl'), ['{"t":"t","k":"a","s":1,"v":1}', 'garbage', '{"t":"t","k":"b","s":2,"v":2}', ''].join('\n'));
    const warnings: string[] = [];
    const b = new Store({ dir, warn: (m) => warnings.push(m) });
    expect(b.table('t').values()).toEqual([1, 2]);
    expect(warnings[0]).toMatch(/1 unreadable journal line/);
    expect(fs.readdirSync(dir).some((f) => f.endsWith('.unreadable.jsonl'))).toBe(true);
    b.close();
  });

  test('a data folder is used by one store at a time', () => {
    const dir = tempDir();
    const a = new Store({ dir });
    expect(() => new Store({ dir })).toThrow(/already open/);
    a.close();
    new Store({ dir }).close();
  });
});

describe('the local cloud keeps its data', () => {
  test('accounts, records, objects and issued tokens survive a restart', async () => {
    const dataDir = tempDir();
    let cloud: LocalCloud = await startLocalCloud({ port: 0, dataDir, quiet: true });
    const first = await passwordSignIn(cloud, 'patient@pellacor.local', DEMO_PASSWORD);
    cloud.accounts.createAccount({ email: 'kept@example.com', password: 'Kept-Pass-1', confirmed: true });
    await graphqlCall(cloud, 'mutation { createUserDeviceToken(input: { token: "t-1", userID: "patient@pellacor.local" }) { token } }', {}, { authorization: first.AccessToken });
    cloud.objects.putObject('p.jpg', Buffer.from('picture'), 'image/jpeg');
    await cloud.stop();

    cloud = await startLocalCloud({ port: 0, dataDir, quiet: true });
    try {
      await expect(passwordSignIn(cloud, 'kept@example.com', 'Kept-Pass-1')).resolves.toMatchObject({ AccessToken: expect.any(String) });
      expect((await cognitoCall(cloud, 'idp', 'GetUser', { AccessToken: first.AccessToken })).status).toBe(200);
      expect(cloud.store.get('UserDeviceToken', 't-1')).toMatchObject({ userID: 'patient@pellacor.local' });
      expect(cloud.objects.getObject('p.jpg')?.body.toString()).toBe('picture');
      // The seed accounts, once each: a restart does not seed again.
      expect(cloud.accounts.list().filter((a) => a.username.endsWith('@pellacor.local'))).toHaveLength(demoAccounts.length + enrollmentFixtureAccounts.length);
    } finally {
      await cloud.stop();
    }
  });

  test('reset brings back the seed data', async () => {
    const cloud = await startLocalCloud({ port: 0, dataDir: tempDir(), quiet: true });
    try {
      cloud.store.update('MaintenanceStatus', { id: cloud.deployment.appStatusRecordId, type: 'INMAINTENANCE' });
      cloud.accounts.createAccount({ email: 'gone@example.com', password: 'Gone-Pass-1' });
      const hostSub = cloud.accounts.find('host@pellacor.local')?.sub;
      await cloud.reset();
      expect(cloud.accounts.find('host@pellacor.local')?.sub).toBe(hostSub);
      expect(cloud.store.get('MaintenanceStatus', cloud.deployment.appStatusRecordId)?.type).toBe('LIVE');
      expect(cloud.accounts.find('gone@example.com')).toBeUndefined();
      expect(cloud.accounts.find('host@pellacor.local')).toBeDefined();
    } finally {
      await cloud.stop();
    }
  });

  test('a write answered before the process was killed is there after a restart', async () => {
    const dataDir = tempDir();
    child = spawn(process.execPath, ['--import', 'tsx', 'localcloud/src/cli.ts', '--port', '0', '--data-dir', dataDir, '--quiet'], {
      cwd: REPO,
    });
    const server = child;
    const url = await new Promise<string>((resolve, reject) => {
      let out = '';
      server.stdout.on('data', (c: Buffer) => {
        out += c.toString();
        const m = /localcloud listening on (http:\/\/127\.0\.0\.1:\d+)\n/.exec(out);
        if (m) resolve(m[1]);
      });
      server.once('exit', (code) => reject(new Error(`exited early with ${code}`)));
    });
    const signedIn = await fetch(`${url}/cognito-idp`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-amz-json-1.1', 'x-amz-target': 'AWSCognitoIdentityProviderService.InitiateAuth' },
      body: JSON.stringify({ AuthFlow: 'USER_PASSWORD_AUTH', ClientId: 'localclient0000000000000001', AuthParameters: { USERNAME: 'patient@pellacor.local', PASSWORD: DEMO_PASSWORD } }),
    });
    const { AuthenticationResult } = (await signedIn.json()) as { AuthenticationResult: { AccessToken: string } };
    const res = await fetch(`${url}/graphql`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: AuthenticationResult.AccessToken },
      body: JSON.stringify({ query: 'mutation { createUserDeviceToken(input: { token: "crash-proof", userID: "patient@pellacor.local" }) { token } }' }),
    });
    expect(await res.json()).toEqual({ data: { createUserDeviceToken: { token: 'crash-proof' } } });
    const exited = new Promise((resolve) => server.once('exit', resolve));
    server.kill('SIGKILL');
    await exited;

    const cloud = await startLocalCloud({ port: 0, dataDir, quiet: true });
    try {
      expect(cloud.store.get('UserDeviceToken', 'crash-proof')).toMatchObject({ userID: 'patient@pellacor.local' });
    } finally {
      await cloud.stop();
    }
  });

  test('the reset command empties the data folder, refusing while a cloud uses it', async () => {
    const dataDir = tempDir();
    const cloud = await startLocalCloud({ port: 0, dataDir, quiet: true });
    cloud.accounts.createAccount({ email: 'wiped@example.com', password: 'Wiped-Pass-1' });
    const reset = (): ReturnType<typeof spawnSync> =>
      spawnSync(process.execPath, ['--import', 'tsx', 'localcloud/src/cli.ts', 'reset', '--data-dir', dataDir], { cwd: REPO, encoding: 'utf8' });
    const refused = reset();
    expect(refused.status).toBe(1);
    expect(String(refused.stderr)).toMatch(/stop it first/);
    await cloud.stop();
    expect(reset().status).toBe(0);
    const fresh = await startLocalCloud({ port: 0, dataDir, quiet: true });
    try {
      expect(fresh.accounts.find('wiped@example.com')).toBeUndefined();
      expect(fresh.accounts.find('patient@pellacor.local')).toBeDefined();
    } finally {
      await fresh.stop();
    }
  });
});
