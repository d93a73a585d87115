import { Amplify } from 'aws-amplify';
import type { ResourcesConfig } from 'aws-amplify';
import { cognitoCredentialsProvider, cognitoUserPoolsTokenProvider } from 'aws-amplify/auth/cognito';
import { ConsoleLogger } from 'aws-amplify/utils';
import type { AwsExports } from './awsExports';
import { installAccountTokenStore } from './accountTokenStore';
import { installLocalPushToken } from './devicePushToken';
import { isLocalCloud, platformEndpoint, resolveEndpoint } from './endpoints';
import { installLoopbackWebSocket } from './loopbackWebSocket';
import { sharedCredentialsProvider } from './sharedCredentials';

/**
 * The local cloud's addresses on top of the parsed record: the account and
 * identity pools at their own paths, and the GraphQL endpoint moved to the
 * running local cloud.
 */
function withLocalEndpoints(config: ResourcesConfig): ResourcesConfig {
  const next: ResourcesConfig = { ...config };
  const cognito = config.Auth?.Cognito;
  if (cognito) {
    const userPoolEndpoint = platformEndpoint('userPoolEndpoint');
    const identityPoolEndpoint = platformEndpoint('identityPoolEndpoint');
    const Cognito: Record<string, unknown> = { ...cognito };
    if (userPoolEndpoint) Cognito.userPoolEndpoint = userPoolEndpoint;
    if (identityPoolEndpoint) Cognito.identityPoolEndpoint = identityPoolEndpoint;
    // The parsed record holds both pools; the library's union type cannot say so.
    next.Auth = { ...config.Auth, Cognito } as ResourcesConfig['Auth'];
  }
  const graphql = config.API?.GraphQL;
  if (graphql) {
    next.API = { ...config.API, GraphQL: { ...graphql, endpoint: resolveEndpoint(graphql.endpoint) } };
  }
  return next;
}

let localEndpointsNoted = false;
let configured = false;

/** Whether `configureBackend` has run in this process. */
export function backendConfigured(): boolean {
  return configured;
}

/** The account client's credentials provider: one request per session at a time (see sharedCredentials.ts). */
const sharedCredentials = sharedCredentialsProvider(cognitoCredentialsProvider);

/** Reconfigures without the library's notes about custom account endpoints (intended in local mode). */
function quietly(configure: () => void): void {
  const level = ConsoleLogger.LOG_LEVEL;
  ConsoleLogger.LOG_LEVEL = 'ERROR';
  try {
    configure();
  } finally {
    ConsoleLogger.LOG_LEVEL = level;
  }
}

/**
 * The configuration made so far, with the shared credentials provider in
 * place of the library's own (the token provider stays the library's, as the
 * configurations before set it up).
 */
function shareCredentials(): void {
  quietly(() => Amplify.configure(Amplify.getConfig(), { Auth: { tokenProvider: cognitoUserPoolsTokenProvider, credentialsProvider: sharedCredentials } }));
}

/** Drops the identity credentials the account client holds (and any request for them on its way). */
export function forgetIdentityCredentials(): Promise<void> {
  return Amplify.clearCredentials();
}

/**
 * Configures the library with the local cloud's addresses. The library warns
 * about custom account endpoints at every configuration, twice (user pool and
 * identity pool); in local mode they are intended, so one line says so, once.
 */
function configureLocalEndpoints(): void {
  quietly(() => Amplify.configure(withLocalEndpoints(Amplify.getConfig())));
  if (!localEndpointsNoted) {
    localEndpointsNoted = true;
    console.warn(`Local mode: the account service is the local cloud at ${platformEndpoint('userPoolEndpoint') ?? 'its default address'}.`);
  }
}

/**
 * Configures the backend client library with the deployment's record. In
 * local mode the library is then pointed at the local cloud, the realtime
 * socket is made reachable on loopback before anything opens it, and the
 * local cloud issues the device's push token. Then the identity credentials
 * are shared among their callers; last, the account tokens are given the
 * platform's secure store (every configuration resets it).
 */
export function configureBackend(exportsRecord: AwsExports): void {
  configured = true;
  Amplify.configure({ ...exportsRecord });
  if (isLocalCloud()) {
    installLoopbackWebSocket();
    configureLocalEndpoints();
    installLocalPushToken();
  }
  shareCredentials();
  installAccountTokenStore();
}
