import type { StreamChat } from 'stream-chat';
import type { FeedActivity } from '../../../services/feeds';
import { hostReplyConnection } from '../../../services/lambda/userLambdaService';
import { formatName } from '../../../utils/text';
import { ChatOpenedAs, type OpenShared } from '../../../session/navigation';
import { createChannel, existsChannelCreated } from '../../../state/channels/channels';

/** The chat of a private reply is named by the poster's first word and " Host". */
export function replyChannelName(posterName: string | null | undefined): string {
  return `${(posterName ?? '').trim().split(/\s+/)[0] ?? ''} Host`;
}

export type ReplyPrivatelyInput = {
  client: StreamChat | undefined;
  viewerId: string;
  post: FeedActivity;
  posterName: string | null | undefined;
  /** Closes the options sheet. */
  closeSheet: () => void;
  /** The card's navigation: the chat opens in the stack the card is shown in. */
  navigate: OpenShared;
};

/**
 * A host's or the support team's private reply to a post: the chat of the
 * two (exactly them) is opened, or, when there is none, the users function
 * makes their accepted link and the chat is created under its id. Then the
 * chat opens with the reply prepared, naming the post's group by the id the
 * post holds (the chat reads the group's name itself). Gives whether the
 * chat opened; every failure is written to the console and the sheet stays
 * open.
 */
export async function replyPrivately({ client, viewerId, post, posterName, closeSheet, navigate }: ReplyPrivatelyInput): Promise<boolean> {
  if (!client) return false;
  const groupId = post.feedId;
  if (!groupId) {
    console.error('The post names no group');
    return false;
  }
  const poster = post.actor;
  let channelId: string | undefined;
  try {
    const found = await existsChannelCreated(client, viewerId, poster);
    channelId = found[0]?.id;
  } catch (error) {
    console.error('The chats with the poster could not be read:', error);
    return false;
  }
  if (!channelId) {
    const linkId = await hostReplyConnection(viewerId, poster);
    if (!linkId) return false;
    try {
      await createChannel(client, linkId, [viewerId, poster], { name: replyChannelName(posterName) });
      client.dispatchEvent({ type: 'notification.added_to_channel', cid: `messaging:${linkId}`, channel_id: linkId, channel_type: 'messaging' });
    } catch (error) {
      console.error('The chat of the reply could not be created:', error);
      return false;
    }
    channelId = linkId;
  }
  closeSheet();
  navigate('chat', {
    channelId,
    type: ChatOpenedAs.ReplyHost,
    namePrivatly: formatName(posterName),
    postId: post.id,
    postAuthorId: post.actor,
    groupId,
  });
  return true;
}
