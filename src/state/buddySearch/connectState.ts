import type { UserType } from '../../constants/enums';
import type { BuiltDocument } from '../../services/graphql/listDocuments';
import { emptyState, type FilterValues } from '../../forms/schemes/filterValues';

/**
 * The viewer as the matching sees them: the user record's own fields, the
 * catalogue ids of its join rows, and the ids of its city, loss and
 * college. The three single ids are absent (not empty) when the viewer has
 * none; before the viewer's record is loaded the record is empty.
 */
export type MatchingData = {
  id?: string;
  userType?: UserType | null;
  birth?: string | null;
  patientBirth?: string | null;
  isSnooze?: boolean | null;
  buddyId?: string | null;
  CurrentlyInCollege?: boolean | null;
  cancerloss?: boolean | null;
  interests?: string[];
  hospitals?: string[];
  treatments?: string[];
  diagnosis?: string[];
  desabilities?: string[];
  supportOrganizations?: string[];
  city?: string;
  copingwithcancerloss?: string;
  university?: string;
};

/** The active filter's search document, or the empty text (or nothing) while no filter is active. */
export type FilterQuery = BuiltDocument | '' | null | undefined;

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
export function hasActiveFilter(state: Pick<ConnectState, 'filterQuery'>): state is { filterQuery: BuiltDocument } {
  return typeof state.filterQuery === 'object' && state.filterQuery !== null;
}
