import { useJoinLiveTalk } from '../live/useJoinLiveTalk';

/**
 * The way from a group's details into its live talk, by the group's id: as
 * from the Groups list, the member's chat room is asked for first and the
 * live talk screen opens with it; without a room the error toast shows and
 * the member stays on the details. Answers whether the talk opened.
 */
export function useJoinLiveFromDetails(): (groupId: string | null | undefined) => Promise<boolean> {
  return useJoinLiveTalk();
}
