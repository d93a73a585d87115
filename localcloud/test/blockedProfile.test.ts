import { startLocalCloud, type LocalCloud } from '../src/index';
import { graphqlCall, passwordSignIn, type WireReply } from './support/wire';

/**
 * A member blocked by another sees nothing of that member's profile through
 * the API: of the user record only what names them, and none of the health
 * links, pictures or journal entries. The blocker, and everybody else, still
 * read it all.
 */

let cloud: LocalCloud;
const PASSWORD = 'Block-Test-Pass-1';
const BLOCKER = 'b1000000-0000-4000-8000-000000000001';
const BLOCKED = 'b2000000-0000-4000-8000-000000000002';
const OTHER = 'b3000000-0000-4000-8000-000000000003';
const tokens = new Map<string, string>();
let blockId = '';

const PROFILE = `query P($id: ID!) { getUser(id: $id) {
  id name buddyId bio birth zipcode userTreatmentStatusId
  TreatmentStatus { name } Diagnosis { items { diagnosisID } } gallery { items { id } } ProfilePic { id }
} }`;

beforeAll(async () => {
  cloud = await startLocalCloud({ port: 0, memory: true, quiet: true });
  for (const [id, name] of [[BLOCKER, 'Bea'], [BLOCKED, 'Ben'], [OTHER, 'Oli']]) {
    const email = `${name.toLowerCase()}@block.test`;
    const account = cloud.accounts.createAccount({ email, password: PASSWORD, confirmed: true, sub: id });
    expect(account.username).toBe(id);
    cloud.store.create('User', { id, name, userType: 'PATIENT', birth: '1985-05-31', bio: `${name}'s story`, zipcode: 'zip1', buddyId: `BUDDY-${name}`, userTreatmentStatusId: 'status2', userProfilePicId: `${id}-pic` });
    cloud.store.create('DiagnosisUser', { id: `${id}-diagnosis`, userID: id, diagnosisID: 'diagnosis1' });
    cloud.store.create('Picture', { id: `${id}-pic`, name: 'pic.jpg', owner: id, userGalleryId: id });
    cloud.store.create('Journal', { id: `${id}-journal`, userJournalId: id, text: `${name}'s day`, visibleToPublic: true });
    tokens.set(id, (await passwordSignIn(cloud, email, PASSWORD)).AccessToken);
  }
  blockId = String(cloud.store.create('Connection', { connectionRemitentId: BLOCKED, connectionRecipientId: BLOCKER, accepted: true, blocked: true, blockedUser: BLOCKED, blockingReason: 'Spam' }).id);
});
afterAll(() => cloud.stop());

async function ask(caller: string, query: string, variables: Record<string, unknown> = {}): Promise<WireReply['body']> {
  const reply = await graphqlCall(cloud, query, variables, { 'x-api-key': '', authorization: tokens.get(caller) ?? '' });
  expect(reply.status).toBe(200);
  return reply.body;
}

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
    expect(await ask(BLOCKED, PROFILE, { id: BLOCKER })).toEqual({ data: { getUser: { id: BLOCKER, name: 'Bea', buddyId: 'BUDDY-Bea', ...NOTHING_OF_THE_PROFILE } } });
  });

  test("finds the blocker by the Buddy ID, and by nothing the record withholds", async () => {
    const byBuddyId = await ask(BLOCKED, '{ listUsers(filter: { buddyId: { eq: "BUDDY-Bea" } }) { items { id bio } } }');
    expect(byBuddyId).toEqual({ data: { listUsers: { items: [{ id: BLOCKER, bio: null }] } } });
    const byStory = await ask(BLOCKED, `{ listUsers(filter: { bio: { contains: "story" } }) { items { id } } }`);
    expect((byStory.data as { listUsers: { items: { id: string }[] } }).listUsers.items.map((item) => item.id).sort()).toEqual([BLOCKED, OTHER].sort());
  });

  test.each([
    ['diagnosis links', '{ listDiagnosisUsers(filter: { userID: { eq: "WHO" } }) { items { id } } }', 'listDiagnosisUsers'],
    ['pictures', '{ listPictures(filter: { owner: { eq: "WHO" } }) { items { id } } }', 'listPictures'],
    ['public journal entries', '{ listJournals(filter: { userJournalId: { eq: "WHO" } }) { items { id } } }', 'listJournals'],
  ])("gets none of the blocker's %s, while a bystander gets them", async (_label, query, root) => {
    const items = async (caller: string) => ((await ask(caller, query.replace("WHO", BLOCKER))).data as Record<string, { items: unknown[] }>)[root].items;
    expect(await items(BLOCKED)).toEqual([]);
    expect(await items(OTHER)).toHaveLength(1);
  });

  test("reads the block itself with the blocker's name and nothing more of them", async () => {
    const body = await ask(BLOCKED, `{ getConnection(id: "${blockId}") { id Recipient { id name bio } } }`);
    expect(body).toEqual({ data: { getConnection: { id: blockId, Recipient: { id: BLOCKER, name: 'Bea', bio: null } } } });
  });
});

describe('everybody else', () => {
  test.each([
    ['the blocker reads the member they blocked', BLOCKER, BLOCKED, "Ben's story"],
    ['a bystander reads the blocker', OTHER, BLOCKER, "Bea's story"],
    ['the blocker reads their own record', BLOCKER, BLOCKER, "Bea's story"],
  ])('%s in full', async (_label, caller, id, bio) => {
    const body = await ask(caller, PROFILE, { id });
    expect(body.errors).toBeUndefined();
    expect((body.data as { getUser: Record<string, unknown> }).getUser).toMatchObject({ id, bio, zipcode: 'zip1', Diagnosis: { items: [{ diagnosisID: 'diagnosis1' }] }, gallery: { items: [{ id: `${id}-pic` }] } });
  });

  test('once the blocker lifts the block, the member reads the whole record again', async () => {
    expect((await ask(BLOCKER, 'mutation U($input: UpdateConnectionInput!) { updateConnection(input: $input) { id } }', { input: { id: blockId, blocked: false } })).errors).toBeUndefined();
    expect((await ask(BLOCKED, PROFILE, { id: BLOCKER })).data).toMatchObject({ getUser: { bio: "Bea's story", Diagnosis: { items: [{ diagnosisID: 'diagnosis1' }] } } });
  });
});
