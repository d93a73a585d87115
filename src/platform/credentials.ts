import { configuredBackend, configuredBackendNow } from './backendLoader';

/** Temporary AWS credentials of the current identity-pool identity. */
export type IdentityCredentials = {
  accessKeyId: string;
  secretAccessKey: string;
  sessionToken?: string;
  expiration?: Date;
};

/**
 * Credentials of the current identity: the unauthenticated (guest) identity
 * while nobody is signed in, the signed-in user's identity afterwards.
 * Fails when the identity pool gives none.
 */
export async function currentCredentials(): Promise<IdentityCredentials> {
  const { fetchAuthSession } = await configuredBackend();
  const { credentials } = await fetchAuthSession();
  if (!credentials) throw new Error('No credentials are available for the current identity');
  return {
    accessKeyId: credentials.accessKeyId,
    secretAccessKey: credentials.secretAccessKey,
    sessionToken: credentials.sessionToken,
    expiration: credentials.expiration,
  };
}

/**
 * Whether the current credentials are a signed-in user's. False once the
 * account client holds no session (signed out, or its session was refused):
 * a request signed now would go out as the guest.
 */
export async function holdsUserCredentials(): Promise<boolean> {
  try {
    const { fetchAuthSession } = await configuredBackend();
    const { tokens, credentials } = await fetchAuthSession();
    return Boolean(tokens?.accessToken && credentials);
  } catch {
    return false;
  }
}

/** The identity-pool identity of the current session (the guest's while nobody is signed in). */
export async function currentIdentityId(): Promise<string> {
  const { fetchAuthSession } = await configuredBackend();
  const { identityId } = await fetchAuthSession();
  if (!identityId) throw new Error('No identity is available for the current session');
  return identityId;
}

/**
 * Drops the identity credentials the client holds, whether or not its
 * sign-out went through: at sign-out and account deletion, so none of one
 * member's remain for the next. Nothing to drop before the client is loaded.
 */
export async function forgetIdentityCredentials(): Promise<void> {
  await configuredBackendNow()?.forgetIdentityCredentials();
}
