import { getConfig } from '../../platform/config';
import { showErrorInToast } from '../../services/errors';
import { LambdaPayloadType, raiseUserLambda } from '../../services/lambda';
import { LIVE_JOIN } from '../../constants/copy/live';
import type { LiveChatToken } from '../liveTalk';

export type { LiveChatToken };

function dateOf(value: unknown): Date | undefined {
  if (typeof value !== 'string' && typeof value !== 'number' && !(value instanceof Date)) return undefined;
  if (typeof value === 'string' && value.trim() === '') return undefined;
  const date = new Date(value);
  return Number.isFinite(date.getTime()) ? date : undefined;
}

/**
 * The room credentials a reply holds: a token that is a text of its own and
 * two dates that read as dates. Anything else (an error record of the
 * function, whatever its `statusCode`, a token without dates, a list) holds
 * none.
 */
export function roomCredentialsOf(reply: unknown): LiveChatToken | undefined {
  if (reply === null || typeof reply !== 'object' || Array.isArray(reply)) return undefined;
  const record = reply as Record<string, unknown>;
  if (record.statusCode === 500) return undefined;
  const { token } = record;
  if (typeof token !== 'string' || token.trim() === '') return undefined;
  const sessionExpirationTime = dateOf(record.sessionExpirationTime);
  const tokenExpirationTime = dateOf(record.tokenExpirationTime);
  if (!sessionExpirationTime || !tokenExpirationTime) return undefined;
  return { token, sessionExpirationTime, tokenExpirationTime };
}

/**
 * Asks the live-stream function for the member's credentials in the chat
 * room of a group's live talk ("createRoomUser"). They count only when the
 * reply holds a token and two valid dates; on any other reply, an
 * unreadable one or a failed invocation (whose own toast the invoker has
 * shown), an error toast says why and nothing is given.
 */
export async function liveChatStreamingServiceUser(userId: string, username: string, groupId: string): Promise<LiveChatToken | undefined> {
  try {
    const reply = await raiseUserLambda(LambdaPayloadType.CHAT_ROOM_USER, getConfig('LIVE_STREAM_LAMBDA'), {
      userId,
      attributes: { username, avatar: '' },
      groupId,
    });
    if (reply === undefined) return undefined;
    const credentials = roomCredentialsOf(JSON.parse(reply) as unknown);
    if (!credentials) throw new Error(LIVE_JOIN.roomUserFailure);
    return credentials;
  } catch (error) {
    showErrorInToast(error);
    return undefined;
  }
}
