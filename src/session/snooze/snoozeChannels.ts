import type { Channel, ChannelMemberResponse, StreamChat } from 'stream-chat';
import { FROZE_CHANNEL_COPY, UNFROZE_CHANNEL_COPY } from '../../constants/copy';
import { AmplifyRequest } from '../../services/graphql/accessors';
import { GET_MAIN_USER_DATA } from '../../services/graphql/user';
import { getMembersChannelUtil } from '../../utils/text';

/** The chat service answers at most this many channels a page. */
export const CHANNEL_PAGE_SIZE = 30;

type MemberMap = Record<string, Pick<ChannelMemberResponse, 'user_id' | 'user'>>;

/**
 * Whether the channel's other member is snoozed, by their user record. A
 * channel without another member, or a member without a record, counts as
 * not snoozed; a failed read throws (the caller keeps the channel frozen).
 */
export async function isSnoozeContactValidationUtil(members: MemberMap, ownId: string): Promise<boolean> {
  const { contact } = getMembersChannelUtil(members as Record<string, { user_id?: string; user?: { id: string } }>, ownId);
  const contactId = contact?.user?.id ?? contact?.user_id;
  if (!contactId) return false;
  const reply = await AmplifyRequest(GET_MAIN_USER_DATA, { id: contactId });
  if (!reply.status) throw new Error(`The user record of ${contactId} could not be read`);
  return reply.data?.getUser?.isSnooze === true;
}

/** Every channel the user is a member of, page after page (all read before any is changed, so no page shifts under the reading). */
async function userChannels(client: StreamChat, userId: string): Promise<Channel[]> {
  const all: Channel[] = [];
  for (let offset = 0; ; offset += CHANNEL_PAGE_SIZE) {
    const page = await client.queryChannels({ members: { $in: [userId] } }, {}, { limit: CHANNEL_PAGE_SIZE, offset, watch: false, presence: false });
    all.push(...page);
    if (page.length < CHANNEL_PAGE_SIZE) return all;
  }
}

/**
 * Freezes a channel with its notice. Only `frozen` changes (a partial
 * update), so the channel's name and its other fields stay. The notice goes
 * first: a frozen channel takes no message. A channel that is already
 * frozen (its other member snoozes too) is left as it is.
 */
async function freezeChannel(channel: Channel): Promise<void> {
  if (channel.data?.frozen === true) return;
  await channel.sendMessage({ text: FROZE_CHANNEL_COPY });
  await channel.updatePartial({ set: { frozen: true } });
}

/** Unfreezes a channel, then posts the notice; one whose other member is snoozed stays frozen. */
async function wakeChannel(channel: Channel, ownId: string): Promise<void> {
  if (await isSnoozeContactValidationUtil(channel.state.members, ownId)) return;
  await channel.updatePartial({ set: { frozen: false } });
  await channel.sendMessage({ text: UNFROZE_CHANNEL_COPY });
}

/**
 * Freezes (snoozing) or unfreezes (waking) every channel of the user, each
 * on its own. Failures are not reported to the user: the channels already
 * changed stay changed, the others keep their state. Gives how many
 * channels failed, for the console.
 */
export async function updateUserChannels(client: StreamChat, userId: string, snooze: boolean): Promise<number> {
  const channels = await userChannels(client, userId);
  const outcomes = await Promise.allSettled(channels.map((channel) => (snooze ? freezeChannel(channel) : wakeChannel(channel, userId))));
  return outcomes.filter((outcome) => outcome.status === 'rejected').length;
}
