import { readScannedCode } from '../../../constants/routes/deepLinks';
import type { CodeRead } from '../../../platform/codeScannerTypes';
import type { BuddyIdRequest } from './resolution';

/**
 * What the Buddy ID screen hands to the rules: a typed identifier (a text)
 * as typed, or the Buddy ID of a scanned buddy link. A scanned code that is
 * no buddy link of this app is handed over as no usable identifier.
 */
export function handOverOf(input: string | CodeRead): Required<BuddyIdRequest> {
  if (typeof input === 'string') return { buddyId: input, valid: input !== '', fromInput: true };
  const scanned = readScannedCode(input.data);
  return scanned.kind === 'buddyId' ? { buddyId: scanned.buddyId, valid: true, fromInput: false } : { buddyId: '', valid: false, fromInput: false };
}
