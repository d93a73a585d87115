/*
 * The age limits, apart from the age rules (ageRules.ts) so that texts that
 * name a limit do not bring the date library with them.
 */

/** Lower end of every age range. */
export const CERO_AGE = 0;
/** Top of the youngest band; the child band starts above it. */
export const INFANTILE_AGE = 7;
/** First teenage year: below it a user is a child. */
export const MINAGE = 13;
/** From this age the college questions and the college filter are offered. */
export const UNIVERSITY_AGE = 17;
/** First adult year. */
export const MAXAGE = 18;
/** Upper end of every age range. */
export const MAXIMUM_AGE = 130;
/** Half-width in years of the similar-age range. */
export const RATE_BIRTH_MATCHES = 5;
