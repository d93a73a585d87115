import { useCallback, useContext, useEffect } from 'react';
import type { AccountUser } from '../platform/auth';
import { AuthContext, type AuthContextValue } from './authContext';
import {
  clearUserFromSession,
  logInSession,
  registerDeviceToken,
  type LoaderSetter,
} from './sessionOperations';
import { sessionStore } from './sessionStore';
import { signOutSession } from './signOut';
import type { SessionUser } from './types';

export type UseAuthValue = AuthContextValue & {
  /** The signed-in user's id (the account's user name); nothing while signed out. */
  id: SessionUser['id'] | undefined;
  /** The first word of the signed-in user's name; nothing while signed out. */
  name: SessionUser['name'] | undefined;
  userType: SessionUser['userType'] | undefined;
  /** After a successful account sign-in, with the screen's loader shown. */
  logIn: (accountUser: AccountUser, setLoading: LoaderSetter) => Promise<void>;
  /** Ends the session on this device; the held state is the caller's to clear. */
  signOut: (setLoading?: LoaderSetter, fallbackUserId?: string) => Promise<void>;
  /** Ties the device's push token to the signed-in user alone. */
  createOrUpdateFCMToken: (token: string) => Promise<void>;
  /** After an account deletion: removes the stored session records. */
  clearUserFromSession: () => Promise<void>;
};

/**
 * The signed-in session and its operations. Every view that uses it drops a
 * held unenrolled user (and its stored record) once a session user is held.
 */
export function useAuth(): UseAuthValue {
  const context = useContext(AuthContext);
  const { user, unEnrolledUser, setUser, setUnEnrolledUser } = context;

  useEffect(() => {
    if (!user || !unEnrolledUser) return;
    setUnEnrolledUser(undefined);
    sessionStore.removeStoreUnEnrollment().catch((error: unknown) => {
      console.warn('The unenrolled record could not be removed:', error);
    });
  }, [user, unEnrolledUser, setUnEnrolledUser]);

  const logIn = useCallback(
    (accountUser: AccountUser, setLoading: LoaderSetter) => logInSession(accountUser, setLoading, { setUser, setUnEnrolledUser }),
    [setUser, setUnEnrolledUser],
  );

  const signOut = useCallback(
    (setLoading?: LoaderSetter, fallbackUserId?: string) =>
      signOutSession({ setLoading, userId: user?.id ?? fallbackUserId, chatToken: user?.getStream?.chatToken }),
    [user],
  );

  const createOrUpdateFCMToken = useCallback(
    async (token: string) => {
      if (!user) throw new Error('No user is signed in to register the device for');
      await registerDeviceToken(token, user.id);
    },
    [user],
  );

  return {
    ...context,
    id: user?.id,
    name: user?.name,
    userType: user?.userType,
    logIn,
    signOut,
    createOrUpdateFCMToken,
    clearUserFromSession,
  };
}
