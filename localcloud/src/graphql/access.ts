import type { TokenUser } from '../cognito/userPool';

/**
 * The access rules of the GraphQL API: deny by default. Every model type
 * needs an explicit rule (see rules.ts); a type without one is refused to
 * every caller. A rule names, per operation, a clause: who may ask at all
 * (anyone = API key or signed-in member, members only, nobody through the
 * API) and, optionally, a condition on the record or the input.
 */

/** Who is asking: the API key, or a signed-in user of the pool. */
export interface AuthContext {
  authMode: 'apiKey' | 'userPool';
  user?: TokenUser;
  /** The session (`origin_jti`) of the token a member presented. */
  session?: string;
  /** When that token expires (epoch seconds). */
  expires?: number;
}

export type ModelOperation = 'get' | 'list' | 'search' | 'create' | 'update' | 'delete' | 'subscribe';

export const MODEL_OPERATIONS: readonly ModelOperation[] = ['get', 'list', 'search', 'subscribe', 'create', 'update', 'delete'];
const READS: ReadonlySet<ModelOperation> = new Set(['get', 'list', 'search', 'subscribe']);

export interface AccessRequest {
  operation: ModelOperation;
  typeName: string;
  auth: AuthContext;
  /** The stored record: read, updated, deleted, or delivered to a subscriber. */
  record?: Record<string, unknown>;
  /** The fields given to create or update. */
  input?: Record<string, unknown>;
  /** Create: the input as it will be stored; update: the record as it will be after the update. */
  next?: Record<string, unknown>;
  /** The filter a list or search was asked with (absent for other operations). */
  filter?: Record<string, unknown> | null;
  /** Reads another stored record (a user's role, say); undefined when there is none. */
  find: (typeName: string, key: unknown) => Record<string, unknown> | undefined;
  /** Reads the stored records of a type whose fields hold exactly these values (none for an unknown type). */
  findAll: (typeName: string, where: Record<string, unknown>) => Record<string, unknown>[];
  /**
   * What a rule worked out for this caller that holds for every record of
   * one list or search (the store does not change while it is read): the
   * same map for all its records, absent for a single record.
   */
  scratch?: Map<string, unknown>;
}

export type Callers = 'anyone' | 'members' | 'nobody';

/** One operation's clause. */
export interface Clause {
  /** Who may ask at all: any authorised caller (API key or member), signed-in members, or nobody through the API. */
  callers: Callers;
  /** A further condition on the record or input; true allows, false or a text (the error message) refuses. */
  when?: (request: AccessRequest) => boolean | string;
  /** The cell of the access table in localcloud/README.md. */
  describe: string;
}

/**
 * A type's rule. `read` covers get, list, search and subscription events
 * unless one of them has its own clause. Lists, searches and subscription
 * events leave out the records a clause refuses; a get, an update or a
 * delete of one fails with `Unauthorized`.
 */
export interface TypeRule {
  read: Clause;
  get?: Clause;
  list?: Clause;
  search?: Clause;
  subscribe?: Clause;
  create: Clause;
  update: Clause;
  delete: Clause;
  /** A field that a create fills with the signed-in caller's user name when the input leaves it out. */
  ownerField?: string;
  /**
   * Fields only some readers may see (contact data): the clause is asked with
   * the record as `record`; others get null and an `Unauthorized` error for
   * the field, and may not filter or sort by it.
   */
  privateFields?: Record<string, Clause>;
  /**
   * Fields withheld without an error: to a caller the clause `from` refuses
   * (asked with the record as `record`), every field but those in `open`
   * reads as null. The record itself stays readable, so the records that
   * point at it still resolve.
   */
  withheld?: { from: Clause; open: readonly string[] };
}

/** A rule written as one function (any authorised caller, then the function decides). */
export type AccessRule = (request: AccessRequest) => boolean | string;

export function clauseFor(rule: TypeRule, operation: ModelOperation): Clause {
  const own = rule[operation];
  if (own) return own;
  if (READS.has(operation)) return rule.read;
  throw new Error(`No clause for ${operation}`);
}

/** Whether the clause lets this kind of caller ask at all (before any record is looked at). */
export function callersAllow(clause: Clause, auth: AuthContext): boolean {
  if (clause.callers === 'nobody') return false;
  if (clause.callers === 'members') return auth.authMode === 'userPool' && auth.user !== undefined;
  return true;
}

/** The whole verdict of a clause: true, or false / a message. */
export function clauseAllows(clause: Clause, request: AccessRequest): boolean | string {
  if (!callersAllow(clause, request.auth)) return false;
  return clause.when ? clause.when(request) : true;
}

/** Turns a one-function rule into a type rule with that function for every operation. */
export function fromFunction(fn: AccessRule): TypeRule {
  const clause: Clause = { callers: 'anyone', when: fn, describe: 'custom' };
  return { read: clause, create: clause, update: clause, delete: clause };
}

/** Whether the caller is the user named by `value`: their id (the user name, which is their sub), exactly as spelled. */
export function isCaller(auth: AuthContext, value: unknown): boolean {
  if (!auth.user || typeof value !== 'string') return false;
  return value === auth.user.username;
}

/**
 * Whether the member named by `value` has blocked the caller: a blocked
 * connection joins the two, in either direction, and names the caller as the
 * blocked one.
 */
export function blockedByMember(request: AccessRequest, value: unknown): boolean {
  const caller = request.auth.user?.username;
  if (!caller || typeof value !== 'string' || value === caller) return false;
  return blockersOf(request, caller).has(value);
}

/**
 * The members who blocked the caller: the other member of each blocked
 * connection, in either direction, that names the caller as the blocked
 * one. Worked out once for all the records of a list.
 */
function blockersOf(request: AccessRequest, caller: string): ReadonlySet<string> {
  const key = `blockers\u0000${caller}`;
  const known = request.scratch?.get(key) as ReadonlySet<string> | undefined;
  if (known) return known;
  const blockers = membersWhoBlocked(request.findAll, caller);
  request.scratch?.set(key, blockers);
  return blockers;
}

/**
 * The members who blocked `member`: the other member of each blocked
 * connection, in either direction, that names `member` as the blocked one.
 * Object storage asks it too, for the pictures a blocker stores.
 */
export function membersWhoBlocked(findAll: AccessRequest['findAll'], member: string): Set<string> {
  const blockers = new Set<string>();
  for (const link of findAll('Connection', { blockedUser: member, blocked: true })) {
    const from = link.connectionRemitentId;
    const to = link.connectionRecipientId;
    if (from === member && typeof to === 'string') blockers.add(to);
    if (to === member && typeof from === 'string') blockers.add(from);
  }
  return blockers;
}

// ---- ready-made clauses ----

/** The API key or any signed-in member. */
export const anyone: Clause = { callers: 'anyone', describe: 'anyone' };
/** Any signed-in member. */
export const members: Clause = { callers: 'members', describe: 'members' };
/** Nobody through the API (server functions, the operator route and seed data write directly). */
export const nobody: Clause = { callers: 'nobody', describe: '—' };

/** Signed-in members for whom `when` holds; `describe` is its cell in the access table. */
export function membersWhere(describe: string, when: (request: AccessRequest) => boolean | string): Clause {
  return { callers: 'members', when, describe };
}

/**
 * The member named in `field`: on a create the input's value, on reads and
 * deletes the stored record's, on an update both the stored and the new
 * value (a record is never handed to another user).
 */
export function owner(field: string): Clause {
  return membersWhere(`owner (\`${field}\`)`, ({ operation, auth, record, next }) => {
    if (operation === 'create') return isCaller(auth, next?.[field]);
    if (!isCaller(auth, record?.[field])) return false;
    return operation !== 'update' || isCaller(auth, next?.[field]);
  });
}

/** Signed-in members whom the member named in `field` of the record has not blocked. */
export function notBlockedBy(field: string): Clause {
  return membersWhere(`members not blocked by the member (\`${field}\`)`, (request) => !blockedByMember(request, request.record?.[field]));
}

// ---- ready-made rules ----

/** Anyone reads; nobody writes through the API (catalogues are seed data). */
export function catalogue(): TypeRule {
  return { read: anyone, create: nobody, update: nobody, delete: nobody };
}

/**
 * Members read (except those the member named in `ownerField` has blocked);
 * only the member named in `ownerField` creates, changes or deletes.
 */
export function ownerWrites(ownerField: string): TypeRule {
  const mine = owner(ownerField);
  return { read: notBlockedBy(ownerField), create: mine, update: mine, delete: mine };
}

/** Only the member named in `ownerField` reads, creates, changes or deletes. */
export function ownerOnly(ownerField: string): TypeRule {
  const mine = owner(ownerField);
  return { read: mine, create: mine, update: mine, delete: mine };
}

/** The fields a filter or condition names, at any depth of and / or / not. */
export function filterFields(filter: unknown, out = new Set<string>()): Set<string> {
  if (Array.isArray(filter)) {
    for (const part of filter) filterFields(part, out);
    return out;
  }
  if (!filter || typeof filter !== 'object') return out;
  for (const [key, value] of Object.entries(filter as Record<string, unknown>)) {
    if (key === 'and' || key === 'or' || key === 'not') filterFields(value, out);
    else out.add(key);
  }
  return out;
}
