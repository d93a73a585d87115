import { useAuth } from '../../../session/useAuth';

/** The e-mail of the account being recovered, as the session holds it from the sign-in, without surrounding blanks. */
export function useRecoveryEmail(): string {
  const { email } = useAuth();
  return (email ?? '').trim();
}
