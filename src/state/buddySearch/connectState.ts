import type { FilterDocument } from './filterSearch';
import type { MatchingData } from './matchingViewer';
import { emptyState, type FilterValues } from '../../forms/schemes/filterValues';

/** The active filter's search document, or the empty text (or nothing) while no filter is active. */
export type FilterQuery = FilterDocument | '' | null | undefined;

/** The buddy search state of one tab stack. */
export type ConnectState = {
  /** Profiles opened with Next (or by skipping an ad) since the last ad. */
  profilesViewed: number;
  filterQuery: FilterQuery;
  /** The active filter's values; written together with `filterQuery`. */
  filterTags: FilterValues;
  /** The ids of the latest recommendations, all sections in display order. */
  usersList: string[];
  currentUserData: MatchingData;
  /** The user whose profile is shown, or was shown last. */
  currentUser: string;
  /** Users named blocked on connection records the viewer sent (hidden people, reported buddies). */
  blockedUsers: string[];
  /** Users with a connection record in either direction, except requests the viewer received and postponed. */
  activeConnections: string[];
};

export const ConnectActionType = { ExtendPayload: 0 } as const;
export type ConnectActionType = (typeof ConnectActionType)[keyof typeof ConnectActionType];

export type ConnectAction = { type: ConnectActionType | number; payload?: Partial<ConnectState> };

export function initialConnectState(): ConnectState {
  return {
    profilesViewed: 0,
    filterQuery: '',
    filterTags: { ...emptyState },
    usersList: [],
    currentUserData: {},
    currentUser: '',
    blockedUsers: [],
    activeConnections: [],
  };
}

/** A merge action replaces the payload's fields whole; any other action leaves the state as it is. */
export function connectReducer(state: ConnectState, action: ConnectAction): ConnectState {
  if (action.type !== ConnectActionType.ExtendPayload) return state;
  return { ...state, ...action.payload };
}

/** Whether a filter is active in the state. */
export function hasActiveFilter(state: Pick<ConnectState, 'filterQuery'>): state is { filterQuery: FilterDocument } {
  return typeof state.filterQuery === 'object' && state.filterQuery !== null;
}
