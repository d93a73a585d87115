/*
 * Checks that a group membership stays consistent wherever it shows: as a UserGroup record in the
 * store, as a follow in the feeds, and in what the GraphQL API lets a member read. Requests go
 * through the users function as a signed-in caller, and the tests then look into the store and the
 * feeds directly. One in-memory cloud is shared and the tests depend on their order: the join test
 * leaves the group again, so the patient's seeded memberships can be compared later, and the first
 * report test expects no report but its own.
 */
import { membershipId } from '../seed/groups';
import { DEMO_PASSWORD, startLocalCloud, type LocalCloud, seededId } from '../src/index';
import { feedClient, usersFunctionAs } from './support/feeds';
import { graphqlCall, passwordSignIn } from './support/wire';

/**
 * The id also works as the sign-in name: usersFunctionAs and passwordSignIn get it here, while the
 * account deletion test signs in with an email address.
 */
const PATIENT = seededId('patient@pellacor.local');
const SURVIVOR = seededId('survivor@pellacor.local');
/**
 * The id names the group's feed too, as 'user:group4'. The deletion test writes that feed name
 * out, so both must change together.
 */
const SURVIVORS = 'group4';
const TEENS = 'group3';
const PRIVATE = 'group12';

let cloud: LocalCloud;
/**
 * usersFunctionAs resolves to a function that sends one payload and gives the reply; Awaited takes
 * that function out of the promise. It keeps the patient's sign-in for all tests that use it.
 */
let asPatient: Awaited<ReturnType<typeof usersFunctionAs>>;

beforeAll(async () => {
  cloud = await startLocalCloud({ port: 0, memory: true, quiet: true });
  asPatient = await usersFunctionAs(cloud, PATIENT, DEMO_PASSWORD);
});
afterAll(async () => {
  await cloud.stop();
});

/**
 * Returns the whole list and not the first match, so a duplicate membership of the same pair would
 * fail the comparisons.
 */
const membershipsOf = (userId: string, groupId: string) => cloud.store.matching('UserGroup', { userGroupUserId: userId, userGroupGroupId: groupId });

describe('the users function\'s group requests', () => {
  it('join, mute, unmute and leave: each reply, the membership record and the feed follow', async () => {
    const joined = await asPatient({ type: 'joinToGroup', userId: PATIENT, groupId: SURVIVORS });
    expect(joined).toEqual({ statusCode: 200, body: { id: expect.any(String), userId: PATIENT, groupId: SURVIVORS, muted: false } });
    // The mute, unmute and leave requests below name the membership by this id, so the join has to
    // come first.
    const id = joined.body.id as string;
    expect(membershipsOf(PATIENT, SURVIVORS).map((m) => m.id)).toEqual([id]);
    expect(cloud.feeds.isFollowing(PATIENT, SURVIVORS)).toBe(true);
    // A second join gives the same membership.
    expect((await asPatient({ type: 'joinToGroup', userId: PATIENT, groupId: SURVIVORS })).body.id).toBe(id);

    // The reply is checked for its status alone; whether the flag really changed is read from the
    // store after each request.
    expect(await asPatient({ type: 'muteGroup', id, userId: PATIENT, groupId: SURVIVORS })).toMatchObject({ statusCode: 204 });
    expect(cloud.store.get('UserGroup', id)?.muted).toBe(true);
    expect(await asPatient({ type: 'unmuteGroup', id, userId: PATIENT, groupId: SURVIVORS })).toMatchObject({ statusCode: 204 });
    expect(cloud.store.get('UserGroup', id)?.muted).toBe(false);

    expect(await asPatient({ type: 'leftGroup', id, userId: PATIENT, groupId: SURVIVORS })).toMatchObject({ statusCode: 200 });
    // Leaving deletes the record and does not just flag it. It also brings the patient back to the
    // seeded groups, which the GraphQL test below lists exactly.
    expect(membershipsOf(PATIENT, SURVIVORS)).toEqual([]);
    expect(cloud.feeds.isFollowing(PATIENT, SURVIVORS)).toBe(false);
  });

  // The number is the expected status. Somebody else's membership gets the same 404 as an unknown
  // one, so the reply does not tell that it exists. In the second row the patient belongs to both
  // group1 and group6, so the mismatch between id and group is the sole reason for the refusal.
  it.each<[string, Record<string, unknown>, number]>([
    ['a leave of a membership that is not the caller\'s', { type: 'leftGroup', id: membershipId(SURVIVOR, 'group1'), userId: PATIENT, groupId: 'group1' }, 404],
    ['a leave naming another group than the membership\'s', { type: 'leftGroup', id: membershipId(PATIENT, 'group1'), userId: PATIENT, groupId: 'group6' }, 404],
    ['a mute of an unknown membership', { type: 'muteGroup', id: 'no-such-membership', userId: PATIENT, groupId: 'group1' }, 404],
    ['a join of a group that does not exist', { type: 'joinToGroup', userId: PATIENT, groupId: 'no-such-group' }, 404],
    ['a join without a group', { type: 'joinToGroup', userId: PATIENT }, 400],
  ])('%s is refused in the function\'s shape and changes nothing', async (_label, payload, statusCode) => {
    // Copies the records one by one, because a change made in place to a shared object would
    // otherwise alter the snapshot as well and the comparison could not fail.
    const before = cloud.store.all('UserGroup').map((m) => ({ ...m }));
    const reply = await asPatient(payload);
    expect(reply).toEqual({ statusCode, body: { message: expect.any(String) } });
    expect(cloud.store.all('UserGroup').map((m) => ({ ...m }))).toEqual(before);
    // The store comparison does not cover the feeds, so the follow of the survivor, whose
    // membership the first row names, is checked separately.
    expect(cloud.feeds.isFollowing(SURVIVOR, 'group1')).toBe(true);
  });

  it('a refused join undoes the follow the app made before asking', async () => {
    // An adult may not be in a teens' group; the feed refuses the follow, so make it as a stale one would stand.
    cloud.feeds.follow(PATIENT, TEENS);
    const reply = await asPatient({ type: 'joinToGroup', userId: PATIENT, groupId: TEENS });
    expect(reply).toEqual({ statusCode: 403, body: { message: 'The group is for members under 18' } });
    // Neither half may remain after the refusal: a follow without a membership record would let
    // the two sides drift apart.
    expect(membershipsOf(PATIENT, TEENS)).toEqual([]);
    expect(cloud.feeds.isFollowing(PATIENT, TEENS)).toBe(false);
  });

  it('a private group is joined only by the members it invited', async () => {
    expect((await asPatient({ type: 'joinToGroup', userId: PATIENT, groupId: PRIVATE })).statusCode).toBe(403);
    // Needs a caller of its own, since asPatient may not send requests for another user.
    const asAmbassador = await usersFunctionAs(cloud, seededId('ambassador@pellacor.local'), DEMO_PASSWORD);
    const reply = await asAmbassador({ type: 'joinToGroup', userId: seededId('ambassador@pellacor.local'), groupId: PRIVATE });
    // The expected id is computed from the user and the group. One pair thus has one possible id,
    // which fits the repeated join above that returned the same membership.
    expect(reply).toMatchObject({ statusCode: 200, body: { id: membershipId(seededId('ambassador@pellacor.local'), PRIVATE) } });
  });

  it.each(['joinToGroup', 'leftGroup', 'muteGroup', 'unmuteGroup'])('"%s" for another user is refused before it runs', async (type) => {
    // The call itself rejects here, whereas the refusals above resolve to a reply with a
    // statusCode. The request is turned away before the function can answer in its own shape.
    await expect(asPatient({ type, id: membershipId(SURVIVOR, 'group1'), userId: SURVIVOR, groupId: 'group1' })).rejects.toMatchObject({ name: 'AccessDeniedException' });
    expect(membershipsOf(SURVIVOR, 'group1')).toHaveLength(1);
  });
});

describe('account deletion', () => {
  it('leaves nothing of the member in the feeds: posts (with their reactions), reactions and follows', async () => {
    const email = 'leaving.member@pellacor.local';
    const account = cloud.accounts.createAccount({ email, password: DEMO_PASSWORD, confirmed: true });
    const userId = account.username;
    // createAccount gives the sign-in, while the profile is a separate User record that must carry
    // the account's username as its id.
    await cloud.store.create('User', { id: userId, name: 'Leaving Member', birth: '1980-01-31', userType: 'PATIENT' });
    const join = await (await usersFunctionAs(cloud, email, DEMO_PASSWORD))({ type: 'joinToGroup', userId, groupId: SURVIVORS });
    expect(join.statusCode).toBe(200);
    const post = cloud.feeds.addActivity(userId, { object: 'soon gone', to: [`user:${SURVIVORS}`] });
    // A reaction by somebody else to the leaving member's post: it has to disappear together with
    // the post.
    cloud.feeds.addReaction(seededId('survivor@pellacor.local'), post.id, 'like');
    // Looks for a post in the group other than the one just made, so the seeds must provide one;
    // without it, liked would be undefined and the next line would throw.
    const liked = cloud.feeds.timeline('user:group4').find((a) => a.id !== post.id)!;
    // The opposite case: the member's own reaction to a post that is not theirs, which has to be
    // removed by itself.
    cloud.feeds.addReaction(userId, liked.id, 'comment', { text: 'mine' });

    // The fourth argument chooses the 'getstream' function instead of the users function. Its
    // delete request names the member as cognitoId, not userId.
    const deleted = await (await usersFunctionAs(cloud, email, DEMO_PASSWORD, 'getstream'))({ type: 'delete', cognitoId: userId, name: 'Leaving' });
    expect(deleted.statusCode).toBe(200);
    expect(cloud.feeds.activity(post.id)).toBeUndefined();
    expect(cloud.feeds.reactions(post.id, 'like')).toEqual([]);
    // Filtered by user, because comments of other members on this post may rightly remain.
    expect(cloud.feeds.reactions(liked.id, 'comment').filter((r) => r.user_id === userId)).toEqual([]);
    expect(cloud.feeds.isFollowing(userId, SURVIVORS)).toBe(false);
  });
});

describe('group records over GraphQL', () => {
  // The alias 'groups: items' renames the list, which is why the reply is read as
  // listUserGroups.groups below. The user id is a free variable, so a caller can ask for anyone's
  // memberships and the server has to restrict the result.
  const GROUPS = /* GraphQL */ `
    query getUserGroups($userId: ID!) {
      listUserGroups(filter: { userGroupUserId: { eq: $userId } }, limit: 1000000) {
        groups: items { id muted Group { id name description verified disabled ProfilePic { file { key region bucket } } Sponsor { name } Host { hosts: items { name } } widgetAvailable widget { tab1 tab2 url } } }
      }
    }`;

  it('a member reads their own memberships with the groups, and nobody else\'s', async () => {
    const { AccessToken } = await passwordSignIn(cloud, PATIENT, DEMO_PASSWORD);
    const own = await graphqlCall(cloud, GROUPS, { userId: PATIENT }, { authorization: AccessToken });
    const groups = (own.body.data as { listUserGroups: { groups: { muted: boolean; Group: { id: string; Host: { hosts: { name: string }[] } } }[] } }).listUserGroups.groups;
    // Sorted so that the order of the list does not matter. The three ids are the patient's seeded
    // memberships; one left behind by an earlier test would show up here.
    expect(groups.map((m) => m.Group.id).sort()).toEqual(['group1', 'group6', 'group7']);
    expect(groups.find((m) => m.Group.id === 'group1')?.Group.Host.hosts).toEqual([{ name: 'Hana Host' }]);
    expect(groups.find((m) => m.Group.id === 'group7')?.muted).toBe(true);
    // The same token with another user's id gives an empty list and no error. A private group
    // asked for by its id, as in the next test, does answer with errors.
    const others = await graphqlCall(cloud, GROUPS, { userId: SURVIVOR }, { authorization: AccessToken });
    expect((others.body.data as { listUserGroups: { groups: unknown[] } }).listUserGroups.groups).toEqual([]);
  });

  it('a private group is read only by its members', async () => {
    const query = 'query($id: ID!) { getGroup(id: $id) { id name } }';
    const patient = await passwordSignIn(cloud, PATIENT, DEMO_PASSWORD);
    const ambassador = await passwordSignIn(cloud, seededId('ambassador@pellacor.local'), DEMO_PASSWORD);
    // The ambassador is certainly a member at this point, having joined in the private group test
    // above.
    expect((await graphqlCall(cloud, query, { id: PRIVATE }, { authorization: ambassador.AccessToken })).body.data).toEqual({ getGroup: { id: PRIVATE, name: "Ambassadors' circle" } });
    expect((await graphqlCall(cloud, query, { id: PRIVATE }, { authorization: patient.AccessToken })).body.errors).toBeDefined();
  });

  const REPORT = 'mutation reportPost($input: CreateReportPostInput!) { createReportPost(input: $input) { id } }';

  it('a report of a post is filed by its reporter only', async () => {
    const { AccessToken } = await passwordSignIn(cloud, PATIENT, DEMO_PASSWORD);
    const post = cloud.feeds.addActivity(SURVIVOR, { object: 'the post', to: ['user:group1'] });
    const report = { postId: post.id, reportedUser: SURVIVOR, post: 'the post', type: 'POST', reason: 'Spam' };
    const filed = await graphqlCall(cloud, REPORT, { input: { ...report, reporterUser: PATIENT } }, { authorization: AccessToken });
    expect(filed.body.errors).toBeUndefined();
    // Only reporterUser differs from the request just accepted, so the refusal must come from that
    // field.
    const forged = await graphqlCall(cloud, REPORT, { input: { ...report, reporterUser: SURVIVOR } }, { authorization: AccessToken });
    expect(forged.body.errors).toBeDefined();
    // Compares all reports in the store. The next test files two more, so this one has to run
    // before it.
    expect(cloud.store.all('ReportPost').map((r) => r.reporterUser)).toEqual([PATIENT]);
  });

  it('a report keeps the text and author the feed service holds, whatever the reporter sent, and names an existing post or comment', async () => {
    const { AccessToken } = await passwordSignIn(cloud, PATIENT, DEMO_PASSWORD);
    const post = cloud.feeds.addActivity(SURVIVOR, { object: 'the post as written', to: ['user:group1'] });
    const comment = cloud.feeds.addReaction(SURVIVOR, post.id, 'comment', { text: 'the comment as written' });
    // Both the text and the reported user are wrong on purpose: the post and the comment were
    // written by SURVIVOR, and the stored reports have to say so.
    const forged = { reportedUser: PATIENT, reporterUser: PATIENT, post: 'words never written', reason: 'Spam' };
    for (const [postId, type] of [[post.id, 'POST'], [comment.id, 'COMMENT']]) {
      const filed = await graphqlCall(cloud, REPORT, { input: { ...forged, postId, type } }, { authorization: AccessToken });
      expect(filed.body.errors).toBeUndefined();
    }
    const missing = await graphqlCall(cloud, REPORT, { input: { ...forged, postId: 'no-such-post', type: 'COMMENT' } }, { authorization: AccessToken });
    expect(missing.body.errors).toBeDefined();
    // The store still holds the report of the previous test, so only those on this post and this
    // comment are picked.
    const mine = cloud.store.all('ReportPost').filter((r) => r.postId === post.id || r.postId === comment.id);
    expect(mine.map(({ postId, type, post: text, reportedUser }) => ({ postId, type, text, reportedUser }))).toEqual([
      { postId: post.id, type: 'POST', text: 'the post as written', reportedUser: SURVIVOR },
      { postId: comment.id, type: 'COMMENT', text: 'the comment as written', reportedUser: SURVIVOR },
    ]);
  });
});

describe('the group detail\'s member count', () => {
  it('is the follow statistics of the group\'s feed', async () => {
    const client = feedClient(cloud, cloud.streamTokens.sign(seededId('patient@pellacor.local')));
    const stats = await client.feed('user', 'group1').followStats();
    // Compared with the membership records and not with a fixed number, so it holds for whatever
    // the seeds and earlier tests left, as long as follows and memberships agree.
    expect(stats.results.followers.count).toBe(cloud.store.matching('UserGroup', { userGroupGroupId: 'group1' }).length);
  });
});

describe('populate', () => {
  it('puts the new members into groups open to them, with posts their groups read', () => {
    const before = cloud.store.count('UserGroup');
    const report = cloud.populate(40);
    const added = cloud.store.count('UserGroup') - before;
    // Each new membership must have brought one follow, so both counts are equal. The 40 new
    // members write 20 posts between them.
    expect(report.added).toMatchObject({ 'feed follows': added, 'feed posts': 20 });
    expect(added).toBeGreaterThanOrEqual(40);
    // Takes the newest records from the end, which relies on the store listing them in the order
    // they were created. A count of 0 would select the whole list, as slice(-0) does, but the
    // check above has already ruled that out.
    const memberships = cloud.store.all('UserGroup').slice(-added);
    for (const m of memberships) expect(cloud.feeds.isFollowing(String(m.userGroupUserId), String(m.userGroupGroupId))).toBe(true);
    // Walks the timeline of the group of each new membership and keeps the posts written by that
    // same member, so a post in a group its author did not join would not be counted.
    const posted = memberships.flatMap((m) => cloud.feeds.timeline(`user:${String(m.userGroupGroupId)}`).filter((a) => a.actor === m.userGroupUserId));
    // A post can turn up more than once if it went to several groups, so distinct ids are counted.
    expect(new Set(posted.map((a) => a.id)).size).toBe(20);
    // A second run adds nothing for the same members.
    expect(cloud.populate(40).added).toMatchObject({ 'feed follows': 0, 'feed posts': 0 });
  });
});
