/*
 * Turns the filter and sort of a channel query into functions over stored channels. compileFilter
 * checks the whole filter once and returns a nested predicate, so a malformed filter fails before
 * a channel is tested. Filters and sorting read a channel through channelField, so both understand
 * the same field names. The functions keep no state and leave the channels unchanged.
 */
import { badInput } from './errors';
import type { StoredChannel } from './model';

/**
 * The channel filters and sorts of a channel query, in the service's
 * MongoDB-like form. Fields: `id`, `cid`, `type`, `frozen`, `members`,
 * `member_count`, `created_by_id`, `created_at`, `updated_at`,
 * `last_message_at`, `last_updated`, and any field of the channel's own data
 * (`name`, `role`, …). Operators: `$eq $ne $in $nin $gt $gte $lt $lte
 * $exists $autocomplete`, and `$and $or $nor` over filters. On `members`,
 * `$in` matches a channel having any of the users and `$eq` (or a bare list)
 * the exact member set.
 */

type Predicate = (channel: StoredChannel) => boolean;

/**
 * operatorPredicate has a case for each of these; a new operator must be added in both places.
 */
const OPERATORS = new Set(['$eq', '$ne', '$in', '$nin', '$gt', '$gte', '$lt', '$lte', '$exists', '$autocomplete']);

/**
 * The times are compared as text, which follows time order only while both are written in the same
 * ISO format.
 */
function lastUpdated(channel: StoredChannel): string {
  return channel.last_message_at && channel.last_message_at > channel.created_at ? channel.last_message_at : channel.created_at;
}

/**
 * Built-in names win over custom data, so a custom field called `type` or `members` cannot be
 * reached here. A field the channel lacks gives undefined, which `$exists` and the sort rely on.
 */
export function channelField(channel: StoredChannel, field: string): unknown {
  switch (field) {
    case 'id':
      return channel.id;
    case 'cid':
      return channel.cid;
    case 'type':
      return channel.type;
    case 'frozen':
      return channel.frozen;
    case 'members':
      return channel.members.map((m) => m.user_id);
    case 'member_count':
      return channel.members.length;
    case 'created_by_id':
      return channel.created_by_id;
    case 'created_at':
      return channel.created_at;
    case 'updated_at':
      return channel.updated_at;
    case 'last_message_at':
      return channel.last_message_at;
    case 'last_updated':
      return lastUpdated(channel);
    default:
      return channel.custom[field];
  }
}

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Lists are equal when they hold the same items in any order, repeats counted. Each match is
 * removed from a copy: ['a','a'] against ['a','b'] uses up the 'a', finds no second one and fails.
 * Other values need strict equality, so 1 and '1' differ.
 */
function sameValue(a: unknown, b: unknown): boolean {
  if (Array.isArray(a) && Array.isArray(b)) {
    if (a.length !== b.length) return false;
    const rest = [...b];
    return a.every((x) => {
      const at = rest.findIndex((y) => sameValue(x, y));
      if (at < 0) return false;
      rest.splice(at, 1);
      return true;
    });
  }
  return a === b;
}

/**
 * Gives undefined for values without a common order (mixed types, booleans, lists, missing
 * fields). The range operators take that as no match, while the sort falls back to comparing text.
 */
function compare(a: unknown, b: unknown): number | undefined {
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  if (typeof a === 'string' && typeof b === 'string') return a < b ? -1 : a > b ? 1 : 0;
  return undefined;
}

/** Whether some word of `text` starts with the words of `query`, case and accents aside. */
function autocompletes(text: unknown, query: string): boolean {
  if (typeof text !== 'string') return false;
  // NFD splits an accented letter into its base and combining marks, and the marks are then
  // dropped: 'José' folds to 'jose'.
  const fold = (s: string): string => s.normalize('NFD').replace(/[\u0300-\u036f]/g, '').toLowerCase();
  const wanted = fold(query).trim();
  if (wanted === '') return false;
  const words = fold(text).split(/[^\p{L}\p{N}]+/u);
  // Each word is tried as a start with the rest of the text behind it, so a query may span words.
  // For 'Anna Maria Lopez', 'maria lo' matches from the second word, but 'ria' matches nowhere.
  for (let i = 0; i < words.length; i += 1) {
    if (words.slice(i).join(' ').startsWith(wanted)) return true;
  }
  return false;
}

function operatorPredicate(field: string, operator: string, operand: unknown): Predicate {
  const isList = field === 'members';
  switch (operator) {
    case '$eq':
      return (c) => sameValue(channelField(c, field), operand);
    case '$ne':
      // A channel without the field matches too, since undefined differs from the operand; the
      // same goes for `$nin` with ordinary values.
      return (c) => !sameValue(channelField(c, field), operand);
    case '$in':
    case '$nin': {
      if (!Array.isArray(operand)) throw badInput(`${field}.${operator} takes a list`);
      // On `members` one shared user is enough, so `$nin` there means that none of the listed
      // users is a member. Other fields must equal one of the listed values.
      const inList: Predicate = isList
        ? (c) => (channelField(c, field) as string[]).some((v) => operand.includes(v))
        : (c) => operand.some((v) => sameValue(channelField(c, field), v));
      return operator === '$in' ? inList : (c) => !inList(c);
    }
    case '$gt':
    case '$gte':
    case '$lt':
    case '$lte':
      return (c) => {
        const order = compare(channelField(c, field), operand);
        if (order === undefined) return false;
        return operator === '$gt' ? order > 0 : operator === '$gte' ? order >= 0 : operator === '$lt' ? order < 0 : order <= 0;
      };
    case '$exists':
      if (typeof operand !== 'boolean') throw badInput(`${field}.$exists takes true or false`);
      // Only undefined counts as missing; a field holding null exists.
      return (c) => (channelField(c, field) !== undefined) === operand;
    case '$autocomplete':
      if (typeof operand !== 'string') throw badInput(`${field}.$autocomplete takes a text`);
      return (c) => autocompletes(channelField(c, field), operand);
    default:
      throw badInput(`The filter operator ${operator} is not supported`);
  }
}

function fieldPredicate(field: string, condition: unknown): Predicate {
  // One key starting with `$` makes the whole object a set of operators, and a plain key beside it
  // is then rejected. All operators must hold: { $gte: 2, $lt: 5 } on `member_count` accepts 2, 3
  // and 4. Any other condition is an equality test.
  if (isRecord(condition) && Object.keys(condition).some((k) => k.startsWith('$'))) {
    const parts = Object.entries(condition).map(([operator, operand]) => {
      if (!OPERATORS.has(operator)) throw badInput(`The filter operator ${operator} is not supported`);
      return operatorPredicate(field, operator, operand);
    });
    return (c) => parts.every((p) => p(c));
  }
  return operatorPredicate(field, '$eq', condition);
}

/**
 * Entries side by side must all hold, so an empty object, like no filter at all, matches every
 * channel. { type: 'x', $or: [{ frozen: true }, { member_count: { $gt: 2 } }] } takes channels of
 * type 'x' that are frozen or have at least three members.
 */
export function compileFilter(filter: unknown): Predicate {
  if (filter === undefined || filter === null) return () => true;
  if (!isRecord(filter)) throw badInput('filter_conditions must be an object');
  const parts: Predicate[] = Object.entries(filter).map(([key, value]) => {
    if (key === '$and' || key === '$or' || key === '$nor') {
      if (!Array.isArray(value) || value.length === 0) throw badInput(`${key} takes a non-empty list of filters`);
      const subs = value.map(compileFilter);
      if (key === '$and') return (c) => subs.every((s) => s(c));
      if (key === '$or') return (c) => subs.some((s) => s(c));
      return (c) => !subs.some((s) => s(c));
    }
    if (key.startsWith('$')) throw badInput(`The filter operator ${key} is not supported here`);
    return fieldPredicate(key, value);
  });
  return (c) => parts.every((p) => p(c));
}

export interface SortField {
  field: string;
  direction: 1 | -1;
}

/**
 * Field names are not checked against a list: a name no channel has leaves the values equal, and
 * the next sort field or the cid decides.
 */
export function parseSort(sort: unknown): SortField[] {
  if (sort === undefined || sort === null) return [];
  if (!Array.isArray(sort)) throw badInput('sort must be a list of {field, direction}');
  return sort.map((item) => {
    if (!isRecord(item) || typeof item.field !== 'string' || (item.direction !== 1 && item.direction !== -1)) {
      throw badInput('Each sort entry needs a field and a direction of 1 or -1');
    }
    return { field: item.field, direction: item.direction };
  });
}

/**
 * Sorts channels; the default is the latest activity first. A channel
 * without messages sorts by its creation time where `last_message_at` is
 * asked for, so a new chat is listed among the recent ones.
 */
export function sortChannels(channels: StoredChannel[], sort: SortField[]): StoredChannel[] {
  const fields = sort.length > 0 ? sort : [{ field: 'last_updated', direction: -1 as const }];
  const valueOf = (c: StoredChannel, field: string): unknown => (field === 'last_message_at' ? (c.last_message_at ?? c.created_at) : channelField(c, field));
  // Sorts a copy, so the caller's array keeps its order.
  return [...channels].sort((a, b) => {
    for (const { field, direction } of fields) {
      const va = valueOf(a, field);
      const vb = valueOf(b, field);
      if (va === vb) continue;
      // Returned before the direction is applied, so channels lacking the field come last in
      // ascending and descending order alike.
      if (va === undefined) return 1;
      if (vb === undefined) return -1;
      const order = compare(va, vb) ?? (String(va) < String(vb) ? -1 : 1);
      if (order !== 0) return order * direction;
    }
    // The cid settles ties, so equal channels come out in the same order whatever order they
    // arrived in.
    return a.cid < b.cid ? -1 : a.cid > b.cid ? 1 : 0;
  });
}
