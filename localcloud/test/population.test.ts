/*
 * Runs the seeded member generator by itself and then through a live in-memory cloud, to pin that
 * its records are reproducible, varied and extendable. One cloud serves all the tests and is not
 * reset between them, so the members written by one test are still there for the next. The test
 * that expects 30 new members must therefore run before the one that populates up to 50.
 */
import { memberId, startLocalCloud, type LocalCloud, type ModelRecord } from '../src/index';
import { operatorRequest } from '../src/operator/client';
import { populationRecords } from '../seed/population';

let cloud: LocalCloud;

beforeAll(async () => {
  cloud = await startLocalCloud({ port: 0, memory: true, quiet: true });
});
afterAll(() => cloud.stop());

describe('the synthetic population', () => {
  test('is the same for the same size and seed, and a larger one holds the smaller one', () => {
    const small = populationRecords(40, 'b', 'r');
    const again = populationRecords(40, 'b', 'r');
    const large = populationRecords(90, 'b', 'r');
    expect(again).toEqual(small);
    for (const [typeName, records] of Object.entries(small)) {
      // The first 40 members of a run of 90 must equal the run of 40, list by list; growing a
      // population relies on this prefix.
      expect(large[typeName].slice(0, records.length)).toEqual(records);
    }
    expect(populationRecords(40, 'b', 'r', { seed: 7 }).User).not.toEqual(small.User);
  });

  test('holds every role and age band, with skewed interests', () => {
    const { User: users, InterestUser: interests } = populationRecords(3000, 'b', 'r');
    expect(new Set(users.map((u) => u.userType))).toEqual(new Set(['PATIENT', 'CAREGIVER', 'SURVIVOR', 'AMBASSADOR', 'HOST', 'SUPPORT']));
    const band = (u: ModelRecord): string => {
      const age = new Date().getFullYear() - Number(String(u.birth).slice(0, 4));
      // Ages of exactly 18, 13 and 7 fall between the bands: 13 is neither above 13 nor below it,
      // so it ends as 'edge'.
      return age > 18 ? 'adult' : age > 13 && age < 18 ? 'teen' : age > 7 && age < 13 ? 'child' : age < 7 ? 'young' : 'edge';
    };
    for (const b of ['adult', 'teen', 'child', 'young']) expect(users.map(band)).toContain(b);
    const counts = new Map<unknown, number>();
    for (const row of interests) counts.set(row.interestID, (counts.get(row.interestID) ?? 0) + 1);
    const sorted = Array.from(counts.values()).sort((a, b) => b - a);
    expect(sorted[0]).toBeGreaterThan(3 * sorted[sorted.length - 1]);
  });

  test('populating adds only the members not there yet', () => {
    const first = cloud.populate(30);
    expect(first.added.User).toBe(30);
    // The rename marks an existing member, so a second run that rewrote members 1 to 30 would
    // show.
    cloud.store.update('User', { id: memberId(3), name: 'Changed Name' });
    const second = cloud.populate(45);
    expect(second.added.User).toBe(15);
    expect(cloud.store.get('User', memberId(3))?.name).toBe('Changed Name');
    // Member 40 comes only with the second call, so this proves that related rows are added along
    // with new members.
    expect(cloud.store.list('InterestUser', { where: { userID: memberId(40) }, limit: 100 }).items.length).toBeGreaterThan(0);
  });

  test('the operator command populates the running cloud and refuses a bad count', async () => {
    const ok = await operatorRequest(cloud.url, 'populate', { count: 50 });
    expect(ok.status).toBe(200);
    expect(ok.body).toMatchObject({ members: 50 });
    expect(cloud.store.get('User', memberId(50))).toBeDefined();
    const bad = await operatorRequest(cloud.url, 'populate', { count: 0 });
    expect(bad.status).toBe(400);
    expect(String(bad.body.message)).toMatch(/count/);
  });
});
