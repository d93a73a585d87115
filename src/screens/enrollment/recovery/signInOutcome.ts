import { RECOVERY_COPY } from '../../../constants/copy';
import { showErrorInToast } from '../../../services/errors';
import type { FirstRecordOutcome } from '../account/firstRecord';

/**
 * Shows why a recovery step's sign-in and first record did not both
 * succeed: the account service's message, or that the record was refused.
 * True when they did.
 */
export function reportFirstRecord(outcome: FirstRecordOutcome): boolean {
  switch (outcome.kind) {
    case 'registered':
      return true;
    case 'passwordRefused':
    case 'failed':
      showErrorInToast(outcome.failure);
      return false;
    case 'refused':
      showErrorInToast(RECOVERY_COPY.recordFailed);
      return false;
  }
}
