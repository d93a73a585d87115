/** A like or a comment on a post. */
export type FeedReaction = {
  id: string;
  user_id: string;
  kind: 'like' | 'comment' | (string & {});
  activity_id: string;
  data?: { text?: string } | null;
  created_at?: string;
};

/** A group post, as written into its author's feed and as read back from a group feed. */
export type FeedActivity = {
  id: string;
  /** The author's user id. */
  actor: string;
  verb?: string;
  /** The post's text. */
  object?: string;
  time?: string;
  foreign_id?: string;
  to?: string[];
  /** The group's id, which is also its feed's id. */
  feedId?: string;
  reaction_counts?: { like?: number; comment?: number } & Record<string, number | undefined>;
  latest_reactions?: { like?: FeedReaction[]; comment?: FeedReaction[] } & Record<string, FeedReaction[] | undefined>;
  latest_reactions_extra?: { comment?: { next?: string } } & Record<string, { next?: string } | undefined>;
};

/** One page of a feed read. */
export type FeedPage = { results: FeedActivity[]; next?: string };

/** The reply of a comments page. */
export type NextCommentsReply = { results: FeedReaction[]; next?: string };

/** Posts read per page of a group feed, and the step between the offsets of pages. */
export const MAX_POSTS_FOR_REQUEST = 100;
