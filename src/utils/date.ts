import { compareAsc } from 'date-fns/compareAsc';
import { differenceInMilliseconds } from 'date-fns/differenceInMilliseconds';
import { format } from 'date-fns/format';
import { isAfter } from 'date-fns/isAfter';
import { isValid } from 'date-fns/isValid';
import { enUS } from 'date-fns/locale/en-US';
import { parse } from 'date-fns/parse';
import { parseISO } from 'date-fns/parseISO';
import { now } from './clock';

/*
 * Date helpers shared by the screens: comparisons and differences, and the date texts that cards, posts, journal
 * entries and lists show. All are pure over their arguments and the clock of
 * utils/clock, in the device's time zone.
 */

/** A date as the helpers accept it: a date object, an instant in milliseconds or a date text. */
export type DateValue = Date | string | number;

/** Non-ISO date texts the helpers also read, tried in this order. */
const OTHER_TEXT_PATTERNS = ['MM/yyyy', 'MM/dd/yyyy'];

const STORED_DATE = 'yyyy-MM-dd';

/**
 * Reads a date value. ISO texts are read by their own rules, so a date-only
 * text ("2024-06-05") is that day in the device's zone, never the day before.
 * "MM/yyyy" gives the first day of that month. The result may be an invalid date.
 */
function readDate(value: DateValue): Date {
  if (value instanceof Date) return new Date(value.getTime());
  if (typeof value === 'number') return new Date(value);
  const text = value.trim();
  const iso = parseISO(text);
  if (isValid(iso)) return iso;
  const reference = now();
  for (const pattern of OTHER_TEXT_PATTERNS) {
    const parsed = parse(text, pattern, reference);
    if (isValid(parsed)) return parsed;
  }
  return new Date(text);
}

/** Writes a readable date by pattern in English (United States); an unreadable one gives the empty text. */
function formatOrEmpty(value: DateValue, pattern: string): string {
  const date = readDate(value);
  return isValid(date) ? format(date, pattern, { locale: enUS }) : '';
}


/**
 * True when a remission date is not acceptable: the birth lies after the
 * remission, or the remission lies after now. Equal dates are acceptable.
 */
export function validateRemissionDate(birth: DateValue, remission: DateValue): boolean {
  const birthDate = readDate(birth);
  const remissionDate = readDate(remission);
  return isAfter(birthDate, remissionDate) || isAfter(remissionDate, now());
}

/** The long date of a post, for example "June 5, 2024". */
export function getPostDate(value: DateValue): string {
  return formatOrEmpty(value, 'MMMM d, yyyy');
}

/** The month and year of a remission card, "MM/yyyy". */
export function getInremissionCardDate(value: DateValue): string {
  return formatOrEmpty(value, 'MM/yyyy');
}

/** The date read from a month-and-year or date text, as "yyyy-MM-dd" ("MM/yyyy" gives the first of the month). */
export function inRemisionDate(value: DateValue): string {
  return formatOrEmpty(value, STORED_DATE);
}

/** Today as "yyyy-MM-dd". */
export function getInRemisionDate(): string {
  return format(now(), STORED_DATE);
}

/** −1 when the first date is earlier, 1 when later, 0 for the same instant (and when either cannot be read). */
export function orderDates(first: DateValue, second: DateValue): number {
  const order = compareAsc(readDate(first), readDate(second));
  return Number.isNaN(order) ? 0 : order;
}

/** Milliseconds from a date to now, positive for a past date. */
export function diffMillisecondsDateToNow(value: DateValue): number {
  return differenceInMilliseconds(now(), readDate(value));
}

/** Milliseconds from the first date to the second (second minus first). */
export function diffMillisecondsBetweenDates(first: DateValue, second: DateValue): number {
  return differenceInMilliseconds(readDate(second), readDate(first));
}

/** The date of a journal entry, "MM/dd/yyyy". */
export function formatUSADate(value: DateValue): string {
  return formatOrEmpty(value, 'MM/dd/yyyy');
}

const MONTH_NAMES: Readonly<Record<string, string>> = {
  '01': 'January',
  '02': 'February',
  '03': 'March',
  '04': 'April',
  '05': 'May',
  '06': 'June',
  '07': 'July',
  '08': 'August',
  '09': 'September',
  '10': 'October',
  '11': 'November',
  '12': 'December',
};

/**
 * "June 05, 2024" from an ISO 8601 text, taken from the text's own date part
 * and never read as an instant, so it is the same in every time zone. A text
 * without a "yyyy-MM-dd" date part gives the empty text.
 */
export function formatDateForProfile(isoText: string): string {
  const parts = /^(\d{4})-(\d{2})-(\d{2})/.exec(isoText.split('T')[0]);
  const monthName = parts ? MONTH_NAMES[parts[2]] : undefined;
  if (!parts || monthName === undefined) return '';
  return `${monthName} ${parts[3]}, ${parts[1]}`;
}

/** The preview of a text: unchanged up to `max` characters, else its first `max` characters and "...". */
export function formatSubtitle(text: string, max = 42): string {
  const characters = Array.from(text);
  return characters.length <= max ? text : `${characters.slice(0, max).join('')}...`;
}
