import { getConfig } from '../../platform/config';
import { LambdaPayloadType } from './payloadTypes';
import { raiseUserLambda } from './raiseUserLambda';
import { lambdaSuccessBody } from './replies';

/** A help request of the enrollment wizard, as the users function takes it. */
export type HelpRequest = {
  /** The person's address, to answer them. */
  email: string;
  name: string;
  /** The chosen reason, or the problem described in free text. */
  textIfAdded: string;
  /** Details typed for the reason; often empty. */
  reason: string;
  subject: string;
};

/**
 * Sends a help request to the support team; true only when the users
 * function answers with `statusCode` 200. A failed invocation has shown the
 * invoker's toast; any other answer is for the caller to report.
 */
export async function sendEmailHelp(request: HelpRequest): Promise<boolean> {
  const reply = await raiseUserLambda(LambdaPayloadType.SENDEMAILHELP, getConfig('USERS_LAMBDA'), request);
  return lambdaSuccessBody(LambdaPayloadType.SENDEMAILHELP, reply) !== undefined;
}
