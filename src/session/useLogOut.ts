import { useCallback } from 'react';
import { mutate } from 'swr';
import { deviceStorage } from '../platform/deviceStorage';
import { clientInstance } from '../services/streamClient';
import { withSessionRecords, type LoaderSetter } from './sessionOperations';
import { sessionStore } from './sessionStore';
import { useAuth } from './useAuth';

async function removeSessionRecords(): Promise<void> {
  await withSessionRecords(async () => {
    await Promise.allSettled([sessionStore.removeCognitoUser(), sessionStore.removeStoreUnEnrollment(), sessionStore.removeEnrollmentProgress(), sessionStore.removeGetStreamTokens()]);
  });
}

/** Empties the device storage, unless someone signed in again while the sign-out ran. */
async function clearUnlessSignedInAgain(): Promise<void> {
  if ((await sessionStore.getCognitoUserValue()) || (await sessionStore.getStoreUnEnrollment())) return;
  await deviceStorage.clear();
}

/**
 * Logging out from the signed-in part. The sign-out's remote steps start
 * first and run on without being waited for (they work from the user taken
 * when they start); the held session is cleared at once, so the user leaves
 * the signed-in part whatever those steps meet, and the stored session
 * records go at once too, so a restart finds nobody signed in. The rest of
 * the device storage is emptied when the sign-out has settled, because the
 * account client keeps the tokens that sign its "logout" request there.
 * Failures of the clearing are ignored.
 */
export function useLogOut(setLoading?: LoaderSetter): () => void {
  const { signOut, setUser, setUnEnrolledUser, setEmail } = useAuth();
  return useCallback(() => {
    const signingOut = signOut(setLoading).catch((error: unknown) => console.warn('The sign-out did not finish:', error));
    setUser(undefined);
    setUnEnrolledUser(undefined);
    setEmail(null);
    // The query cache holds records keyed by the member (profiles, lists, counts): none is left for the next one.
    void mutate(() => true, undefined, { revalidate: false });
    // A signed-out device must not go on receiving the user's chat events.
    clientInstance().disconnectUser().catch(() => undefined);
    removeSessionRecords().catch(() => undefined);
    void signingOut.then(clearUnlessSignedInAgain).catch(() => undefined);
  }, [signOut, setLoading, setUser, setUnEnrolledUser, setEmail]);
}

/**
 * Logging out after a change that the next sign-in must read (a change of
 * role): the sign-out runs to its end first, with the held user's id, so the
 * stored session records are gone before the held session is cleared and no
 * later start restores the user as they were; then the held session goes
 * and the device storage is emptied. Failures are the sign-out's to report.
 */
export function useAwaitedLogOut(setLoading?: LoaderSetter): () => Promise<void> {
  const { signOut, setUser, setUnEnrolledUser, setEmail, user } = useAuth();
  const userId = user?.id;
  return useCallback(async () => {
    try {
      await signOut(setLoading, userId);
    } catch (error) {
      console.warn('The sign-out did not finish:', error);
    }
    await removeSessionRecords().catch(() => undefined);
    setUser(undefined);
    setUnEnrolledUser(undefined);
    setEmail(null);
    clientInstance().disconnectUser().catch(() => undefined);
    await clearUnlessSignedInAgain().catch(() => undefined);
  }, [signOut, setLoading, userId, setUser, setUnEnrolledUser, setEmail]);
}
