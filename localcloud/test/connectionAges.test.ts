/*
 * Starts an in-memory cloud, signs in as members of chosen ages and sends connection mutations as
 * them, to see which pairs the API lets connect. The cloud and a map of access tokens are shared
 * by the tests; accounts and User records come from one table before the first test runs. An
 * address is the key throughout: seededId turns it into the record id that the requests then name.
 * The last group calls the age functions directly with a fixed today, so its day boundaries don't
 * depend on the clock.
 */
import { ageOf, sameAgeBand } from '../src/graphql/ageBands';
import { seededId, startLocalCloud, type LocalCloud } from '../src/index';
import { graphqlCall, passwordSignIn } from './support/wire';

/**
 * No adult and minor, and no teen and child, become buddies through the API,
 * whichever of them sends the request; staff links join members of any age.
 */

const PASSWORD = 'Ages-Test-Pass-1';
let cloud: LocalCloud;
/**
 * Access tokens by member address. The helper "as" fills it on a member's first call, so a member
 * signs in once however many requests follow.
 */
const tokens = new Map<string, string>();

/** A stored birth `age` years back, at the end of June, so the age holds on either side of the year's middle. */
function bornYearsAgo(age: number): string {
  const now = new Date();
  // getMonth counts from zero, so 6 is July. In October 2026 an age of 40 gives 1986-06-30, a
  // birthday already passed; in March 2026 it gives 1985-06-30, because that year's birthday is
  // still to come.
  const year = now.getMonth() >= 6 ? now.getFullYear() - age : now.getFullYear() - age - 1;
  return `${year}-06-30`;
}

/**
 * The ages sit on both sides of the band edges, 12 and 13, 17 and 18. The two staff members have
 * adult ages, so their links to a teen or a child would be refused if userType played no part.
 */
const MEMBERS: Record<string, { age?: number; userType?: string }> = {
  'adult40@ages.test': { age: 40 },
  'adult18@ages.test': { age: 18 },
  'teen15@ages.test': { age: 15 },
  'teen17@ages.test': { age: 17 },
  'teen13@ages.test': { age: 13 },
  'child12@ages.test': { age: 12 },
  'child8@ages.test': { age: 8 },
  'nobirth@ages.test': {},
  'support@ages.test': { age: 35, userType: 'SUPPORT' },
  'host@ages.test': { age: 50, userType: 'HOST' },
};

beforeAll(async () => {
  cloud = await startLocalCloud({ port: 0, memory: true, quiet: true });
  for (const [email, { age, userType }] of Object.entries(MEMBERS)) {
    cloud.accounts.createAccount({ email, password: PASSWORD, confirmed: true });
    // The id has to be seededId of the address, as the requests below name members that way. For a
    // member without an age the birth key is left out altogether.
    cloud.store.create('User', { id: seededId(email), name: email.split('@')[0], userType: userType ?? 'PATIENT', ...(age === undefined ? {} : { birth: bornYearsAgo(age) }) });
  }
});
afterAll(() => cloud.stop());

async function as(caller: string, query: string, variables: Record<string, unknown>): Promise<{ data?: Record<string, { id: string } | null>; errors?: { errorType: string }[] }> {
  if (!tokens.has(caller)) tokens.set(caller, (await passwordSignIn(cloud, caller, PASSWORD)).AccessToken);
  const reply = await graphqlCall(cloud, query, variables, { 'x-api-key': '', authorization: tokens.get(caller)! });
  // The cast is unchecked. A refused mutation is returned like any other reply, which is why
  // callers read both data and errors with "?.".
  return reply.body as never;
}

const CREATE = 'mutation C($input: CreateConnectionInput!) { createConnection(input: $input) { id } }';
const UPDATE = 'mutation U($input: UpdateConnectionInput!) { updateConnection(input: $input) { id } }';
/** A request between two of the members, named by their addresses. */
const request = (from: string, to: string) => ({ connectionRemitentId: seededId(from), connectionRecipientId: seededId(to), accepted: false, ignored: false });

describe('a request between two members', () => {
  // Bands decide, not the distance in years: 40 and 18 may connect, 17 and 18 may not. An unknown
  // birth counts as no match.
  test.each<[string, string, string, boolean]>([
    ['two adults', 'adult40@ages.test', 'adult18@ages.test', true],
    ['two teens', 'teen13@ages.test', 'teen17@ages.test', true],
    ['two children', 'child8@ages.test', 'child12@ages.test', true],
    ['an adult to a teen of 15', 'adult40@ages.test', 'teen15@ages.test', false],
    ['a teen of 15 to an adult', 'teen15@ages.test', 'adult40@ages.test', false],
    ['17 to 18', 'teen17@ages.test', 'adult18@ages.test', false],
    ['12 to 13', 'child12@ages.test', 'teen13@ages.test', false],
    ['an adult to a child', 'adult40@ages.test', 'child8@ages.test', false],
    ['a member whose birth is unknown to an adult', 'nobirth@ages.test', 'adult40@ages.test', false],
  ])('%s: created %s', async (_label, from, to, allowed) => {
    const reply = await as(from, CREATE, { input: request(from, to) });
    if (allowed) expect(reply.data?.createConnection?.id).toEqual(expect.any(String));
    else expect(reply.errors?.map((e) => e.errorType)).toEqual(['Unauthorized']);
  });

  test('a request stored between an adult and a teen is not accepted', async () => {
    // Written straight to the store, since createConnection refuses this pair. The update is sent
    // by the recipient, so the refusal can't come from the rule that the recipient accepts.
    const stored = cloud.store.create('Connection', { id: 'legacy-adult-teen', ...request('adult40@ages.test', 'teen15@ages.test') });
    const reply = await as('teen15@ages.test', UPDATE, { input: { id: stored.id, accepted: true } });
    expect(reply.errors?.map((e) => e.errorType)).toEqual(['Unauthorized']);
    // The refused update must leave the stored record as it was.
    expect(cloud.store.get('Connection', 'legacy-adult-teen')?.accepted).toBe(false);
  });
});

describe('staff links are outside the age bands', () => {
  test('a teen opens the support link and accepts it', async () => {
    // The teen sends the mutation but names the support account as remitent. That leaves the teen
    // as recipient, the side that may accept in the next step.
    const created = await as('teen15@ages.test', CREATE, { input: request('support@ages.test', 'teen15@ages.test') });
    const id = created.data?.createConnection?.id;
    expect(id).toEqual(expect.any(String));
    expect((await as('teen15@ages.test', UPDATE, { input: { id, accepted: true } })).errors).toBeUndefined();
  });

  test("a host's reply link is not accepted by the host through the API: the users function makes it", async () => {
    const created = await as('host@ages.test', CREATE, { input: request('host@ages.test', 'child12@ages.test') });
    const id = created.data?.createConnection?.id;
    expect(id).toEqual(expect.any(String));
    // The host is the remitent here. Matching the word "recipient" tells this refusal apart from
    // one about age.
    expect((await as('host@ages.test', UPDATE, { input: { id, accepted: true } })).errors).toEqual([expect.objectContaining({ message: expect.stringMatching(/recipient/) })]);
  });
});

describe('ages as the app counts them', () => {
  // A date and time without a zone is read as local time, so noon stays on the named calendar day
  // in whatever zone the tests run.
  const at = (text: string) => new Date(`${text}T12:00:00`);
  test.each<[string, string, number | undefined]>([
    ['2000-05-31', '2026-05-30', 25],
    ['2000-05-31', '2026-05-31', 26],
    // February of a leap year: the 29th in leap years, March 1st in others.
    ['2000-02-29', '2028-02-28', 27],
    ['2000-02-29', '2028-02-29', 28],
    ['2000-02-29', '2027-02-28', 26],
    ['2000-02-29', '2027-03-01', 27],
    ['2001-02-28', '2027-02-28', 26],
    ['2026-12-31', '2026-12-15', 0],
    ['not a date', '2026-12-15', undefined],
  ])('born %s, on %s: %s', (birth, today, age) => {
    expect(ageOf(birth, at(today))).toBe(age);
  });

  test('a child of 7 shares the band of 12; under 7 shares none', () => {
    const today = at('2026-12-15');
    // On 2026-12-15 these births make 7 and 12, the two ends of the children's band.
    expect(sameAgeBand('2019-06-30', '2014-06-30', today)).toBe(true);
    // Both are 6 on that day: even two equal births share no band below 7.
    expect(sameAgeBand('2020-06-30', '2020-06-30', today)).toBe(false);
  });
});
