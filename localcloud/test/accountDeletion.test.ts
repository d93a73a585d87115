/*
 * Runs a local cloud in memory and checks that a member can be removed through two function calls,
 * and that a support message reaches the contact address. Calls go over HTTP with the member's own
 * credentials, while the results are read straight from the cloud's store, feeds, objects,
 * accounts and outbox. One cloud serves the whole run, so state carries over unless a block resets
 * it. The deletion tests take their evidence before the calls, because afterwards there is nothing
 * left to look it up by.
 */
import { InvokeCommand, LambdaClient } from '@aws-sdk/client-lambda';
import { DEMO_PASSWORD, startLocalCloud, type LocalCloud } from '../src/index';
import { configureAmplify, credentialsOf, type IdentityCredentials } from './support/clients';
import { chatCall, PATIENT, SURVIVOR } from './support/chat';
import { cognitoCall } from './support/wire';

let cloud: LocalCloud;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only once this resolves;
  // clients must be set up after it.
  cloud = await startLocalCloud({ port: 0, memory: true, quiet: true });
  configureAmplify(cloud);
});
afterAll(() => cloud.stop());

type Reply = { statusCode?: number; body?: string; message?: string };

async function invoke(credentials: IdentityCredentials, role: 'users' | 'getstream', payload: Record<string, unknown>): Promise<{ reply: Reply; functionError?: string }> {
  // With one attempt the SDK does not retry, so a failing call surfaces at once and a deletion is
  // not sent twice.
  const client = new LambdaClient({ region: 'us-east-1', endpoint: `${cloud.url}/lambda`, credentials, maxAttempts: 1 });
  const out = await client.send(new InvokeCommand({ FunctionName: cloud.deployment.functions[role], Payload: new TextEncoder().encode(JSON.stringify(payload)) }));
  // A failed send rejects the promise instead of returning a reply; the refusal tests rely on
  // that, while the status checks read the parsed payload.
  return { reply: JSON.parse(new TextDecoder().decode(out.Payload)) as Reply, functionError: out.FunctionError };
}

/** Every record of the API that names the member in one of the fields a member is named by. */
function recordsNaming(userId: string): string[] {
  const fields = ['id', 'userID', 'userGalleryId', 'owner', 'userJournalId', 'connectionRemitentId', 'connectionRecipientId', 'userId', 'remitentId', 'userGroupUserId', 'reporterUser', 'reportedUser'];
  const found: string[] = [];
  for (const typeName of cloud.store.types) {
    for (const record of cloud.store.all(typeName)) {
      // `id` counts only on `User` records, since on other types it identifies the record itself.
      // `find` stops at the first match, so a record naming the member in two fields is reported
      // once, under the field listed earlier.
      const field = fields.find((f) => record[f] === userId && !(f === 'id' && typeName !== 'User'));
      if (field) found.push(`${typeName}.${field}`);
    }
  }
  // Labels are returned, not counts: ten pictures in one gallery give a single
  // `Picture.userGalleryId`. Sorting makes two results comparable with `toEqual`.
  return [...new Set(found)].sort();
}

/**
 * Covers gallery pictures and the profile picture, which is found through the `User` record. It
 * must therefore run while that record still exists.
 */
const pictureKeysOf = (userId: string): string[] =>
  cloud.store
    .all('Picture')
    .filter((p) => p.userGalleryId === userId || cloud.store.get('User', userId)?.userProfilePicId === p.id)
    .map((p) => (p.file as { key: string }).key);

describe('account deletion', () => {
  afterEach(() => cloud.reset());

  it('"delete" then "deleteAccount" leave nothing of the member, and the account can no longer sign in', async () => {
    const credentials = await credentialsOf(PATIENT);
    const keys = pictureKeysOf(PATIENT);
    expect(keys.length).toBeGreaterThan(0);
    // Shows that the member has data in these places to begin with; without it, the empty list
    // expected later could pass on a member who had none.
    expect(recordsNaming(PATIENT)).toEqual(expect.arrayContaining(['User.id', 'Journal.userJournalId', 'Connection.connectionRecipientId', 'Picture.userGalleryId', 'Notification.userId', 'DiagnosisUser.userID', 'UserGroup.userGroupUserId']));
    const survivorToken = cloud.streamTokens.sign(SURVIVOR);
    // Asks as the other member, whose token stays usable after the deletion, and is a function so
    // that the list is fetched anew before and after.
    const survivorChannels = async () =>
      (await chatCall(cloud, 'POST', '/channels', { token: survivorToken, userId: SURVIVOR, body: { filter_conditions: { members: { $in: [SURVIVOR] } } } })).body.channels as {
        members: { user_id: string }[];
      }[];
    expect((await survivorChannels()).some((c) => c.members.some((m) => m.user_id === PATIENT))).toBe(true);

    const postsInGroup = () => cloud.feeds.timeline('user:group1').filter((activity) => activity.actor === PATIENT);
    const reactedByPatient = () =>
      cloud.feeds.timeline('user:group1').flatMap((activity) => ['like', 'comment'].flatMap((kind) => cloud.feeds.reactions(activity.id, kind))).filter((r) => r.user_id === PATIENT);
    expect(postsInGroup().length).toBeGreaterThan(0);
    expect(reactedByPatient().length).toBeGreaterThan(0);
    expect(cloud.feeds.isFollowing(PATIENT, 'group1')).toBe(true);

    const chat = await invoke(credentials, 'getstream', { type: 'delete', cognitoId: PATIENT, name: 'Paula' });
    expect(chat.reply.statusCode).toBe(200);
    expect(postsInGroup()).toEqual([]);
    expect(reactedByPatient()).toEqual([]);
    expect(cloud.feeds.isFollowing(PATIENT, 'group1')).toBe(false);
    expect((await survivorChannels()).some((c) => c.members.some((m) => m.user_id === PATIENT))).toBe(false);
    // The chat call clears feeds, follows and channels but leaves the `User` record, which is the
    // second call's work.
    expect(cloud.store.get('User', PATIENT)).toBeDefined();

    const account = await invoke(credentials, 'users', { type: 'deleteAccount', userId: PATIENT });
    expect(account.reply.statusCode).toBe(200);
    expect(recordsNaming(PATIENT)).toEqual([]);
    for (const key of keys) expect(cloud.objects.getObject(key)).toBeUndefined();
    expect(cloud.accounts.find(PATIENT)).toBeUndefined();
    const signIn = await cognitoCall(cloud, 'idp', 'InitiateAuth', {
      AuthFlow: 'USER_PASSWORD_AUTH',
      ClientId: cloud.deployment.clientId,
      AuthParameters: { USERNAME: PATIENT, PASSWORD: DEMO_PASSWORD },
    });
    // Either error passes, as both mean that the old password no longer signs in.
    expect(signIn.body).toMatchObject({ __type: expect.stringMatching(/UserNotFoundException|NotAuthorizedException/) });

    // The other members keep what is theirs.
    expect(cloud.store.get('User', SURVIVOR)).toBeDefined();
    expect(cloud.accounts.find(SURVIVOR)).toBeDefined();
  });

  it.each<[string, 'users' | 'getstream', Record<string, unknown>]>([
    ['"delete"', 'getstream', { type: 'delete', cognitoId: SURVIVOR, name: 'Sofia' }],
    ['"deleteAccount"', 'users', { type: 'deleteAccount', userId: SURVIVOR }],
  ])('%s naming another member is refused and removes nothing', async (_label, role, payload) => {
    const credentials = await credentialsOf(PATIENT);
    const before = recordsNaming(SURVIVOR);
    // The refusal arrives as a rejected call, not as a reply with a status code.
    await expect(invoke(credentials, role, payload)).rejects.toThrow(/another user than the caller/);
    expect(recordsNaming(SURVIVOR)).toEqual(before);
    expect(cloud.accounts.find(SURVIVOR)).toBeDefined();
  });
});

describe('"supportemail"', () => {
  it('goes to the deployment\'s contact address alone, with the member\'s address from the account', async () => {
    const credentials = await credentialsOf(PATIENT);
    // Nothing resets the outbox in this block, so new mail is whatever lies beyond the earlier
    // length.
    const before = cloud.outbox().length;
    const sent = await invoke(credentials, 'users', { type: 'supportemail', subject: 'Report an error', text: 'The chat list does not scroll on my phone.', userId: PATIENT, recipient: 'someone@else.example' });
    expect(sent.reply.statusCode).toBe(200);
    const added = cloud.outbox().slice(before);
    // The one-element array also proves that a single mail was sent. The `recipient` in the
    // payload has no effect, and the member's own subject appears in the message text instead of
    // the subject line.
    expect(added).toEqual([expect.objectContaining({ recipient: cloud.deployment.config.QUILLFEN_EMAIL_CONTACT, kind: 'support', subject: 'Member feedback' })]);
    expect(added[0].message).toContain('Report an error');
    expect(added[0].message).toContain(`From: patient@pellacor.local (member ${PATIENT})`);
  });

  // Two spaces count as empty, and 101 characters is the first length past the limit.
  it.each([
    ['an empty comment', { subject: 'Other', text: '  ' }],
    ['a subject over 100 characters', { subject: 'x'.repeat(101), text: 'A comment long enough to send.' }],
  ])('answers 400 for %s and sends nothing', async (_label, fields) => {
    const credentials = await credentialsOf(PATIENT);
    const before = cloud.outbox().length;
    const sent = await invoke(credentials, 'users', { type: 'supportemail', userId: PATIENT, ...fields });
    expect(sent.reply.statusCode).toBe(400);
    expect(cloud.outbox().length).toBe(before);
  });
});
