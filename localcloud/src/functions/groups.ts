import { randomUUID } from 'crypto';
import type { FeedMemberships } from '../feeds';
import { joinRefusal, memberships } from '../feeds/groups';
import type { ModelRecord, ModelStore } from '../graphql/models';
import type { Caller } from '../cognito/identityPool';
import type { HandlerRegistration, LambdaHandler } from '../lambda';

/**
 * The users function's group requests, each for the signed-in caller alone
 * (a payload naming another user is refused before it gets here):
 * - "joinToGroup" {userId, groupId}: the caller's `UserGroup` record of the
 *   group (a second join gives the same one) and their feed's follow of the
 *   group's feed; 200.
 * - "leftGroup" {id, userId, groupId}: the membership `id` of the caller in
 *   that group and the feed follow end; 200.
 * - "muteGroup" / "unmuteGroup" {id, userId, groupId}: sets `muted` of that
 *   membership; 204.
 * A refusal changes nothing and answers {statusCode: 4xx, body: {message}};
 * a refused join also undoes the follow the app made before asking, so no
 * member follows a group they are not in.
 */

const reply = (statusCode: number, body: unknown): { statusCode: number; body: string } => ({ statusCode, body: JSON.stringify(body) });
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The caller's own user record id (the account's user name or sub). */
function callerRecordId(caller: Caller, models: ModelStore): string | undefined {
  if (!models.types.includes('User')) return undefined;
  return [caller.username, caller.userSub].find((id): id is string => typeof id === 'string' && id !== '' && models.get('User', id) !== undefined);
}

type Found = { userId: string; groupId: string; membership?: ModelRecord } | { refused: { statusCode: number; body: string } };

function resolve(payload: Record<string, unknown>, caller: Caller, models: ModelStore, needsMembership: boolean): Found {
  const userId = callerRecordId(caller, models);
  if (!userId) return { refused: reply(403, { message: 'The caller has no user record' }) };
  const groupId = text(payload.groupId);
  if (!groupId) return { refused: reply(400, { message: 'groupId is required' }) };
  if (!models.types.includes('Group') || !models.get('Group', groupId)) return { refused: reply(404, { message: `There is no group ${groupId}` }) };
  if (!needsMembership) return { userId, groupId };
  const id = text(payload.id);
  if (!id) return { refused: reply(400, { message: 'id (the membership) is required' }) };
  const membership = models.get('UserGroup', id);
  if (!membership || membership.userGroupUserId !== userId || membership.userGroupGroupId !== groupId) {
    return { refused: reply(404, { message: 'The caller has no such membership of the group' }) };
  }
  return { userId, groupId, membership };
}

export function groupHandlers(feeds: FeedMemberships): HandlerRegistration[] {
  const join: LambdaHandler = (payload, { caller, models }) => {
    const found = resolve(payload, caller, models, false);
    if ('refused' in found) return found.refused;
    const { userId, groupId } = found;
    const held = memberships(models, userId, groupId);
    const refusal = joinRefusal(models, userId, groupId);
    if (refusal && held.length === 0) {
      if (feeds.isFollowing(userId, groupId)) feeds.unfollow(userId, groupId);
      return reply(403, { message: refusal });
    }
    const membership = held[0] ?? models.create('UserGroup', { id: randomUUID(), userGroupUserId: userId, userGroupGroupId: groupId, muted: false });
    feeds.follow(userId, groupId);
    return reply(200, { id: membership.id, userId, groupId, muted: membership.muted === true });
  };

  const leave: LambdaHandler = (payload, { caller, models }) => {
    const found = resolve(payload, caller, models, true);
    if ('refused' in found) return found.refused;
    const { userId, groupId } = found;
    for (const m of memberships(models, userId, groupId)) models.delete('UserGroup', { id: m.id });
    feeds.unfollow(userId, groupId);
    return reply(200, { id: found.membership!.id, userId, groupId });
  };

  const mute =
    (muted: boolean): LambdaHandler =>
    (payload, { caller, models }) => {
      const found = resolve(payload, caller, models, true);
      if ('refused' in found) return found.refused;
      models.update('UserGroup', { id: found.membership!.id, muted });
      return reply(204, { id: found.membership!.id, muted });
    };

  return [
    { functionRole: 'users', type: 'joinToGroup', handler: join, callerFields: ['userId'] },
    { functionRole: 'users', type: 'leftGroup', handler: leave, callerFields: ['userId'] },
    { functionRole: 'users', type: 'muteGroup', handler: mute(true), callerFields: ['userId'] },
    { functionRole: 'users', type: 'unmuteGroup', handler: mute(false), callerFields: ['userId'] },
  ];
}
