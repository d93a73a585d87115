import { MAXIMUM_AGE } from '../../constants/ageRules';
import { MONTH_YEAR_MESSAGES } from '../../constants/copy';
import { now } from '../../utils/clock';

/*
 * Validation of the month-and-year inputs ("MM/yyyy") of the forms, on the
 * clock of utils/clock: only the year is compared with today.
 */

/** Two-digit month 01 to 12, "/", four-digit year, nothing around them. */
const MONTH_YEAR_PATTERN = /^(0[1-9]|1[0-2])\/\d{4}$/;

/** A whole number written in digits only; anything else is not a number here. */
function wholeNumber(part: string | undefined): number {
  return part !== undefined && /^\d+$/.test(part) ? Number(part) : Number.NaN;
}

type MonthYearCheck = 'month' | 'max' | 'format';

/** The month-and-year checks, in the order they are applied; `undefined` means the check passes. */
function checkMonthYear(text: string, check: MonthYearCheck, label?: string): string | undefined {
  const currentYear = now().getFullYear();
  const slash = text.indexOf('/');
  const month = wholeNumber(slash < 0 ? text : text.slice(0, slash));
  const year = wholeNumber(slash < 0 ? undefined : text.slice(slash + 1));
  switch (check) {
    case 'month':
      if (year > currentYear) return MONTH_YEAR_MESSAGES.invalidMonthYear;
      if (month > 12) return MONTH_YEAR_MESSAGES.invalidMonthYear;
      return undefined;
    case 'max':
      if (currentYear - year > MAXIMUM_AGE) return MONTH_YEAR_MESSAGES.tooOld(label);
      return undefined;
    case 'format':
      if (text !== '' && !MONTH_YEAR_PATTERN.test(text)) return MONTH_YEAR_MESSAGES.invalidFormat;
      return undefined;
  }
}

const CHECK_ORDER: readonly MonthYearCheck[] = ['month', 'max', 'format'];

/**
 * Validates a month-and-year input ("MM/yyyy"): the message of the first
 * failing check, or `undefined` when the text passes. Only the year is compared
 * with today, so a later month of the current year passes. The empty text
 * passes; whether a value is required is the form's concern.
 */
export function isValidDate(text: string | null | undefined, label?: string): string | undefined {
  for (const check of CHECK_ORDER) {
    const message = checkMonthYear(text ?? '', check, label);
    if (message !== undefined) return message;
  }
  return undefined;
}

/**
 * One check of `isValidDate` at a time: false when the text fails the
 * "month", "max" or "format" check; any other kind gives true.
 */
export function isValidateChangeUserType(text: string | null | undefined, kind: string): boolean {
  if (kind !== 'month' && kind !== 'max' && kind !== 'format') return true;
  return checkMonthYear(text ?? '', kind) === undefined;
}
