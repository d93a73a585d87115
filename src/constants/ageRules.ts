import { differenceInYears } from 'date-fns/differenceInYears';
import { endOfMonth } from 'date-fns/endOfMonth';
import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';
import { startOfMonth } from 'date-fns/startOfMonth';
import { subDays } from 'date-fns/subDays';
import { subYears } from 'date-fns/subYears';
import { CERO_AGE, INFANTILE_AGE, MAXAGE, MAXIMUM_AGE, MINAGE, RATE_BIRTH_MATCHES, UNIVERSITY_AGE } from './ageLimits';
import { UserType } from './enums';
import { now } from '../utils/clock';

/*
 * Age rules: birth month to age, age bands, the birth-date ranges of the
 * recommendation and filter queries, and who may connect with whom.
 * Every function is pure over its arguments and the clock of utils/clock
 * (local time zone). Only the year and month of a birth count.
 */

export { CERO_AGE, INFANTILE_AGE, MAXAGE, MAXIMUM_AGE, MINAGE, RATE_BIRTH_MATCHES, UNIVERSITY_AGE };

/** A birth value: "MM/yyyy" as typed, "yyyy-MM-dd" as stored, or another readable date. */
export type BirthValue = string | Date | null | undefined;

/** An age in whole years; the empty text stands for 0. */
export type DisplayedAge = number | '';

/** Bounds of an age range as the filter forms hold them; empty or absent means open. */
export type AgeRange = {
  min?: string | number | null;
  max?: string | number | null;
};

const STORED_DATE = 'yyyy-MM-dd';
const MONTH_YEAR = /^(\d{1,2})\/(\d{4})$/;

/**
 * Reads a birth value as a local date, or returns null when it cannot be read.
 * "MM/yyyy" gives the first day of that month; ISO texts are read in local
 * time, so a stored "yyyy-MM-01" never slips into the previous month.
 */
function readDate(value: BirthValue): Date | null {
  if (value === null || value === undefined) return null;
  if (value instanceof Date) return isValid(value) ? value : null;
  const text = value.trim();
  if (text === '') return null;
  const monthYear = MONTH_YEAR.exec(text);
  if (monthYear) {
    const month = Number(monthYear[1]);
    const year = Number(monthYear[2]);
    if (month < 1 || month > 12) return null;
    const date = new Date(year, month - 1, 1);
    date.setFullYear(year); // years below 100 would otherwise map to 19xx
    return date;
  }
  const iso = parseISO(text);
  if (isValid(iso)) return iso;
  const other = new Date(text);
  return isValid(other) ? other : null;
}

function ageInYears(value: BirthValue): number {
  const age = displayAge(value);
  return age === '' ? 0 : age;
}

/** The current date moved back `years` calendar years, as "yyyy-MM-dd". */
function yearsAgo(years: number): string {
  return format(subYears(now(), years), STORED_DATE);
}

function range(older: string, younger: string): string {
  return JSON.stringify([older, younger]);
}

/** A bound of an age range as a whole number; empty, absent or non-numeric gives the fallback. */
function bound(value: string | number | null | undefined, fallback: number): number {
  if (value === null || value === undefined) return fallback;
  if (typeof value === 'string' && value.trim() === '') return fallback;
  const n = Number(value);
  return Number.isFinite(n) ? Math.trunc(n) : fallback;
}

/**
 * The age in whole years; the empty text when it is 0, when the birth month
 * lies ahead, or when the value cannot be read as a date.
 *
 * The reference instant is the end of the day before the last day of the
 * birth month, so a user turns N on the last day of the birth month, on
 * February 29 in leap years for a leap-year February, and on February 28 for
 * any other February.
 */
export function displayAge(birth: BirthValue): DisplayedAge {
  const date = readDate(birth);
  if (!date) return '';
  const reference = subDays(endOfMonth(startOfMonth(date)), 1);
  const age = differenceInYears(now(), reference);
  return age > 0 ? age : '';
}

/**
 * The stored form of a month and year: the last day of that month as
 * "yyyy-MM-dd"; null for an empty value. Applying it to its own output gives
 * the same text.
 */
export function birthDate(value: BirthValue): string | null {
  if (value === null || value === undefined) return null;
  if (typeof value === 'string' && value.trim() === '') return null;
  const date = readDate(value);
  if (!date) throw new RangeError('Please include a valid month and year.');
  return format(endOfMonth(date), STORED_DATE);
}

/** A stored date as "MM/yyyy", to fill a month-and-year input; the empty text when it cannot be read. */
export function formatBirthDateToInput(value: BirthValue): string {
  const date = readDate(value);
  return date ? format(date, 'MM/yyyy') : '';
}

/** A date as "MM/dd/yyyy", for the latest message of a chat; the empty text when it cannot be read. */
export function formateDateChat(value: BirthValue): string {
  const date = readDate(value);
  return date ? format(date, 'MM/dd/yyyy') : '';
}

/** The age suffix of a user's title: nothing for HOST and SUPPORT users, else ", " and the age. */
export function printAge(userType: UserType | string | null | undefined, birth: BirthValue): string {
  if (userType === UserType.HOST || userType === UserType.SUPPORT) return '';
  return `, ${displayAge(birth)}`;
}

/**
 * The birth-date range (JSON text of [older bound, younger bound]) of the
 * viewer's candidates: the viewer's own age band, or the given age range
 * clamped into that band.
 */
export function birthRules(viewerBirth: BirthValue, ageRange?: AgeRange | null): string {
  const age = ageInYears(viewerBirth);

  if (!ageRange) {
    if (age >= MAXAGE) return range(yearsAgo(MAXIMUM_AGE), yearsAgo(MAXAGE));
    if (age >= MINAGE) return range(yearsAgo(MAXAGE), yearsAgo(MINAGE));
    if (age > INFANTILE_AGE) return range(yearsAgo(MINAGE), yearsAgo(INFANTILE_AGE));
    return range(yearsAgo(INFANTILE_AGE), yearsAgo(CERO_AGE));
  }

  const min = bound(ageRange.min, CERO_AGE);
  const max = bound(ageRange.max, MAXIMUM_AGE);

  if (age >= MAXAGE) {
    if (min === max) {
      return max < MAXAGE ? range(yearsAgo(MAXAGE + 1), yearsAgo(MAXAGE)) : range(yearsAgo(max + 1), yearsAgo(min));
    }
    const lower = MAXAGE <= min && min <= max ? min : MAXAGE;
    const upper = max >= MAXAGE ? max + 1 : MAXIMUM_AGE;
    return range(yearsAgo(upper), yearsAgo(lower));
  }
  if (age >= MINAGE) {
    const upper = MINAGE <= max && max < MAXAGE ? max + 1 : MAXAGE;
    const lower = MINAGE <= min && min < MAXAGE ? min : MINAGE;
    return range(yearsAgo(upper), yearsAgo(lower));
  }
  if (age > INFANTILE_AGE) {
    const upper = max < MINAGE && max >= min ? max + 1 : MINAGE;
    const lower = INFANTILE_AGE <= min && min <= max ? min : INFANTILE_AGE;
    return range(yearsAgo(upper), yearsAgo(lower));
  }
  const upper = max <= INFANTILE_AGE ? max + 1 : INFANTILE_AGE;
  const lower = CERO_AGE <= min && min <= max ? min : CERO_AGE;
  return range(yearsAgo(upper), yearsAgo(lower));
}

/** The birth-date range of a caregiver's patient for a filter by patient age; no band clamp. */
export function patientbirthRules(ageRange?: AgeRange | null): string {
  const min = bound(ageRange?.min, CERO_AGE);
  const max = bound(ageRange?.max, MAXIMUM_AGE);
  if (min === max) return range(yearsAgo(min + 1), yearsAgo(max));
  return range(yearsAgo(max), yearsAgo(min));
}

/** The birth-date range of users within five years of the viewer's age. */
export function userCoincidencesBirth(viewerBirth: BirthValue): string {
  const age = ageInYears(viewerBirth);
  return range(yearsAgo(age + RATE_BIRTH_MATCHES), yearsAgo(age - RATE_BIRTH_MATCHES));
}

function bothWithin(a: number, b: number, low: number, high: number): boolean {
  return a >= low && a <= high && b >= low && b <= high;
}

/** True when two users may connect by age: both adults, both teens, or both aged 7 to 12. */
export function connectAgeRules(firstBirth: BirthValue, secondBirth: BirthValue): boolean {
  const a = ageInYears(firstBirth);
  const b = ageInYears(secondBirth);
  return (
    (a >= MAXAGE && b >= MAXAGE) ||
    bothWithin(a, b, MINAGE, MAXAGE - 1) ||
    bothWithin(a, b, INFANTILE_AGE, MINAGE - 1)
  );
}

/** The same decision for a connection found through a Buddy ID or a QR code: teens and adults may meet. */
export function connectAgeRulesBuddySearching(firstBirth: BirthValue, secondBirth: BirthValue): boolean {
  const a = ageInYears(firstBirth);
  const b = ageInYears(secondBirth);
  return (a >= MINAGE && b >= MINAGE) || bothWithin(a, b, INFANTILE_AGE, MINAGE - 1);
}
