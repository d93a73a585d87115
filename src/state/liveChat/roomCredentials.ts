import { getConfig } from '../../platform/config';
import { showErrorInToast } from '../../services/errors';
import { LambdaPayloadType, lambdaReplyValue, raiseUserLambda } from '../../services/lambda';
import { LIVE_JOIN } from '../../constants/copy/live';
import { chatCredentialsOf, type LiveChatToken } from '../liveTalk';

export type { LiveChatToken };

/**
 * Asks the live-stream function for the member's credentials in the chat
 * room of a group's live talk ("createRoomUser"). They count as the host's
 * do (`chatCredentialsOf`): a token and two valid dates, never from a
 * refusal. On any other reply, an unreadable one included, the toast
 * "Error on connect with live chat streaming for user" and nothing; a
 * failed invocation has shown the invoker's toast and adds none; a failure
 * to obtain the signing credentials is told in its own words.
 */
export async function liveChatStreamingServiceUser(userId: string, username: string, groupId: string): Promise<LiveChatToken | undefined> {
  try {
    const reply = await raiseUserLambda(LambdaPayloadType.CHAT_ROOM_USER, getConfig('LIVE_STREAM_LAMBDA'), {
      userId,
      attributes: { username, avatar: '' },
      groupId,
    });
    if (reply === undefined) return undefined;
    const credentials = chatCredentialsOf(lambdaReplyValue(reply));
    if (!credentials) showErrorInToast(LIVE_JOIN.roomUserFailure);
    return credentials;
  } catch (error) {
    showErrorInToast(error);
    return undefined;
  }
}
