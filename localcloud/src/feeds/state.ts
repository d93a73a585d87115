import type { Store, Table } from '../store';
import { SortedList, timeOrderedId } from './sorted';

/**
 * The feeds' records and their indexes. Records live in the store's tables
 * (`feeds.*`), so they survive a restart; the indexes are built from them
 * at start and after a reset, and kept up to date by every change.
 *
 * A feed's activities are its direct ones (added to it, or naming it in
 * `to`) and the copies from the feeds it follows: a follow copies the
 * target's newest direct activities (`activity_copy_limit`, 100 unless
 * asked otherwise) and every later one; an unfollow takes the copies away
 * again, unless the history is kept. So a follow holds from a cut-off on
 * (`sinceAt`, `sinceId`), and a kept history from that cut-off to the
 * unfollow: both are enough to build the copies again.
 */

export interface StoredActivity {
  id: string;
  /** The feed it was added to, "user:<id>". */
  origin: string;
  actor: string;
  verb: string;
  object: string;
  /** As the writer gave it (or the time it was added). */
  time: string;
  /** Epoch ms of `time`: the order of a feed. */
  at: number;
  to: string[];
  foreign_id?: string;
  /** The writer's other fields (`feedId` …). */
  extra: Record<string, unknown>;
}

export interface StoredReaction {
  id: string;
  kind: string;
  activity_id: string;
  user_id: string;
  data: Record<string, unknown>;
  created_at: string;
  updated_at: string;
}

interface Cutoff {
  sinceAt: number;
  sinceId: string;
}

export interface StoredFollow extends Cutoff {
  source: string;
  target: string;
  created_at: string;
}

interface KeptHistory extends Cutoff {
  feed: string;
  from: string;
  untilAt: number;
}

export const DEFAULT_COPY_LIMIT = 100;
export const MAX_COPY_LIMIT = 1000;

const byTime = (a: StoredActivity, b: StoredActivity): number => a.at - b.at || (a.id < b.id ? -1 : a.id > b.id ? 1 : 0);
const byId = (a: { id: string }, b: { id: string }): number => (a.id < b.id ? -1 : a.id > b.id ? 1 : 0);
const atOrAfter = (a: StoredActivity, c: Cutoff): boolean => a.at > c.sinceAt || (a.at === c.sinceAt && a.id >= c.sinceId);

const followKey = (source: string, target: string): string => `${source}|${target}`;

/** "2026-12-28T15:33:56.123" (the service's own form: UTC, no zone letter). */
export function serviceTime(ms = Date.now()): string {
  return new Date(ms).toISOString().replace(/Z$/, '');
}

/** Epoch ms of a time text; a text without a zone counts as UTC. */
export function parseTime(text: string): number | undefined {
  const withZone = /(?:Z|[+-]\d{2}:?\d{2})$/i.test(text) ? text : `${text}Z`;
  const ms = Date.parse(withZone);
  return Number.isFinite(ms) ? ms : undefined;
}

export class FeedState {
  private readonly activities: Table<StoredActivity>;
  private readonly reactions: Table<StoredReaction>;
  private readonly follows: Table<StoredFollow>;
  private readonly kept: Table<KeptHistory>;

  /** Each feed's direct activities and each feed's whole timeline (direct and copied). */
  private direct = new Map<string, SortedList<StoredActivity>>();
  private timelines = new Map<string, SortedList<StoredActivity>>();
  /** For each activity, the timelines that hold it and through how many ways (direct, follows, kept histories). */
  private holders = new Map<string, Map<string, number>>();
  private followersOf = new Map<string, Map<string, StoredFollow>>();
  private followingOf = new Map<string, Set<string>>();
  /** For each activity, its reactions by kind, oldest first. */
  private reactionsOf = new Map<string, Map<string, SortedList<StoredReaction>>>();
  private byForeignId = new Map<string, string>();

  constructor(store: Store) {
    this.activities = store.table<StoredActivity>('feeds.activities');
    this.reactions = store.table<StoredReaction>('feeds.reactions');
    this.follows = store.table<StoredFollow>('feeds.follows');
    this.kept = store.table<KeptHistory>('feeds.kept');
    this.rebuild();
  }

  /** Builds every index again from the tables (at start and after a reset). */
  rebuild(): void {
    this.direct = new Map();
    this.timelines = new Map();
    this.holders = new Map();
    this.followersOf = new Map();
    this.followingOf = new Map();
    this.reactionsOf = new Map();
    this.byForeignId = new Map();
    for (const activity of this.activities.values()) this.index(activity);
    for (const follow of this.follows.values()) {
      this.noteFollow(follow);
      for (const a of this.directOf(follow.target).items) if (atOrAfter(a, follow)) this.hold(follow.source, a);
    }
    for (const k of this.kept.values()) {
      for (const a of this.directOf(k.from).items) if (atOrAfter(a, k) && a.at <= k.untilAt) this.hold(k.feed, a);
    }
    for (const r of this.reactions.values()) this.reactionList(r.activity_id, r.kind).insert(r);
  }

  // --- activities ---------------------------------------------------------

  activity(id: string): StoredActivity | undefined {
    return this.activities.get(id);
  }

  activityCount(): number {
    return this.activities.size;
  }

  /** The activity of a feed with this foreign id and time, if one was added. */
  byForeign(origin: string, foreignId: string, time: string): StoredActivity | undefined {
    const id = this.byForeignId.get(`${origin}|${foreignId}|${time}`);
    return id ? this.activities.get(id) : undefined;
  }

  add(fields: Omit<StoredActivity, 'id' | 'at'> & { id?: string; at?: number }): StoredActivity {
    const at = fields.at ?? parseTime(fields.time) ?? Date.now();
    const id = fields.id ?? timeOrderedId();
    const stored = this.activities.put(id, { ...fields, id, at });
    this.index(stored);
    return stored;
  }

  /** Removes the activity from every feed, with its reactions. */
  remove(id: string): boolean {
    const activity = this.activities.get(id);
    if (!activity) return false;
    for (const feed of [...(this.holders.get(id)?.keys() ?? [])]) this.timelines.get(feed)?.remove(activity);
    this.holders.delete(id);
    for (const feed of this.directFeeds(activity)) this.direct.get(feed)?.remove(activity);
    if (activity.foreign_id) this.byForeignId.delete(`${activity.origin}|${activity.foreign_id}|${activity.time}`);
    for (const list of this.reactionsOf.get(id)?.values() ?? []) for (const r of list.items) this.reactions.delete(r.id);
    this.reactionsOf.delete(id);
    this.activities.delete(id);
    return true;
  }

  /** The feeds an activity belongs to directly: where it was added and those its `to` names. */
  directFeeds(activity: StoredActivity): string[] {
    return [...new Set([activity.origin, ...activity.to])];
  }

  /** A feed's timeline, oldest first (read-only). */
  timeline(feed: string): readonly StoredActivity[] {
    return this.timelines.get(feed)?.items ?? [];
  }

  /** Where an activity stands in a feed's timeline, or -1. */
  positionIn(feed: string, activity: StoredActivity): number {
    return this.timelines.get(feed)?.indexOf(activity) ?? -1;
  }

  private directOf(feed: string): SortedList<StoredActivity> {
    let list = this.direct.get(feed);
    if (!list) {
      list = new SortedList(byTime);
      this.direct.set(feed, list);
    }
    return list;
  }

  private index(activity: StoredActivity): void {
    if (activity.foreign_id) this.byForeignId.set(`${activity.origin}|${activity.foreign_id}|${activity.time}`, activity.id);
    for (const feed of this.directFeeds(activity)) {
      this.directOf(feed).insert(activity);
      this.hold(feed, activity);
      for (const follow of this.followersOf.get(feed)?.values() ?? []) if (atOrAfter(activity, follow)) this.hold(follow.source, activity);
    }
  }

  private hold(feed: string, activity: StoredActivity): void {
    let held = this.holders.get(activity.id);
    if (!held) {
      held = new Map();
      this.holders.set(activity.id, held);
    }
    const n = held.get(feed) ?? 0;
    held.set(feed, n + 1);
    if (n > 0) return;
    let list = this.timelines.get(feed);
    if (!list) {
      list = new SortedList(byTime);
      this.timelines.set(feed, list);
    }
    list.insert(activity);
  }

  private release(feed: string, activity: StoredActivity): void {
    const held = this.holders.get(activity.id);
    const n = held?.get(feed) ?? 0;
    if (!held || n === 0) return;
    if (n > 1) {
      held.set(feed, n - 1);
      return;
    }
    held.delete(feed);
    this.timelines.get(feed)?.remove(activity);
  }

  // --- follows -------------------------------------------------------------

  isFollowing(source: string, target: string): boolean {
    return this.follows.has(followKey(source, target));
  }

  follow(source: string, target: string, copyLimit = DEFAULT_COPY_LIMIT): StoredFollow {
    const existing = this.follows.get(followKey(source, target));
    if (existing) return existing;
    const direct = this.directOf(target);
    const copied = direct.newestFirst(direct.length, 0, Math.max(0, Math.min(copyLimit, MAX_COPY_LIMIT)));
    const oldest = copied[copied.length - 1];
    const now = Date.now();
    const follow = this.follows.put(followKey(source, target), {
      source,
      target,
      created_at: serviceTime(now),
      // Without copies the follow holds from now on: every activity added later.
      sinceAt: oldest ? oldest.at : now,
      sinceId: oldest ? oldest.id : '',
    });
    this.noteFollow(follow);
    for (const a of copied) this.hold(source, a);
    return follow;
  }

  /** Ends a follow; without `keepHistory` the copies it brought leave the follower's feed. */
  unfollow(source: string, target: string, keepHistory: boolean): boolean {
    const key = followKey(source, target);
    const follow = this.follows.get(key);
    if (!follow) return false;
    this.follows.delete(key);
    this.followersOf.get(target)?.delete(source);
    this.followingOf.get(source)?.delete(target);
    if (keepHistory) {
      this.kept.put(timeOrderedId(), { feed: source, from: target, sinceAt: follow.sinceAt, sinceId: follow.sinceId, untilAt: Date.now() });
    } else {
      for (const a of this.directOf(target).items) if (atOrAfter(a, follow)) this.release(source, a);
    }
    return true;
  }

  followers(target: string): StoredFollow[] {
    return [...(this.followersOf.get(target)?.values() ?? [])];
  }

  followerCount(target: string): number {
    return this.followersOf.get(target)?.size ?? 0;
  }

  following(source: string): StoredFollow[] {
    return [...(this.followingOf.get(source) ?? [])].map((target) => this.follows.get(followKey(source, target))!).filter(Boolean);
  }

  followingCount(source: string): number {
    return this.followingOf.get(source)?.size ?? 0;
  }

  private noteFollow(follow: StoredFollow): void {
    let followers = this.followersOf.get(follow.target);
    if (!followers) {
      followers = new Map();
      this.followersOf.set(follow.target, followers);
    }
    followers.set(follow.source, follow);
    let following = this.followingOf.get(follow.source);
    if (!following) {
      following = new Set();
      this.followingOf.set(follow.source, following);
    }
    following.add(follow.target);
  }

  /** A deleted member: their activities (with the reactions on them), their reactions, follows and kept histories go. */
  removeMember(userId: string): void {
    const feed = `user:${userId}`;
    for (const a of [...(this.direct.get(feed)?.items ?? [])]) if (a.origin === feed) this.remove(a.id);
    for (const r of this.reactions.values().filter((r) => r.user_id === userId)) this.removeReaction(r.id);
    for (const target of [...(this.followingOf.get(feed) ?? [])]) this.unfollow(feed, target, false);
    const kept = this.kept.rowsInOrder().filter((row) => row.value.feed === feed);
    for (const row of kept) this.kept.delete(row.key);
    if (kept.length > 0) this.rebuild();
  }

  // --- reactions -----------------------------------------------------------

  reaction(id: string): StoredReaction | undefined {
    return this.reactions.get(id);
  }

  addReaction(fields: Omit<StoredReaction, 'id' | 'created_at' | 'updated_at'> & { id?: string; created_at?: string }): StoredReaction {
    const now = serviceTime();
    const id = fields.id ?? timeOrderedId();
    const stored = this.reactions.put(id, { ...fields, id, created_at: fields.created_at ?? now, updated_at: fields.created_at ?? now });
    this.reactionList(stored.activity_id, stored.kind).insert(stored);
    return stored;
  }

  removeReaction(id: string): boolean {
    const reaction = this.reactions.get(id);
    if (!reaction) return false;
    this.reactionsOf.get(reaction.activity_id)?.get(reaction.kind)?.remove(reaction);
    this.reactions.delete(id);
    return true;
  }

  /** An activity's reactions of each kind, oldest first (read-only). */
  reactionsByKind(activityId: string): ReadonlyMap<string, SortedList<StoredReaction>> {
    return this.reactionsOf.get(activityId) ?? new Map();
  }

  reactionList(activityId: string, kind: string): SortedList<StoredReaction> {
    let kinds = this.reactionsOf.get(activityId);
    if (!kinds) {
      kinds = new Map();
      this.reactionsOf.set(activityId, kinds);
    }
    let list = kinds.get(kind);
    if (!list) {
      list = new SortedList<StoredReaction>(byId);
      kinds.set(kind, list);
    }
    return list;
  }
}
