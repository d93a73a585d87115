import { AmplifyRequest } from '../../../services/graphql';
import { getGroupById } from '../../../services/graphql/groups';

/** The name of the group a private reply's post belongs to; nothing when it cannot be read. */
export async function readReplyGroupName(groupId: string): Promise<string | undefined> {
  const reply = await AmplifyRequest(getGroupById, { id: groupId });
  return (reply.status && reply.data?.getGroup?.name) || undefined;
}
