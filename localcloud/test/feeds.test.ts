/*
 * Exercises the cloud's feed service through the feed client and through plain REST calls:
 * posting, paging, following, reactions, access rules and tokens. The tests share one in-memory
 * cloud, and most make their own group and members so that counts and pages aren't disturbed by
 * others. Setup often writes through cloud.feeds directly, while the behaviour under test goes
 * over HTTP with a member's token. A member has to follow a group before reading or posting there,
 * which memberOf takes care of. The restart test runs a cloud of its own on disk, and the last one
 * compares the README's rule table with the service's routes.
 */
import fs from 'fs';
import os from 'os';
import path from 'path';
import { signJwt } from '../src/jwt';
import { DEMO_PASSWORD, startLocalCloud, type LocalCloud, seededId } from '../src/index';
import { feedClient, newGroup, newMember, rest, restBase } from './support/feeds';
import { cognitoCall, passwordSignIn } from './support/wire';

let cloud: LocalCloud;

beforeAll(async () => {
  cloud = await startLocalCloud({ port: 0, memory: true, quiet: true });
});
afterAll(async () => {
  await cloud.stop();
});

/** The read of a group feed page as the app asks for it. */
const PAGE = { limit: 100, withReactionCounts: true, withRecentReactions: true, recentReactionsLimit: 25 } as const;
/**
 * The reaction options of PAGE again, as a query string for the REST calls. The limit of 25 is
 * also the size of the first batch of comments in the paging test.
 */
const ENRICH = 'withRecentReactions=true&recentReactionsLimit=25&withReactionCounts=true';

/** The posts of a page, as the app reads them (one feed group of flat feeds). */
type Post = { id: string; object: string; reaction_counts: Record<string, number> };
/**
 * A change of type only; nothing is checked or converted at run time.
 */
const posts = (page: { results: unknown[] }): Post[] => page.results as Post[];

/** A post as the app writes it into the author's own feed, addressed to the group. */
function appPost(authorId: string, groupId: string, text: string) {
  // One timestamp serves both foreign_id and time. Two posts built within the same millisecond
  // therefore get the same foreign_id, unless the caller replaces it as the deletion test does.
  const time = new Date().toISOString();
  return { actor: authorId, verb: 'post', object: text, to: [`user:${groupId}`], foreign_id: `activity${time}`, time, feedId: groupId };
}

/** A member of a fresh group, following its feed. */
async function memberOf(groupId: string, birth?: string) {
  const member = await newMember(cloud, birth);
  // The follow is sent with the member's own token, so the group's admission rules apply to it: a
  // birth outside the group's age band would make this fail.
  await feedClient(cloud, member.token).feed('user', member.id).follow('user', groupId);
  return member;
}

describe('posting to a group and reading its feed through the feed client', () => {
  it('a post added to the own feed with `to` the group comes first in the group page, with its reaction counts', async () => {
    const group = await newGroup(cloud);
    const author = await memberOf(group);
    const reader = await memberOf(group);
    // Explicit times one, two and three minutes back fix the order: "older 0" is the newest of the
    // three, and the post added next is newer still.
    for (let i = 0; i < 3; i += 1) cloud.feeds.addActivity(reader.id, { object: `older ${i}`, to: [`user:${group}`], time: new Date(Date.now() - (i + 1) * 60_000).toISOString() });

    const posted = await feedClient(cloud, author.token).feed('user', author.id).addActivity(appPost(author.id, group, '<p>Hello group</p>'));
    expect(posted).toMatchObject({ id: expect.any(String), actor: author.id, object: '<p>Hello group</p>', feedId: group, to: [`user:${group}`] });
    // The reader gives the like, so the page below shows a reaction by someone other than the
    // post's author.
    await rest(cloud, 'POST', 'reaction/', reader.token, { user_id: reader.id, kind: 'like', activity_id: posted.id });

    const page = await feedClient(cloud, reader.token).feed('user', group).get({ ...PAGE, offset: 0 });
    expect(posts(page).map((a) => a.object)).toEqual(['<p>Hello group</p>', 'older 0', 'older 1', 'older 2']);
    expect(page.results[0]).toMatchObject({ id: posted.id, reaction_counts: { like: 1 }, latest_reactions: { like: [expect.objectContaining({ user_id: reader.id, kind: 'like' })] } });
    // Four posts fit into a page of 100, so there is no next link.
    expect(page.next).toBe('');
  });

  it('pages by offset: 0 gives the newest hundred and a next link, 100 the rest and none', async () => {
    const group = await newGroup(cloud);
    const reader = await memberOf(group);
    const start = Date.now() - 200 * 60_000;
    // Post i is dated i minutes after a start 200 minutes ago. The last, post 149, is then 51
    // minutes old, so none lies in the future.
    for (let i = 0; i < 150; i += 1) cloud.feeds.addActivity(reader.id, { object: `post ${i}`, to: [`user:${group}`], time: new Date(start + i * 60_000).toISOString() });
    const feed = feedClient(cloud, reader.token).feed('user', group);

    const first = await feed.get({ ...PAGE, offset: 0 });
    const second = await feed.get({ ...PAGE, offset: 100 });
    // Newest first, k = 0 is post 149 and k = 99 is post 50; the second page goes on from post 49
    // down to post 0.
    expect(posts(first).map((a) => a.object)).toEqual(Array.from({ length: 100 }, (_, k) => `post ${149 - k}`));
    expect(first.next).not.toBe('');
    expect(posts(second).map((a) => a.object)).toEqual(Array.from({ length: 50 }, (_, k) => `post ${49 - k}`));
    expect(second.next).toBe('');
  });

  it('follow statistics count the group\'s followers as they follow and unfollow', async () => {
    const group = await newGroup(cloud);
    const first = await memberOf(group);
    // This member is there just to be counted.
    await memberOf(group);
    const client = feedClient(cloud, first.token);
    expect((await client.feed('user', group).followStats()).results.followers).toEqual({ feed: `user:${group}`, count: 2 });
    await client.feed('user', first.id).unfollow('user', group, { keepHistory: false });
    // The member has left the group by now and can still read its follow statistics, though not
    // its posts.
    expect((await feedClient(cloud, cloud.streamTokens.sign(first.id)).feed('user', group).followStats()).results.followers.count).toBe(1);
  });

  it('keeps the copies of an unfollowed group with keepHistory, and drops them without', async () => {
    const group = await newGroup(cloud);
    // Both follow before the post is made, so each has a copy of it in their own timeline when
    // they unfollow.
    const [kept, dropped] = [await memberOf(group), await memberOf(group)];
    const other = await memberOf(group);
    cloud.feeds.addActivity(other.id, { object: 'a group post', to: [`user:${group}`] });
    await feedClient(cloud, kept.token).feed('user', kept.id).unfollow('user', group, { keepHistory: true });
    // No options are passed here: leaving keepHistory out drops the copies.
    await feedClient(cloud, dropped.token).feed('user', dropped.id).unfollow('user', group);
    expect(cloud.feeds.timeline(`user:${kept.id}`).map((a) => a.object)).toEqual(['a group post']);
    expect(cloud.feeds.timeline(`user:${dropped.id}`)).toEqual([]);
  });
});

describe('reactions over REST, by the paths the app sends', () => {
  it('likes, unlikes, comments and deletes a comment; the enrich read shows each state', async () => {
    const group = await newGroup(cloud);
    const author = await memberOf(group);
    const fan = await memberOf(group);
    const post = cloud.feeds.addActivity(author.id, { object: 'a post', to: [`user:${group}`] });
    // A function rather than a value, because the post has to be read again after its reactions
    // change.
    const enriched = async () => (await rest(cloud, 'GET', `enrich/activities/?ids=${post.id}&${ENRICH}`, fan.token)).body.results as Record<string, unknown>[];

    const like = await rest(cloud, 'POST', 'reaction/', fan.token, { user_id: fan.id, kind: 'like', activity_id: post.id });
    expect(like).toMatchObject({ status: 201, body: { id: expect.any(String), user_id: fan.id, kind: 'like', activity_id: post.id } });
    const comment = await rest(cloud, 'POST', 'reaction/', fan.token, { user_id: fan.id, kind: 'comment', activity_id: post.id, data: { text: 'Me too<br>really' } });
    expect((await enriched())[0]).toMatchObject({
      id: post.id,
      reaction_counts: { like: 1, comment: 1 },
      latest_reactions: { comment: [expect.objectContaining({ id: comment.body.id, data: { text: 'Me too<br>really' }, created_at: expect.any(String) })] },
    });

    // The deletion's path ends in "/" before the "?".
    expect((await rest(cloud, 'DELETE', `reaction/${like.body.id as string}/`, fan.token)).status).toBe(200);
    expect((await rest(cloud, 'DELETE', `reaction/${comment.body.id as string}/`, fan.token)).status).toBe(200);
    expect((await enriched())[0]).toMatchObject({ reaction_counts: {}, latest_reactions: {} });
  });

  it('a like → visible in the next read of the group page', async () => {
    const group = await newGroup(cloud);
    const member = await memberOf(group);
    const post = cloud.feeds.addActivity(member.id, { object: 'like me', to: [`user:${group}`] });
    await rest(cloud, 'POST', 'reaction/', member.token, { user_id: member.id, kind: 'like', activity_id: post.id });
    const page = await feedClient(cloud, member.token).feed('user', group).get({ ...PAGE, offset: 0 });
    // toEqual compares the whole object, so a count of any other kind would fail here.
    expect(posts(page)[0].reaction_counts).toEqual({ like: 1 });
  });

  it('a second like of one member gives the first one back', async () => {
    const group = await newGroup(cloud);
    const member = await memberOf(group);
    const post = cloud.feeds.addActivity(member.id, { object: 'once', to: [`user:${group}`] });
    const body = { user_id: member.id, kind: 'like', activity_id: post.id };
    // The two awaits in the array run one after the other, so the second like is sent once the
    // first has been answered.
    const [first, second] = [await rest(cloud, 'POST', 'reaction/', member.token, body), await rest(cloud, 'POST', 'reaction/', member.token, body)];
    expect(second.body.id).toBe(first.body.id);
    // The same id could also come back with a duplicate stored, so the stored likes are counted as
    // well.
    expect(cloud.feeds.reactions(post.id, 'like')).toHaveLength(1);
  });

  it('follows the next-comment paths it hands out until the end, newest first', async () => {
    const group = await newGroup(cloud);
    const member = await memberOf(group);
    const post = cloud.feeds.addActivity(member.id, { object: 'many comments', to: [`user:${group}`] });
    // Comments 0 to 59 are added in order, which makes comment 59 the newest.
    for (let i = 0; i < 60; i += 1) cloud.feeds.addReaction(member.id, post.id, 'comment', { text: `comment ${i}` });

    const [read] = (await rest(cloud, 'GET', `enrich/activities/?ids=${post.id}&${ENRICH}`, member.token)).body.results as {
      latest_reactions: { comment: { data: { text: string } }[] };
      latest_reactions_extra: { comment: { next: string } };
    }[];
    // The first 25 comments come with the post itself; the loop below collects the rest into the
    // same list.
    const texts = read.latest_reactions.comment.map((c) => c.data.text);
    // The first link is a full address: the service's address, "/api/v1.0/" and the path; the app keeps the path.
    const globalPrefix = `${cloud.url}/feeds/api/v1.0/`;
    expect(read.latest_reactions_extra.comment.next.startsWith(globalPrefix)).toBe(true);
    // The helper "rest" takes a path relative to the service's base address, so the prefix is cut
    // off.
    let nextPath = read.latest_reactions_extra.comment.next.slice(globalPrefix.length);
    const pages: number[] = [texts.length];
    while (nextPath) {
      const page = await rest(cloud, 'GET', nextPath, member.token);
      expect(page.status).toBe(200);
      const results = page.body.results as { data: { text: string } }[];
      pages.push(results.length);
      texts.push(...results.map((c) => c.data.text));
      const next = page.body.next as string;
      // Later links differ from the first: they start at "/api/v1.0/" with no host, so a shorter
      // prefix is removed. An empty link ends the loop.
      if (next) expect(next.startsWith('/api/v1.0/')).toBe(true);
      nextPath = next ? next.slice('/api/v1.0/'.length) : '';
    }
    // 60 comments make two pages of 25 and a last one of 10. The sizes would show a page that came
    // back short even if the texts still added up.
    expect(pages).toEqual([25, 25, 10]);
    expect(texts).toEqual(Array.from({ length: 60 }, (_, k) => `comment ${59 - k}`));
    // Ties the prefix cut off above to the base that "rest" puts in front of a path; if they
    // differed, the shortened paths would lead elsewhere.
    expect(restBase(cloud)).toBe(globalPrefix);
  });
});

describe('who may do what: deny by default', () => {
  // The feed client throws on a refusal and keeps the HTTP status under "response", whereas the
  // REST helper returns it. For anything without a response this gives undefined.
  const status = (err: unknown): number | undefined => (err as { response?: { status?: number } }).response?.status;

  it('a member who does not follow a group cannot read its feed, nor its posts by id', async () => {
    const group = await newGroup(cloud);
    const member = await memberOf(group);
    const outsider = await newMember(cloud);
    const post = cloud.feeds.addActivity(member.id, { object: 'members only', to: [`user:${group}`] });
    // The catch turns the rejection into a value to inspect. Had the read succeeded, status would
    // be undefined and the next check would fail.
    const refused = await feedClient(cloud, outsider.token).feed('user', group).get({ ...PAGE, offset: 0 }).catch((e: unknown) => e);
    expect(status(refused)).toBe(403);
    // Asking by id leaves the post out instead of refusing the call, and a reaction to it gets
    // 404, the answer for a post that isn't there.
    expect((await rest(cloud, 'GET', `enrich/activities/?ids=${post.id}&${ENRICH}`, outsider.token)).body.results).toEqual([]);
    expect((await rest(cloud, 'POST', 'reaction/', outsider.token, { user_id: outsider.id, kind: 'like', activity_id: post.id })).status).toBe(404);
    // Nor through the author's own feed.
    expect((await feedClient(cloud, outsider.token).feed('user', member.id).get({ limit: 10 })).results).toEqual([]);
  });

  it('another member\'s post cannot be deleted; its author and the group\'s host can', async () => {
    const group = await newGroup(cloud);
    const author = await memberOf(group);
    const other = await memberOf(group);
    // Made with newMember and not memberOf: the host doesn't follow the group, so the right to
    // delete comes from the user record.
    const host = await newMember(cloud, '1970-01-31', { userType: 'HOST', groupHostId: group });
    const [first, second] = [appPost(author.id, group, 'first'), appPost(author.id, group, 'second')];
    const a = await feedClient(cloud, author.token).feed('user', author.id).addActivity(first);
    // Both posts were built in a row and may carry the same timestamp, so the second gets a
    // foreign_id of its own.
    const b = await feedClient(cloud, author.token).feed('user', author.id).addActivity({ ...second, foreign_id: 'activity-second' });

    // The other member tries three feeds. Their own answers 404 for this post; the author's and
    // the group's answer 403, as neither is theirs to change.
    const fromOwn = await feedClient(cloud, other.token).feed('user', other.id).removeActivity(a.id).catch((e: unknown) => e);
    const fromAuthors = await rest(cloud, 'DELETE', `feed/user/${author.id}/${a.id}/`, other.token);
    const fromGroup = await rest(cloud, 'DELETE', `feed/user/${group}/${a.id}/`, other.token);
    expect([status(fromOwn), fromAuthors.status, fromGroup.status]).toEqual([404, 403, 403]);
    expect(cloud.feeds.activity(a.id)).toBeDefined();

    await feedClient(cloud, author.token).feed('user', author.id).removeActivity(a.id);
    // The author deletes through their own feed and the host through the group's. Either way the
    // activity itself is gone, and with it the copy in the group's timeline.
    await feedClient(cloud, host.token).feed('user', group).removeActivity(b.id);
    expect([cloud.feeds.activity(a.id), cloud.feeds.activity(b.id)]).toEqual([undefined, undefined]);
    expect(cloud.feeds.timeline(`user:${group}`)).toEqual([]);
  });

  // The rows are functions because the ids don't exist until the test has made its groups and
  // members. In the first two rows the target group is one that the caller follows, so the target
  // can't be the cause of the refusal.
  it.each<[string, (ids: { me: string; other: string; group: string; stranger: string }) => { feed: string; activity: Record<string, unknown> }]>([
    ['into another member\'s feed', ({ other, group }) => ({ feed: other, activity: { actor: other, verb: 'post', object: 'x', to: [`user:${group}`] } })],
    ['as another actor', ({ me, other, group }) => ({ feed: me, activity: { actor: other, verb: 'post', object: 'x', to: [`user:${group}`] } })],
    ['to a group the author does not follow', ({ me, stranger }) => ({ feed: me, activity: { actor: me, verb: 'post', object: 'x', to: [`user:${stranger}`] } })],
    ['to a member\'s feed', ({ me, other }) => ({ feed: me, activity: { actor: me, verb: 'post', object: 'x', to: [`user:${other}`] } })],
  ])('a post %s is refused', async (_label, make) => {
    const group = await newGroup(cloud);
    // A second group that neither member follows, used as the target in the third row.
    const stranger = await newGroup(cloud);
    const me = await memberOf(group);
    const other = await memberOf(group);
    const { feed, activity } = make({ me: me.id, other: other.id, group, stranger });
    const refused = await rest(cloud, 'POST', `feed/user/${feed}/`, me.token, activity);
    expect(refused).toMatchObject({ status: 403, body: { exception: 'NotAllowedException' } });
    // The refusal has to come before anything is distributed, so the group's timeline stays empty.
    expect(cloud.feeds.timeline(`user:${group}`)).toEqual([]);
  });

  it('a reaction is the caller\'s own: naming another user is refused, and only its author deletes it', async () => {
    const group = await newGroup(cloud);
    const me = await memberOf(group);
    const other = await memberOf(group);
    const post = cloud.feeds.addActivity(me.id, { object: 'p', to: [`user:${group}`] });
    // Both are members of the group, so it's the foreign user_id alone that is refused.
    expect((await rest(cloud, 'POST', 'reaction/', me.token, { user_id: other.id, kind: 'like', activity_id: post.id })).status).toBe(403);
    const mine = await rest(cloud, 'POST', 'reaction/', me.token, { user_id: me.id, kind: 'comment', activity_id: post.id, data: { text: 'mine' } });
    expect((await rest(cloud, 'DELETE', `reaction/${mine.body.id as string}/`, other.token)).status).toBe(403);
    // The comment is still stored after the other member's attempt to delete it.
    expect(cloud.feeds.reactions(post.id, 'comment')).toHaveLength(1);
  });

  it('follows only groups the member may be in: their age band, open, private only when invited', async () => {
    // Each of these three groups changes one setting, so each stands for one reason to refuse.
    const teens = await newGroup(cloud, { groupPublic: 'TEENS' });
    const closed = await newGroup(cloud, { disabled: true });
    const hidden = await newGroup(cloud, { private: true });
    const adult = await newMember(cloud, '1980-05-31');
    const other = await newMember(cloud);
    const follow = (target: string) => rest(cloud, 'POST', `feed/user/${adult.id}/following/`, adult.token, { target });
    // The last target is a member's feed: following is for groups, so this is refused as well.
    for (const target of [`user:${teens}`, `user:${closed}`, `user:${hidden}`, `user:${other.id}`]) expect((await follow(target)).status).toBe(403);
    expect((await rest(cloud, 'POST', `feed/user/${other.id}/following/`, adult.token, { target: `user:${teens}` })).status).toBe(403);
    // Asks the service directly, since a 403 alone wouldn't prove that no follow was recorded.
    expect(cloud.feeds.isFollowing(adult.id, teens)).toBe(false);
  });
});

describe('feed tokens are checked on every call', () => {
  it.each<[string, (userId: string) => string]>([
    ['signed with another secret', (userId) => signJwt({ user_id: userId, iat: 1, exp: Math.floor(Date.now() / 1000) + 600 }, Buffer.alloc(32, 7))],
    ['missing', () => ''],
  ])('a token %s is refused', async (_label, make) => {
    const group = await newGroup(cloud);
    const member = await memberOf(group);
    const bad = make(member.id);
    const reply = await rest(cloud, 'GET', `feed/user/${group}/?limit=25`, bad);
    expect(reply).toMatchObject({ status: 401, body: { exception: 'NotAuthenticatedException' } });
  });

  it('an expired token, as the cloud minted it, is refused', async () => {
    const member = await newMember(cloud);
    const token = cloud.streamTokens.sign(member.id, { ttlSeconds: 1 });
    // Token times are counted in whole seconds. Waiting 2.1 seconds for a life of one leaves room
    // for rounding, where a wait just over a second might still fall inside it.
    await new Promise((r) => setTimeout(r, 2100));
    expect((await rest(cloud, 'GET', `feed/user/${member.id}/?limit=25`, token)).status).toBe(401);
  });

  it('a token of a signed-out session is refused', async () => {
    const email = 'feed-revoked@pellacor.local';
    cloud.accounts.createAccount({ email, password: DEMO_PASSWORD, confirmed: true });
    const tokens = await passwordSignIn(cloud, email, DEMO_PASSWORD);
    // The middle part of a JWT is its payload. Its origin_jti identifies the sign-in session, and
    // the feed token minted next is tied to that session.
    const claims = JSON.parse(Buffer.from(tokens.AccessToken.split('.')[1], 'base64url').toString('utf8')) as { username: string; origin_jti: string };
    const token = cloud.streamTokens.sign(claims.username, { session: claims.origin_jti });
    // The account follows no group, which does no harm: reading by id answers 200 even when the
    // post can't be seen.
    const read = () => rest(cloud, 'GET', `enrich/activities/?ids=activity1&${ENRICH}`, token);
    expect((await read()).status).toBe(200);
    // Revoking the refresh token ends the session. The feed token isn't touched and hasn't
    // expired, so the 401 that follows comes from the session check; the 200 before it shows the
    // token was good.
    await cognitoCall(cloud, 'idp', 'RevokeToken', { ClientId: cloud.deployment.clientId, Token: tokens.RefreshToken });
    expect(await read()).toMatchObject({ status: 401, body: { code: 5 } });
  });

  it('the app\'s key is required', async () => {
    const member = await newMember(cloud);
    // The member's token is valid, so the unknown api_key is the sole reason for the 401.
    const res = await fetch(`${restBase(cloud)}feed/user/${member.id}/?api_key=another`, { headers: { Authorization: member.token } });
    expect(res.status).toBe(401);
  });
});

describe('the seeded community', () => {
  it('the breast cancer group has more than a page of posts with likes and comments, read by its demo members', async () => {
    // Minted directly for the seeded patient and without a session, so no sign-in is needed.
    const token = cloud.streamTokens.sign(seededId('patient@pellacor.local'));
    const first = await rest(cloud, 'GET', `enrich/feed/user/group1/?limit=100&offset=0&${ENRICH}`, token);
    const results = first.body.results as { reaction_counts: Record<string, number> }[];
    expect(results).toHaveLength(100);
    expect(first.body.next).not.toBe('');
    // A kind without reactions may be missing from the counts, hence the zeros. One post with both
    // kinds is enough.
    expect(results.some((a) => (a.reaction_counts.like ?? 0) > 0 && (a.reaction_counts.comment ?? 0) > 0)).toBe(true);
    // The posts the demo notifications open are there.
    const named = await rest(cloud, 'GET', `enrich/activities/?ids=activity1,activity2&${ENRICH}`, token);
    // The results come back in the order in which the ids were asked for.
    expect((named.body.results as { id: string }[]).map((a) => a.id)).toEqual(['activity1', 'activity2']);
  });

  it('follows, posts and reactions survive a restart', async () => {
    // This test needs files that outlive a cloud, so it uses a directory of its own and not the
    // shared in-memory one.
    const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'pellacor-feeds-'));
    let kept = await startLocalCloud({ port: 0, dataDir, quiet: true });
    try {
      const group = await newGroup(kept);
      const member = await newMember(kept);
      await feedClient(kept, member.token).feed('user', member.id).follow('user', group);
      const post = await feedClient(kept, member.token).feed('user', member.id).addActivity(appPost(member.id, group, 'kept'));
      kept.feeds.addReaction(member.id, post.id, 'like');
      // The first cloud is stopped before the second opens the same directory; the two never run
      // on it together.
      await kept.stop();
      kept = await startLocalCloud({ port: 0, dataDir, quiet: true });
      // The second cloud mints a new token, so the read doesn't depend on one issued before the
      // restart.
      const token = kept.streamTokens.sign(member.id);
      const page = await feedClient(kept, token).feed('user', group).get({ ...PAGE, offset: 0 });
      expect(posts(page).map((a) => [a.id, a.reaction_counts])).toEqual([[post.id, { like: 1 }]]);
      // The group page proves that the post, the like and the follow were kept; this proves it for
      // the copy in the member's own timeline.
      expect(kept.feeds.timeline(`user:${member.id}`).map((a) => a.id)).toEqual([post.id]);
    } finally {
      // "kept" holds whichever cloud was started last, and it is stopped before its directory is
      // deleted.
      await kept.stop();
      fs.rmSync(dataDir, { recursive: true, force: true });
    }
  });
});

describe('the rule table of localcloud/README.md', () => {
  it('lists every feed route with who may call it, as the service checks it', () => {
    const readme = fs.readFileSync(path.join(__dirname, '..', 'README.md'), 'utf8');
    // Takes the text between the two marker comments. Without them the result is empty, no rows
    // are left and the comparison with the routes fails.
    const table = /<!-- feed-rules -->\n([\s\S]*?)\n<!-- \/feed-rules -->/.exec(readme)?.[1] ?? '';
    // The first two lines, heading and separator, are dropped. The others are split at " | " and
    // freed of their outer bars; the first cell without its backticks is the route, the third is
    // the access, and the second isn't compared.
    const rows = table
      .split('\n')
      .slice(2)
      .map((line) => line.split(' | ').map((cell) => cell.replace(/^\| /, '').replace(/ \|$/, '')))
      .map(([route, , access]) => ({ route: route.replace(/`/g, ''), access }));
    // Order counts as well as content: a route added to the service needs its row at the same
    // place in the table, with the same wording for access.
    expect(rows).toEqual(cloud.feeds.routes.map((r) => ({ route: `${r.method} ${r.path}`, access: r.access })));
  });
});
