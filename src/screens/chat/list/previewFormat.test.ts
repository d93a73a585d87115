/*
 * Pins the two texts of a chat row: the shortened last message and the time of a frozen chat. Both
 * functions are pure apart from the clock that the time depends on, so only the second group fakes
 * it.
 */
import { latestMessageDisplayText, setPreviewMessageFormat } from './previewFormat';

describe('the preview of a chat row', () => {
  // The rows sit on both sides of the limit of 20 characters. The last one is 42 UTF-16 units long
  // but counts as 21 characters, so 20 whole emoji remain.
  it.each([
    ['a short one-line message whole', 'See you soon', 'See you soon'],
    ['exactly 20 characters whole', 'abcdefghijklmnopqrst', 'abcdefghijklmnopqrst'],
    ['21 characters as 20 and the ellipsis', 'abcdefghijklmnopqrstu', 'abcdefghijklmnopqrst ... '],
    ['31 characters as the first 20 and the ellipsis', 'How did the appointment go toda', 'How did the appointm ... '],
    ['two lines as the first line and the ellipsis, however short', 'Hi\nthere', 'Hi ... '],
    ['a long first line before a break whole up to the break', 'This first line is clearly longer than twenty\nsecond', 'This first line is clearly longer than twenty ... '],
    ['a message opening with a break as the ellipsis alone', '\nhello', ' ... '],
    ['letters outside the basic plane counted as one each', '😀'.repeat(21), `${'😀'.repeat(20)} ... `],
  ])('shows %s', (_case, text, preview) => {
    expect(setPreviewMessageFormat(text)).toBe(preview);
  });
});

describe('the time of a frozen chat’s last message', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // Months count from zero, so this is 20 December, 3:30 PM local time. The row at 23:59 on the
    // 19th is less than 24 hours old and still reads "Yesterday", because the calendar day
    // decides.
    jest.setSystemTime(new Date(2026, 11, 20, 15, 30));
  });
  afterEach(() => jest.useRealTimers());

  it.each([
    ['today as the time of day', new Date(2026, 11, 20, 9, 5), '9:05 AM'],
    ['yesterday as the word', new Date(2026, 11, 19, 23, 59), 'Yesterday'],
    ['earlier as the date', new Date(2026, 10, 3, 12, 0), '11/03/2026'],
    ['no message as nothing', undefined, ''],
  ])('shows %s', (_case, at, text) => {
    expect(latestMessageDisplayText(at)).toBe(text);
  });
});
