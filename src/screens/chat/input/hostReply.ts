import type { Attachment } from 'stream-chat';
import { getConfig } from '../../../platform/config';
import { LambdaPayloadType, raiseUserLambda } from '../../../services/lambda';
import type { ReferencedPost } from '../../../session/navigation';

/** The attachment with which a host's first reply carries the group post it answers. */
export type PostReferenceAttachment = Attachment & { type: 'image'; image_url: ''; post: ReferencedPost | null };

export function postReferenceAttachment(post: ReferencedPost | null | undefined): PostReferenceAttachment {
  return { type: 'image', image_url: '', post: post ?? null };
}

export type HostReplyNotice = { post: ReferencedPost | null | undefined; channelId: string; hostId: string };

/**
 * Asks the users function to tell the post's author that the host answered
 * in this chat (the notification opens the chat). The reply is not read; a
 * failed request shows the invoker's toast.
 */
export async function createNotification({ post, channelId, hostId }: HostReplyNotice): Promise<void> {
  await raiseUserLambda(LambdaPayloadType.REPLYMESSAGE, getConfig('USERS_LAMBDA'), {
    type: LambdaPayloadType.REPLYMESSAGE,
    groupId: post?.feedId,
    feedId: post?.feedId,
    activityId: channelId,
    remitentId: hostId,
    userId: post?.actor,
  });
}
