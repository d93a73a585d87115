/*
 * Runs a table of raw route values through `routeFlag` and checks that only `true` and the text
 * "true" switch it on.
 */
import { routeFlag } from './routeParams';

describe('a route\'s flag', () => {
  it.each<[string, unknown, boolean]>([
    ['true', true, true],
    ['the text the web reads back', 'true', true],
    ['false', false, false],
    ['the text "false"', 'false', false],
    ['absent', undefined, false],
    ['another text', 'yes', false],
    ['a number', 1, false],
  ])('%s', (_case, value, on) => {
    expect(routeFlag(value)).toBe(on);
  });
});
