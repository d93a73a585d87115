import { readDevicePushToken } from '../../platform/pushToken';
import { getConfig } from '../config';
import { showErrorInToast } from '../errors';
import { LambdaPayloadType } from './payloadTypes';
import { raiseUserLambda, type LambdaReply } from './raiseUserLambda';

const usersFunction = (): string => getConfig('USERS_LAMBDA');
const chatTokenFunction = (): string => getConfig('GETSTREAM_LAMBDA');

/** Runs a wrapper's requests; a failure that escapes the invoker is shown with its own message. */
async function guarded<T>(run: () => Promise<T>, onFailure: T): Promise<T> {
  try {
    return await run();
  } catch (error) {
    showErrorInToast(error);
    return onFailure;
  }
}

/**
 * Deletes the account's chat and feed user, then the account's data. The
 * second request is sent whatever became of the first invocation. Gives the
 * first reply only when both invocations succeeded, nothing otherwise.
 */
export function deleteAccount(cognitoId: string, name: string): Promise<LambdaReply> {
  return guarded(async () => {
    const first = await raiseUserLambda(LambdaPayloadType.DELETE, chatTokenFunction(), { cognitoId, name });
    const second = await raiseUserLambda(LambdaPayloadType.DELETEACCOUNT, usersFunction(), { userId: cognitoId });
    return first !== undefined && second !== undefined ? first : undefined;
  }, undefined);
}

export function joinToGroup(userId: string, groupId: string): Promise<LambdaReply> {
  return guarded(() => raiseUserLambda(LambdaPayloadType.JOINGROUP, usersFunction(), { userId, groupId }), undefined);
}

/** `id` is the membership record's id. */
export function leaveGroup(id: string, userId: string, groupId: string): Promise<LambdaReply> {
  return guarded(() => raiseUserLambda(LambdaPayloadType.LEFTGROUP, usersFunction(), { id, userId, groupId }), undefined);
}

export function muteOrUnmuteGroup(id: string, groupId: string, userId: string, unmute: boolean): Promise<LambdaReply> {
  const type = unmute ? LambdaPayloadType.UNMUTEGROUP : LambdaPayloadType.MUTEGROUP;
  return guarded(() => raiseUserLambda(type, usersFunction(), { id, userId, groupId }), undefined);
}

export function snoozeOrUnsnooze(userId: string, snooze: boolean): Promise<LambdaReply> {
  const type = snooze ? LambdaPayloadType.SNOOZE : LambdaPayloadType.UNSNOOZE;
  return guarded(() => raiseUserLambda(type, usersFunction(), { userId }), undefined);
}

/**
 * Tells the users function that this device signs out. True once the request
 * has been made (also when the invocation failed); false, after a toast, when
 * the push token or the credentials could not be obtained.
 */
export function logOutAccountLambda(userId: string): Promise<boolean> {
  return guarded(async () => {
    const token = await readDevicePushToken();
    await raiseUserLambda(LambdaPayloadType.LOGOUT, usersFunction(), { userId, token });
    return true;
  }, false);
}

/** The Lambda service: the invoker's six wrappers. */
export const userLambdaService = {
  deleteAccount,
  joinToGroup,
  leaveGroup,
  muteOrUnmuteGroup,
  snoozeOrUnsnooze,
  logOutAccountLambda,
};
