import { createContext, useContext } from 'react';
import type { RootRoute } from '../../constants/routes';

/**
 * What the root stack's gate offers the status screen: leaving it for where
 * the gate allows the user to go by choice ("Maybe later" of an optional
 * update), so that the gate no longer holds the user on it.
 */
export type StatusHold = { leaveFor: (route: RootRoute) => void };

export const StatusHoldContext = createContext<StatusHold | undefined>(undefined);

export function useStatusHold(): StatusHold | undefined {
  return useContext(StatusHoldContext);
}
