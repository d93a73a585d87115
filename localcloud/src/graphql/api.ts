import {
  execute,
  getArgumentValues,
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
  type GraphQLSchema,
  type OperationDefinitionNode,
} from 'graphql';
import type { FailureSwitch } from '../failures';
import type { AccessRule, AuthContext, ModelOperation } from './access';
import { matchesFilter, type Filter } from './filter';
import { ModelError, type ModelEvent, type ModelRecord, type ModelStore } from './models';
import type { BuiltSchema, RootField } from './schemaBuilder';
import { checkUpdate, prepareCreate } from './writeHooks';

export interface GraphqlContext {
  auth: AuthContext;
}

/** A resolver for a field declared with `extend type Query|Mutation { ... }`. */
export type CustomResolver = (args: Record<string, unknown>, context: GraphqlContext & { models: ModelStore }) => unknown;

export interface AppSyncError {
  path: readonly (string | number)[] | null;
  data: null;
  errorType: string;
  errorInfo: null;
  locations: { line: number; column: number; sourceName: null }[];
  message: string;
}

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
  args: Record<string, unknown>;
  root: Extract<RootField, { kind: 'subscription' }>;
  auth: AuthContext;
}

export function formatError(error: GraphQLError): AppSyncError {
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

function asObject(value: unknown): Record<string, unknown> {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
}

/** Executes requests against the generated schema with the generic model resolvers. */
export class GraphqlApi {
  readonly schema: GraphQLSchema;

  constructor(
    private readonly built: BuiltSchema,
    private readonly models: ModelStore,
    private readonly rules: Map<string, AccessRule>,
    private readonly failures: FailureSwitch,
    private readonly customResolvers: Map<string, CustomResolver>,
  ) {
    this.schema = built.schema;
    this.attach();
  }

  private check(
    typeName: string,
    operation: ModelOperation,
    auth: AuthContext,
    record?: ModelRecord,
    input?: Record<string, unknown>,
    filter?: Filter | null,
  ): true | string {
    const rule = this.rules.get(typeName);
    if (!rule) return true;
    const verdict = rule({ operation, typeName, auth, record, input, ...(filter !== undefined ? { filter } : {}) });
    if (verdict === true) return true;
    return typeof verdict === 'string' && verdict !== '' ? verdict : `Not Authorized to access ${operation} on type ${typeName}`;
  }

  private require(typeName: string, operation: ModelOperation, auth: AuthContext, record?: ModelRecord, input?: Record<string, unknown>): void {
    const verdict = this.check(typeName, operation, auth, record, input);
    if (verdict !== true) throw new ModelError('Unauthorized', verdict);
  }

  private visible(typeName: string, operation: ModelOperation, auth: AuthContext, filter?: Filter | null): (r: ModelRecord) => boolean {
    if (!this.rules.has(typeName)) return () => true;
    return (r) => this.check(typeName, operation, auth, r, undefined, filter ?? null) === true;
  }

  /** The input of a create with the rule's owner field filled from the caller's token when left out. */
  private withOwner(typeName: string, input: Record<string, unknown>, auth: AuthContext): Record<string, unknown> {
    const field = this.rules.get(typeName)?.ownerField;
    if (!field || !auth.user || (input[field] !== undefined && input[field] !== null)) return input;
    return { ...input, [field]: auth.user.username };
  }

  private rootResolver(root: RootField, fieldName: string, parentName: string): GraphQLFieldResolver<unknown, GraphqlContext> {
    const models = this.models;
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
          const info = models.info(root.model);
          const record = models.get(root.model, (args as Record<string, unknown>)[info.key]);
          if (!record) return null;
          this.require(root.model, 'get', ctx.auth, record);
          return record;
        });
      case 'list':
        return guard((_s, args: Record<string, unknown>, ctx) =>
          models.list(root.model, {
            filter: args.filter as Filter | null,
            limit: args.limit as number | null,
            nextToken: args.nextToken as string | null,
            accept: this.visible(root.model, 'list', ctx.auth, args.filter as Filter | null),
          }),
        );
      case 'search':
        return guard((_s, args: Record<string, unknown>, ctx) =>
          models.search(root.model, {
            filter: args.filter as Filter | null,
            sort: args.sort as never,
            limit: args.limit as number | null,
            nextToken: args.nextToken as string | null,
            from: args.from as number | null,
            accept: this.visible(root.model, 'search', ctx.auth, args.filter as Filter | null),
          }),
        );
      case 'create':
        return guard((_s, args: Record<string, unknown>, ctx) => {
          const input = this.withOwner(root.model, asObject(args.input), ctx.auth);
          this.require(root.model, 'create', ctx.auth, undefined, input);
          return models.create(root.model, prepareCreate(root.model, input, models), { condition: args.condition as Filter | null, mutation: fieldName });
        });
      case 'update':
      case 'delete':
        return guard((_s, args: Record<string, unknown>, ctx) => {
          const input = asObject(args.input);
          const info = models.info(root.model);
          const existing = models.get(root.model, input[info.key]);
          if (existing) this.require(root.model, root.kind, ctx.auth, existing, input);
          if (root.kind === 'update') checkUpdate(root.model, input);
          const options = { condition: args.condition as Filter | null, mutation: fieldName };
          return root.kind === 'update' ? models.update(root.model, input, options) : models.delete(root.model, input, options);
        });
      case 'subscription':
        return (source) => asObject(source)[fieldName] ?? null;
      case 'custom':
        return guard((_s, args: Record<string, unknown>, ctx) => {
          const resolver = this.customResolvers.get(`${parentName}.${fieldName}`);
          if (!resolver) throw new ModelError('NotImplemented', `No resolver is registered for ${parentName}.${fieldName}`);
          return resolver(args, { ...ctx, models });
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
            if (id === undefined || id === null || id === '') return null;
            const record = this.models.get(relation.target, id);
            if (!record) return null;
            this.require(relation.target, 'get', ctx.auth, record);
            return record;
          };
        } else {
          field.resolve = (source, args: Record<string, unknown>, ctx) =>
            this.models.list(relation.target, {
              where: { [relation.via]: asObject(source)[info.key] },
              filter: args.filter as Filter | null,
              limit: args.limit as number | null,
              nextToken: args.nextToken as string | null,
              sortDirection: args.sortDirection as 'ASC' | 'DESC' | null,
              accept: this.visible(relation.target, 'list', ctx.auth, args.filter as Filter | null),
            });
        }
      }
    }
  }

  private parseRequest(request: GraphqlRequest): { document: DocumentNode; operation: OperationDefinitionNode; operationName?: string } | AppSyncError[] {
    if (typeof request.query !== 'string' || request.query.trim() === '') {
      return [plainError('ValidationError', 'The request has no query')];
    }
    let document: DocumentNode;
    try {
      document = parse(request.query);
    } catch (err) {
      return [err instanceof GraphQLError ? formatError(err) : plainError('ValidationError', String(err))];
    }
    const problems = validate(this.schema, document);
    if (problems.length > 0) return problems.map(formatError);
    const operationName = typeof request.operationName === 'string' ? request.operationName : undefined;
    const operation = getOperationAST(document, operationName);
    if (!operation) return [plainError('ValidationError', operationName ? `Unknown operation ${operationName}` : 'Name the operation to run')];
    return { document, operation, operationName };
  }

  async run(request: GraphqlRequest, auth: AuthContext): Promise<GraphqlResponse> {
    const parsed = this.parseRequest(request);
    if (Array.isArray(parsed)) return { data: null, errors: parsed };
    if (parsed.operation.operation === 'subscription') {
      return { data: null, errors: [plainError('ValidationError', 'Subscriptions are served on the realtime endpoint')] };
    }
    const result = (await execute({
      schema: this.schema,
      document: parsed.document,
      variableValues: asObject(request.variables),
      operationName: parsed.operationName,
      contextValue: { auth } satisfies GraphqlContext,
    })) as ExecutionResult;
    const response: GraphqlResponse = { data: result.data ?? null };
    if (result.errors && result.errors.length > 0) response.errors = result.errors.map(formatError);
    return response;
  }

  prepareSubscription(request: GraphqlRequest, auth: AuthContext): PreparedSubscription | AppSyncError[] {
    const parsed = this.parseRequest(request);
    if (Array.isArray(parsed)) return parsed;
    if (parsed.operation.operation !== 'subscription') return [plainError('ValidationError', 'Only subscriptions can be started here')];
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
    if (root.model) {
      const verdict = this.check(root.model, 'subscribe', auth);
      if (verdict !== true) return [plainError('Unauthorized', verdict)];
    }
    return {
      document: parsed.document,
      operationName: parsed.operationName,
      variables: asObject(request.variables),
      fieldName,
      args,
      root,
      auth,
    };
  }

  /** The data message for one subscriber, or undefined when the event is not for it. */
  async deliver(sub: PreparedSubscription, event: ModelEvent): Promise<ExecutionResult | undefined> {
    if (!sub.root.mutations.includes(event.mutation)) return undefined;
    const record = event.record;
    for (const [name, value] of Object.entries(sub.args)) {
      if (name === 'filter' || value === undefined || value === null) continue;
      if (record[name] !== value) return undefined;
    }
    if (sub.args.filter && !matchesFilter(record, sub.args.filter as Filter)) return undefined;
    if (this.check(event.typeName, 'subscribe', sub.auth, record) !== true) return undefined;
    const result = (await execute({
      schema: this.schema,
      document: sub.document,
      rootValue: { [sub.fieldName]: record },
      variableValues: sub.variables,
      operationName: sub.operationName,
      contextValue: { auth: sub.auth } satisfies GraphqlContext,
    })) as ExecutionResult;
    return result;
  }
}
