/*
 * Turns an HTTP invoke request into a call of a registered handler, and the handler's outcome into
 * the reply. `handle` passes a request through gates in a fixed order: path and method, function
 * name, signature, JSON body, guest allowance, dry run, caller fields. The first gate that settles
 * the request sends the reply and ends it. The registry, filled through `register`, maps a
 * function role and request type to a handler with its caller-field rules. An error inside a
 * handler is still an HTTP 200 marked by a header, while a refused request gets a 4xx status.
 */
import type { IncomingMessage, ServerResponse } from 'http';
import type { Caller, IdentityPool } from '../cognito/identityPool';
import type { UserPool } from '../cognito/userPool';
import type { Deployment } from '../deployment';
import type { FailureSwitch, FunctionRole } from '../failures';
import type { ModelStore } from '../graphql/models';
import { BODY_LIMITS, readBody, requestId, send, sendAwsJsonError } from '../http';
import type { Outbox } from '../outbox';
import type { LocalService } from '../service';
import { verifySigV4 } from '../sigv4';

/**
 * Lambda Invoke for the three functions of the deployment. Handlers are
 * registered per function and request `type`; the caller is the identity
 * behind the signing credentials, never a payload field.
 */

/** What a handler can use besides its payload. */
export interface LambdaContext {
  caller: Caller;
  /** The caller's network address (throttles count by it too: a new guest identity costs nothing). */
  client: string;
  functionRole: FunctionRole;
  functionName: string;
  type: string;
  models: ModelStore;
  accounts: UserPool;
  outbox: Outbox;
  deployment: Deployment;
}

export type LambdaPayload = Record<string, unknown> & { type: string };
export type LambdaHandler = (payload: LambdaPayload, context: LambdaContext) => unknown;

export interface HandlerOptions {
  /**
   * Payload fields (dotted paths for nested records) that name the acting
   * user; each present one must name the caller. When a handler declares
   * them, at least one must be there and none may be empty. Default
   * (nothing required): userId, userID, cognitoId, username.
   */
  callerFields?: string[];
  /** Declared caller fields whose empty text is a value of its own, not a missing user ("supportMessage" right after enrollment). */
  emptyCallerFields?: string[];
}

interface Registration {
  handler: LambdaHandler;
  callerFields: string[];
  /** The handler named its caller fields: a request must name the caller in one of them. */
  required: boolean;
  emptyAllowed: string[];
}

export interface HandlerRegistration extends HandlerOptions {
  functionRole: FunctionRole;
  type: string;
  handler: LambdaHandler;
}

export const DEFAULT_CALLER_FIELDS = ['userId', 'userID', 'cognitoId', 'username'];

/** The only request types the unauthenticated identity may send (to the users function). */
export const GUEST_TYPES: ReadonlySet<string> = new Set(['verifyEmail', 'createGuardian', 'verifyGuardianCode', 'resendGuardianCode', 'sendEmailHelp']);

const CONTENT_TYPE = 'application/json';

/**
 * Walks a dotted path one key at a time: `input.userId` reads `input`, then `userId` inside it. A
 * missing or non-object step gives undefined, which counts as an absent field, while a null at the
 * last step comes back as null and counts as an empty one.
 */
function lookupPath(payload: Record<string, unknown>, path: string): unknown {
  let value: unknown = payload;
  for (const part of path.split('.')) {
    if (!value || typeof value !== 'object') return undefined;
    value = (value as Record<string, unknown>)[part];
  }
  return value;
}

/**
 * The match is exact and case-sensitive, and a guest matches no value, so a guest request with a
 * non-empty caller field is refused.
 */
function namesCaller(caller: Caller, value: unknown): boolean {
  if (typeof value !== 'string') return false;
  if (!caller.authenticated) return false;
  return value === caller.username;
}

/** Why a request does not name its caller as the acting user, or nothing when it does. */
function callerRefusal(registration: Registration, payload: Record<string, unknown>, caller: Caller): string | undefined {
  let named = false;
  // The loop goes on after a match, so with the default fields a payload whose `userId` is the
  // caller but whose `username` is someone else is still refused.
  for (const field of registration.callerFields) {
    const value = lookupPath(payload, field);
    if (value === undefined) continue;
    const empty = value === null || value === '';
    // An allowed empty value counts as naming the caller, so it satisfies `required` by itself.
    if (empty && registration.emptyAllowed.includes(field)) {
      named = true;
      continue;
    }
    if (empty) {
      if (registration.required) return `The request names no user in ${field}`;
      continue;
    }
    if (!namesCaller(caller, value)) return `The request names another user than the caller (${field})`;
    named = true;
  }
  if (registration.required && !named) return `The request names no user (${registration.callerFields.join(' or ')})`;
  return undefined;
}

/**
 * Accepts a bare name or an ARN. In `arn:aws:lambda:region:account:function:users:1` the part
 * after `function` gives `users`, and the qualifier is dropped. Decoding comes first because the
 * colons may arrive as `%3A`.
 */
function functionNameFrom(raw: string): string {
  const decoded = decodeURIComponent(raw);
  const parts = decoded.split(':');
  const at = parts.indexOf('function');
  return at >= 0 && parts[at + 1] ? parts[at + 1] : decoded;
}

export interface LambdaDeps {
  deployment: Deployment;
  identityPool: IdentityPool;
  userPool: UserPool;
  models: ModelStore;
  outbox: Outbox;
  failures: FailureSwitch;
}

export class LambdaService {
  private readonly registry = new Map<FunctionRole, Map<string, Registration>>();

  constructor(private readonly deps: LambdaDeps) {}

  /**
   * Registering the same role and type again replaces the earlier handler together with its field
   * rules. `required` follows from the options: leaving out `callerFields` applies the defaults as
   * optional checks, naming fields makes one of them mandatory, and an empty list checks nothing.
   */
  register(functionRole: FunctionRole, type: string, handler: LambdaHandler, options: HandlerOptions = {}): void {
    let byType = this.registry.get(functionRole);
    if (!byType) {
      byType = new Map();
      this.registry.set(functionRole, byType);
    }
    byType.set(type, {
      handler,
      callerFields: options.callerFields ?? DEFAULT_CALLER_FIELDS,
      required: (options.callerFields?.length ?? 0) > 0,
      emptyAllowed: options.emptyCallerFields ?? [],
    });
  }

  private roleOf(name: string): FunctionRole | undefined {
    const f = this.deps.deployment.functions;
    if (name === f.users) return 'users';
    if (name === f.getstream) return 'getstream';
    if (name === f.livestream) return 'livestream';
    return undefined;
  }

  async handle(req: IncomingMessage, res: ServerResponse, subPath: string, body: Buffer): Promise<void> {
    const m = /^\/2015-03-31\/functions\/([^/]+)\/invocations\/?$/.exec(subPath);
    if (!m) {
      sendAwsJsonError(res, 404, 'UnknownOperationException', `Unknown operation ${req.method} ${subPath}`, CONTENT_TYPE);
      return;
    }
    if (req.method !== 'POST') {
      sendAwsJsonError(res, 405, 'UnknownOperationException', 'Invoke is a POST', CONTENT_TYPE);
      return;
    }
    const functionName = functionNameFrom(m[1]);
    const role = this.roleOf(functionName);
    if (!role) {
      sendAwsJsonError(res, 404, 'ResourceNotFoundException', `Function not found: ${functionName}`, CONTENT_TYPE, { Type: 'User' });
      return;
    }
    // Runs before the body is parsed and takes the raw bytes, because the signature covers the
    // body as it was sent, not a re-encoded object.
    const signature = verifySigV4({
      method: req.method,
      url: req.url ?? '/',
      headers: req.headers,
      body,
      service: 'lambda',
      uriEscapePath: true,
      allowPresigned: false,
      identityPool: this.deps.identityPool,
    });
    if (!signature.ok) {
      const code =
        signature.failure === 'signature' || signature.failure === 'clockSkew' || signature.failure === 'contentHash'
          ? 'InvalidSignatureException'
          : signature.failure === 'expiredCredentials'
            ? 'ExpiredTokenException'
            : signature.failure === 'missing' || signature.failure === 'malformed'
              ? 'MissingAuthenticationTokenException'
              : 'UnrecognizedClientException';
      sendAwsJsonError(res, 403, code, signature.message, CONTENT_TYPE);
      return;
    }
    const caller = signature.caller;

    let payload: unknown;
    try {
      payload = body.length === 0 ? {} : JSON.parse(body.toString('utf8'));
    } catch {
      sendAwsJsonError(res, 400, 'InvalidRequestContentException', 'Could not parse request body into json', CONTENT_TYPE, { Type: 'User' });
      return;
    }
    // Valid JSON that is not an object, such as `[1]`, is treated as an empty record, so its type
    // becomes the empty text.
    const record = payload && typeof payload === 'object' && !Array.isArray(payload) ? (payload as Record<string, unknown>) : {};
    const type = typeof record.type === 'string' ? record.type : '';

    // Guests need both the users function and a listed type; a listed type sent to another
    // function is refused. This precedes the registry lookup, so the answer is the same whether or
    // not the type is registered.
    if (!caller.authenticated && !(role === 'users' && GUEST_TYPES.has(type))) {
      sendAwsJsonError(res, 403, 'AccessDeniedException', `The unauthenticated identity may not send "${type}" to ${functionName}`, CONTENT_TYPE, { Type: 'User' });
      return;
    }

    // A dry run ends after the signature and guest checks, so its 204 says nothing about caller
    // fields or whether a handler exists.
    const invocationType = String(req.headers['x-amz-invocation-type'] ?? 'RequestResponse');
    if (invocationType === 'DryRun') {
      send(res, 204, undefined, { 'x-amzn-requestid': requestId() });
      return;
    }

    // An unregistered type is not refused here; `run` reports it as a function error.
    const registration = this.registry.get(role)?.get(type);
    const refusal = registration ? callerRefusal(registration, record, caller) : undefined;
    if (refusal) {
      sendAwsJsonError(res, 403, 'AccessDeniedException', refusal, CONTENT_TYPE, { Type: 'User' });
      return;
    }

    // Whatever a handler throws or rejects with becomes an `error` value, so both reply paths
    // below can read the outcome without a catch of their own.
    const run = async (): Promise<{ error?: { errorType: string; errorMessage: string; trace: string[] }; result?: string }> => {
      // Injected failures are taken before the registration is looked at, so they also work for a
      // type that has no handler, and the handler does not run.
      const injected = this.deps.failures.takeLambda(role, type);
      if (injected) return { error: { errorType: injected.errorType, errorMessage: injected.message, trace: [] } };
      if (!registration) {
        return { error: { errorType: 'UnknownRequestType', errorMessage: `Unknown request type "${type}" for ${functionName}`, trace: [] } };
      }
      try {
        const result = await registration.handler(record as LambdaPayload, {
          caller,
          client: req.socket.remoteAddress ?? 'unknown',
          functionRole: role,
          functionName,
          type,
          models: this.deps.models,
          accounts: this.deps.userPool,
          outbox: this.deps.outbox,
          deployment: this.deps.deployment,
        });
        // A separate try keeps a reply that JSON cannot express, such as one with a cycle or a
        // BigInt, apart from an error thrown by the handler. Undefined is turned into null first,
        // since `JSON.stringify(undefined)` yields no text.
        try {
          return { result: JSON.stringify(result === undefined ? null : result) };
        } catch (err) {
          return { error: { errorType: 'Runtime.MarshalError', errorMessage: `The reply cannot be turned into JSON: ${(err as Error).message}`, trace: [] } };
        }
      } catch (err) {
        const e = err instanceof Error ? err : new Error(String(err));
        // The stack starts with the error's name and message, already reported in their own
        // fields, so `slice(1, 8)` skips that line and keeps at most seven more.
        return { error: { errorType: e.name || 'Error', errorMessage: e.message, trace: (e.stack ?? '').split('\n').slice(1, 8).map((l) => l.trim()) } };
      }
    };

    const headers = { 'content-type': CONTENT_TYPE, 'x-amzn-requestid': requestId(), 'x-amz-executed-version': '$LATEST' };
    if (invocationType === 'Event') {
      // The 202 does not wait for the handler to finish, so a failure can only appear in the log,
      // not in the reply.
      void run().then((outcome) => {
        if (outcome.error) console.error(`localcloud: ${functionName} "${type}" failed: ${outcome.error.errorMessage}`);
      });
      send(res, 202, '', headers);
      return;
    }
    const outcome = await run();
    // The log tail is composed here from the type and any error message, not from what the handler
    // printed. Base64 keeps its line breaks out of the header value.
    const logHeaders: Record<string, string> =
      req.headers['x-amz-log-type'] === 'Tail'
        ? { 'x-amz-log-result': Buffer.from(`START ${type}\n${outcome.error ? outcome.error.errorMessage + '\n' : ''}END\n`).toString('base64') }
        : {};
    if (outcome.error) {
      send(res, 200, JSON.stringify(outcome.error), { ...headers, ...logHeaders, 'x-amz-function-error': 'Unhandled' });
      return;
    }
    send(res, 200, outcome.result ?? 'null', { ...headers, ...logHeaders });
  }
}

export interface LambdaTest {
  registerLambda(functionRole: FunctionRole, type: string, handler: LambdaHandler, options?: HandlerOptions): void;
}

/** The functions' invoke protocol at `/lambda`, with the request handlers each function answers. */
export function createLambdaService(deps: LambdaDeps & { handlers: readonly HandlerRegistration[] }): LocalService<LambdaTest> {
  const lambda = new LambdaService(deps);
  // Built-in and later test registrations share this path, so a test that registers an existing
  // role and type replaces that handler, and `reset` does not bring the earlier one back.
  const registerLambda: LambdaTest['registerLambda'] = (role, type, handler, options) => lambda.register(role, type, handler, options);
  for (const h of deps.handlers) registerLambda(h.functionRole, h.type, h.handler, { callerFields: h.callerFields, emptyCallerFields: h.emptyCallerFields });
  return {
    name: 'functions',
    prefix: '/lambda',
    bodyLimit: BODY_LIMITS.lambda,
    handle: async (req, res, subPath) => lambda.handle(req, res, subPath, await readBody(req, BODY_LIMITS.lambda)),
    tooLarge: (res, err) => sendAwsJsonError(res, 413, 'RequestEntityTooLargeException', err.message),
    reset() {},
    close() {},
    test: { registerLambda },
  };
}
