import type { IncomingMessage, ServerResponse } from 'http';
import type { AppStatusRecord } from './appStatus';
import { BodyTooLargeError, parseJsonObject, readBody, send, sendJson } from '../http';
import { checkPushMessage, type PushMessage } from '../push';
import type { ServiceRoute } from '../server';
import type { StoreVersions } from './storeVersion';

/**
 * The application store's stand-in and the operators' commands.
 *
 * Public (the app asks these):
 * - `GET /store/version` → `{version, url}`: the latest published version
 *   and the address of the app's store page;
 * - `GET /store/app`: the stand-in store page.
 *
 * Operators (loopback callers only, under `/localcloud/operator/`; what
 * `npm run localcloud -- status …` and `… store-version …` send):
 * - `GET|POST /localcloud/operator/status` with `{type, reason?}`;
 * - `GET|POST /localcloud/operator/store-version` with `{version}`;
 * - `POST /localcloud/operator/populate` with `{count, seed?}`: adds the
 *   synthetic members 1..count that are not there yet;
 * - `POST /localcloud/operator/push` with `{email, message}`: the push
 *   message goes to every device registered to the account with that
 *   address; the answer says to how many devices and how many received it.
 *
 * A change must come as a JSON POST without an `Origin` header: browsers
 * send one with every POST, so no web page can change what operators
 * steer, not even one served on a loopback address.
 */

const STORE_PAGE = `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>Pellacor in the app store</title></head>
<body style="font-family:sans-serif;max-width:40em;margin:2em auto;padding:0 1em"><h1>Pellacor</h1>
<p>This page stands in for the app's page in the application store while the app runs against the local cloud.</p></body></html>`;

export const OPERATOR_BODY_LIMIT = 8192;

function ownBase(req: IncomingMessage): string {
  return `http://127.0.0.1:${req.socket.localPort ?? ''}`;
}

/** The JSON body of an operator's change, or a refusal already sent. */
async function operatorInput(req: IncomingMessage, res: ServerResponse): Promise<Record<string, unknown> | undefined> {
  if (req.headers.origin !== undefined) {
    sendJson(res, 403, { message: 'Operator changes are not accepted from web pages' });
    return undefined;
  }
  const contentType = String(req.headers['content-type'] ?? '');
  if (!/^application\/json\b/i.test(contentType)) {
    sendJson(res, 415, { message: 'Send the change as JSON (content-type: application/json)' });
    return undefined;
  }
  let body: Buffer;
  try {
    body = await readBody(req, OPERATOR_BODY_LIMIT);
  } catch (err) {
    if (err instanceof BodyTooLargeError) {
      sendJson(res, 413, { message: err.message });
      return undefined;
    }
    throw err;
  }
  const input = parseJsonObject(body);
  if (!input) sendJson(res, 400, { message: 'The request body is not a JSON object' });
  return input;
}

function refuse(res: ServerResponse, err: unknown): void {
  if (err instanceof RangeError) sendJson(res, 400, { message: err.message });
  else throw err;
}

/** What a population request added. */
export interface PopulationReport {
  members: number;
  added: Record<string, number>;
}

export type Populate = (count: number, options?: { seed?: number }) => PopulationReport;

export interface OperatorDeps {
  appStatus: AppStatusRecord;
  storeVersions: StoreVersions;
  populate?: Populate;
  /** The user name of the account with this address, if there is one. */
  userOf?: (email: string) => string | undefined;
  pushToUser?: (userId: string, message: PushMessage) => { devices: number; delivered: number };
  /** The live talks' stream sessions, and the end of one (the operator's). */
  liveTalks?: { list(): unknown[]; end(groupId: string): boolean };
}

export function createOperatorRoute(deps: OperatorDeps): ServiceRoute {
  const { appStatus, storeVersions, populate } = deps;

  const status = async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    if (req.method === 'GET') {
      const current = appStatus.current();
      if (current) sendJson(res, 200, current, { 'cache-control': 'no-store' });
      else sendJson(res, 404, { message: 'There is no app-status record' });
      return;
    }
    if (req.method !== 'POST') {
      sendJson(res, 405, { message: 'Read the app status with GET, change it with POST' });
      return;
    }
    const input = await operatorInput(req, res);
    if (!input) return;
    try {
      sendJson(res, 200, appStatus.set(input.type, input.reason ?? ''));
    } catch (err) {
      refuse(res, err);
    }
  };

  const storeVersion = async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    if (req.method === 'GET') {
      sendJson(res, 200, storeVersions.current(), { 'cache-control': 'no-store' });
      return;
    }
    if (req.method !== 'POST') {
      sendJson(res, 405, { message: 'Read the store version with GET, change it with POST' });
      return;
    }
    const input = await operatorInput(req, res);
    if (!input) return;
    try {
      sendJson(res, 200, storeVersions.set(input.version));
    } catch (err) {
      refuse(res, err);
    }
  };

  const population = async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    if (req.method !== 'POST' || !populate) {
      sendJson(res, 405, { message: 'Add synthetic members with POST {count}' });
      return;
    }
    const input = await operatorInput(req, res);
    if (!input) return;
    const { count, seed } = input;
    if (typeof count !== 'number' || !Number.isInteger(count) || count < 1 || count > 1_000_000) {
      sendJson(res, 400, { message: 'count must be a whole number from 1 to 1000000' });
      return;
    }
    if (seed !== undefined && (typeof seed !== 'number' || !Number.isInteger(seed))) {
      sendJson(res, 400, { message: 'seed must be a whole number' });
      return;
    }
    sendJson(res, 200, populate(count, seed === undefined ? {} : { seed }));
  };

  const push = async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    const { userOf, pushToUser } = deps;
    if (req.method !== 'POST' || !userOf || !pushToUser) {
      sendJson(res, 405, { message: 'Send a push with POST {email, message}' });
      return;
    }
    const input = await operatorInput(req, res);
    if (!input) return;
    if (typeof input.email !== 'string' || input.email.trim() === '') {
      sendJson(res, 400, { message: 'Name the account by its e-mail address ("email")' });
      return;
    }
    const userId = userOf(input.email.trim());
    if (!userId) {
      sendJson(res, 404, { message: `There is no account with the address ${input.email.trim()}` });
      return;
    }
    let message: PushMessage;
    try {
      message = checkPushMessage(input.message);
    } catch (err) {
      refuse(res, err);
      return;
    }
    sendJson(res, 200, { userId, ...pushToUser(userId, message) });
  };

  const live = async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    const { liveTalks } = deps;
    if (!liveTalks || (req.method !== 'GET' && req.method !== 'POST')) {
      sendJson(res, 405, { message: 'List the live talks with GET, end one with POST {groupId}' });
      return;
    }
    if (req.method === 'GET') {
      sendJson(res, 200, { talks: liveTalks.list() }, { 'cache-control': 'no-store' });
      return;
    }
    const input = await operatorInput(req, res);
    if (!input) return;
    if (typeof input.groupId !== 'string' || input.groupId === '') {
      sendJson(res, 400, { message: 'Name the group of the talk ("groupId")' });
      return;
    }
    if (!liveTalks.end(input.groupId)) {
      sendJson(res, 404, { message: `The group ${input.groupId} has no live talk running` });
      return;
    }
    sendJson(res, 200, { groupId: input.groupId, ended: true });
  };

  const answer = (res: ServerResponse, run: Promise<void>): void => {
    run.catch((err: unknown) => {
      console.error(`localcloud: operator request failed: ${err instanceof Error ? (err.stack ?? err.message) : String(err)}`);
      if (!res.headersSent) sendJson(res, 500, { message: 'Internal error of the local cloud' });
      else res.end();
    });
  };

  return {
    prefix: '/store',
    async handle(req, res, subPath) {
      const reading = req.method === 'GET' || req.method === 'HEAD';
      if (reading && subPath === '/version') {
        const { version } = storeVersions.current();
        sendJson(res, 200, { version, url: `${ownBase(req)}/store/app` }, { 'cache-control': 'no-store' });
        return;
      }
      if (reading && (subPath === '/app' || subPath === '/app/')) {
        send(res, 200, req.method === 'HEAD' ? undefined : STORE_PAGE, { 'content-type': 'text/html; charset=utf-8' });
        return;
      }
      sendJson(res, 404, { message: `The local store has no route ${req.method} /store${subPath}` });
    },
    inspect(req, res, subPath) {
      if (subPath === '/operator/status') {
        answer(res, status(req, res));
        return true;
      }
      if (subPath === '/operator/store-version') {
        answer(res, storeVersion(req, res));
        return true;
      }
      if (subPath === '/operator/populate') {
        answer(res, population(req, res));
        return true;
      }
      if (subPath === '/operator/push') {
        answer(res, push(req, res));
        return true;
      }
      if (subPath === '/operator/live') {
        answer(res, live(req, res));
        return true;
      }
      return false;
    },
  };
}
