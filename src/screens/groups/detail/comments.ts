import { nextCommentsPath, type FeedActivity, type FeedReaction } from '../../../services/feeds';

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

/**
 * The list after a send: the newest comment of the fresh read, then the
 * comments shown before, without a second copy of one already listed (as
 * after a send that failed, when the newest is one the list holds).
 */
export function newestFirst(fresh: FeedActivity, before: FeedReaction[]): FeedReaction[] {
  const newest = commentsOf(fresh)[0];
  if (!newest) return before;
  return [newest, ...before.filter((comment) => comment.id !== newest.id)];
}

/** Appends a page of older comments, leaving out any the list already holds. */
export function appendOlder(list: FeedReaction[], page: FeedReaction[]): FeedReaction[] {
  const held = new Set(list.map((comment) => comment.id));
  return [...list, ...page.filter((comment) => !held.has(comment.id))];
}

/** Where the older comments are read from: the post's own link until it has been followed, then the stored path. */
export type Paging = { firstLink: boolean; path: string };
export const START_PAGING: Paging = { firstLink: true, path: '' };

export function nextPageRequest(paging: Paging, post: FeedActivity | undefined): string | undefined {
  if (paging.firstLink) {
    const first = nextCommentsPath(post?.latest_reactions_extra?.comment?.next);
    if (first) return first;
  }
  return paging.path || undefined;
}

/** The paging after a page was read: the post's link is spent and the reply's link stored. */
export function afterPage(next: string | undefined): Paging {
  return { firstLink: false, path: nextCommentsPath(next) ?? '' };
}

/** Whether a comment's length may be sent. */
export const withinLimit = (text: string): boolean => text.length <= COMMENT_LIMIT;
