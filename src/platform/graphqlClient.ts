import { generateClient } from 'aws-amplify/api';

/** Authorisation modes of the GraphQL API; without one the configured default applies. */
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
  authMode?: GraphQLAuthMode;
} & Record<string, unknown>;

type GraphQLCall = (options: Record<string, unknown>) => unknown;
let call: GraphQLCall | undefined;

/**
 * The one GraphQL client of the app, for requests and subscriptions alike;
 * it reads the backend configuration at every request.
 */
export function graphqlCall(): GraphQLCall {
  if (!call) {
    const client: { graphql: unknown } = generateClient();
    call = (client.graphql as GraphQLCall).bind(client);
  }
  return call;
}

/**
 * Sends one GraphQL request. An error reply (any `errors`, also beside
 * partial data) makes the returned promise fail with the reply itself.
 */
export async function graphqlRequest<T = Record<string, unknown>>(request: GraphQLRequest): Promise<GraphQLReply<T>> {
  const { authMode, ...rest } = request;
  const reply = await graphqlCall()({ ...rest, ...(authMode ? { authMode } : {}) });
  return reply as GraphQLReply<T>;
}
