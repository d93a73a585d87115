import type { Channel } from 'stream-chat';
import { UserType } from '../../constants/enums';
import { useQuery } from '../../services/graphql/accessors';
import { contactCardKey, GET_CURRENT_DATA_USER } from '../../services/graphql/user';
import type { S3File } from '../../services/pictures';
import { getMembersChannelUtil, getNameChannelUtil } from '../../utils/text';

/** The kinds of contact that carry a mark beside their name. */
export type ContactKind = typeof UserType.SUPPORT | typeof UserType.HOST | typeof UserType.AMBASSADOR | undefined;

export type ContactCard = {
  kind: ContactKind;
  picture?: S3File | null;
  goalPicture?: S3File | null;
};

const MARKED = new Set<string>([UserType.SUPPORT, UserType.HOST, UserType.AMBASSADOR]);

/** The contact's card, cached under "get_image_profile_<contact>"; nothing is read without a contact. */
export function useContactCard(contactId: string | undefined): ContactCard {
  const { data } = useQuery(contactCardKey(contactId), GET_CURRENT_DATA_USER, { variables: { id: contactId ?? '' } });
  const user = data?.getUser;
  const role = user?.userType ?? undefined;
  return {
    kind: role && MARKED.has(role) ? (role as ContactKind) : undefined,
    picture: user?.profilePic?.file,
    goalPicture: user?.Goal?.image?.file,
  };
}

export type ChannelPeople = {
  /** The other member (the first one that is not the user), if any. */
  contactId: string | undefined;
  /** The name a row or header shows: the channel's for a group, else the contact's. */
  name: string | undefined;
  memberCount: number;
};

/** Who a channel is with, from its members as the chat client holds them. */
export function channelPeople(channel: Channel, myUserId: string | undefined): ChannelPeople {
  const { members, contact } = getMembersChannelUtil(channel.state.members, myUserId ?? '');
  const name = getNameChannelUtil(members.length, channel as unknown as { data?: { name?: string } }, contact);
  return { contactId: contact?.user_id ?? contact?.user?.id, name: name ?? undefined, memberCount: members.length };
}
