/*
 * Checks that data written to a folder is still there, and correct, when the folder is opened
 * again. The first half drives the Store directly: it writes a journal, damages or reopens the
 * files, and looks at rows, warnings and locks. The second half runs whole clouds on a folder, in
 * this process or as child processes, through restarts, a reset and a kill in the middle of
 * writing. A folder belongs to one store at a time, so each test closes its store or stops its
 * cloud before opening the folder again.
 */
import { spawn, spawnSync, type ChildProcessWithoutNullStreams } from 'child_process';
import fs from 'fs';
import os from 'os';
import path from 'path';
import { DEMO_PASSWORD, demoAccounts, enrollmentFixtureAccounts, startLocalCloud, type LocalCloud, seededId } from '../src/index';
import { Store } from '../src/store';
import { cognitoCall, graphqlCall, passwordSignIn } from './support/wire';
import { listeningUrl } from '../src/listening';

const REPO = path.resolve(__dirname, '..', '..');
let dirs: string[] = [];
/**
 * Kept outside the test that starts it, so the cleanup can still end the process if that test
 * fails before its own kill.
 */
let child: ChildProcessWithoutNullStreams | undefined;

function tempDir(): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'localcloud-data-'));
  dirs.push(dir);
  return dir;
}

afterAll(() => {
  // A process ended by a signal also keeps a null exitCode; killing it once more does nothing.
  // This comes before the folders are removed, since a live process could still write to them.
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
    // The second put on x replaces its value, and y is deleted, so five writes must come back as
    // two rows: x with 3, then z with 4.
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
    // The line stops inside a string and has no line break, as a write cut off halfway would leave
    // it.
    fs.appendFileSync(path.join(dir, 'journal.jsonl'), '{"t":"t","k":"half","s":9,"v":{"ok');
    const warnings: string[] = [];
    const b = new Store({ dir, warn: (m) => warnings.push(m) });
    expect(b.table('t').get('kept')).toEqual({ ok: true });
    expect(b.table('t').has('half')).toBe(false);
    // A torn tail is an ordinary result of a crash, so it is dropped without a warning, unlike a
    // bad line with more lines after it.
    expect(warnings).toEqual([]);
    b.close();
  });

  test('an unreadable line inside the journal is skipped, reported, and the journal kept aside', () => {
    const dir = tempDir();
    const a = new Store({ dir });
    a.close();
    // The empty last element ends the text with a line break. The bad line is therefore a complete
    // one between two good ones and cannot be taken for a torn tail.
    fs.writeFileSync(path.join(dir, 'journal.jsonl'), ['{"t":"t","k":"a","s":1,"v":1}', 'garbage', '{"t":"t","k":"b","s":2,"v":2}', ''].join('\n'));
    const warnings: string[] = [];
    const b = new Store({ dir, warn: (m) => warnings.push(m) });
    expect(b.table('t').values()).toEqual([1, 2]);
    expect(warnings[0]).toMatch(/1 unreadable journal line/);
    // The damaged journal is kept under another name, so what could not be read is still there to
    // look at.
    expect(fs.readdirSync(dir).some((f) => f.endsWith('.unreadable.jsonl'))).toBe(true);
    b.close();
  });

  test('a data folder is used by one store at a time', () => {
    const dir = tempDir();
    const a = new Store({ dir });
    // The lock is held from opening to close(), even against a second store in the same process;
    // the last line of this test shows that closing frees it.
    expect(() => new Store({ dir })).toThrow(/already open/);
    a.close();
    new Store({ dir }).close();
  });

  test('a value larger than the read chunk, and characters across chunk ends, survive reopening', () => {
    const dir = tempDir();
    const a = new Store({ dir });
    // Each é takes two bytes in UTF-8, so the text is about 3.2 MB. A chunk that ends inside a
    // character must not garble it, and the four-byte emoji tests the same at the end.
    const big = 'é'.repeat(1_600_000) + 'ünd 😀';
    a.table('t').put('big', { text: big });
    a.table('t').put('after', { ok: true });
    a.close(); // compacts into the snapshot at the next start; this one reads the journal
    const b = new Store({ dir });
    expect(b.table<{ text: string }>('t').get('big')?.text).toBe(big);
    b.close();
    const c = new Store({ dir }); // and this one the snapshot
    expect(c.table<{ text: string }>('t').get('big')?.text).toBe(big);
    expect(c.table('t').get('after')).toEqual({ ok: true });
    c.close();
  });

  test('an unreadable line of the snapshot is skipped and reported; the rows before and after it are kept', () => {
    const dir = tempDir();
    const a = new Store({ dir });
    a.table('t').put('a', 1);
    a.table('t').put('b', 2);
    a.close();
    // The first store wrote only the journal; opening the folder once more folds those rows into
    // the snapshot that is damaged next.
    new Store({ dir }).close();
    const file = path.join(dir, 'snapshot.jsonl');
    const lines = fs.readFileSync(file, 'utf8').split('\n');
    // The broken line goes right behind row a, so there are good rows on both sides of it and a
    // reader that stopped at the damage would lose b.
    const at = lines.findIndex((l) => l.startsWith('["t","a"'));
    lines.splice(at + 1, 0, '["t","broken",');
    fs.writeFileSync(file, lines.join('\n'));
    const warnings: string[] = [];
    const b = new Store({ dir, warn: (m) => warnings.push(m) });
    expect(b.table('t').values()).toEqual([1, 2]);
    expect(warnings).toEqual([expect.stringMatching(/1 unreadable snapshot line\(s\) skipped, the rest kept/)]);
    b.close();
  });

  test("changes made in one turn share one sync, and are durable only after it", async () => {
    const dir = tempDir();
    const store = new Store({ dir });
    // Counts the real syncs without replacing them, so the data still reaches the disk and can be
    // reopened below.
    const syncs = jest.spyOn(fs, 'fsyncSync');
    try {
      const t = store.table('t');
      for (let i = 0; i < 100; i += 1) t.put(`k${i}`, i);
      let durable = false;
      const waiting = store.whenDurable().then(() => {
        durable = true;
      });
      // Nothing has been awaited yet, so this still runs in the same turn as the 100 puts: no sync
      // has happened and the promise is still open.
      expect([durable, syncs.mock.calls.length]).toEqual([false, 0]);
      await waiting;
      expect(syncs).toHaveBeenCalledTimes(1);
      // With no write pending, the promise must resolve on its own instead of waiting for a sync
      // that will not come.
      await expect(store.whenDurable()).resolves.toBeUndefined();
    } finally {
      syncs.mockRestore();
      store.close();
    }
    const reopened = new Store({ dir });
    expect(reopened.table('t').values()).toHaveLength(100);
    reopened.close();
  });

  test('a snapshot of an older local cloud (one JSON text) is read once and rewritten a row per line', () => {
    const dir = tempDir();
    // In this format each row is a key, its sequence number and its value, and seq is the last
    // number given out.
    fs.writeFileSync(path.join(dir, 'snapshot.json'), JSON.stringify({ format: 1, seq: 2, tables: { t: [['a', 1, 'one'], ['b', 2, 'two']] } }));
    const store = new Store({ dir });
    expect(store.table('t').rowsInOrder().map((r) => [r.key, r.seq, r.value])).toEqual([
      ['a', 1, 'one'],
      ['b', 2, 'two'],
    ]);
    // Numbering goes on after the stored seq of 2. Starting again at 1 would give new rows numbers
    // that a and b already have.
    expect(store.nextSeq()).toBe(3);
    store.close();
    expect(fs.existsSync(path.join(dir, 'snapshot.json'))).toBe(false);
    expect(fs.existsSync(path.join(dir, 'snapshot.jsonl'))).toBe(true);
  });
});

describe('a data folder that fails its check at start', () => {
  const RESET_HINT = 'npm run localcloud -- reset';

  // The limits are lowered so that small files can exceed them: 5000 bytes against 4096, and a
  // line of 3 MiB against 1 MiB. The first row needs no limit, since a folder in the journal's
  // place fails whatever its size.
  test.each([
    ['a journal that is a folder', (dir: string) => fs.mkdirSync(path.join(dir, 'journal.jsonl')), {}, 'journal.jsonl: it is not a file'],
    ['a snapshot larger than a start reads', (dir: string) => fs.writeFileSync(path.join(dir, 'snapshot.jsonl'), 'x'.repeat(5000)), { fileBytes: 4096 }, 'snapshot.jsonl: it is 5000 bytes'],
    ['a journal line longer than a start reads', (dir: string) => fs.writeFileSync(path.join(dir, 'journal.jsonl'), `${'y'.repeat(3 * 1024 * 1024)}\n`), { lineBytes: 1024 * 1024 }, 'journal.jsonl: a line is longer'],
  ])('%s is named, with the way to start afresh, and the folder is left to the next start', (_label, damage, limits, reason) => {
    const dir = tempDir();
    damage(dir);
    expect(() => new Store({ dir, limits })).toThrow(expect.objectContaining({ message: expect.stringContaining(reason) }));
    // The second attempt has to fail for the same reason as the first. Had the failed start kept
    // its lock, the message would be that the folder is already open.
    expect(() => new Store({ dir, limits })).toThrow(RESET_HINT);
    expect(fs.existsSync(path.join(dir, 'lock'))).toBe(false);
  });

  test('the command line says so and ends with an error, never silently', () => {
    const dir = tempDir();
    fs.mkdirSync(path.join(dir, 'journal.jsonl'));
    // If the command hung, the timeout would end it with a null status, which fails the check for
    // 1 below.
    const run = spawnSync(process.execPath, ['--import', 'tsx', path.join(REPO, 'localcloud', 'src', 'cli.ts'), '--port', '0', '--data-dir', dir, '--quiet'], { cwd: REPO, encoding: 'utf8', timeout: 30_000 });
    expect(run.status).toBe(1);
    expect(run.stderr).toContain(`${path.join(dir)} did not pass its check at start: journal.jsonl`);
    expect(run.stderr).toContain(RESET_HINT);
  });
});

describe('the local cloud keeps its data', () => {
  test('accounts, records, objects and issued tokens survive a restart', async () => {
    const dataDir = tempDir();
    let cloud: LocalCloud = await startLocalCloud({ port: 0, dataDir, quiet: true });
    const first = await passwordSignIn(cloud, seededId('patient@pellacor.local'), DEMO_PASSWORD);
    cloud.accounts.createAccount({ email: 'kept@example.com', password: 'Kept-Pass-1', confirmed: true });
    // The device token's text serves as the key of its row, which is why t-1 finds it after the
    // restart.
    await graphqlCall(cloud, `mutation { createUserDeviceToken(input: { token: "t-1", userID: "${seededId('patient@pellacor.local')}" }) { token } }`, {}, { authorization: first.AccessToken });
    cloud.objects.putObject('p.jpg', Buffer.from('picture'), 'image/jpeg');
    await cloud.stop();

    cloud = await startLocalCloud({ port: 0, dataDir, quiet: true });
    try {
      // Signs in with the id derived from the e-mail address, though the account was created with
      // the address alone.
      await expect(passwordSignIn(cloud, seededId('kept@example.com'), 'Kept-Pass-1')).resolves.toMatchObject({ AccessToken: expect.any(String) });
      // The access token dates from before the restart, so whatever the cloud checks it against
      // must have survived as well.
      expect((await cognitoCall(cloud, 'idp', 'GetUser', { AccessToken: first.AccessToken })).status).toBe(200);
      expect(cloud.store.get('UserDeviceToken', 't-1')).toMatchObject({ userID: seededId('patient@pellacor.local') });
      expect(cloud.objects.getObject('p.jpg')?.body.toString()).toBe('picture');
      // The seed accounts, once each: a restart does not seed again.
      expect(cloud.accounts.list().filter((a) => a.attributes.email.endsWith('@pellacor.local'))).toHaveLength(demoAccounts.length + enrollmentFixtureAccounts.length);
    } finally {
      await cloud.stop();
    }
  });

  test('a data folder whose members are known by their e-mail addresses is refused at start, with the way out', async () => {
    const dataDir = tempDir();
    const old = new Store({ dir: dataDir });
    // The username is the e-mail address itself, where current accounts are known by an id.
    // Together with the seeded mark below, the folder looks like one already in use.
    old.table('cognito.accounts').put('old.member@example.com', { username: 'old.member@example.com', sub: seededId('old.member@example.com'), attributes: {} });
    old.table('localcloud.meta').put('seeded', { at: '2026-01-01T00:00:00.000Z' });
    old.close();
    // The s flag lets the pattern run across line breaks, so the reason and the reset command may
    // stand on different lines.
    await expect(startLocalCloud({ port: 0, dataDir, quiet: true })).rejects.toThrow(/e-mail addresses.*npm run localcloud -- reset/s);
    // Refused, not mixed: the folder can be opened again (nothing holds its lock) and still holds the old row alone.
    const again = new Store({ dir: dataDir });
    // A count of one shows that the refusal came before any seed account was written beside the
    // old row.
    expect(again.table('cognito.accounts').values()).toHaveLength(1);
    again.close();
  });

  test('reset brings back the seed data', async () => {
    const cloud = await startLocalCloud({ port: 0, dataDir: tempDir(), quiet: true });
    try {
      cloud.store.update('MaintenanceStatus', { id: cloud.deployment.appStatusRecordId, type: 'INMAINTENANCE' });
      cloud.accounts.createAccount({ email: 'gone@example.com', password: 'Gone-Pass-1' });
      const hostSub = cloud.accounts.find('host@pellacor.local')?.sub;
      await cloud.reset();
      // The host account is created anew by the reset but must get the same sub, or whatever
      // refers to it by that id would no longer match.
      expect(cloud.accounts.find('host@pellacor.local')?.sub).toBe(hostSub);
      expect(cloud.store.get('MaintenanceStatus', cloud.deployment.appStatusRecordId)?.type).toBe('LIVE');
      expect(cloud.accounts.find('gone@example.com')).toBeUndefined();
      expect(cloud.accounts.find('host@pellacor.local')).toBeDefined();
    } finally {
      await cloud.stop();
    }
  });

  test('a crash during concurrent writes loses no write that was answered', async () => {
    const dataDir = tempDir();
    child = spawn(process.execPath, ['--import', 'tsx', 'localcloud/src/cli.ts', '--port', '0', '--data-dir', dataDir, '--quiet'], { cwd: REPO });
    const server = child;
    // Port 0 lets the system choose, so the address has to come from the process itself once it is
    // listening.
    const url = await listeningUrl(server);
    const signedIn = await fetch(`${url}/cognito-idp`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-amz-json-1.1', 'x-amz-target': 'AWSCognitoIdentityProviderService.InitiateAuth' },
      body: JSON.stringify({ AuthFlow: 'USER_PASSWORD_AUTH', ClientId: 'localclient0000000000000001', AuthParameters: { USERNAME: 'patient@pellacor.local', PASSWORD: DEMO_PASSWORD } }),
    });
    const { AuthenticationResult } = (await signedIn.json()) as { AuthenticationResult: { AccessToken: string } };

    const answered: string[] = [];
    let killed = false;
    // The listener is attached before the kill, because an exit that came first would be missed
    // and the wait would not end.
    const exited = new Promise((resolve) => server.once('exit', resolve));
    const write = async (token: string): Promise<void> => {
      try {
        const res = await fetch(`${url}/graphql`, {
          method: 'POST',
          headers: { 'content-type': 'application/json', authorization: AuthenticationResult.AccessToken },
          body: JSON.stringify({ query: 'mutation W($t: String!, $u: ID!) { createUserDeviceToken(input: { token: $t, userID: $u }) { token } }', variables: { t: token, u: seededId('patient@pellacor.local') } }),
        });
        const body = (await res.json()) as { data?: { createUserDeviceToken?: { token: string } } };
        // Only a reply that repeats the token counts as answered. Writes cut off by the kill may
        // or may not be on disk, and the test claims nothing about them.
        if (body.data?.createUserDeviceToken?.token === token) answered.push(token);
      } catch {
        // cut off by the crash: never answered
      }
      // Kill the process while writes are still arriving, once some have been answered.
      if (answered.length >= 150 && !killed) {
        killed = true;
        server.kill('SIGKILL');
      }
    };
    // Eight writers at a time, each sending the next write as soon as the last is answered.
    const writers = Array.from({ length: 8 }, async (_, w) => {
      // At most 8 times 200, or 1600 writes, are sent. The kill comes at 150 answers, so normally
      // plenty of work is still under way.
      for (let i = 0; i < 200 && !killed; i += 1) await write(`crash-${w}-${i}`);
    });
    await Promise.all(writers);
    // If the writers ran out before 150 answers, the process would still be running and the wait
    // for its exit would hang; the count check below then reports the shortfall.
    if (!killed) server.kill('SIGKILL');
    await exited;
    expect(answered.length).toBeGreaterThanOrEqual(150);

    const cloud = await startLocalCloud({ port: 0, dataDir, quiet: true });
    try {
      // Comparing the owner catches a row that came back damaged as well as one that is missing.
      const lost = answered.filter((token) => cloud.store.get('UserDeviceToken', token)?.userID !== seededId('patient@pellacor.local'));
      expect(lost).toEqual([]);
    } finally {
      await cloud.stop();
    }
  });

  test('data files are private to the user, and picture bodies live outside the journal', async () => {
    const dataDir = tempDir();
    let cloud: LocalCloud = await startLocalCloud({ port: 0, dataDir, quiet: true });
    // The seed's own pictures (the demo members' and the goals') are there from the start.
    const seededBodies = fs.readdirSync(path.join(dataDir, 'objects')).length;
    const size = (name: string): number => fs.statSync(path.join(dataDir, name)).size;
    await cloud.stop();
    // Taken after a stop, this is the size of the seed data alone, the base against which the
    // growth is measured.
    const seededData = size('snapshot.jsonl') + size('journal.jsonl');
    cloud = await startLocalCloud({ port: 0, dataDir, quiet: true });
    const body = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(2 * 1024 * 1024, 0x42)]);
    for (let i = 0; i < 5; i += 1) cloud.objects.putObject(`protected/someone/picture-${i}.jpg`, body, 'image/jpeg');
    await cloud.stop();
    // Opening the folder again proves that the body is read back from disk and not from the memory
    // of the cloud that stored it.
    cloud = await startLocalCloud({ port: 0, dataDir, quiet: true });
    try {
      expect(cloud.objects.getObject('protected/someone/picture-4.jpg')?.body.equals(body)).toBe(true);
      // Five bodies of 2 MiB each came in; the journal and snapshot grew by their metadata only.
      expect(size('snapshot.jsonl') + size('journal.jsonl') - seededData).toBeLessThan(1024 * 1024);
      // The mask keeps the permission bits: 600 lets only the owner read and write a file, and 700
      // lets only the owner enter the folder.
      const mode = (file: string): string => (fs.statSync(file).mode & 0o777).toString(8);
      // The check runs while the cloud is up, because the lock file exists only while the folder
      // is in use.
      const files = ['snapshot.jsonl', 'journal.jsonl', 'secret.key', 'lock'].map((f) => path.join(dataDir, f));
      const bodies = fs.readdirSync(path.join(dataDir, 'objects')).map((f) => path.join(dataDir, 'objects', f));
      // Each stored picture adds exactly one file to those the seed put there.
      expect(bodies).toHaveLength(seededBodies + 5);
      expect([...files, ...bodies].map(mode)).toEqual([...files, ...bodies].map(() => '600'));
      expect(mode(dataDir)).toBe('700');
    } finally {
      await cloud.stop();
    }
  });

  test('the reset command empties the data folder, refusing while a cloud uses it', async () => {
    const dataDir = tempDir();
    const cloud = await startLocalCloud({ port: 0, dataDir, quiet: true });
    cloud.accounts.createAccount({ email: 'wiped@example.com', password: 'Wiped-Pass-1' });
    // The synchronous spawn blocks this process, so the cloud running in it cannot answer
    // meanwhile. The refusal has to rest on what the command finds in the data folder.
    const reset = (): ReturnType<typeof spawnSync> =>
      spawnSync(process.execPath, ['--import', 'tsx', 'localcloud/src/cli.ts', 'reset', '--data-dir', dataDir], { cwd: REPO, encoding: 'utf8' });
    const refused = reset();
    expect(refused.status).toBe(1);
    expect(String(refused.stderr)).toMatch(/stop it first/);
    await cloud.stop();
    // The same command succeeds once the cloud has stopped and released the folder.
    expect(reset().status).toBe(0);
    const fresh = await startLocalCloud({ port: 0, dataDir, quiet: true });
    try {
      expect(fresh.accounts.find('wiped@example.com')).toBeUndefined();
      // The emptied folder is seeded again at the next start, so the demo account is back while
      // the added one is gone.
      expect(fresh.accounts.find('patient@pellacor.local')).toBeDefined();
    } finally {
      await fresh.stop();
    }
  });
});
