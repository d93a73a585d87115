import fs from 'fs';
import path from 'path';

/**
 * The embedded store: named tables of JSON values kept in memory, made durable
 * by a write-ahead journal. Every mutation is appended to `journal.jsonl` and
 * fsynced before the call returns; on start the last snapshot is loaded, the
 * journal replayed over it, and both are compacted into a new snapshot.
 * A torn last line (a crash in the middle of a write) is ignored; any other
 * unreadable line is reported and the journal is kept aside before compaction,
 * so nothing is thrown away silently.
 */

type JournalEntry =
  | { t: string; k: string; s: number; v: unknown }
  | { t: string; k: string; d: 1 }
  | { t: string; c: 1 };

interface Row {
  seq: number;
  value: unknown;
}

/**
 * Told of every change of a table's rows after it is made: `before` and
 * `after` are the stored values (absent for an insert and a delete); a
 * cleared table is reported once with `key` undefined.
 */
export type TableObserver = (key: string | undefined, before: unknown, after: unknown) => void;

interface Snapshot {
  format: 1;
  seq: number;
  tables: Record<string, [string, number, unknown][]>;
}

export interface StoreOptions {
  /** Folder of the journal and snapshot; absent = memory only. */
  dir?: string;
  /** Warnings (unreadable journal lines, a stale lock) go here. */
  warn?: (message: string) => void;
}

const SNAPSHOT = 'snapshot.json';
const JOURNAL = 'journal.jsonl';
const LOCK = 'lock';

export class Table<T> {
  constructor(
    private readonly store: Store,
    readonly name: string,
    private readonly rows: Map<string, Row>,
  ) {}

  get size(): number {
    return this.rows.size;
  }

  has(key: string): boolean {
    return this.rows.has(key);
  }

  /** The stored value; treat it as read-only (write through `put`). */
  get(key: string): T | undefined {
    return this.rows.get(key)?.value as T | undefined;
  }

  /** Insert or replace. A replaced row keeps its place in the table's order. */
  put(key: string, value: T): T {
    const copy = structuredClone(value);
    const existing = this.rows.get(key);
    const seq = existing ? existing.seq : this.store.nextSeq();
    this.store.append({ t: this.name, k: key, s: seq, v: copy });
    const before = existing?.value;
    if (existing) existing.value = copy;
    else this.rows.set(key, { seq, value: copy });
    this.store.changed(this.name, key, before, copy);
    return copy;
  }

  delete(key: string): boolean {
    const existing = this.rows.get(key);
    if (!existing) return false;
    this.store.append({ t: this.name, k: key, d: 1 });
    this.rows.delete(key);
    this.store.changed(this.name, key, existing.value, undefined);
    return true;
  }

  clear(): void {
    if (this.rows.size === 0) return;
    this.store.append({ t: this.name, c: 1 });
    this.rows.clear();
    this.store.changed(this.name, undefined, undefined, undefined);
  }

  /** Values in insertion order. */
  values(): T[] {
    return Array.from(this.rows.values(), (r) => r.value as T);
  }

  /** Keys, values and insertion sequence numbers, in insertion order. */
  rowsInOrder(): { key: string; seq: number; value: T }[] {
    return Array.from(this.rows, ([key, r]) => ({ key, seq: r.seq, value: r.value as T }));
  }

  seqOf(key: string): number | undefined {
    return this.rows.get(key)?.seq;
  }

  /** One row with its insertion sequence number, or undefined. */
  row(key: string): { key: string; seq: number; value: T } | undefined {
    const r = this.rows.get(key);
    return r ? { key, seq: r.seq, value: r.value as T } : undefined;
  }
}

export class Store {
  private readonly tables = new Map<string, Map<string, Row>>();
  private readonly observers = new Map<string, Set<TableObserver>>();
  private seq = 0;
  private fd: number | undefined;
  private pending: string[] | undefined;
  private batchDepth = 0;
  private closed = false;
  private readonly dir: string | undefined;
  private readonly warn: (message: string) => void;

  constructor(options: StoreOptions = {}) {
    this.dir = options.dir;
    this.warn = options.warn ?? ((m) => console.warn(m));
    if (this.dir) this.open(this.dir);
  }

  get persistent(): boolean {
    return this.dir !== undefined;
  }

  get folder(): string | undefined {
    return this.dir;
  }

  table<T>(name: string): Table<T> {
    let rows = this.tables.get(name);
    if (!rows) {
      rows = new Map();
      this.tables.set(name, rows);
    }
    return new Table<T>(this, name, rows);
  }

  /** Calls `observer` after each change of the named table; returns the way to stop. */
  observe(tableName: string, observer: TableObserver): () => void {
    let set = this.observers.get(tableName);
    if (!set) {
      set = new Set();
      this.observers.set(tableName, set);
    }
    set.add(observer);
    return () => set.delete(observer);
  }

  /** Reports a change made through a table (called by `Table`). */
  changed(tableName: string, key: string | undefined, before: unknown, after: unknown): void {
    const set = this.observers.get(tableName);
    if (set) for (const observer of set) observer(key, before, after);
  }

  tableNames(): string[] {
    return Array.from(this.tables.keys());
  }

  nextSeq(): number {
    this.seq += 1;
    return this.seq;
  }

  /** Runs `fn` with all its mutations written and synced once, at the end. */
  batch<R>(fn: () => R): R {
    this.batchDepth += 1;
    if (this.batchDepth === 1) this.pending = [];
    try {
      return fn();
    } finally {
      this.batchDepth -= 1;
      if (this.batchDepth === 0) {
        const lines = this.pending ?? [];
        this.pending = undefined;
        if (lines.length > 0) this.write(lines.join(''));
      }
    }
  }

  append(entry: JournalEntry): void {
    if (this.closed) throw new Error('The store is closed');
    if (this.fd === undefined) return;
    const line = JSON.stringify(entry) + '\n';
    if (this.pending) this.pending.push(line);
    else this.write(line);
  }

  /** Empties every table (durably). */
  clearAll(): void {
    this.batch(() => {
      for (const name of this.tables.keys()) this.table(name).clear();
    });
  }

  /** Writes a fresh snapshot and empties the journal. */
  compact(): void {
    if (!this.dir) return;
    const snapshot: Snapshot = { format: 1, seq: this.seq, tables: {} };
    for (const [name, rows] of this.tables) {
      snapshot.tables[name] = Array.from(rows, ([k, r]) => [k, r.seq, r.value]);
    }
    const tmp = path.join(this.dir, SNAPSHOT + '.tmp');
    const fd = fs.openSync(tmp, 'w');
    try {
      fs.writeSync(fd, JSON.stringify(snapshot));
      fs.fsyncSync(fd);
    } finally {
      fs.closeSync(fd);
    }
    fs.renameSync(tmp, path.join(this.dir, SNAPSHOT));
    syncDir(this.dir);
    if (this.fd !== undefined) fs.closeSync(this.fd);
    this.fd = fs.openSync(path.join(this.dir, JOURNAL), 'w');
    fs.fsyncSync(this.fd);
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    if (this.fd !== undefined) {
      fs.closeSync(this.fd);
      this.fd = undefined;
    }
    if (this.dir) releaseLock(this.dir);
  }

  private write(text: string): void {
    if (this.fd === undefined) return;
    fs.writeSync(this.fd, text);
    fs.fsyncSync(this.fd);
  }

  private open(dir: string): void {
    fs.mkdirSync(dir, { recursive: true });
    takeLock(dir, this.warn);
    try {
      this.load(dir);
      this.compact();
    } catch (err) {
      releaseLock(dir);
      throw err;
    }
  }

  private load(dir: string): void {
    const snapshotPath = path.join(dir, SNAPSHOT);
    if (fs.existsSync(snapshotPath)) {
      let snapshot: Snapshot;
      try {
        snapshot = JSON.parse(fs.readFileSync(snapshotPath, 'utf8')) as Snapshot;
      } catch (err) {
        throw new Error(`The snapshot ${snapshotPath} cannot be read (${(err as Error).message}); move it away or run the reset command`);
      }
      this.seq = snapshot.seq;
      for (const [name, rows] of Object.entries(snapshot.tables)) {
        const map = new Map<string, Row>();
        for (const [k, seq, value] of rows) map.set(k, { seq, value });
        this.tables.set(name, map);
      }
    }
    const journalPath = path.join(dir, JOURNAL);
    if (!fs.existsSync(journalPath)) return;
    const text = fs.readFileSync(journalPath, 'utf8');
    const lines = text.split('\n');
    const complete = text.endsWith('\n') ? lines.slice(0, -1) : lines;
    const tornTail = !text.endsWith('\n') && text.length > 0;
    let bad = 0;
    complete.forEach((line, index) => {
      if (line.trim() === '') return;
      let entry: JournalEntry;
      try {
        entry = JSON.parse(line) as JournalEntry;
      } catch {
        const isLast = index === complete.length - 1 && tornTail;
        if (!isLast) bad += 1;
        return;
      }
      this.replay(entry);
    });
    if (bad > 0) {
      const kept = path.join(dir, `journal.${Date.now()}.unreadable.jsonl`);
      fs.copyFileSync(journalPath, kept);
      this.warn(`localcloud: ${bad} unreadable journal line(s) skipped; the journal was kept as ${kept}`);
    }
  }

  private replay(entry: JournalEntry): void {
    const rows = this.tables.get(entry.t) ?? new Map<string, Row>();
    this.tables.set(entry.t, rows);
    if ('c' in entry) {
      rows.clear();
    } else if ('d' in entry) {
      rows.delete(entry.k);
    } else {
      const existing = rows.get(entry.k);
      if (existing) existing.value = entry.v;
      else rows.set(entry.k, { seq: entry.s, value: entry.v });
      if (entry.s > this.seq) this.seq = entry.s;
    }
  }
}

function syncDir(dir: string): void {
  try {
    const fd = fs.openSync(dir, 'r');
    try {
      fs.fsyncSync(fd);
    } finally {
      fs.closeSync(fd);
    }
  } catch {
    // Some file systems refuse to sync a directory; the rename is still atomic.
  }
}

function processAlive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (err) {
    return (err as NodeJS.ErrnoException).code === 'EPERM';
  }
}

/** Who holds the data folder, if a live process does. */
export function lockHolder(dir: string): number | undefined {
  const lockPath = path.join(dir, LOCK);
  try {
    const pid = Number(fs.readFileSync(lockPath, 'utf8').trim());
    if (Number.isInteger(pid) && pid > 0 && processAlive(pid)) return pid;
  } catch {
    // no lock
  }
  return undefined;
}

const heldLocks = new Set<string>();

function takeLock(dir: string, warn: (m: string) => void): void {
  const lockPath = path.join(dir, LOCK);
  const key = path.resolve(dir);
  if (heldLocks.has(key)) throw new Error(`The data folder ${dir} is already open in this process`);
  for (let attempt = 0; attempt < 2; attempt += 1) {
    try {
      fs.writeFileSync(lockPath, String(process.pid), { flag: 'wx' });
      heldLocks.add(key);
      return;
    } catch (err) {
      if ((err as NodeJS.ErrnoException).code !== 'EEXIST') throw err;
      const holder = lockHolder(dir);
      if (holder !== undefined && holder !== process.pid) {
        throw new Error(`The data folder ${dir} is in use by process ${holder}; stop it, or delete ${lockPath} if that process is not a local cloud`);
      }
      if (holder === undefined) warn(`localcloud: taking over the data folder ${dir} from a process that ended`);
      fs.rmSync(lockPath, { force: true });
    }
  }
  throw new Error(`Cannot lock the data folder ${dir}`);
}

function releaseLock(dir: string): void {
  const key = path.resolve(dir);
  if (!heldLocks.delete(key)) return;
  fs.rmSync(path.join(dir, LOCK), { force: true });
}

/** Removes the store's files from a data folder (the reset command). */
export function wipeStoreFiles(dir: string): void {
  for (const name of fs.existsSync(dir) ? fs.readdirSync(dir) : []) {
    if (name === SNAPSHOT || name === JOURNAL || name.startsWith('journal.') || name === SNAPSHOT + '.tmp') {
      fs.rmSync(path.join(dir, name), { force: true });
    }
  }
}
