import { REGISTRATION_COPY } from '../../../constants/copy';
import { emitEvent, localStorageAnalytics, setMilestoneFlags } from '../../../services/analytics';
import { showErrorInToast } from '../../../services/errors';
import { sessionStore } from '../../../session/sessionStore';
import { now } from '../../../utils/clock';
import { UpdateRegisterUserUtil } from '../account/registerUser';
import type { EnrollmentUserData } from '../state';
import { InsertManyToManyUtils } from './insertLinks';
import { prepareUser } from './prepareUser';

/** How a run of the final registration ended. */
export type RegistrationOutcome =
  /** The record and its links are written and the session record is stored: the member can go in. */
  | 'registered'
  /** The record and its links are written, but the chat and groups sign-in failed: no session record. */
  | 'notSignedIn'
  /** The service refused the record; nothing was linked. */
  | 'refused'
  /** A request failed; its toast was shown. */
  | 'failed'
  /** No unfinished enrollment is stored on the device: nothing was written. */
  | 'noUser';

async function writeRecordAndLinks(userData: EnrollmentUserData): Promise<RegistrationOutcome> {
  const stored = await sessionStore.getStoreUnEnrollment();
  if (!stored?.id) return 'noUser';
  if (!stored.user) throw new Error('The stored enrollment holds no account');
  const result = await UpdateRegisterUserUtil(stored.id, prepareUser(userData), stored.user);
  if (!result) return 'refused';
  await InsertManyToManyUtils(userData, result.id);
  return result.signedIn ? 'registered' : 'notSignedIn';
}

/**
 * The final registration: the complete user record from the answers (the
 * record itself for an account that has none), its links, then the
 * first-time milestone flags and the enrollment event, whatever the
 * outcome. Safe to run again after any outcome: the update is the same and
 * no link is written twice. Never throws.
 */
export async function runFinalRegistration(userData: EnrollmentUserData): Promise<RegistrationOutcome> {
  let outcome: RegistrationOutcome;
  try {
    outcome = await writeRecordAndLinks(userData);
  } catch (error) {
    console.warn('The final registration failed:', error);
    showErrorInToast(REGISTRATION_COPY.failure);
    outcome = 'failed';
  }
  try {
    await setMilestoneFlags('false');
  } catch (error) {
    console.warn('The milestone flags could not be written:', error);
  }
  try {
    await emitEvent({ event: localStorageAnalytics.qfnd_enrollment, eventParams: { timestamp: now().getTime() } });
  } catch (error) {
    console.warn('The enrollment event was not logged:', error);
  }
  return outcome;
}
