/**
 * The one clock of the application's date rules. Everything that needs "now"
 * (ages, birth-date ranges) reads it here, so that tests can fix the date.
 */

let fixedInstant: number | undefined;

/** The current date and time; a fresh object on every call. */
export function now(): Date {
  return fixedInstant === undefined ? new Date() : new Date(fixedInstant);
}

/** Fixes the clock at the given instant; `undefined` returns it to the device's clock. */
export function setClockForTests(date: Date | undefined): void {
  if (date !== undefined && Number.isNaN(date.getTime())) {
    throw new RangeError('setClockForTests needs a valid date');
  }
  fixedInstant = date?.getTime();
}
