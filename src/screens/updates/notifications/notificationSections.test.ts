/*
 * Checks how notifications are dated and grouped and how a request card's line is worded, calling
 * the functions directly without drawing a screen. Ages are turned into timestamps relative to one
 * fixed NOW, and the same NOW is passed in, so the results do not depend on when the tests run.
 * The list cases go through categorizeNotifications first and orderCategories second, because the
 * grouping reads the section that the first step puts on each row.
 */
import { coincidenceLine } from '../requests/getLabelCoincidencies';
import { categorizeNotifications, orderCategories, sectionOf, type NotificationRecord } from './notificationSections';

const NOW = Date.parse('2026-12-28T12:00:00.000Z');
/**
 * A positive age gives a time before NOW, a negative one a time after it: ago(-M) is 12:01, which
 * sectionOf counts as age zero.
 */
const ago = (ms: number) => new Date(NOW - ms).toISOString();
const S = 1000;
const M = 60 * S;
const H = 60 * M;
const D = 24 * H;

describe('a notification’s section and age label', () => {
  // The section changes at 1, 24, 48 and 168 whole hours, and labels round down: 100 hours hold 4
  // full days, so "4d", and 40 days hold 5 full weeks, so "5w". One full minute still reads "Just
  // Now", since the minute label starts at 2.
  test.each<[string, number, string, string]>([
    ['30 seconds', 30 * S, 'New', 'Just Now'],
    ['1 minute 50 seconds', M + 50 * S, 'New', 'Just Now'],
    ['2 minutes', 2 * M, 'New', '2m'],
    ['59 minutes', 59 * M, 'New', '59m'],
    ['an hour', H, 'Today', '1h'],
    ['5 hours', 5 * H, 'Today', '5h'],
    // Each edge from both sides: a second before it, and the edge itself.
    ['a second short of an hour', H - S, 'New', '59m'],
    ['23 hours 59 minutes', 23 * H + 59 * M, 'Today', '23h'],
    ['a second short of 24 hours', 24 * H - S, 'Today', '23h'],
    ['24 hours', 24 * H, 'Yesterday', '1d'],
    ['30 hours', 30 * H, 'Yesterday', '1d'],
    ['a second short of 48 hours', 48 * H - S, 'Yesterday', '1d'],
    ['48 hours', 48 * H, 'Last 7 days', '2d'],
    ['100 hours', 100 * H, 'Last 7 days', '4d'],
    ['a second short of 168 hours', 168 * H - S, 'Last 7 days', '6d'],
    ['168 hours', 168 * H, 'Last 30 days', '1w'],
    ['200 hours', 200 * H, 'Last 30 days', '1w'],
    ['40 days', 40 * D, 'Last 30 days', '5w'],
    ['a clock a minute behind the server', -M, 'New', 'Just Now'],
  ])('%s ago', (_label, age, category, times) => {
    expect(sectionOf(ago(age), NOW)).toEqual({ category, times });
  });
});

describe('the sections of the list', () => {
  const remitent = { id: 'r', name: 'Rita', userType: 'PATIENT' as const, ProfilePic: null, Goal: null };
  // The default sender applies only when the argument is left out, so an explicit null goes
  // through and makes a row without a sender.
  const notification = (id: string, age: number, from: typeof remitent | null = remitent): NotificationRecord => ({
    id,
    read: false,
    group: null,
    user: null,
    remitent: from,
    typeNotification: 'liked your post in',
    activityId: 'a',
    feedId: 'f',
    createdAt: ago(age),
    type: 'LIKE',
  });
  const shape = (items: NotificationRecord[]) =>
    orderCategories(categorizeNotifications(items, NOW)).map((group) => [group.category, group.notifications.map((row) => row.id)]);

  test('come in their fixed order, each newest first; empty sections are left out', () => {
    // The input is not in display order: within Today the 20-hour row comes before the 2-hour one
    // and has to be moved behind it. No age lies between 24 and 48 hours, so Yesterday is absent.
    const items = [notification('old', 40 * D), notification('today-early', 20 * H), notification('fresh', 10 * S), notification('today-late', 2 * H), notification('week', 3 * D)];
    expect(shape(items)).toEqual([
      ['New', ['fresh']],
      ['Today', ['today-late', 'today-early']],
      ['Last 7 days', ['week']],
      ['Last 30 days', ['old']],
    ]);
  });

  test('leave out a notification whose sender no longer exists; with only that one there is no section', () => {
    expect(shape([notification('orphan', 5 * M, null), notification('kept', 6 * M)])).toEqual([['New', ['kept']]]);
    expect(shape([notification('orphan', 5 * M, null)])).toEqual([]);
  });

  test('keep two notifications of the same time as two rows', () => {
    // Equal times compare as 0 and the sort is stable, so the rows keep their input order.
    expect(shape([notification('one', 3 * H), notification('two', 3 * H)])).toEqual([['Today', ['one', 'two']]]);
  });
});

describe('a request card’s line of what the two share', () => {
  // The fixtures carry only what the line reads.
  const entries = (field: string, ids: string[]) => ({ items: ids.map((id) => ({ [field]: { id, name: id } })) }) as never;
  const viewer = {
    Interests: entries('interest', ['i1', 'i2']),
    Hospitals: entries('hospital', ['h1']),
    Treatments: entries('treatment', ['t1']),
    Diagnosis: entries('diagnosis', ['d1']),
  };
  // One common id is enough for a category: i2 matches while i9 is ignored. The second case gives
  // the sender's fields in reverse, so the order of the labels has to come from coincidenceLine
  // and not from the record.
  test.each<[string, Record<string, unknown>, string]>([
    ['a state and shared interests and diagnosis', { State: { id: 's', name: 'Texas' }, Interests: entries('interest', ['i2', 'i9']), Diagnosis: entries('diagnosis', ['d1']) }, 'Texas, interests, similar diagnosis'],
    ['every category, in their order', { Diagnosis: entries('diagnosis', ['d1']), Treatments: entries('treatment', ['t1']), Hospitals: entries('hospital', ['h1']), Interests: entries('interest', ['i1']) }, 'interests, medical center, treatment, similar diagnosis'],
    ['a state and nothing shared', { State: { id: 's', name: 'Ohio' }, Interests: entries('interest', ['i7']) }, 'Ohio'],
    ['nothing shared and no state', { Interests: entries('interest', ['i7']) }, ''],
  ])('%s', (_label, sender, line) => {
    expect(coincidenceLine(sender as never, viewer)).toBe(line);
  });
});
