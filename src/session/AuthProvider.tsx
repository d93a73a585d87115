import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { readAccountSession } from '../platform/auth';
import { AuthContext, type AuthContextValue } from './authContext';
import { invalidateSessionChecks, sessionGeneration, withSessionRecords } from './sessionOperations';
import { signOutSession } from './signOut';
import { sessionStore } from './sessionStore';
import type { SessionUser, UnEnrolledUser } from './types';

/** The session is checked again this long after every change of the held session user. */
export const SESSION_CHECK_INTERVAL_MS = 1_200_000;

/**
 * Holds the session of the whole application. Restores it from device
 * storage before the children are shown, checks the account service's
 * session at once and then 20 minutes after every change of the held user,
 * and signs out when the account service refuses the session.
 *
 * A check that cannot get an answer (no network, the service failing) keeps
 * the user signed in; the next one comes 20 minutes later. A check whose
 * answer arrives after a sign-out or a change of the held user has begun is
 * dropped, so it never brings a signed-out session back.
 *
 * `busyIndicator` is drawn instead of the children until the session is
 * restored, and over them while a sign-out runs; the shell passes the app's
 * full-screen loader, since the session layer draws no design of its own.
 */
export function AuthProvider({ children, busyIndicator = null }: { children?: ReactNode; busyIndicator?: ReactNode }) {
  const [user, setUserState] = useState<SessionUser | undefined>(undefined);
  const [unEnrolledUser, setUnEnrolledUser] = useState<UnEnrolledUser | undefined>(undefined);
  const [email, setEmail] = useState<string | null>(null);
  const [finishEnrollment, setFinishEnrollment] = useState(false);
  const [ready, setReady] = useState(false);
  const [signingOut, setSigningOut] = useState(false);
  const restoreStarted = useRef(false);

  const setUser = useCallback((next: SessionUser | undefined) => {
    invalidateSessionChecks();
    setUserState(next);
  }, []);

  const checkSession = useCallback(
    async (record: SessionUser): Promise<void> => {
      const started = sessionGeneration();
      const current = (): boolean => started === sessionGeneration();
      try {
        const reading = await readAccountSession();
        if (!current()) return;
        if (reading.state === 'unknown') {
          console.warn('The session could not be checked; it is kept until the next check:', reading.error);
          return;
        }
        if (reading.state === 'session') {
          const next: SessionUser = { ...record, user: { ...record.user, signInUserSession: reading.session } };
          const stored = await withSessionRecords(async () => {
            if (!current()) return false;
            await sessionStore.storeCognitoUser(next);
            return true;
          });
          if (!stored || !current()) return;
          setUser(next);
          setEmail(next.user.attributes?.email ?? null);
          return;
        }
        await signOutSession({ setLoading: setSigningOut, userId: record.id, chatToken: record.getStream?.chatToken });
        setUserState(undefined);
        setUnEnrolledUser(undefined);
        setEmail(null);
      } catch (error) {
        console.warn('The session check failed:', error);
      }
    },
    [setUser],
  );

  useEffect(() => {
    if (restoreStarted.current) return;
    restoreStarted.current = true;
    const restore = async (): Promise<void> => {
      let record: SessionUser | undefined;
      let unEnrolled: UnEnrolledUser | null;
      try {
        record = await sessionStore.getCognitoUserValue();
        unEnrolled = await sessionStore.getStoreUnEnrollment();
      } catch (error) {
        console.warn('The stored session could not be read:', error);
        setReady(true);
        return;
      }
      if (unEnrolled) {
        setUnEnrolledUser(unEnrolled);
        setReady(true);
        return;
      }
      if (record) {
        setUser(record);
        setEmail(record.user?.attributes?.email ?? null);
        void checkSession(record).finally(() => setReady(true));
        return;
      }
      setReady(true);
    };
    void restore();
  }, [checkSession, setUser]);

  useEffect(() => {
    const timer = setInterval(() => {
      if (user) void checkSession(user);
    }, SESSION_CHECK_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [user, checkSession]);

  const value = useMemo<AuthContextValue>(
    () => ({ user, setUser, unEnrolledUser, setUnEnrolledUser, email, setEmail, finishEnrollment, setFinishEnrollment }),
    [user, setUser, unEnrolledUser, email, finishEnrollment],
  );

  return (
    <AuthContext.Provider value={value}>
      {signingOut ? busyIndicator : null}
      {ready ? children : busyIndicator}
    </AuthContext.Provider>
  );
}
