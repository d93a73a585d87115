import type { HandlerRegistration, LambdaHandler } from '../lambda';
import type { PushProofs } from '../push';

/**
 * Users function, "login" {userId, token?, tokenProof?}: the device that
 * signed in receives this user's pushes. Its token, when sent, is tied to
 * the caller. A token that another user's record holds moves to the caller
 * only with `tokenProof`, the push service's proof that the sender holds the
 * token; without it the record stays and the reply says so (403). Without a
 * token (the device could not read one) nothing changes. The sign-out
 * counterpart, "logout", is in userService.ts.
 */
export function userDeviceHandlers(proofs: PushProofs): HandlerRegistration[] {
  const login: LambdaHandler = (payload, { models }) => {
    const userId = typeof payload.userId === 'string' ? payload.userId : '';
    const token = typeof payload.token === 'string' ? payload.token : '';
    if (!userId) return { statusCode: 400, body: JSON.stringify({ message: 'userId is required' }) };
    if (!token || !models.types.includes('UserDeviceToken')) return { statusCode: 200, body: JSON.stringify({ userId, registered: false }) };
    const existing = models.get('UserDeviceToken', token);
    if (existing && existing.userID !== userId) {
      if (!proofs.verify(token, payload.tokenProof)) {
        return { statusCode: 403, body: JSON.stringify({ userId, registered: false, message: "The token is registered to another user; send the device's proof to move it" }) };
      }
      models.delete('UserDeviceToken', { token });
    }
    if (!existing || existing.userID !== userId) models.create('UserDeviceToken', { token, userID: userId });
    return { statusCode: 200, body: JSON.stringify({ userId, registered: true }) };
  };
  return [{ functionRole: 'users', type: 'login', handler: login, callerFields: ['userId'] }];
}
