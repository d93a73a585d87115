import { AmplifyRequest } from '../../services/graphql';
import { getUserGroups } from '../../services/graphql/groups';
import { GET_DATA_HOST } from '../../services/graphql/user';
import type { LiveTalkGroup } from './LiveTalkProvider';

export type HostedGroupSearch =
  /** The enabled joined group that the host's own record names as the one he hosts. */
  | { outcome: 'found'; group: LiveTalkGroup }
  /** He hosts none of the enabled groups he joined (or the memberships could not be read). */
  | { outcome: 'none' }
  /** His own record could not be read: what was known before still holds. */
  | { outcome: 'failed' };

/**
 * The group a host starts his talks in, found by his identity: among his
 * memberships, in their order, the first enabled group whose id his user
 * record names in `groupHostId`. Names are never compared: two people may
 * share one, and the live-stream function starts a talk only in the group of
 * `groupHostId`.
 */
export async function findHostedGroup(userId: string): Promise<HostedGroupSearch> {
  const own = await AmplifyRequest(GET_DATA_HOST, { id: userId });
  if (!own.status || !own.data?.getUser) return { outcome: 'failed' };
  const hostedId = own.data.getUser.groupHostId;
  if (!hostedId) return { outcome: 'none' };
  const memberships = await AmplifyRequest(getUserGroups, { userId });
  const list = memberships.status ? memberships.data?.listUserGroups?.groups : undefined;
  for (const membership of Array.isArray(list) ? list : []) {
    const group = membership?.Group;
    if (group && !group.disabled && group.id === hostedId) return { outcome: 'found', group: { ...group, muted: membership.muted } };
  }
  return { outcome: 'none' };
}
