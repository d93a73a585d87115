import type { ReactNode } from 'react';
import { SnoozeContext, type SnoozeContextValue } from './snoozeContext';

// Placeholder holder: reading and switching the snooze state come later; until then nobody is snoozed.
const NOT_SNOOZED: SnoozeContextValue = { isSnooze: false, handleTogleSnooze: async () => undefined };

/** Holds the snooze state around the signed-in drawer. */
export function SnoozeProvider({ children }: { children: ReactNode }) {
  return <SnoozeContext.Provider value={NOT_SNOOZED}>{children}</SnoozeContext.Provider>;
}
