/*
 * Sends signed Lambda invocations to a local cloud held in memory and checks the request at which
 * each ration runs out. The tests share one pattern: send one request more than the limit allows,
 * expect the last reply to be the 429, and where messages are involved count them in the outbox.
 * The limits are read from the defaults, so a changed default moves the tests with it, except in
 * the client test, which starts a second cloud with limits of its own. The other tests share one
 * cloud, so each uses recipients or identities that the others leave alone.
 */
import { InvokeCommand, LambdaClient } from '@aws-sdk/client-lambda';
import { startLocalCloud, type LocalCloud } from '../src/index';
import { DEFAULT_FUNCTION_LIMITS } from '../src/functions/throttles';
import { configureAmplify, credentialsOf, type IdentityCredentials } from './support/clients';
import { cognitoCall } from './support/wire';

/**
 * The users function's mails, texts and account look-ups are rationed: per
 * identity, per client and per recipient. Past a limit the request is
 * answered `{statusCode: 429, message}` and nothing more is sent.
 */

let cloud: LocalCloud;

beforeAll(async () => {
  // Port 0 asks the system for a free port, so clients have to take their address from the running
  // cloud.
  cloud = await startLocalCloud({ port: 0, memory: true, quiet: true });
  configureAmplify(cloud);
});
afterAll(() => cloud.stop());

/**
 * GetId is called without any login, so the credentials belong to a guest. The tests count on each
 * call giving a new identity with its own count. The service calls the secret SecretKey, while the
 * SDK clients expect secretAccessKey.
 */
async function guest(on: LocalCloud = cloud): Promise<IdentityCredentials> {
  const id = await cognitoCall(on, 'identity', 'GetId', { IdentityPoolId: on.deployment.identityPoolId });
  const got = await cognitoCall(on, 'identity', 'GetCredentialsForIdentity', { IdentityId: id.body.IdentityId });
  const c = got.body.Credentials as { AccessKeyId: string; SecretKey: string; SessionToken: string };
  return { accessKeyId: c.AccessKeyId, secretAccessKey: c.SecretKey, sessionToken: c.SessionToken };
}

async function invoke(credentials: IdentityCredentials, payload: Record<string, unknown>, on: LocalCloud = cloud): Promise<Record<string, unknown>> {
  // A single attempt keeps the SDK from retrying, so one call here is one request counted against
  // a limit.
  const client = new LambdaClient({ region: 'us-east-1', endpoint: `${on.url}/lambda`, credentials, maxAttempts: 1 });
  const out = await client.send(new InvokeCommand({ FunctionName: on.deployment.functions.users, Payload: new TextEncoder().encode(JSON.stringify(payload)) }));
  // A handler's failure arrives as a successful send with FunctionError set, so it is thrown here.
  // A throttled reply is an ordinary result and reaches the test.
  if (out.FunctionError) throw new Error(`function error: ${new TextDecoder().decode(out.Payload)}`);
  const reply: unknown = JSON.parse(new TextDecoder().decode(out.Payload));
  // A bare JSON string is wrapped as an id, so tests can read r.id and r.statusCode from one
  // shape.
  return typeof reply === 'string' ? { id: reply } : (reply as Record<string, unknown>);
}

const consent = (guardianEmail: string) => ({ type: 'createGuardian', guardianEmail, guardianFullName: 'Mary Doe', consent: true, consentSupervision: true });
const throttledReply = { statusCode: 429, message: expect.stringMatching(/too many/i) };
const sentTo = (recipient: string, on: LocalCloud = cloud): number => on.outbox().filter((e) => e.recipient === recipient).length;

describe('mails and texts with codes', () => {
  test('consents for one guardian address stop at its limit, whatever identity asks', async () => {
    const limit = DEFAULT_FUNCTION_LIMITS.guardianCodes.perRecipient;
    const replies = [];
    // A fresh guest per request leaves each identity with a count of one, so the address is what
    // reaches its limit. Were the limit 3, i would run from 0 to 3 and replies[3] would be the
    // refused one.
    for (let i = 0; i <= limit; i += 1) replies.push(await invoke(await guest(), consent('flooded.parent@pellacor.local')));
    expect(replies.slice(0, limit).every((r) => typeof r.id === 'string')).toBe(true);
    expect(replies[limit]).toEqual(throttledReply);
    expect(sentTo('flooded.parent@pellacor.local')).toBe(limit);
  });

  test('one identity asks for consents to many addresses only up to its limit', async () => {
    const limit = DEFAULT_FUNCTION_LIMITS.guardianCodes.perIdentity;
    const one = await guest();
    const replies = [];
    // Every request names a new address, so no recipient count passes one and the identity's own
    // count is what ends the run.
    for (let i = 0; i <= limit; i += 1) replies.push(await invoke(one, consent(`parent.${i}@spray.pellacor.local`)));
    expect(replies[limit]).toEqual(throttledReply);
    expect(sentTo(`parent.${limit}@spray.pellacor.local`)).toBe(0);
  });

  test('renewing a code counts against the same limit, so codes cannot be guessed through endless renewals', async () => {
    const limit = DEFAULT_FUNCTION_LIMITS.guardianCodes.perRecipient;
    const child = await guest();
    const { id } = await invoke(child, consent('renewed.parent@pellacor.local'));
    const replies = [];
    // Counting starts at 1 because creating the guardian has already sent one code. Were the limit
    // 3, two renewals would succeed, the third, at index 2, would be refused, and the outbox would
    // hold 3 mails.
    for (let i = 1; i <= limit; i += 1) replies.push(await invoke(child, { type: 'resendGuardianCode', guardianId: id }));
    expect(replies.slice(0, limit - 1).every((r) => r.statusCode === 200)).toBe(true);
    expect(replies[limit - 1]).toEqual(throttledReply);
    expect(sentTo('renewed.parent@pellacor.local')).toBe(limit);
  });

  test('texts to one number stop at its limit', async () => {
    const limit = DEFAULT_FUNCTION_LIMITS.phoneCodes.perRecipient;
    const [patient, caregiver] = [await credentialsOf('patient@pellacor.local'), await credentialsOf('caregiver@pellacor.local')];
    const replies = [];
    // Alternating two members splits the requests between identities, while the number collects
    // them all.
    for (let i = 0; i <= limit; i += 1) replies.push(await invoke(i % 2 === 0 ? patient : caregiver, { type: 'sendCodePhone', phone: '+12025550999' }));
    expect(replies.slice(0, limit).every((r) => typeof r.sid === 'string')).toBe(true);
    expect(replies[limit]).toEqual(throttledReply);
    expect(sentTo('+12025550999')).toBe(limit);
  });
});

describe('look-ups and help requests', () => {
  test('"verifyEmail" answers one identity only up to its limit', async () => {
    const limit = DEFAULT_FUNCTION_LIMITS.emailChecks.perIdentity;
    const one = await guest();
    const replies = [];
    for (let i = 0; i <= limit; i += 1) replies.push(await invoke(one, { type: 'verifyEmail', userId: `probe.${i}@example.com` }));
    expect(replies.slice(0, limit).every((r) => r.statusCode === 200)).toBe(true);
    expect(replies[limit]).toEqual(throttledReply);
    // A new identity is still answered, which shows that the identity's count ran out above and
    // not the client's.
    expect((await invoke(await guest(), { type: 'verifyEmail', userId: 'patient@pellacor.local' })).statusCode).toBe(200);
  });

  test('fresh guest identities do not get past the limit of their client', async () => {
    // With 30 per identity out of reach, the fourth request can only fail on the client's limit of
    // 3. A cloud of its own keeps the other tests' requests out of that count.
    const small = await startLocalCloud({ port: 0, memory: true, quiet: true, functionLimits: { emailChecks: { perIdentity: 30, perClient: 3, windowMs: 60_000 } } });
    try {
      const statuses = [];
      for (let i = 0; i < 4; i += 1) statuses.push((await invoke(await guest(small), { type: 'verifyEmail', userId: 'patient@pellacor.local' }, small)).statusCode);
      expect(statuses).toEqual([200, 200, 200, 429]);
    } finally {
      await small.stop();
    }
  });

  test('help requests stop at the limit of one identity', async () => {
    const limit = DEFAULT_FUNCTION_LIMITS.helpRequests.perIdentity;
    const one = await guest();
    const request = { type: 'sendEmailHelp', email: 'jane@pellacor.local', name: 'Jane Doe', subject: 'Other', textIfAdded: 'Help', reason: '' };
    const replies = [];
    for (let i = 0; i <= limit; i += 1) replies.push(await invoke(one, request));
    expect(replies[limit]).toEqual(throttledReply);
  });
});
