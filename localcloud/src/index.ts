import { randomBytes } from 'crypto';
import fs from 'fs';
import type { AddressInfo } from 'net';
import path from 'path';
import type { PopulationOptions } from '../seed/population';
import { createAnalyticsService, type AnalyticsTest } from './analytics/service';
import type { HostedPosts } from './chat/policy';
import { createChatService, type ChatTest } from './chat/service';
import { createIdentityPoolService, createUserPoolService, type UserPoolTest } from './cognito';
import { OldAccountIdsError } from './cognito/userPool';
import type { AccountLimits } from './cognito/protection';
import { createContentService } from './content';
import { loadDeployment, REPO_ROOT, type Deployment } from './deployment';
import { createFeedService, type FeedTest } from './feeds';
import { FailureSwitch, type FailureTarget, type InjectedFailure } from './failures';
import { handlersFor } from './functions';
import { ListedNotifications } from './functions/notifications';
import type { FunctionLimits } from './functions/throttles';
import type { TypeRule } from './graphql/access';
import { createGraphqlService, type GraphqlTest } from './graphql';
import type { GraphqlLimits } from './graphql/limits';
import { buildModelSchema } from './graphql/schemaBuilder';
import { createLambdaService, type LambdaTest } from './lambda';
import { createLiveChatService, type LiveChatLimits, type LiveChatTest } from './liveChat';
import { createMediaService, type MediaLimits, type MediaTest } from './media';
import type { PopulationReport } from './operator';
import { createOperatorService, type OperatorTest } from './operator/service';
import { Outbox } from './outbox';
import { createPushService, type PushTest } from './push/service';
import { createObjectStorage, type ObjectStorageTest } from './s3';
import { blockedReaders } from './s3/blockedReaders';
import { createLocalServer } from './server';
import { routeService, type LocalService, type ServiceRoute } from './service';
import { Store } from './store';
import { createStreamTokenSigner, type StreamTokenSigner } from './streamTokens';

export type { OutboxEntry } from './outbox';
export type { PopulationReport } from './operator';
export type { PopulationOptions } from '../seed/population';
export { memberEmail, memberId } from '../seed/population';
export type { AppStatus } from './operator/appStatus';
export type { StoreVersionRecord } from './operator/storeVersion';
export type { LocalService, ServiceRoute } from './service';
export { demoSub } from './cognito';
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
export type { FunctionLimits } from './functions/throttles';
export { DEFAULT_GRAPHQL_LIMITS } from './graphql/limits';
export { anyone, catalogue, isCaller, members, membersWhere, nobody, owner, ownerOnly, ownerWrites } from './graphql/access';
export { publicResolver } from './graphql/api';
export { demoAccounts, demoId, demoIdOf, enrollmentFixtureAccounts, seededId, DEMO_PASSWORD } from '../seed/accounts';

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
  /** How long a client has to send a request's headers (default 10 s). */
  headersTimeoutMs?: number;
  /** Other rates of the users function's mails, texts and account look-ups (tests of the throttles). */
  functionLimits?: Partial<FunctionLimits>;
  /** Other live-chat room limits (message size and rate, token and session lengths) than the defaults. */
  liveChatLimits?: Partial<LiveChatLimits>;
  /** Other media limits (the silence that ends a stream, how long ended streams stay) than the defaults. */
  mediaLimits?: Partial<MediaLimits>;
  /** What one identity may store in object storage (default 50 MiB). */
  storageQuotaBytes?: number;
  /** Sync the journal once per turn of the event loop (default); false syncs every change alone (the benchmark's "before"). */
  groupCommit?: boolean;
  /** Further services on their own path prefixes. */
  routes?: ServiceRoute[];
}

/** What every service shares: the address, the stop and reset, the failure switch and the stream token signer. */
export interface LocalCloudBase {
  url: string;
  port: number;
  deployment: Deployment;
  stop(): Promise<void>;
  /** Back to the seed data: every account, record, object and outbox entry is replaced. */
  reset(): Promise<void>;
  /** Makes the next matching Lambda invocation or GraphQL root field fail once. */
  failNext(target: FailureTarget, error?: InjectedFailure | Error): void;
  /** Mints and checks the chat and feed services' user tokens (as the chat-token function does). */
  streamTokens: StreamTokenSigner;
  /** Whether a member posted in the group a host hosts (the host's private chat and "replyMessage" need it). */
  hostedPosts: HostedPosts;
}

/** The handle tests and benchmarks hold: the shared part and each service's own test handle. */
export type LocalCloud = LocalCloudBase & UserPoolTest & GraphqlTest & FeedTest & LambdaTest & ObjectStorageTest & ChatTest & LiveChatTest & MediaTest & PushTest & AnalyticsTest & OperatorTest;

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
  const schema = buildModelSchema(fs.readFileSync(options.schemaFile ?? SCHEMA_FILE, 'utf8'));
  const store = new Store({ dir: dataDir, warn, groupCommit: options.groupCommit });
  try {
    const secret = loadSecret(dataDir);
    const outbox = new Outbox(store, log);
    const failures = new FailureSwitch();
    const listedNotifications = new ListedNotifications();

    const userPool = createUserPoolService({ store, deployment, secret, outbox, accountLimits: options.accountLimits });
    if (dataDir && userPool.pool.hasOldIds()) throw new OldAccountIdsError(dataDir);
    const identityPool = createIdentityPoolService({ store, deployment, secret, userPool: userPool.pool });
    const streamTokens = createStreamTokenSigner(secret, { session: (originJti) => userPool.pool.openSession(originJti) });
    const graphql = createGraphqlService({
      store,
      schema,
      deployment,
      userPool: userPool.pool,
      failures,
      listedNotifications,
      accessRules: options.accessRules,
      limits: options.graphqlLimits,
      keepAliveMs: options.keepAliveMs ?? 60_000,
    });
    const models = graphql.models;
    const feeds = createFeedService({ store, deployment, tokens: streamTokens, models, report: warn });
    const push = createPushService({ store, secret, models });
    // A report of a post or comment keeps the text and author the feed service holds.
    graphql.writeContext.reportedContent = (type, id) => {
      if (type === 'POST') {
        const activity = feeds.test.feeds.activity(id);
        return activity ? { text: String(activity.object ?? ''), author: String(activity.actor ?? '') } : undefined;
      }
      const reaction = feeds.test.feeds.reaction(id);
      return reaction && reaction.kind === 'comment' ? { text: String(reaction.data?.text ?? ''), author: reaction.user_id } : undefined;
    };
    // A host's private chat and reply need the member's post in the group the host hosts, as the feed service holds it.
    const hostedPosts: HostedPosts = {
      postedInHostedGroup: (hostId, memberId) => {
        const groupId = models.types.includes('User') ? models.get('User', hostId)?.groupHostId : undefined;
        return typeof groupId === 'string' && groupId !== '' && feeds.test.feeds.timeline(`user:${groupId}`).some((activity) => activity.actor === memberId);
      },
    };
    const chat = createChatService({
      store,
      deployment,
      tokens: streamTokens,
      report: warn,
      models,
      userPool: userPool.pool,
      push: (tokens, message) => push.send(tokens, message),
      hostedPosts: () => hostedPosts,
    });
    const liveChat = createLiveChatService({ secret, limits: options.liveChatLimits });
    const media = createMediaService({ models, limits: options.mediaLimits, report: warn, onEnd: (groupId) => liveChat.closeRoom(groupId, 'The live talk has ended') });
    const objects = createObjectStorage({
      store,
      deployment,
      identityPool: identityPool.identities,
      dataDir,
      quotaBytes: options.storageQuotaBytes,
      refusesReader: blockedReaders({ identities: identityPool.identities, models }),
    });
    const lambda = createLambdaService({
      deployment,
      identityPool: identityPool.identities,
      userPool: userPool.pool,
      models,
      outbox,
      failures,
      handlers: handlersFor({
        streamTokens,
        pushProofs: push.proofs,
        chat: chat.posting,
        store,
        listedNotifications,
        functionLimits: options.functionLimits,
        deleteObjects: objects.deleteObjects,
        removeFeedMember: (userId) => feeds.removeMember(userId),
        feeds: feeds.memberships,
        hostedPosts,
        media,
        liveChat,
      }),
    });
    const content = createContentService({ deployment });
    const analytics = createAnalyticsService({ store, knownIdentity: (identityId) => identityPool.identities.identity(identityId) !== undefined });
    const populate = (count: number, populationOptions: PopulationOptions = {}): PopulationReport => {
      const added: Record<string, number> = {};
      store.batch(() => {
        for (const s of services) if (!populationOptions.services || populationOptions.services.includes(s.name)) Object.assign(added, s.populate?.(count, populationOptions));
      });
      return { members: count, added };
    };
    const operator = createOperatorService({
      store,
      models,
      deployment,
      populate,
      userOf: (email) => userPool.pool.find(email)?.username,
      pushToUser: (userId, message) => push.toUser(userId, message),
      liveTalks: { list: () => media.list(), end: (groupId) => media.end(groupId, 'operator') },
    });

    /** In the order requests are matched, seed data written and resets done (stops go the other way). */
    const services: LocalService[] = [
      userPool,
      identityPool,
      graphql,
      feeds,
      lambda,
      objects,
      content,
      ...(options.routes ?? []).map(routeService),
      chat,
      liveChat,
      media,
      push,
      analytics,
      operator,
    ];

    const meta = store.table<{ at: string }>('localcloud.meta');
    const seed = (): void => {
      if (meta.has('seeded')) return;
      store.batch(() => {
        for (const s of services) s.seed?.();
        meta.put('seeded', { at: new Date().toISOString() });
      });
    };
    seed();

    const server = createLocalServer({
      services,
      webRoot: options.webRoot ?? DEFAULT_WEB_ROOT,
      log: (line) => console.error(line),
      durable: () => store.whenDurable(),
      headersTimeoutMs: options.headersTimeoutMs,
    });
    await new Promise<void>((resolve, reject) => {
      server.once('error', reject);
      server.listen(options.port ?? DEFAULT_PORT, '127.0.0.1', () => {
        server.off('error', reject);
        resolve();
      });
    });
    const port = (server.address() as AddressInfo).port;
    media.setOrigin(`http://127.0.0.1:${port}`);
    let stopped = false;

    const base: LocalCloudBase = {
      url: `http://127.0.0.1:${port}`,
      port,
      deployment,
      hostedPosts,
      async stop() {
        if (stopped) return;
        stopped = true;
        for (const s of [...services].reverse()) await s.close();
        await new Promise<void>((resolve) => {
          server.close(() => resolve());
          server.closeAllConnections();
        });
        store.close();
      },
      async reset() {
        failures.clear();
        store.clearAll();
        for (const s of services) s.reset();
        seed();
        store.compact();
      },
      failNext: (target, error) => failures.arm(target, error),
      streamTokens,
    };
    return Object.assign(base, userPool.test, graphql.test, feeds.test, lambda.test, objects.test, chat.test, liveChat.test, media.test, push.test, analytics.test, operator.test);
  } catch (err) {
    store.close();
    throw err;
  }
}
