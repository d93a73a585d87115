export { GuardProvider } from './GuardProvider';
export { GuardContext, useGuard, type BeforeRemoveEvent, type GuardContextValue, type HeldLeave } from './guardContext';
export { useLeaveGuard } from './useLeaveGuard';
export { sameValues, useUnchanged } from './useUnchanged';
export { HELD_LEAVE_DECISION_MS, useHeldLeaveGuard } from './useHeldLeaveGuard';
