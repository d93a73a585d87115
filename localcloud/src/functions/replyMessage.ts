import type { ChatPosting } from '../chat';
import { NO_HOSTED_POSTS, type HostedPosts } from '../chat/policy';
import type { HandlerRegistration, LambdaHandler } from '../lambda';

/**
 * The users function's "replyMessage": a group host answered a member's post
 * in a private chat, and the post's author gets a notification that opens
 * that chat. Only a HOST may send it, as the `remitentId` it names, and
 * only for a chat of which both the host and the author are members, and
 * only to a member who posted in the group the host hosts (as the feed
 * service shows it, `hostedPosts`), so nobody can notify an arbitrary user.
 */
export function replyMessageHandlers(chat: ChatPosting, hostedPosts: HostedPosts = NO_HOSTED_POSTS): HandlerRegistration[] {
  const replyMessage: LambdaHandler = (payload, ctx) => {
    const hostId = ctx.caller.username;
    if (!hostId || payload.remitentId !== hostId) throw new Error('remitentId must be the caller');
    const host = ctx.models.types.includes('User') ? ctx.models.get('User', hostId) : undefined;
    if (host?.userType !== 'HOST') throw new Error('Only a group host replies to a post privately');
    const authorId = payload.userId;
    const channelId = payload.activityId;
    if (typeof authorId !== 'string' || authorId === '') throw new Error('userId (the post’s author) is required');
    if (typeof channelId !== 'string' || channelId === '') throw new Error('activityId (the chat) is required');
    if (!hostedPosts.postedInHostedGroup(hostId, authorId)) throw new Error('The author posted in no group the host hosts');
    const members = chat.channelMembers('messaging', channelId);
    if (!members?.includes(hostId) || !members.includes(authorId)) throw new Error(`Chat ${channelId} is not the host's chat with the author`);
    const text = (value: unknown): string | null => (typeof value === 'string' && value !== '' ? value : null);
    const notification = ctx.models.create('Notification', {
      userId: authorId,
      remitentId: hostId,
      groupId: text(payload.groupId),
      feedId: text(payload.feedId),
      activityId: channelId,
      typeNotification: 'replyMessage',
      read: false,
    });
    return { statusCode: 200, body: JSON.stringify({ id: notification.id }) };
  };
  return [{ functionRole: 'users', type: 'replyMessage', handler: replyMessage, callerFields: ['remitentId'] }];
}
