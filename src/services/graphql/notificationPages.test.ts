/*
 * Checks the pure functions that join notification pages and read an entry in either of its two
 * shapes, with no cloud or cache involved. Merging turns the search reply's shape into a flat
 * `data` list, so the readers must accept both.
 */
import { mergeNotificationPage, notificationItems, notificationNextToken } from './notificationPages';

/**
 * Times such as 't3' are plain labels: merging neither parses them nor sorts by them.
 */
const n = (id: string, createdAt: string, extra: Record<string, unknown> = {}) => ({ id, createdAt, ...extra });

describe('merging a further notification page', () => {
  const firstPage = { searchNotifications: { items: [n('a', 't3'), n('b', 't2')], nextToken: 'tok1', total: 4 } };

  it('appends the page after the items of the reply shape and keeps the page token', () => {
    const merged = mergeNotificationPage(firstPage, { items: [n('c', 't1')], nextToken: 'tok2' });
    // Only the items and the new token carry over; the first page's `total` is dropped.
    expect(merged).toEqual({ data: [n('a', 't3'), n('b', 't2'), n('c', 't1')], nextToken: 'tok2' });
  });

  it('appends to an already merged list', () => {
    const merged = mergeNotificationPage({ data: [n('a', 't3')], nextToken: 'tok1' }, { items: [n('b', 't2')], nextToken: null });
    expect(merged).toEqual({ data: [n('a', 't3'), n('b', 't2')], nextToken: null });
  });

  it('keeps two different notifications that share a time', () => {
    const merged = mergeNotificationPage(firstPage, { items: [n('c', 't2')], nextToken: 'tok2' });
    expect(notificationItems(merged).map((item) => item.id)).toEqual(['a', 'b', 'c']);
  });

  it('keeps one item per id, the later copy in the earlier place', () => {
    // The joined list is a, b, b, c. Setting a key a Map already holds keeps its position, so the
    // read copy of b lands in second place.
    const merged = mergeNotificationPage(firstPage, { items: [n('b', 't2', { read: true }), n('c', 't1')], nextToken: 'tok2' });
    expect(notificationItems(merged)).toEqual([n('a', 't3'), n('b', 't2', { read: true }), n('c', 't1')]);
  });

  it.each([
    ['no items', { items: [], nextToken: 'tok2' }],
    ['null items', { items: null, nextToken: 'tok2' }],
    ['no page', null],
  ])('changes nothing for a page with %s', (_label, page) => {
    // The same object comes back, so the page's 'tok2' is ignored too and the entry keeps 'tok1'.
    expect(mergeNotificationPage(firstPage, page)).toBe(firstPage);
  });
});

describe('reading a notification entry in either shape', () => {
  it.each([
    ['the reply shape', { searchNotifications: { items: [n('a', 't1')], nextToken: 'x' } }, ['a'], 'x'],
    ['the merged shape', { data: [n('a', 't1'), n('b', 't0')], nextToken: 'y' }, ['a', 'b'], 'y'],
    ['nothing', undefined, [], undefined],
  ])('reads items and token from %s', (_label, value, ids, token) => {
    expect(notificationItems(value).map((item) => item.id)).toEqual(ids);
    expect(notificationNextToken(value)).toBe(token);
  });
});
