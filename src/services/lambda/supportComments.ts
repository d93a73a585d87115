import { getConfig } from '../../platform/config';
import { LambdaPayloadType } from './payloadTypes';
import { raiseUserLambda } from './raiseUserLambda';
import { lambdaSuccessBody } from './replies';

/** How sending a comment to the support team ended. */
export type CommentsOutcome =
  /** The users function answered with success. */
  | 'sent'
  /** The invocation failed: the invoker has shown its toast. */
  | 'noReply'
  /** The function answered, but not with success: the caller tells the member. */
  | 'refused';

/**
 * Sends a member's comment to the support team through the users function
 * ("supportemail"). Only a reply with `statusCode` 200 counts as sent.
 * Failures other than a failed invocation (the credentials) reach the caller.
 */
export async function sendSupportComments(subject: string, text: string, userId: string): Promise<CommentsOutcome> {
  const reply = await raiseUserLambda(LambdaPayloadType.COMMENTS, getConfig('USERS_LAMBDA'), { subject, text, userId });
  if (reply === undefined) return 'noReply';
  return lambdaSuccessBody(LambdaPayloadType.COMMENTS, reply) === undefined ? 'refused' : 'sent';
}
