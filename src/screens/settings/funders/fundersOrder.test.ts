/*
 * Checks that the funders are sorted by plain string comparison, and that sorting neither
 * separates a description from its name nor changes the caller's list.
 */
import { fundersInOrder } from './fundersOrder';

/**
 * Each description is built from its name, so a mismatched pair would show up in the results.
 */
const named = (...names: string[]) => names.map((name) => ({ name, description: `About ${name}` }));

// `Z` is code 90, `a` is 97 and `É` is 201, which gives the orders expected below.
describe('the funders’ order', () => {
  it.each<[string, string[], string[]]>([
    ['upper case before lower case, then by letter', ['beta', 'Alpha', 'alpha'], ['Alpha', 'alpha', 'beta']],
    ['by character codes, not by the alphabet', ['alpha', 'Zeta'], ['Zeta', 'alpha']],
    ['accented letters after the plain ones', ['Émile Fund', 'Zorn Trust'], ['Zorn Trust', 'Émile Fund']],
    ['an empty list', [], []],
  ])('%s', (_case, given, expected) => {
    expect(fundersInOrder(named(...given)).map((f) => f.name)).toEqual(expected);
  });

  it('keeps the descriptions with their names and leaves the given list as it was', () => {
    const given = named('beta', 'Alpha');
    expect(fundersInOrder(given)).toEqual([{ name: 'Alpha', description: 'About Alpha' }, { name: 'beta', description: 'About beta' }]);
    // `Array.prototype.sort` works in place; without the copy made in `fundersInOrder` this would
    // fail.
    expect(given.map((f) => f.name)).toEqual(['beta', 'Alpha']);
  });
});
