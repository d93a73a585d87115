import type { IncomingMessage, ServerResponse } from 'http';
import type { Duplex } from 'stream';
import type { PopulationOptions } from '../seed/population';
import { BODY_LIMITS, sendJson, type BodyTooLargeError } from './http';

/** The request side of a service: what answers under its path prefix. */
export interface ServiceRoute {
  /** The address prefix, such as "/chat"; the service answers that path and everything below it. */
  prefix: string;
  handle(req: IncomingMessage, res: ServerResponse, subPath: string): Promise<void> | void;
  upgrade?(req: IncomingMessage, socket: Duplex, head: Buffer, subPath: string): void;
  /** Answers a loopback-only `/localcloud<subPath>` route of its own; false when it has none there. */
  inspect?(req: IncomingMessage, res: ServerResponse, subPath: string): boolean;
}

/**
 * One service of the local cloud. The server is an ordered list of these:
 * requests go to the service whose prefix they start with, the seed data is
 * written in list order, a reset asks each in list order to forget what it
 * holds beside the store, and a stop closes them in reverse order.
 */
export interface LocalService<Test extends object = object> extends ServiceRoute {
  /** A short name for messages ("chat", "graphql"). */
  name: string;
  /** The largest request body the service reads; a larger one is refused with 413. */
  bodyLimit: number;
  /** Answers a body larger than `bodyLimit` in the service's own error shape (default `{message}`). */
  tooLarge?(res: ServerResponse, error: BodyTooLargeError, pathname: string): void;
  /** Writes the service's seed data (inside the store batch of a fresh or reset cloud). */
  seed?(): void;
  /** Adds the synthetic members 1..count's share of this service; gives how many of each kind were added. */
  populate?(count: number, options: PopulationOptions): Record<string, number>;
  /** The store was cleared: drop what is held beside it (caches, test switches, watchers). */
  reset(): void;
  close(): void | Promise<void>;
  /** What tests and benchmarks reach the service through (part of the cloud's handle). */
  test: Test;
}

/** A further route given to `startLocalCloud` (tests of the server itself) as a service. */
export function routeService(route: ServiceRoute): LocalService {
  return { name: route.prefix.slice(1), bodyLimit: BODY_LIMITS.other, reset() {}, close() {}, test: {}, ...route };
}

/** The 404 of a path under a service prefix that no route answers. */
export function sendNoService(req: IncomingMessage, res: ServerResponse, pathname: string): void {
  sendJson(res, 404, { message: `No local service answers ${req.method} ${pathname}` }, { 'x-amzn-errortype': 'UnknownOperationException' });
}
