import useSWR from 'swr';
import { getuserInfoService } from '../services/groupServices';
import { Post, type PostProps } from './Post';

/**
 * The post card of the Buddies and Updates tabs' post detail: the author is
 * read afresh each time the post changes, and nothing shows meanwhile.
 */
export function BuddiesPost(props: Omit<PostProps, 'userInfo' | 'variant'>) {
  const { actor, id } = props.post;
  const author = useSWR(actor ? ['buddies-post-author', actor, id] : null, () => getuserInfoService(actor), { shouldRetryOnError: false, revalidateOnFocus: false });
  if (author.isLoading) return null;
  return <Post {...props} userInfo={author.data} variant="buddies" />;
}
