import type { Store } from '../store';
import type { Filter } from './filter';

/**
 * Secondary indexes of the model tables, so that a list whose filter pins a
 * field (`eq`, an `or` of `eq`s, a `between`) or a relation look-up reads
 * the matching records instead of every record of the type. An index is
 * built the first time a query needs it and kept current through the
 * store's change reports, so writes made anywhere (API, functions, seeds,
 * tests through `cloud.store`) reach it.
 *
 * The planner only narrows: it gives a set of keys that holds every record
 * the filter can match (or nothing, meaning "read them all"), and the
 * filter itself is still applied to each candidate.
 */

type Primitive = string | number | boolean;

const EMPTY: ReadonlySet<string> = new Set();

/** Candidate records of one condition: how many, and (only when asked) which. */
interface Plan {
  size: number;
  keys: () => ReadonlySet<string>;
}

const setPlan = (set: ReadonlySet<string>): Plan => ({ size: set.size, keys: () => set });

/**
 * Past this share of a table, reading every row in order is cheaper than
 * gathering and ordering the candidates.
 */
const SCAN_SHARE = 0.3;

function isPrimitive(value: unknown): value is Primitive {
  return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean';
}

/** `eq` compares with `===`, so "true" and true are different buckets. */
function bucketOf(value: Primitive): string {
  return `${typeof value}:${String(value)}`;
}

function fieldOf(record: unknown, field: string): unknown {
  return record && typeof record === 'object' ? (record as Record<string, unknown>)[field] : undefined;
}

interface RangeEntry {
  value: string | number;
  key: string;
}

function compareEntry(a: RangeEntry, b: RangeEntry): number {
  if (a.value < b.value) return -1;
  if (a.value > b.value) return 1;
  return a.key < b.key ? -1 : a.key > b.key ? 1 : 0;
}

/** First position whose entry is not before `probe`. */
function lowerBound(entries: RangeEntry[], probe: RangeEntry): number {
  let lo = 0;
  let hi = entries.length;
  while (lo < hi) {
    const mid = (lo + hi) >>> 1;
    if (compareEntry(entries[mid], probe) < 0) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}

/** The equality and range indexes of one table. */
class TableIndexes {
  private readonly equality = new Map<string, Map<string, Set<string>>>();
  /** Sorted entries by field and value type ("string" or "number"). */
  private readonly ranges = new Map<string, Map<'string' | 'number', RangeEntry[]>>();

  constructor(private readonly rows: () => { key: string; value: unknown }[]) {}

  private equalityIndex(field: string): Map<string, Set<string>> {
    let index = this.equality.get(field);
    if (!index) {
      index = new Map();
      for (const { key, value } of this.rows()) {
        const v = fieldOf(value, field);
        if (isPrimitive(v)) this.addTo(index, bucketOf(v), key);
      }
      this.equality.set(field, index);
    }
    return index;
  }

  private rangeIndex(field: string, type: 'string' | 'number'): RangeEntry[] {
    let byType = this.ranges.get(field);
    if (!byType) {
      byType = new Map();
      this.ranges.set(field, byType);
    }
    let entries = byType.get(type);
    if (!entries) {
      entries = [];
      for (const { key, value } of this.rows()) {
        const v = fieldOf(value, field);
        if (typeof v === type) entries.push({ value: v as string | number, key });
      }
      entries.sort(compareEntry);
      byType.set(type, entries);
    }
    return entries;
  }

  private addTo(index: Map<string, Set<string>>, bucket: string, key: string): void {
    let set = index.get(bucket);
    if (!set) {
      set = new Set();
      index.set(bucket, set);
    }
    set.add(key);
  }

  /** Keys of the records whose field `===` value. */
  equal(field: string, value: Primitive): ReadonlySet<string> {
    return this.equalityIndex(field).get(bucketOf(value)) ?? EMPTY;
  }

  /** The records whose field lies in [low, high] (values of the bounds' type only), counted before they are listed. */
  between(field: string, low: string | number, high: string | number): Plan {
    const type = typeof low === 'number' ? 'number' : 'string';
    const entries = this.rangeIndex(field, type);
    const from = lowerBound(entries, { value: low, key: '' });
    let to = from;
    // The end is found by a second search: the first entry above `high`.
    let lo = from;
    let hi = entries.length;
    while (lo < hi) {
      const mid = (lo + hi) >>> 1;
      if (entries[mid].value <= high) lo = mid + 1;
      else hi = mid;
    }
    to = lo;
    return {
      size: to - from,
      keys: () => {
        const out = new Set<string>();
        for (let i = from; i < to; i += 1) out.add(entries[i].key);
        return out;
      },
    };
  }

  /** Keeps the built indexes in step with one changed row. */
  changed(key: string, before: unknown, after: unknown): void {
    for (const [field, index] of this.equality) {
      const old = fieldOf(before, field);
      const now = fieldOf(after, field);
      if (old === now && before !== undefined && after !== undefined) continue;
      if (isPrimitive(old)) index.get(bucketOf(old))?.delete(key);
      if (isPrimitive(now)) this.addTo(index, bucketOf(now), key);
    }
    for (const [field, byType] of this.ranges) {
      const old = fieldOf(before, field);
      const now = fieldOf(after, field);
      if (old === now && before !== undefined && after !== undefined) continue;
      for (const [type, entries] of byType) {
        if (typeof old === type) {
          const at = lowerBound(entries, { value: old as string | number, key });
          if (at < entries.length && entries[at].key === key && entries[at].value === old) entries.splice(at, 1);
        }
        if (typeof now === type) {
          const entry = { value: now as string | number, key };
          entries.splice(lowerBound(entries, entry), 0, entry);
        }
      }
    }
  }
}

/** Indexes of every model table of a store, built on demand. */
export class ModelIndexes {
  private readonly tables = new Map<string, TableIndexes>();

  constructor(private readonly store: Store) {}

  private forTable(tableName: string): TableIndexes {
    let indexes = this.tables.get(tableName);
    if (!indexes) {
      const table = this.store.table(tableName);
      const created = new TableIndexes(() => table.rowsInOrder());
      this.store.observe(tableName, (key, before, after) => {
        if (key === undefined) this.tables.delete(tableName);
        else created.changed(key, before, after);
      });
      this.tables.set(tableName, created);
      indexes = created;
    }
    return indexes;
  }

  /**
   * The keys that can satisfy the exact-value look-up `where` and the
   * filter, or undefined when neither pins enough for an index to pay.
   */
  candidates(tableName: string, where: Record<string, unknown> | undefined, filter: Filter | null | undefined): ReadonlySet<string> | undefined {
    const indexes = this.forTable(tableName);
    let best: Plan | undefined;
    const consider = (plan: Plan | undefined): void => {
      if (plan && (!best || plan.size < best.size)) best = plan;
    };
    for (const [field, value] of Object.entries(where ?? {})) {
      consider(setPlan(isPrimitive(value) ? indexes.equal(field, value) : EMPTY));
    }
    if (filter) consider(planFilter(indexes, filter));
    if (!best || best.size > this.store.table(tableName).size * SCAN_SHARE) return undefined;
    return best.keys();
  }
}

function planField(indexes: TableIndexes, field: string, ops: unknown): Plan | undefined {
  if (!ops || typeof ops !== 'object') return undefined;
  const { eq, between } = ops as { eq?: unknown; between?: unknown };
  if (isPrimitive(eq)) return setPlan(indexes.equal(field, eq));
  if (Array.isArray(between) && between.length === 2) {
    const [low, high] = between as unknown[];
    if ((typeof low === 'string' && typeof high === 'string') || (typeof low === 'number' && typeof high === 'number')) {
      return low <= high ? indexes.between(field, low, high) : setPlan(EMPTY);
    }
  }
  return undefined;
}

/** The smallest candidate plan among the conditions that all must hold. */
function planFilter(indexes: TableIndexes, filter: Filter): Plan | undefined {
  let best: Plan | undefined;
  const consider = (plan: Plan | undefined): void => {
    if (plan && (!best || plan.size < best.size)) best = plan;
  };
  for (const [key, sub] of Object.entries(filter)) {
    if (sub === undefined || sub === null) continue;
    if (key === 'and') {
      for (const part of sub as Filter[]) consider(part ? planFilter(indexes, part) : undefined);
    } else if (key === 'or') {
      const alternatives = sub as Filter[];
      if (alternatives.length === 0) continue;
      const parts = alternatives.map((part) => (part ? planFilter(indexes, part) : undefined));
      if (parts.every((p): p is Plan => p !== undefined)) {
        consider({
          // An upper bound: alternatives may share records.
          size: parts.reduce((sum, p) => sum + p.size, 0),
          keys: () => {
            const union = new Set<string>();
            for (const part of parts) for (const k of part.keys()) union.add(k);
            return union;
          },
        });
      }
    } else if (key !== 'not') {
      consider(planField(indexes, key, sub));
    }
  }
  return best;
}
