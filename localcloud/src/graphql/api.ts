/*
 * Answers GraphQL requests by putting its own resolvers onto a generated schema, so that access
 * rules are asked before records are returned or written. A request is parsed, measured against
 * limits, validated and remembered, then executed with a context that holds the caller and a
 * budget the fields spend from. Subscriptions take the same parsing path but are only prepared
 * here; later each event is matched to a prepared subscription and executed with the event's
 * record as root value. The resolvers are layered in the constructor, where a later layer wraps
 * what an earlier one set, so the wiring order matters.
 */
import {
  defaultFieldResolver,
  execute,
  getArgumentValues,
  getNamedType,
  NoSchemaIntrospectionCustomRule,
  specifiedRules,
  getOperationAST,
  getVariableValues,
  GraphQLError,
  isObjectType,
  Kind,
  parse,
  validate,
  type DocumentNode,
  type ExecutionResult,
  type FieldNode,
  type GraphQLField,
  type GraphQLFieldResolver,
  type GraphQLOutputType,
  type GraphQLResolveInfo,
  type GraphQLSchema,
  type OperationDefinitionNode,
} from 'graphql';
import type { FailureSwitch } from '../failures';
import {
  callersAllow,
  clauseAllows,
  clauseFor,
  filterFields,
  type AccessRequest,
  type AuthContext,
  type Callers,
  type ModelOperation,
  type TypeRule,
} from './access';
import { matchesFilter, type Filter } from './filter';
import { Throttle } from '../cognito/protection';
import { DEFAULT_GRAPHQL_LIMITS, documentProblem, ExecutionBudget, perItemFields, type GraphqlLimits } from './limits';
import { subscriptionCallerProblem } from './subscriptionCallers';
import { ModelError, type ModelEvent, type ModelRecord, type ModelStore } from './models';
import type { BuiltSchema, RootField } from './schemaBuilder';
import { checkUpdate, prepareCreate, type WriteContext } from './writeHooks';

/**
 * A new object is made for each execution, and the withheld-field verdicts are remembered per
 * context object. Reusing one context for two requests would carry verdicts over from the first to
 * the second.
 */
export interface GraphqlContext {
  auth: AuthContext;
  /** What the running request may still resolve (absent for a resolver's own reads). */
  budget?: ExecutionBudget;
}

/**
 * A resolver for a field declared with `extend type Query|Mutation { ... }`.
 * Only signed-in members may call it unless it declares `callers: 'anyone'`
 * (see `publicResolver`); records of a model type that it returns are
 * filtered by that type's read rule.
 */
export type CustomResolver = ((args: Record<string, unknown>, context: GraphqlContext & { models: ModelStore }) => unknown) & { callers?: Callers };

/** A custom resolver that the API key may call too (catalogue look-ups of the signed-out screens). */
export function publicResolver(resolver: CustomResolver): CustomResolver {
  // The mark goes on a new wrapper function, not on the resolver passed in, so the same function
  // can still be registered elsewhere for signed-in members only.
  return Object.assign((args: Record<string, unknown>, context: GraphqlContext & { models: ModelStore }) => resolver(args, context), { callers: 'anyone' as const });
}

/**
 * The path is null for errors found before execution, such as a parse failure, and otherwise leads
 * to the field that failed.
 */
export interface AppSyncError {
  path: readonly (string | number)[] | null;
  data: null;
  errorType: string;
  errorInfo: null;
  locations: { line: number; column: number; sourceName: null }[];
  message: string;
}

/**
 * The members are unknown because they arrive unchecked: a query that is not a string is refused,
 * an operation name that is not a string counts as absent, and variables that are not an object
 * count as none.
 */
export interface GraphqlRequest {
  query?: unknown;
  variables?: unknown;
  operationName?: unknown;
}

export interface GraphqlResponse {
  data: unknown;
  errors?: AppSyncError[];
}

/** A subscription ready to receive events. */
export interface PreparedSubscription {
  document: DocumentNode;
  operationName?: string;
  variables: Record<string, unknown>;
  fieldName: string;
  /**
   * These are the coerced arguments, with variables and defaults already filled in; admitsEvent
   * compares them with the fields of each event's record.
   */
  args: Record<string, unknown>;
  root: Extract<RootField, { kind: 'subscription' }>;
  auth: AuthContext;
  /**
   * Subscriptions of the same caller with the same document, operation and
   * variables share it: an event resolves to the same payload for all of them.
   */
  payloadKey: string;
  /** Subscriptions of the same caller share it: the access rule answers alike for them. */
  callerKey: string;
}

/**
 * The execute function of graphql returns a plain result when no resolver was asynchronous and a
 * promise otherwise. Telling them apart lets eventPayload hand back a string without waiting when
 * it can.
 */
const isThenable = (value: unknown): value is PromiseLike<unknown> => typeof (value as { then?: unknown } | null)?.then === 'function';

/** Who a caller is, as far as the access rules and resolvers can tell callers apart. */
function callerKeyOf(auth: AuthContext): string {
  // Callers outside the user pool share one key per mode, since nothing else tells them apart. For
  // members the NUL separators keep the parts distinct: "ab" with "c" and "a" with "bc" would
  // otherwise give the same key.
  if (auth.authMode !== 'userPool') return auth.authMode;
  return `userPool\u0000${auth.user?.sub ?? ''}\u0000${auth.user?.username ?? ''}`;
}

/**
 * What one event costs once however many subscribers it goes to: each
 * subscriber's payload is resolved and serialised once per `payloadKey`, and
 * the access rule asked once per caller.
 */
export class EventPass {
  /**
   * An entry may be a promise that is still pending, so a second subscriber with the same key
   * waits for the first one's work instead of starting it again.
   */
  readonly payloads = new Map<string, string | Promise<string>>();
  readonly admitted = new Map<string, boolean>();
  constructor(readonly event: ModelEvent) {}
}

export function formatError(error: GraphQLError): AppSyncError {
  // A resolver's own exception arrives wrapped, with the thrown value in originalError. A
  // ModelError keeps its own type, any other foreign exception becomes InternalFailure, a
  // GraphQLError raised at a field (it has a path) becomes ExecutionError, and one without a path,
  // from parsing or validation, stays ValidationError.
  const original = error.originalError;
  let errorType = 'ValidationError';
  if (original instanceof ModelError) errorType = original.errorType;
  else if (original && !(original instanceof GraphQLError)) errorType = 'InternalFailure';
  else if (error.path) errorType = 'ExecutionError';
  return {
    path: error.path ?? null,
    data: null,
    errorType,
    errorInfo: null,
    locations: (error.locations ?? []).map((l) => ({ line: l.line, column: l.column, sourceName: null })),
    message: error.message,
  };
}

function plainError(errorType: string, message: string): AppSyncError {
  return { path: null, data: null, errorType, errorInfo: null, locations: [], message };
}

/** A page of records, once the running request has paid for its items. */
function charged<T extends { items: unknown[] }>(page: T, ctx: GraphqlContext, info: GraphQLResolveInfo): T {
  // The charge comes before execution descends into the page, so the items are counted before
  // their fields resolve. Without a budget in the context nothing is charged.
  ctx.budget?.charge(page.items.length, perItemFields(info.fieldNodes, info.fragments));
  return page;
}

/** How many checked documents are kept, and the longest kept (the app's are a few KB; refused ones are never kept). */
const CHECKED_DOCUMENTS = 500;
/**
 * The limit compares string length, so it is 16,384 UTF-16 units rather than bytes. A longer
 * document is still answered, but is parsed and validated anew each time.
 */
const CHECKED_DOCUMENT_LENGTH = 16 * 1024;

/**
 * Instances are shared by all requests that hit the same cache entry, so treat the document and
 * operation as read-only.
 */
interface ParsedRequest {
  document: DocumentNode;
  operation: OperationDefinitionNode;
  operationName?: string;
}

/**
 * Null, primitives and arrays all become an empty object, so callers can read fields without
 * checks. An object is returned as it is, not copied; the verdicts remembered per record depend on
 * that identity.
 */
function asObject(value: unknown): Record<string, unknown> {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
}

/** Executes requests against the generated schema with the generic model resolvers. */
export class GraphqlApi {
  /**
   * This is the built schema itself, whose field resolvers are changed in place. Give each
   * instance a schema of its own, or fields already wrapped would be wrapped and metered again.
   */
  readonly schema: GraphQLSchema;
  /** What creates consult beyond the records (set once the other services exist). */
  readonly writeContext: WriteContext = {};

  constructor(
    private readonly built: BuiltSchema,
    private readonly models: ModelStore,
    private readonly rules: Map<string, TypeRule>,
    private readonly failures: FailureSwitch,
    private readonly customResolvers: Map<string, CustomResolver>,
    readonly limits: GraphqlLimits = DEFAULT_GRAPHQL_LIMITS,
    /** Told of the records every search hands to its caller (what "readNotifications" marks). */
    private readonly onSearched?: (typeName: string, auth: AuthContext, items: readonly ModelRecord[]) => void,
  ) {
    this.schema = built.schema;
    // Class fields are initialised before the constructor body runs, so the createRates map
    // declared further down already exists here. Types without a configured rate get no throttle.
    for (const [typeName, rate] of Object.entries(limits.createRates ?? {})) this.createRates.set(typeName, new Throttle(rate.max, rate.windowMs, undefined, Date.now));
    // Attach must come before meterFields: it assigns resolvers outright, and would overwrite the
    // metering wrappers if they were there first.
    this.attach();
    this.meterFields();
  }

  /** Every field of the API spends from the running request's budget before it resolves. */
  private meterFields(): void {
    for (const type of Object.values(this.schema.getTypeMap())) {
      // Types whose names start with two underscores belong to introspection and are shared by all
      // schemas of the graphql library in the process, so wrapping them would reach beyond this
      // one.
      if (!isObjectType(type) || type.name.startsWith('__')) continue;
      for (const field of Object.values(type.getFields()) as GraphQLField<unknown, GraphqlContext>[]) {
        // The existing resolver is captured before the field is reassigned; reading field.resolve
        // inside the wrapper would make it call itself. Fields without a resolver fall back to
        // reading the property of the same name.
        const inner = field.resolve ?? (defaultFieldResolver as GraphQLFieldResolver<unknown, GraphqlContext>);
        field.resolve = (source, args, ctx, info) => {
          ctx.budget?.tick();
          return inner(source, args, ctx, info);
        };
      }
    }
  }

  /** Creates per member and type within a window (buddy requests). */
  private readonly createRates = new Map<string, Throttle>();

  /** Counts a member's create of a rationed type; refused past its rate, before anything is stored. */
  private takeCreate(typeName: string, auth: AuthContext): void {
    // Types without a rate, and callers without a user-pool username, pass here uncounted.
    const rate = this.createRates.get(typeName);
    const who = auth.authMode === 'userPool' ? auth.user?.username : undefined;
    if (!rate || !who) return;
    if (!rate.allows(who)) throw new ModelError('LimitExceededException', `Too many ${typeName} records created; try again later`);
    rate.record(who);
  }

  /** The rules' reads of other records: made once, since every record a list reads is asked about. */
  private readonly findRecord: AccessRequest['find'] = (type, key) => (this.built.models.has(type) ? this.models.get(type, key) : undefined);
  /**
   * A type the schema does not have yields an empty list here, and undefined from findRecord,
   * without asking the store.
   */
  private readonly findRecords: AccessRequest['findAll'] = (type, where) => (this.built.models.has(type) ? this.models.matching(type, where) : []);

  private request(typeName: string, operation: ModelOperation, auth: AuthContext, parts: Partial<AccessRequest> = {}): AccessRequest {
    return { operation, typeName, auth, find: this.findRecord, findAll: this.findRecords, ...parts };
  }

  /**
   * The result is either true or the text of the refusal. That text is truthy, so callers must
   * compare with === true. A rule's own non-empty message is kept, while false or an empty string
   * gives the standard wording.
   */
  private refusal(typeName: string, operation: ModelOperation, verdict: boolean | string): true | string {
    if (verdict === true) return true;
    return typeof verdict === 'string' && verdict !== '' ? verdict : `Not Authorized to access ${operation} on type ${typeName}`;
  }

  /** Whether this kind of caller may ask for the operation at all (before any record is looked at). */
  private admits(typeName: string, operation: ModelOperation, auth: AuthContext): true | string {
    // A type without a rule is refused for everyone, so a newly added model stays closed until it
    // is given a rule.
    const rule = this.rules.get(typeName);
    if (!rule) return `Not Authorized to access ${operation} on type ${typeName}: the type has no access rule`;
    return this.refusal(typeName, operation, callersAllow(clauseFor(rule, operation), auth));
  }

  /**
   * Asks the whole clause, including what depends on the record, input or filter in parts, whereas
   * admits looks at the kind of caller alone. With no rule it hands over to admits for the refusal
   * text.
   */
  private check(typeName: string, operation: ModelOperation, auth: AuthContext, parts: Partial<AccessRequest> = {}): true | string {
    const rule = this.rules.get(typeName);
    if (!rule) return this.admits(typeName, operation, auth);
    return this.refusal(typeName, operation, clauseAllows(clauseFor(rule, operation), this.request(typeName, operation, auth, parts)));
  }

  private require(typeName: string, operation: ModelOperation, auth: AuthContext, parts: Partial<AccessRequest> = {}): void {
    const verdict = this.check(typeName, operation, auth, parts);
    if (verdict !== true) throw new ModelError('Unauthorized', verdict);
  }

  private requireAdmitted(typeName: string, operation: ModelOperation, auth: AuthContext): void {
    const verdict = this.admits(typeName, operation, auth);
    if (verdict !== true) throw new ModelError('Unauthorized', verdict);
  }

  /** Filters, conditions and sorts may not name a private field (they would tell its value). */
  private requireOpenFields(typeName: string, ...clauses: unknown[]): void {
    const hidden = this.rules.get(typeName)?.privateFields;
    if (!hidden) return;
    // The names come from two shapes: filterFields gathers those used in filters, and the second
    // loop picks up sort entries, given singly or in a list. A sort of [{ field: "rank" }] adds
    // "rank", which is then looked up among the private fields.
    const named = new Set<string>();
    for (const clause of clauses) filterFields(clause, named);
    for (const clause of clauses) {
      for (const s of Array.isArray(clause) ? clause : [clause]) {
        if (s && typeof s === 'object' && typeof (s as { field?: unknown }).field === 'string') named.add((s as { field: string }).field);
      }
    }
    const field = [...named].find((f) => f in hidden);
    if (field) throw new ModelError('Unauthorized', `Not Authorized to filter or sort by ${field} on type ${typeName}`);
  }

  /**
   * Returns the test that a list or search applies to its records. The caller's kind is checked
   * here, while the options are being built, so a refused caller gets an error before any record
   * is read.
   */
  private visible(typeName: string, operation: ModelOperation, auth: AuthContext, filter?: Filter | null): (r: ModelRecord) => boolean {
    this.requireAdmitted(typeName, operation, auth);
    // With open fields "id" and "name", a filter on "name" changes nothing, but one on "id" and
    // "age" makes tells true, since "age" is not open. Each record must then pass the withheld
    // clause as well as the operation's rule.
    const withheld = this.rules.get(typeName)?.withheld;
    // A filter on a withheld field would tell its value: the records it is withheld of are left out of such a list.
    const tells = withheld !== undefined && [...filterFields(filter)].some((field) => !withheld.open.includes(field));
    // One scratch map serves all records of this one listing and both clauses, and is dropped with
    // it. It must not outlive the call, because what it holds belongs to this caller and moment.
    const scratch = new Map<string, unknown>();
    return (r) =>
      this.check(typeName, operation, auth, { record: r, filter: filter ?? null, scratch }) === true &&
      (!tells || clauseAllows(withheld.from, this.request(typeName, 'get', auth, { record: r, scratch })) === true);
  }

  /** The input of a create with the rule's owner field filled from the caller's token when left out. */
  private withOwner(typeName: string, input: Record<string, unknown>, auth: AuthContext): Record<string, unknown> {
    const field = this.rules.get(typeName)?.ownerField;
    // A null owner counts as left out. An owner the client did supply is kept rather than
    // overwritten, and the create rule that runs next judges it.
    if (!field || !auth.user || (input[field] !== undefined && input[field] !== null)) return input;
    return { ...input, [field]: auth.user.username };
  }

  /** The record as an update would leave it (null clears a field). */
  private merged(existing: ModelRecord, input: Record<string, unknown>): ModelRecord {
    // Works on a shallow copy, so the existing record stays as it was while the rule compares
    // both. For example { a: 1, b: 2 } updated with { b: null, c: 3 } gives { a: 1, c: 3 }.
    const next: ModelRecord = { ...existing };
    for (const [k, v] of Object.entries(input)) {
      if (v === null || v === undefined) delete next[k];
      else next[k] = v;
    }
    return next;
  }

  /** Records of model types in a custom field's result, left out (lists) or refused (one record) by their read rule. */
  private screened(value: unknown, returnType: GraphQLOutputType, auth: AuthContext): unknown {
    // List and non-null wrappers are stripped to find the type by name. Three shapes follow: the
    // model type itself, as one record or a list; a page object whose items are of a model type;
    // and anything else, which passes through unchanged.
    const named = getNamedType(returnType);
    if (value === null || value === undefined || !isObjectType(named)) return value;
    if (this.built.models.has(named.name)) {
      if (Array.isArray(value)) return value.filter((r) => this.check(named.name, 'list', auth, { record: asObject(r) }) === true);
      this.require(named.name, 'get', auth, { record: asObject(value) });
      return value;
    }
    const items = named.getFields().items;
    const itemType = items ? getNamedType(items.type) : undefined;
    if (!itemType || !this.built.models.has(itemType.name)) return value;
    const page = asObject(value);
    if (!Array.isArray(page.items)) return value;
    // A kind of caller that may not list the type at all gets an error here rather than a page
    // that looks empty. Single records that fail the rule are then dropped without an error.
    this.requireAdmitted(itemType.name, 'list', auth);
    return { ...page, items: page.items.filter((r) => this.check(itemType.name, 'list', auth, { record: asObject(r) }) === true) };
  }

  private rootResolver(root: RootField, fieldName: string, parentName: string): GraphQLFieldResolver<unknown, GraphqlContext> {
    const models = this.models;
    // An injected failure is thrown before the wrapped resolver starts, so a mutation that is made
    // to fail has neither read nor stored anything.
    const guard = (fn: GraphQLFieldResolver<unknown, GraphqlContext>): GraphQLFieldResolver<unknown, GraphqlContext> => {
      return (source, args, ctx, info) => {
        const injected = this.failures.takeGraphql(fieldName);
        if (injected) throw new ModelError(injected.errorType, injected.message);
        return fn(source, args, ctx, info);
      };
    };
    switch (root.kind) {
      case 'get':
        return guard((_s, args, ctx) => {
          // The caller's kind is checked before the look-up, so a caller that may never read the
          // type gets the same error whether or not the record exists. After that, a missing
          // record gives null and a refused one gives an error.
          this.requireAdmitted(root.model, 'get', ctx.auth);
          const info = models.info(root.model);
          const record = models.get(root.model, (args as Record<string, unknown>)[info.key]);
          if (!record) return null;
          this.require(root.model, 'get', ctx.auth, { record });
          return record;
        });
      case 'list':
        return guard((_s, args: Record<string, unknown>, ctx, info) => {
          this.requireOpenFields(root.model, args.filter);
          const page = models.list(root.model, {
            filter: args.filter as Filter | null,
            limit: args.limit as number | null,
            nextToken: args.nextToken as string | null,
            accept: this.visible(root.model, 'list', ctx.auth, args.filter as Filter | null),
          });
          return charged(page, ctx, info);
        });
      case 'search':
        return guard((_s, args: Record<string, unknown>, ctx, info) => {
          // The sort is checked along with the filter, because the order of results reveals a
          // field's value just as a match does.
          this.requireOpenFields(root.model, args.filter, args.sort);
          const page = models.search(root.model, {
            filter: args.filter as Filter | null,
            sort: args.sort as never,
            limit: args.limit as number | null,
            nextToken: args.nextToken as string | null,
            from: args.from as number | null,
            accept: this.visible(root.model, 'search', ctx.auth, args.filter as Filter | null),
          });
          this.onSearched?.(root.model, ctx.auth, page.items);
          return charged(page, ctx, info);
        });
      case 'create':
        return guard((_s, args: Record<string, unknown>, ctx) => {
          this.requireAdmitted(root.model, 'create', ctx.auth);
          const input = this.withOwner(root.model, asObject(args.input), ctx.auth);
          // The owner has been filled in by now, so the rule judges the input with its owner. The
          // rate is taken only after this check: refused creates do not use up a member's ration,
          // while one that fails later, in prepareCreate or the store, has already been counted.
          this.require(root.model, 'create', ctx.auth, { input, next: input });
          this.takeCreate(root.model, ctx.auth);
          return models.create(root.model, prepareCreate(root.model, input, models, this.writeContext), { condition: args.condition as Filter | null, mutation: fieldName });
        });
      case 'update':
      case 'delete':
        return guard((_s, args: Record<string, unknown>, ctx) => {
          this.requireAdmitted(root.model, root.kind, ctx.auth);
          const input = asObject(args.input);
          const info = models.info(root.model);
          const existing = models.get(root.model, input[info.key]);
          // Without a record under that key the rule has nothing to judge, and the store's update
          // or delete receives the input and decides the outcome. For an update the rule sees the
          // record both before and after; for a delete, next stays undefined.
          if (existing) {
            const next = root.kind === 'update' ? this.merged(existing, input) : undefined;
            this.require(root.model, root.kind, ctx.auth, { record: existing, input, next });
          }
          if (root.kind === 'update') checkUpdate(root.model, input, models);
          const options = { condition: args.condition as Filter | null, mutation: fieldName };
          return root.kind === 'update' ? models.update(root.model, input, options) : models.delete(root.model, input, options);
        });
      case 'subscription':
        // The source is the root value that eventPayload builds, with the event's record under the
        // field's name. It has no guard, so injected failures do not apply to event delivery.
        return (source) => asObject(source)[fieldName] ?? null;
      case 'custom':
        return guard(async (_s, args: Record<string, unknown>, ctx, info) => {
          const resolver = this.customResolvers.get(`${parentName}.${fieldName}`);
          if (!resolver) throw new ModelError('NotImplemented', `No resolver is registered for ${parentName}.${fieldName}`);
          if (resolver.callers !== 'anyone' && (ctx.auth.authMode !== 'userPool' || !ctx.auth.user)) {
            throw new ModelError('Unauthorized', `Not Authorized to access ${fieldName} on type ${parentName}`);
          }
          // The resolver's result is awaited and screened before it is charged, so items the
          // caller may not see do not count against the budget.
          const result = this.screened(await resolver(args, { ...ctx, models }), info.returnType, ctx.auth);
          const items = asObject(result).items;
          if (Array.isArray(items)) ctx.budget?.charge(items.length, perItemFields(info.fieldNodes, info.fragments));
          return result;
        });
    }
  }

  private attach(): void {
    for (const parentName of ['Query', 'Mutation', 'Subscription']) {
      const type = this.schema.getType(parentName);
      if (!type || !isObjectType(type)) continue;
      for (const field of Object.values(type.getFields())) {
        const root = this.built.roots.get(`${parentName}.${field.name}`);
        if (root) (field as GraphQLField<unknown, GraphqlContext>).resolve = this.rootResolver(root, field.name, parentName);
      }
    }
    for (const info of this.built.models.values()) {
      const type = this.schema.getType(info.name);
      if (!type || !isObjectType(type)) continue;
      const fields = type.getFields();
      for (const relation of info.relations) {
        const field = fields[relation.field] as GraphQLField<unknown, GraphqlContext>;
        if (relation.kind === 'belongsTo') {
          field.resolve = (source, _args, ctx) => {
            const id = asObject(source)[relation.via];
            // An unset or empty reference is an ordinary null, as is one whose record no longer
            // exists. A record that exists but may not be read raises an error on this field
            // instead.
            if (id === undefined || id === null || id === '') return null;
            const record = this.models.get(relation.target, id);
            if (!record) return null;
            this.require(relation.target, 'get', ctx.auth, { record });
            return record;
          };
        } else {
          // The where clause ties the list to its parent: children whose relation.via field equals
          // the parent's key. The client's filter is applied besides it and, as in a root list,
          // may not name private fields of the target type.
          field.resolve = (source, args: Record<string, unknown>, ctx, resolveInfo) => {
            this.requireOpenFields(relation.target, args.filter);
            const page = this.models.list(relation.target, {
              where: { [relation.via]: asObject(source)[info.key] },
              filter: args.filter as Filter | null,
              limit: args.limit as number | null,
              nextToken: args.nextToken as string | null,
              sortDirection: args.sortDirection as 'ASC' | 'DESC' | null,
              accept: this.visible(relation.target, 'list', ctx.auth, args.filter as Filter | null),
            });
            return charged(page, ctx, resolveInfo);
          };
        }
      }
      for (const [name, clause] of Object.entries(this.rules.get(info.name)?.privateFields ?? {})) {
        const field = fields[name] as GraphQLField<unknown, GraphqlContext> | undefined;
        if (!field) continue;
        field.resolve = (source, _args, ctx) => {
          const record = asObject(source);
          // The clause is asked as a "get" whichever way the record was reached, through a list, a
          // relation or an event, so the field is guarded alike on all of them. A refusal puts an
          // error in the reply.
          if (clauseAllows(clause, this.request(info.name, 'get', ctx.auth, { record })) !== true) {
            throw new ModelError('Unauthorized', `Not Authorized to access ${name} on type ${info.name}`);
          }
          return record[name];
        };
      }
      const withheld = this.rules.get(info.name)?.withheld;
      if (withheld) {
        const open = new Set(withheld.open);
        // One verdict per record and request: a list of records would otherwise ask the clause once per field.
        const verdicts = new WeakMap<GraphqlContext, WeakMap<object, boolean>>();
        // Verdicts are keyed first by context and then by record object. Both levels are weak
        // maps, so they vanish with the request, and a copied record is simply asked about again.
        const shown = (record: Record<string, unknown>, ctx: GraphqlContext): boolean => {
          let byRecord = verdicts.get(ctx);
          if (!byRecord) verdicts.set(ctx, (byRecord = new WeakMap()));
          let verdict = byRecord.get(record);
          if (verdict === undefined) {
            verdict = clauseAllows(withheld.from, this.request(info.name, 'get', ctx.auth, { record })) === true;
            byRecord.set(record, verdict);
          }
          return verdict;
        };
        // This runs after the relation and private-field steps because it wraps whatever resolver
        // they left. A withheld field reads null without an error and its inner resolver is not
        // run, so a withheld relation costs no look-up.
        for (const field of Object.values(fields) as GraphQLField<unknown, GraphqlContext>[]) {
          if (open.has(field.name)) continue;
          const inner = field.resolve ?? defaultFieldResolver;
          field.resolve = (source, args, ctx, resolveInfo) => (shown(asObject(source), ctx) ? inner(source, args, ctx, resolveInfo) : null);
        }
      }
    }
  }

  /** Documents already parsed, measured and validated, by caller kind, operation name and text (apps send the same few again and again). */
  private readonly checked = new Map<string, ParsedRequest>();

  private parseRequest(request: GraphqlRequest, auth: AuthContext): ParsedRequest | AppSyncError[] {
    if (typeof request.query !== 'string' || request.query.trim() === '') {
      return [plainError('ValidationError', 'The request has no query')];
    }
    // The caller's mode is part of the key because validation differs for the API key, and the
    // operation name because it selects which operation is kept. Without the mode, a document
    // accepted for a member could be reused for the API key.
    const key = `${auth.authMode}\u0000${typeof request.operationName === 'string' ? request.operationName : ''}\u0000${request.query}`;
    const known = this.checked.get(key);
    if (known) return known;
    const outcome = this.checkDocument(request.query, request.operationName, auth);
    if (Array.isArray(outcome) || request.query.length > CHECKED_DOCUMENT_LENGTH) return outcome;
    // A map keeps insertion order, so the first key is the oldest entry. A hit does not renew an
    // entry: once 500 are held, the next new document drops the one stored earliest, however often
    // it was used.
    if (this.checked.size >= CHECKED_DOCUMENTS) this.checked.delete(this.checked.keys().next().value as string);
    this.checked.set(key, outcome);
    return outcome;
  }

  private checkDocument(query: string, requestedName: unknown, auth: AuthContext): ParsedRequest | AppSyncError[] {
    let document: DocumentNode;
    try {
      document = parse(query, { maxTokens: this.limits.maxTokens });
    } catch (err) {
      return [err instanceof GraphQLError ? formatError(err) : plainError('ValidationError', String(err))];
    }
    const operationName = typeof requestedName === 'string' ? requestedName : undefined;
    // Null comes back when the name matches no operation, or when no name is given and the
    // document does not hold exactly one operation. Measuring is then skipped, but the check after
    // validation still refuses the document, so nothing runs unmeasured.
    const measured = getOperationAST(document, operationName);
    const problem = measured ? documentProblem(document, measured, this.limits) : undefined;
    if (problem) return [plainError('ValidationError', problem)];
    // The schema is described only to signed-in members, never to the key that ships inside the app.
    const problems = validate(this.schema, document, auth.authMode === 'apiKey' ? [...specifiedRules, NoSchemaIntrospectionCustomRule] : specifiedRules);
    if (problems.length > 0) return problems.map(formatError);
    const operation = measured;
    if (!operation) return [plainError('ValidationError', operationName ? `Unknown operation ${operationName}` : 'Name the operation to run')];
    return { document, operation, operationName };
  }

  async run(request: GraphqlRequest, auth: AuthContext): Promise<GraphqlResponse> {
    const parsed = this.parseRequest(request, auth);
    if (Array.isArray(parsed)) return { data: null, errors: parsed };
    if (parsed.operation.operation === 'subscription') {
      return { data: null, errors: [plainError('ValidationError', 'Subscriptions are served on the realtime endpoint')] };
    }
    const budget = new ExecutionBudget(this.limits);
    const result = (await execute({
      schema: this.schema,
      document: parsed.document,
      variableValues: asObject(request.variables),
      operationName: parsed.operationName,
      contextValue: { auth, budget } satisfies GraphqlContext,
    })) as ExecutionResult;
    // Running out of budget replaces the whole reply, including any data already resolved, so the
    // client gets one clear error instead of a partly filled result.
    if (budget.exceeded) return { data: null, errors: [plainError(budget.exceeded.errorType, budget.exceeded.message)] };
    const response: GraphqlResponse = { data: result.data ?? null };
    if (result.errors && result.errors.length > 0) response.errors = result.errors.map(formatError);
    return response;
  }

  /** The JSON text of a reply, or of a ResponseTooLarge error when the reply is larger than the limit. */
  serialise(response: GraphqlResponse): string {
    // The size is counted in UTF-8 bytes, not characters: "é" counts as two. A reply of exactly
    // the limit still passes.
    const text = JSON.stringify(response);
    if (Buffer.byteLength(text) <= this.limits.maxReplyBytes) return text;
    return JSON.stringify({
      data: null,
      errors: [plainError('ResponseTooLarge', `The reply is larger than ${this.limits.maxReplyBytes} bytes; ask for fewer records (limit and nextToken) or fewer fields`)],
    });
  }

  prepareSubscription(request: GraphqlRequest, auth: AuthContext): PreparedSubscription | AppSyncError[] {
    const parsed = this.parseRequest(request, auth);
    if (Array.isArray(parsed)) return parsed;
    if (parsed.operation.operation !== 'subscription') return [plainError('ValidationError', 'Only subscriptions can be started here')];
    // Only plain fields are kept, so a subscription that selects its field through a fragment
    // counts as selecting none and is refused. A __typename next to the one field is allowed.
    const selections = parsed.operation.selectionSet.selections.filter((s): s is FieldNode => s.kind === Kind.FIELD && s.name.value !== '__typename');
    if (selections.length !== 1) return [plainError('ValidationError', 'A subscription selects exactly one field')];
    const fieldNode = selections[0];
    const fieldName = fieldNode.name.value;
    const root = this.built.roots.get(`Subscription.${fieldName}`);
    const fieldDef = this.schema.getSubscriptionType()?.getFields()[fieldName];
    if (!root || root.kind !== 'subscription' || !fieldDef) return [plainError('ValidationError', `Unknown subscription ${fieldName}`)];
    const coerced = getVariableValues(this.schema, parsed.operation.variableDefinitions ?? [], asObject(request.variables));
    if (coerced.errors) return coerced.errors.map(formatError);
    let args: Record<string, unknown>;
    try {
      args = getArgumentValues(fieldDef, fieldNode, coerced.coerced);
    } catch (err) {
      return [err instanceof GraphQLError ? formatError(err) : plainError('ValidationError', String(err))];
    }
    const callerProblem = subscriptionCallerProblem(fieldName, args, auth);
    if (callerProblem) return [plainError('Unauthorized', callerProblem)];
    if (root.model) {
      // No record exists yet, so only the kind of caller can be judged at this point. The rule's
      // record-dependent part is asked for each event in admitsEvent.
      const verdict = this.admits(root.model, 'subscribe', auth);
      if (verdict !== true) return [plainError('Unauthorized', verdict)];
      try {
        this.requireOpenFields(root.model, args.filter);
      } catch (err) {
        if (err instanceof ModelError) return [plainError(err.errorType, err.message)];
        throw err;
      }
    } else {
      return [plainError('Unauthorized', `Not Authorized to access ${fieldName} on type Subscription: it names no model type`)];
    }
    const variables = asObject(request.variables);
    const callerKey = callerKeyOf(auth);
    // In payloadKey, encoding the parts as a JSON array keeps them from running together. The same
    // variables in another property order give a different key, which costs one more execution but
    // does not change the payload.
    return {
      document: parsed.document,
      operationName: parsed.operationName,
      variables,
      fieldName,
      args,
      root,
      auth,
      callerKey,
      payloadKey: JSON.stringify([callerKey, parsed.operationName ?? '', request.query, variables]),
    };
  }

  /** The data message for one subscriber, or undefined when the event is not for it. */
  async deliver(sub: PreparedSubscription, event: ModelEvent): Promise<GraphqlResponse | undefined> {
    // Uses a pass of its own, so nothing is shared with other subscribers. To reach many
    // subscribers with one event, create a single EventPass and call admitsEvent and then
    // eventPayload for each.
    const pass = new EventPass(event);
    if (!this.admitsEvent(sub, pass)) return undefined;
    return JSON.parse(await this.eventPayload(sub, pass)) as GraphqlResponse;
  }

  /** Whether an event is for a subscriber: its mutation, arguments, filter, and the subscriber's read rule. */
  admitsEvent(sub: PreparedSubscription, pass: EventPass): boolean {
    const { event } = pass;
    if (!sub.root.mutations.includes(event.mutation)) return false;
    const record = event.record;
    for (const [name, value] of Object.entries(sub.args)) {
      // A null or missing argument sets no condition. The others must equal the record's field
      // strictly, so an argument of "7" does not match a stored number 7.
      if (name === 'filter' || value === undefined || value === null) continue;
      if (record[name] !== value) return false;
    }
    if (sub.args.filter && !matchesFilter(record, sub.args.filter as Filter)) return false;
    // The verdict can be shared by a caller's subscriptions because it rests on the caller and
    // record alone. Arguments and filter differ between subscriptions, so they are tested before
    // this and their outcome is never stored here.
    let admitted = pass.admitted.get(sub.callerKey);
    if (admitted === undefined) {
      admitted = this.check(event.typeName, 'subscribe', sub.auth, { record }) === true;
      pass.admitted.set(sub.callerKey, admitted);
    }
    return admitted;
  }

  /**
   * The JSON text of an admitted event's data message for a subscriber,
   * resolved against its selection as that caller; resolved and serialised
   * once for every subscriber of the same key in the pass.
   */
  eventPayload(sub: PreparedSubscription, pass: EventPass): string | Promise<string> {
    const known = pass.payloads.get(sub.payloadKey);
    if (known !== undefined) return known;
    const budget = new ExecutionBudget(this.limits);
    const finish = (result: ExecutionResult): string => {
      if (budget.exceeded) return JSON.stringify({ data: null, errors: [plainError(budget.exceeded.errorType, budget.exceeded.message)] });
      const message: GraphqlResponse = result.errors?.length ? { data: result.data ?? null, errors: result.errors.map(formatError) } : { data: result.data ?? null };
      const text = JSON.stringify(message);
      if (Buffer.byteLength(text) > this.limits.maxEventBytes) {
        return JSON.stringify({ data: null, errors: [plainError('ResponseTooLarge', `The event is larger than ${this.limits.maxEventBytes} bytes; select fewer fields`)] });
      }
      return text;
    };
    // Executing a subscription document directly resolves its selection once, like a query,
    // against the given root value; no event stream is opened.
    const result = execute({
      schema: this.schema,
      document: sub.document,
      rootValue: { [sub.fieldName]: pass.event.record },
      variableValues: sub.variables,
      operationName: sub.operationName,
      contextValue: { auth: sub.auth, budget } satisfies GraphqlContext,
    });
    const payload = isThenable(result) ? Promise.resolve(result).then(finish) : finish(result);
    // The payload is stored even while it is still a promise, so that subscribers handled before
    // it settles share it. Size and budget errors are stored in the same way and go to all
    // subscribers with this key.
    pass.payloads.set(sub.payloadKey, payload);
    return payload;
  }
}
