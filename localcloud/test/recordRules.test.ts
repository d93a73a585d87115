import { InvokeCommand, LambdaClient } from '@aws-sdk/client-lambda';
import { fetchAuthSession, signIn, signOut } from 'aws-amplify/auth';
import { DEMO_PASSWORD, startLocalCloud, type LocalCloud, seededId } from '../src/index';
import { configureAmplify } from './support/clients';
import { graphqlCall, passwordSignIn } from './support/wire';

/**
 * One user record per account, under its id; a birth written at
 * enrollment and changed later only within its age band; a child's record
 * only with an accepted guardian consent; a phone only once its code was
 * verified; the functions take only the caller's own id.
 */

let cloud: LocalCloud;
const CREATE = 'mutation C($input: CreateUserInput!) { createUser(input: $input) { id } }';
const UPDATE = 'mutation U($input: UpdateUserInput!) { updateUser(input: $input) { id birth phone } }';

/** A stored birth `age` years back, at the end of June, so the age holds on either side of the year's middle. */
function bornYearsAgo(age: number): string {
  const now = new Date();
  const year = now.getMonth() >= 6 ? now.getFullYear() - age : now.getFullYear() - age - 1;
  return `${year}-06-30`;
}

beforeAll(async () => {
  cloud = await startLocalCloud({ port: 0, memory: true, quiet: true });
  configureAmplify(cloud);
});
afterAll(() => cloud.stop());

let serial = 0;
/** A new confirmed account: its id, address and GraphQL headers. */
async function member(): Promise<{ id: string; email: string; headers: Record<string, string> }> {
  serial += 1;
  const email = `member${serial}@records.test`;
  const account = cloud.accounts.createAccount({ email, password: DEMO_PASSWORD, confirmed: true });
  const headers = { authorization: (await passwordSignIn(cloud, email, DEMO_PASSWORD)).AccessToken, 'x-api-key': '' };
  return { id: account.username, email, headers };
}

const errorTypes = (body: Record<string, unknown>): string[] => ((body.errors ?? []) as { errorType: string }[]).map((e) => e.errorType);

describe('one user record per account', () => {
  test.each<[string, (id: string) => string]>([
    ['the id in capitals', (id) => id.toUpperCase()],
    ['the id with a space around it', (id) => ` ${id}`],
    ['the address of the account', () => `member${serial}@records.test`],
  ])('no second record under %s', async (_label, spelling) => {
    const { id, headers } = await member();
    const reply = await graphqlCall(cloud, CREATE, { input: { id: spelling(id), name: 'Second Me', birth: '2011-05-31' } }, headers);
    expect(errorTypes(reply.body)).toEqual(['Unauthorized']);
    expect(cloud.store.all('User').filter((u) => String(u.id).toLowerCase().includes(id.slice(0, 8)) || String(u.id).includes('@records.test'))).toEqual([]);
  });
});

describe('the birth', () => {
  test.each<[string, number, number, boolean]>([
    ['an adult makes themself 15', 40, 15, false],
    ['an adult makes themself a child', 40, 10, false],
    ['a teen makes themself an adult', 15, 30, false],
    ['an adult corrects their year within the adults', 40, 41, true],
  ])('%s: %p', async (_label, age, newAge, allowed) => {
    const { id, headers } = await member();
    expect((await graphqlCall(cloud, CREATE, { input: { id, name: 'Bo Birth', birth: bornYearsAgo(age) } }, headers)).body.errors).toBeUndefined();
    const reply = await graphqlCall(cloud, UPDATE, { input: { id, birth: bornYearsAgo(newAge) } }, headers);
    expect(errorTypes(reply.body)).toEqual(allowed ? [] : ['Unauthorized']);
    expect(cloud.store.get('User', id)?.birth).toBe(bornYearsAgo(allowed ? newAge : age));
  });

  test('the same birth may be written again, as the final registration does', async () => {
    const { id, headers } = await member();
    await graphqlCall(cloud, CREATE, { input: { id, birth: bornYearsAgo(15) } }, headers);
    expect((await graphqlCall(cloud, UPDATE, { input: { id, birth: bornYearsAgo(15), bio: 'hi' } }, headers)).body.errors).toBeUndefined();
  });
});

describe('a child of 8 to 12', () => {
  test.each<[string, number, boolean]>([
    ['8', 8, false],
    ['12', 12, false],
    ['13', 13, true],
  ])('aged %s, without a guardian consent: written %p', async (_label, age, allowed) => {
    const { id, headers } = await member();
    const reply = await graphqlCall(cloud, CREATE, { input: { id, name: 'Kim Kid', birth: bornYearsAgo(age) } }, headers);
    expect(errorTypes(reply.body)).toEqual(allowed ? [] : ['Unauthorized']);
    expect(cloud.store.get('User', id) !== undefined).toBe(allowed);
  });

  test('a child’s record does not drop its consent later', async () => {
    const { id, headers } = await member();
    cloud.store.create('Guardian', { id: `consent-${id}`, guardianEmail: 'parent@records.test', codeUsed: true });
    expect((await graphqlCall(cloud, CREATE, { input: { id, birth: bornYearsAgo(10), userGuardianId: `consent-${id}` } }, headers)).body.errors).toBeUndefined();
    expect(errorTypes((await graphqlCall(cloud, UPDATE, { input: { id, userGuardianId: null } }, headers)).body)).toEqual(['Unauthorized']);
  });
});

describe('the phone number', () => {
  async function lambdaOf(email: string): Promise<LambdaClient> {
    await signIn({ username: email, password: DEMO_PASSWORD });
    const credentials = (await fetchAuthSession()).credentials!;
    await signOut();
    return new LambdaClient({ region: 'us-east-1', endpoint: `${cloud.url}/lambda`, credentials, maxAttempts: 1 });
  }
  async function invoke(lambda: LambdaClient, payload: Record<string, unknown>): Promise<Record<string, unknown>> {
    const out = await lambda.send(new InvokeCommand({ FunctionName: cloud.deployment.functions.users, Payload: new TextEncoder().encode(JSON.stringify(payload)) }));
    return JSON.parse(new TextDecoder().decode(out.Payload)) as Record<string, unknown>;
  }

  test('is written only once its code was verified, by this account, for that number', async () => {
    const { id, email, headers } = await member();
    await graphqlCall(cloud, CREATE, { input: { id, name: 'Pat Phone', birth: bornYearsAgo(30) } }, headers);
    expect(errorTypes((await graphqlCall(cloud, UPDATE, { input: { id, phone: '+1 202-555-0188' } }, headers)).body)).toEqual(['Unauthorized']);

    const lambda = await lambdaOf(email);
    const { sid } = (await invoke(lambda, { type: 'sendCodePhone', phone: '+12025550188' })) as { sid: string };
    // Another number, verified, does not let this one in.
    expect(errorTypes((await graphqlCall(cloud, UPDATE, { input: { id, phone: '+1 202-555-0188' } }, headers)).body)).toEqual(['Unauthorized']);
    expect(await invoke(lambda, { type: 'verifyCodePhone', phone: '+12025550188', sid, code: cloud.latestCode('+12025550188', 'phone') })).toEqual({ status: 'approved' });
    const saved = await graphqlCall(cloud, UPDATE, { input: { id, phone: '+1 202-555-0188' } }, headers);
    expect(saved.body.errors).toBeUndefined();
    expect(errorTypes((await graphqlCall(cloud, UPDATE, { input: { id, phone: '+1 202-555-0199' } }, headers)).body)).toEqual(['Unauthorized']);
    expect(cloud.store.get('User', id)?.phone).toBe('+1 202-555-0188');
  });
});

describe('the functions take only the caller’s own id', () => {
  test('the chat-token "login" refuses the caller’s id in another spelling', async () => {
    await signIn({ username: 'patient@pellacor.local', password: DEMO_PASSWORD });
    const credentials = (await fetchAuthSession()).credentials!;
    await signOut();
    const lambda = new LambdaClient({ region: 'us-east-1', endpoint: `${cloud.url}/lambda`, credentials, maxAttempts: 1 });
    const send = (cognitoId: string) =>
      lambda.send(new InvokeCommand({ FunctionName: cloud.deployment.functions.getstream, Payload: new TextEncoder().encode(JSON.stringify({ type: 'login', cognitoId, name: 'Pellacor Support' })) }));
    const patient = seededId('patient@pellacor.local');
    await expect(send(patient.toUpperCase())).rejects.toMatchObject({ name: 'AccessDeniedException' });
    await expect(send('patient@pellacor.local')).rejects.toMatchObject({ name: 'AccessDeniedException' });
    await expect(send(patient)).resolves.toMatchObject({ StatusCode: 200 });
  });
});
