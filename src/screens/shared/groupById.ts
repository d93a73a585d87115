import { AmplifyRequest } from '../../services/graphql';
import { getGroupById } from '../../services/graphql/groups';
import type { GetGroupByIdReply } from '../../services/graphql/groups.replies';

/** A group as it is read by id. */
export type GroupById = NonNullable<GetGroupByIdReply['getGroup']>;

/** One group read once; nothing when the read failed. */
export async function getGroupByIdService2(groupId: string): Promise<GroupById | undefined> {
  const reply = await AmplifyRequest(getGroupById, { id: groupId });
  return (reply.status && reply.data?.getGroup) || undefined;
}
