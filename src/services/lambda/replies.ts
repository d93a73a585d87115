import { LambdaPayloadType } from './payloadTypes';
import type { LambdaReply } from './raiseUserLambda';

/**
 * How the app judges a server function's reply. Most replies are
 * `{ statusCode, body }`; a function that fails in its own terms still
 * answers, with another `statusCode` (a 500, a 403), and the invoker hands
 * that reply on like any other. Whoever reads a reply judges it here, so that
 * an error answer is never taken for a success.
 */

/** The `statusCode` that means success: 204 for muting and unmuting a group, 200 for every other type. */
export function successStatusOf(type: LambdaPayloadType): number {
  return type === LambdaPayloadType.MUTEGROUP || type === LambdaPayloadType.UNMUTEGROUP ? 204 : 200;
}

/** The JSON value a reply carries; nothing for no reply, or for one that is not JSON. */
export function lambdaReplyValue(reply: LambdaReply): unknown {
  if (reply === undefined) return undefined;
  try {
    return JSON.parse(reply) as unknown;
  } catch {
    return undefined;
  }
}

function statusCodeOf(value: unknown): unknown {
  return value !== null && typeof value === 'object' && !Array.isArray(value) && 'statusCode' in value
    ? (value as { statusCode: unknown }).statusCode
    : undefined;
}

/**
 * Whether a reply reports success for its request type: it came back, is not
 * empty, and, when it carries a `statusCode`, that is the type's success code.
 * For the types whose reply the app otherwise does not read ("joinToGroup",
 * "deleteAccount", "snooze"…) and for those that answer without a
 * `statusCode` (the chat-token "delete").
 */
export function isLambdaSuccess(type: LambdaPayloadType, reply: LambdaReply): boolean {
  if (reply === undefined || reply === '') return false;
  const status = statusCodeOf(lambdaReplyValue(reply));
  return status === undefined || status === successStatusOf(type);
}

/**
 * The `body` of a reply whose `statusCode` is its type's success code, parsed
 * when the function sent it as JSON text (null for a success without one);
 * nothing for any other reply (no reply, no `statusCode`, another code). For the types read by their
 * `statusCode` ("login" to the chat-token function, "changeStatus",
 * "createSupportConnection", "verifyEmail", "sendEmailHelp").
 */
export function lambdaSuccessBody(type: LambdaPayloadType, reply: LambdaReply): unknown {
  const value = lambdaReplyValue(reply);
  if (statusCodeOf(value) !== successStatusOf(type)) return undefined;
  const body = (value as { body?: unknown }).body;
  if (typeof body !== 'string') return body ?? null;
  try {
    return JSON.parse(body) as unknown;
  } catch {
    return body;
  }
}
