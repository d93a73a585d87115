import { useRoute } from '@react-navigation/native';
import useSWR from 'swr';
import { ChatOpenedAs, type ReferencedPost, type SharedRouteProp } from '../../../session/navigation';
import { usePostReader, type PostReader } from '../messages/postReading';
import { getGroupByIdService2 } from '../../shared/groupById';

/** What a host's private reply answers, read again from the ids in its route. */
export type HostReplySubject = { post: ReferencedPost | null; groupName: string | undefined };

async function readSubject(reader: PostReader, authorId: string, postId: string, groupId: string | undefined): Promise<HostReplySubject> {
  const [read, groupName] = await Promise.all([reader(authorId, postId), groupId ? getGroupByIdService2(groupId).then((group) => group?.name || undefined) : Promise.resolve(undefined)]);
  const found = read?.results[0];
  const post = found ? { id: found.id, actor: found.actor, object: found.object, time: found.time, feedId: found.feedId } : null;
  return { post, groupName };
}

/**
 * The post and group name of the chat's private reply, read by the ids of
 * the route (so a reloaded reply has them again); undefined while they are
 * read and for a chat that is no private reply.
 */
export function useHostReplySubject(): HostReplySubject | undefined {
  const { type, postId, postAuthorId, groupId } = useRoute<SharedRouteProp<'chat'>>().params;
  const reader = usePostReader();
  const key = type === ChatOpenedAs.ReplyHost && postId && postAuthorId && reader ? ['hostReplySubject', postAuthorId, postId, groupId ?? ''] : null;
  const { data } = useSWR(key, () => readSubject(reader!, postAuthorId!, postId!, groupId), { revalidateOnFocus: false });
  return data;
}
