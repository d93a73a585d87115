/*
 * Answers HTTP requests to the feed service and gives the rest of the program direct access to the
 * same feeds. A request is matched to a route, then authenticated, then its body is read, and only
 * then does the route's handler run against the shared FeedState and models. Refusals travel as
 * thrown FeedErrors and become replies in one place, the catch of handle. Seeding, the memberships
 * interface and the test helpers call the state directly and skip the route checks.
 */
import type { IncomingMessage, ServerResponse } from 'http';
import { feedPopulation, feedSeed, type FeedSeed } from '../../seed/feeds';
import type { Deployment } from '../deployment';
import type { ModelStore } from '../graphql/models';
import { BodyTooLargeError, parseJsonObject, readBody, sendJson } from '../http';
import type { LocalService } from '../service';
import type { Store } from '../store';
import type { StreamTokenCheck, StreamTokenSigner } from '../streamTokens';
import { badInput, FeedError, notFound, sendFeedError } from './errors';
import { feedRoutes, type FeedCore, type FeedRouteEntry } from './routes';
import { FeedState, type StoredActivity, type StoredReaction } from './state';

/**
 * The group feeds as the feed client library and the app's plain REST calls
 * speak to them, under `/feeds/api/v1.0/`: feeds "user:<id>" of members and
 * groups, activities with `to` fan-out, follows, reactions and the enriched
 * reads. Every call carries the app's key (`api_key`) and a user token
 * (`Authorization`), checked as the chat service checks it: signature,
 * expiry and the sign-in it belongs to.
 */

export const FEED_BODY_LIMIT = 256 * 1024;
/**
 * Cut off before matching, so "/api/v1.0/feed/user/x/" is tested against the patterns as
 * "feed/user/x/".
 */
const API_PREFIX = '/api/v1.0/';

/** How the users function keeps a member's feed in step with their memberships. */
export interface FeedMemberships {
  /**
   * Both methods take bare ids; the "user:" feed names are built inside the service.
   */
  follow(userId: string, groupId: string): void;
  unfollow(userId: string, groupId: string): void;
  isFollowing(userId: string, groupId: string): boolean;
}

export interface FeedTest {
  feeds: FeedMemberships & {
    activity(id: string): StoredActivity | undefined;
    /** A feed's activities, newest first. */
    timeline(feed: string): StoredActivity[];
    reactions(activityId: string, kind: string): StoredReaction[];
    reaction(id: string): StoredReaction | undefined;
    /** Adds an activity as its author would (benchmarks, fixtures): no access checks. */
    addActivity(userId: string, fields: { object: string; to?: string[]; time?: string; extra?: Record<string, unknown> }): StoredActivity;
    addReaction(userId: string, activityId: string, kind: string, data?: Record<string, unknown>): StoredReaction;
    /** Every route with who may call it (for the README and the tests). */
    routes: readonly Pick<FeedRouteEntry, 'method' | 'path' | 'access'>[];
  };
}

export interface FeedService extends LocalService<FeedTest> {
  memberships: FeedMemberships;
  /** Account deletion: nothing of the member stays in the feeds. */
  removeMember(userId: string): void;
}

/**
 * All three answers share status 401 and the exception name, so a client can tell them apart only
 * by code and message: 40 for expiry, 43 for the signature, 5 for any other reason.
 */
function tokenFailure(check: Exclude<StreamTokenCheck, { ok: true }>): FeedError {
  if (check.reason === 'expired') return new FeedError(401, 40, 'NotAuthenticatedException', `The user token is not valid: ${check.message}`);
  if (check.reason === 'signature') return new FeedError(401, 43, 'NotAuthenticatedException', `The user token is not valid: ${check.message}`);
  return new FeedError(401, 5, 'NotAuthenticatedException', `The user token is not valid: ${check.message}`);
}

/** "http://127.0.0.1:4100/feeds", from the address the caller used. */
function serviceBase(req: IncomingMessage): string {
  const host = String(req.headers.host ?? '');
  return `http://${/^[\w.-]+(?::\d+)?$|^\[[\da-f:]+\](?::\d+)?$/i.test(host) ? host : '127.0.0.1'}/feeds`;
}

export function createFeedService(deps: { store: Store; deployment: Deployment; tokens: StreamTokenSigner; models: ModelStore; report?: (line: string) => void }): FeedService {
  const state = new FeedState(deps.store);
  const core: FeedCore = { state, models: deps.models };
  const apiKey = deps.deployment.secure.GETSTREAM_API_KEY;
  const report = deps.report ?? ((line: string) => console.warn(line));
  const feedOf = (id: string): string => `user:${id}`;
  // These calls change the state without asking joinRefusal; that check sits in the follow route,
  // so a caller of this interface has to decide first whether the member may join.
  const memberships: FeedMemberships = {
    follow: (userId, groupId) => void state.follow(feedOf(userId), feedOf(groupId)),
    // The false is the keep_history argument, which the unfollow route fills from the query
    // instead.
    unfollow: (userId, groupId) => void state.unfollow(feedOf(userId), feedOf(groupId), false),
    isFollowing: (userId, groupId) => state.isFollowing(feedOf(userId), feedOf(groupId)),
  };

  const authenticate = (req: IncomingMessage, url: URL): string => {
    // The key is checked before the token, so a call with both wrong is told about the key. A
    // deployment without a key refuses each call here rather than matching a missing parameter.
    if (!apiKey || url.searchParams.get('api_key') !== apiKey) throw new FeedError(401, 2, 'ApiKeyException', 'api_key not valid');
    const header = req.headers.authorization;
    // The "Bearer" word is optional: a header holding the bare token works as well. Without a
    // header, verify gets undefined.
    const token = typeof header === 'string' ? header.replace(/^Bearer\s+/i, '') : undefined;
    const check = deps.tokens.verify(token);
    if (!check.ok) throw tokenFailure(check);
    return check.userId;
  };

  const handle = async (req: IncomingMessage, res: ServerResponse, subPath: string): Promise<void> => {
    try {
      // The host here is only a base for parsing a relative URL; just the query is read from the
      // result.
      const url = new URL(req.url ?? '/', 'http://localhost');
      if (!subPath.startsWith(API_PREFIX)) throw notFound(`The feed service has no route ${req.method} /feeds${subPath}`);
      const relative = subPath.slice(API_PREFIX.length);
      // Matching on the path alone first is what separates the two failures below: a known path
      // with the wrong method gets 405, an unknown path 404.
      const candidates = feedRoutes.filter((r) => r.pattern.test(relative));
      const route = candidates.find((r) => r.method === req.method);
      if (!route) {
        report(`localcloud feeds: no route ${req.method} /feeds${subPath}`);
        throw candidates.length > 0 ? new FeedError(405, 4, 'InputException', `${req.method} is not answered at ${relative}`) : notFound(`The feed service has no route ${req.method} ${relative}`);
      }
      // Authentication comes before readBody, so a refused caller's body is not read.
      const caller = authenticate(req, url);
      let body: Record<string, unknown> | undefined;
      if (req.method === 'POST') {
        // An empty body stays undefined instead of becoming {}, which lets handlers report that
        // the activity or reaction is missing.
        const raw = await readBody(req, FEED_BODY_LIMIT);
        if (raw.length > 0) {
          const parsed = parseJsonObject(raw);
          if (!parsed) throw badInput('The request body is not a JSON object');
          body = parsed;
        }
      }
      // Decoding happens after the pattern has split the path, so an encoded slash stays inside
      // its parameter. A malformed escape such as "%zz" throws a URIError, answered below as a
      // 400.
      const params = (route.pattern.exec(relative) ?? []).slice(1).map((p) => decodeURIComponent(p));
      // The result is not awaited, so handlers must be synchronous: a FeedError from an async one
      // would miss this catch. Nothing has been sent yet when a handler throws, which leaves the
      // reply free for the error.
      const reply = route.handle(core, { caller, params, query: url.searchParams, body, base: serviceBase(req) });
      sendJson(res, route.status ?? 200, reply);
    } catch (error) {
      // FeedErrors and bad path encoding are answered here; a too large body and unexpected errors
      // are passed on to whoever called handle.
      if (error instanceof FeedError) sendFeedError(res, error);
      else if (error instanceof BodyTooLargeError) throw error;
      else if (error instanceof URIError) sendFeedError(res, badInput('The path is not well encoded'));
      else throw error;
    }
  };

  const write = (seed: FeedSeed): Record<string, number> => {
    for (const [userId, groupId] of seed.follows) memberships.follow(userId, groupId);
    // Maps a post's key in the seed to the id it was stored under, because reactions name their
    // post by key.
    const ids = new Map<string, string>();
    for (const post of seed.posts) {
      const stored = state.add({
        ...(post.id ? { id: post.id } : {}),
        origin: feedOf(post.actor),
        actor: post.actor,
        verb: 'post',
        object: post.text,
        time: post.time,
        to: [feedOf(post.groupId)],
        foreign_id: `activity${post.time}`,
        extra: { feedId: post.groupId },
      });
      ids.set(post.key, stored.id);
    }
    let reactions = 0;
    for (const r of seed.reactions) {
      const activityId = ids.get(r.post);
      // A reaction whose post is not in this seed is skipped and left out of the count, so "feed
      // reactions" can be lower than the seed's list.
      if (!activityId) continue;
      state.addReaction({ kind: r.kind, activity_id: activityId, user_id: r.userId, data: r.text ? { text: r.text } : {}, created_at: r.time });
      reactions += 1;
    }
    return { 'feed follows': seed.follows.length, 'feed posts': seed.posts.length, 'feed reactions': reactions };
  };

  return {
    name: 'feeds',
    prefix: '/feeds',
    bodyLimit: FEED_BODY_LIMIT,
    memberships,
    removeMember: (userId) => state.removeMember(userId),
    handle,
    seed: () => void write(feedSeed(deps.models)),
    populate: (count, options) => write(feedPopulation(deps.models, count, options)),
    reset: () => state.rebuild(),
    close() {},
    test: {
      feeds: {
        ...memberships,
        activity: (id) => state.activity(id),
        reaction: (id) => state.reaction(id),
        // The state keeps a timeline oldest first. The copy is needed because reverse works in
        // place and would otherwise turn the state's own list around.
        timeline: (feed) => [...state.timeline(feed)].reverse(),
        reactions: (activityId, kind) => [...(state.reactionsByKind(activityId).get(kind)?.items ?? [])],
        // Unlike the route, this neither checks the targets nor looks for an earlier activity with
        // the same foreign_id.
        addActivity: (userId, fields) =>
          state.add({
            origin: feedOf(userId),
            actor: userId,
            verb: 'post',
            object: fields.object,
            time: fields.time ?? new Date().toISOString(),
            to: fields.to ?? [],
            extra: fields.extra ?? {},
          }),
        addReaction: (userId, activityId, kind, data = {}) => state.addReaction({ kind, activity_id: activityId, user_id: userId, data }),
        routes: feedRoutes.map(({ method, path, access }) => ({ method, path, access })),
      },
    },
  };
}

