import { useCallback } from 'react';

/**
 * The way from a group's details into its live talk, by the group's id:
 * answers whether the talk opened. The live talk's own entry (the chat room
 * request and the live screen) is not part of this version yet, so nothing
 * opens and the member stays on the details.
 */
export function useJoinLiveFromDetails(): (groupId: string | null | undefined) => Promise<boolean> {
  return useCallback(() => Promise.resolve(false), []);
}
