import Toast from 'react-native-toast-message';
import type { StreamClient } from 'getstream';
import { COMMON_JOIN_GROUP_ERROR_COPY, COMMON_LEAVE_GROUP_ERROR_COPY, mutedGroupToast, unmutedGroupToast } from '../../../constants/copy';
import { showErrorInToast } from '../../../services/errors';
import type { FeedPage } from '../../../services/feeds';
import { AmplifyRequest, AmplifyRequest2 } from '../../../services/graphql';
import { GET_IDS_ALL_USERS, GET_POST_AUTHOR, getGroupById, getUserGroups, joinedGroupsKey } from '../../../services/graphql/groups';
import type { GetPostAuthorReply, GetUserGroupsReply } from '../../../services/graphql/groups.replies';
import { joinToGroup, leaveGroup, muteOrUnmuteGroup } from '../../../services/lambda/userLambdaService';
import type { FeedHandle } from '../../../session/feed/FeedProvider';
import type { GroupById } from '../../shared/groupById';

export { getGroupByIdService2, type GroupById } from '../../shared/groupById';

/** A membership as the membership list reads it. */
type ListedMembership = NonNullable<NonNullable<GetUserGroupsReply['listUserGroups']>['groups'][number]>;
/** A group as the membership list reads it. */
export type ListedGroup = NonNullable<ListedMembership['Group']>;
/** A group as the screens hand it on: what either read gives, with the membership's `muted` and a live talk's `playbackUrl`. */
export type Group = Partial<Omit<GroupById, 'Sponsor' | 'Host'>> &
  Partial<Omit<ListedGroup, 'Sponsor' | 'Host'>> & {
    id: string;
    Sponsor?: Partial<NonNullable<GroupById['Sponsor']>> | null;
    Host?: { hosts: Array<{ name: string | null } | null> } | null;
    muted?: boolean | null;
    playbackUrl?: string;
  };
/** A membership of a group that is still there. */
export type UserGroup = { id: string; muted: boolean | null; Group: ListedGroup };
/** A post's author as the post card reads them. */
export type PostAuthor = NonNullable<GetPostAuthorReply['getUser']>;

const GROUP_BY_ID_PATH = 'getGroupById_';

/** Whether a listed membership's group is still there (a deleted group's membership reads as none). */
function ofPresentGroup(membership: ListedMembership | null): membership is ListedMembership & { Group: ListedGroup } {
  return Boolean(membership?.Group);
}

/** The memberships of a reply, those whose group was deleted left out. */
function membershipsOf(reply: GetUserGroupsReply | null | undefined): UserGroup[] | undefined {
  const list = reply?.listUserGroups?.groups;
  if (!Array.isArray(list)) return undefined;
  return list.filter(ofPresentGroup).map((m) => ({ id: m.id, muted: m.muted, Group: m.Group }));
}

/** The joined groups of a reply: present and not disabled, with the membership's `muted`. */
export function joinedGroupsOf(reply: GetUserGroupsReply | null | undefined): Group[] | undefined {
  const memberships = membershipsOf(reply);
  return memberships?.filter((m) => !m.Group.disabled).map((m) => ({ ...m.Group, muted: m.muted }));
}

export { joinedGroupsKey };

/** The member's joined groups, cached; `data` is absent until the first answer and after a failed read. */
export function getGroupsJoinedService(userId: string | null | undefined) {
  const read = AmplifyRequest2(joinedGroupsKey(userId), getUserGroups, { userId: userId ?? '' });
  return { data: read.data ? joinedGroupsOf(read.data) : undefined, refetch: read.refetch };
}

/** The joined groups read once; an empty list when the read failed. */
export async function getGroupsJoinedServiceForStreaming(userId: string): Promise<Group[]> {
  const reply = await AmplifyRequest(getUserGroups, { userId });
  return (reply.status && joinedGroupsOf(reply.data)) || [];
}

/** One group read by id, cached; an empty list until it arrives or when the read failed. */
export function getGroupByIdService(groupId: string | null | undefined): GroupById | [] {
  const read = AmplifyRequest2(groupId ? GROUP_BY_ID_PATH + groupId : '', getGroupById, { id: groupId ?? '' });
  return read.data?.getGroup ?? [];
}


/** Every membership of the member, disabled groups included; an empty list when the read failed. */
export async function getGroupsByUserService(userId: string): Promise<UserGroup[]> {
  const reply = await AmplifyRequest(getUserGroups, { userId });
  return (reply.status && membershipsOf(reply.data)) || [];
}

/** The number of followers of the group's feed; 0 on any failure. */
export async function getGroupFollowersService(groupId: string, client: StreamClient | undefined, feedToken: string | undefined): Promise<number> {
  try {
    if (!client || !feedToken) return 0;
    const stats = await client.feed('user', groupId, feedToken).followStats();
    return stats.results.followers.count ?? 0;
  } catch {
    return 0;
  }
}

/** Which of the given ids have a user record; nothing when the read failed. */
export async function getAllUsersIds(ids: string[]): Promise<string[] | undefined> {
  if (ids.length === 0) return [];
  const reply = await AmplifyRequest(GET_IDS_ALL_USERS, { filter: { or: ids.map((id) => ({ id: { eq: id } })) } });
  const items = reply.status ? reply.data?.listUsers?.items : undefined;
  if (!Array.isArray(items)) return undefined;
  return items.flatMap((item) => (item?.userID ? [item.userID] : []));
}

/**
 * The posts of a page whose authors still have a user record, in page order;
 * nothing without a page. When the authors cannot be read, the page is kept
 * whole: the post cards leave out an author they cannot read.
 */
export async function filterDeletedUsersPost(page: FeedPage | null | undefined): Promise<FeedPage['results'] | undefined> {
  if (!page) return undefined;
  const actors = [...new Set(page.results.map((post) => post.actor))];
  const existing = await getAllUsersIds(actors);
  if (!existing) return page.results;
  const known = new Set(existing);
  return page.results.filter((post) => known.has(post.actor));
}

/** A post author's public record; nothing when the read failed. */
export async function getuserInfoService(userId: string): Promise<PostAuthor | undefined> {
  const reply = await AmplifyRequest(GET_POST_AUTHOR, { id: userId });
  return (reply.status && reply.data?.getUser) || undefined;
}

/**
 * Joins a group: the own feed follows the group's, then the users function
 * records the membership. Only a success reply counts; otherwise the follow
 * is undone and the join error is shown.
 */
export async function followGroupService(feedUser: FeedHandle | undefined, groupId: string, userId: string): Promise<boolean> {
  if (!feedUser) {
    showErrorInToast(COMMON_JOIN_GROUP_ERROR_COPY);
    return false;
  }
  try {
    await feedUser.follow('user', groupId);
  } catch (error) {
    console.error('The follow of the group failed:', error);
    showErrorInToast(COMMON_JOIN_GROUP_ERROR_COPY);
    return false;
  }
  const reply = await joinToGroup(userId, groupId);
  if (reply === undefined) {
    await feedUser.unfollow('user', groupId, { keepHistory: false }).catch((error: unknown) => console.error('The follow could not be undone:', error));
    showErrorInToast(COMMON_JOIN_GROUP_ERROR_COPY);
    return false;
  }
  return true;
}

/** Mutes a group that is not muted, unmutes one that is; only a 204 reply counts, and then the toast tells it. */
export async function muteOrUnmuteGroupService(groupId: string, userId: string, mutedNow: boolean): Promise<boolean> {
  try {
    const membership = (await getGroupsByUserService(userId)).find((m) => m.Group.id === groupId);
    if (!membership) return false;
    const reply = await muteOrUnmuteGroup(membership.id, groupId, userId, mutedNow);
    if (reply === undefined) return false;
    const name = membership.Group?.name;
    Toast.show({ text1: mutedNow ? unmutedGroupToast(name) : mutedGroupToast(name) });
    return true;
  } catch (error) {
    console.error('Muting the group failed:', error);
    return false;
  }
}

/** Asks the users function to end the membership; true only on its success reply. */
export async function removeUserFromGroupService(membershipId: string, groupId: string, userId: string): Promise<boolean> {
  const reply = await leaveGroup(membershipId, userId, groupId);
  if (reply === undefined) {
    showErrorInToast(COMMON_LEAVE_GROUP_ERROR_COPY);
    return false;
  }
  return true;
}

/**
 * Leaves a group: the own feed stops following it and the users function
 * ends the membership. Without a membership nothing is sent; when the users
 * function refuses, the follow is restored and the leave error is shown.
 */
export async function unFollowGroupService(feedUser: FeedHandle | undefined, groupId: string, userId: string): Promise<boolean> {
  const reply = await AmplifyRequest(getUserGroups, { userId });
  const membership = reply.status ? membershipsOf(reply.data)?.find((m) => m.Group.id === groupId) : undefined;
  if (!membership) {
    showErrorInToast(COMMON_LEAVE_GROUP_ERROR_COPY);
    return false;
  }
  const unfollowed = feedUser
    ? feedUser.unfollow('user', groupId, { keepHistory: false }).then(
        () => true,
        (error: unknown) => {
          console.error('The unfollow of the group failed:', error);
          return false;
        },
      )
    : Promise.resolve(false);
  const left = await removeUserFromGroupService(membership.id, groupId, userId);
  if (!left && (await unfollowed) && feedUser) {
    await feedUser.follow('user', groupId).catch((error: unknown) => console.error('The follow could not be restored:', error));
  }
  return left;
}
