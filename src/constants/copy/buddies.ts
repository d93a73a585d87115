/* Texts of buddy matching: the recommendation list and its rows. */

/** Section titles of the recommendation list, best matches first. */
export const RECOMMENDATION_SECTIONS = {
  recommended: 'RECOMMENDED FOR YOU',
  more: 'MORE OPTIONS',
} as const;

/** The badge of a caregiver candidate seen by a caregiver: "Caring for " and the relationship's first word. */
export const CARING_FOR_PREFIX = 'Caring for ';

/** Failures of the connection operations and the search state's loading that have no message of the service's own. */
export const BUDDY_FAILURE_COPY = {
  notStored: 'The connection could not be saved, please try again later',
  hideNotStored: 'This person could not be deleted from your list, please try again later',
  openRequestsUnread: 'Your requests could not be checked, please try again later',
  listUnread: 'Your buddies could not be loaded, please try again later',
} as const;
