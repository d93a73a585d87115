import type { Caller } from '../cognito/identityPool';
import type { ModelStore } from '../graphql/models';
import type { HandlerRegistration, LambdaHandler } from '../lambda';
import { ROOM_CAPABILITIES, type LiveChatService, type RoomCapability } from '../liveChat';
import type { MediaService } from '../media';

/**
 * The live-stream function, for the signed-in caller alone (a payload
 * `userId` of someone else is refused before it gets here):
 * - "startStreaming" {userId, groupId, capabilities?, …}: only for a group
 *   the caller hosts (their user record's `groupHostId`). Opens the group's
 *   stream session and answers {streamKey: {value}, server (the RTMP ingest),
 *   webIngest (the web ingest), responseChatToken}. The group turns live once
 *   media reaches an ingest.
 * - "finishedStreaming" {userId, groupId}: only by the host of the running
 *   session; it ends, the group stops being live. {statusCode: 200, …}.
 * - "createRoomUser" {userId, groupId, attributes?}: a room token for a
 *   member (or the host) of a live group, named from their user record:
 *   {token, sessionExpirationTime, tokenExpirationTime}.
 * Refusals answer {statusCode, body: {message}}; those of "createRoomUser"
 * carry statusCode 500 and the refusal's own code in `body.code`.
 */

const reply = (statusCode: number, body: unknown): { statusCode: number; body: string } => ({ statusCode, body: JSON.stringify(body) });
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

function callerRecord(caller: Caller, models: ModelStore): Record<string, unknown> | undefined {
  if (!models.types.includes('User')) return undefined;
  for (const id of [caller.username, caller.userSub]) {
    if (typeof id === 'string' && id !== '') {
      const record = models.get('User', id);
      if (record) return record;
    }
  }
  return undefined;
}

const displayName = (user: Record<string, unknown>): string => text(user.name) || text(user.id);

export function liveStreamHandlers(deps: { media: MediaService; liveChat: LiveChatService }): HandlerRegistration[] {
  const { media, liveChat } = deps;

  const start: LambdaHandler = async (payload, { caller, models }) => {
    const user = callerRecord(caller, models);
    if (!user) return reply(403, { message: 'The caller has no user record' });
    const groupId = text(payload.groupId);
    if (!groupId) return reply(400, { message: 'groupId is required' });
    const group = models.get('Group', groupId);
    if (!group) return reply(404, { message: `There is no group ${groupId}` });
    if (group.disabled === true) return reply(403, { message: 'The group is disabled' });
    if (user.groupHostId !== groupId) return reply(403, { message: 'Only a host of the group starts its live talk' });
    const running = media.session(groupId);
    if (running && running.hostUserId !== user.id) return reply(409, { message: 'Another host is live in this group' });
    const session = await media.open(groupId, String(user.id));
    const asked = Array.isArray(payload.capabilities) ? payload.capabilities : ['SEND_MESSAGE'];
    const capabilities = ROOM_CAPABILITIES.filter((c) => asked.includes(c));
    const responseChatToken = liveChat.mint({ roomId: groupId, userId: String(user.id), attributes: { username: displayName(user) }, capabilities: capabilities as RoomCapability[] });
    return {
      statusCode: 200,
      streamKey: { value: session.streamKey },
      server: media.rtmpUrl(session),
      webIngest: media.webIngestUrl(),
      playbackUrl: media.playbackUrl(session.playbackId),
      responseChatToken,
    };
  };

  const finish: LambdaHandler = (payload, { caller, models }) => {
    const user = callerRecord(caller, models);
    if (!user) return reply(403, { message: 'The caller has no user record' });
    const groupId = text(payload.groupId);
    if (!groupId) return reply(400, { message: 'groupId is required' });
    const session = media.session(groupId);
    if (!session) return reply(404, { message: 'The group has no live talk running' });
    if (session.hostUserId !== user.id) return reply(403, { message: 'Only the host of the talk finishes it' });
    media.end(groupId, 'finished');
    return reply(200, { groupId, finished: true });
  };

  const roomUser: LambdaHandler = (payload, { caller, models }) => {
    const refuse = (code: number, message: string): { statusCode: number; body: string } => reply(500, { code, message });
    const user = callerRecord(caller, models);
    if (!user) return refuse(403, 'The caller has no user record');
    const groupId = text(payload.groupId);
    if (!groupId) return refuse(400, 'groupId is required');
    const session = media.session(groupId);
    if (!session?.live) return refuse(404, 'The group has no live talk running');
    const member = session.hostUserId === user.id || models.matching('UserGroup', { userGroupUserId: user.id, userGroupGroupId: groupId }).length > 0;
    if (!member) return refuse(403, 'Only members of the group join its live talk');
    return liveChat.mint({ roomId: groupId, userId: String(user.id), attributes: { username: displayName(user) }, capabilities: ['SEND_MESSAGE'] });
  };

  return [
    { functionRole: 'livestream', type: 'startStreaming', handler: start, callerFields: ['userId', 'username'] },
    { functionRole: 'livestream', type: 'finishedStreaming', handler: finish, callerFields: ['userId', 'username'] },
    { functionRole: 'livestream', type: 'createRoomUser', handler: roomUser, callerFields: ['userId', 'username'] },
  ];
}
