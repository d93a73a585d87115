import type { GetUnreadCountAPIResponse } from 'stream-chat';
import { FeedScreens } from '../../constants/routes';

/** The Buddies badge from the chat service's unread counts: the channels with unread messages, or 0. */
export function unreadChannelCount(reply: Pick<GetUnreadCountAPIResponse, 'total_unread_count' | 'channel_type'>): number {
  if (!(reply.total_unread_count > 0)) return 0;
  return reply.channel_type?.[0]?.channel_count ?? 0;
}

/**
 * The Updates badge after a change of the push list or the Updates mark: on
 * a post's screen the list's length; with pushes waiting and Updates not the
 * last tab pressed one more than before, or as many more as the change
 * added (pushes that arrive together reach the tab bar as one change);
 * otherwise none.
 */
export function nextPostCount(currentRoute: string | undefined, pushes: number, updatesMark: boolean, previous: number, added = 1): number {
  if (currentRoute === FeedScreens.PostDetail) return pushes;
  if (pushes > 0 && !updatesMark) return previous + Math.max(1, added);
  return 0;
}
