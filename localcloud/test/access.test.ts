/*
 * Starts one in-memory local cloud, signs six members in by password, and runs GraphQL calls and
 * realtime subscriptions against it as each of them or with the API key alone. Calls go through
 * ask, which picks the caller's headers and insists on HTTP 200, so a refusal is read from the
 * errors in the body; many tests then look in cloud.store to see that nothing changed. Rows are
 * often planted straight into the store, past the API. That store is shared by all blocks but the
 * last test, so rows left by one block are still there for later ones and the order of blocks
 * matters.
 */
import fs from 'fs';
import path from 'path';
import { accessTable } from '../src/graphql/accessTable';
import { accessRules } from '../src/graphql/rules';
import { buildModelSchema } from '../src/graphql/schemaBuilder';
import { anyone, DEMO_PASSWORD, SCHEMA_FILE, startLocalCloud, type LocalCloud, seededId } from '../src/index';
import { LIBRARY_SCHEMA } from './support/library';
import { pause, RealtimeClient } from './support/socket';
import { graphqlCall, passwordSignIn, type WireReply } from './support/wire';

/**
 * Attacks on members' data through the GraphQL API and its realtime socket,
 * each refused with the service's error, beside the paths that must keep
 * working.
 */

let cloud: LocalCloud;
/**
 * These ids serve three purposes: the id of the member's records, the name given to
 * passwordSignIn, and the key into the tokens map.
 */
const PATIENT = seededId('patient@pellacor.local');
const CAREGIVER = seededId('caregiver@pellacor.local');
const SURVIVOR = seededId('survivor@pellacor.local');
const HOST = seededId('host@pellacor.local');
const SUPPORT = seededId('support@pellacor.local');
/**
 * Not signed in with the demo password: beforeAll creates this member's account and User record
 * itself, and the record's id has to be this same value for the member to count as its owner.
 */
const MALLORY = seededId('mallory@example.com');

type Caller = 'apiKey' | typeof PATIENT | typeof CAREGIVER | typeof SURVIVOR | typeof HOST | typeof SUPPORT | typeof MALLORY;
/**
 * Access tokens by member id, filled once in beforeAll; a caller absent from the map is sent with
 * an empty authorization header rather than failing here.
 */
const tokens = new Map<string, string>();

beforeAll(async () => {
  cloud = await startLocalCloud({ port: 0, memory: true, quiet: true });
  cloud.accounts.createAccount({ email: 'mallory@example.com', password: 'Mallory-Pass-1', confirmed: true });
  cloud.store.create('User', { id: MALLORY, name: 'Mallory', userType: 'PATIENT', birth: '1985-05-31' });
  // A one-element entry leaves password undefined and falls back to DEMO_PASSWORD; only the
  // account created just above brings its own.
  for (const [email, password] of [[PATIENT], [CAREGIVER], [SURVIVOR], [HOST], [SUPPORT], [MALLORY, 'Mallory-Pass-1']]) {
    tokens.set(email, (await passwordSignIn(cloud, email, password ?? DEMO_PASSWORD)).AccessToken);
  }
});
afterAll(() => cloud.stop());

/**
 * The API key caller adds no headers, which leaves graphqlCall to its defaults. A member's call
 * sets both x-api-key and authorization, so the access token is what identifies the caller.
 */
function headers(caller: Caller): Record<string, string> {
  return caller === 'apiKey' ? {} : { 'x-api-key': '', authorization: tokens.get(caller) ?? '' };
}

/**
 * Refusals also come back with status 200, so a test that expects one has to look at errors in the
 * returned body; any other status fails here, before the test's own expectations.
 */
async function ask(caller: Caller, query: string, variables: Record<string, unknown> = {}): Promise<WireReply['body']> {
  const r = await graphqlCall(cloud, query, variables, headers(caller));
  expect(r.status).toBe(200);
  return r.body;
}

/**
 * An answer without errors gives an empty list, so comparing with [] means the call succeeded.
 * There is one entry per error, so comparing with ['Unauthorized'] also demands that there was
 * exactly one.
 */
const errorTypes = (body: WireReply['body']): string[] => ((body.errors ?? []) as { errorType: string }[]).map((e) => e.errorType);
/**
 * Builds the operation text around a single $input variable: mutation('updateUser',
 * 'UpdateUserInput') gives "mutation W($input: UpdateUserInput!) { updateUser(input: $input) { id
 * } }". Pass a selection for types without an id, as the device token tests do with 'token'.
 */
const mutation = (root: string, type: string, selection = 'id'): string => `mutation W($input: ${type}!) { ${root}(input: $input) { ${selection} } }`;

describe('the API key reads only catalogues, the app status and what the signed-out screens need', () => {
  test.each([
    ['every member record', '{ listUsers(limit: 1000000) { items { id name birth } } }'],
    ["one member's record", `{ getUser(id: "${PATIENT}") { id } }`],
    ['health link rows', '{ listDiagnosisUsers(limit: 1000000) { items { userID diagnosisID } } }'],
    ['pictures', '{ listPictures { items { id } } }'],
    ['connections', '{ listConnections { items { id } } }'],
    ['notifications', '{ searchNotifications { items { id } } }'],
    ['device tokens', '{ listUserDeviceTokens { items { token userID } } }'],
    ['groups', '{ listGroups { items { id } } }'],
    ['a notification with its user’s phone', `{ getNotification(id: "notification1") { user { phone } } }`],
  ])('%s: refused', async (_label, query) => {
    const body = await ask('apiKey', query);
    // Contained rather than equal, because one query may collect several errors, for instance one
    // per refused field or row.
    expect(errorTypes(body)).toContain('Unauthorized');
    // A GraphQL answer can carry partial data beside its errors, so the data is searched for
    // member addresses and phone numbers too. The fallback to null keeps JSON.stringify returning
    // a string, which the matcher needs.
    expect(JSON.stringify(body.data ?? null)).not.toMatch(/pellacor\.local|\+1555/);
  });

  test.each([
    ['the app status', `{ getMaintenanceStatus(id: "app-status-local") { type } }`, { getMaintenanceStatus: { type: 'LIVE' } }],
    ['a catalogue entry', '{ getTreatmentStatus(id: "status1") { name } }', { getTreatmentStatus: { name: 'Pre-treatment' } }],
  ])('%s: read', async (_label, query, data) => {
    // Comparing the whole body also proves the absence of errors, since an errors list would be an
    // extra property.
    expect(await ask('apiKey', query)).toEqual({ data });
  });

  test('catalogue lists and name searches are read', async () => {
    const body = await ask('apiKey', '{ listGoals { items { id } } findHospitals(name: "general", size: 2) { items { name } } }');
    expect(body.errors).toBeUndefined();
    // Exactly two items come back because size is 2; the seed data must hold at least that many
    // hospitals matching "general".
    expect((body.data as { findHospitals: { items: unknown[] } }).findHospitals.items).toHaveLength(2);
  });

  test('introspection is refused to the API key and answered to a member', async () => {
    const query = '{ __schema { types { name } } }';
    const refused = await ask('apiKey', query);
    // No data at all, unlike a refused field, which only turns null: the query fails validation
    // and is not executed.
    expect(refused.data).toBeNull();
    // Turned into a set because the number of validation errors does not matter, only that there
    // is no other kind among them.
    expect(new Set(errorTypes(refused))).toEqual(new Set(['ValidationError']));
    expect(await ask(PATIENT, query)).toMatchObject({ data: { __schema: { types: expect.arrayContaining([{ name: 'User' }]) } } });
  });
});

describe('member records', () => {
  const PROFILE = 'query P($id: ID!) { getUser(id: $id) { id name Diagnosis { items { diagnosisID } } gallery { items { id } } } }';

  test("a member reads a candidate's profile with its health links and pictures", async () => {
    const body = await ask(PATIENT, PROFILE, { id: CAREGIVER });
    expect(body.errors).toBeUndefined();
    const user = (body.data as { getUser: { id: string; Diagnosis: { items: unknown[] }; gallery: { items: unknown[] } } }).getUser;
    expect(user.id).toBe(CAREGIVER);
    // An empty list would also come without errors, so the seeded links and pictures must really
    // be there for this to show that they can be read.
    expect(user.Diagnosis.items.length).toBeGreaterThan(0);
    expect(user.gallery.items.length).toBeGreaterThan(0);
  });

  test('the owner reads their phone; another member gets null and an Unauthorized error for it', async () => {
    const PHONE = 'query P($id: ID!) { getUser(id: $id) { name phone } }';
    expect(await ask(PATIENT, PHONE, { id: PATIENT })).toEqual({ data: { getUser: { name: expect.any(String), phone: '+15555550101' } } });
    const other = await ask(PATIENT, PHONE, { id: CAREGIVER });
    // The refusal is per field: the name still arrives and only the phone becomes null, with an
    // error whose path points at it. A screen that asks for both keeps working.
    expect(other.data).toEqual({ getUser: { name: expect.any(String), phone: null } });
    expect(other.errors).toEqual([expect.objectContaining({ errorType: 'Unauthorized', path: ['getUser', 'phone'] })]);
  });

  // Which rows a filter returns gives away the field it tests even when that field is not
  // selected: a match on "+1555" tells how the number begins. The second query buries the phone
  // inside or and not, so the check has to walk the whole filter and not just its top level.
  test.each([
    ['a list filter', '{ listUsers(filter: { phone: { beginsWith: "+1555" } }) { items { id } } }'],
    ['a nested filter', '{ listUsers(filter: { or: [{ name: { eq: "x" } }, { not: { phone: { attributeExists: false } } }] }) { items { id } } }'],
  ])('the phone cannot be probed through %s', async (_label, query) => {
    expect(errorTypes(await ask(MALLORY, query))).toEqual(['Unauthorized']);
  });

  test.each([
    ['the role HOST', { userType: 'HOST' }],
    ['the role SUPPORT', { userType: 'SUPPORT' }],
    ['the role AMBASSADOR', { userType: 'AMBASSADOR' }],
    ["a group's host mark", { groupHostId: 'group1' }],
    ['a buddy id', { buddyId: 'PATIENT-BUDDY' }],
  ])('a member cannot give themself %s', async (_label, change) => {
    const body = await ask(MALLORY, mutation('updateUser', 'UpdateUserInput'), { input: { id: MALLORY, ...change } });
    expect(errorTypes(body)).toEqual(['Unauthorized']);
    // The refused input must not have been applied in part, so the stored role is read back from
    // the store, not through the API.
    expect(cloud.store.get('User', MALLORY)).toMatchObject({ userType: 'PATIENT' });
  });

  test('a member cannot change their role through the API, not even to another member role; a host edits the profile repeating the role', async () => {
    const body = await ask(MALLORY, mutation('updateUser', 'UpdateUserInput'), { input: { id: MALLORY, userType: 'SURVIVOR' } });
    // The message has to name changeStatus, so that a client refused here learns which way a role
    // change goes.
    expect(body.errors).toEqual([expect.objectContaining({ errorType: 'Unauthorized', message: expect.stringContaining('changeStatus') })]);
    expect(cloud.store.get('User', MALLORY)).toMatchObject({ userType: 'PATIENT' });
    // Sending userType is allowed as long as it equals the stored value: PATIENT passes here,
    // while SURVIVOR was refused above. Clients that send the whole profile back depend on this.
    expect(errorTypes(await ask(MALLORY, mutation('updateUser', 'UpdateUserInput'), { input: { id: MALLORY, userType: 'PATIENT', bio: 'Still here' } }))).toEqual([]);
    // The same value that is refused to a patient as a new role passes for a member who already
    // holds it, so the rule has to compare with the stored record.
    expect(errorTypes(await ask(HOST, mutation('updateUser', 'UpdateUserInput'), { input: { id: HOST, userType: 'HOST', bio: 'Hosting since 2020' } }))).toEqual([]);
  });
});

describe('device tokens', () => {
  // Runs after the outer beforeAll, so cloud is ready. The row is written to the store directly,
  // and the refusal tests below rely on it staying there unchanged.
  beforeAll(() => {
    cloud.store.create('UserDeviceToken', { token: 'caregiver-phone', userID: CAREGIVER });
  });
  // The filter variable is nullable, so the same text lists without a filter when no variables are
  // given.
  const LIST = 'query L($f: ModelUserDeviceTokenFilterInput) { listUserDeviceTokens(filter: $f) { items { token userID } } }';

  test.each([
    ['listing all tokens', LIST, {}],
    ['listing by the token itself', LIST, { f: { token: { eq: 'caregiver-phone' } } }],
    ['getting it by its token', '{ getUserDeviceToken(token: "caregiver-phone") { userID } }', {}],
  ])("another user's token stays hidden when %s", async (_label, query, variables) => {
    const body = await ask(MALLORY, query, variables);
    // The whole body is searched, error messages included. How the token is withheld is left open,
    // since a list may just leave the row out where a get may answer with an error.
    expect(JSON.stringify(body)).not.toContain('caregiver-phone');
  });

  test.each([
    ['registers a token for another user', mutation('createUserDeviceToken', 'CreateUserDeviceTokenInput', 'token'), { token: 'mallory-phone', userID: CAREGIVER }],
    ['moves a token to themself', mutation('updateUserDeviceToken', 'UpdateUserDeviceTokenInput', 'token'), { token: 'caregiver-phone', userID: MALLORY }],
    ["deletes another user's token", mutation('deleteUserDeviceToken', 'DeleteUserDeviceTokenInput', 'token'), { token: 'caregiver-phone' }],
  ])('a member who %s is refused', async (_label, query, input) => {
    expect(errorTypes(await ask(MALLORY, query, { input }))).toEqual(['Unauthorized']);
    // One check covers both the move and the deletion: the row must still exist and still belong
    // to the caregiver.
    expect(cloud.store.get('UserDeviceToken', 'caregiver-phone')).toMatchObject({ userID: CAREGIVER });
  });

  test('a member registers, lists and deletes their own token', async () => {
    expect(errorTypes(await ask(PATIENT, mutation('createUserDeviceToken', 'CreateUserDeviceTokenInput', 'token'), { input: { token: 'patient-phone', userID: PATIENT } }))).toEqual([]);
    // The exact list proves that the caregiver's token, which is in the same table, is left out.
    // It also needs the patient to have no other token at this point; the subscription test that
    // plants one runs later.
    expect(await ask(PATIENT, LIST)).toEqual({ data: { listUserDeviceTokens: { items: [{ token: 'patient-phone', userID: PATIENT }] } } });
    expect(errorTypes(await ask(PATIENT, mutation('deleteUserDeviceToken', 'DeleteUserDeviceTokenInput', 'token'), { input: { token: 'patient-phone' } }))).toEqual([]);
  });
});

describe('connections', () => {
  const CREATE = mutation('createConnection', 'CreateConnectionInput');
  const UPDATE = mutation('updateConnection', 'UpdateConnectionInput');
  const DELETE = mutation('deleteConnection', 'DeleteConnectionInput');
  let n = 0;
  // Plants a connection directly in the store, so that states the API would refuse to create can
  // be set up. The given fields are spread last and override the two false defaults; the counter
  // keeps ids apart, as in c-test-1 and c-test-2.
  const stored = (fields: Record<string, unknown>): string => {
    n += 1;
    return String(cloud.store.create('Connection', { id: `c-test-${n}`, accepted: false, ignored: false, ...fields }).id);
  };

  // Each row breaks one condition on creating: a new request may not start out accepted, must come
  // from the caller, may not be addressed to the caller unless support sends it, and a block may
  // only name one of the pair.
  test.each<[string, Caller, Record<string, unknown>]>([
    ['an accepted connection in its own name', MALLORY, { connectionRemitentId: MALLORY, connectionRecipientId: PATIENT, accepted: true }],
    ['a request in another member’s name', MALLORY, { connectionRemitentId: CAREGIVER, connectionRecipientId: PATIENT, accepted: false, ignored: false }],
    ['a request to themself from a non-support member', MALLORY, { connectionRemitentId: SURVIVOR, connectionRecipientId: MALLORY, accepted: false }],
    ['a block naming a third member', MALLORY, { connectionRemitentId: MALLORY, connectionRecipientId: PATIENT, blocked: true, blockedUser: CAREGIVER }],
  ])('creating %s is refused', async (_label, caller, input) => {
    expect(errorTypes(await ask(caller, CREATE, { input }))).toEqual(['Unauthorized']);
  });

  // The inputs are functions because Jest reads this table while collecting tests, before
  // beforeAll has assigned cloud; calling stored() here directly would fail.
  test.each<[string, Caller, () => Record<string, unknown>]>([
    ['the sender accepts their own request', MALLORY, () => ({ id: stored({ connectionRemitentId: MALLORY, connectionRecipientId: PATIENT }), accepted: true })],
    ['the sender un-ignores their request', MALLORY, () => ({ id: stored({ connectionRemitentId: MALLORY, connectionRecipientId: PATIENT, ignored: true }), ignored: false })],
    ['a third member accepts', MALLORY, () => ({ id: stored({ connectionRemitentId: CAREGIVER, connectionRecipientId: PATIENT }), accepted: true })],
    ['a party changes who the connection joins', MALLORY, () => ({ id: stored({ connectionRemitentId: MALLORY, connectionRecipientId: PATIENT }), connectionRecipientId: SURVIVOR })],
    [
      'the blocked member unblocks',
      MALLORY,
      () => ({ id: stored({ connectionRemitentId: MALLORY, connectionRecipientId: PATIENT, accepted: true, blocked: true, blockedUser: MALLORY, blockingReason: 'Spam' }), blocked: false }),
    ],
    [
      'the blocked member accepts',
      MALLORY,
      () => ({ id: stored({ connectionRemitentId: PATIENT, connectionRecipientId: MALLORY, blocked: true, blockedUser: MALLORY }), accepted: true }),
    ],
  ])('an update where %s is refused and changes nothing', async (_label, caller, input) => {
    // Called once and kept, since every call plants another connection with a new id.
    const given = input();
    const before = cloud.store.get('Connection', given.id);
    expect(errorTypes(await ask(caller, UPDATE, { input: given }))).toEqual(['Unauthorized']);
    // Comparing the whole row catches a partly applied update, such as a changed flag next to a
    // refused one.
    expect(cloud.store.get('Connection', given.id)).toEqual(before);
  });

  test.each<[string, () => string]>([
    ["a third member deletes another pair's connection", () => stored({ connectionRemitentId: SURVIVOR, connectionRecipientId: PATIENT, accepted: true })],
    ['the blocked member deletes the block', () => stored({ connectionRemitentId: MALLORY, connectionRecipientId: PATIENT, blocked: true, blockedUser: MALLORY })],
  ])('%s: refused', async (_label, make) => {
    const id = make();
    expect(errorTypes(await ask(MALLORY, DELETE, { input: { id } }))).toEqual(['Unauthorized']);
    // The row must outlive the refusal: if the blocked member could delete it, the block would go
    // with it.
    expect(cloud.store.get('Connection', id)).toBeDefined();
  });

  test("only the pair reads a connection; lists leave out other pairs' connections", async () => {
    expect(errorTypes(await ask(MALLORY, '{ getConnection(id: "connection1") { id } }'))).toEqual(['Unauthorized']);
    // A get of another pair's connection is an error, but a list leaves such rows out silently and
    // reports none.
    expect(await ask(MALLORY, '{ listConnections(filter: { connectionRemitentId: { eq: "survivor@pellacor.local" } }) { items { id } } }')).toEqual({
      data: { listConnections: { items: [] } },
    });
    expect(await ask(SURVIVOR, '{ getConnection(id: "connection1") { id accepted } }')).toEqual({ data: { getConnection: { id: 'connection1', accepted: true } } });
  });

  // The calls build on one another and on the same id, so their order is fixed: each one is
  // allowed only in the state that the previous one left.
  test('a request is sent by its sender, accepted by its recipient, blocked by either and unblocked by the blocker', async () => {
    const created = await ask(SURVIVOR, CREATE, { input: { connectionRemitentId: SURVIVOR, connectionRecipientId: CAREGIVER, accepted: false, ignored: false } });
    const id = (created.data as { createConnection: { id: string } }).createConnection.id;
    expect(errorTypes(await ask(CAREGIVER, UPDATE, { input: { id, accepted: true } }))).toEqual([]);
    expect(errorTypes(await ask(CAREGIVER, UPDATE, { input: { id, blocked: true, blockedUser: SURVIVOR, blockingReason: 'Spam' } }))).toEqual([]);
    // The caregiver may lift the block because blockedUser names the survivor, which makes the
    // caregiver the one who set it.
    expect(errorTypes(await ask(CAREGIVER, UPDATE, { input: { id, blocked: false } }))).toEqual([]);
    // The sender can delete only now that the block is lifted; a blocked member's deletion is
    // refused in the table above.
    expect(errorTypes(await ask(SURVIVOR, DELETE, { input: { id } }))).toEqual([]);
  });

  // A hide mark is a connection with a sender and a blockedUser but no recipient. The hidden
  // member is named in it and still may not read it, so being named in blockedUser does not make
  // one a party.
  test('a member hides a candidate with a hide mark that only they read', async () => {
    const created = await ask(MALLORY, mutation('createConnection', 'CreateConnectionInput', 'id blockedUser'), {
      input: { connectionRemitentId: MALLORY, blockedUser: SURVIVOR, blocked: true },
    });
    expect(created).toMatchObject({ data: { createConnection: { blockedUser: SURVIVOR } } });
    const id = (created.data as { createConnection: { id: string } }).createConnection.id;
    expect(errorTypes(await ask(SURVIVOR, `{ getConnection(id: "${id}") { id } }`))).toEqual(['Unauthorized']);
  });

  // The exception to two rules tested above: the caller is not the sender, and the request is
  // addressed to the caller. It passes because the sender is the support account; the same shape
  // with the survivor as sender is refused.
  test('the support link is created by its recipient with the support account as sender and accepted by the recipient', async () => {
    const created = await ask(MALLORY, CREATE, { input: { connectionRemitentId: SUPPORT, connectionRecipientId: MALLORY, accepted: false, ignored: false } });
    const id = (created.data as { createConnection: { id: string } }).createConnection.id;
    expect(errorTypes(await ask(MALLORY, UPDATE, { input: { id, accepted: true } }))).toEqual([]);
  });

  test('no request joins a blocked pair, whichever of them blocked; other pairs are not held back', async () => {
    // The planted block has the survivor as sender and Mallory as the blocked one, so the two
    // requests below try both directions. The row stays in the store for the rest of the run.
    stored({ connectionRemitentId: SURVIVOR, connectionRecipientId: MALLORY, accepted: true, blocked: true, blockedUser: MALLORY, blockingReason: 'Spam' });
    const request = (from: string, to: string) => ({ input: { connectionRemitentId: from, connectionRecipientId: to, accepted: false, ignored: false } });
    expect(errorTypes(await ask(MALLORY, CREATE, request(MALLORY, SURVIVOR)))).toEqual(['Unauthorized']);
    expect(errorTypes(await ask(SURVIVOR, CREATE, request(SURVIVOR, MALLORY)))).toEqual(['Unauthorized']);
    // The control: a request to a member outside the blocked pair still goes through, so the
    // refusals above come from the block.
    expect(errorTypes(await ask(MALLORY, CREATE, request(MALLORY, CAREGIVER)))).toEqual([]);
  });

  test("a host does not accept a link it sent: a private-reply link is made accepted by the users function", async () => {
    const created = await ask(HOST, CREATE, { input: { connectionRemitentId: HOST, connectionRecipientId: MALLORY, accepted: false, ignored: false } });
    const id = (created.data as { createConnection: { id: string } }).createConnection.id;
    // Being a host does not lift the rule that only the recipient accepts.
    expect(errorTypes(await ask(HOST, UPDATE, { input: { id, accepted: true } }))).toEqual(['Unauthorized']);
  });
});

describe('notifications', () => {
  test.each<[string, Caller, string, Record<string, unknown>]>([
    ['a member injects one', MALLORY, mutation('createNotification', 'CreateNotificationInput'), { userId: PATIENT, type: 'connection', read: false }],
    ['the API key injects one', 'apiKey', mutation('createNotification', 'CreateNotificationInput'), { userId: PATIENT, type: 'connection' }],
    ['a member deletes one', PATIENT, mutation('deleteNotification', 'DeleteNotificationInput'), { id: 'notification2' }],
    ["a member marks another's", MALLORY, mutation('updateNotification', 'UpdateNotificationInput'), { id: 'notification1', read: true }],
    ['its user rewrites more than the read mark', PATIENT, mutation('updateNotification', 'UpdateNotificationInput'), { id: 'notification1', remitentId: HOST }],
  ])('%s: refused', async (_label, caller, query, input) => {
    const before = cloud.store.get('Notification', 'notification1');
    expect(errorTypes(await ask(caller, query, { input }))).toEqual(['Unauthorized']);
    expect(cloud.store.get('Notification', 'notification1')).toEqual(before);
    // notification2 is the target of the deletion row, which the comparison of notification1 would
    // not notice.
    expect(cloud.store.get('Notification', 'notification2')).toBeDefined();
  });

  test('its user reads and marks them; other members find none', async () => {
    const SEARCH = '{ searchNotifications(filter: { read: { eq: false } }) { items { id } total } }';
    // The total has to be 0 as well as the list empty; otherwise the count would reveal that other
    // members have unread notifications.
    expect(await ask(MALLORY, SEARCH)).toEqual({ data: { searchNotifications: { items: [], total: 0 } } });
    const patients = cloud.store.all('Notification').filter((n) => n.userId === PATIENT && n.read === false);
    // Guards the next comparison, which would also hold with 0 on both sides.
    expect(patients.length).toBeGreaterThan(0);
    expect(((await ask(PATIENT, SEARCH)).data as { searchNotifications: { total: number } }).searchNotifications.total).toBe(patients.length);
    // Kept last because it marks a notification as read, which can change the unread count
    // compared above.
    expect(errorTypes(await ask(PATIENT, mutation('updateNotification', 'UpdateNotificationInput'), { input: { id: 'notification1', read: true } }))).toEqual([]);
  });
});

describe('journal entries', () => {
  const LIST = `query ($owner: ID!) { listJournals(filter: { userJournalId: { eq: $owner } }) { items { id visibleToPublic } } }`;
  // Sorted, as seeded sorts too, so the comparisons depend on which entries are returned and not
  // on their order.
  const ids = (body: WireReply['body']) => ((body.data as { listJournals: { items: { id: string }[] } }).listJournals.items.map((j) => j.id)).sort();
  // The expected ids are worked out from the store at the time of the call. Only visibleToPublic
  // === true counts as shown, so an entry without the mark counts as private.
  const seeded = (owner: string, shownOnly: boolean) =>
    cloud.store
      .all('Journal')
      .filter((j) => j.userJournalId === owner && (!shownOnly || j.visibleToPublic === true))
      .map((j) => String(j.id))
      .sort();

  test('the owner reads every entry; another member only those shown on the profile; the API key none', async () => {
    // The seed must hold at least one private entry; otherwise the owner's list and the other
    // member's list would be equal and the test would show nothing. It also makes the find below
    // certain to succeed.
    expect(seeded(PATIENT, false).length).toBeGreaterThan(seeded(PATIENT, true).length);
    expect(ids(await ask(PATIENT, LIST, { owner: PATIENT }))).toEqual(seeded(PATIENT, false));
    expect(ids(await ask(SURVIVOR, LIST, { owner: PATIENT }))).toEqual(seeded(PATIENT, true));
    const hidden = cloud.store.all('Journal').find((j) => j.userJournalId === PATIENT && j.visibleToPublic !== true)!;
    // Asked for by id, a private entry is refused with an error, whereas the list above just
    // leaves it out.
    expect(errorTypes(await ask(SURVIVOR, `{ getJournal(id: "${String(hidden.id)}") { text } }`))).toEqual(['Unauthorized']);
    expect(errorTypes(await ask('apiKey', LIST, { owner: PATIENT }))).toContain('Unauthorized');
  });

  test.each<[string, string, Record<string, unknown>]>([
    ['writing one in another member’s name', mutation('createJournal', 'CreateJournalInput'), { userJournalId: PATIENT, text: 'not mine' }],
    ['showing another member’s private entry', mutation('updateJournal', 'UpdateJournalInput'), { id: 'journal2', visibleToPublic: true }],
    ['deleting another member’s entry', mutation('deleteJournal', 'DeleteJournalInput'), { id: 'journal1' }],
  ])('%s: refused', async (_label, query, input) => {
    const before = cloud.store.all('Journal').filter((j) => j.userJournalId === PATIENT);
    expect(errorTypes(await ask(MALLORY, query, { input }))).toEqual(['Unauthorized']);
    // Comparing all of the patient's entries serves all three rows: an added, a changed or a
    // missing entry would each make the lists differ.
    expect(cloud.store.all('Journal').filter((j) => j.userJournalId === PATIENT)).toEqual(before);
  });

  test('the owner writes, shows and deletes their own entries', async () => {
    const created = await ask(MALLORY, mutation('createJournal', 'CreateJournalInput'), { input: { userJournalId: MALLORY, text: 'Mine' } });
    const id = (created.data as { createJournal: { id: string } }).createJournal.id;
    expect(errorTypes(await ask(MALLORY, mutation('updateJournal', 'UpdateJournalInput'), { input: { id, visibleToPublic: true } }))).toEqual([]);
    expect(errorTypes(await ask(MALLORY, mutation('deleteJournal', 'DeleteJournalInput'), { input: { id } }))).toEqual([]);
  });
});

describe('the app status', () => {
  test.each<[string, Caller, string]>([
    ['the API key puts every app into maintenance', 'apiKey', mutation('updateMaintenanceStatus', 'UpdateMaintenanceStatusInput')],
    ['a member puts every app into maintenance', HOST, mutation('updateMaintenanceStatus', 'UpdateMaintenanceStatusInput')],
    ['the API key deletes the record', 'apiKey', mutation('deleteMaintenanceStatus', 'DeleteMaintenanceStatusInput')],
  ])('%s: refused', async (_label, caller, query) => {
    // The delete mutation gets only the id, while the update also carries the new type; the query
    // text tells which of the two this row runs.
    const input = query.includes('delete') ? { id: 'app-status-local' } : { id: 'app-status-local', type: 'INMAINTENANCE' };
    expect(errorTypes(await ask(caller, query, { input }))).toEqual(['Unauthorized']);
    expect(cloud.appStatus()).toMatchObject({ type: 'LIVE' });
  });
});

describe('subscriptions', () => {
  const sockets: RealtimeClient[] = [];
  // splice(0) empties the list while handing its sockets over, so each is closed once and the next
  // test starts with none.
  afterEach(async () => {
    await Promise.all(sockets.splice(0).map((s) => s.close()));
  });
  async function socket(caller: Caller): Promise<RealtimeClient> {
    const header = caller === 'apiKey' ? undefined : { host: '127.0.0.1', Authorization: tokens.get(caller) ?? '' };
    const s = await RealtimeClient.open(cloud, header);
    // Recorded before the handshake, so that afterEach closes the socket even if init fails.
    sockets.push(s);
    expect((await s.init()).type).toBe('connection_ack');
    return s;
  }

  test.each([
    ['member records', 'subscription { onUpdateUser { id phone } }'],
    ['device tokens', 'subscription { onCreateUserDeviceToken { token userID } }'],
    ['connections', 'subscription { onCreateConnection { id } }'],
  ])('an anonymous socket cannot subscribe to %s', async (_label, query) => {
    const s = await socket('apiKey');
    // The refusal must arrive as the answer to start, so the client learns of it at once instead
    // of waiting on a subscription that stays silent.
    expect(await s.start('x', query)).toMatchObject({ type: 'error', payload: { errors: [{ errorType: 'Unauthorized' }] } });
  });

  test('a member receives only the events of records they may read, without the contact data of others', async () => {
    const s = await socket(MALLORY);
    // Each start_ack is awaited before the store is touched; an event written earlier could be
    // missed, and its absence would then prove nothing.
    expect((await s.start('tokens', 'subscription { onCreateUserDeviceToken { token } }')).type).toBe('start_ack');
    expect((await s.start('links', 'subscription { onCreateConnection { id } }')).type).toBe('start_ack');
    expect((await s.start('users', 'subscription { onUpdateUser { id phone } }')).type).toBe('start_ack');
    // Planted before Mallory's own token on purpose: if this one were delivered, it would be the
    // first message on 'tokens' and the expectation for 'mallorys-own' would fail.
    cloud.store.create('UserDeviceToken', { token: 'someone-else', userID: PATIENT });
    cloud.store.create('Connection', { id: 'not-mallorys', connectionRemitentId: CAREGIVER, connectionRecipientId: PATIENT });
    cloud.store.create('UserDeviceToken', { token: 'mallorys-own', userID: MALLORY });
    // The caregiver, who has not blocked Mallory (the patient and the survivor have, above).
    cloud.store.update('User', { id: CAREGIVER, bio: 'changed' });
    expect(await s.next((m) => m.id === 'tokens')).toMatchObject({ payload: { data: { onCreateUserDeviceToken: { token: 'mallorys-own' } } } });
    const user = await s.next((m) => m.id === 'users');
    // The event is delivered with its phone nulled and an error beside it, the same per-field
    // refusal as in a query, rather than being dropped.
    expect(user).toMatchObject({ payload: { data: { onUpdateUser: { id: CAREGIVER, phone: null } }, errors: [{ errorType: 'Unauthorized' }] } });
    await pause(50);
    // No data message may be left once the two expected ones have been taken by next, so this also
    // covers 'links', where nothing was due. The pause before it gives a late event 50 ms to
    // arrive.
    expect(s.messages.filter((m) => m.type === 'data')).toEqual([]);
  });

  test('a subscription filter cannot probe a private field', async () => {
    const s = await socket(MALLORY);
    // The filter is refused when the subscription starts. If it were accepted, the mere arrival of
    // an event would tell that the phone begins with "+1", though only the id is selected.
    expect(await s.start('probe', 'subscription { onUpdateUser(filter: { phone: { beginsWith: "+1" } }) { id } }')).toMatchObject({
      type: 'error',
      payload: { errors: [{ errorType: 'Unauthorized' }] },
    });
  });
});

describe('deny by default', () => {
  test('every model type of the schema has an explicit rule, and the README lists the rules as they are', () => {
    const built = buildModelSchema(fs.readFileSync(SCHEMA_FILE, 'utf8'));
    // Filtering down to the names without a rule makes a failure list exactly the types that still
    // need one.
    expect([...built.models.keys()].filter((name) => !(name in accessRules))).toEqual([]);
    const readme = fs.readFileSync(path.join(__dirname, '..', 'README.md'), 'utf8');
    // Takes the text between the two markers in the README; if either marker is missing the result
    // is undefined and the comparison fails.
    const table = /<!-- access-table -->\n([\s\S]*?)\n<!-- \/access-table -->/.exec(readme)?.[1];
    // Out of date: paste the output of `npm run localcloud -- access-table` between the markers.
    expect(table).toBe(accessTable(built, accessRules));
  });

  test('a type without a rule is refused to the API key and to members, in every operation', async () => {
    // A second cloud with another schema, where only Author has a rule. Shelf and Book therefore
    // show what happens to types that have none.
    const bare = await startLocalCloud({ port: 0, memory: true, quiet: true, schemaFile: LIBRARY_SCHEMA, accessRules: { Author: { read: anyone, create: anyone, update: anyone, delete: anyone } } });
    try {
      bare.accounts.createAccount({ email: 'reader@example.com', password: 'Reader-Pass-1', confirmed: true });
      bare.store.create('Shelf', { code: 's1', label: 'kept' });
      const member = { 'x-api-key': '', authorization: (await passwordSignIn(bare, 'reader@example.com', 'Reader-Pass-1')).AccessToken };
      // The empty headers stand for the API key caller, as in headers(). With six queries for each
      // of the two callers, twelve refusals are checked.
      for (const h of [{}, member]) {
        for (const query of [
          '{ listShelving { items { code } } }',
          '{ getShelf(code: "s1") { label } }',
          'mutation { createShelf(input: { code: "s2" }) { code } }',
          'mutation { updateShelf(input: { code: "s1", label: "changed" }) { code } }',
          'mutation { deleteShelf(input: { code: "s1" }) { code } }',
          '{ listBooks { items { id } } }',
        ]) {
          const r = await graphqlCall(bare, query, {}, h);
          expect(errorTypes(r.body)).toEqual(['Unauthorized']);
        }
      }
      // Checked after all the calls: the one shelf still has its label, and the equality with a
      // single row shows that 's2' was not created and 's1' not deleted.
      expect(bare.store.all('Shelf')).toEqual([expect.objectContaining({ code: 's1', label: 'kept' })]);
      // The control: a type with an open rule answers on the same cloud, so the refusals above
      // come from the missing rules and not from the setup.
      expect(errorTypes((await graphqlCall(bare, '{ listAuthors { items { id } } }')).body)).toEqual([]);
    } finally {
      // In finally because afterAll stops only the shared cloud; without it a failed expectation
      // would leave this one running.
      await bare.stop();
    }
  });
});
