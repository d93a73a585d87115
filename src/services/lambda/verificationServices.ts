import { PHONE_VERIFICATION_COPY } from '../../constants/copy';
import { getConfig } from '../../platform/config';
import { showErrorInToast } from '../errors';
import { LambdaPayloadType } from './payloadTypes';
import { raiseUserLambda } from './raiseUserLambda';
import { successStatusOf } from './replies';

/*
 * The users function's verification requests: phone codes (for the wizard
 * and the signed-in phone check) and the verdict on an e-mail address (for
 * account creation). Each shows its own failures as error toasts and gives
 * an empty result then; none throws.
 */

const usersFunction = (): string => getConfig('USERS_LAMBDA');

/** What the users function says about an address. */
export type EmailVerdict = { exists: boolean; confirmed: boolean };

/** The display form of a number ("+1 202-555-0123") without its blanks and dashes, as the users function takes it. */
export function normalisePhone(display: string): string {
  return display.replace(/[\s-]/g, '');
}

async function parsedReply(type: LambdaPayloadType, parameters: Record<string, unknown>): Promise<Record<string, unknown>> {
  const reply = await raiseUserLambda(type, usersFunction(), parameters);
  if (reply === undefined) throw new Error(PHONE_VERIFICATION_COPY.unreadableReply);
  let parsed: unknown;
  try {
    parsed = JSON.parse(reply);
  } catch {
    throw new Error(PHONE_VERIFICATION_COPY.unreadableReply);
  }
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) throw new Error(PHONE_VERIFICATION_COPY.unreadableReply);
  return parsed as Record<string, unknown>;
}

/** A reply that carries another `statusCode` than its type's success reports a failure, whatever else it holds. */
function reportsFailure(type: LambdaPayloadType, reply: Record<string, unknown>): boolean {
  return 'statusCode' in reply && reply.statusCode !== successStatusOf(type);
}

/** Sends a code to the (normalised) number; its verification id, or the empty text after a failure. */
export async function sendCodePhoneService({ phone }: { phone: string }): Promise<string> {
  try {
    const reply = await parsedReply(LambdaPayloadType.SEND_CODE_PHONE, { phone });
    const failed = reportsFailure(LambdaPayloadType.SEND_CODE_PHONE, reply);
    if (failed || typeof reply.sid !== 'string' || reply.sid === '') throw new Error(PHONE_VERIFICATION_COPY.sendReplyFailure);
    return reply.sid;
  } catch (failure) {
    showErrorInToast(failure);
    return '';
  }
}

/** Checks a code; true only when the users function approves it. */
export async function verifyCodePhoneService({ phone, code, sid }: { phone: string; code: string; sid: string }): Promise<boolean> {
  try {
    const reply = await parsedReply(LambdaPayloadType.VERIFY_CODE_PHONE, { phone, code, sid });
    const failed = reportsFailure(LambdaPayloadType.VERIFY_CODE_PHONE, reply);
    if (failed || reply.status !== 'approved') throw new Error(PHONE_VERIFICATION_COPY.verifyReplyFailure);
    return true;
  } catch (failure) {
    showErrorInToast(failure);
    return false;
  }
}

/** Asks the users function about an address (`userId`); the parsed reply, or the empty text after a failure. */
export async function verificationEmail(parameters: { type?: string; userId: string }): Promise<Record<string, unknown> | ''> {
  try {
    return await parsedReply(LambdaPayloadType.VERIFY_EMAIL, parameters);
  } catch (failure) {
    showErrorInToast(failure);
    return '';
  }
}

/** The verdict in a "verifyEmail" reply; nothing when the reply is not one. */
export function readEmailVerdict(reply: Record<string, unknown> | ''): EmailVerdict | undefined {
  if (reply === '' || reply.statusCode !== successStatusOf(LambdaPayloadType.VERIFY_EMAIL)) return undefined;
  let body: unknown = reply.body;
  if (typeof body === 'string') {
    try {
      body = JSON.parse(body);
    } catch {
      return undefined;
    }
  }
  if (!body || typeof body !== 'object') return undefined;
  const { exists, confirmed } = body as Record<string, unknown>;
  if (typeof exists !== 'boolean' || typeof confirmed !== 'boolean') return undefined;
  return { exists, confirmed };
}

/** The device-storage key of the last phone verification's id. */
export const PHONE_SID_KEY = 'sid';
