/*
 * Signs in as the patient once, keeps the resulting AWS credentials, and calls the users function
 * with payloads that name different users. The subscription half logs in by password for an access
 * token and sends it over a realtime socket. Both helpers, `invoke` and `subscribe`, boil a reply
 * or a refusal down to one word, so a table row can compare a plain string. The cloud started in
 * `beforeAll` is shared by both halves.
 */
import { InvokeCommand, LambdaClient } from '@aws-sdk/client-lambda';
import { fetchAuthSession, signIn, signOut } from 'aws-amplify/auth';
import { DEMO_PASSWORD, startLocalCloud, type LocalCloud, seededId } from '../src/index';
import { configureAmplify } from './support/clients';
import { RealtimeClient } from './support/socket';
import { passwordSignIn } from './support/wire';

/**
 * Requests that name the acting user are checked against the signed
 * caller: another user, an empty id or no id at all is refused.
 */

const PATIENT = seededId('patient@pellacor.local');
const CAREGIVER = seededId('caregiver@pellacor.local');

let cloud: LocalCloud;
let patient: { accessKeyId: string; secretAccessKey: string; sessionToken?: string };

beforeAll(async () => {
  cloud = await startLocalCloud({ port: 0, memory: true, quiet: true });
  configureAmplify(cloud);
  await signIn({ username: PATIENT, password: DEMO_PASSWORD });
  // Read before `signOut`, which ends the session; `invoke` then passes this object to the SDK
  // itself and needs no signed-in user.
  patient = (await fetchAuthSession()).credentials!;
  await signOut();
});
afterAll(() => cloud.stop());

async function invoke(payload: Record<string, unknown>): Promise<string> {
  const lambda = new LambdaClient({ region: 'us-east-1', endpoint: `${cloud.url}/lambda`, credentials: patient, maxAttempts: 1 });
  try {
    const out = await lambda.send(new InvokeCommand({ FunctionName: cloud.deployment.functions.users, Payload: new TextEncoder().encode(JSON.stringify(payload)) }));
    // A handler that throws still gives a resolved response with `FunctionError` set, while a call
    // refused up front rejects and lands in the catch. That is how 'failed' differs from
    // 'AccessDeniedException'.
    return out.FunctionError ? 'failed' : 'answered';
  } catch (error) {
    return (error as { name?: string }).name ?? 'thrown';
  }
}

describe('the users function', () => {
  test.each([
    ['the caller', 'answered', { type: 'snooze', userId: PATIENT }],
    ['another user', 'AccessDeniedException', { type: 'snooze', userId: CAREGIVER }],
    ['an empty id', 'AccessDeniedException', { type: 'snooze', userId: '' }],
    ['no id', 'AccessDeniedException', { type: 'joinToGroup', groupId: 'group1' }],
    ['another user as userID', 'AccessDeniedException', { type: 'createSupportConnection', userID: CAREGIVER }],
    ['the empty id that means "just enrolled" (the handler runs)', 'failed', { type: 'supportMessage', userId: '', channelID: 'nothing' }],
  ])('a request naming %s: %s', async (_label, outcome, payload) => {
    // The last row expects 'failed', not a refusal: there the empty id got past the check and the
    // handler itself gave the error.
    expect(await invoke(payload)).toBe(outcome);
  });
});

const SUBSCRIPTION = 'subscription GetPendingConnections($userId: ID!) { onCreateConnectionByRecipientId(connectionRecipientId: $userId) { id } }';

/** Starts the subscription as the patient and gives its answer: start_ack, or the error's type. */
async function subscribe(recipient: string): Promise<string> {
  const { AccessToken } = await passwordSignIn(cloud, PATIENT, DEMO_PASSWORD);
  const header = { host: '127.0.0.1', Authorization: AccessToken };
  const client = await RealtimeClient.open(cloud, header);
  try {
    await client.init();
    const answer = await client.start('1', SUBSCRIPTION, { userId: recipient }, header);
    if (answer.type === 'start_ack') return 'start_ack';
    const errors = (answer.payload as { errors?: { errorType?: string }[] } | undefined)?.errors;
    return errors?.[0]?.errorType ?? 'error';
  } finally {
    // Runs after a refusal or a failed `init` too, so the socket does not outlive the call.
    await client.close();
  }
}

describe('the subscription to incoming requests', () => {
  test.each([
    ['their own', 'start_ack', PATIENT],
    ['another user’s', 'Unauthorized', CAREGIVER],
    ['an empty id’s', 'Unauthorized', ''],
  ])('a member subscribing to %s requests is answered %s', async (_label, answer, recipient) => {
    expect(await subscribe(recipient)).toBe(answer);
  });
});
