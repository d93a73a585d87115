import { createContext, useContext } from 'react';

export type SnoozeContextValue = {
  /** The signed-in user's profile is snoozed; false until the user record is read. */
  isSnooze: boolean;
  /** Snoozes (true) or wakes (false) the profile. */
  handleTogleSnooze: (snooze: boolean) => Promise<void>;
};

export const SnoozeContext = createContext<SnoozeContextValue>({
  isSnooze: false,
  handleTogleSnooze: async () => undefined,
});

export function useSnooze(): SnoozeContextValue {
  return useContext(SnoozeContext);
}
