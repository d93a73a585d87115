export { GuardProvider } from './GuardProvider';
export { GuardContext, useGuard, type BeforeRemoveEvent, type GuardContextValue, type HeldLeave } from './guardContext';
export { useLeaveGuard } from './useLeaveGuard';
export { sameValues, useUnchanged } from './useUnchanged';
