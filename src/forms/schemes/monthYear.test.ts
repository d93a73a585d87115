import { setClockForTests } from '../../utils/clock';
import { isValidateChangeUserType, isValidDate } from './monthYear';

const MONTH = 'Please include a valid month and year.';
const AGE = 'Age can not be more than 130 years old';
const FORMAT = 'Please use correct format.';

// Today is 15 March 2026, noon, in the device's zone.
const TODAY = new Date(2026, 2, 15, 12, 0, 0);

beforeEach(() => setClockForTests(TODAY));
afterEach(() => setClockForTests(undefined));

describe('isValidDate', () => {
  test.each([
    ['05/2000', undefined],
    ['', undefined],
    ['12/2026', undefined], // a later month of the current year: only the year is compared
    ['05/1896', undefined], // exactly 130 years back
    ['05/2027', MONTH],
    ['05/20000', MONTH],
    ['13/2000', MONTH], // the month test comes before the format test
    ['13/1800', MONTH], // ... and before the age test
    ['05/1895', AGE],
    ['05/199', AGE], // a short year fails the age test before the format test
    ['00/2000', FORMAT],
    ['5/2000', FORMAT],
    ['1a/2000', FORMAT],
    ['05/', FORMAT], // a missing year never fails the numeric checks
    ['/2000', FORMAT],
    ['05-2000', FORMAT],
    [' 05/2000', FORMAT],
    ['05/2000x', FORMAT],
  ])('"%s" gives %p', (text, expected) => {
    expect(isValidDate(text)).toBe(expected);
  });

  test('with a label, the age message starts with the label and ends with a space', () => {
    expect(isValidDate('05/1800', 'Date is not valid')).toBe('Date is not valid can not be more than 130 years ');
  });

  test('the label does not change the other messages', () => {
    expect(isValidDate('13/2000', 'Date is not valid')).toBe(MONTH);
    expect(isValidDate('5/2000', 'Date is not valid')).toBe(FORMAT);
  });

  test('an absent value passes like the empty text', () => {
    expect(isValidDate(undefined)).toBeUndefined();
    expect(isValidDate(null)).toBeUndefined();
  });

  test('the current year follows the clock', () => {
    setClockForTests(new Date(2027, 0, 1));
    expect(isValidDate('05/2027')).toBeUndefined();
  });
});

describe('isValidateChangeUserType applies one check at a time', () => {
  test.each([
    ['13/2000', 'month', false],
    ['05/2027', 'month', false],
    ['5/2000', 'month', true],
    ['05/1800', 'month', true],
    ['05/1800', 'max', false],
    ['13/2000', 'max', true],
    ['5/2000', 'max', true],
    ['5/2000', 'format', false],
    ['13/2000', 'format', false],
    ['05/1800', 'format', true],
    ['', 'format', true],
    ['13/1800', 'other', true],
  ])('"%s" with "%s" gives %p', (text, kind, expected) => {
    expect(isValidateChangeUserType(text, kind)).toBe(expected);
  });
});
