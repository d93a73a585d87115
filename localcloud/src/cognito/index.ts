/*
 * Puts the user pool and the identity pool behind HTTP as two local services. Both pass their
 * requests through one shared function, which checks the method, the target and the body, runs the
 * operation and writes either its JSON result or an AWS-style error. The identity pool checks id
 * tokens with the user pool, so the user pool service has to be created first and its `pool`
 * handed on.
 */
import type { IncomingMessage, ServerResponse } from 'http';
import { demoAccounts, demoId, enrollmentFixtureAccounts } from '../../seed/accounts';
import type { Deployment } from '../deployment';
import { BODY_LIMITS, parseJsonObject, readBody, sendAwsJsonError, sendJson, ServiceError } from '../http';
import type { Outbox, OutboxEntry } from '../outbox';
import type { LocalService } from '../service';
import type { Store } from '../store';
import { IdentityPool } from './identityPool';
import { AccountProtection, DEFAULT_ACCOUNT_LIMITS, type AccountLimits } from './protection';
import { UserPool } from './userPool';

/**
 * The user pool (`/cognito-idp`) and the identity pool (`/cognito-identity`):
 * two services of one provider, each a JSON-over-POST protocol whose
 * operation is named in `X-Amz-Target`.
 */

/** Demo accounts keep the same id (user name and sub) across resets and fresh data folders. */
export function demoSub(email: string): string {
  return demoId(email);
}

async function answerTarget(req: IncomingMessage, res: ServerResponse, targetPrefix: string, run: (op: string, input: Record<string, unknown>) => Promise<unknown> | unknown): Promise<void> {
  // Reads the body before any check, so a refused request has been read too. This stands outside
  // the try below, so a failure to read goes to the caller.
  const body = await readBody(req, BODY_LIMITS.cognito);
  const target = String(req.headers['x-amz-target'] ?? '');
  if (req.method !== 'POST') {
    sendAwsJsonError(res, 400, 'UnknownOperationException', 'Send operations with POST');
    return;
  }
  // The prefix ends in a dot, so cutting it off leaves the bare operation name:
  // 'AWSCognitoIdentityService.GetId' becomes 'GetId'. A target meant for the other pool does not
  // match and is refused.
  if (!target.startsWith(targetPrefix)) {
    sendAwsJsonError(res, 400, 'UnknownOperationException', `Unknown operation ${target || '(no X-Amz-Target)'}`);
    return;
  }
  const input = parseJsonObject(body);
  if (!input) {
    sendAwsJsonError(res, 400, 'SerializationException', 'The request body is not a JSON object.');
    return;
  }
  try {
    const output = await run(target.slice(targetPrefix.length), input);
    // An operation that returns nothing is answered with an empty JSON object.
    sendJson(res, 200, output ?? {}, {}, 'application/x-amz-json-1.1');
  } catch (err) {
    // Only a ServiceError carries a status and code meant for the client; any other error goes on
    // to the caller.
    if (err instanceof ServiceError) sendAwsJsonError(res, err.status, err.code, err.message);
    else throw err;
  }
}

/**
 * Gives both services the AWS error form for an oversized body, so clients can read it like their
 * other errors.
 */
const awsTooLarge: LocalService['tooLarge'] = (res, err) => sendAwsJsonError(res, 413, 'RequestEntityTooLargeException', err.message);

export interface UserPoolTest {
  /** The user pool's accounts. */
  accounts: UserPool;
  outbox(): OutboxEntry[];
  /** The latest code sent to a recipient (of a kind), or undefined. */
  latestCode(recipient: string, kind?: string): string | undefined;
}

export interface UserPoolService extends LocalService<UserPoolTest> {
  pool: UserPool;
}

export function createUserPoolService(deps: { store: Store; deployment: Deployment; secret: Buffer; outbox: Outbox; accountLimits?: Partial<AccountLimits> }): UserPoolService {
  // Limits passed in replace the defaults field by field; those not given keep their default.
  const protection = new AccountProtection({ ...DEFAULT_ACCOUNT_LIMITS, ...deps.accountLimits });
  const pool = new UserPool({ store: deps.store, deployment: deps.deployment, secret: deps.secret, outbox: deps.outbox, protection });
  return {
    name: 'user pool',
    prefix: '/cognito-idp',
    bodyLimit: BODY_LIMITS.cognito,
    pool,
    // The sender's address goes along with the operation. Connections without one share the label
    // 'unknown'.
    handle: (req, res) => answerTarget(req, res, 'AWSCognitoIdentityProviderService.', (op, input) => pool.handle(op, input, req.socket.remoteAddress ?? 'unknown')),
    inspect(req, res, subPath) {
      // False leaves the request to the caller; only a GET of the outbox is answered here.
      if (subPath !== '/outbox' || req.method !== 'GET') return false;
      sendJson(res, 200, deps.outbox.entries(), { 'cache-control': 'no-store' });
      return true;
    },
    tooLarge: awsTooLarge,
    // Demo accounts are created confirmed, while the enrollment fixtures bring their own flag, so
    // some may start unconfirmed. The sub is derived from the e-mail address in both cases.
    seed() {
      for (const a of demoAccounts) pool.createAccount({ email: a.email, password: a.password, confirmed: true, sub: demoSub(a.email) });
      for (const a of enrollmentFixtureAccounts) pool.createAccount({ email: a.email, password: a.password, confirmed: a.confirmed, sub: demoSub(a.email) });
    },
    reset() {},
    close() {},
    test: {
      accounts: pool,
      outbox: () => deps.outbox.entries(),
      // Undefined when nothing was sent to the recipient, or when the latest entry has no code.
      latestCode: (recipient, kind) => deps.outbox.latest(recipient, kind)?.code,
    },
  };
}

export interface IdentityPoolService extends LocalService {
  identities: IdentityPool;
}

/**
 * Has no seed step: identities come into being when a client asks for one.
 */
export function createIdentityPoolService(deps: { store: Store; deployment: Deployment; secret: Buffer; userPool: UserPool }): IdentityPoolService {
  const identities = new IdentityPool(deps);
  return {
    name: 'identity pool',
    prefix: '/cognito-identity',
    bodyLimit: BODY_LIMITS.cognito,
    identities,
    handle: (req, res) => answerTarget(req, res, 'AWSCognitoIdentityService.', (op, input) => identities.handle(op, input)),
    tooLarge: awsTooLarge,
    reset() {},
    close() {},
    test: {},
  };
}
