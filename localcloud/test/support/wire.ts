/*
 * Sends the account service, identity pool and GraphQL requests with plain `fetch`, so tests can
 * check statuses and bodies directly. `cognitoCall` and `graphqlCall` both pass their response
 * through `reply`, which returns error statuses as ordinary results. `passwordSignIn` builds on
 * `cognitoCall` and is the one that throws when the service refuses.
 */
import type { LocalCloud } from '../../src/index';

export interface WireReply {
  status: number;
  headers: Headers;
  body: Record<string, unknown>;
}

async function reply(res: Response): Promise<WireReply> {
  const text = await res.text();
  let body: Record<string, unknown> = {};
  try {
    body = text ? (JSON.parse(text) as Record<string, unknown>) : {};
  } catch {
    // A body that is not JSON is kept under `text`, so a test can still print or check it; an
    // empty body gives an empty object.
    body = { text };
  }
  return { status: res.status, headers: res.headers, body };
}

/** One call of the account service or identity pool as the client libraries send it. */
export async function cognitoCall(cloud: LocalCloud, service: 'idp' | 'identity', op: string, input: unknown): Promise<WireReply> {
  // Both services take a POST to one address, and the operation is named in `x-amz-target`, as in
  // "AWSCognitoIdentityService.GetId". A string `input` is sent as it stands, so malformed JSON
  // can be tried too.
  const res = await fetch(`${cloud.url}/${service === 'idp' ? 'cognito-idp' : 'cognito-identity'}`, {
    method: 'POST',
    headers: {
      'content-type': 'application/x-amz-json-1.1',
      'x-amz-target': `${service === 'idp' ? 'AWSCognitoIdentityProviderService' : 'AWSCognitoIdentityService'}.${op}`,
    },
    body: typeof input === 'string' ? input : JSON.stringify(input),
  });
  return reply(res);
}

export async function graphqlCall(cloud: LocalCloud, query: string, variables: Record<string, unknown> = {}, headers: Record<string, string> = {}): Promise<WireReply> {
  // The caller's headers are spread last, so they can replace the API key: a test of a token alone
  // passes an empty `x-api-key`.
  const res = await fetch(`${cloud.url}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'x-api-key': cloud.deployment.apiKey, ...headers },
    body: JSON.stringify({ query, variables }),
  });
  return reply(res);
}

/** Signs in with the password flow and returns the tokens. */
export async function passwordSignIn(cloud: LocalCloud, email: string, password: string): Promise<{ AccessToken: string; IdToken: string; RefreshToken: string }> {
  const r = await cognitoCall(cloud, 'idp', 'InitiateAuth', {
    AuthFlow: 'USER_PASSWORD_AUTH',
    ClientId: cloud.deployment.clientId,
    AuthParameters: { USERNAME: email, PASSWORD: password },
  });
  // Fails here with the service's answer, which says more than a missing token in a later call.
  if (r.status !== 200) throw new Error(`sign-in failed: ${JSON.stringify(r.body)}`);
  return r.body.AuthenticationResult as { AccessToken: string; IdToken: string; RefreshToken: string };
}

/**
 * Accepts any thrown value: null and undefined give undefined.
 */
export const errorName = (err: unknown): string | undefined => (err as { name?: string })?.name;
