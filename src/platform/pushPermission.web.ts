import type { PushPermissionAnswer } from './pushPermission';

export const PUSH_REFUSAL_NOTICE = false;

/**
 * Browsers: the page's notification permission. A browser without the
 * notification interface, or one that dismisses the question, counts as a
 * refusal.
 */
export async function requestPushPermission(): Promise<PushPermissionAnswer> {
  if (typeof Notification === 'undefined') return 'denied';
  if (Notification.permission === 'granted') return 'authorized';
  if (Notification.permission === 'denied') return 'denied';
  const answer = await Notification.requestPermission();
  return answer === 'granted' ? 'authorized' : 'denied';
}
