/* Texts of buddy matching: the recommendation list and its rows. */

/** Section titles of the recommendation list, best matches first. */
export const RECOMMENDATION_SECTIONS = {
  recommended: 'RECOMMENDED FOR YOU',
  more: 'MORE OPTIONS',
} as const;

/** The badge of a caregiver candidate seen by a caregiver: "Caring for " and the relationship's first word. */
export const CARING_FOR_PREFIX = 'Caring for ';
