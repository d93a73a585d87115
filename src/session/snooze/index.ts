export { SnoozeContext, useSnooze, type SnoozeContextValue } from './snoozeContext';
export { SnoozeProvider } from './SnoozeProvider';
