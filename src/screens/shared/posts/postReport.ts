import { AmplifyRequest } from '../../../services/graphql';
import { reportPost } from '../../../services/graphql/groups';
import type { FeedActivity, FeedReaction } from '../../../services/feeds';
import type { PostReportParams } from '../../../session/navigation';

/** A report of a post or comment. */
export type PostToReport = { postId: string; reportedUser: string; reporterUser: string; post?: string; type?: string; reason?: string };

/** The kinds of reported content. */
export const ReportTypes = { comment: 'COMMENT', post: 'POST', journual: 'JOURNAL' } as const;

/** Stores a report; true when the request succeeded. */
export async function reportPostService(postToReport: PostToReport): Promise<boolean> {
  const reply = await AmplifyRequest(reportPost, { input: postToReport });
  return reply.status;
}

/**
 * The report route's parameters as the screen may trust them: a reloaded
 * page reads them back from its address, as texts. Nothing when they do not
 * name an item; a `type` that does not fit the item is left out.
 */
export function readPostReportParams(params: Partial<Record<keyof PostReportParams, unknown>> | undefined): PostReportParams | undefined {
  const postId = params?.postId;
  const item = params?.item;
  if (typeof postId !== 'string' || postId === '' || (item !== 'post' && item !== 'comment')) return undefined;
  const type = item === 'post' ? ReportTypes.post : ReportTypes.comment;
  return params?.type === type ? { postId, item, type } : { postId, item };
}

/** The reported item as the feed service gives it again: a post, or a comment. */
export type ReportedItem = Pick<FeedActivity, 'id' | 'actor' | 'object'> | Pick<FeedReaction, 'id' | 'user_id' | 'data'>;

/**
 * The report of an item read again, without its reason (the form adds it):
 * its id, its author and its text as the service holds them, the reporter,
 * and the kind where the route names one. Nothing when the item read is not
 * the one the route names.
 */
export function reportOfItem(params: PostReportParams, item: ReportedItem | undefined, reporterUser: string): PostToReport | undefined {
  if (!item || item.id !== params.postId) return undefined;
  const [reportedUser, post] = 'actor' in item ? [item.actor, item.object] : [item.user_id, item.data?.text];
  if (!reportedUser) return undefined;
  return { postId: item.id, reportedUser, reporterUser, post: post ?? '', ...(params.type ? { type: params.type } : {}) };
}
