export { AuthProvider, SESSION_CHECK_INTERVAL_MS } from './AuthProvider';
export { AuthContext, type AuthContextValue } from './authContext';
export { useAuth, type UseAuthValue } from './useAuth';
export { sessionStore, SESSION_KEYS } from './sessionStore';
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
