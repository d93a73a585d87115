import { getConfig } from '../../platform/config';
import { showErrorInToast } from '../errors';
import { LambdaPayloadType } from './payloadTypes';
import { raiseUserLambda } from './raiseUserLambda';
import { CHANGE_USER_TYPE_FAILURE } from '../../constants/copy';

/** The medical information a member brings to a change through the steps: catalogue ids, the treatment status. */
type MedicalChange = { userId: string; DiagnosisID: string[]; userTreatmentStatusId: string; TreatmentsID: string[]; HospitalsID: string[] };

/**
 * The users function's change of role: one key names the move, its value
 * the change record. A new survivor's remission starts today when the
 * record gives no date.
 */
export type UserTypeChange =
  | { patientTosurvivors: { userId: string; inRemissionSince?: string } }
  | { survivorTopatients: { userId: string } }
  | { patientTocaregivers: MedicalChange & { userRelationshipId: string; patientBirth: string | null } }
  | { caregiverTopatients: MedicalChange };

/**
 * Asks the users function to change the member's role ("changeStatus")
 * with the move's key and change record. True only when the reply's
 * `statusCode` is 200; never raises: any other outcome (a failed
 * invocation, an unreadable reply, a refusal) shows "An error occured while
 * change user type" and gives false, so the member always learns that
 * nothing changed.
 */
export async function ChangeUserTypeService(change: UserTypeChange): Promise<boolean> {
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
