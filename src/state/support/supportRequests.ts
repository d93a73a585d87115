import { getConfig } from '../../platform/config';
import { showErrorInToast } from '../../services/errors';
import { LambdaPayloadType, lambdaSuccessBody, raiseUserLambda } from '../../services/lambda';
import { SUPPORT_CONNECTION_ERROR } from '../../constants/copy/chat';

/** The users function's requests of the support and ambassador chats. */

const usersFunction = (): string => getConfig('USERS_LAMBDA');

/** One entry of the support look-up: the support account's user id. */
export type SupportConnection = { supportId: string };

function readable(reply: string | undefined): boolean {
  if (reply === undefined) return false;
  try {
    JSON.parse(reply);
    return true;
  } catch {
    return false;
  }
}

/**
 * Asks for the support account of the user's support chat. Gives the list
 * the function answers with a success, nothing for any other answer; a
 * failed invocation or an unreadable reply also shows the support error.
 */
export async function connectChannelSupport(userId: string): Promise<SupportConnection[] | undefined> {
  const reply = await raiseUserLambda(LambdaPayloadType.CREATE_SUPPORT_CONNECTION, usersFunction(), { userID: userId });
  if (!readable(reply)) {
    showErrorInToast(SUPPORT_CONNECTION_ERROR);
    return undefined;
  }
  const body = lambdaSuccessBody(LambdaPayloadType.CREATE_SUPPORT_CONNECTION, reply) as { listConnections?: unknown } | null | undefined;
  const list = body?.listConnections;
  if (!Array.isArray(list)) return undefined;
  return list.filter((item): item is SupportConnection => typeof (item as SupportConnection | null)?.supportId === 'string');
}

/**
 * The support account's first message into a new support chat: the welcome
 * right after enrollment (`userId` the empty text), else the greeting. The
 * reply is not read; a failed request shows the invoker's toast.
 */
export async function sendSupportMessage(userId: string, channelID: string): Promise<void> {
  await raiseUserLambda(LambdaPayloadType.CREATE_SUPPORT_MESSAGE, usersFunction(), { userId, channelID, type: LambdaPayloadType.CREATE_SUPPORT_MESSAGE });
}

/** The support account posts the ambassador programme's text into the chat; the reply is not read. */
export async function sendAmbassadorMessage(userId: string, channelID: string): Promise<void> {
  await raiseUserLambda(LambdaPayloadType.CREATE_AMBASSADOR_MESSAGE, usersFunction(), {
    userID: userId,
    channelID,
    type: LambdaPayloadType.CREATE_AMBASSADOR_MESSAGE,
  });
}
