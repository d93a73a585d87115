import { currentCredentials } from '../../platform/credentials';
import { invokeFunction } from '../../platform/lambdaClient';
import { awsExports } from '../../platform/awsExports';
import { showErrorInToast } from '../errors';
import type { LambdaPayloadType } from './payloadTypes';
import { LAMBDA_FAILURE_TEXT } from '../../constants/copy';

/** The reply text of a server function, or nothing after a failed invocation. */
export type LambdaReply = string | undefined;

export type LambdaParameters = Record<string, unknown>;

/** `type` first, then the caller's parameters in their order; a `type` among them is not repeated. */
export function buildLambdaPayload(type: LambdaPayloadType, parameters: LambdaParameters): string {
  const { type: _repeated, ...rest } = parameters;
  return JSON.stringify({ type, ...rest });
}

/**
 * The error record a function's runtime sends back when the function fails
 * (`errorMessage`, usually with `errorType` and a trace), as opposed to an
 * ordinary reply, which carries `statusCode`/`body` or its result directly.
 */
export function isFunctionErrorReply(text: string): boolean {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return false;
  }
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) return false;
  const record = parsed as Record<string, unknown>;
  return typeof record.errorMessage === 'string' && !('statusCode' in record) && !('body' in record);
}

/**
 * Invokes a server function synchronously, signed with the current identity's
 * credentials (the guest identity's before sign-in), and returns its reply
 * text. A failed invocation, including a function that reports an error of its
 * own, shows the failure toast and returns nothing. A failure to obtain the
 * credentials reaches the caller.
 */
export async function raiseUserLambda(
  type: LambdaPayloadType,
  FunctionName: string,
  parameters: LambdaParameters = {},
): Promise<LambdaReply> {
  const credentials = await currentCredentials();
  const payload = buildLambdaPayload(type, parameters);
  try {
    const reply = await invokeFunction(awsExports.aws_project_region, credentials, FunctionName, payload);
    if (reply.functionError || isFunctionErrorReply(reply.text)) {
      console.warn(`Server function ${FunctionName} failed on "${type}":`, reply.functionError ?? 'error reply');
      showErrorInToast(LAMBDA_FAILURE_TEXT);
      return undefined;
    }
    return reply.text;
  } catch (error) {
    console.warn(`Server function ${FunctionName} could not be invoked for "${type}":`, error);
    showErrorInToast(LAMBDA_FAILURE_TEXT);
    return undefined;
  }
}
