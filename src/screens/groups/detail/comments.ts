import { nextCommentsPath, type FeedActivity, type FeedReaction, type NextCommentsReply } from '../../../services/feeds';
import { cacheKey } from '../../../services/graphql/cacheKey';
import type { PageReader } from '../../../services/graphql/pagedQuery';

/** The longest comment, in UTF-16 code units. */
export const COMMENT_LIMIT = 2000;
/** The length from which the counter shows. */
export const COUNTER_FROM = 1920;

/** A comment drawn as a card of the post's group. */
export function commentCard(comment: FeedReaction, feedId: string | undefined): FeedActivity {
  return { actor: comment.user_id, id: comment.id, time: comment.created_at, object: comment.data?.text ?? '', feedId };
}

/** The comments an enriched post carries, in the order the reply lists them (newest first). */
export function commentsOf(post: FeedActivity | undefined): FeedReaction[] {
  return post?.latest_reactions?.comment ?? [];
}

/** The cache key of a post's comments, page by page; the empty key (no post) reads nothing. */
export const postCommentsKey = (postId: string | undefined): string => cacheKey('post_comments', postId);
/** The cache key of the post itself as its comments' first page last read it. */
export const postReadKey = (postId: string | undefined): string => cacheKey('post_read', postId);

/** The reads a post's comments are paged through (the feed client's). */
export type CommentReads = {
  getCommentsByActivity: (activityId: string) => Promise<FeedActivity | []>;
  getNextComments: (path: string) => Promise<NextCommentsReply | undefined>;
};

/** The post with its newest comments, or nothing when the service holds no such post (or the read failed). */
export async function readPost(postId: string, reads: CommentReads): Promise<FeedActivity | undefined> {
  const fresh = await reads.getCommentsByActivity(postId);
  return Array.isArray(fresh) ? undefined : fresh;
}

/** The id of a comment, by which a page that repeats one lists it once. */
export const commentId = (comment: FeedReaction): string => comment.id;

/**
 * A post's comments, newest first, a page at a time. The cursor is the path
 * of the service's next page: the first page is the comments enriched into
 * the post (handed to `onPost`), whose link leads to the second; each page's
 * `next` leads to the one after it. Only links to the service's own
 * reactions are followed. A read that gives no post, or no page, throws, so
 * the list stays as it was and the same page is tried again at the next end.
 */
export function commentPages(postId: string, reads: CommentReads, onPost: (post: FeedActivity) => void): PageReader<FeedReaction, string> {
  return async (path) => {
    if (path === null) {
      const post = await readPost(postId, reads);
      if (!post) throw new Error('The post could not be read');
      onPost(post);
      return { items: commentsOf(post), next: nextCommentsPath(post.latest_reactions_extra?.comment?.next) ?? null };
    }
    const reply = await reads.getNextComments(path);
    if (!reply) throw new Error('The older comments could not be read');
    return { items: reply.results ?? [], next: nextCommentsPath(reply.next) ?? null };
  };
}

/** Whether a comment's length may be sent. */
export const withinLimit = (text: string): boolean => text.length <= COMMENT_LIMIT;
