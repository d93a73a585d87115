import { ServiceError } from '../http';

/**
 * Protection of the accounts against guessing: failed sign-ins and wrong
 * codes are counted per account (by the address given, whether or not it
 * has an account, so refusals tell nothing) and per client (the caller's
 * network address). Past a limit the account or client is refused for a
 * while that doubles with every further failure; a code is given up after a
 * few wrong tries; codes are sent only so often. The counts live in memory.
 */

export interface AccountLimits {
  /** Failed sign-ins of one account before it is locked. */
  signInFailuresPerAccount: number;
  /** Failed sign-ins from one client (any accounts) before it is locked. */
  signInFailuresPerClient: number;
  /** Wrong tries of one code before it is given up. */
  codeTries: number;
  /** Wrong codes from one client (any accounts) before it is locked. */
  codeFailuresPerClient: number;
  /** Codes sent to one address per hour. */
  codesPerHour: number;
  /** How long failures are remembered. */
  windowMs: number;
  /** The first lock; each further failure doubles it, up to `lockMaxMs`. */
  lockMs: number;
  lockMaxMs: number;
}

export const DEFAULT_ACCOUNT_LIMITS: AccountLimits = {
  signInFailuresPerAccount: 5,
  signInFailuresPerClient: 50,
  codeTries: 5,
  codeFailuresPerClient: 50,
  codesPerHour: 5,
  windowMs: 15 * 60 * 1000,
  lockMs: 30 * 1000,
  lockMaxMs: 15 * 60 * 1000,
};

const HOUR_MS = 3600 * 1000;
const MAX_KEYS = 100_000;

interface Entry {
  times: number[];
  lockedUntil: number;
}

/** Failures per key within a window; past `max` the key is locked for a doubling time. */
export class Throttle {
  private readonly entries = new Map<string, Entry>();

  constructor(
    private readonly max: number,
    private readonly windowMs: number,
    private readonly lock: { baseMs: number; maxMs: number } | undefined,
    private readonly now: () => number,
  ) {}

  private recent(key: string): Entry {
    const now = this.now();
    const entry = this.entries.get(key) ?? { times: [], lockedUntil: 0 };
    entry.times = entry.times.filter((t) => now - t < this.windowMs);
    return entry;
  }

  /** Whether the key may try now. */
  allows(key: string): boolean {
    const entry = this.recent(key);
    if (this.lock) return entry.lockedUntil <= this.now();
    return entry.times.length < this.max;
  }

  /** Counts one failure (or, without a lock, one use). */
  record(key: string): void {
    const entry = this.recent(key);
    entry.times.push(this.now());
    const over = entry.times.length - this.max;
    if (this.lock && over >= 0) entry.lockedUntil = this.now() + Math.min(this.lock.maxMs, this.lock.baseMs * 2 ** over);
    if (!this.entries.has(key) && this.entries.size >= MAX_KEYS) this.prune();
    this.entries.set(key, entry);
  }

  /** Failures so far within the window. */
  count(key: string): number {
    return this.recent(key).times.length;
  }

  forget(key: string): void {
    this.entries.delete(key);
  }

  private prune(): void {
    const now = this.now();
    for (const [key, entry] of this.entries) {
      if (entry.lockedUntil <= now && entry.times.every((t) => now - t >= this.windowMs)) this.entries.delete(key);
    }
    // Still full: the oldest keys go first.
    for (const key of this.entries.keys()) {
      if (this.entries.size < MAX_KEYS) break;
      this.entries.delete(key);
    }
  }
}

const refuse = (code: string, message: string): ServiceError => new ServiceError(400, code, message);

/** The caller as the protection counts it. */
export interface Attempt {
  username: string;
  /** The client's network address. */
  client: string;
}

export class AccountProtection {
  private readonly signInsOfAccount: Throttle;
  private readonly signInsOfClient: Throttle;
  private readonly codesOfAccount: Throttle;
  private readonly codesOfClient: Throttle;
  private readonly deliveries: Throttle;

  constructor(
    readonly limits: AccountLimits = DEFAULT_ACCOUNT_LIMITS,
    now: () => number = Date.now,
  ) {
    const lock = { baseMs: limits.lockMs, maxMs: limits.lockMaxMs };
    this.signInsOfAccount = new Throttle(limits.signInFailuresPerAccount, limits.windowMs, lock, now);
    this.signInsOfClient = new Throttle(limits.signInFailuresPerClient, limits.windowMs, lock, now);
    this.codesOfAccount = new Throttle(limits.codeTries, limits.windowMs, undefined, now);
    this.codesOfClient = new Throttle(limits.codeFailuresPerClient, limits.windowMs, lock, now);
    this.deliveries = new Throttle(limits.codesPerHour, HOUR_MS, undefined, now);
  }

  /** Before a password is checked: refused while the account or the client is locked. */
  beforeSignIn({ username, client }: Attempt): void {
    if (!this.signInsOfAccount.allows(username) || !this.signInsOfClient.allows(client)) {
      throw refuse('NotAuthorizedException', 'Password attempts exceeded');
    }
  }

  signInFailed({ username, client }: Attempt): void {
    this.signInsOfAccount.record(username);
    this.signInsOfClient.record(client);
  }

  signInSucceeded({ username }: Attempt): void {
    this.signInsOfAccount.forget(username);
  }

  /** Before a code is compared: refused while the client is locked; false once the address's code has had its tries. */
  beforeCode({ client, username }: Attempt): boolean {
    if (!this.codesOfClient.allows(client)) throw refuse('TooManyFailedAttemptsException', 'Too many wrong codes from this device; try again later');
    return this.codesOfAccount.allows(username);
  }

  /** A wrong code; true when the address's code has now had all its tries. */
  codeFailed({ username, client }: Attempt): boolean {
    this.codesOfAccount.record(username);
    this.codesOfClient.record(client);
    return !this.codesOfAccount.allows(username);
  }

  codeUsed({ username }: Attempt): void {
    this.codesOfAccount.forget(username);
  }

  /** Before a code is sent: at most `codesPerHour` to one address. A new code gets its tries anew. */
  beforeDelivery({ username }: Attempt): void {
    if (!this.deliveries.allows(username)) throw refuse('LimitExceededException', 'Attempt limit exceeded, please try after some time.');
    this.deliveries.record(username);
    this.codesOfAccount.forget(username);
  }
}
