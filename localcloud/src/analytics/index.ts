import { randomUUID } from 'crypto';
import { Throttle } from '../cognito/protection';
import { parseJsonObject, readBody, sendJson } from '../http';
import type { ServiceRoute } from '../service';
import type { Store, Table } from '../store';

/**
 * The collector of the app's usage events. `POST /analytics` with
 * `{name, params, identityId}` records one event; the events are read at
 * `GET /localcloud/analytics` (loopback callers only) and through the
 * programmatic API. Names follow the analytics service's rule: a letter,
 * then letters, digits or "_", at most 40 in all.
 *
 * As the managed collector, it takes events only from an app instance it
 * knows: `identityId` must be an identity the identity pool issued (the
 * guest's or a member's). Each event is small (4 KiB of JSON, 25
 * parameters), each identity and each client sends only so many a minute
 * (`429` past that), and only the newest events of the last 30 days are
 * kept (10,000 at most), so nothing grows without end.
 */

export interface AnalyticsEvent {
  name: string;
  params: Record<string, unknown>;
  time: string;
}

export interface AnalyticsRoute extends ServiceRoute {
  events(): AnalyticsEvent[];
}

export interface AnalyticsLimits {
  eventBytes: number;
  params: number;
  perIdentityPerMinute: number;
  perClientPerMinute: number;
  keptEvents: number;
  keptMs: number;
}

export const DEFAULT_ANALYTICS_LIMITS: AnalyticsLimits = {
  eventBytes: 4 * 1024,
  params: 25,
  perIdentityPerMinute: 60,
  perClientPerMinute: 600,
  keptEvents: 10_000,
  keptMs: 30 * 24 * 3600 * 1000,
};

export const MAX_EVENT_BYTES = DEFAULT_ANALYTICS_LIMITS.eventBytes;

const EVENT_NAME = /^[A-Za-z][A-Za-z0-9_]{0,39}$/;
const MINUTE_MS = 60 * 1000;

export interface AnalyticsDeps {
  store: Store;
  /** Whether the identity pool issued this identity. */
  knownIdentity: (identityId: string) => boolean;
  limits?: Partial<AnalyticsLimits>;
  now?: () => number;
}

export function createAnalyticsRoute(deps: AnalyticsDeps): AnalyticsRoute {
  const limits = { ...DEFAULT_ANALYTICS_LIMITS, ...deps.limits };
  const now = deps.now ?? Date.now;
  const events: Table<AnalyticsEvent> = deps.store.table<AnalyticsEvent>('analytics.events');
  const perIdentity = new Throttle(limits.perIdentityPerMinute, MINUTE_MS, undefined, now);
  const perClient = new Throttle(limits.perClientPerMinute, MINUTE_MS, undefined, now);
  const list = (): AnalyticsEvent[] => events.rowsInOrder().map((row) => ({ ...row.value, params: { ...row.value.params } }));

  /** Drops the events past the kept number and those older than the kept time, oldest first. */
  let prunedAt = 0;
  const prune = (): void => {
    if (events.size <= limits.keptEvents && now() - prunedAt < MINUTE_MS) return;
    prunedAt = now();
    const oldest = now() - limits.keptMs;
    let over = events.size - limits.keptEvents;
    for (const row of events.rowsInOrder()) {
      if (over <= 0 && Date.parse(row.value.time) >= oldest) break;
      events.delete(row.key);
      over -= 1;
    }
  };

  return {
    prefix: '/analytics',
    async handle(req, res, subPath) {
      if ((subPath !== '' && subPath !== '/') || req.method !== 'POST') {
        sendJson(res, 404, { message: `The local analytics collector has no route ${req.method} /analytics${subPath}` });
        return;
      }
      const input = parseJsonObject(await readBody(req, limits.eventBytes));
      if (!input) {
        sendJson(res, 400, { message: 'The event is not a JSON object' });
        return;
      }
      const { name, params, identityId } = input;
      if (typeof identityId !== 'string' || !deps.knownIdentity(identityId)) {
        sendJson(res, 401, { message: 'The event names no identity of this app (identityId)' });
        return;
      }
      if (typeof name !== 'string' || !EVENT_NAME.test(name)) {
        sendJson(res, 400, { message: 'The event name must be a letter followed by up to 39 letters, digits or "_"' });
        return;
      }
      if (params !== undefined && (params === null || typeof params !== 'object' || Array.isArray(params))) {
        sendJson(res, 400, { message: 'The event parameters must be a record' });
        return;
      }
      if (params && Object.keys(params).length > limits.params) {
        sendJson(res, 400, { message: `An event has at most ${limits.params} parameters` });
        return;
      }
      const client = req.socket.remoteAddress ?? 'unknown';
      if (!perIdentity.allows(identityId) || !perClient.allows(client)) {
        sendJson(res, 429, { message: 'Too many events; try again in a minute' });
        return;
      }
      perIdentity.record(identityId);
      perClient.record(client);
      const event: AnalyticsEvent = { name, params: (params as Record<string, unknown> | undefined) ?? {}, time: new Date(now()).toISOString() };
      events.put(randomUUID(), event);
      prune();
      sendJson(res, 200, { ok: true });
    },
    inspect(req, res, subPath) {
      if (subPath !== '/analytics' || req.method !== 'GET') return false;
      sendJson(res, 200, list(), { 'cache-control': 'no-store' });
      return true;
    },
    events: list,
  };
}
