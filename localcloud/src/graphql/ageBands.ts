/*
 * The age bands that keep minors apart from adults and children apart from
 * teenagers: adults (18 or more), teens (13 to 17) and children (7 to 12).
 * Ages count as the app counts them: only the year and month of a birth
 * matter, and a user turns N years old on the last day of their birth month
 * (for February, on its 28th, or the 29th in a leap year when born in one),
 * in the local time of the service.
 */

export type AgeBand = 'adult' | 'teen' | 'child';

const STORED_BIRTH = /^(\d{4})-(\d{2})(?:-\d{2})?/;

/** The age in whole years of a stored birth ("yyyy-MM-dd"), or nothing when it cannot be read. */
export function ageOf(birth: unknown, now: Date = new Date()): number | undefined {
  if (typeof birth !== 'string') return undefined;
  const match = STORED_BIRTH.exec(birth.trim());
  if (!match) return undefined;
  const year = Number(match[1]);
  const month = Number(match[2]);
  if (month < 1 || month > 12) return undefined;
  // The reference day is the day before the last day of the birth month; the birthday is the day after it.
  const referenceDay = new Date(year, month, 0).getDate() - 1;
  const anniversary = new Date(now.getFullYear(), month - 1, referenceDay, 23, 59, 59, 999);
  const age = now.getFullYear() - year - (now.getTime() > anniversary.getTime() ? 0 : 1);
  return age >= 0 ? age : 0;
}

export function ageBandOf(birth: unknown, now: Date = new Date()): AgeBand | undefined {
  const age = ageOf(birth, now);
  if (age === undefined) return undefined;
  if (age >= 18) return 'adult';
  if (age >= 13) return 'teen';
  if (age >= 7) return 'child';
  return undefined;
}

/** Whether two births fall in one band; a birth that cannot be read, or a child under 7, shares none. */
export function sameAgeBand(first: unknown, second: unknown, now: Date = new Date()): boolean {
  const band = ageBandOf(first, now);
  return band !== undefined && band === ageBandOf(second, now);
}
