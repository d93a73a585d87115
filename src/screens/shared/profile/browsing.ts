import type { AdItem } from '../../../services/content';
import type { ConnectState } from '../../../state/buddySearch/connectState';

/* Browsing the recommended people with "Next": the next person, and the sponsored item after every fifth step. */

/** Profiles opened with Next since the last sponsored item, at which the next Next opens one. */
export const PROFILES_BEFORE_AD = 4;

/** The person after `current` in the list, wrapping after the last; the first when `current` is not listed. */
export function nextUserId(usersList: readonly string[], current: string): string | undefined {
  if (usersList.length === 0) return undefined;
  const at = usersList.indexOf(current);
  return at < 0 || at === usersList.length - 1 ? usersList[0] : usersList[at + 1];
}

export type BrowseState = Pick<ConnectState, 'profilesViewed' | 'usersList' | 'currentUser'>;

export type BrowseStep =
  /** Show a sponsored item; the current person stays. */
  | { kind: 'ad'; ad: AdItem; payload: Pick<ConnectState, 'profilesViewed'> }
  /** Show the next person. */
  | { kind: 'profile'; userId: string; payload: Pick<ConnectState, 'profilesViewed' | 'currentUser'> }
  /** Nobody to show. */
  | { kind: 'none' };

/**
 * What "Next" does. After four profiles a sponsored item picked at random
 * comes instead of the next person, and the count starts again. Without
 * any sponsored item to show, the slot is skipped: the next person comes
 * and the count starts again, so the next slot comes five steps later.
 */
export function nextBrowseStep(state: BrowseState, ads: readonly AdItem[], random: () => number = Math.random): BrowseStep {
  if (state.profilesViewed === PROFILES_BEFORE_AD && ads.length > 0) {
    const ad = ads[Math.min(ads.length - 1, Math.floor(random() * ads.length))];
    return { kind: 'ad', ad, payload: { profilesViewed: 0 } };
  }
  const userId = nextUserId(state.usersList, state.currentUser);
  if (userId === undefined) return { kind: 'none' };
  const profilesViewed = state.profilesViewed === PROFILES_BEFORE_AD ? 0 : state.profilesViewed + 1;
  return { kind: 'profile', userId, payload: { currentUser: userId, profilesViewed } };
}

/** What skipping a sponsored item does: the next person, counted as one more profile. */
export function skipAdStep(state: BrowseState): BrowseStep {
  const userId = nextUserId(state.usersList, state.currentUser);
  if (userId === undefined) return { kind: 'none' };
  return { kind: 'profile', userId, payload: { currentUser: userId, profilesViewed: state.profilesViewed + 1 } };
}
