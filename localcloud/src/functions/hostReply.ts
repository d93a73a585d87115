import type { HandlerRegistration, LambdaHandler } from '../lambda';

/**
 * The users function's "hostReplyConnection" {userId, posterId}: the link
 * of a group host's (or the support team's) private reply to a post. Only a
 * caller whose role is HOST or SUPPORT, as the `userId` it names, gets it;
 * the poster must be another user with a record who is not of the support
 * team, and no blocked link may stand between the two. The caller's
 * accepted link with the poster is given when one stands (either way);
 * otherwise one is created from the caller to the poster, accepted at once.
 * The chat channel itself is made by the caller (whose id is the link's).
 */

const STAFF = new Set(['HOST', 'SUPPORT']);

const reply = (statusCode: number, body: unknown): { statusCode: number; body: string } => ({ statusCode, body: JSON.stringify(body) });

export function hostReplyHandlers(): HandlerRegistration[] {
  const hostReplyConnection: LambdaHandler = (payload, { caller, models }) => {
    const hostId = caller.username;
    if (!hostId || payload.userId !== hostId) throw new Error('userId must be the caller');
    if (!models.types.includes('User') || !models.types.includes('Connection')) return reply(404, { message: 'There are no users' });
    const host = models.get('User', hostId);
    if (!STAFF.has(String(host?.userType))) return reply(403, { message: 'Only a group host or the support team replies to a post privately' });
    const posterId = typeof payload.posterId === 'string' ? payload.posterId : '';
    const poster = posterId ? models.get('User', posterId) : undefined;
    if (!poster || posterId === hostId) return reply(404, { message: 'There is no such poster' });
    if (poster.userType === 'SUPPORT') return reply(403, { message: 'The support team is not replied to privately' });
    const between = models
      .all('Connection')
      .filter(
        (c) =>
          (c.connectionRemitentId === hostId && c.connectionRecipientId === posterId) ||
          (c.connectionRemitentId === posterId && c.connectionRecipientId === hostId),
      );
    if (between.some((c) => c.blocked === true)) return reply(403, { message: 'A blocked link stands between the two' });
    const standing = between.find((c) => c.accepted === true);
    if (standing) return reply(200, { id: standing.id, created: false });
    const created = models.create('Connection', { connectionRemitentId: hostId, connectionRecipientId: posterId, accepted: true, ignored: false });
    return reply(200, { id: created.id, created: true });
  };
  return [{ functionRole: 'users', type: 'hostReplyConnection', handler: hostReplyConnection, callerFields: ['userId'] }];
}
