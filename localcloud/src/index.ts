import { createHash, randomBytes } from 'crypto';
import fs from 'fs';
import type { AddressInfo } from 'net';
import path from 'path';
import { demoAccounts, enrollmentFixtureAccounts } from '../seed/accounts';
import { demoConversations } from '../seed/chat';
import { contentSeed } from '../seed/content';
import { populationRecords, type PopulationOptions } from '../seed/population';
import { demoPicture, seededPictureKeys } from '../seed/pictures';
import { seedRecords } from '../seed/records';
import { AppStatusRecord, type AppStatus } from './appStatus';
import { IdentityPool } from './cognito/identityPool';
import { AccountProtection, DEFAULT_ACCOUNT_LIMITS, type AccountLimits } from './cognito/protection';
import { UserPool } from './cognito/userPool';
import { ContentService } from './content';
import { loadDeployment, REPO_ROOT, type Deployment } from './deployment';
import { FailureSwitch, type FailureTarget, type FunctionRole, type InjectedFailure } from './failures';
import { createAnalyticsRoute, type AnalyticsEvent } from './analytics';
import { createChatRoute, type ChatDevice, type ChatPosting, type ChatRoute } from './chat';
import { handlersFor } from './functions';
import { ListedNotifications } from './functions/notifications';
import { fromFunction, type AccessRule, type TypeRule } from './graphql/access';
import { accessRules } from './graphql/rules';
import { GraphqlApi, type CustomResolver } from './graphql/api';
import { customResolvers } from './graphql/custom';
import { DEFAULT_GRAPHQL_LIMITS, type GraphqlLimits } from './graphql/limits';
import { ModelStore } from './graphql/models';
import { RealtimeServer } from './graphql/realtime';
import { buildModelSchema } from './graphql/schemaBuilder';
import { LambdaService, type HandlerOptions, type LambdaHandler } from './lambda';
import { createOperatorRoute, type PopulationReport } from './operator';
import { Outbox, type OutboxEntry } from './outbox';
import { S3Service } from './s3';
import { checkPushMessage, createPushProofs, createPushRoute, type PushMessage, type PushProofs } from './push';
import { createUserPushes, pushConnectionRequests } from './pushDelivery';
import { createLocalServer, type ServiceRoute } from './server';
import { Store } from './store';
import { StoreVersions, type StoreVersionRecord } from './storeVersion';
import { createStreamTokenSigner, type StreamTokenSigner } from './streamTokens';

export type { OutboxEntry } from './outbox';
export type { PopulationReport } from './operator';
export type { PopulationOptions } from '../seed/population';
export { memberId } from '../seed/population';
export type { AppStatus } from './appStatus';
export type { StoreVersionRecord } from './storeVersion';
export type { AnalyticsEvent } from './analytics';
export type { ChatDevice, ChatPosting, ServerMessage } from './chat';
export type { StreamTokenSigner } from './streamTokens';
export type { PushMessage, PushProofs } from './push';
export type { FailureTarget, FunctionRole, InjectedFailure } from './failures';
export type { LambdaContext, LambdaHandler, LambdaPayload, HandlerOptions } from './lambda';
export type { AccessRule, AccessRequest, AuthContext, Clause, TypeRule, Callers } from './graphql/access';
export type { ModelRecord, ModelEvent } from './graphql/models';
export type { CustomResolver } from './graphql/api';
export type { GraphqlLimits } from './graphql/limits';
export type { AccountLimits } from './cognito/protection';
export { DEFAULT_GRAPHQL_LIMITS } from './graphql/limits';
export { anyone, catalogue, isCaller, members, membersWhere, nobody, owner, ownerOnly, ownerWrites } from './graphql/access';
export { publicResolver } from './graphql/api';
export { demoAccounts, enrollmentFixtureAccounts, DEMO_PASSWORD } from '../seed/accounts';

export const DEFAULT_PORT = 4100;
export const DEFAULT_DATA_DIR = path.join(REPO_ROOT, '.localcloud-data');
export const DEFAULT_WEB_ROOT = path.join(REPO_ROOT, 'dist');
export const SCHEMA_FILE = path.join(REPO_ROOT, 'localcloud', 'schema', 'schema.graphql');

export interface LocalCloudOptions {
  /** Port on 127.0.0.1; 0 picks a free one. Default 4100. */
  port?: number;
  /** Keep everything in memory (a fresh cloud that forgets on stop). */
  memory?: boolean;
  /** Data folder of the journal, snapshot and secret. Default <repo>/.localcloud-data. */
  dataDir?: string;
  /** Folder of the exported web app. Default <repo>/dist. */
  webRoot?: string;
  /** Deployment file; default PELLACOR_DEPLOYMENT_FILE or deploy/local.json. */
  deploymentFile?: string;
  /** No console output (outbox lines, warnings). */
  quiet?: boolean;
  /** Interval of the realtime keep-alive messages. Default 60 s. */
  keepAliveMs?: number;
  /** Another schema file (tests of the generic resolvers). */
  schemaFile?: string;
  /** The access rules of that schema's types, instead of the product's own (src/graphql/rules.ts). */
  accessRules?: Record<string, TypeRule>;
  /** Other GraphQL limits than the defaults (tests of the limits). */
  graphqlLimits?: Partial<GraphqlLimits>;
  /** Other sign-in and code throttles than the defaults (tests of the throttles). */
  accountLimits?: Partial<AccountLimits>;
  /** What one identity may store in object storage (default 50 MiB). */
  storageQuotaBytes?: number;
  /** Sync the journal once per turn of the event loop (default); false syncs every change alone (the benchmark's "before"). */
  groupCommit?: boolean;
  /** Further services on their own path prefixes. */
  routes?: ServiceRoute[];
}

export interface LocalCloud {
  url: string;
  port: number;
  deployment: Deployment;
  /** The GraphQL records (writes here reach subscribers too). */
  store: ModelStore;
  /** The user pool's accounts. */
  accounts: UserPool;
  objects: Pick<S3Service, 'getObject' | 'putObject'>;
  stop(): Promise<void>;
  /** Back to the seed data: every account, record, object and outbox entry is replaced. */
  reset(): Promise<void>;
  outbox(): OutboxEntry[];
  /** The latest code sent to a recipient (of a kind), or undefined. */
  latestCode(recipient: string, kind?: string): string | undefined;
  /** Makes the next matching Lambda invocation or GraphQL root field fail once. */
  failNext(target: FailureTarget, error?: InjectedFailure | Error): void;
  registerLambda(functionRole: FunctionRole, type: string, handler: LambdaHandler, options?: HandlerOptions): void;
  /** Replaces a type's access rule; undefined puts the declared one back. */
  setAccessRule(typeName: string, rule: TypeRule | AccessRule | undefined): void;
  registerResolver(field: string, resolver: CustomResolver): void;
  /** Subscriptions started on the realtime endpoint and not stopped (tests wait for their client's). */
  subscriptionCount(): number;
  /** The app-status record, as operators see it. */
  appStatus(): AppStatus | undefined;
  /** What `npm run localcloud -- status <type> [reason]` does; subscribers get the change. */
  setAppStatus(type: string, reason?: string): AppStatus;
  /** The latest version the stand-in application store publishes. */
  storeVersion(): StoreVersionRecord;
  /** What `npm run localcloud -- store-version <version>` does. */
  setStoreVersion(version: string): StoreVersionRecord;
  /** Mints and checks the chat and feed services' user tokens (as the chat-token function does). */
  streamTokens: StreamTokenSigner;
  /** The push service's proofs that a device holds its token. */
  pushProofs: PushProofs;
  /** The usage events the app logged, oldest first. */
  analytics(): AnalyticsEvent[];
  /** The chat service's push devices, oldest first. */
  chatDevices(): ChatDevice[];
  /** Posts into chat channels as a given user, as the server functions do. */
  chat: ChatPosting;
  /** Open chat socket connections (tests wait for their clients'). */
  chatConnectionCount(): number;
  /** The push token the push route issued to a device, if any. */
  pushTokenOf(deviceId: string): string | undefined;
  /**
   * Adds the synthetic members 1..count (and their join rows and
   * connections) that are not stored yet; what `npm run localcloud --
   * populate <count>` does.
   */
  populate(count: number, options?: PopulationOptions): PopulationReport;
  /**
   * Ends every list and search page after this many items, with a page
   * token, whatever `limit` asks (as the managed service ends pages early);
   * undefined = pages as long as `limit`.
   */
  setListPageCap(items: number | undefined): void;
  /** Sends a push message to every device registered to the user, as the operator command does. */
  pushToUser(userId: string, message: PushMessage): { devices: number; delivered: number };
  /** Devices connected to the push service for messages now. */
  pushConnectionCount(): number;
}

function loadSecret(dataDir: string | undefined): Buffer {
  if (!dataDir) return randomBytes(32);
  const file = path.join(dataDir, 'secret.key');
  if (fs.existsSync(file)) {
    fs.chmodSync(file, 0o600);
    const hex = fs.readFileSync(file, 'utf8').trim();
    if (/^[0-9a-f]{64}$/.test(hex)) return Buffer.from(hex, 'hex');
    throw new Error(`${file} is not a 32-byte hex secret; delete it to make a new one`);
  }
  const secret = randomBytes(32);
  fs.writeFileSync(file, secret.toString('hex') + '\n', { mode: 0o600, flag: 'wx' });
  return secret;
}

/** Demo accounts keep the same sub across resets and fresh data folders. */
export function demoSub(email: string): string {
  const h = createHash('sha256').update(`pellacor-demo:${email.toLowerCase()}`).digest('hex');
  return `${h.slice(0, 8)}-${h.slice(8, 12)}-4${h.slice(13, 16)}-8${h.slice(17, 20)}-${h.slice(20, 32)}`;
}

function populate(store: Store, models: ModelStore, deployment: Deployment, count: number, options: PopulationOptions = {}): PopulationReport {
  const region = deployment.config.AWS_USER_FILES_S3_BUCKET_REGION || deployment.region;
  const records = populationRecords(count, deployment.bucket, region, options);
  const added: Record<string, number> = {};
  store.batch(() => {
    for (const [typeName, list] of Object.entries(records)) {
      if (!models.types.includes(typeName)) continue;
      let n = 0;
      for (const record of list) {
        if (models.get(typeName, record.id)) continue;
        models.seed(typeName, record);
        n += 1;
      }
      added[typeName] = n;
    }
  });
  return { members: count, added };
}

function seed(store: Store, models: ModelStore, accounts: UserPool, deployment: Deployment, chat: ChatRoute, objects: Pick<S3Service, 'putObject'>): void {
  const meta = store.table<{ at: string }>('localcloud.meta');
  if (meta.has('seeded')) return;
  store.batch(() => {
    for (const a of demoAccounts) accounts.createAccount({ email: a.email, password: a.password, confirmed: true, sub: demoSub(a.email) });
    for (const a of enrollmentFixtureAccounts) accounts.createAccount({ email: a.email, password: a.password, confirmed: a.confirmed, sub: demoSub(a.email) });
    const records = seedRecords(deployment);
    for (const [typeName, list] of Object.entries(records)) {
      if (!models.types.includes(typeName)) continue;
      for (const r of list) models.seed(typeName, r);
    }
    for (const key of seededPictureKeys(records)) objects.putObject(key, demoPicture(key), 'image/png');
    for (const conversation of demoConversations()) chat.seed(conversation);
    meta.put('seeded', { at: new Date().toISOString() });
  });
}

export async function startLocalCloud(options: LocalCloudOptions = {}): Promise<LocalCloud> {
  const quiet = options.quiet ?? false;
  const log = (line: string): void => {
    if (!quiet) console.log(line);
  };
  const warn = (line: string): void => {
    if (!quiet) console.warn(line);
  };
  const deployment = loadDeployment(options.deploymentFile);
  const dataDir = options.memory ? undefined : path.resolve(options.dataDir ?? DEFAULT_DATA_DIR);
  if (dataDir) fs.mkdirSync(dataDir, { recursive: true });
  const built = buildModelSchema(fs.readFileSync(options.schemaFile ?? SCHEMA_FILE, 'utf8'));
  const store = new Store({ dir: dataDir, warn, groupCommit: options.groupCommit });
  try {
    const secret = loadSecret(dataDir);
    const outbox = new Outbox(store, log);
    const protection = new AccountProtection({ ...DEFAULT_ACCOUNT_LIMITS, ...options.accountLimits });
    const userPool = new UserPool({ store, deployment, secret, outbox, protection });
    const identityPool = new IdentityPool({ store, deployment, secret, userPool });
    const models = new ModelStore(store, built);
    const failures = new FailureSwitch();
    const declaredRules = options.accessRules ?? accessRules;
    const rules = new Map<string, TypeRule>(Object.entries(declaredRules));
    const resolvers = new Map<string, CustomResolver>(Object.entries(customResolvers));
    const listedNotifications = new ListedNotifications();
    const graphql = new GraphqlApi(built, models, rules, failures, resolvers, { ...DEFAULT_GRAPHQL_LIMITS, ...options.graphqlLimits }, (typeName, auth, items) =>
      listedNotifications.noteSearch(typeName, auth, items),
    );
    const realtime = new RealtimeServer({
      api: graphql,
      models,
      deployment,
      userPool,
      keepAliveMs: options.keepAliveMs ?? 60_000,
      durable: () => store.whenDurable(),
    });
    const lambda = new LambdaService({ deployment, identityPool, userPool, models, outbox, failures });
    const streamTokens = createStreamTokenSigner(secret, { session: (originJti) => userPool.openSession(originJti) });
    const pushProofs = createPushProofs(secret);
    const push = createPushRoute({ store, proofs: pushProofs });
    const chat = createChatRoute({
      store,
      deployment,
      tokens: streamTokens,
      report: warn,
      // As the app names chat users: the first word of the user record's name.
      nameOf: (userId) => {
        const name = models.types.includes('User') ? models.get('User', userId)?.name : undefined;
        return typeof name === 'string' && name.trim() !== '' ? name.trim().split(/\s+/)[0] : undefined;
      },
      tokenHolder: (token) => {
        const holder = models.types.includes('UserDeviceToken') ? models.get('UserDeviceToken', token)?.userID : undefined;
        return typeof holder === 'string' ? holder : undefined;
      },
      push: (tokens, message) => push.send(tokens, message),
    });
    // A sign-out, revocation or account deletion ends the user's chat connections at once, not at their next health check.
    userPool.onSessionsEnded(({ username }) => chat.recheckUser(username));
    for (const h of handlersFor({ streamTokens, pushProofs, chat: chat.posting, store, listedNotifications })) lambda.register(h.functionRole, h.type, h.handler, { callerFields: h.callerFields, emptyCallerFields: h.emptyCallerFields });
    const userPushes = createUserPushes(models, push);
    const stopRequestPushes = pushConnectionRequests(models, userPushes);
    const analytics = createAnalyticsRoute({ store });
    const s3 = new S3Service({ store, deployment, identityPool, dataDir, quotaBytes: options.storageQuotaBytes });
    const content = new ContentService(deployment, contentSeed);
    seed(store, models, userPool, deployment, chat, s3);
    const appStatus = new AppStatusRecord(models, deployment.appStatusRecordId);
    const storeVersions = new StoreVersions(store);

    const server = createLocalServer({
      deployment,
      userPool,
      identityPool,
      graphql,
      realtime,
      lambda,
      s3,
      content,
      outbox,
      webRoot: options.webRoot ?? DEFAULT_WEB_ROOT,
      routes: [
        ...(options.routes ?? []),
        chat,
        push,
        analytics,
        createOperatorRoute({
          appStatus,
          storeVersions,
          populate: (count, opts) => populate(store, models, deployment, count, opts),
          userOf: (email) => userPool.find(email)?.username,
          pushToUser: (userId, message) => userPushes.toUser(userId, message),
        }),
      ],
      log: (line) => console.error(line),
      durable: () => store.whenDurable(),
    });
    await new Promise<void>((resolve, reject) => {
      server.once('error', reject);
      server.listen(options.port ?? DEFAULT_PORT, '127.0.0.1', () => {
        server.off('error', reject);
        resolve();
      });
    });
    const port = (server.address() as AddressInfo).port;
    let stopped = false;

    return {
      url: `http://127.0.0.1:${port}`,
      port,
      deployment,
      store: models,
      accounts: userPool,
      objects: s3,
      async stop() {
        if (stopped) return;
        stopped = true;
        realtime.close();
        chat.close();
        push.close();
        stopRequestPushes();
        await new Promise<void>((resolve) => {
          server.close(() => resolve());
          server.closeAllConnections();
        });
        store.close();
      },
      async reset() {
        failures.clear();
        listedNotifications.clear();
        models.pageCap = undefined;
        store.clearAll();
        s3.pruneBodies();
        chat.reload();
        seed(store, models, userPool, deployment, chat, s3);
        store.compact();
      },
      outbox: () => outbox.entries(),
      latestCode: (recipient, kind) => outbox.latest(recipient, kind)?.code,
      failNext: (target, error) => failures.arm(target, error),
      registerLambda: (role, type, handler, handlerOptions) => lambda.register(role, type, handler, handlerOptions),
      setAccessRule: (typeName, rule) => {
        const next = rule === undefined ? declaredRules[typeName] : typeof rule === 'function' ? fromFunction(rule) : rule;
        if (next) rules.set(typeName, next);
        else rules.delete(typeName);
      },
      registerResolver: (field, resolver) => resolvers.set(field, resolver),
      subscriptionCount: () => realtime.subscriptionCount,
      appStatus: () => appStatus.current(),
      setAppStatus: (type, reason) => appStatus.set(type, reason),
      storeVersion: () => storeVersions.current(),
      setStoreVersion: (version) => storeVersions.set(version),
      streamTokens,
      pushProofs,
      analytics: () => analytics.events(),
      chatDevices: () => chat.devices(),
      chat: chat.posting,
      chatConnectionCount: () => chat.connectionCount(),
      pushTokenOf: (deviceId) => push.tokenOf(deviceId),
      populate: (count, populationOptions) => populate(store, models, deployment, count, populationOptions),
      setListPageCap: (items) => {
        models.pageCap = items;
      },
      pushToUser: (userId, message) => userPushes.toUser(userId, checkPushMessage(message)),
      pushConnectionCount: () => push.connectedCount(),
    };
  } catch (err) {
    store.close();
    throw err;
  }
}
