/*
 * Answers GraphQL requests sent over HTTP and decides who the caller is. The handler takes a POST,
 * works out the caller from the headers, reads the body, and passes the parsed request with the
 * resulting auth context to the API, whose serialised result is sent back. Refusals are JSON
 * bodies with an `errors` list and a matching `x-amzn-errortype` header. The caller check needs
 * only headers, the deployment and the user pool, so it also works without an HTTP request.
 */
import type { IncomingMessage, ServerResponse } from 'http';
import type { UserPool } from '../cognito/userPool';
import type { Deployment } from '../deployment';
import { BODY_LIMITS, parseJsonObject, readBody, requestId, send, sendJson } from '../http';
import type { AuthContext } from './access';
import type { GraphqlApi } from './api';

export type AuthResult = { ok: true; auth: AuthContext } | { ok: false; message: string };

/** API key or a user-pool token (raw, or with a "Bearer " prefix), as the service accepts them. */
export function authenticate(headers: Record<string, unknown>, deployment: Deployment, userPool: UserPool): AuthResult {
  const lower: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(headers)) lower[k.toLowerCase()] = v;
  const authorization = typeof lower.authorization === 'string' ? lower.authorization.replace(/^Bearer\s+/i, '') : undefined;
  const apiKey = typeof lower['x-api-key'] === 'string' ? lower['x-api-key'] : undefined;
  // A token takes precedence: a bad one is refused even beside a valid API key. "Bearer " alone
  // strips to an empty string and falls through to the key.
  if (authorization) {
    let check = userPool.verifyAccessToken(authorization);
    if (!check.ok) {
      // If both checks fail, `check` keeps the access-token failure, whose message picks the
      // wording below.
      const asId = userPool.verifyIdToken(authorization);
      if (asId.ok) check = asId;
    }
    if (!check.ok) return { ok: false, message: check.message.includes('expired') ? 'Token has expired.' : 'Valid authorization header not provided.' };
    const session = typeof check.claims.origin_jti === 'string' ? check.claims.origin_jti : undefined;
    const expires = typeof check.claims.exp === 'number' ? check.claims.exp : undefined;
    return { ok: true, auth: { authMode: 'userPool', user: check.user, session, expires } };
  }
  if (apiKey !== undefined) {
    if (apiKey !== deployment.apiKey) return { ok: false, message: 'You are not authorized to make this call.' };
    return { ok: true, auth: { authMode: 'apiKey' } };
  }
  return { ok: false, message: 'Valid authorization header not provided.' };
}

function unauthorized(res: ServerResponse, message: string): void {
  sendJson(
    res,
    401,
    { errors: [{ errorType: 'UnauthorizedException', message }] },
    { 'x-amzn-errortype': 'UnauthorizedException', 'x-amzn-requestid': requestId() },
  );
}

export async function handleGraphqlHttp(
  req: IncomingMessage,
  res: ServerResponse,
  deps: { api: GraphqlApi; deployment: Deployment; userPool: UserPool },
): Promise<void> {
  if (req.method !== 'POST') {
    sendJson(res, 405, { errors: [{ errorType: 'BadRequestException', message: 'Send GraphQL requests with POST' }] }, { 'x-amzn-errortype': 'BadRequestException' });
    return;
  }
  const auth = authenticate(req.headers, deps.deployment, deps.userPool);
  // Read before a refusal is sent, so an oversized body rejects here even for an unauthorized
  // caller.
  const body = await readBody(req, BODY_LIMITS.graphql);
  if (!auth.ok) {
    unauthorized(res, auth.message);
    return;
  }
  // An empty body parses to `{}` and still runs; invalid JSON, `null` or an array gets the 400.
  const request = parseJsonObject(body);
  if (!request) {
    sendJson(
      res,
      400,
      { errors: [{ errorType: 'MalformedHttpRequestException', message: 'The request body is not a JSON object.' }] },
      { 'x-amzn-errortype': 'MalformedHttpRequestException' },
    );
    return;
  }
  const response = await deps.api.run(request, auth.auth);
  send(res, 200, deps.api.serialise(response), { 'content-type': 'application/json', 'x-amzn-requestid': requestId() });
}
