/**
 * Record filters: the model filter and condition inputs (eq, ne, gt, ge, lt,
 * le, contains, notContains, beginsWith, between, attributeExists, size,
 * and/or/not) and the search filter (eq, ne, gt, gte, lt, lte, match,
 * matchPhrase, matchPhrasePrefix, exists, range, and/or/not). A missing field
 * fails every comparison except `ne`, `notContains` and `attributeExists: false`.
 */

export type Filter = Record<string, unknown>;
type Rec = Record<string, unknown>;

function present(v: unknown): boolean {
  return v !== undefined && v !== null;
}

function comparable(a: unknown, b: unknown): boolean {
  return present(a) && present(b) && typeof a === typeof b && (typeof a === 'string' || typeof a === 'number' || typeof a === 'boolean');
}

function cmp(a: unknown, b: unknown): number {
  const x = a as string | number;
  const y = b as string | number;
  return x < y ? -1 : x > y ? 1 : 0;
}

function equal(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (Array.isArray(a) && Array.isArray(b)) return a.length === b.length && a.every((x, i) => equal(x, b[i]));
  return false;
}

function contains(value: unknown, needle: unknown): boolean {
  if (typeof value === 'string' && typeof needle === 'string') return value.includes(needle);
  if (Array.isArray(value)) return value.some((x) => equal(x, needle));
  return false;
}

function sizeOf(value: unknown): number | undefined {
  if (typeof value === 'string' || Array.isArray(value)) return value.length;
  if (value && typeof value === 'object') return Object.keys(value).length;
  return undefined;
}

function between(value: unknown, range: unknown): boolean {
  if (!Array.isArray(range) || range.length !== 2) return false;
  return comparable(value, range[0]) && comparable(value, range[1]) && cmp(value, range[0]) >= 0 && cmp(value, range[1]) <= 0;
}

function fieldMatches(value: unknown, ops: Rec): boolean {
  for (const [op, arg] of Object.entries(ops)) {
    if (arg === undefined) continue;
    let ok: boolean;
    switch (op) {
      case 'eq':
        ok = arg === null ? !present(value) : equal(value, arg);
        break;
      case 'ne':
        ok = arg === null ? present(value) : !equal(value, arg);
        break;
      case 'gt':
        ok = comparable(value, arg) && cmp(value, arg) > 0;
        break;
      case 'ge':
      case 'gte':
        ok = comparable(value, arg) && cmp(value, arg) >= 0;
        break;
      case 'lt':
        ok = comparable(value, arg) && cmp(value, arg) < 0;
        break;
      case 'le':
      case 'lte':
        ok = comparable(value, arg) && cmp(value, arg) <= 0;
        break;
      case 'contains':
        ok = contains(value, arg);
        break;
      case 'notContains':
        ok = !contains(value, arg);
        break;
      case 'beginsWith':
        ok = typeof value === 'string' && typeof arg === 'string' && value.startsWith(arg);
        break;
      case 'between':
      case 'range':
        ok = between(value, arg);
        break;
      case 'attributeExists':
      case 'exists':
        ok = present(value) === (arg === true);
        break;
      case 'size': {
        const n = sizeOf(value);
        ok = n !== undefined && fieldMatches(n, arg as Rec);
        break;
      }
      case 'match':
        ok = matchTerms(value, arg);
        break;
      case 'matchPhrase':
        ok = matchPhrase(value, arg, false);
        break;
      case 'matchPhrasePrefix':
        ok = matchPhrase(value, arg, true);
        break;
      case 'attributeType':
        ok = true;
        break;
      default:
        throw new Error(`Unsupported filter operator ${op}`);
    }
    if (!ok) return false;
  }
  return true;
}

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

function matchPhrase(value: unknown, query: unknown, prefix: boolean): boolean {
  const have = tokens(value);
  const want = tokens(query);
  if (want.length === 0) return false;
  for (let i = 0; i + want.length <= have.length; i += 1) {
    const ok = want.every((t, j) => (prefix && j === want.length - 1 ? have[i + j].startsWith(t) : have[i + j] === t));
    if (ok) return true;
  }
  return false;
}

export function matchesFilter(record: Rec, filter: Filter | null | undefined): boolean {
  if (!filter) return true;
  for (const [key, sub] of Object.entries(filter)) {
    if (sub === undefined || sub === null) continue;
    if (key === 'and') {
      if (!(sub as Filter[]).every((f) => matchesFilter(record, f))) return false;
    } else if (key === 'or') {
      const list = sub as Filter[];
      if (list.length > 0 && !list.some((f) => matchesFilter(record, f))) return false;
    } else if (key === 'not') {
      if (matchesFilter(record, sub as Filter)) return false;
    } else if (!fieldMatches(record[key], sub as Rec)) {
      return false;
    }
  }
  return true;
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
      if (!px && !py) continue;
      if (!px) return 1;
      if (!py) return -1;
      const c = cmp(x, y);
      if (c !== 0) return s.direction === 'desc' ? -c : c;
    }
    return 0;
  };
}
