import { randomUUID } from 'crypto';
import { parseJsonObject, readBody, sendJson } from '../http';
import type { ServiceRoute } from '../server';
import type { Store, Table } from '../store';

/**
 * The collector of the app's usage events. `POST /analytics` with
 * `{name, params}` records one event; the events are read at
 * `GET /localcloud/analytics` (loopback callers only) and through the
 * programmatic API. Names follow the analytics service's rule: a letter,
 * then letters, digits or "_", at most 40 in all.
 */

export interface AnalyticsEvent {
  name: string;
  params: Record<string, unknown>;
  time: string;
}

export interface AnalyticsRoute extends ServiceRoute {
  events(): AnalyticsEvent[];
}

const EVENT_NAME = /^[A-Za-z][A-Za-z0-9_]{0,39}$/;
export const MAX_EVENT_BYTES = 64 * 1024;

export function createAnalyticsRoute(deps: { store: Store }): AnalyticsRoute {
  const events: Table<AnalyticsEvent> = deps.store.table<AnalyticsEvent>('analytics.events');
  const list = (): AnalyticsEvent[] => events.rowsInOrder().map((row) => ({ ...row.value, params: { ...row.value.params } }));

  return {
    prefix: '/analytics',
    async handle(req, res, subPath) {
      if ((subPath !== '' && subPath !== '/') || req.method !== 'POST') {
        sendJson(res, 404, { message: `The local analytics collector has no route ${req.method} /analytics${subPath}` });
        return;
      }
      const input = parseJsonObject(await readBody(req, MAX_EVENT_BYTES));
      if (!input) {
        sendJson(res, 400, { message: 'The event is not a JSON object' });
        return;
      }
      const { name, params } = input;
      if (typeof name !== 'string' || !EVENT_NAME.test(name)) {
        sendJson(res, 400, { message: 'The event name must be a letter followed by up to 39 letters, digits or "_"' });
        return;
      }
      if (params !== undefined && (params === null || typeof params !== 'object' || Array.isArray(params))) {
        sendJson(res, 400, { message: 'The event parameters must be a record' });
        return;
      }
      const event: AnalyticsEvent = { name, params: (params as Record<string, unknown> | undefined) ?? {}, time: new Date().toISOString() };
      events.put(randomUUID(), event);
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
