import { FAILED_UPDATED_NOTIFICATION, GUARDIAN_CODE_COPY } from '../../constants/copy';
import { getConfig } from '../../platform/config';
import { showErrorInToast } from '../errors';
import { LambdaPayloadType } from './payloadTypes';
import { raiseUserLambda } from './raiseUserLambda';
import { lambdaReplyValue, lambdaSuccessBody } from './replies';

/*
 * The users function's requests of a child's guardian consent. The users
 * function issues the guardian's code, checks it and marks it used; the app
 * never sees the code. Each request shows its own failures as error toasts
 * and gives an empty result then; none throws once credentials are had.
 */

const usersFunction = (): string => getConfig('USERS_LAMBDA');

export type GuardianInfo = {
  guardianEmail: string;
  guardianFullName: string;
  consent: boolean;
  consentSupervision: boolean;
};

/** The server's verdict on a typed code: "locked" after too many wrong ones, until a new code is sent. */
export type GuardianCodeVerdict = 'accepted' | 'refused' | 'locked';

function messageOf(value: unknown): string | undefined {
  return value !== null && typeof value === 'object' && typeof (value as { message?: unknown }).message === 'string'
    ? (value as { message: string }).message
    : undefined;
}

/**
 * Asks the users function to store the consent and e-mail the guardian a
 * code; the new consent's id, or the empty text after a failure (shown as a
 * toast, except for an empty id in the reply).
 */
export async function saveGuardianInfo({ guardianEmail, guardianFullName, consent, consentSupervision }: GuardianInfo): Promise<string> {
  const reply = await raiseUserLambda(LambdaPayloadType.CREATE_GUARDIAN, usersFunction(), {
    guardianEmail: guardianEmail.trim(),
    guardianFullName: guardianFullName.trim(),
    consent,
    consentSupervision,
  });
  // No reply at all: the invoker has shown its own toast.
  if (reply === undefined) return '';
  const value = lambdaReplyValue(reply);
  if (typeof value === 'string') return value;
  showErrorInToast(messageOf(value) ?? FAILED_UPDATED_NOTIFICATION);
  return '';
}

/** The server's verdict on a code for the consent; nothing after a failed request (shown as a toast). */
export async function verifyGuardianCode(guardianId: string, code: number): Promise<GuardianCodeVerdict | undefined> {
  const reply = await raiseUserLambda(LambdaPayloadType.VERIFY_GUARDIAN_CODE, usersFunction(), { guardianId, code });
  if (reply === undefined) return undefined;
  const body = lambdaSuccessBody(LambdaPayloadType.VERIFY_GUARDIAN_CODE, reply);
  const verdict = body !== null && typeof body === 'object' ? (body as { verdict?: unknown }).verdict : undefined;
  if (verdict === 'accepted' || verdict === 'refused' || verdict === 'locked') return verdict;
  showErrorInToast(messageOf(lambdaReplyValue(reply)) ?? GUARDIAN_CODE_COPY.unreadable);
  return undefined;
}

/** A new code to the guardian's address, the earlier one no longer accepted; false after a failure (shown as a toast). */
export async function resendGuardianCode(guardianId: string): Promise<boolean> {
  const reply = await raiseUserLambda(LambdaPayloadType.RESEND_GUARDIAN_CODE, usersFunction(), { guardianId });
  if (reply === undefined) return false;
  if (lambdaSuccessBody(LambdaPayloadType.RESEND_GUARDIAN_CODE, reply) !== undefined) return true;
  showErrorInToast(messageOf(lambdaReplyValue(reply)) ?? FAILED_UPDATED_NOTIFICATION);
  return false;
}
