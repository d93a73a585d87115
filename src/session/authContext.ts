/*
 * Defines the context through which `AuthProvider` hands the session state and its setters to the
 * components below it, with a signed-out default.
 */
import { createContext } from 'react';
import type { SessionUser, UnEnrolledUser } from './types';

/** The session state shared by `AuthProvider`; each setter replaces its field. */
export type AuthContextValue = {
  user: SessionUser | undefined;
  setUser: (user: SessionUser | undefined) => void;
  unEnrolledUser: UnEnrolledUser | undefined;
  setUnEnrolledUser: (user: UnEnrolledUser | undefined) => void;
  email: string | null;
  setEmail: (email: string | null) => void;
  finishEnrollment: boolean;
  setFinishEnrollment: (finished: boolean) => void;
};

/**
 * Stands in for the setters in the default value, so calling one without a provider above changes
 * nothing and does not throw.
 */
const ignore = (): void => undefined;

export const AuthContext = createContext<AuthContextValue>({
  user: undefined,
  setUser: ignore,
  unEnrolledUser: undefined,
  setUnEnrolledUser: ignore,
  email: null,
  setEmail: ignore,
  finishEnrollment: false,
  setFinishEnrollment: ignore,
});
