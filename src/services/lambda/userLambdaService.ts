import { isFacilityAbsent } from '../../platform/facilities';
import { readDevicePushToken } from '../../platform/pushToken';
import { getConfig } from '../../platform/config';
import { showErrorInToast } from '../errors';
import { LambdaPayloadType } from './payloadTypes';
import { raiseUserLambda, type LambdaParameters, type LambdaReply } from './raiseUserLambda';
import { isLambdaSuccess, lambdaSuccessBody } from './replies';
import { LAMBDA_FAILURE_TEXT } from '../../constants/copy';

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

/** Sends one request and gives its reply only when the reply reports success. */
async function succeeded(type: LambdaPayloadType, functionName: string, parameters: LambdaParameters): Promise<LambdaReply> {
  const reply = await raiseUserLambda(type, functionName, parameters);
  return isLambdaSuccess(type, reply) ? reply : undefined;
}

/** As `succeeded`, and a reply that reports a failure shows the failure toast as a failed invocation does. */
async function succeededOrTold(type: LambdaPayloadType, functionName: string, parameters: LambdaParameters): Promise<LambdaReply> {
  const reply = await raiseUserLambda(type, functionName, parameters);
  if (reply === undefined) return undefined;
  if (!isLambdaSuccess(type, reply)) {
    showErrorInToast(LAMBDA_FAILURE_TEXT);
    return undefined;
  }
  return reply;
}

/**
 * Deletes the account's chat and feed user, then the account's data. The
 * account's deletion is sent only after the chat and feed deletion
 * succeeded, so a failure leaves an account that can still be deleted in
 * full; `between` runs after the first success, while the account still
 * exists (the deletion reason is recorded there). Gives the first reply only
 * when both requests succeeded, nothing otherwise.
 */
export function deleteAccount(cognitoId: string, name: string, between?: () => Promise<void>): Promise<LambdaReply> {
  return guarded(async () => {
    const first = await succeededOrTold(LambdaPayloadType.DELETE, chatTokenFunction(), { cognitoId, name });
    if (first === undefined) return undefined;
    await between?.();
    const second = await succeededOrTold(LambdaPayloadType.DELETEACCOUNT, usersFunction(), { userId: cognitoId });
    return second !== undefined ? first : undefined;
  }, undefined);
}

/*
 * The membership and snooze wrappers give the reply text of a request that
 * succeeded, nothing after a failure (no answer, or an answer with another
 * `statusCode` than the type's success).
 */

export function joinToGroup(userId: string, groupId: string): Promise<LambdaReply> {
  return guarded(() => succeeded(LambdaPayloadType.JOINGROUP, usersFunction(), { userId, groupId }), undefined);
}

/** `id` is the membership record's id. */
export function leaveGroup(id: string, userId: string, groupId: string): Promise<LambdaReply> {
  return guarded(() => succeeded(LambdaPayloadType.LEFTGROUP, usersFunction(), { id, userId, groupId }), undefined);
}

export function muteOrUnmuteGroup(id: string, groupId: string, userId: string, unmute: boolean): Promise<LambdaReply> {
  const type = unmute ? LambdaPayloadType.UNMUTEGROUP : LambdaPayloadType.MUTEGROUP;
  return guarded(() => succeeded(type, usersFunction(), { id, userId, groupId }), undefined);
}

/**
 * The accepted link of a host's or the support team's private reply to a
 * poster, made by the users function after it checked the caller's role:
 * the link's id, or nothing when it was refused or failed (after the
 * failure toast).
 */
export function hostReplyConnection(userId: string, posterId: string): Promise<string | undefined> {
  return guarded(async () => {
    const reply = await succeededOrTold(LambdaPayloadType.HOST_REPLY_CONNECTION, usersFunction(), { userId, posterId });
    const body = lambdaSuccessBody(LambdaPayloadType.HOST_REPLY_CONNECTION, reply) as { id?: unknown } | undefined | null;
    return typeof body?.id === 'string' ? body.id : undefined;
  }, undefined);
}

/**
 * Snoozes or wakes the user. Only a reply with `statusCode` 200 counts as
 * done; any other reply, like a failed invocation, shows the failure toast
 * (once) and gives nothing, so the caller changes nothing.
 */
export function snoozeOrUnsnooze(userId: string, snooze: boolean): Promise<LambdaReply> {
  const type = snooze ? LambdaPayloadType.SNOOZE : LambdaPayloadType.UNSNOOZE;
  return guarded(async () => {
    const reply = await raiseUserLambda(type, usersFunction(), { userId });
    if (reply === undefined) return undefined;
    if (lambdaSuccessBody(type, reply) === undefined) {
      showErrorInToast(LAMBDA_FAILURE_TEXT);
      return undefined;
    }
    return reply;
  }, undefined);
}

/**
 * Tells the users function that this device signs out. True once the request
 * has been made (also when the invocation failed), and without a request in a
 * build that has no push service (no device is registered then); false, after
 * a toast, when the push token or the credentials could not be obtained.
 */
export function logOutAccountLambda(userId: string): Promise<boolean> {
  return guarded(async () => {
    let token: string;
    try {
      token = await readDevicePushToken();
    } catch (error) {
      if (isFacilityAbsent(error)) return true;
      throw error;
    }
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

/** Tells the back end that the user has seen their notifications; the reply is not read. */
export function readNotifications(userId: string): Promise<LambdaReply> {
  return guarded(() => raiseUserLambda(LambdaPayloadType.READ_NOTIFICATIONS, usersFunction(), { userId }), undefined);
}
