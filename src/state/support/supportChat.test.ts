/*
 * Runs the support-chat set-up against the local cloud and reads its effects in three places: the
 * stored connections, the channels a chat client can query, and the recorded requests. The outcome
 * alone would not reveal a second link or greeting, so these are counted too. Recording has to
 * begin before the set-up is called, and a failure has to be arranged before it as well. The
 * look-up that the set-up begins with is then tested by itself, together with its toasts.
 */
import { supportChatHandlers } from '../../../localcloud/src/functions/supportChat';
import { cloudSuite } from '../../testing/cloudSuite';
import { observeRequests } from '../../testing/sessionHarness';
import { chatFixtures } from '../../testing/chatFixtures';
import { SUPPORT_CONNECTION_ERROR } from '../../constants/copy/chat';
import { LAMBDA_FAILURE_TEXT } from '../../constants/copy/failures';
import { fetchConnectionSupport, type EnrollmentFlag } from './supportBootstrap';
import { connectChannelSupport } from './supportRequests';
import { seededId } from '../../testing/localCloud';

const PATIENT = seededId('patient@pellacor.local');
const SUPPORT = seededId('support@pellacor.local');

const suite = cloudSuite({ realtime: true, signedIn: PATIENT, resetAfterEach: true });
const chat = chatFixtures(() => suite.cloud);
afterEach(() => chat.disconnectAll());
// Raises Jest's default limit of five seconds per test to thirty.
jest.setTimeout(30000);

/**
 * The methods read and write the returned object itself, so a test sees the lowering directly in
 * `raised`.
 */
function flag(raised: boolean): EnrollmentFlag & { raised: boolean } {
  const state = { raised, isRaised: () => state.raised, lower: () => void (state.raised = false) };
  return state;
}

/** The links between the patient and the support account, as stored. */
const supportLinks = () =>
  suite.cloud.store.all('Connection').filter((c) => c.connectionRemitentId === SUPPORT && c.connectionRecipientId === PATIENT);

/**
 * `$eq` matches channels with exactly these two members. `state: true` loads the member list that
 * the first test reads, and `watch: false` leaves the channels without a subscription to their
 * events.
 */
async function supportChatsOf(userId: string) {
  const client = await chat.clientOf(userId);
  return client.queryChannels({ type: 'messaging', members: { $eq: [userId, SUPPORT] } }, [{ last_message_at: -1 }], { watch: false, state: true });
}

function seenRequests() {
  return observeRequests(suite.cloud, supportChatHandlers(suite.cloud.chat));
}

describe('the support chat of a member', () => {
  it('is set up once: an accepted link from the support account, the chat under its id, and one greeting', async () => {
    const seen = seenRequests();
    const client = await chat.clientOf(PATIENT);
    const enrollment = flag(false);
    await expect(fetchConnectionSupport({ client, user: { id: PATIENT, name: 'Paula' }, enrollment })).resolves.toBe('created');

    const [link] = supportLinks();
    expect(supportLinks()).toHaveLength(1);
    expect(link).toMatchObject({ accepted: true, ignored: false });
    const [channel] = await supportChatsOf(PATIENT);
    // The channel is created under the id of the accepted link, which ties the stored connection
    // to its chat.
    expect(channel.id).toBe(link.id);
    expect(channel.data).toMatchObject({ name: 'Paula Support', role: 'support' });
    expect(Object.keys(channel.state.members)).toEqual([PATIENT, SUPPORT]);
    const messages = seen.filter((r) => r.payload.type === 'supportMessage');
    // The flag was not raised, so the request carries the user's own id; after enrollment it would
    // carry an empty one.
    expect(messages.map((r) => r.payload)).toEqual([{ type: 'supportMessage', userId: PATIENT, channelID: link.id }]);

    // A later visit finds it and changes nothing.
    await expect(fetchConnectionSupport({ client, user: { id: PATIENT, name: 'Paula' }, enrollment })).resolves.toBe('exists');
    // The first run was awaited and has left the map of running ones, so this was a real second
    // run. It found the channel and returned before the link and message steps, which keeps both
    // counts at one.
    expect(supportLinks()).toHaveLength(1);
    expect(seen.filter((r) => r.payload.type === 'supportMessage')).toHaveLength(1);
  });

  // Both calls are made before either can finish, so the second receives the promise of the first.
  // That is why both report "created"; a separate later run would have reported "exists".
  it('is set up once when two visits start together', async () => {
    const client = await chat.clientOf(PATIENT);
    const runs = [flag(false), flag(false)].map((enrollment) => fetchConnectionSupport({ client, user: { id: PATIENT, name: 'Paula' }, enrollment }));
    await expect(Promise.all(runs)).resolves.toEqual(['created', 'created']);
    expect(supportLinks()).toHaveLength(1);
    expect(await supportChatsOf(PATIENT)).toHaveLength(1);
  });

  it('right after enrollment gets the welcome (an empty user id) and lowers the enrollment flag', async () => {
    const seen = seenRequests();
    const client = await chat.clientOf(PATIENT);
    const enrollment = flag(true);
    await fetchConnectionSupport({ client, user: { id: PATIENT, name: 'Paula' }, enrollment });
    // The flag is lowered only after the set-up has ended. Lowered earlier, it would no longer be
    // raised when the message is chosen, and the request would carry the user's id.
    expect(enrollment.raised).toBe(false);
    const [link] = supportLinks();
    expect(seen.filter((r) => r.payload.type === 'supportMessage').map((r) => r.payload)).toEqual([
      { type: 'supportMessage', userId: '', channelID: link.id },
    ]);
  });

  // The failures are wrapped in functions so that each is arranged inside its own test, after the
  // client is open. A failed look-up resolves to undefined, which the set-up cannot tell from
  // having no support account, hence "no-support". The other two stop at the link, before a
  // channel is created.
  it.each([
    ['the support look-up fails', () => suite.cloud.failNext({ kind: 'lambda', functionRole: 'users', type: 'createSupportConnection' }, { message: 'down' }), 'no-support'],
    ['the link cannot be stored', () => suite.cloud.failNext({ kind: 'graphql', field: 'createConnection' }, { errorType: 'DynamoDB:Down', message: 'down' }), 'failed'],
    ['the link cannot be accepted', () => suite.cloud.failNext({ kind: 'graphql', field: 'updateConnection' }, { errorType: 'DynamoDB:Down', message: 'down' }), 'failed'],
  ] as const)('ends without a greeting, and with the enrollment flag lowered, when %s', async (_case, fail, outcome) => {
    const seen = seenRequests();
    const client = await chat.clientOf(PATIENT);
    const enrollment = flag(true);
    fail();
    await expect(fetchConnectionSupport({ client, user: { id: PATIENT, name: 'Paula' }, enrollment })).resolves.toBe(outcome);
    // Lowering follows the error handling in the promise chain, so it also happens for these early
    // endings.
    expect(enrollment.raised).toBe(false);
    expect(seen.filter((r) => r.payload.type === 'supportMessage')).toEqual([]);
    expect(await supportChatsOf(PATIENT)).toEqual([]);
  });
});

describe('the support look-up', () => {
  it('gives the support account', async () => {
    await expect(connectChannelSupport(PATIENT)).resolves.toEqual([{ supportId: SUPPORT }]);
    expect(suite.toastTexts()).toEqual([]);
  });

  // The 404 gives undefined and the empty list stays a list. The set-up treats both alike, since
  // neither has a first entry with a `supportId`.
  it.each([
    ['without a support account (404)', { statusCode: 404, body: JSON.stringify({ listConnections: [] }) }, undefined],
    ['with an empty list', { statusCode: 200, body: JSON.stringify({ listConnections: [] }) }, []],
  ])('gives no support account, and shows nothing, %s', async (_case, reply, list) => {
    suite.cloud.registerLambda('users', 'createSupportConnection', () => reply, { callerFields: ['userID'] });
    await expect(connectChannelSupport(PATIENT)).resolves.toEqual(list);
    expect(suite.toastTexts()).toEqual([]);
  });

  // Unlike the 404 above, the invocation itself fails here: the invoker shows its error first,
  // then the look-up adds its own.
  it('shows the invoker’s error and then the support error when the invocation fails', async () => {
    suite.cloud.failNext({ kind: 'lambda', functionRole: 'users', type: 'createSupportConnection' }, { message: 'down' });
    await expect(connectChannelSupport(PATIENT)).resolves.toBeUndefined();
    expect(suite.toastTexts()).toEqual([LAMBDA_FAILURE_TEXT, SUPPORT_CONNECTION_ERROR]);
  });
});
