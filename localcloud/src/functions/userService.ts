import type { HandlerRegistration, LambdaHandler } from '../lambda';

/**
 * Requests of the app's account and membership wrappers: snooze, sign-out
 * (account deletion is ./accountDeletion.ts), and the group
 * membership requests (groups.ts). Each answers in the functions' reply shape,
 * `{ statusCode, body }` with `body` a JSON text. The caller is always the
 * signed-in user named in the payload (checked by the Lambda service).
 */

const reply = (statusCode: number, body: unknown): { statusCode: number; body: string } => ({
  statusCode,
  body: typeof body === 'string' ? body : JSON.stringify(body),
});

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Users function: the device stops receiving this user's pushes. */
const logout: LambdaHandler = (payload, { models }) => {
  const userId = text(payload.userId);
  const token = text(payload.token);
  if (token && models.types.includes('UserDeviceToken')) {
    const device = models.get('UserDeviceToken', token);
    if (device && device.userID === userId) models.delete('UserDeviceToken', { token });
  }
  return reply(200, { userId });
};

/**
 * "snooze" / "noSnooze" {userId}: sets or clears `isSnooze` on the caller's
 * user record (the caller comes from the credentials). A caller without a
 * user record gets a function error, so the app does not report a change
 * that did not happen. The chat channels are frozen and unfrozen by the app.
 */
const snooze =
  (isSnooze: boolean): LambdaHandler =>
  (_payload, { caller, models }) => {
    const userId = caller.username;
    if (!userId || !models.types.includes('User') || !models.get('User', userId)) throw new Error('The caller has no user record to snooze');
    models.update('User', { id: userId, isSnooze });
    return reply(200, { userId, isSnooze });
  };

export const userServiceHandlers: HandlerRegistration[] = [
  { functionRole: 'users', type: 'logout', handler: logout, callerFields: ['userId'] },
  { functionRole: 'users', type: 'snooze', handler: snooze(true), callerFields: ['userId'] },
  { functionRole: 'users', type: 'noSnooze', handler: snooze(false), callerFields: ['userId'] },
];
