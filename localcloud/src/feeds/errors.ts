/*
 * Builds the refusals of the feed service and writes them as JSON replies. Handlers throw a
 * FeedError, usually through one of the three helpers, and the service's request handler catches
 * it and passes it to sendFeedError, which uses its status for the HTTP reply too.
 */
import type { ServerResponse } from 'http';
import { sendJson } from '../http';

/** A refusal in the feed service's own shape: `{detail, code, status_code, exception, duration}`. */
export class FeedError extends Error {
  constructor(
    readonly status: number,
    readonly code: number,
    readonly exception: string,
    message: string,
  ) {
    super(message);
  }
}

export const badInput = (message: string): FeedError => new FeedError(400, 4, 'InputException', message);
export const notAllowed = (message: string): FeedError => new FeedError(403, 17, 'NotAllowedException', message);
export const notFound = (message: string): FeedError => new FeedError(404, 16, 'DoesNotExistException', message);

export function sendFeedError(res: ServerResponse, error: FeedError): void {
  sendJson(res, error.status, { detail: error.message, code: error.code, status_code: error.status, exception: error.exception, duration: '0.00ms' });
}
