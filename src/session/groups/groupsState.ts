/*
 * The groups navigation state: which group post and feed to open, and the
 * route of the screen the journey started from, so that the way back leads
 * there. It changes only by merging a partial record.
 */

export type GroupsContext = {
  /** The group whose feed is worked on; no screen sets it yet. */
  currentGroupId: string;
  /** The post (feed activity) to open or work on. */
  currentActivityId: string;
  /** The feed of the post to open (the name is spelled so everywhere). */
  currenFeedId?: string;
  /** Route name of the screen a post was opened from; absent until first written. */
  currentNavigationNotification?: string;
};

export const GroupsActionTypes = {
  /** Merge the payload into the state. */
  EXTENDED_PAYLOAD: 'EXTENDED_PAYLOAD',
  /** Leaves the state as it is. */
  CURRENT_SCREEN: 'CURRENT_SCREEN',
} as const;

export type GroupsActionType = (typeof GroupsActionTypes)[keyof typeof GroupsActionTypes];

export type GroupsAction = {
  type: GroupsActionType | (string & {});
  payload?: Partial<GroupsContext>;
};

export const INITIAL_GROUPS_STATE: Readonly<GroupsContext> = Object.freeze({ currentGroupId: '', currentActivityId: '' });

/** A merge gives a new record with the payload's fields over the state's; any other action keeps the very same record. */
export function groupsReducer(state: GroupsContext, action: GroupsAction): GroupsContext {
  if (action.type === GroupsActionTypes.EXTENDED_PAYLOAD) return { ...state, ...action.payload };
  return state;
}
