import type { HandlerRegistration, LambdaHandler } from '../lambda';

/**
 * Users function, "login" {userId, token?}: the device that signed in
 * receives this user's pushes. Its token, when sent, is tied to the user
 * alone (a record of the token under another user is replaced); without a
 * token (the device could not read one) nothing changes. The sign-out
 * counterpart, "logout", is in userService.ts.
 */
const login: LambdaHandler = (payload, { models }) => {
  const userId = typeof payload.userId === 'string' ? payload.userId : '';
  const token = typeof payload.token === 'string' ? payload.token : '';
  if (!userId) return { statusCode: 400, body: JSON.stringify({ message: 'userId is required' }) };
  let registered = false;
  if (token && models.types.includes('UserDeviceToken')) {
    const existing = models.get('UserDeviceToken', token);
    if (existing && existing.userID !== userId) models.delete('UserDeviceToken', { token });
    if (!existing || existing.userID !== userId) models.create('UserDeviceToken', { token, userID: userId });
    registered = true;
  }
  return { statusCode: 200, body: JSON.stringify({ userId, registered }) };
};

export const userDeviceHandlers: HandlerRegistration[] = [{ functionRole: 'users', type: 'login', handler: login, callerFields: ['userId'] }];
