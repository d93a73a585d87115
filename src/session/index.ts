export { AuthProvider, SESSION_CHECK_INTERVAL_MS } from './AuthProvider';
export { AuthContext, type AuthContextValue } from './authContext';
export { useAuth, type UseAuthValue } from './useAuth';
export { sessionStore } from './sessionStore';
export { SESSION_KEYS } from './sessionKeys';
export {
  LoginInLambdaUtil,
  SignUpUtil,
  clearUserFromSession,
  firstWord,
  type EnrolledRecord,
  type LoaderSetter,
} from './sessionOperations';
export { navigationRef, navigate } from './navigation';
export type { SessionUser, StreamTokens, UnEnrolledUser, MainUserData } from './types';
