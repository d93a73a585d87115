/*
 * Exercises the date helpers with the clock fixed at one local noon, so cases about today, past
 * and future give the same answer whenever they run. Many cases are rows of input and expected
 * result, mixing date objects, ISO texts, month-and-year texts and unreadable ones. The last block
 * starts a separate Node process, runs the display helpers there under several time zones, and
 * compares the texts that come back as JSON.
 */
import { execFileSync } from 'child_process';
import path from 'path';
import { setClockForTests } from './clock';
import {
  diffMillisecondsBetweenDates,
  diffMillisecondsDateToNow,
  formatDateForProfile,
  formatSubtitle,
  formatUSADate,
  getInRemisionDate,
  getInremissionCardDate,
  getPostDate,
  inRemisionDate,
  orderDates,
  validateRemissionDate,
} from './date';

// Today is 15 March 2026, noon, in the device's zone.
const TODAY = new Date(2026, 2, 15, 12, 0, 0);

// The tables below are built when the module loads, before this hook runs, so rows that need today
// use the constant and not the clock.
beforeEach(() => setClockForTests(TODAY));
afterEach(() => setClockForTests(undefined));

describe('validateRemissionDate is true when the remission date is not acceptable', () => {
  // Both comparisons are strict, so equal dates pass. The month-and-year row compares 1 May 1990
  // with 1 June 2010, and 1 April 2026 is refused because it lies after the fixed 15 March.
  test.each([
    ['remission after birth', '1990-05-31', '2010-01-01', false],
    ['remission on the birth date', '1990-05-31', '1990-05-31', false],
    ['remission today', '1990-05-31', TODAY, false],
    ['month-and-year inputs', '05/1990', '06/2010', false],
    ['birth after remission', '2010-05-31', '2000-01-01', true],
    ['remission in the future', '1990-05-31', '2026-04-01', true],
  ])('%s', (_case, birth, remission, expected) => {
    expect(validateRemissionDate(birth, remission)).toBe(expected);
  });
});

describe('dates as texts', () => {
  // A date-only text is read as local midnight; read as UTC midnight it would show June 4 in zones
  // west of Greenwich.
  test.each([
    ['a local date-time text', '2024-06-05T10:00:00', 'June 5, 2024'],
    ['a date-only text', '2024-06-05', 'June 5, 2024'],
    ['a date object', new Date(2024, 11, 25, 23, 59), 'December 25, 2024'],
    ['an unreadable text', 'not a date', ''],
  ])('getPostDate of %s', (_case, value, expected) => {
    expect(getPostDate(value)).toBe(expected);
  });

  test.each([
    ['a stored remission date', '2010-01-31', '01/2010'],
    ['the first of a month', '2010-06-01', '06/2010'],
    ['a date object', new Date(2010, 8, 1), '09/2010'],
  ])('getInremissionCardDate of %s', (_case, value, expected) => {
    expect(getInremissionCardDate(value)).toBe(expected);
  });

  test.each([
    ['a month and year gives the first of the month', '06/2010', '2010-06-01'],
    ['a stored date', '2010-06-15', '2010-06-15'],
    ['a local date-time', '2010-06-15T08:00:00', '2010-06-15'],
    ['an unreadable text', '31/31/31', ''],
  ])('inRemisionDate: %s', (_case, value, expected) => {
    expect(inRemisionDate(value)).toBe(expected);
  });

  test('getInRemisionDate is today', () => {
    expect(getInRemisionDate()).toBe('2026-03-15');
  });

  test.each([
    ['a date-only text', '2024-06-05', '06/05/2024'],
    ['a date object', new Date(2024, 0, 9, 18, 30), '01/09/2024'],
    ['an unreadable text', 'soon', ''],
  ])('formatUSADate of %s', (_case, value, expected) => {
    expect(formatUSADate(value)).toBe(expected);
  });
});

describe('comparisons and differences', () => {
  // Noon at +02:00 is 10:00 UTC, so the third row compares equal instants. An unreadable date
  // makes the comparison NaN, which becomes 0 so that a sort gets a usable number.
  test.each([
    ['earlier', '2024-06-05T10:00:00.000Z', '2024-06-05T10:00:00.001Z', -1],
    ['later', new Date(Date.UTC(2024, 5, 6)), '2024-06-05T23:59:59.000Z', 1],
    ['the same instant in two forms', '2024-06-05T12:00:00.000+02:00', new Date(Date.UTC(2024, 5, 5, 10)), 0],
    ['an unreadable value', 'never', '2024-06-05', 0],
  ])('orderDates: %s', (_case, first, second, expected) => {
    expect(orderDates(first, second)).toBe(expected);
  });

  test('orderDates sorts records by createdAt', () => {
    const entries = [
      { id: 'b', createdAt: '2024-06-05T10:00:00.000Z' },
      { id: 'c', createdAt: '2025-01-01T00:00:00.000Z' },
      { id: 'a', createdAt: '2023-12-31T23:59:59.000Z' },
    ];
    entries.sort((x, y) => orderDates(x.createdAt, y.createdAt));
    expect(entries.map((e) => e.id)).toEqual(['a', 'b', 'c']);
  });

  // An exact 90,000 can be expected because the fixed clock does not advance between the two
  // readings.
  test('diffMillisecondsDateToNow is positive for a past date and negative for a future one', () => {
    expect(diffMillisecondsDateToNow(new Date(TODAY.getTime() - 90_000))).toBe(90_000);
    expect(diffMillisecondsDateToNow(new Date(TODAY.getTime() + 1_000))).toBe(-1_000);
  });

  test('diffMillisecondsBetweenDates is the second minus the first', () => {
    expect(diffMillisecondsBetweenDates('2024-06-05T10:00:00.000Z', '2024-06-05T10:00:01.500Z')).toBe(1_500);
    expect(diffMillisecondsBetweenDates('2024-06-05T10:00:01.500Z', '2024-06-05T10:00:00.000Z')).toBe(-1_500);
  });
});

describe('formatDateForProfile', () => {
  // The day comes from the text, not the instant: 23:59:59 at -05:00 is already 1 January in UTC
  // but stays December 31. Month 13 has no name, so it gives the empty text.
  test.each([
    ['2024-06-05T10:00:00.000Z', 'June 05, 2024'],
    ['2024-06-05T23:30:00.000Z', 'June 05, 2024'],
    ['2024-12-31T23:59:59.000-05:00', 'December 31, 2024'],
    ['2024-01-01', 'January 01, 2024'],
    ['2024-13-01T00:00:00.000Z', ''],
    ['yesterday', ''],
  ])('"%s" gives "%s"', (text, expected) => {
    expect(formatDateForProfile(text)).toBe(expected);
  });
});

describe('formatSubtitle', () => {
  const text42 = 'a'.repeat(42);

  // An undefined maximum takes the default of 42. The last row has 43 characters, and an emoji
  // takes two UTF-16 units, so a cut by string index at 42 would leave half of the first emoji.
  test.each([
    ['exactly 42 characters stay unchanged', text42, undefined, text42],
    ['43 characters are cut to 42 and "..."', `${text42}b`, undefined, `${text42}...`],
    ['a shorter text stays unchanged', 'Short entry', undefined, 'Short entry'],
    ['another maximum', 'abcdefghij', 4, 'abcd...'],
    ['a character outside the basic plane is never split', `${'a'.repeat(41)}😀😀`, undefined, `${'a'.repeat(41)}😀...`],
  ])('%s', (_case, value, max, expected) => {
    expect(formatSubtitle(value, max)).toBe(expected);
  });
});

describe('display formats do not depend on the device time zone', () => {
  // The jest sandbox cannot change its own zone, so the helpers run in a
  // plain Node process that switches TZ between readings.
  const ZONES = ['UTC', 'Pacific/Honolulu', 'America/Los_Angeles', 'Asia/Kolkata', 'Pacific/Kiritimati'];

  type Reading = { zone: string; offset: number; texts: string[] };

  function readInZones(): Reading[] {
    const tsx = path.resolve(__dirname, '../../node_modules/tsx/dist/cli.mjs');
    // The order of these texts must match the expected list in the test below. 23:30 UTC on 5 June
    // is already 6 June in Kiritimati, and 00:30 UTC is still 4 June in Honolulu, so reading the
    // instant would show a wrong day.
    const script = `
      const d = require(${JSON.stringify(path.join(__dirname, 'date.ts'))});
      const out = [];
      for (const zone of ${JSON.stringify(ZONES)}) {
        process.env.TZ = zone;
        out.push({ zone, offset: new Date(2024, 5, 5).getTimezoneOffset(), texts: [
          d.getInremissionCardDate('2024-06-01'),
          d.formatUSADate('2024-06-05'),
          d.getPostDate('2024-06-05'),
          d.inRemisionDate('2024-06-01'),
          d.inRemisionDate('06/2024'),
          d.formatDateForProfile('2024-06-05T23:30:00.000Z'),
          d.formatDateForProfile('2024-06-05T00:30:00.000Z'),
        ] });
      }
      process.stdout.write(JSON.stringify(out));
    `;
    const output = execFileSync(process.execPath, [tsx, '-e', script], {
      env: { ...process.env, TZ: 'UTC' },
      encoding: 'utf8',
    });
    return JSON.parse(output) as Reading[];
  }

  test('stored dates and ISO date parts show the same day in every zone', () => {
    const readings = readInZones();
    // Proves that switching TZ took effect: on 5 June the offsets are 0, 600, 420, -330 and -840
    // minutes, five different values. Without the switch they would be equal and the comparisons
    // below would prove nothing about zones.
    expect(new Set(readings.map((r) => r.offset)).size).toBe(ZONES.length);
    for (const reading of readings) {
      expect({ zone: reading.zone, texts: reading.texts }).toEqual({
        zone: reading.zone,
        texts: ['06/2024', '06/05/2024', 'June 5, 2024', '2024-06-01', '2024-06-01', 'June 05, 2024', 'June 05, 2024'],
      });
    }
  }, 30_000);
});
