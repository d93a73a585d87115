/*
 * Pins down the two pure helpers behind the details screen: how NEXT walks the list, wrapping at
 * its end, and how route values that may arrive as text become typed ones.
 */
import { nextGroupId, readFeedDetailParams } from './feedDetailParams';

describe('NEXT in a group\'s details', () => {
  it.each([
    ['the one after it', ['a', 'b', 'c'], 'a', 'b'],
    ['the first after the last', ['a', 'b', 'c'], 'c', 'a'],
    ['the first for a group not in the list', ['a', 'b'], 'x', 'a'],
    ['nothing without a list', [], 'a', undefined],
  ])('%s', (_case, total, current, next) => {
    expect(nextGroupId(total, current)).toBe(next);
  });
});

describe('the details\' route parameters', () => {
  it('reads back what the web address keeps as texts', () => {
    // The text 'false' has to give false, although a non-empty string is truthy, and a lone id in
    // `total` has to become a list of one.
    expect(readFeedDetailParams({ id: 'g1', total: 'g1', showButtons: 'true', isLive: 'false', isHost: 'true', idHost: 'h1' })).toEqual({
      id: 'g1',
      total: ['g1'],
      showButtons: true,
      isLive: false,
      isHost: true,
      idHost: 'h1',
    });
  });

  it('takes absent values as off and an empty list', () => {
    expect(readFeedDetailParams(undefined)).toEqual({ id: undefined, total: [], showButtons: false, isLive: false, isHost: false, idHost: undefined });
  });
});
