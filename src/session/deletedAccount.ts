import { accountSignOut } from '../platform/auth';
import { deviceStorage } from '../platform/deviceStorage';
import { clientInstance } from '../services/streamClient';
import { resetAddress } from './resetAddress';
import { invalidateSessionChecks, withSessionRecords } from './sessionOperations';
import { sessionStore } from './sessionStore';

/**
 * After the back end deleted the account: the device keeps nothing of it.
 * The stored session records, the chat and feed tokens, the account
 * client's tokens, a password reset's held address, the milestone flags
 * and every other key of the app go
 * (the device's own push id stays, see deviceStorage). It is the sign-out's
 * clearing without its requests: the users function has already dropped the
 * device registrations with the account, and the chat service the devices
 * with the chat user. The held user stays set: the closing page shows in the
 * signed-in part, and leaving it clears the held session
 * (`disconnectDeletedAccount`). Failures are written to the console, never
 * raised: the account is gone whatever the device met.
 */
export async function forgetDeletedAccount(): Promise<void> {
  invalidateSessionChecks();
  resetAddress.forget();
  await withSessionRecords(async () => {
    await Promise.allSettled([sessionStore.removeCognitoUser(), sessionStore.removeStoreUnEnrollment(), sessionStore.removeEnrollmentProgress(), sessionStore.removeGetStreamTokens()]);
  });
  try {
    // The account service no longer knows the account: only the device's copy of its tokens goes, and the identity credentials with it, whatever the sign-out met.
    await accountSignOut();
  } catch (error) {
    console.warn('The account client did not sign out:', error instanceof Error ? error.name : 'unknown failure');
  }
  try {
    await deviceStorage.clear();
  } catch (error) {
    console.warn('The device storage could not be emptied:', error instanceof Error ? error.name : 'unknown failure');
  }
}

/** Leaving the closing page: the chat client lets the user go; the caller clears the held session. */
export function disconnectDeletedAccount(): void {
  clientInstance().disconnectUser().catch(() => undefined);
}
