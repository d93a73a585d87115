export { SnoozeLayout } from './SnoozeLayout';
export { withSnoozeGate } from './withSnoozeGate';
