import { displayAge } from '../../../constants/ageRules';
import { HERE_TO_PREFIX } from '../../../constants/copy/profiles';
import { Pronoun } from '../../../constants/enums';
import { formatName } from '../../../utils/text';

/* The texts of a profile's header, and the profile functions other features share. */

/**
 * The place under a profile's name: " " without a city; a city with a
 * bracketed part keeps what stands before the bracket; the state's
 * abbreviation follows after ", " when there is one.
 */
export function formatLocation(city: string | null | undefined, stateAbbreviation: string | null | undefined): string {
  if (!city) return ' ';
  const place = city.includes('(') && city.includes(')') ? city.slice(0, city.indexOf('(')).trim() : city;
  return stateAbbreviation ? `${place}, ${stateAbbreviation}` : place;
}

/**
 * A profile's title: the first name, then "," when there is a name, a space
 * and the age. `withoutAge` (a support profile) gives the first name alone.
 */
export function profileTitle(name: string | null | undefined, birth: string | null | undefined, withoutAge = false): string {
  if (withoutAge) return formatName(name);
  return `${formatName(name)}${name ? ',' : ''} ${displayAge(birth ?? null)}`;
}

/** The pronoun line: " " when there is none or it is not to be shown. */
export function pronounLine(pronoun: string | null | undefined): string {
  return !pronoun || pronoun === Pronoun.NotDisclose ? ' ' : pronoun;
}

/** "Here to " and the goal's name; nothing without a goal. */
export function hereToLine(goal: string | null | undefined): string | undefined {
  return goal ? HERE_TO_PREFIX + goal : undefined;
}
