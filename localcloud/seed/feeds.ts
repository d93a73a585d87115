/*
 * Builds the group feeds as plain data: who follows which group, the posts, and the likes and
 * comments on them. feedSeed covers the demo members and feedPopulation the numbered synthetic
 * ones; both pass their posts to reactionsFor and return the reactions sorted by time. Each call
 * makes one random source and hands it along, so the order of the draws shapes the result.
 * feedSeed only reads the model store, and takes the follows from it, so the memberships have to
 * be there first; feedPopulation also writes memberships.
 */
import { joinRefusal } from '../src/feeds/groups';
import type { ModelStore } from '../src/graphql/models';
import { randomSource } from './catalogues';
import { DEMO_MEMBERSHIPS, GROUP_IDS, membershipId } from './groups';
import { memberId, type PopulationOptions } from './population';

/**
 * The groups' posts, likes and comments: the posts the demo notifications
 * name (activity1 … activity9 in the breast cancer group), a few hundred
 * more by the groups' members over the last three months, each with likes
 * and comments by other members of its group; and, for `populate`, the
 * synthetic members' memberships, posts and likes. Every member follows the
 * feeds of the groups they are in.
 */

export interface FeedSeed {
  follows: [userId: string, groupId: string][];
  /**
   * `key` identifies a post within the seed and is what `post` in a reaction refers to. `id` is
   * set only for the named posts, where it equals the key.
   */
  posts: { key: string; id?: string; actor: string; groupId: string; text: string; time: string }[];
  /** Oldest first. */
  reactions: { post: string; userId: string; kind: 'like' | 'comment'; text?: string; time: string }[];
}

const HOUR = 3600_000;
const DAY = 24 * HOUR;

/**
 * Texts are drawn with repetition, so several posts can carry the same one; the key tells them
 * apart, not the text.
 */
const POSTS = [
  'First week of chemo done. Tired but hopeful. Thank you all for the tips about ginger tea!',
  'Does anyone have advice for the first day back at work after treatment?',
  'Scan results came back clear today. I cried in the car park for ten minutes. Happy tears.',
  'What do you bring with you to long infusion days? I am making a list.',
  'Today was a hard day. Not looking for advice, just wanted to say it somewhere.',
  'Our weekly walk group met again this morning: six of us, two dogs and lots of laughs.',
  'Tip: freeze small portions of soup before treatment starts. Future you will be grateful.',
  'How do you explain treatment to younger siblings? My brother is seven.',
  'I finally rang the bell! Thank you to everyone here who kept me going.',
  'Anyone else find that music helps more than anything during radiation?',
  'My wig arrived and my daughter says I look like a movie star. I will take it.',
  'Reminder to drink water, stretch and be kind to yourself today.',
  'Looking for book recommendations for the waiting room. Something light, please!',
  'Six months in remission today. Celebrating with cake and a nap.',
  'Is it normal to feel anxious before every check-up even years later?',
  'Sharing a breathing exercise that helps me: in for four, hold for four, out for six.',
  'We planted tomatoes on the balcony this weekend. Small things, big joy.',
  'The nurses on ward 4 deserve every medal there is.',
  'Question for caregivers: how do you find time for yourself?',
  'Made it through my first dance class since surgery. Slowly, but I made it.',
  'Found a recipe for smoothies that actually tastes good with mouth sores. Will share.',
  'Grateful for this group. Reading your posts at 3 am helps more than you know.',
  'Does anyone use a journal to track symptoms? Which one?',
  'Back at school this week. Everyone was nicer than I expected.',
  'Hair is growing back curly! Nobody warned me about that.',
  'Meditation before bed has made a real difference to my sleep.',
  'My mum finished her last round today. We are all so proud of her.',
  'What questions do you wish you had asked at your first oncology appointment?',
  'Went hiking for the first time in a year. Short trail, long smile.',
  'Sending strength to everyone who has scans this week.',
];

const COMMENTS = [
  'Sending you a big hug.',
  'Thank you for sharing this.',
  'So happy for you!',
  'Same here, you are not alone.',
  'This helped me a lot, thank you.',
  'Sounds like a great idea.',
  'I felt exactly the same.',
  'Proud of you!',
  'Wishing you a good rest tonight.',
  'Great tip, I will try it.',
  'Congratulations!',
  'Take it one day at a time.',
];

/**
 * `author` is an index into DEMO_MEMBERSHIPS, so reordering that list changes who wrote these.
 * `daysAgo` is slightly more than the age of the oldest notification naming the post: activity2 at
 * 6.05 days is 72 minutes older than notification9 at 6 days, so no notification predates its
 * post.
 */
const NAMED_POSTS: { id: string; author: number; daysAgo: number; text: string }[] = [
  { id: 'activity1', author: 3, daysAgo: 3.05, text: 'Live talk on Thursday at 6 pm: managing fatigue during treatment. Bring your questions!' },
  { id: 'activity2', author: 0, daysAgo: 6.05, text: 'Starting my second round tomorrow. Nervous, but this group makes it easier.' },
  { id: 'activity3', author: 3, daysAgo: 3.1, text: 'Our guest next week is a dietitian. Post your questions here and I will pass them on.' },
  { id: 'activity4', author: 3, daysAgo: 9.05, text: 'A reminder of our group guidelines: be kind, keep medical advice to your care team, and look after each other.' },
  { id: 'activity5', author: 0, daysAgo: 45.05, text: 'Just joined. Three weeks since my diagnosis and still finding my feet.' },
  { id: 'activity6', author: 3, daysAgo: 40.05, text: 'Welcome to all our new members this month! Introduce yourselves below.' },
  { id: 'activity7', author: 2, daysAgo: 12.05, text: 'Five years since my last treatment. To everyone at the start: it does get better.' },
  { id: 'activity8', author: 1, daysAgo: 8.05, text: 'Caring for my wife through treatment. What helped your partner most?' },
  { id: 'activity9', author: 4, daysAgo: 20.05, text: 'Ambassadors will be at the city hospital open day this Saturday. Come and say hello.' },
];

const iso = (ms: number): string => new Date(ms).toISOString();

/**
 * Turns the user-to-groups list round into group-to-users. The map keeps groups in the order they
 * are first met, and feedSeed draws its posts in that order.
 */
function membersOf(memberships: [string, string[]][]): Map<string, string[]> {
  const out = new Map<string, string[]>();
  for (const [userId, groups] of memberships) for (const g of groups) out.set(g, [...(out.get(g) ?? []), userId]);
  return out;
}

/** Likes and comments on a post by other members of its group, after it. */
function reactionsFor(post: FeedSeed['posts'][number], members: string[], random: () => number, now: number): FeedSeed['reactions'] {
  // The author never reacts to their own post. In a group with one member this leaves nobody, and
  // the post gets no likes or comments.
  const others = members.filter((m) => m !== post.actor);
  const postedAt = Date.parse(post.time);
  const out: FeedSeed['reactions'] = [];
  // One minute to two days after the post, but no later than a minute before `now`. The callers
  // date posts at least an hour back, so even the capped time falls after the post.
  const later = (): string => iso(Math.min(now - 60_000, postedAt + Math.floor(random() * 2 * DAY) + 60_000));
  // The `+ 1` makes the full number of others reachable: with 3 others the factor is 4 and the
  // result 0 to 3. From 6 others up the limit stays at 6 likes.
  const likes = Math.floor(random() * Math.min(7, others.length + 1));
  // Taking the front of a shuffled copy gives each liker at most one like on the post. The sort
  // works in place, hence the copy, which leaves `others` in its order for the comments below.
  for (const userId of [...others].sort(() => random() - 0.5).slice(0, likes)) out.push({ post: post.key, userId, kind: 'like', time: later() });
  const comments = Math.floor(random() * 4);
  // Zero to three comments, and the same member may write more than one. The length check matters
  // for a group of one, where the pick below would give an undefined user.
  for (let c = 0; c < comments && others.length > 0; c += 1) {
    out.push({ post: post.key, userId: others[Math.floor(random() * others.length)], kind: 'comment', text: COMMENTS[Math.floor(random() * COMMENTS.length)], time: later() });
  }
  return out;
}

/** The demo community: the members' follows, ~300 posts and their likes and comments. */
export function feedSeed(models: ModelStore, now = Date.now()): FeedSeed {
  const random = randomSource(37);
  // Follows come from the stored memberships, whereas the authors below come from
  // DEMO_MEMBERSHIPS. A store without the UserGroup type gives no follows but still gets its
  // posts.
  const follows: FeedSeed['follows'] = models.types.includes('UserGroup')
    ? models.all('UserGroup').map((m) => [String(m.userGroupUserId), String(m.userGroupGroupId)])
    : [];
  const members = membersOf(DEMO_MEMBERSHIPS);
  const demo = DEMO_MEMBERSHIPS.map(([userId]) => userId);
  const posts: FeedSeed['posts'] = NAMED_POSTS.map((p) => ({
    key: p.id,
    id: p.id,
    actor: demo[p.author],
    groupId: GROUP_IDS.breastCancer,
    text: p.text,
    time: iso(now - p.daysAgo * DAY),
  }));
  // The breast cancer group gets more than a hundred posts (more than one page), the others a couple of dozen.
  for (const [groupId, authors] of members) {
    // DEMO_MEMBERSHIPS covers 12 groups, so this makes 120 + 11 × 16 = 296 posts, 305 with the
    // nine named ones.
    const count = groupId === GROUP_IDS.breastCancer ? 120 : 16;
    for (let k = 0; k < count; k += 1) {
      posts.push({
        key: `${groupId}-post${k + 1}`,
        actor: authors[Math.floor(random() * authors.length)],
        groupId,
        text: POSTS[Math.floor(random() * POSTS.length)],
        time: iso(now - Math.floor(random() * 90 * DAY) - HOUR),
      });
    }
  }
  // ISO times in UTC have a fixed width, so comparing them as text puts them in time order.
  const reactions = posts.flatMap((p) => reactionsFor(p, members.get(p.groupId) ?? [], random, now)).sort((a, b) => a.time.localeCompare(b.time));
  return { follows, posts, reactions };
}

/**
 * The synthetic members 1..count not yet in any group: each joins two
 * groups open to them, every other one writes a post, and each likes a
 * post of their groups. Writes their memberships.
 */
export function feedPopulation(models: ModelStore, count: number, options: PopulationOptions = {}, now = Date.now()): FeedSeed {
  const out: FeedSeed = { follows: [], posts: [], reactions: [] };
  if (!models.types.includes('UserGroup') || !models.types.includes('Group')) return out;
  // The offset gives this call a different seed from the plain option value; the default works out
  // as 2033.
  const random = randomSource((options.seed ?? 2026) + 7);
  const groups = models.all('Group').map((g) => String(g.id));
  const joined = new Map<string, string[]>();
  for (let i = 1; i <= count; i += 1) {
    const userId = memberId(i);
    // Numbers without a stored user are skipped, so `count` is an upper limit on the members
    // handled.
    if (!models.get('User', userId)) continue;
    const open = groups.filter((g) => joinRefusal(models, userId, g) === undefined);
    // Members who already have a membership are left alone, so a repeated run adds no groups or
    // posts for them.
    if (open.length === 0 || models.matching('UserGroup', { userGroupUserId: userId }).length > 0) continue;
    // The picks depend on the number and not on chance: with 10 open groups member 2 gets
    // positions 2 and 7. They can coincide, as for member 1 with 9 open groups (1 and 10 % 9 = 1);
    // the filter then leaves one group, so the same membership is not written twice.
    const mine = [open[i % open.length], open[(i * 7 + 3) % open.length]].filter((g, k, all) => all.indexOf(g) === k);
    for (const groupId of mine) {
      models.seed('UserGroup', { id: membershipId(userId, groupId), userGroupUserId: userId, userGroupGroupId: groupId, muted: false });
      out.follows.push([userId, groupId]);
      const members = joined.get(groupId);
      if (members) members.push(userId);
      else joined.set(groupId, [userId]);
    }
    if (i % 2 === 0) {
      out.posts.push({
        key: `member${i}-post`,
        actor: userId,
        groupId: mine[0],
        text: POSTS[Math.floor(random() * POSTS.length)],
        time: iso(now - Math.floor(random() * 60 * DAY) - HOUR),
      });
    }
  }
  // Runs after all members have joined, so those who joined after the author can react too.
  for (const post of out.posts) {
    const members = joined.get(post.groupId) ?? [];
    // Only the first 50 who joined in this run are candidates, which keeps the filtering and
    // shuffling per post small however large the population is.
    out.reactions.push(...reactionsFor(post, members.slice(0, 50), random, now));
  }
  out.reactions.sort((a, b) => a.time.localeCompare(b.time));
  return out;
}
