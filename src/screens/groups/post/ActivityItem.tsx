import useSWR from 'swr';
import { postAuthorKey } from '../../../services/graphql/groups';
import { getuserInfoService } from '../services/groupServices';
import { Post, type PostProps } from './Post';
import { SkeletonPost } from './SkeletonPost';

export type ActivityItemProps = Omit<PostProps, 'userInfo'>;

/**
 * A post card of the Groups tab: the author is read once per author (cached),
 * with the placeholder meanwhile. The entry is the post author's own (it
 * holds whether they snooze), apart from the chat card's author entry.
 */

export default function ActivityItem(props: ActivityItemProps) {
  const actor = props.post.actor;
  const author = useSWR(actor ? postAuthorKey(actor) : null, () => getuserInfoService(actor), { shouldRetryOnError: false, revalidateOnFocus: false });
  if (author.isLoading) return <SkeletonPost />;
  return <Post {...props} userInfo={author.data} />;
}

export { ActivityItem };
