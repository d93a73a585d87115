export { SnoozeContext, useSnooze, type SnoozeContextValue } from './snoozeContext';
export { SnoozeProvider } from './SnoozeProvider';
export { isSnoozeContactValidationUtil, updateUserChannels } from './snoozeChannels';
