/**
 * Record filters: the model filter and condition inputs (eq, ne, gt, ge, lt,
 * le, contains, notContains, beginsWith, between, attributeExists, size,
 * and/or/not) and the search filter (eq, ne, gt, gte, lt, lte, match,
 * matchPhrase, matchPhrasePrefix, exists, range, and/or/not). A missing field
 * fails every comparison except `ne`, `notContains` and `attributeExists: false`.
 */

export type Filter = Record<string, unknown>;
type Rec = Record<string, unknown>;

/**
 * Zero, an empty string and false count as present; only null and undefined are missing.
 */
function present(v: unknown): boolean {
  return v !== undefined && v !== null;
}

/**
 * Nothing is converted: 5 against "5" is not comparable, nor are lists and objects, so the
 * ordering operators answer false for them.
 */
function comparable(a: unknown, b: unknown): boolean {
  return present(a) && present(b) && typeof a === typeof b && (typeof a === 'string' || typeof a === 'number' || typeof a === 'boolean');
}

/**
 * The casts check nothing at run time, so the operators test `comparable` first. Strings are
 * ordered by code unit, with "Z" before "a".
 */
function cmp(a: unknown, b: unknown): number {
  const x = a as string | number;
  const y = b as string | number;
  return x < y ? -1 : x > y ? 1 : 0;
}

/**
 * Lists match element by element in the same order; two separate objects with the same fields are
 * not equal.
 */
function equal(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (Array.isArray(a) && Array.isArray(b)) return a.length === b.length && a.every((x, i) => equal(x, b[i]));
  return false;
}

/**
 * Text is searched for a case-sensitive substring, while a list must hold a whole equal element:
 * ["abc"] does not contain "ab".
 */
function contains(value: unknown, needle: unknown): boolean {
  if (typeof value === 'string' && typeof needle === 'string') return value.includes(needle);
  if (Array.isArray(value)) return value.some((x) => equal(x, needle));
  return false;
}

/**
 * Numbers, booleans and missing values have no size, so a `size` condition fails for them whatever
 * it asks.
 */
function sizeOf(value: unknown): number | undefined {
  if (typeof value === 'string' || Array.isArray(value)) return value.length;
  if (value && typeof value === 'object') return Object.keys(value).length;
  return undefined;
}

/**
 * Both ends are included: [3, 7] accepts 3 and 7. A reversed range such as [7, 3] accepts nothing.
 */
function between(value: unknown, range: unknown): boolean {
  if (!Array.isArray(range) || range.length !== 2) return false;
  return comparable(value, range[0]) && comparable(value, range[1]) && cmp(value, range[0]) >= 0 && cmp(value, range[1]) <= 0;
}

type Test = (value: unknown) => boolean;

/** The test of one operator against a field's value. */
function operatorTest(op: string, arg: unknown): Test {
  switch (op) {
    case 'eq':
      // A field that is not stored matches `eq: null` just as a stored null does.
      if (arg === null) return (value) => !present(value);
      if (!Array.isArray(arg)) return (value) => value === arg;
      return (value) => equal(value, arg);
    case 'ne':
      if (arg === null) return (value) => present(value);
      if (!Array.isArray(arg)) return (value) => value !== arg;
      return (value) => !equal(value, arg);
    case 'gt':
      return (value) => comparable(value, arg) && cmp(value, arg) > 0;
    case 'ge':
    case 'gte':
      return (value) => comparable(value, arg) && cmp(value, arg) >= 0;
    case 'lt':
      return (value) => comparable(value, arg) && cmp(value, arg) < 0;
    case 'le':
    case 'lte':
      return (value) => comparable(value, arg) && cmp(value, arg) <= 0;
    case 'contains':
      return (value) => contains(value, arg);
    case 'notContains':
      return (value) => !contains(value, arg);
    case 'beginsWith':
      return (value) => typeof value === 'string' && typeof arg === 'string' && value.startsWith(arg);
    case 'between':
    case 'range':
      return (value) => between(value, arg);
    case 'attributeExists':
    case 'exists':
      return (value) => present(value) === (arg === true);
    case 'size': {
      // The nested operators are compiled once and then run on the length: `size: { gt: 2 }` on
      // "abc" tests 3 > 2.
      const inner = fieldTest(arg as Rec);
      return (value) => {
        const n = sizeOf(value);
        return n !== undefined && inner(n);
      };
    }
    case 'match':
      return (value) => matchTerms(value, arg);
    case 'matchPhrase':
      return (value) => matchPhrase(value, arg, false);
    case 'matchPhrasePrefix':
      return (value) => matchPhrase(value, arg, true);
    case 'attributeType':
      return () => true;
    default:
      // Refused when a record is tested, as before: an empty table answers.
      return () => {
        throw new Error(`Unsupported filter operator ${op}`);
      };
  }
}

/**
 * All operators given for one field must hold, as in `{ ge: 3, lt: 5 }`. An undefined argument is
 * dropped, but null is kept because `eq` and `ne` give it a meaning.
 */
function fieldTest(ops: Rec): Test {
  const tests = Object.entries(ops)
    .filter(([, arg]) => arg !== undefined)
    .map(([op, arg]) => operatorTest(op, arg));
  if (tests.length === 1) return tests[0];
  return (value) => {
    for (const test of tests) if (!test(value)) return false;
    return true;
  };
}

/**
 * A list is read as one text, so a phrase can run from one element into the next.
 */
function tokens(value: unknown): string[] {
  if (!present(value)) return [];
  const text = Array.isArray(value) ? value.join(' ') : String(value);
  return text.toLowerCase().split(/[^\p{L}\p{N}]+/u).filter((t) => t !== '');
}

/** Full-text `match`: any term of the query appears among the field's terms. */
function matchTerms(value: unknown, query: unknown): boolean {
  const have = new Set(tokens(value));
  const want = tokens(query);
  return want.length > 0 && want.some((t) => have.has(t));
}

/**
 * Slides the query over the field's terms, which must be adjacent and in order. For "New York
 * City", "york ci" matches at i = 1 when `prefix` is set, since "city" starts with "ci"; without
 * it the last term must be equal too.
 */
function matchPhrase(value: unknown, query: unknown, prefix: boolean): boolean {
  const have = tokens(value);
  const want = tokens(query);
  if (want.length === 0) return false;
  // The bound keeps `have[i + j]` inside the list; past its end `startsWith` would throw.
  for (let i = 0; i + want.length <= have.length; i += 1) {
    const ok = want.every((t, j) => (prefix && j === want.length - 1 ? have[i + j].startsWith(t) : have[i + j] === t));
    if (ok) return true;
  }
  return false;
}

/**
 * The filter as a test of records, built once for a whole list: each
 * condition becomes a function, so a record is tested without walking the
 * filter again.
 */
export function compileFilter(filter: Filter | null | undefined): (record: Rec) => boolean {
  if (!filter) return () => true;
  const tests: ((record: Rec) => boolean)[] = [];
  for (const [key, sub] of Object.entries(filter)) {
    // A null condition is skipped, so `{ name: null }` restricts nothing, unlike `{ name: { eq:
    // null } }`.
    if (sub === undefined || sub === null) continue;
    if (key === 'and') {
      const parts = (sub as Filter[]).map(compileFilter);
      tests.push((record) => parts.every((part) => part(record)));
    } else if (key === 'or') {
      const list = sub as Filter[];
      // `some` over no parts is false, so without this skip an empty `or` would reject every
      // record.
      if (list.length === 0) continue;
      const parts = list.map(compileFilter);
      tests.push((record) => parts.some((part) => part(record)));
    } else if (key === 'not') {
      // Negation also turns around failures caused by a missing field: `not: { age: { gt: 5 } }`
      // accepts a record without an age.
      const inner = compileFilter(sub as Filter);
      tests.push((record) => !inner(record));
    } else {
      const test = fieldTest(sub as Rec);
      tests.push((record) => test(record[key]));
    }
  }
  return (record) => {
    for (const test of tests) if (!test(record)) return false;
    return true;
  };
}

/**
 * Compiles the filter on each call; for a list, call `compileFilter` once and reuse its test.
 */
export function matchesFilter(record: Rec, filter: Filter | null | undefined): boolean {
  return compileFilter(filter)(record);
}

export interface SortKey {
  field?: string | null;
  direction?: string | null;
}

/** Orders by each sort field in turn; records without the field go last in either direction. */
export function compareBy(sort: SortKey[]): (a: Rec, b: Rec) => number {
  const keys = sort.filter((s): s is { field: string; direction?: string | null } => typeof s.field === 'string');
  return (a, b) => {
    for (const s of keys) {
      const x = a[s.field];
      const y = b[s.field];
      const px = present(x);
      const py = present(y);
      // Two missing values tie, and the next sort field decides.
      if (!px && !py) continue;
      // Returned before the direction is applied, so `desc` cannot move missing values to the
      // front.
      if (!px) return 1;
      if (!py) return -1;
      const c = cmp(x, y);
      // Only "desc" reverses; any other direction is ascending. With 2 and 5, `cmp` gives -1,
      // which becomes 1 and puts 5 first.
      if (c !== 0) return s.direction === 'desc' ? -c : c;
    }
    return 0;
  };
}
