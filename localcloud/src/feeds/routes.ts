/*
 * Decides who may read, post, follow and react in the feeds, and builds the replies. The table at
 * the end ties each method and path pattern to a handler, which gets the shared state and models
 * as core and the request as call. A handler throws a FeedError to refuse and otherwise returns
 * the plain object to send. Checks come before any change to the state, so a refused call leaves
 * nothing half done. Access to a group rests on two sources: follows, kept in the feed state, and
 * the host link on the user's record, kept in the models.
 */
import type { ModelStore } from '../graphql/models';
import { badInput, notAllowed, notFound } from './errors';
import { groupRecord, hostsGroup, joinRefusal } from './groups';
import { DEFAULT_COPY_LIMIT, MAX_COPY_LIMIT, parseTime, serviceTime, type FeedState, type StoredActivity } from './state';
import { activityView, actorOf, DEFAULT_RECENT_REACTIONS, MAX_RECENT_REACTIONS, olderReactionsPath, reactionView, type Enrichment } from './views';

/**
 * The feed service's routes (under `/feeds/api/v1.0/`), each with who may
 * call it. The caller is the user the token names; nothing a body or a
 * query says changes who that is.
 */

export interface FeedCore {
  state: FeedState;
  models: ModelStore;
}

export interface FeedCall {
  caller: string;
  /**
   * The pattern's capture groups in order, already percent-decoded, so a value can hold a slash or
   * a colon and still needs its own check.
   */
  params: string[];
  query: URLSearchParams;
  /**
   * Undefined for GET and DELETE, and for a POST with an empty body.
   */
  body: Record<string, unknown> | undefined;
  /** The service's own address ("http://127.0.0.1:4100/feeds"). */
  base: string;
}

export interface FeedRouteEntry {
  method: 'GET' | 'POST' | 'DELETE';
  /** The path as the README lists it. */
  path: string;
  /**
   * Tested against the path after "/api/v1.0/". Its capture groups become call.params, so their
   * order must fit what the handler reads. It must not carry the g flag, which would make test
   * remember a position between requests.
   */
  pattern: RegExp;
  access: string;
  /**
   * The status of a successful reply; 200 when left out.
   */
  status?: number;
  /**
   * Must return its value directly, not a promise, because the service sends the result without
   * awaiting it.
   */
  handle(core: FeedCore, call: FeedCall): unknown;
}

/**
 * Leaving out the colon keeps "user:<id>" splittable into exactly two parts.
 */
const FEED_ID = /^[\w-]+$/;
const SLUG = 'user';
/** The largest stored activity and reaction data (as JSON). */
export const MAX_ACTIVITY_BYTES = 64 * 1024;
export const MAX_REACTION_BYTES = 16 * 1024;
/**
 * Limits both a feed page and the number of ids in one activities call.
 */
export const MAX_PAGE = 100;
const DEFAULT_PAGE = 25;
/**
 * Counted on the list as sent, before duplicates are dropped.
 */
const MAX_TARGETS = 100;
const REACTION_KINDS = new Set(['like', 'comment']);
/** Fields the service sets itself. */
const RESERVED = new Set(['id', 'origin', 'reaction_counts', 'latest_reactions', 'latest_reactions_extra', 'own_reactions', 'duration']);

const duration = { duration: '0.00ms' };
/**
 * Builds the same "user:<id>" form as feedOf, so the two can be compared as plain strings in the
 * ownership checks.
 */
const own = (caller: string): string => `${SLUG}:${caller}`;

/** "user:x" of a path's slug and id, after checking both. */
function feedOf(slug: string, id: string): string {
  // An unknown slug is a 404, while a badly formed id is a 400.
  if (slug !== SLUG) throw notFound(`There is no feed group ${slug}`);
  if (!FEED_ID.test(id)) throw badInput('A feed id has only letters, digits, "-" and "_"');
  return `${slug}:${id}`;
}

/** The id of a "user:x" text, after checking it. */
function parseFeedId(text: unknown): { feed: string; id: string } {
  if (typeof text !== 'string') throw badInput('A feed is named "user:<id>"');
  const [slug, id, ...rest] = text.split(':');
  // Refuses "user" (no id) and "user:a:b" (a third part). "user:" gets past this line with an
  // empty id and is refused by feedOf, whose pattern needs at least one character.
  if (rest.length > 0 || id === undefined) throw badInput('A feed is named "user:<id>"');
  return { feed: feedOf(slug, id), id };
}

/**
 * Drops the slug and its colon: "user:abc" loses five characters and gives "abc". It expects a
 * feed name that has already been checked.
 */
const idOf = (feed: string): string => feed.slice(SLUG.length + 1);

function isGroupFeed(core: FeedCore, feed: string): boolean {
  // Members and groups share the "user:" prefix, so only a Group record tells their feeds apart. A
  // feed whose Group record is gone is treated as a member's.
  return groupRecord(core.models, idOf(feed)) !== undefined;
}

/** Whether the caller reads a group's feed: while following it, or as its host. */
function inGroup(core: FeedCore, caller: string, groupFeed: string): boolean {
  // The host test is separate because a host may read the group without having a follow.
  return core.state.isFollowing(own(caller), groupFeed) || hostsGroup(core.models, caller, idOf(groupFeed));
}

/** Whether the caller may see an activity: their own, or one in a group they are in. */
export function canSee(core: FeedCore, caller: string, activity: StoredActivity): boolean {
  if (actorOf(activity) === caller) return true;
  // For an activity by someone else, one fitting feed is enough: the caller's own, or a group the
  // caller follows or hosts. Another member's own feed does not count, so a post that went to no
  // group stays hidden.
  return core.state.directFeeds(activity).some((feed) => feed === own(caller) || (isGroupFeed(core, feed) && inGroup(core, caller, feed)));
}

function visibleActivity(core: FeedCore, caller: string, id: string): StoredActivity {
  const activity = core.state.activity(id);
  // An activity the caller may not see is answered as one that does not exist.
  if (!activity || !canSee(core, caller, activity)) throw notFound(`There is no activity ${id}`);
  return activity;
}

function intParam(query: URLSearchParams, name: string, fallback: number, min: number, max: number): number {
  const raw = query.get(name);
  // An empty value counts as missing and takes the fallback.
  if (raw === null || raw === '') return fallback;
  // Only digits pass, which refuses "-1", "1.5" and "1e3" before Number could accept them.
  if (!/^\d+$/.test(raw)) throw badInput(`${name} must be a whole number`);
  const n = Number(raw);
  // Values out of range are refused, not clamped: limit=101 on a feed is a 400, not a page of 100.
  if (n < min || n > max) throw badInput(`${name} must be between ${min} and ${max}`);
  return n;
}

const flag = (query: URLSearchParams, name: string): boolean => query.get(name) === 'true' || query.get(name) === '1';

function enrichment(call: FeedCall, enrichPath: boolean): Enrichment | undefined {
  // Without enrichment the view gets undefined, and the enrichment parameters are not even
  // checked: a bad recentReactionsLimit is refused only on the enrich paths.
  if (!enrichPath) return undefined;
  return {
    counts: flag(call.query, 'withReactionCounts'),
    recent: flag(call.query, 'withRecentReactions'),
    recentLimit: intParam(call.query, 'recentReactionsLimit', DEFAULT_RECENT_REACTIONS, 1, MAX_RECENT_REACTIONS),
    own: flag(call.query, 'withOwnReactions'),
    caller: call.caller,
    base: call.base,
  };
}

function bytes(value: unknown): number {
  // Counts UTF-8 bytes of the JSON text, not characters: the text "é" counts 4, two for the letter
  // and two for the quotes.
  return Buffer.byteLength(JSON.stringify(value));
}

// --- reading a feed ------------------------------------------------------

function readFeed(core: FeedCore, call: FeedCall, enrichPath: boolean): unknown {
  const feed = feedOf(call.params[0], call.params[1]);
  const { caller, query } = call;
  // Stays undefined for the caller's own feed and for a group they are in, where the whole feed
  // may be read. When set, it is asked for each activity.
  let visible: ((a: StoredActivity) => boolean) | undefined;
  if (feed !== own(caller)) {
    if (isGroupFeed(core, feed)) {
      if (!inGroup(core, caller, feed)) throw notAllowed('A group feed is read by its followers only');
    } else {
      // Another member's feed: only what the caller may see of it (their posts into the caller's groups).
      visible = (a) => canSee(core, caller, a);
    }
  }
  const limit = intParam(query, 'limit', DEFAULT_PAGE, 1, MAX_PAGE);
  const offset = intParam(query, 'offset', 0, 0, Number.MAX_SAFE_INTEGER);
  const timeline = core.state.timeline(feed);
  // The id bounds: positions in the feed's order, newest last.
  let end = timeline.length;
  // start and end form a half-open range of positions. With five activities at 0 to 4, id_lt
  // naming position 3 sets end to 3 and leaves 2, 1, 0; id_lte sets it to 4 and keeps 3 as well.
  // In the same way id_gt at 1 sets start to 2, and id_gte sets it to 1.
  let start = 0;
  const bound = (name: string, inclusiveEnd: boolean, isUpper: boolean): void => {
    const id = query.get(name);
    if (!id) return;
    const activity = core.state.activity(id);
    const at = activity ? core.state.positionIn(feed, activity) : -1;
    // An id that is unknown or not in this feed gives an empty page instead of an error. Later
    // bounds cannot undo that, because end only shrinks.
    if (at < 0) {
      end = 0;
      return;
    }
    if (isUpper) end = Math.min(end, inclusiveEnd ? at + 1 : at);
    else start = Math.max(start, inclusiveEnd ? at : at + 1);
  };
  // Several bounds may be given together; min and max keep the tightest of them in whatever order
  // they run.
  bound('id_lt', false, true);
  bound('id_lte', true, true);
  bound('id_gt', false, false);
  bound('id_gte', true, false);
  const page: StoredActivity[] = [];
  let skipped = 0;
  let more = false;
  // Walks down from the newest position, so the page comes out newest first.
  for (let i = end - 1; i >= start; i -= 1) {
    const a = timeline[i];
    // Hidden activities are passed over before offset and limit are counted, so they neither
    // shorten a page nor show up as gaps.
    if (visible && !visible(a)) continue;
    if (skipped < offset) {
      skipped += 1;
      continue;
    }
    // Reached only when one more visible activity follows a full page. With limit 2 and exactly
    // two visible activities, more stays false and next is empty.
    if (page.length === limit) {
      more = true;
      break;
    }
    page.push(a);
  }
  const enrich = enrichment(call, enrichPath);
  let next = '';
  if (more) {
    const kept = new URLSearchParams();
    // offset must not be carried over: id_lt already starts the next page below this one, and a
    // kept offset would skip activities a second time. The remaining parameters, such as the
    // enrichment flags, are kept so the next page looks the same.
    for (const [k, v] of query) if (!['api_key', 'location', 'offset', 'id_lt', 'id_lte', 'id_gt', 'id_gte', 'limit'].includes(k)) kept.append(k, v);
    // The last entry exists here, since more is set only when the page holds limit entries and
    // limit is at least 1.
    kept.set('id_lt', page[page.length - 1].id);
    kept.set('limit', String(limit));
    // The path starts at the API version, without the service's "/feeds" prefix.
    next = `/api/v1.0/${enrichPath ? 'enrich/' : ''}feed/${call.params[0]}/${call.params[1]}/?${kept.toString()}`;
  }
  return { results: page.map((a) => activityView(core.state, a, enrich)), next, ...duration };
}

// --- writing activities --------------------------------------------------

function addActivity(core: FeedCore, call: FeedCall): unknown {
  const feed = feedOf(call.params[0], call.params[1]);
  const { caller, body } = call;
  if (feed !== own(caller)) throw notAllowed('Activities are added to the caller\'s own feed only');
  if (!body) throw badInput('The activity is missing');
  if (Array.isArray(body.activities)) throw badInput('Add one activity at a time');
  // A shallow copy, so that deleting the reserved keys leaves the request body as it was.
  const fields = { ...body };
  for (const key of RESERVED) delete fields[key];
  // Whatever is not named here lands in extra and is stored with the activity, so custom fields
  // need no list of their own.
  const { actor, verb, object, time, to, foreign_id: foreignId, ...extra } = fields;
  // A missing actor becomes the caller. The "SU:<caller>" form is accepted too and stored as sent,
  // which is why authorship is compared through actorOf elsewhere.
  const actorText = actor === undefined ? caller : actor;
  if (typeof actorText !== 'string' || (actorText !== caller && actorText !== `SU:${caller}`)) throw notAllowed('The actor of an activity is the caller');
  if (typeof verb !== 'string' || verb === '') throw badInput('verb is required');
  if (typeof object !== 'string' || object === '') throw badInput('object is required');
  if (foreignId !== undefined && typeof foreignId !== 'string') throw badInput('foreign_id must be a text');
  let timeText: string;
  if (time === undefined) timeText = serviceTime();
  else if (typeof time === 'string' && parseTime(time) !== undefined) timeText = time;
  else throw badInput('time must be a time text');
  const targets = to === undefined ? [] : to;
  if (!Array.isArray(targets) || targets.length > MAX_TARGETS) throw badInput(`to is a list of at most ${MAX_TARGETS} feeds`);
  // parseFeedId checks each target, and the Set drops repeats, so a group named twice gets the
  // activity once.
  const toFeeds = [...new Set(targets.map((t) => parseFeedId(t).feed))];
  // Each target has to pass before anything is stored: one group the caller is not in refuses the
  // whole activity.
  for (const target of toFeeds) {
    if (!isGroupFeed(core, target)) throw notAllowed(`${target} is not a group: activities go only to the groups the caller is in`);
    if (!inGroup(core, caller, target)) throw notAllowed(`The caller does not follow ${target}`);
  }
  // Measured after the reserved keys are gone, so they do not count towards the limit.
  if (bytes(fields) > MAX_ACTIVITY_BYTES) throw badInput(`An activity holds at most ${MAX_ACTIVITY_BYTES} bytes`);
  if (foreignId) {
    // Makes a repeated post harmless: the stored activity is returned and no second one is added.
    // The time is part of the lookup, so a retry has to send the same time as well as the same
    // foreign_id.
    const existing = core.state.byForeign(feed, foreignId, timeText);
    if (existing) return { ...activityView(core.state, existing), ...duration };
  }
  // An empty foreign_id is left out altogether, just like a missing one.
  const stored = core.state.add({ origin: feed, actor: actorText, verb, object, time: timeText, to: toFeeds, ...(foreignId ? { foreign_id: foreignId } : {}), extra });
  return { ...activityView(core.state, stored), ...duration };
}

function removeActivity(core: FeedCore, call: FeedCall): unknown {
  const feed = feedOf(call.params[0], call.params[1]);
  const { caller } = call;
  // An activity id, or a foreign_id when the query has foreign_id=1.
  const key = call.params[2];
  let activity: StoredActivity | undefined;
  if (call.query.get('foreign_id') === '1') {
    // The timeline runs oldest first, so if several activities share the foreign_id, the oldest
    // one directly in this feed is taken.
    activity = core.state.timeline(feed).find((a) => a.foreign_id === key && core.state.directFeeds(a).includes(feed));
  } else activity = core.state.activity(key);
  // Being found by id is not enough: the feed in the path must be one the activity was put into
  // directly, otherwise it is answered as missing.
  if (!activity || !core.state.directFeeds(activity).includes(feed)) throw notFound(`There is no activity ${key} in ${feed}`);
  // All three must hold: the path names the caller's feed, the activity started there, and the
  // caller wrote it. An author therefore cannot remove a post through the group's feed unless they
  // host the group.
  const ownPost = feed === own(caller) && activity.origin === feed && actorOf(activity) === caller;
  const hostRemoval = isGroupFeed(core, feed) && hostsGroup(core.models, caller, idOf(feed));
  if (!ownPost && !hostRemoval) throw notAllowed('Only the author, or a host of its group, removes an activity');
  // remove gets the id alone and not the feed, so the removal is not limited to the feed named in
  // the path.
  core.state.remove(activity.id);
  // Echoes the key as sent, so a removal by foreign_id answers with the foreign_id.
  return { removed: key, ...duration };
}

// --- follows -------------------------------------------------------------

function follow(core: FeedCore, call: FeedCall): unknown {
  const feed = feedOf(call.params[0], call.params[1]);
  const { caller, body } = call;
  if (feed !== own(caller)) throw notAllowed('Only the caller\'s own feed follows');
  // A missing body or target reaches parseFeedId as undefined and is refused there with a 400.
  const { feed: target, id: groupId } = parseFeedId(body?.target);
  if (!isGroupFeed(core, target)) throw notAllowed('Only groups are followed');
  // joinRefusal returns undefined when the caller may join; otherwise its text becomes the message
  // of the 403.
  const refusal = joinRefusal(core.models, caller, groupId);
  if (refusal) throw notAllowed(refusal);
  // 0 is a valid limit. The typeof test further down, rather than a truth test, keeps it from
  // being replaced by the default. A null is refused, as only undefined counts as missing.
  const limit = body?.activity_copy_limit;
  if (limit !== undefined && (typeof limit !== 'number' || !Number.isInteger(limit) || limit < 0 || limit > MAX_COPY_LIMIT)) {
    throw badInput(`activity_copy_limit is a whole number up to ${MAX_COPY_LIMIT}`);
  }
  core.state.follow(feed, target, typeof limit === 'number' ? limit : DEFAULT_COPY_LIMIT);
  return { ...duration };
}

function unfollow(core: FeedCore, call: FeedCall): unknown {
  const feed = feedOf(call.params[0], call.params[1]);
  if (feed !== own(call.caller)) throw notAllowed('Only the caller\'s own feed unfollows');
  // The target is not required to be a group here, so a follow can still be ended after the
  // group's record is gone.
  const { feed: target } = parseFeedId(call.params[2]);
  core.state.unfollow(feed, target, call.query.get('keep_history') === '1' || call.query.get('keep_history') === 'true');
  return { ...duration };
}

function followView(f: { source: string; target: string; created_at: string }): Record<string, unknown> {
  // The stored follow has a single time, so updated_at repeats created_at.
  return { feed_id: f.source, target_id: f.target, created_at: f.created_at, updated_at: f.created_at };
}

function pageOf<T>(call: FeedCall, list: T[]): T[] {
  const limit = intParam(call.query, 'limit', 25, 1, 500);
  const offset = intParam(call.query, 'offset', 0, 0, Number.MAX_SAFE_INTEGER);
  // limit=25 with offset=25 returns entries 25 to 49; an offset past the end gives an empty list.
  return list.slice(offset, offset + limit);
}

function listFollowing(core: FeedCore, call: FeedCall): unknown {
  const feed = feedOf(call.params[0], call.params[1]);
  if (feed !== own(call.caller)) throw notAllowed('A member\'s follows are read by that member only');
  const filter = call.query.get('filter');
  // Holds full feed names such as "user:abc", separated by commas. Filtering comes before paging,
  // so limit and offset count only the matches.
  const wanted = filter ? new Set(filter.split(',')) : undefined;
  const list = core.state.following(feed).filter((f) => !wanted || wanted.has(f.target));
  return { results: pageOf(call, list).map(followView), ...duration };
}

function listFollowers(core: FeedCore, call: FeedCall): unknown {
  const feed = feedOf(call.params[0], call.params[1]);
  // Following a group is not enough to see who is in it; only hosting it opens the list.
  const hostOfGroup = isGroupFeed(core, feed) && hostsGroup(core.models, call.caller, idOf(feed));
  if (feed !== own(call.caller) && !hostOfGroup) throw notAllowed('Who is in a group is read by its hosts only');
  return { results: pageOf(call, core.state.followers(feed)).map(followView), ...duration };
}

function followStats(core: FeedCore, call: FeedCall): unknown {
  const results: Record<string, { feed: string; count: number }> = {};
  const followers = call.query.get('followers');
  const following = call.query.get('following');
  // Either parameter or both may be given, each with its own feed. If one of them is refused, the
  // whole call fails and no partial counts are returned.
  if (!followers && !following) throw badInput('Name the feed in followers or following');
  if (followers) {
    const { feed } = parseFeedId(followers);
    if (feed !== own(call.caller) && !isGroupFeed(core, feed)) throw notAllowed('Follow counts are read for groups and the caller\'s own feed');
    results.followers = { feed, count: core.state.followerCount(feed) };
  }
  if (following) {
    const { feed } = parseFeedId(following);
    if (feed !== own(call.caller) && !isGroupFeed(core, feed)) throw notAllowed('Follow counts are read for groups and the caller\'s own feed');
    results.following = { feed, count: core.state.followingCount(feed) };
  }
  return { results, ...duration };
}

// --- reactions -----------------------------------------------------------

function addReaction(core: FeedCore, call: FeedCall): unknown {
  const { caller, body } = call;
  if (!body) throw badInput('The reaction is missing');
  const { kind, activity_id: activityId, data, user_id: userId, target_feeds: targetFeeds, parent } = body;
  // user_id may be left out; when sent, it must repeat the caller.
  if (userId !== undefined && userId !== caller) throw notAllowed('A reaction is the caller\'s own');
  if (typeof kind !== 'string' || !REACTION_KINDS.has(kind)) throw badInput('kind is "like" or "comment"');
  if (typeof activityId !== 'string' || activityId === '') throw badInput('activity_id is required');
  // Missing, null and an empty list all mean no target feeds. Any other value is refused,
  // including one that is not a list.
  if (Array.isArray(targetFeeds) ? targetFeeds.length > 0 : targetFeeds !== undefined && targetFeeds !== null) throw notAllowed('Reactions are not copied into feeds');
  if (parent !== undefined && parent !== '') throw badInput('Reactions to reactions are not kept');
  // A null or missing data becomes an empty record, which suits a like but fails the text check
  // for a comment.
  const content = data === undefined || data === null ? {} : data;
  if (typeof content !== 'object' || Array.isArray(content)) throw badInput('data must be a record');
  if (bytes(content) > MAX_REACTION_BYTES) throw badInput(`A reaction's data holds at most ${MAX_REACTION_BYTES} bytes`);
  const fields = content as Record<string, unknown>;
  if (kind === 'comment' && (typeof fields.text !== 'string' || fields.text.trim() === '')) throw badInput('A comment has a text (data.text)');
  // Checked after the input, and answered with the same 404 whether the activity is absent or
  // hidden from the caller.
  const activity = visibleActivity(core, caller, activityId);
  if (kind === 'like') {
    // A second like returns the first one unchanged, ignoring any new data, which keeps one like
    // per member and activity. Comments skip this step, so equal comments are stored separately.
    const mine = core.state.reactionsByKind(activity.id).get('like')?.items.find((r) => r.user_id === caller);
    if (mine) return { ...reactionView(mine), ...duration };
  }
  const stored = core.state.addReaction({ kind, activity_id: activity.id, user_id: caller, data: fields });
  return { ...reactionView(stored), ...duration };
}

function getReaction(core: FeedCore, call: FeedCall): unknown {
  const reaction = core.state.reaction(call.params[0]);
  if (!reaction) throw notFound(`There is no reaction ${call.params[0]}`);
  // Called for its check alone: it throws a 404 when the caller may not see the activity the
  // reaction belongs to.
  visibleActivity(core, call.caller, reaction.activity_id);
  return { ...reactionView(reaction), ...duration };
}

function removeReaction(core: FeedCore, call: FeedCall): unknown {
  const reaction = core.state.reaction(call.params[0]);
  if (!reaction) throw notFound(`There is no reaction ${call.params[0]}`);
  // Only authorship counts here, not visibility, so members can still take back a reaction after
  // leaving the group.
  if (reaction.user_id !== call.caller) throw notAllowed('Only its author removes a reaction');
  core.state.removeReaction(reaction.id);
  return { ...duration };
}

function reactionsOfActivity(core: FeedCore, call: FeedCall): unknown {
  const [activityId, kind] = call.params;
  const activity = visibleActivity(core, call.caller, activityId);
  const limit = intParam(call.query, 'limit', 10, 1, MAX_RECENT_REACTIONS);
  const kinds = core.state.reactionsByKind(activity.id);
  // The kind is not checked against the known ones; one without reactions gives an empty page.
  const all = kinds.get(kind)?.items ?? [];
  const idLt = call.query.get('id_lt');
  const idLte = call.query.get('id_lte');
  const idGt = call.query.get('id_gt');
  const idGte = call.query.get('id_gte');
  // Ids are compared as texts, so unlike the bounds in readFeed, an id that no longer exists still
  // works as a limit.
  const inRange = all.filter((r) => (!idLt || r.id < idLt) && (!idLte || r.id <= idLte) && (!idGt || r.id > idGt) && (!idGte || r.id >= idGte));
  // Takes the last entries and turns them around. With 12 in range and limit 10, slice(2) keeps
  // positions 2 to 11 and the page runs from 11 down to 2. filter and slice made new arrays, so
  // reverse leaves the state's list alone.
  const page = inRange.slice(Math.max(0, inRange.length - limit)).reverse();
  const more = inRange.length > page.length;
  // The last entry of the reversed page is its oldest, and the next page continues below it.
  const next = more ? olderReactionsPath(activity.id, kind, page[page.length - 1].id, limit) : '';
  return { results: page.map(reactionView), next, ...duration };
}

// --- activities by id ----------------------------------------------------

function activitiesById(core: FeedCore, call: FeedCall, enrichPath: boolean): unknown {
  // Empty parts are dropped, so a trailing comma does no harm, and "ids=," counts as no ids at
  // all.
  const ids = (call.query.get('ids') ?? '').split(',').filter((id) => id !== '');
  if (ids.length === 0) throw badInput('ids names the activities');
  if (ids.length > MAX_PAGE) throw badInput(`At most ${MAX_PAGE} activities at once`);
  const enrich = enrichment(call, enrichPath);
  // Results follow the order of the request, and an id named twice is answered twice. Absent and
  // hidden activities are both left out without a word, so the reply can be shorter than the list.
  const found = ids.map((id) => core.state.activity(id)).filter((a): a is StoredActivity => a !== undefined && canSee(core, call.caller, a));
  return { results: found.map((a) => activityView(core.state, a, enrich)), ...duration };
}

/**
 * The service takes the first entry that fits both path and method. No two entries with the same
 * method match the same path, so their order does not matter now; a new, broader pattern could
 * change that. The access texts are only descriptions: the rules themselves are enforced in the
 * handlers, so both have to be changed together.
 */
export const feedRoutes: FeedRouteEntry[] = [
  { method: 'POST', path: 'feed/user/{id}/', pattern: /^feed\/([^/]+)\/([^/]+)\/?$/, status: 201, access: 'own feed; `actor` the caller; `to` only groups the caller follows or hosts', handle: addActivity },
  { method: 'GET', path: 'feed/user/{id}/', pattern: /^feed\/([^/]+)\/([^/]+)\/?$/, access: 'own feed; a group feed while following it (or hosting it); another member\'s feed: only their posts into the caller\'s groups', handle: (c, call) => readFeed(c, call, false) },
  { method: 'GET', path: 'enrich/feed/user/{id}/', pattern: /^enrich\/feed\/([^/]+)\/([^/]+)\/?$/, access: 'as `feed/user/{id}/`', handle: (c, call) => readFeed(c, call, true) },
  { method: 'DELETE', path: 'feed/user/{id}/{activity}/', pattern: /^feed\/([^/]+)\/([^/]+)\/([^/]+)\/?$/, access: 'the author, from their own feed; a host of the group, from the group\'s feed', handle: removeActivity },
  { method: 'POST', path: 'feed/user/{id}/following/', pattern: /^feed\/([^/]+)\/([^/]+)\/following\/?$/, status: 201, access: 'own feed; the target a group the caller may be in (open, of their age band; private: invited)', handle: follow },
  { method: 'DELETE', path: 'feed/user/{id}/following/user:{group}/', pattern: /^feed\/([^/]+)\/([^/]+)\/following\/([^/]+)\/?$/, access: 'own feed', handle: unfollow },
  { method: 'GET', path: 'feed/user/{id}/following/', pattern: /^feed\/([^/]+)\/([^/]+)\/following\/?$/, access: 'own feed', handle: listFollowing },
  { method: 'GET', path: 'feed/user/{id}/followers/', pattern: /^feed\/([^/]+)\/([^/]+)\/followers\/?$/, access: 'own feed; a group\'s hosts for the group', handle: listFollowers },
  { method: 'GET', path: 'stats/follow/', pattern: /^stats\/follow\/?$/, access: 'counts of a group feed or the own feed', handle: followStats },
  { method: 'POST', path: 'reaction/', pattern: /^reaction\/?$/, status: 201, access: '`user_id` the caller; "like" (one per member) or "comment" on an activity the caller sees', handle: addReaction },
  { method: 'GET', path: 'reaction/activity_id/{activity}/{kind}/', pattern: /^reaction\/activity_id\/([^/]+)\/([^/]+)\/?$/, access: 'an activity the caller sees', handle: reactionsOfActivity },
  { method: 'GET', path: 'reaction/{id}/', pattern: /^reaction\/([^/]+)\/?$/, access: 'on an activity the caller sees', handle: getReaction },
  { method: 'DELETE', path: 'reaction/{id}/', pattern: /^reaction\/([^/]+)\/?$/, access: 'its author', handle: removeReaction },
  { method: 'GET', path: 'enrich/activities/?ids=', pattern: /^enrich\/activities\/?$/, access: 'the listed activities the caller sees (others are left out)', handle: (c, call) => activitiesById(c, call, true) },
  { method: 'GET', path: 'activities/?ids=', pattern: /^activities\/?$/, access: 'as `enrich/activities/`', handle: (c, call) => activitiesById(c, call, false) },
];

