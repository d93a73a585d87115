import type { SignInParamList } from '../../constants/routes';
import type { AppParamList, DeepLinkParamList, SharedScreenParams } from './paramLists';

/*
 * The web keeps a route's parameters in its address, where a record becomes
 * "[object Object]" and a function nothing: every parameter of every route is
 * an id, a text, a number, a flag or a list of ids. The check is the type
 * check: a route that takes a record makes `npm run typecheck` fail here,
 * naming the route.
 */

type PlainValue = string | number | boolean | null | undefined | readonly string[];

/** What a navigator's route holds besides its own parameters: a screen of it and that screen's parameters (checked in the screen's own list). */
type NavigatorKeys = 'screen' | 'params' | 'state' | 'initial' | 'merge' | 'path' | 'pop';

/** The names of the parameters of one route that are not plain values. */
type NotPlain<Params> = Params extends undefined
  ? never
  : {
      [Key in Exclude<keyof Params, 'screen' extends keyof Params ? NavigatorKeys : never>]-?: Params[Key] extends PlainValue ? never : Key;
    }[Exclude<keyof Params, 'screen' extends keyof Params ? NavigatorKeys : never>];

/** The routes of a list with a parameter that is not a plain value, each with the names of those parameters. */
type RoutesNotPlain<List> = { [Name in keyof List as [NotPlain<List[Name]>] extends [never] ? never : Name]: NotPlain<List[Name]> };

type Lists = AppParamList & SharedScreenParams & DeepLinkParamList & SignInParamList;

test('every route takes plain values only', () => {
  // A record anywhere makes this an object with that route's name, which `{}` with no keys does not accept.
  const notPlain: { [Name in keyof RoutesNotPlain<Lists>]: never } = {};
  expect(Object.keys(notPlain)).toEqual([]);
});
