import { getConfig } from '../../platform/config';
import { showErrorInToast } from '../errors';
import { LambdaPayloadType } from './payloadTypes';
import { raiseUserLambda } from './raiseUserLambda';
import { CHANGE_USER_TYPE_FAILURE } from '../../constants/copy';

/**
 * Asks the users function to change the member's role ("changeStatus")
 * with the move's key and change record. True only when the reply's
 * `statusCode` is 200; never raises: any other outcome (a failed
 * invocation, an unreadable reply, a refusal) shows "An error occured while
 * change user type" and gives false, so the member always learns that
 * nothing changed.
 */
export async function ChangeUserTypeService(change: Record<string, unknown>): Promise<boolean> {
  try {
    const reply = await raiseUserLambda(LambdaPayloadType.CHANGE_USER_TYPE, getConfig('USERS_LAMBDA'), change);
    if (reply === undefined) throw new Error('no reply');
    const value: unknown = JSON.parse(reply);
    if (value !== null && typeof value === 'object' && (value as { statusCode?: unknown }).statusCode === 200) return true;
    throw new Error('refused');
  } catch {
    showErrorInToast(CHANGE_USER_TYPE_FAILURE);
    return false;
  }
}
