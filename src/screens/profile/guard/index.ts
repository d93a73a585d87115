export { GuardProvider } from './GuardProvider';
export { GuardContext, useGuard, type BeforeRemoveEvent, type GuardContextValue, type HeldLeave } from './guardContext';
export { useLeaveGuard } from './useLeaveGuard';
export { useUnchanged } from './useUnchanged';
export { useHeldLeaveGuard } from './useHeldLeaveGuard';
