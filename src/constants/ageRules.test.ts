/*
 * Checks birth parsing, age bands and connection rules as tables of inputs and expected results.
 * Suites whose results depend on the current date first pin the shared clock, because the
 * functions under test read it instead of taking a date. The helpers below turn ages into birth
 * months and expected query dates, and their arithmetic holds only while the clock stands at the
 * fixed reference day.
 */
import { setClockForTests } from '../utils/clock';
import {
  birthDate,
  birthRules,
  connectAgeRules,
  connectAgeRulesBuddySearching,
  displayAge,
  formatBirthDateToInput,
  formateDateChat,
  patientbirthRules,
  printAge,
  userCoincidencesBirth,
  type AgeRange,
} from './ageRules';

/** Local noon of a calendar day; months are 1-based here. */
function day(year: number, month: number, date: number): Date {
  // Noon keeps a case well clear of the midnight at which an age changes; rows that test that
  // exact instant build their date directly.
  return new Date(year, month - 1, date, 12);
}

const TODAY = day(2024, 6, 15);

/** N years before TODAY, written independently of the date library. */
function ago(years: number): string {
  // Negative years give a future date: -5 becomes 2029-06-15.
  return `${2024 - years}-06-15`;
}

/** A birth month that makes a user exactly `age` on TODAY. */
function bornAged(age: number): string {
  // January works because its cut-off, the end of January 30, has passed by June 15: age 30 gives
  // 01/1994, which reads as 30. A birth month from June onwards would read one year less.
  return `01/${2024 - age}`;
}

// Runs after every test here, so a date pinned by one case does not carry over into the next.
afterEach(() => setClockForTests(undefined));

describe('displayAge', () => {
  // For 05/2000 the reference is the end of May 30, 2000, so noon on May 30, 2024 still gives 23
  // and May 31 gives 24. The day within a birth value has no effect: 2000-05-01 and 2000-05-31
  // share that reference.
  it.each([
    // [birth value, today, age]
    ['05/2000', day(2024, 5, 30), 23],
    ['05/2000', day(2024, 5, 31), 24],
    ['2000-05-31', day(2024, 5, 31), 24],
    ['2000-05-01', day(2024, 5, 30), 23],
    ['2000-05-15T08:30:00', day(2024, 5, 31), 24],
    [new Date(2000, 4, 3), day(2024, 5, 31), 24],
    // a birth in a leap-year February: the age changes on Feb 29, or on Mar 1 in other years
    ['02/2000', day(2024, 2, 28), 23],
    ['02/2000', new Date(2024, 1, 29, 0, 0, 0), 24],
    ['02/2000', day(2023, 2, 28), 22],
    ['02/2000', new Date(2023, 2, 1, 0, 0, 0), 23],
    ['2000-02-29', day(2024, 2, 29), 24],
    // a birth in any other February: the age changes on Feb 28
    ['02/2001', day(2024, 2, 27), 22],
    ['02/2001', new Date(2024, 1, 28, 0, 0, 0), 23],
    ['02/2001', day(2023, 2, 28), 22],
    // born this month, or in a month within the coming year: 0, shown as the empty text
    ['06/2024', TODAY, ''],
    ['2024-06-30', TODAY, ''],
    ['03/2025', TODAY, ''],
    ['06/2023', TODAY, ''],
    ['05/2023', TODAY, 1],
    // a birth further ahead is not a negative age
    ['01/2030', TODAY, ''],
    // values that are not dates
    ['', TODAY, ''],
    ['   ', TODAY, ''],
    [null, TODAY, ''],
    [undefined, TODAY, ''],
    ['not a date', TODAY, ''],
    ['13/2000', TODAY, ''],
    ['00/2000', TODAY, ''],
  ])('%p on %p is %p', (birth, today, age) => {
    // Must come before the call, since displayAge reads the clock while it runs.
    setClockForTests(today);
    expect(displayAge(birth)).toBe(age);
  });
});

describe('birthDate', () => {
  // Any day moves to its month's end, so 2000-02-01 becomes 2000-02-29. The year 0050 row guards
  // the setFullYear step, without which the Date constructor would read 50 as 1950.
  it.each([
    ['05/2000', '2000-05-31'],
    ['5/2000', '2000-05-31'],
    ['02/2000', '2000-02-29'],
    ['02/2001', '2001-02-28'],
    ['12/1999', '1999-12-31'],
    ['2000-05-31', '2000-05-31'],
    ['2000-02-01', '2000-02-29'],
    ['03/0050', '0050-03-31'],
  ])('%p is stored as %p', (value, stored) => {
    expect(birthDate(value)).toBe(stored);
  });

  it('gives the same text when applied to its own output', () => {
    const once = birthDate('02/2000');
    expect(birthDate(once)).toBe(once);
  });

  it.each(['', '  ', null, undefined])('of the empty value %p is null', (value) => {
    expect(birthDate(value)).toBeNull();
  });

  // 13/2000 matches the month-and-year pattern but fails its 1 to 12 check, while "soon" fails
  // every parser. Unlike an empty value, which gives null, both throw.
  it.each(['13/2000', 'soon'])('refuses %p with the month-and-year message', (value) => {
    expect(() => birthDate(value)).toThrow('Please include a valid month and year.');
  });
});

describe('birth-field formatters', () => {
  it.each([
    ['2000-05-31', '05/2000'],
    ['2000-02-29', '02/2000'],
    ['', ''],
    [null, ''],
  ])('formatBirthDateToInput(%p) is %p', (value, text) => {
    expect(formatBirthDateToInput(value)).toBe(text);
  });

  it.each([
    ['2024-03-07T10:15:00', '03/07/2024'],
    [new Date(2023, 11, 25, 9), '12/25/2023'],
    ['garbage', ''],
  ])('formateDateChat(%p) is %p', (value, text) => {
    expect(formateDateChat(value)).toBe(text);
  });
});

describe('printAge', () => {
  beforeEach(() => setClockForTests(TODAY));

  // The SURVIVOR row has age 0, shown as the empty text, so the comma and space remain alone.
  it.each([
    ['PATIENT', bornAged(30), ', 30'],
    ['CAREGIVER', bornAged(15), ', 15'],
    ['SURVIVOR', '06/2024', ', '],
    ['HOST', bornAged(30), ''],
    ['SUPPORT', bornAged(30), ''],
    ['AMBASSADOR', bornAged(30), ', 30'],
  ])('%s born %s gets %p', (userType, birth, suffix) => {
    expect(printAge(userType, birth)).toBe(suffix);
  });
});

describe('birthRules', () => {
  beforeEach(() => setClockForTests(TODAY));

  // Band edges belong to the older band at 18 and 13, but 7 still falls in the youngest. A viewer
  // of 40 gets 1894-06-15 and 2006-06-15, older bound first.
  it.each([
    // [viewer age, [older bound, younger bound] in years ago]
    [40, [130, 18]],
    [18, [130, 18]],
    [17, [18, 13]],
    [13, [18, 13]],
    [12, [13, 7]],
    [8, [13, 7]],
    [7, [7, 0]],
    [0, [7, 0]],
  ])('without a range, a viewer aged %p gets %p years ago', (age, [older, younger]) => {
    expect(JSON.parse(birthRules(bornAged(age)))).toEqual([ago(older), ago(younger)]);
  });

  // The upper age gains a year so that people of that age are included until their next birthday:
  // 20 to 30 gives 31 and 20 years ago. An adult's maximum below 18 falls back to 130 without the
  // extra year, whereas an absent maximum becomes 130 and then 131.
  it.each<[string, number, AgeRange, [number, number]]>([
    ['adult', 40, { min: 20, max: 30 }, [31, 20]],
    ['adult', 40, { min: '20', max: '30' }, [31, 20]],
    ['adult', 40, { min: 25, max: 25 }, [26, 25]],
    ['adult', 40, { min: 10, max: 10 }, [19, 18]],
    ['adult', 40, { min: '', max: 130 }, [131, 18]],
    ['adult', 40, { max: '130' }, [131, 18]],
    ['adult', 40, { min: 15, max: 40 }, [41, 18]],
    ['adult', 40, { min: 30, max: 20 }, [21, 18]],
    ['adult', 40, { min: 10, max: 15 }, [130, 18]],
    ['adult', 40, {}, [131, 18]],
    ['teen', 15, { min: 14, max: 16 }, [17, 14]],
    ['teen', 15, { min: 16, max: 14 }, [15, 16]],
    ['teen', 15, { min: 10, max: 40 }, [18, 13]],
    ['child', 10, { min: 9, max: 11 }, [12, 9]],
    ['child', 10, { min: 11, max: 9 }, [13, 7]],
    ['child', 10, { min: 5, max: 20 }, [13, 7]],
    ['youngest', 0, { min: 2, max: 5 }, [6, 2]],
    ['youngest', 0, { min: 5, max: 30 }, [7, 5]],
    ['youngest', 0, { min: 6, max: 3 }, [4, 0]],
    // bounds that are not numbers count as absent instead of breaking the query
    ['adult', 40, { min: 'abc', max: 'x' }, [131, 18]],
  ])('%s viewer (%p) with the range %p gets %p years ago', (_band, age, ageRange, [older, younger]) => {
    expect(JSON.parse(birthRules(bornAged(age), ageRange))).toEqual([ago(older), ago(younger)]);
  });

  // Replaces the clock set by beforeEach. The expected dates are written out because the ago
  // helper can only produce June 15.
  it('moves a February 29 back to February 28 of a common year', () => {
    setClockForTests(day(2024, 2, 29));
    expect(JSON.parse(birthRules(bornAged(40)))).toEqual(['1894-02-28', '2006-02-28']);
  });
});

describe('patientbirthRules', () => {
  beforeEach(() => setClockForTests(TODAY));

  // Only equal bounds are widened by a year, so 35 to 35 gives 36 and 35, while 30 to 40 stays as
  // it is.
  it.each<[AgeRange | undefined, [number, number]]>([
    [{ min: 30, max: 40 }, [40, 30]],
    [{ min: '35', max: '35' }, [36, 35]],
    [{ min: 20 }, [130, 20]],
    [{ min: 20, max: '' }, [130, 20]],
    [{}, [130, 0]],
    [undefined, [130, 0]],
  ])('the range %p gives %p years ago', (ageRange, [older, younger]) => {
    expect(JSON.parse(patientbirthRules(ageRange))).toEqual([ago(older), ago(younger)]);
  });
});

describe('userCoincidencesBirth', () => {
  beforeEach(() => setClockForTests(TODAY));

  // Nothing clamps the younger bound at zero, so a viewer aged 0 gets a range reaching five years
  // into the future.
  it.each([
    [30, [35, 25]],
    [0, [5, -5]],
  ])('a viewer aged %p gets %p years ago', (age, [older, younger]) => {
    const birth = age === 0 ? '06/2024' : bornAged(age);
    expect(JSON.parse(userCoincidencesBirth(birth))).toEqual([ago(older), ago(younger)]);
  });
});

describe('connect rules', () => {
  beforeEach(() => setClockForTests(TODAY));

  // The two columns differ only where a teen meets an adult, such as 15 with 40. Ages below 7
  // match nobody, not even each other.
  it.each([
    // [age A, age B, connectAgeRules, connectAgeRulesBuddySearching]
    [18, 18, true, true],
    [18, 40, true, true],
    [13, 17, true, true],
    [15, 15, true, true],
    [15, 40, false, true],
    [17, 18, false, true],
    [13, 130, false, true],
    [12, 13, false, false],
    [7, 12, true, true],
    [8, 10, true, true],
    [7, 7, true, true],
    [6, 7, false, false],
    [6, 6, false, false],
    [12, 30, false, false],
    [7, 40, false, false],
    [0, 0, false, false],
    [0, 30, false, false],
  ])('ages %p and %p: %p by default, %p through a Buddy ID', (a, b, byDefault, bySearch) => {
    const birthA = bornAged(a);
    const birthB = bornAged(b);
    // Both argument orders are checked because the answer must not depend on which user comes
    // first.
    expect(connectAgeRules(birthA, birthB)).toBe(byDefault);
    expect(connectAgeRules(birthB, birthA)).toBe(byDefault);
    expect(connectAgeRulesBuddySearching(birthA, birthB)).toBe(bySearch);
    expect(connectAgeRulesBuddySearching(birthB, birthA)).toBe(bySearch);
  });

  // An unreadable or empty birth counts as 0, which lies below every band, so missing data refuses
  // the connection whatever the other user's age.
  it.each([
    [`06/2024`, bornAged(30)],
    ['', ''],
    [null, bornAged(10)],
    ['not a date', bornAged(40)],
  ])('refuses %p with %p, whose ages read as 0', (a, b) => {
    expect(connectAgeRules(a, b)).toBe(false);
    expect(connectAgeRulesBuddySearching(a, b)).toBe(false);
  });
});
