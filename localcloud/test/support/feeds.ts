import { InvokeCommand, LambdaClient } from '@aws-sdk/client-lambda';
import { randomUUID } from 'crypto';
import { connect, type StreamClient } from 'getstream';
import type { LocalCloud } from '../../src/index';
import { cognitoCall, passwordSignIn } from './wire';

/** Feed clients of the real library, the app's plain REST calls and the users function, against a local cloud. */

/** The feed client as the app makes it: the service key, the user's token, the team id and the local address. */
export function feedClient(cloud: LocalCloud, token: string): StreamClient {
  return connect(cloud.deployment.secure.GETSTREAM_API_KEY, token, cloud.deployment.config.GETSTREAM_TEAM_ID, {
    urlOverride: { api: `${cloud.url}/feeds/api/` },
  });
}

/** The REST base of the app's own calls. */
export const restBase = (cloud: LocalCloud): string => `${cloud.url}/feeds/api/v1.0/`;

export interface RestReply {
  status: number;
  body: Record<string, unknown>;
}

/**
 * A request as the app's REST client sends it: the path relative to the
 * base, then "?api_key=" (or "&api_key=" when the path holds a query), the
 * token as it is in "Authorization".
 */
export async function rest(cloud: LocalCloud, method: string, path: string, token: string, body?: unknown): Promise<RestReply> {
  const url = `${restBase(cloud)}${path}${path.includes('?') ? '&' : '?'}api_key=${cloud.deployment.secure.GETSTREAM_API_KEY}`;
  const res = await fetch(url, {
    method,
    headers: { 'Content-Type': 'application/json', Authorization: token },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await res.text();
  return { status: res.status, body: text ? (JSON.parse(text) as Record<string, unknown>) : {} };
}

/** A member with a user record of the given birth and an id of the form members get: a UUID. */
export async function newMember(cloud: LocalCloud, birth = '1985-06-30', extra: Record<string, unknown> = {}): Promise<{ id: string; token: string }> {
  const id = randomUUID();
  await cloud.store.create('User', { id, name: `Member ${id.slice(0, 4)}`, birth, userType: 'PATIENT', ...extra });
  return { id, token: cloud.streamTokens.sign(id) };
}

/** A group record of its own for a test. */
export async function newGroup(cloud: LocalCloud, fields: Record<string, unknown> = {}): Promise<string> {
  const id = randomUUID();
  await cloud.store.create('Group', { id, name: `Group ${id.slice(0, 4)}`, groupPublic: 'ALL_AGES', disabled: false, ...fields });
  return id;
}

/** A client of the users function (or the chat-and-feed function) signed in as the account, as the app holds one after sign-in. */
export async function usersFunctionAs(cloud: LocalCloud, email: string, password: string, role: 'users' | 'getstream' = 'users'): Promise<(payload: Record<string, unknown>) => Promise<{ statusCode: number; body: Record<string, unknown> }>> {
  const tokens = await passwordSignIn(cloud, email, password);
  const logins = { [cloud.deployment.issuer.replace(/^\w+:\/\//, '')]: tokens.IdToken };
  const id = await cognitoCall(cloud, 'identity', 'GetId', { IdentityPoolId: cloud.deployment.identityPoolId, Logins: logins });
  const issued = await cognitoCall(cloud, 'identity', 'GetCredentialsForIdentity', { IdentityId: id.body.IdentityId, Logins: logins });
  const c = issued.body.Credentials as { AccessKeyId: string; SecretKey: string; SessionToken: string };
  const lambda = new LambdaClient({
    region: 'us-east-1',
    endpoint: `${cloud.url}/lambda`,
    credentials: { accessKeyId: c.AccessKeyId, secretAccessKey: c.SecretKey, sessionToken: c.SessionToken },
    maxAttempts: 1,
  });
  return async (payload) => {
    const out = await lambda.send(new InvokeCommand({ FunctionName: cloud.deployment.functions[role], Payload: new TextEncoder().encode(JSON.stringify(payload)) }));
    const reply = JSON.parse(new TextDecoder().decode(out.Payload)) as { statusCode: number; body: string };
    return { statusCode: reply.statusCode, body: JSON.parse(reply.body) as Record<string, unknown> };
  };
}
