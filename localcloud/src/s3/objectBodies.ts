import { createHash } from 'crypto';
import fs from 'fs';
import path from 'path';
import type { Readable } from 'stream';

/**
 * The bodies of stored objects, outside the journal: one file per object in
 * `<data dir>/objects/`, private to the user (0600), written to a temporary
 * file, synced and renamed into place, so a body is whole or absent. In
 * memory mode they are kept in a map.
 */
export class ObjectBodies {
  private readonly dir: string | undefined;
  private readonly memory = new Map<string, Buffer>();

  constructor(dataDir: string | undefined) {
    this.dir = dataDir ? path.join(dataDir, 'objects') : undefined;
    if (this.dir) fs.mkdirSync(this.dir, { recursive: true, mode: 0o700 });
  }

  /** The file name of a stored key (its hash: no key reaches the file system as a path). */
  static nameOf(storageKey: string): string {
    return createHash('sha256').update(storageKey).digest('hex');
  }

  write(name: string, body: Buffer): void {
    if (!this.dir) {
      this.memory.set(name, Buffer.from(body));
      return;
    }
    const target = path.join(this.dir, name);
    const tmp = `${target}.tmp`;
    const fd = fs.openSync(tmp, 'w', 0o600);
    try {
      fs.writeSync(fd, body);
      fs.fsyncSync(fd);
    } finally {
      fs.closeSync(fd);
    }
    fs.renameSync(tmp, target);
  }

  read(name: string): Buffer | undefined {
    if (!this.dir) return this.memory.get(name);
    try {
      return fs.readFileSync(path.join(this.dir, name));
    } catch {
      return undefined;
    }
  }

  stream(name: string): Readable | Buffer | undefined {
    if (!this.dir) return this.memory.get(name);
    const file = path.join(this.dir, name);
    return fs.existsSync(file) ? fs.createReadStream(file) : undefined;
  }

  remove(name: string): void {
    if (!this.dir) this.memory.delete(name);
    else fs.rmSync(path.join(this.dir, name), { force: true });
  }

  /** Removes every body whose name `keep` refuses (left by a crash between a body and its record, or a reset). */
  prune(keep: (name: string) => boolean): void {
    if (!this.dir) {
      for (const name of [...this.memory.keys()]) if (!keep(name)) this.memory.delete(name);
      return;
    }
    for (const name of fs.readdirSync(this.dir)) if (name.endsWith('.tmp') || !keep(name)) fs.rmSync(path.join(this.dir, name), { force: true });
  }
}
