import { createContext, useContext } from 'react';
import type { MaintenanceStatus } from './statusTypes';

/** The held app-status record; outside any holder an empty record. */
export const StatusAppContext = createContext<MaintenanceStatus | Record<string, never>>({});

/** The app-status record held for the whole app. */
export function useStatusApp(): Partial<MaintenanceStatus> {
  return useContext(StatusAppContext);
}
