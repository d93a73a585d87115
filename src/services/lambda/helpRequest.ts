import { getConfig } from '../../platform/config';
import { LambdaPayloadType } from './payloadTypes';
import { raiseUserLambda } from './raiseUserLambda';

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
  if (reply === undefined) return false;
  let value: unknown;
  try {
    value = JSON.parse(reply);
  } catch {
    // Only the fact: the request it answers holds a person's contact data.
    console.warn('The help request got a reply that is not JSON');
    return false;
  }
  return value !== null && typeof value === 'object' && (value as { statusCode?: unknown }).statusCode === 200;
}
