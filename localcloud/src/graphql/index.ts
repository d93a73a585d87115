import { seedRecords } from '../../seed/records';
import { populationRecords, type PopulationOptions } from '../../seed/population';
import type { UserPool } from '../cognito/userPool';
import type { Deployment } from '../deployment';
import type { FailureSwitch } from '../failures';
import type { ListedNotifications } from '../functions/notifications';
import { BODY_LIMITS, sendJson } from '../http';
import { sendNoService, type LocalService } from '../service';
import type { Store } from '../store';
import { fromFunction, type AccessRule, type TypeRule } from './access';
import { GraphqlApi, type CustomResolver } from './api';
import type { WriteContext } from './writeHooks';
import { customResolvers } from './custom';
import { DEFAULT_GRAPHQL_LIMITS, type GraphqlLimits } from './limits';
import { ModelStore } from './models';
import { RealtimeServer } from './realtime';
import { accessRules } from './rules';
import type { BuiltSchema } from './schemaBuilder';
import { handleGraphqlHttp } from './service';

/**
 * The GraphQL API: queries and mutations at `POST /graphql`, subscriptions
 * on the socket `/graphql/realtime`, over the records of the schema.
 */

export interface GraphqlTest {
  /** The GraphQL records (writes here reach subscribers too). */
  store: ModelStore;
  /** Replaces a type's access rule; undefined puts the declared one back. */
  setAccessRule(typeName: string, rule: TypeRule | AccessRule | undefined): void;
  registerResolver(field: string, resolver: CustomResolver): void;
  /** Subscriptions started on the realtime endpoint and not stopped (tests wait for their client's). */
  subscriptionCount(): number;
  /**
   * Ends every list and search page after this many items, with a page
   * token, whatever `limit` asks (as the managed service ends pages early);
   * undefined = pages as long as `limit`.
   */
  setListPageCap(items: number | undefined): void;
}

export interface GraphqlService extends LocalService<GraphqlTest> {
  models: ModelStore;
  /** What creates consult beyond the records: the feed service's reported posts and comments. */
  writeContext: WriteContext;
}

export interface GraphqlDeps {
  store: Store;
  schema: BuiltSchema;
  deployment: Deployment;
  userPool: UserPool;
  failures: FailureSwitch;
  listedNotifications: ListedNotifications;
  /** The access rules of the schema's types, instead of the product's own (rules.ts). */
  accessRules?: Record<string, TypeRule>;
  limits?: Partial<GraphqlLimits>;
  keepAliveMs: number;
}

export function createGraphqlService(deps: GraphqlDeps): GraphqlService {
  const { store, deployment, userPool, listedNotifications } = deps;
  const models = new ModelStore(store, deps.schema);
  const declaredRules = deps.accessRules ?? accessRules;
  const rules = new Map<string, TypeRule>(Object.entries(declaredRules));
  const resolvers = new Map<string, CustomResolver>(Object.entries(customResolvers));
  const limits = { ...DEFAULT_GRAPHQL_LIMITS, ...deps.limits };
  const api = new GraphqlApi(deps.schema, models, rules, deps.failures, resolvers, limits, (typeName, auth, items) => listedNotifications.noteSearch(typeName, auth, items));
  const realtime = new RealtimeServer({
    api,
    models,
    deployment,
    userPool,
    keepAliveMs: deps.keepAliveMs,
    durable: () => store.whenDurable(),
    subscriptionsPerMember: limits.subscriptionsPerMember,
    socketBufferBytes: limits.socketBufferBytes,
    connectionInitTimeoutMs: limits.connectionInitTimeoutMs,
  });
  const seedTypes = (records: Record<string, Record<string, unknown>[]>, skipStored: boolean): Record<string, number> => {
    const added: Record<string, number> = {};
    for (const [typeName, list] of Object.entries(records)) {
      if (!models.types.includes(typeName)) continue;
      let n = 0;
      for (const record of list) {
        if (skipStored && typeof record.id === 'string' && models.get(typeName, record.id)) continue;
        models.seed(typeName, record);
        n += 1;
      }
      added[typeName] = n;
    }
    return added;
  };

  return {
    name: 'graphql',
    prefix: '/graphql',
    bodyLimit: BODY_LIMITS.graphql,
    models,
    writeContext: api.writeContext,
    handle(req, res, subPath) {
      if (subPath !== '' && subPath !== '/') return sendNoService(req, res, `/graphql${subPath}`);
      return handleGraphqlHttp(req, res, { api, deployment, userPool });
    },
    upgrade(req, socket, head, subPath) {
      if (subPath === '/realtime' || subPath === '/realtime/') realtime.handleUpgrade(req, socket, head);
      else socket.end('HTTP/1.1 404 Not Found\r\nConnection: close\r\n\r\n');
    },
    tooLarge: (res, err) => sendJson(res, 413, { errors: [{ errorType: 'PayloadTooLarge', message: err.message }] }, { 'x-amzn-errortype': 'PayloadTooLarge' }),
    seed() {
      seedTypes(seedRecords(deployment), false);
    },
    populate(count, options: PopulationOptions) {
      const region = deployment.config.AWS_USER_FILES_S3_BUCKET_REGION || deployment.region;
      return seedTypes(populationRecords(count, deployment.bucket, region, options), true);
    },
    reset() {
      listedNotifications.clear();
      models.pageCap = undefined;
    },
    close: () => realtime.close(),
    test: {
      store: models,
      setAccessRule: (typeName, rule) => {
        const next = rule === undefined ? declaredRules[typeName] : typeof rule === 'function' ? fromFunction(rule) : rule;
        if (next) rules.set(typeName, next);
        else rules.delete(typeName);
      },
      registerResolver: (field, resolver) => resolvers.set(field, resolver),
      subscriptionCount: () => realtime.subscriptionCount,
      setListPageCap: (items) => {
        models.pageCap = items;
      },
    },
  };
}
