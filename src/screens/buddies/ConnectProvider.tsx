import type { ReactNode } from 'react';
import { BuddySearchProvider } from '../../state/buddySearch/searchState';
import { getMainInformation } from './mainInformation';

export { useConnect, useConnectUpdater, useConnectUpdaterIfAny, useOptionalConnect } from '../../state/buddySearch/searchState';

/** A tab's buddy search state, with the viewer's part read from their record when it mounts. */
export function ConnectProvider({ children }: { children: ReactNode }) {
  return <BuddySearchProvider loadViewerPart={getMainInformation}>{children}</BuddySearchProvider>;
}
