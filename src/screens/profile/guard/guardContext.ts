import type { EventArg } from '@react-navigation/native';
import { createContext, useContext, type Dispatch, type SetStateAction } from 'react';

/** A navigation's before-remove event, whose `data.action` is the held navigation action. */
export type BeforeRemoveEvent = EventArg<'beforeRemove', true, { action: { type: string; payload?: object; source?: string; target?: string } }>;

/** The leave on hold: "YES, Leave" sets `onPressLeave`; the editor then runs `action` (or dispatches the event's action). */
export type HeldLeave = {
  onPressLeave: boolean;
  action?: () => void;
  beforeRemove?: BeforeRemoveEvent;
};

export type GuardContextValue = {
  showModal: boolean;
  setShowModal: (shown: boolean) => void;
  event: HeldLeave | undefined;
  setEvent: Dispatch<SetStateAction<HeldLeave | undefined>>;
};

export const GuardContext = createContext<GuardContextValue | undefined>(undefined);

/** The unsaved-changes guard of the Profile stack; only below `GuardProvider`. */
export function useGuard(): GuardContextValue {
  const value = useContext(GuardContext);
  if (!value) throw new Error('useGuard is used outside GuardProvider');
  return value;
}
