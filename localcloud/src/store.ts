import fs from 'fs';
import path from 'path';

/**
 * The embedded store: named tables of JSON values kept in memory, made durable
 * by a write-ahead journal. Every mutation is appended to `journal.jsonl`;
 * mutations made while the event loop is busy are written and synced
 * together (group commit), and `whenDurable()` tells when everything written
 * so far is on disk, so nothing is acknowledged before it is (the server
 * holds every answer until then). On start the last snapshot is loaded, the
 * journal replayed over it, and both are compacted into a new snapshot.
 * Both files are read and written a line at a time, never as one text. A
 * torn last line (a crash in the middle of a write) is ignored; any other
 * unreadable line is reported and skipped, the rest kept, and the file kept
 * aside. Data files are private to the user (0600, the folder 0700).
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

/** The snapshot before it was written a row per line: one JSON text. */
interface LegacySnapshot {
  format: 1;
  seq: number;
  tables: Record<string, [string, number, unknown][]>;
}

export interface StoreOptions {
  /** Folder of the journal and snapshot; absent = memory only. */
  dir?: string;
  /** Warnings (unreadable journal lines, a stale lock) go here. */
  warn?: (message: string) => void;
  /** Write and sync the journal once for all mutations of a turn of the event loop (default); false syncs each one. */
  groupCommit?: boolean;
  /** The largest data file and line a start reads (tests of the check). */
  limits?: Partial<DataLimits>;
}

export interface DataLimits {
  /** A snapshot or journal larger than this is not read: the folder's check fails instead of the process running out of memory. */
  fileBytes: number;
  /** A line (one row or change) longer than this is not read. */
  lineBytes: number;
}

const DEFAULT_DATA_LIMITS: DataLimits = { fileBytes: 1024 * 1024 * 1024, lineBytes: 64 * 1024 * 1024 };

/** Why a data folder did not pass its check at start: names the file and how to start afresh. */
export class DataFolderError extends Error {
  constructor(
    readonly file: string,
    reason: string,
  ) {
    super(
      `The data folder ${path.dirname(file)} did not pass its check at start: ${path.basename(file)}: ${reason}. ` +
        'Run `npm run localcloud -- reset` to start afresh (it forgets every account and record), or move that file away to keep the rest.',
    );
  }
}

const SNAPSHOT = 'snapshot.jsonl';
const LEGACY_SNAPSHOT = 'snapshot.json';
const JOURNAL = 'journal.jsonl';
const LOCK = 'lock';
const FILE_MODE = 0o600;
const DIR_MODE = 0o700;
/** A legacy snapshot is read as one text only below this size. */
const LEGACY_SNAPSHOT_LIMIT = 256 * 1024 * 1024;
const CHUNK = 1024 * 1024;

interface LineOf {
  text: string;
  /** The line ended with a newline (false only for a torn last line). */
  complete: boolean;
}

/** The lines of a file, read a chunk at a time; bytes are decoded per line, so no character is split. */
export function* fileLines(file: string, maxLineBytes = DEFAULT_DATA_LIMITS.lineBytes): Generator<LineOf> {
  const fd = fs.openSync(file, 'r');
  try {
    const chunk = Buffer.alloc(CHUNK);
    let rest: Buffer = Buffer.alloc(0);
    for (;;) {
      const read = fs.readSync(fd, chunk, 0, CHUNK, null);
      if (read === 0) break;
      let data = rest.length > 0 ? Buffer.concat([rest, chunk.subarray(0, read)]) : chunk.subarray(0, read);
      let at = data.indexOf(0x0a);
      while (at >= 0) {
        yield { text: data.subarray(0, at).toString('utf8'), complete: true };
        data = data.subarray(at + 1);
        at = data.indexOf(0x0a);
      }
      rest = Buffer.from(data);
      if (rest.length > maxLineBytes) throw new DataFolderError(file, `a line is longer than ${maxLineBytes} bytes`);
    }
    if (rest.length > 0) yield { text: rest.toString('utf8'), complete: false };
  } finally {
    fs.closeSync(fd);
  }
}

/** Writes lines a chunk at a time. */
class ChunkWriter {
  private parts: string[] = [];
  private size = 0;

  constructor(private readonly fd: number) {}

  line(text: string): void {
    this.parts.push(text, '\n');
    this.size += text.length + 1;
    if (this.size >= CHUNK) this.flush();
  }

  flush(): void {
    if (this.parts.length === 0) return;
    writeAll(this.fd, this.parts.join(''));
    this.parts = [];
    this.size = 0;
  }
}

function writeAll(fd: number, text: string): void {
  const bytes = Buffer.from(text, 'utf8');
  let at = 0;
  while (at < bytes.length) at += fs.writeSync(fd, bytes, at, bytes.length - at);
}

/** Opens a data file for writing, private to the user whatever mode it had. */
function openPrivate(file: string, flags: string): number {
  const fd = fs.openSync(file, flags, FILE_MODE);
  fs.fchmodSync(fd, FILE_MODE);
  return fd;
}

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
  private readonly groupCommit: boolean;
  /** Journal text written by no flush yet. */
  private queue: string[] = [];
  private flushScheduled = false;
  /** Counts the texts queued; `durable` the ones on disk. */
  private queued = 0;
  private durable = 0;
  private waiters: { upTo: number; resolve: () => void; reject: (err: Error) => void }[] = [];
  private failure: Error | undefined;
  private readonly limits: DataLimits;

  constructor(options: StoreOptions = {}) {
    this.dir = options.dir;
    this.warn = options.warn ?? ((m) => console.warn(m));
    this.groupCommit = options.groupCommit ?? true;
    this.limits = { ...DEFAULT_DATA_LIMITS, ...options.limits };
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

  /** Runs `fn` with all its mutations written and synced together. */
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

  /**
   * Resolves once every mutation made so far is synced to disk (at once in
   * memory mode); fails if writing the journal failed, so nothing is
   * acknowledged that may be lost.
   */
  whenDurable(): Promise<void> {
    if (this.failure) return Promise.reject(this.failure);
    if (this.durable >= this.queued) return Promise.resolve();
    const upTo = this.queued;
    return new Promise((resolve, reject) => this.waiters.push({ upTo, resolve, reject }));
  }

  /** Empties every table (durably). */
  clearAll(): void {
    this.batch(() => {
      for (const name of this.tables.keys()) this.table(name).clear();
    });
  }

  /** Writes a fresh snapshot, a row per line, and empties the journal. */
  compact(): void {
    if (!this.dir) return;
    this.flushNow();
    const tmp = path.join(this.dir, SNAPSHOT + '.tmp');
    const fd = openPrivate(tmp, 'w');
    try {
      const out = new ChunkWriter(fd);
      out.line(JSON.stringify({ format: 2, seq: this.seq }));
      for (const [name, rows] of this.tables) {
        for (const [k, r] of rows) out.line(JSON.stringify([name, k, r.seq, r.value]));
      }
      out.flush();
      fs.fsyncSync(fd);
    } finally {
      fs.closeSync(fd);
    }
    fs.renameSync(tmp, path.join(this.dir, SNAPSHOT));
    fs.rmSync(path.join(this.dir, LEGACY_SNAPSHOT), { force: true });
    syncDir(this.dir);
    if (this.fd !== undefined) fs.closeSync(this.fd);
    this.fd = openPrivate(path.join(this.dir, JOURNAL), 'w');
    fs.fsyncSync(this.fd);
  }

  close(): void {
    if (this.closed) return;
    this.flushNow();
    this.closed = true;
    if (this.fd !== undefined) {
      fs.closeSync(this.fd);
      this.fd = undefined;
    }
    if (this.dir) releaseLock(this.dir);
  }

  private write(text: string): void {
    if (this.fd === undefined) return;
    this.queued += 1;
    this.queue.push(text);
    if (!this.groupCommit) {
      this.flushNow();
      return;
    }
    if (!this.flushScheduled) {
      this.flushScheduled = true;
      // After the requests of this turn of the event loop have made their mutations: one write, one sync.
      setImmediate(() => this.flushNow());
    }
  }

  private flushNow(): void {
    this.flushScheduled = false;
    if (this.queue.length === 0 || this.fd === undefined) return;
    const text = this.queue.join('');
    const upTo = this.queued;
    this.queue = [];
    try {
      writeAll(this.fd, text);
      fs.fsyncSync(this.fd);
    } catch (err) {
      this.failure = err instanceof Error ? err : new Error(String(err));
      this.warn(`localcloud: the journal could not be written (${this.failure.message}); no further change is acknowledged`);
      for (const w of this.waiters.splice(0)) w.reject(this.failure);
      return;
    }
    this.durable = upTo;
    const ready = this.waiters.filter((w) => w.upTo <= upTo);
    this.waiters = this.waiters.filter((w) => w.upTo > upTo);
    for (const w of ready) w.resolve();
  }

  private open(dir: string): void {
    fs.mkdirSync(dir, { recursive: true, mode: DIR_MODE });
    fs.chmodSync(dir, DIR_MODE);
    takeLock(dir, this.warn);
    try {
      this.check(dir);
      this.load(dir);
      this.compact();
    } catch (err) {
      releaseLock(dir);
      if (err instanceof DataFolderError) throw err;
      const file = (err as NodeJS.ErrnoException).path;
      throw new DataFolderError(typeof file === 'string' ? file : path.join(dir, JOURNAL), err instanceof Error ? err.message : String(err));
    }
  }

  /** Each data file is a file this process can read, and not larger than a start reads. */
  private check(dir: string): void {
    for (const name of [SNAPSHOT, LEGACY_SNAPSHOT, JOURNAL]) {
      const file = path.join(dir, name);
      if (!fs.existsSync(file)) continue;
      const stat = fs.statSync(file);
      if (!stat.isFile()) throw new DataFolderError(file, 'it is not a file');
      if (stat.size > this.limits.fileBytes) throw new DataFolderError(file, `it is ${stat.size} bytes, more than a start reads (${this.limits.fileBytes})`);
      fs.accessSync(file, fs.constants.R_OK | fs.constants.W_OK);
    }
  }

  private load(dir: string): void {
    const snapshotPath = path.join(dir, SNAPSHOT);
    if (fs.existsSync(snapshotPath)) this.loadSnapshot(snapshotPath);
    else if (fs.existsSync(path.join(dir, LEGACY_SNAPSHOT))) this.loadLegacySnapshot(path.join(dir, LEGACY_SNAPSHOT));
    const journalPath = path.join(dir, JOURNAL);
    if (!fs.existsSync(journalPath)) return;
    let bad = 0;
    for (const { text, complete } of fileLines(journalPath, this.limits.lineBytes)) {
      if (text.trim() === '') continue;
      let entry: JournalEntry;
      try {
        entry = JSON.parse(text) as JournalEntry;
      } catch {
        // A torn last line is a write the crash cut short: it was never acknowledged.
        if (complete) bad += 1;
        continue;
      }
      this.replay(entry);
    }
    if (bad > 0) this.keepAside(journalPath, 'journal', bad);
  }

  private loadSnapshot(file: string): void {
    let bad = 0;
    let first = true;
    for (const { text } of fileLines(file, this.limits.lineBytes)) {
      if (text.trim() === '') continue;
      let parsed: unknown;
      try {
        parsed = JSON.parse(text);
      } catch {
        bad += 1;
        continue;
      }
      if (first) {
        first = false;
        const header = parsed as { format?: unknown; seq?: unknown };
        if (header.format === 2 && typeof header.seq === 'number') {
          this.seq = header.seq;
          continue;
        }
        bad += 1;
      }
      if (!Array.isArray(parsed) || parsed.length !== 4 || typeof parsed[0] !== 'string' || typeof parsed[1] !== 'string' || typeof parsed[2] !== 'number') {
        bad += 1;
        continue;
      }
      const [name, key, seq, value] = parsed as [string, string, number, unknown];
      const rows = this.tables.get(name) ?? new Map<string, Row>();
      this.tables.set(name, rows);
      rows.set(key, { seq, value });
      if (seq > this.seq) this.seq = seq;
    }
    if (bad > 0) this.keepAside(file, 'snapshot', bad);
  }

  private loadLegacySnapshot(file: string): void {
    const size = fs.statSync(file).size;
    if (size > LEGACY_SNAPSHOT_LIMIT) {
      throw new DataFolderError(file, `this snapshot of an older local cloud is ${size} bytes, too large to read as one text`);
    }
    let snapshot: LegacySnapshot;
    try {
      snapshot = JSON.parse(fs.readFileSync(file, 'utf8')) as LegacySnapshot;
    } catch (err) {
      throw new DataFolderError(file, `it cannot be read (${(err as Error).message})`);
    }
    this.seq = snapshot.seq;
    for (const [name, rows] of Object.entries(snapshot.tables)) {
      const map = new Map<string, Row>();
      for (const [k, seq, value] of rows) map.set(k, { seq, value });
      this.tables.set(name, map);
    }
  }

  private keepAside(file: string, what: string, bad: number): void {
    const kept = path.join(path.dirname(file), `${what}.${Date.now()}.unreadable.jsonl`);
    fs.copyFileSync(file, kept);
    fs.chmodSync(kept, FILE_MODE);
    this.warn(`localcloud: ${bad} unreadable ${what} line(s) skipped, the rest kept; the ${what} was kept as ${kept}`);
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
      fs.writeFileSync(lockPath, String(process.pid), { flag: 'wx', mode: FILE_MODE });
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
    if (
      name === SNAPSHOT ||
      name === LEGACY_SNAPSHOT ||
      name === JOURNAL ||
      name.startsWith('journal.') ||
      name.startsWith('snapshot.') ||
      name === 'objects'
    ) {
      fs.rmSync(path.join(dir, name), { force: true, recursive: true });
    }
  }
}
