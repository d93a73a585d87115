import type { StreamTokenCheck, StreamTokenSigner } from '../streamTokens';
import { ChatCode, ChatError, notAllowed } from './errors';

/**
 * Who a chat call comes from: the user its token names, after the app's API
 * key, the auth type and the token itself (through the shared verifier, so
 * expiry and revocation apply here too) have been checked.
 */

export interface ChatCredentials {
  apiKey: string | null;
  authType: string | null;
  token: string | null | undefined;
  /** The `user_id` the client says it acts as (query parameter), if any. */
  userId?: string | null;
  /** Also a token whose session ended (only to remove the caller's own device at sign-out). */
  afterSessionEnd?: boolean;
}

function tokenFailure(check: Exclude<StreamTokenCheck, { ok: true }>): ChatError {
  if (check.reason === 'expired') return new ChatError(401, ChatCode.tokenExpired, `JWTAuth error: ${check.message}`);
  if (check.reason === 'signature') return new ChatError(401, ChatCode.tokenSignature, `JWTAuth error: ${check.message}`);
  return new ChatError(401, ChatCode.authentication, `JWTAuth error: ${check.message}`);
}

export function createChatAuthenticator(apiKey: string | undefined, tokens: StreamTokenSigner): (credentials: ChatCredentials) => string {
  return (credentials) => {
    if (!apiKey || credentials.apiKey !== apiKey) throw new ChatError(401, ChatCode.apiKey, 'api_key not valid');
    if (credentials.authType !== 'jwt') throw new ChatError(401, ChatCode.authentication, 'Only user tokens (stream-auth-type: jwt) are accepted');
    const token = typeof credentials.token === 'string' ? credentials.token.replace(/^Bearer\s+/i, '') : undefined;
    const check = tokens.verify(token);
    let userId: string;
    if (check.ok) userId = check.userId;
    else if (check.reason === 'revoked' && credentials.afterSessionEnd && check.userId) userId = check.userId;
    else throw tokenFailure(check);
    if (credentials.userId && credentials.userId !== userId) throw notAllowed(`The token's user may not act as ${userId}`);
    return userId;
  };
}
