import { configuredBackend, configuredBackendNow } from './backendLoader';

/** Authorisation modes of the GraphQL API. */
export type GraphQLAuthMode = 'apiKey' | 'oidc' | 'userPool' | 'iam' | 'identityPool' | 'lambda' | 'none';

/** A GraphQL reply: one field per root field of the document under `data`. */
export type GraphQLReply<T = Record<string, unknown>> = {
  data: T;
  errors?: unknown[];
  extensions?: Record<string, unknown>;
};

export type GraphQLRequest = {
  query: string;
  variables?: Record<string, unknown>;
  /** Without one: the member's token while a member is signed in, else the API key. */
  authMode?: GraphQLAuthMode;
} & Record<string, unknown>;

type GraphQLCall = (options: Record<string, unknown>) => unknown;
let call: GraphQLCall | undefined;

/**
 * The one GraphQL client of the app, for requests and subscriptions alike,
 * made at the first request; it reads the backend configuration at every
 * request.
 */
export async function graphqlCall(): Promise<GraphQLCall> {
  return call ?? makeCall(await configuredBackend());
}

function makeCall({ generateClient }: { generateClient: () => { graphql: unknown } }): GraphQLCall {
  if (!call) {
    const client = generateClient();
    call = (client.graphql as GraphQLCall).bind(client);
  }
  return call;
}

/**
 * The authorisation of a request that names none. Members' records are
 * read only with a signed-in member's token; the API key reads what the
 * signed-out screens need (catalogues, the app status).
 */
async function defaultAuthMode(): Promise<GraphQLAuthMode> {
  try {
    const { cognitoUserPoolsTokenProvider } = configuredBackendNow() ?? (await configuredBackend());
    const tokens = await cognitoUserPoolsTokenProvider.getTokens();
    return tokens?.accessToken ? 'userPool' : 'apiKey';
  } catch {
    // The session could not be renewed: the request goes as a signed-out one.
    return 'apiKey';
  }
}

/** The request with its authorisation settled. */
export async function withAuthMode(request: GraphQLRequest): Promise<Record<string, unknown>> {
  const { authMode, ...rest } = request;
  return { ...rest, authMode: authMode ?? (await defaultAuthMode()) };
}

/**
 * Sends one GraphQL request. An error reply (any `errors`, also beside
 * partial data) makes the returned promise fail with the reply itself.
 */
export async function graphqlRequest<T = Record<string, unknown>>(request: GraphQLRequest): Promise<GraphQLReply<T>> {
  const options = await withAuthMode(request);
  const reply = await (call ?? (await graphqlCall()))(options);
  return reply as GraphQLReply<T>;
}
