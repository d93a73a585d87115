import { randomBytes } from 'crypto';

/**
 * Ids that sort by creation (the UUID version 7 layout: milliseconds, then a
 * counter within the millisecond, then random bits), so "older than" is a
 * comparison of texts.
 */
let lastMs = 0;
let counter = 0;

export function timeOrderedId(now = Date.now()): string {
  if (now <= lastMs) {
    counter += 1;
    if (counter > 0xfff) {
      lastMs += 1;
      counter = 0;
    }
  } else {
    lastMs = now;
    counter = 0;
  }
  const ms = lastMs.toString(16).padStart(12, '0');
  const rand = randomBytes(8).toString('hex');
  const variant = ((parseInt(rand[0], 16) & 0x3) | 0x8).toString(16);
  return `${ms.slice(0, 8)}-${ms.slice(8, 12)}-7${counter.toString(16).padStart(3, '0')}-${variant}${rand.slice(1, 4)}-${rand.slice(4, 16)}`;
}

/** A list kept in ascending order of `key`, with binary-search insertion, removal and look-up. */
export class SortedList<T> {
  readonly items: T[] = [];

  constructor(private readonly compare: (a: T, b: T) => number) {}

  get length(): number {
    return this.items.length;
  }

  /** The index of the first item not below `probe`. */
  lowerBound(probe: T): number {
    let lo = 0;
    let hi = this.items.length;
    while (lo < hi) {
      const mid = (lo + hi) >>> 1;
      if (this.compare(this.items[mid], probe) < 0) lo = mid + 1;
      else hi = mid;
    }
    return lo;
  }

  /** Where `item` stands, or -1. */
  indexOf(item: T): number {
    const at = this.lowerBound(item);
    return at < this.items.length && this.compare(this.items[at], item) === 0 ? at : -1;
  }

  insert(item: T): void {
    const n = this.items.length;
    // Most items are the newest: they go at the end without a search.
    if (n === 0 || this.compare(this.items[n - 1], item) < 0) {
      this.items.push(item);
      return;
    }
    const at = this.lowerBound(item);
    if (at < n && this.compare(this.items[at], item) === 0) return;
    this.items.splice(at, 0, item);
  }

  remove(item: T): boolean {
    const at = this.indexOf(item);
    if (at < 0) return false;
    this.items.splice(at, 1);
    return true;
  }

  /** Up to `limit` items, newest (last) first, starting `skip` items before the end index `end` (exclusive). */
  newestFirst(end: number, skip: number, limit: number): T[] {
    const out: T[] = [];
    for (let i = end - 1 - skip; i >= 0 && out.length < limit; i -= 1) out.push(this.items[i]);
    return out;
  }
}
