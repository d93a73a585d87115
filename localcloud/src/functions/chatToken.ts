import type { HandlerRegistration, LambdaHandler } from '../lambda';
import type { StreamTokenSigner } from '../streamTokens';

/**
 * Chat-token function, "login" {cognitoId, name}: the user's tokens of the
 * chat service (`chatToken`), of the group feeds (`feedToken`) and of likes
 * and comments (`reactionsToken`), each a user token for `cognitoId` that the
 * chat and feed routes accept. The caller must be that user (checked by the
 * Lambda service). The tokens belong to the caller's sign-in: they expire
 * with it and are refused once it is signed out or the account deleted.
 */
export function chatTokenHandlers(tokens: StreamTokenSigner): HandlerRegistration[] {
  const login: LambdaHandler = (payload, { caller }) => {
    const cognitoId = typeof payload.cognitoId === 'string' ? payload.cognitoId : '';
    if (!cognitoId) return { statusCode: 400, body: JSON.stringify({ message: 'cognitoId is required' }) };
    const token = tokens.sign(cognitoId, caller.session ? { session: caller.session } : {});
    return { statusCode: 200, body: JSON.stringify({ chatToken: token, feedToken: token, reactionsToken: token }) };
  };
  return [{ functionRole: 'getstream', type: 'login', handler: login, callerFields: ['cognitoId'] }];
}
