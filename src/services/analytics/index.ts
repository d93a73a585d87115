export { emitEvent, getCreatedAt, setMilestoneFlags, type EmitEventInput } from './emitEvent';
export { localStorageAnalytics, MILESTONE_EVENTS, isMilestone, type AnalyticsEventName, type MilestoneEvent } from './events';
