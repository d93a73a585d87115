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
