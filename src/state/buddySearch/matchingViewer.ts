import type { UserType } from '../../constants/enums';

/**
 * The viewer as the matching sees them: the user record's own fields, the
 * catalogue ids of its join rows, and the ids of its city, loss and
 * college. The three single ids are absent (not empty) when the viewer has
 * none; before the viewer's record is loaded the record is empty.
 */
export type MatchingData = {
  id?: string;
  userType?: UserType | null;
  birth?: string | null;
  patientBirth?: string | null;
  isSnooze?: boolean | null;
  buddyId?: string | null;
  CurrentlyInCollege?: boolean | null;
  cancerloss?: boolean | null;
  interests?: string[];
  hospitals?: string[];
  treatments?: string[];
  diagnosis?: string[];
  desabilities?: string[];
  supportOrganizations?: string[];
  city?: string;
  copingwithcancerloss?: string;
  university?: string;
};
