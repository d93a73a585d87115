/*
 * Replaces `graphqlRequest` with a spy that serves prepared pages, so `readWholeList` is tested
 * without a cloud. The spy is restored after each test.
 */
import * as graphqlClient from '../../platform/graphqlClient';
import { FORMS_LIST_GOALS } from './user/ownForms';
import { GET_JOURNAL_ENTRIES } from './journal';
import type { Document } from './typedDocument';
import { readWholeList } from './wholeLists';

/** Whole-list reads: every page to the last, each asked with the page token the one before gave. */

afterEach(() => jest.restoreAllMocks());

/**
 * Serves `items[n]` for token `n` and the first page without a token. With three pages the replies
 * carry the tokens '1', '2' and null.
 */
function pages(field: string, ...items: string[][]) {
  return jest.spyOn(graphqlClient, 'graphqlRequest').mockImplementation(async (request) => {
    const at = request.variables?.token ? Number(request.variables.token) : 0;
    return { data: { [field]: { items: items[at].map((id) => ({ id })), nextToken: at + 1 < items.length ? String(at + 1) : null } } } as never;
  });
}

test.each([
  ['the goals', FORMS_LIST_GOALS, 'listGoals', {}],
  ['a journal', GET_JOURNAL_ENTRIES, 'listJournals', { id: 'member-1' }],
])('%s: the items of every page, in order', async (_label, document, field, variables) => {
  const request = pages(field, ['a', 'b'], ['c'], ['d']);
  const whole = await readWholeList(document as Document<Record<string, { items: { id: string }[] }>>, variables, field);
  expect((whole as Record<string, { items: { id: string }[] }>)[field].items.map((item) => item.id)).toEqual(['a', 'b', 'c', 'd']);
  // The first request sends `token: null` explicitly, and the caller's own variables go along with
  // each page.
  expect(request.mock.calls.map(([sent]) => sent.variables)).toEqual([{ ...variables, token: null }, { ...variables, token: '1' }, { ...variables, token: '2' }]);
});

test('a failed page fails the whole read', async () => {
  jest
    .spyOn(graphqlClient, 'graphqlRequest')
    .mockResolvedValueOnce({ data: { listGoals: { items: [{ id: 'a' }], nextToken: '1' } } } as never)
    .mockRejectedValueOnce(new Error('offline'));
  // The first page had already arrived, yet the read rejects with the second page's error instead
  // of returning a partial list.
  await expect(readWholeList(FORMS_LIST_GOALS, {}, 'listGoals')).rejects.toThrow('offline');
});
