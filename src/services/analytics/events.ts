import { deviceStorage } from '../../platform/deviceStorage';

/**
 * Names of the analytics events. A milestone's name is also the device-storage
 * key of its once-only flag ("true" once logged).
 */
export const localStorageAnalytics = {
  connectWithFirstBuddy: 'connectWithFirstBuddy',
  joinFirstGroup: 'joinFirstGroup',
  chatWithFirstBuddy: 'chatWithFirstBuddy',
  comment: 'comment',
  post: 'post',
  filtersToSearch: 'filtersToSearch',
  timeToSendMessage: 'timeToSendMessage',
  newPost: 'new_post',
  qfnd_enrollment: 'qfnd_enrollment',
} as const;
export type AnalyticsEventName = (typeof localStorageAnalytics)[keyof typeof localStorageAnalytics];

/** The five first-time milestones, in the order their flags are written. */
export const MILESTONE_EVENTS = [
  localStorageAnalytics.chatWithFirstBuddy,
  localStorageAnalytics.connectWithFirstBuddy,
  localStorageAnalytics.joinFirstGroup,
  localStorageAnalytics.comment,
  localStorageAnalytics.post,
] as const;
export type MilestoneEvent = (typeof MILESTONE_EVENTS)[number];

export function isMilestone(event: string): event is MilestoneEvent {
  return (MILESTONE_EVENTS as readonly string[]).includes(event);
}

/**
 * Writes all five milestone flags, in their fixed order: "false" when
 * enrollment registers the account on this device (its milestones are then
 * logged once each), "true" after every sign-in (none are logged).
 */
export async function setMilestoneFlags(value: 'true' | 'false'): Promise<void> {
  for (const key of MILESTONE_EVENTS) await deviceStorage.setItem(key, value);
}
