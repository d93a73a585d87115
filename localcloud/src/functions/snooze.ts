import type { HandlerRegistration, LambdaHandler } from '../lambda';

/**
 * Users function, "snooze" / "noSnooze" {userId}: sets or clears `isSnooze`
 * on the caller's user record (the caller comes from the credentials; the
 * payload's `userId` must name the caller). A caller without a user record
 * gets a function error, so the app does not report a change that did not
 * happen. The chat channels are frozen and unfrozen by the app itself.
 */
const setSnooze =
  (isSnooze: boolean): LambdaHandler =>
  (_payload, { caller, models }) => {
    const userId = caller.username;
    if (!userId || !models.types.includes('User') || !models.get('User', userId)) throw new Error('The caller has no user record to snooze');
    models.update('User', { id: userId, isSnooze });
    return { statusCode: 200, body: JSON.stringify({ userId, isSnooze }) };
  };

export const snoozeHandlers: HandlerRegistration[] = [
  { functionRole: 'users', type: 'snooze', handler: setSnooze(true), callerFields: ['userId'] },
  { functionRole: 'users', type: 'noSnooze', handler: setSnooze(false), callerFields: ['userId'] },
];
