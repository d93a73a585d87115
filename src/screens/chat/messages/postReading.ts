import { useFeedClient } from '../../../session/feed/useFeedClient';
import type { ReferencedPost } from '../../../session/navigation';

/** The fresh read of a post: its activity in `results`, empty once the post is gone. */
export type PostReadResult = { results: ReferencedPost[] };

/** The entry of a post's fresh read: "get_user_users_activity" and the post's id, without a separator. */
export const postReadKey = (postId: string): string => `get_user_users_activity${postId}`;

/** Reads one post of an author afresh through the feed client. */
export type PostReader = (actor: string, id: string) => Promise<PostReadResult | undefined>;

/**
 * The feed client's reader of one post (`getActivityByUser`), once the feed
 * holder offers one; until then post cards stay empty, as they do when a
 * read answers nothing.
 */
export function usePostReader(): PostReader | undefined {
  const client = useFeedClient();
  if (!client.feedKeys) return undefined;
  return client.getActivityByUser as PostReader;
}
