import { randomUUID } from 'crypto';
import type { Store, Table } from '../store';
import { compareBy, compileFilter, matchesFilter, type Filter, type SortKey } from './filter';
import { ModelIndexes } from './indexes';
import type { BuiltSchema, ModelInfo } from './schemaBuilder';

export type ModelRecord = Record<string, unknown>;

/** A resolver failure with the errorType the API reports. */
export class ModelError extends Error {
  constructor(
    readonly errorType: string,
    message: string,
  ) {
    super(message);
  }
}

export const conditionFailed = (): ModelError =>
  new ModelError('DynamoDB:ConditionalCheckFailedException', 'The conditional request failed (Service: DynamoDb, Status Code: 400, Request ID: null)');

export interface ModelEvent {
  typeName: string;
  kind: 'create' | 'update' | 'delete';
  /** The mutation field the event counts as, e.g. "createUserDeviceToken". */
  mutation: string;
  record: ModelRecord;
}

export interface ListOptions {
  filter?: Filter | null;
  limit?: number | null;
  nextToken?: string | null;
  /** Exact field values every item must have (relationship look-ups). */
  where?: Record<string, unknown>;
  /** Order by createdAt instead of insertion. */
  sortDirection?: 'ASC' | 'DESC' | null;
  /** Leaves out records the caller may not see; applied before `limit`. */
  accept?: (record: ModelRecord) => boolean;
}

export interface SearchOptions {
  filter?: Filter | null;
  sort?: SortKey[] | SortKey | null;
  limit?: number | null;
  nextToken?: string | null;
  from?: number | null;
  accept?: (record: ModelRecord) => boolean;
}

export interface WriteOptions {
  condition?: Filter | null;
  /** The mutation field to report the event under (default `<op><Type>`). */
  mutation?: string;
}

type Rec = Record<string, unknown>;

const DEFAULT_LIMIT = 100;
/** Queries whose gathered rows are kept for their next pages. */
const RECENT_QUERIES = 16;

type CandidateRow = { key: string; seq: number; value: ModelRecord };

/** The first position of rows in insertion order whose sequence number is above `after`. */
function firstAfter(rows: readonly { seq: number }[], after: number): number {
  let lo = 0;
  let hi = rows.length;
  while (lo < hi) {
    const mid = (lo + hi) >>> 1;
    if (rows[mid].seq <= after) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}

function encodeToken(value: Record<string, unknown>): string {
  return Buffer.from(JSON.stringify(value)).toString('base64url');
}

/** A sorted search's position: the sort values and the insertion number of the last item handed out. */
interface SearchCursor {
  values: unknown[];
  seq: number;
}

function decodeCursor(token: string): SearchCursor | undefined {
  try {
    const parsed = JSON.parse(Buffer.from(token, 'base64url').toString('utf8')) as Record<string, unknown>;
    if (!('a' in parsed)) return undefined;
    const after = parsed.a as { v?: unknown; s?: unknown } | null;
    if (after && Array.isArray(after.v) && typeof after.s === 'number' && Number.isInteger(after.s)) return { values: after.v, seq: after.s };
  } catch {
    // fall through
  }
  throw new ModelError('BadRequestException', 'Invalid nextToken');
}

function decodeToken(token: string, field: 's' | 'o'): number {
  try {
    const parsed = JSON.parse(Buffer.from(token, 'base64url').toString('utf8')) as Record<string, unknown>;
    const n = parsed[field];
    if (typeof n === 'number' && Number.isInteger(n) && n >= 0) return n;
  } catch {
    // fall through
  }
  throw new ModelError('BadRequestException', 'Invalid nextToken');
}

function checkLimit(limit: number | null | undefined): number {
  if (limit === undefined || limit === null) return DEFAULT_LIMIT;
  if (!Number.isInteger(limit) || limit < 1) throw new ModelError('BadRequestException', 'limit must be a whole number of at least 1');
  return limit;
}

function withoutNulls(input: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(input)) if (v !== null && v !== undefined) out[k] = v;
  return out;
}

/**
 * The records of the model types, one store table per type, with the
 * generated API's semantics: conditional writes, merge on update, timestamps,
 * paging tokens, and an event for each change (the subscriptions' source).
 */
export class ModelStore {
  private readonly listeners = new Set<(event: ModelEvent) => void>();
  private readonly indexes: ModelIndexes;
  /**
   * The most items one page of a list or search holds, whatever `limit`
   * asks (the managed service also ends a page early and hands a token);
   * undefined = as many as `limit`.
   */
  pageCap: number | undefined;
  private readonly versions = new Map<string, number>();
  private readonly recentRows = new Map<string, { version: number; rows: CandidateRow[] }>();

  constructor(
    readonly raw: Store,
    private readonly built: BuiltSchema,
  ) {
    this.indexes = new ModelIndexes(raw);
  }

  get types(): string[] {
    return Array.from(this.built.models.keys());
  }

  info(typeName: string): ModelInfo {
    const info = this.built.models.get(typeName);
    if (!info) throw new Error(`Unknown model type ${typeName}`);
    return info;
  }

  private table(typeName: string): Table<ModelRecord> {
    this.info(typeName);
    return this.raw.table<ModelRecord>(`model.${typeName}`);
  }

  onEvent(listener: (event: ModelEvent) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Reports a change to the subscribers (done by every write here; custom resolvers may call it too). */
  publish(event: ModelEvent): void {
    for (const l of this.listeners) {
      try {
        l(event);
      } catch (err) {
        console.error('localcloud: subscription delivery failed', err);
      }
    }
  }

  get(typeName: string, key: unknown): ModelRecord | undefined {
    if (typeof key !== 'string' && typeof key !== 'number') return undefined;
    return this.table(typeName).get(String(key));
  }

  /** Every record of a type in insertion order (read-only values). */
  all(typeName: string): ModelRecord[] {
    return this.table(typeName).values();
  }

  /** Every record whose fields hold exactly the given values, in insertion order (through the indexes). */
  matching(typeName: string, where: Record<string, unknown>): ModelRecord[] {
    const fields = Object.entries(where);
    return this.candidateRows(typeName, where, undefined)
      .map((row) => row.value)
      .filter((value) => fields.every(([k, v]) => value[k] === v));
  }

  count(typeName: string): number {
    return this.table(typeName).size;
  }

  /** The rows that can match a look-up and filter, in insertion order: index candidates, or every row. */
  /**
   * The rows a look-up and filter can match, in insertion order; `after`:
   * only those inserted after that sequence number (a later page). The rows
   * of the last few queries are kept while their table is unchanged, so the
   * pages of one long list are gathered once.
   */
  private candidateRows(typeName: string, where: Record<string, unknown> | undefined, filter: Filter | null | undefined, after = 0) {
    const tableName = `model.${typeName}`;
    const cacheKey = `${typeName}\u0000${JSON.stringify(where ?? null)}\u0000${JSON.stringify(filter ?? null)}`;
    const version = this.versionOf(tableName);
    let rows = this.recentRows.get(cacheKey);
    if (!rows || rows.version !== version) {
      rows = { version, rows: this.gatherRows(typeName, where, filter) };
      this.recentRows.delete(cacheKey);
      this.recentRows.set(cacheKey, rows);
      if (this.recentRows.size > RECENT_QUERIES) this.recentRows.delete(this.recentRows.keys().next().value as string);
    }
    return after > 0 ? rows.rows.slice(firstAfter(rows.rows, after)) : rows.rows;
  }

  private gatherRows(typeName: string, where: Record<string, unknown> | undefined, filter: Filter | null | undefined): CandidateRow[] {
    const table = this.table(typeName);
    const keys = this.indexes.candidates(`model.${typeName}`, where, filter);
    if (!keys) return table.rowsInOrder();
    const rows: CandidateRow[] = [];
    for (const key of keys) {
      const row = table.row(key);
      if (row) rows.push(row);
    }
    return rows.sort((a, b) => a.seq - b.seq);
  }

  /** A number that changes with every change of the table (watched from its first use). */
  private versionOf(tableName: string): number {
    let version = this.versions.get(tableName);
    if (version === undefined) {
      version = 0;
      this.versions.set(tableName, version);
      this.raw.observe(tableName, () => this.versions.set(tableName, (this.versions.get(tableName) ?? 0) + 1));
    }
    return version;
  }

  private pageLimit(limit: number | null | undefined): number {
    const asked = checkLimit(limit);
    return this.pageCap !== undefined ? Math.min(asked, this.pageCap) : asked;
  }

  list(typeName: string, options: ListOptions = {}): { items: ModelRecord[]; nextToken: string | null } {
    const limit = this.pageLimit(options.limit);
    const after = options.nextToken ? decodeToken(options.nextToken, 's') : undefined;
    // In insertion order a later page is the rows after the token's; in createdAt order it is found by position.
    let rows = this.candidateRows(typeName, options.where, options.filter, options.sortDirection ? 0 : (after ?? 0));
    let start = 0;
    if (options.sortDirection) {
      const dir = options.sortDirection === 'DESC' ? -1 : 1;
      rows = [...rows].sort((a, b) => {
        const x = String(a.value.createdAt ?? '');
        const y = String(b.value.createdAt ?? '');
        return (x < y ? -1 : x > y ? 1 : a.seq - b.seq) * dir;
      });
      if (after !== undefined) {
        const index = rows.findIndex((r) => r.seq === after);
        start = index >= 0 ? index + 1 : rows.length;
      }
    }
    const items: ModelRecord[] = [];
    let lastSeq = 0;
    const matches = compileFilter(options.filter);
    const where = Object.entries(options.where ?? {});
    for (let i = start; i < rows.length; i += 1) {
      const { value, seq } = rows[i];
      if (where.length > 0 && !where.every(([k, v]) => value[k] === v)) continue;
      if (!matches(value)) continue;
      if (options.accept && !options.accept(value)) continue;
      if (items.length === limit) return { items, nextToken: encodeToken({ s: lastSeq }) };
      items.push(value);
      lastSeq = seq;
    }
    return { items, nextToken: null };
  }

  /**
   * A page of a search. A sorted search pages by position in its order (the
   * last item's sort values and insertion number, as the managed search
   * service's `search_after`), so records that stop matching between two
   * pages (a notification marked read) never shift the next page; an
   * unsorted one pages by offset.
   */
  search(typeName: string, options: SearchOptions = {}): { items: ModelRecord[]; nextToken: string | null; total: number } {
    const limit = this.pageLimit(options.limit);
    const matches = compileFilter(options.filter);
    const rows = this.candidateRows(typeName, undefined, options.filter).filter(
      (row) => matches(row.value) && (!options.accept || options.accept(row.value)),
    );
    const sort = options.sort ? (Array.isArray(options.sort) ? options.sort : [options.sort]) : [];
    if (sort.length === 0) {
      const offset = options.nextToken ? decodeToken(options.nextToken, 'o') : (options.from ?? 0);
      const items = rows.slice(offset, offset + limit).map((row) => row.value);
      const end = offset + items.length;
      return { items, nextToken: end < rows.length ? encodeToken({ o: end }) : null, total: rows.length };
    }
    const fields = sort.map((key) => key.field).filter((field): field is string => typeof field === 'string');
    const byValues = compareBy(sort);
    const order = (a: { value: Rec; seq: number }, b: { value: Rec; seq: number }) => byValues(a.value, b.value) || a.seq - b.seq;
    const sorted = [...rows].sort(order);
    const cursor = options.nextToken ? decodeCursor(options.nextToken) : undefined;
    let start = options.nextToken ? 0 : (options.from ?? 0);
    if (cursor) {
      const probe = { value: Object.fromEntries(fields.map((field, i) => [field, cursor.values[i]])), seq: cursor.seq };
      start = sorted.findIndex((row) => order(row, probe) > 0);
      if (start < 0) start = sorted.length;
    } else if (options.nextToken) {
      start = decodeToken(options.nextToken, 'o');
    }
    const page = sorted.slice(start, start + limit);
    const last = page[page.length - 1];
    const more = last !== undefined && start + page.length < sorted.length;
    return {
      items: page.map((row) => row.value),
      nextToken: more ? encodeToken({ a: { v: fields.map((field) => last.value[field] ?? null), s: last.seq } }) : null,
      total: sorted.length,
    };
  }

  create(typeName: string, input: Record<string, unknown>, options: WriteOptions = {}): ModelRecord {
    const info = this.info(typeName);
    const table = this.table(typeName);
    let key = input[info.key];
    if (key === undefined || key === null || key === '') {
      if (info.keyType !== 'ID') throw new ModelError('BadRequestException', `${typeName}.${info.key} is required`);
      key = randomUUID();
    }
    const keyText = String(key);
    if (table.has(keyText)) throw conditionFailed();
    if (options.condition && !matchesFilter({}, options.condition)) throw conditionFailed();
    const now = new Date().toISOString();
    const record: ModelRecord = {
      ...withoutNulls(input),
      [info.key]: key,
      __typename: typeName,
      createdAt: (info.declared.has('createdAt') && typeof input.createdAt === 'string' && input.createdAt) || now,
      updatedAt: (info.declared.has('updatedAt') && typeof input.updatedAt === 'string' && input.updatedAt) || now,
    };
    const stored = table.put(keyText, record);
    this.publish({ typeName, kind: 'create', mutation: options.mutation ?? `create${typeName}`, record: stored });
    return stored;
  }

  /** The stored record that a write names by its key, when it exists and meets the write's condition. */
  private existingFor(typeName: string, input: Record<string, unknown>, options: WriteOptions) {
    const info = this.info(typeName);
    const table = this.table(typeName);
    const keyText = String(input[info.key] ?? '');
    const existing = table.get(keyText);
    if (!existing) throw conditionFailed();
    if (options.condition && !matchesFilter(existing, options.condition)) throw conditionFailed();
    return { info, table, keyText, existing };
  }

  update(typeName: string, input: Record<string, unknown>, options: WriteOptions = {}): ModelRecord {
    const { info, table, keyText, existing } = this.existingFor(typeName, input, options);
    const next: ModelRecord = { ...existing };
    for (const [k, v] of Object.entries(input)) {
      if (k === info.key || k === '__typename' || k === 'createdAt' && !info.declared.has('createdAt')) continue;
      if (v === null || v === undefined) delete next[k];
      else next[k] = v;
    }
    const updatedAt = info.declared.has('updatedAt') && typeof input.updatedAt === 'string' ? input.updatedAt : new Date().toISOString();
    next.updatedAt = updatedAt;
    const stored = table.put(keyText, next);
    this.publish({ typeName, kind: 'update', mutation: options.mutation ?? `update${typeName}`, record: stored });
    return stored;
  }

  delete(typeName: string, input: Record<string, unknown>, options: WriteOptions = {}): ModelRecord {
    const { table, keyText, existing } = this.existingFor(typeName, input, options);
    table.delete(keyText);
    this.publish({ typeName, kind: 'delete', mutation: options.mutation ?? `delete${typeName}`, record: existing });
    return existing;
  }

  /** Writes a record as given (seed data): no condition, no event; timestamps filled when absent. */
  seed(typeName: string, record: Record<string, unknown>): ModelRecord {
    const info = this.info(typeName);
    const now = new Date().toISOString();
    const key = record[info.key] ?? (info.keyType === 'ID' ? randomUUID() : undefined);
    if (key === undefined) throw new Error(`Seed record of ${typeName} lacks ${info.key}`);
    return this.table(typeName).put(String(key), {
      createdAt: now,
      updatedAt: now,
      ...withoutNulls(record),
      [info.key]: key,
      __typename: typeName,
    });
  }
}
