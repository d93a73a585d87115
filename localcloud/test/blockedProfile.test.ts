/*
 * Sets up three members on an in-memory server, one of whom has blocked another, and compares what
 * each can read. GraphQL questions go through ask with the caller's own access token; pictures go
 * through fetchPicture with addresses signed by the caller's identity-pool credentials. Both
 * helpers look the caller up in maps that the setup fills, so they work for these three members
 * alone. The block is shared by all tests and the last one lifts it, so tests that need it must
 * come before that one.
 */
import { GetObjectCommand, S3Client } from '@aws-sdk/client-s3';
import { getSignedUrl } from '@aws-sdk/s3-request-presigner';
import { startLocalCloud, type LocalCloud } from '../src/index';
import { cognitoCall, graphqlCall, passwordSignIn, type WireReply } from './support/wire';

/**
 * A member blocked by another sees nothing of that member's profile through
 * the API: of the user record only what names them, and none of the health
 * links, pictures or journal entries, nor the stored pictures themselves by
 * a key held from before. The blocker, and everybody else, still read it all.
 */

let cloud: LocalCloud;
const PASSWORD = 'Block-Test-Pass-1';
/**
 * The ids must differ in their first two characters, because namedKey builds a picture's key from
 * those.
 */
const BLOCKER = 'b1000000-0000-4000-8000-000000000001';
const BLOCKED = 'b2000000-0000-4000-8000-000000000002';
const OTHER = 'b3000000-0000-4000-8000-000000000003';
const tokens = new Map<string, string>();
/** Each member's identity-pool credentials and identity, as the app signs picture addresses with them. */
const identities = new Map<string, { identityId: string; s3: S3Client }>();
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0xff, 0xd9]);
/** The key a member's own upload has (under their identity) and the key of a picture record outside any identity (as the seed's are). */
const uploadedKey = (id: string): string => `protected/${identities.get(id)?.identityId}/upload000000000000.jpg`;
/**
 * For BLOCKER this gives named-b1-picture0000.jpg. The key holds no identity id, so the server
 * cannot tell the owner from its path as it could for an uploaded key.
 */
const namedKey = (id: string): string => `named-${id.slice(0, 2)}-picture0000.jpg`;
/**
 * Filled in at the end of the setup. Tests must read it inside their bodies; a test.each table is
 * built earlier and would see the empty string.
 */
let blockId = '';

/**
 * Mixes plain fields with linked records, because withholding has to cover both.
 */
const PROFILE = `query P($id: ID!) { getUser(id: $id) {
  id name buddyId bio birth zipcode userTreatmentStatusId
  TreatmentStatus { name } Diagnosis { items { diagnosisID } } gallery { items { id } } ProfilePic { id }
} }`;

beforeAll(async () => {
  cloud = await startLocalCloud({ port: 0, memory: true, quiet: true });
  for (const [id, name] of [[BLOCKER, 'Bea'], [BLOCKED, 'Ben'], [OTHER, 'Oli']]) {
    const email = `${name.toLowerCase()}@block.test`;
    // Passing the id as sub makes the account's user name equal to the id of the User record
    // below. Access tokens then lead to that record, and the check on the next line guards this.
    // The account is created confirmed so that the sign-in further down succeeds.
    const account = cloud.accounts.createAccount({ email, password: PASSWORD, confirmed: true, sub: id });
    expect(account.username).toBe(id);
    // Records are written straight to the store, so the setup does not depend on the API rules
    // under test. Each member gets exactly one diagnosis link, one picture and one journal entry,
    // which the counts below rely on.
    cloud.store.create('User', { id, name, userType: 'PATIENT', birth: '1985-05-31', bio: `${name}'s story`, zipcode: 'zip1', buddyId: `BUDDY-${name}`, userTreatmentStatusId: 'status2', userProfilePicId: `${id}-pic` });
    cloud.store.create('DiagnosisUser', { id: `${id}-diagnosis`, userID: id, diagnosisID: 'diagnosis1' });
    cloud.store.create('Picture', { id: `${id}-pic`, name: namedKey(id), file: { bucket: cloud.deployment.bucket, region: 'us-east-1', key: namedKey(id) }, owner: id, userGalleryId: id });
    cloud.store.create('Journal', { id: `${id}-journal`, userJournalId: id, text: `${name}'s day`, visibleToPublic: true });
    const signedIn = await passwordSignIn(cloud, email, PASSWORD);
    tokens.set(id, signedIn.AccessToken);
    // Must come before the uploads: uploadedKey reads the identity from this map and would
    // otherwise yield protected/undefined/ followed by the file name.
    identities.set(id, await identityOf(signedIn.IdToken));
    cloud.objects.putObject(uploadedKey(id), JPEG, 'image/jpeg');
    cloud.objects.putObject(namedKey(id), JPEG, 'image/jpeg');
  }
  // The blocked member is the one who sent the request and the blocker received it; blockedUser
  // says which side is shut out. It is created after the sign-ins, so the credentials in use date
  // from before the block.
  blockId = String(cloud.store.create('Connection', { connectionRemitentId: BLOCKED, connectionRecipientId: BLOCKER, accepted: true, blocked: true, blockedUser: BLOCKED, blockingReason: 'Spam' }).id);
});
afterAll(() => cloud.stop());

/**
 * Trades an ID token for an identity and its temporary credentials in two calls, both of which
 * need the same login. The S3 client built from them serves to sign picture addresses.
 */
async function identityOf(idToken: string): Promise<{ identityId: string; s3: S3Client }> {
  const logins = { [cloud.deployment.issuer.replace(/^\w+:\/\//, '')]: idToken };
  const id = await cognitoCall(cloud, 'identity', 'GetId', { IdentityPoolId: cloud.deployment.identityPoolId, Logins: logins });
  const issued = await cognitoCall(cloud, 'identity', 'GetCredentialsForIdentity', { IdentityId: id.body.IdentityId, Logins: logins });
  const c = issued.body.Credentials as { AccessKeyId: string; SecretKey: string; SessionToken: string };
  const s3 = new S3Client({
    region: 'us-east-1',
    endpoint: `${cloud.url}/s3`,
    forcePathStyle: true,
    credentials: { accessKeyId: c.AccessKeyId, secretAccessKey: c.SecretKey, sessionToken: c.SessionToken },
    maxAttempts: 1,
  });
  return { identityId: String(id.body.IdentityId), s3 };
}

/** The status of a fetch of the picture through an address the caller signed (as the app's pictures are fetched). */
async function fetchPicture(caller: string, key: string, method: 'GET' | 'HEAD' = 'GET'): Promise<number> {
  // Signing happens locally without asking the server, so an address can be made even for a key
  // the caller may not read. The refusal then shows as the status of the fetch.
  const url = await getSignedUrl(identities.get(caller)!.s3, new GetObjectCommand({ Bucket: cloud.deployment.bucket, Key: key }), { expiresIn: 60 });
  return (await fetch(url, { method })).status;
}

async function ask(caller: string, query: string, variables: Record<string, unknown> = {}): Promise<WireReply['body']> {
  const reply = await graphqlCall(cloud, query, variables, { 'x-api-key': '', authorization: tokens.get(caller) ?? '' });
  // Holds for refused fields too, since GraphQL reports those in the body. The whole body is
  // returned so that callers can check errors as well as data.
  expect(reply.status).toBe(200);
  return reply.body;
}

/**
 * Withheld links on a record are null, not empty lists, whereas the list queries further down
 * answer with empty items. A client has to cope with both forms.
 */
const NOTHING_OF_THE_PROFILE = {
  bio: null,
  birth: null,
  zipcode: null,
  userTreatmentStatusId: null,
  TreatmentStatus: null,
  Diagnosis: null,
  gallery: null,
  ProfilePic: null,
};

describe('a member blocked by another', () => {
  test("reads of the blocker's record only the id, name and Buddy ID, without an error", async () => {
    // Compares the whole body, so an errors entry beside the data would fail the test as well.
    expect(await ask(BLOCKED, PROFILE, { id: BLOCKER })).toEqual({ data: { getUser: { id: BLOCKER, name: 'Bea', buddyId: 'BUDDY-Bea', ...NOTHING_OF_THE_PROFILE } } });
  });

  test("finds the blocker by the Buddy ID, and by nothing the record withholds", async () => {
    const byBuddyId = await ask(BLOCKED, '{ listUsers(filter: { buddyId: { eq: "BUDDY-Bea" } }) { items { id bio } } }');
    expect(byBuddyId).toEqual({ data: { listUsers: { items: [{ id: BLOCKER, bio: null }] } } });
    // All three bios contain the word story, the blocker's included. Leaving the blocker out keeps
    // the filter from revealing what the record hides: otherwise a caller could learn a bio by
    // trying words. Both sides are sorted because the order of the items does not matter.
    const byStory = await ask(BLOCKED, `{ listUsers(filter: { bio: { contains: "story" } }) { items { id } } }`);
    expect((byStory.data as { listUsers: { items: { id: string }[] } }).listUsers.items.map((item) => item.id).sort()).toEqual([BLOCKED, OTHER].sort());
  });

  test.each([
    ['diagnosis links', '{ listDiagnosisUsers(filter: { userID: { eq: "WHO" } }) { items { id } } }', 'listDiagnosisUsers'],
    ['pictures', '{ listPictures(filter: { owner: { eq: "WHO" } }) { items { id } } }', 'listPictures'],
    ['public journal entries', '{ listJournals(filter: { userJournalId: { eq: "WHO" } }) { items { id } } }', 'listJournals'],
  ])("gets none of the blocker's %s, while a bystander gets them", async (_label, query, root) => {
    // Puts the blocker's id in place of WHO, which stands once in each query, and runs it as the
    // given caller.
    const items = async (caller: string) => ((await ask(caller, query.replace("WHO", BLOCKER))).data as Record<string, { items: unknown[] }>)[root].items;
    expect(await items(BLOCKED)).toEqual([]);
    // Shows that the records exist and are readable by others, so the empty list above is due to
    // the block and not to missing data.
    expect(await items(OTHER)).toHaveLength(1);
  });

  test.each([
    ['uploaded under their identity', uploadedKey],
    ['named by their picture record', namedKey],
  ])("is refused the blocker's stored picture %s, by a key held from before, while a bystander gets it", async (_label, keyOf) => {
    // The blocked member signs with valid credentials of their own, so the refusal is about whose
    // picture it is. The two last checks show that the same credentials still fetch a bystander's
    // picture and their own.
    expect(await fetchPicture(BLOCKED, keyOf(BLOCKER))).toBe(403);
    expect(await fetchPicture(BLOCKED, keyOf(BLOCKER), 'HEAD')).toBe(403);
    expect(await fetchPicture(OTHER, keyOf(BLOCKER))).toBe(200);
    expect(await fetchPicture(BLOCKED, keyOf(OTHER))).toBe(200);
    expect(await fetchPicture(BLOCKED, keyOf(BLOCKED))).toBe(200);
  });

  test("reads the block itself with the blocker's name and nothing more of them", async () => {
    // Reaches the blocker through a linked record instead of getUser. The withholding has to
    // follow the record along that path too, or the bio would leak through the connection.
    const body = await ask(BLOCKED, `{ getConnection(id: "${blockId}") { id Recipient { id name bio } } }`);
    expect(body).toEqual({ data: { getConnection: { id: blockId, Recipient: { id: BLOCKER, name: 'Bea', bio: null } } } });
  });
});

describe('everybody else', () => {
  // The block works in one direction: the blocker keeps full sight of the blocked member, and
  // nobody else is affected.
  test.each([
    ['the blocker reads the member they blocked', BLOCKER, BLOCKED, "Ben's story"],
    ['a bystander reads the blocker', OTHER, BLOCKER, "Bea's story"],
    ['the blocker reads their own record', BLOCKER, BLOCKER, "Bea's story"],
  ])('%s in full', async (_label, caller, id, bio) => {
    const body = await ask(caller, PROFILE, { id });
    expect(body.errors).toBeUndefined();
    expect((body.data as { getUser: Record<string, unknown> }).getUser).toMatchObject({ id, bio, zipcode: 'zip1', Diagnosis: { items: [{ diagnosisID: 'diagnosis1' }] }, gallery: { items: [{ id: `${id}-pic` }] } });
  });

  test("the blocker still fetches the pictures of the member they blocked", async () => {
    expect(await fetchPicture(BLOCKER, uploadedKey(BLOCKED))).toBe(200);
    expect(await fetchPicture(BLOCKER, namedKey(BLOCKED))).toBe(200);
  });

  // Changes the shared block for good, so it has to stay the last test. The tokens and credentials
  // from the setup are used unchanged, which shows that access follows the current state of the
  // connection and needs no new sign-in.
  test('once the blocker lifts the block, the member reads the whole record again', async () => {
    expect((await ask(BLOCKER, 'mutation U($input: UpdateConnectionInput!) { updateConnection(input: $input) { id } }', { input: { id: blockId, blocked: false } })).errors).toBeUndefined();
    expect((await ask(BLOCKED, PROFILE, { id: BLOCKER })).data).toMatchObject({ getUser: { bio: "Bea's story", Diagnosis: { items: [{ diagnosisID: 'diagnosis1' }] } } });
    expect(await fetchPicture(BLOCKED, uploadedKey(BLOCKER))).toBe(200);
  });
});
