import { UserType } from '../../../constants/enums';

/** A ready-made test for the frame's `maybeLaterFun`: every role but the caregiver's may skip. */
export function hasMaybeLater(userType: unknown): boolean {
  return userType !== UserType.CAREGIVER;
}
