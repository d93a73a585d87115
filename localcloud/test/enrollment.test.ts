/*
 * Walks through enrollment: the verdict on an email address, the phone code, the first user
 * record, and the fixture accounts that stopped partway. The first two go to the users function
 * through the AWS Lambda client, the record through GraphQL with an access token. Credentials for
 * a guest and two members are fetched once and shared. Codes don't come back in the function's
 * reply; the tests read them from the cloud object. The phone tests share one number, so each
 * starts by sending a code of its own.
 */
import { InvokeCommand, LambdaClient } from '@aws-sdk/client-lambda';
import { fetchAuthSession } from 'aws-amplify/auth';
import { DEMO_PASSWORD, enrollmentFixtureAccounts, startLocalCloud, type LocalCloud, seededId } from '../src/index';
import { configureAmplify, credentialsOf, type IdentityCredentials } from './support/clients';
import { graphqlCall, passwordSignIn } from './support/wire';

type Credentials = IdentityCredentials;

let cloud: LocalCloud;
let guest: Credentials;
let patient: Credentials;
let caregiver: Credentials;

beforeAll(async () => {
  cloud = await startLocalCloud({ port: 0, memory: true, quiet: true });
  configureAmplify(cloud);
  // Amplify has to be configured before this call. It also comes before the two members'
  // credentials are fetched, so the session is still one without a sign-in.
  guest = (await fetchAuthSession()).credentials!;
  patient = await credentialsOf('patient@pellacor.local');
  caregiver = await credentialsOf('caregiver@pellacor.local');
});
afterAll(() => cloud.stop());

/**
 * Failures arrive in two ways. A call that the service refuses rejects the promise, as for the
 * guest below; an error inside the function resolves, with its kind in "error". maxAttempts 1
 * switches off the client's retries, so one invoke is one attempt, which matters where wrong codes
 * are counted.
 */
async function invoke(credentials: Credentials, payload: Record<string, unknown>) {
  const client = new LambdaClient({ region: 'us-east-1', endpoint: `${cloud.url}/lambda`, credentials, maxAttempts: 1 });
  const out = await client.send(new InvokeCommand({ FunctionName: cloud.deployment.functions.users, Payload: new TextEncoder().encode(JSON.stringify(payload)) }));
  return { error: out.FunctionError, reply: JSON.parse(new TextDecoder().decode(out.Payload)) as Record<string, unknown> };
}

describe('"verifyEmail": a verdict on an address, for anyone', () => {
  test.each([
    ['an address without an account', 'nobody@pellacor.local', { exists: false, confirmed: false }],
    ['an account never confirmed', 'waiting@pellacor.local', { exists: true, confirmed: false }],
    ['a confirmed account, typed in capitals', 'PATIENT@pellacor.local', { exists: true, confirmed: true }],
  ])('%s', async (_label, address, verdict) => {
    const { reply } = await invoke(guest, { type: 'verifyEmail', userId: address });
    // This reply wraps its answer as a JSON string in "body", hence the second parse; the phone
    // replies are plain objects. toEqual also fails on a field beyond these two.
    expect(reply.statusCode).toBe(200);
    // Nothing of the account comes back: no attributes, no id, no sub.
    expect(JSON.parse(reply.body as string)).toEqual(verdict);
  });
});

describe('phone codes', () => {
  const PHONE = '+12025550123';
  // Gives the newest code for the number, so a test has to read it before it sends another.
  const latestCode = () => cloud.latestCode(PHONE, 'phone');

  test('a guest cannot ask for one', async () => {
    await expect(invoke(guest, { type: 'sendCodePhone', phone: PHONE })).rejects.toMatchObject({ name: 'AccessDeniedException' });
  });

  test('a six-digit code goes to the outbox; it verifies once, for its caller and number only', async () => {
    const { reply } = await invoke(patient, { type: 'sendCodePhone', phone: PHONE });
    const sid = reply.sid as string;
    expect(sid).toMatch(/^VE[0-9a-f]{32}$/);
    const code = latestCode()!;
    expect(code).toMatch(/^\d{6}$/);
    // A six-digit code sure to differ from the real one: should that be 000000, 111111 is used.
    const wrong = code === '000000' ? '111111' : '000000';

    // The order of these five calls carries the test. A wrong code leaves the verification
    // pending, and tries by another member or for another number are canceled without using it up,
    // as the approval after them shows. The last call repeats the approved one and is canceled.
    expect((await invoke(patient, { type: 'verifyCodePhone', phone: PHONE, code: wrong, sid })).reply).toEqual({ status: 'pending' });
    expect((await invoke(caregiver, { type: 'verifyCodePhone', phone: PHONE, code, sid })).reply).toEqual({ status: 'canceled' });
    expect((await invoke(patient, { type: 'verifyCodePhone', phone: '+12025550124', code, sid })).reply).toEqual({ status: 'canceled' });
    expect((await invoke(patient, { type: 'verifyCodePhone', phone: PHONE, code, sid })).reply).toEqual({ status: 'approved' });
    expect((await invoke(patient, { type: 'verifyCodePhone', phone: PHONE, code, sid })).reply).toEqual({ status: 'canceled' });
  });

  test('a new code replaces the one before: the old sid no longer verifies', async () => {
    const first = (await invoke(patient, { type: 'sendCodePhone', phone: PHONE })).reply.sid as string;
    const firstCode = latestCode()!;
    const second = (await invoke(patient, { type: 'sendCodePhone', phone: PHONE })).reply.sid as string;
    const secondCode = latestCode()!;
    expect(second).not.toBe(first);
    // The old sid is sent with its own correct code, so it's the replacement that cancels it and
    // not a mismatch.
    expect((await invoke(patient, { type: 'verifyCodePhone', phone: PHONE, code: firstCode, sid: first })).reply).toEqual({ status: 'canceled' });
    expect((await invoke(patient, { type: 'verifyCodePhone', phone: PHONE, code: secondCode, sid: second })).reply).toEqual({ status: 'approved' });
  });

  test('five wrong codes use a verification up', async () => {
    const sid = (await invoke(patient, { type: 'sendCodePhone', phone: PHONE })).reply.sid as string;
    const code = latestCode()!;
    const wrong = code === '000000' ? '111111' : '000000';
    for (let i = 0; i < 5; i += 1) await invoke(patient, { type: 'verifyCodePhone', phone: PHONE, code: wrong, sid });
    // The sixth try carries the right code and is still canceled, where a single wrong code had
    // left the verification pending.
    expect((await invoke(patient, { type: 'verifyCodePhone', phone: PHONE, code, sid })).reply).toEqual({ status: 'canceled' });
  });

  test.each([['+1 202-555-0123'], ['2025550123'], ['']])('a number not in normalised form (%p) is refused', async (phone) => {
    const { error } = await invoke(patient, { type: 'sendCodePhone', phone });
    // The function is reached and fails while running, so invoke resolves and the refusal shows in
    // FunctionError.
    expect(error).toBe('Unhandled');
  });
});

describe('the first user record', () => {
  const CREATE = 'mutation C($input: CreateUserInput!) { createUser(input: $input) { id buddyId createdAt name } }';
  const UPDATE = 'mutation U($input: UpdateUserInput!) { updateUser(input: $input) { id buddyId } }';

  // Makes a confirmed account but no User record, then signs in and returns the headers for
  // GraphQL calls. Creating the record is left to the test, under seededId of the same address.
  async function asNewAccount(email: string): Promise<Record<string, string>> {
    cloud.accounts.createAccount({ email, password: DEMO_PASSWORD, confirmed: true });
    return { authorization: (await passwordSignIn(cloud, email, DEMO_PASSWORD)).AccessToken, 'x-api-key': '' };
  }

  test('gets its creation time and a buddy identifier of its own from the service', async () => {
    // Collected before the new records are made; afterwards the set would contain their
    // identifiers too.
    const taken = new Set(cloud.store.all('User').map((u) => u.buddyId));
    const made: Record<string, unknown>[] = [];
    // Both records get the same name, so the identifiers can't differ on account of it.
    for (const email of ['first@pellacor.local', 'second@pellacor.local']) {
      const reply = await graphqlCall(cloud, CREATE, { input: { id: seededId(email), name: 'Jane Doe' } }, await asNewAccount(email));
      made.push((reply.body.data as { createUser: Record<string, unknown> }).createUser);
    }
    for (const user of made) {
      expect(user.buddyId).toMatch(/^[A-Z0-9]{2}-[A-Z0-9]{4}-[A-Z0-9]{4}$/);
      expect(taken.has(user.buddyId)).toBe(false);
      expect(Date.now() - Date.parse(String(user.createdAt))).toBeLessThan(60_000);
    }
    expect(made[0].buddyId).not.toBe(made[1].buddyId);
  });

  test('a buddy identifier given by the caller is refused, on create and on update', async () => {
    const headers = await asNewAccount('chooser@pellacor.local');
    // The chosen value has the right form of two, four and four characters, so the refusal is
    // about who sets it and not about its format.
    const created = await graphqlCall(cloud, CREATE, { input: { id: seededId('chooser@pellacor.local'), buddyId: 'PA-1001-2001' } }, headers);
    expect(created.body.errors).toEqual([expect.objectContaining({ errorType: 'Unauthorized' })]);
    // Nothing may be stored by the refused create; the one that follows uses the same id.
    expect(cloud.store.get('User', seededId('chooser@pellacor.local'))).toBeUndefined();

    await graphqlCall(cloud, CREATE, { input: { id: seededId('chooser@pellacor.local') } }, headers);
    const assigned = cloud.store.get('User', seededId('chooser@pellacor.local'))?.buddyId;
    const updated = await graphqlCall(cloud, UPDATE, { input: { id: seededId('chooser@pellacor.local'), buddyId: 'PA-1001-2001' } }, headers);
    expect(updated.body.errors).toEqual([expect.objectContaining({ errorType: 'Unauthorized' })]);
    expect(cloud.store.get('User', seededId('chooser@pellacor.local'))?.buddyId).toBe(assigned);
  });
});

describe('enrollment fixtures', () => {
  test.each(enrollmentFixtureAccounts.map((a) => [a.email, a.confirmed, a.record] as const))('%s: confirmed %p, user record %p', (email, confirmed, record) => {
    expect(cloud.accounts.find(email)?.confirmed).toBe(confirmed);
    // The account's username is the id of its User record.
    const user = cloud.store.get('User', cloud.accounts.find(email)!.username);
    if (record === 'none') expect(user).toBeUndefined();
    if (record === 'withoutRole') expect(user).toMatchObject({ name: expect.any(String), birth: expect.any(String), terms: { acceptTerms: true } });
    // toMatchObject ignores properties it isn't given, so the missing role needs a check of its
    // own; the missing phone below likewise.
    if (record === 'withoutRole') expect(user?.userType).toBeUndefined();
    if (record === 'withoutPhone') expect(user).toMatchObject({ userType: 'SURVIVOR', buddyId: expect.any(String) });
    if (record === 'withoutPhone') expect(user?.phone).toBeUndefined();
  });
});
