import { useMemo } from 'react';
import { useQuery } from '../../services/graphql';
import { getUserGroups, joinedGroupsKey } from '../../services/graphql/groups';
import {
  MAX_POSTS_FOR_REQUEST,
  groupApiExecute,
  groupApiExecuteDelete,
  groupApiGet,
  groupApiGetActivity,
  groupApiGetNetxComments,
  type FeedActivity,
  type FeedPage,
  type FeedReaction,
  type NextCommentsReply,
} from '../../services/feeds';
import { useAuth } from '..';
import { createFeedUser, useFeed, type FeedContextValue, type FeedHandle } from './FeedProvider';

export { MAX_POSTS_FOR_REQUEST };

/** The group a screen shows; only its id is used. */
export type FeedGroup = { id: string } & Record<string, unknown>;

/** Runs one feed operation; a failure is written to the console and gives nothing. */
async function logged<T>(what: string, run: () => Promise<T>): Promise<T | undefined> {
  try {
    return await run();
  } catch (error) {
    console.error(`Feed ${what} failed:`, error);
    return undefined;
  }
}

export type FeedClient = ReturnType<typeof feedOperations>;

/** The feed operations for one member and, where they address one, one group. */
export function feedOperations(feed: FeedContextValue | undefined, userId: string | undefined, group: FeedGroup | undefined) {
  const feedToken = feed?.keys.feedToken;
  const reactionsToken = feed?.keys.reactionsToken;
  const groupId = group?.id;

  return {
    userId,
    feedKeys: feed,
    feedToken,
    feedUser: feed?.feedUser as FeedHandle | undefined,

    /** One page of the group's feed from the offset, with reaction counts and up to 25 recent reactions of each kind. */
    getActivitiesGroup(offset = 0): Promise<FeedPage | undefined> {
      if (!feed || !groupId || !feedToken) return Promise.resolve(undefined);
      return logged('page read', async () => {
        const handle = createFeedUser(feed.client, groupId, feedToken);
        const page = await handle.get({ limit: MAX_POSTS_FOR_REQUEST, offset, withReactionCounts: true, withRecentReactions: true, recentReactionsLimit: 25 } as never);
        return page as unknown as FeedPage;
      });
    },

    /** Posts a text into the group: added to the member's own feed, addressed to the group's. */
    addActivityUser(text: string): Promise<FeedActivity | undefined> {
      if (!feed || !groupId || !userId) return Promise.resolve(undefined);
      return logged('post', async () => {
        const foreign = new Date().toISOString();
        const time = new Date().toISOString();
        const added = await feed.feedUser.addActivity({
          actor: userId,
          verb: 'post',
          object: text,
          foreign_id: `activity${foreign}`,
          time,
          to: [`user:${groupId}`],
          feedId: groupId,
        } as never);
        return added as unknown as FeedActivity;
      });
    },

    /** Removes one of the member's posts (with it, from the group's feed). */
    removeActivityUser(activityId: string): Promise<unknown> {
      if (!feed) return Promise.resolve(undefined);
      return logged('removal', () => feed.feedUser.removeActivity(activityId));
    },

    addLike(activityId: string): Promise<unknown> {
      if (!reactionsToken || !userId) return Promise.resolve(undefined);
      return groupApiExecute('reaction/', { user_id: userId, kind: 'like', activity_id: activityId }, reactionsToken);
    },

    addComment(activityId: string, text: string): Promise<unknown> {
      if (!reactionsToken || !userId) return Promise.resolve(undefined);
      return groupApiExecute('reaction/', { user_id: userId, kind: 'comment', activity_id: activityId, data: { text } }, reactionsToken);
    },

    removeReaction(reactionId: string): Promise<unknown> {
      if (!reactionsToken) return Promise.resolve(undefined);
      return groupApiExecuteDelete(`reaction/${encodeURIComponent(reactionId)}/`, reactionsToken);
    },

    /** One post with its counts and recent reactions; an empty list when there is none. */
    async getCommentsByActivity(activityId: string): Promise<FeedActivity | []> {
      const reply = await groupApiGetActivity<{ results?: FeedActivity[] }>('enrich/activities/', activityId, feedToken);
      return (reply && reply.results?.[0]) || [];
    },

    /** One like or comment by its id, on a post the member sees. */
    getReaction(reactionId: string): Promise<FeedReaction | undefined> {
      if (!feedToken) return Promise.resolve(undefined);
      return groupApiGet<FeedReaction>(`reaction/${encodeURIComponent(reactionId)}/`, feedToken);
    },

    getNextComments(path: string): Promise<NextCommentsReply | undefined> {
      if (!feedToken) return Promise.resolve(undefined);
      return groupApiGetNetxComments<NextCommentsReply>(path, feedToken);
    },

    /** One activity of a feed "user" (a post is in its author's feed); `results` is empty when the feed no longer holds it. */
    getActivityByUser(feedId: string, activityId: string): Promise<{ results: FeedActivity[] } | undefined> {
      if (!feed || !feedToken) return Promise.resolve(undefined);
      return logged('post read', async () => {
        const handle = createFeedUser(feed.client, feedId, feedToken);
        const reply = await handle.getActivityDetail(activityId, { withReactionCounts: true });
        return reply as unknown as { results: FeedActivity[] };
      });
    },
  };
}

/** The feed accessor of a screen; `group` names the group its group operations address. */
export function useFeedClient(group?: FeedGroup | null) {
  const feed = useFeed();
  const { id: userId } = useAuth();
  const groupsFollowed = useQuery(
    joinedGroupsKey(userId),
    getUserGroups,
    { variables: { userId: userId ?? '' } },
  );
  const groupId = group?.id;
  const operations = useMemo(() => feedOperations(feed, userId, groupId ? { id: groupId } : undefined), [feed, userId, groupId]);
  return { ...operations, groupsFollowed };
}
