/*
 * How the app reads a talk's chat-room credentials from the live-stream
 * function, for the host (inside the start's reply) and for a viewer (the
 * "createRoomUser" reply) alike.
 */

/** A talk's chat-room credentials as the live talk screen uses them. */
export type LiveChatToken = { token: string; sessionExpirationTime: Date; tokenExpirationTime: Date };

export const isRecord = (value: unknown): value is Record<string, unknown> => value !== null && typeof value === 'object' && !Array.isArray(value);

/** A reply that reports a refusal: a record with a `statusCode` other than 200. */
export const isRefusal = (value: unknown): boolean => isRecord(value) && 'statusCode' in value && value.statusCode !== 200;

function dateOf(value: unknown): Date | undefined {
  if (typeof value !== 'string' && typeof value !== 'number') return undefined;
  if (typeof value === 'string' && value.trim() === '') return undefined;
  const date = new Date(value);
  return Number.isFinite(date.getTime()) ? date : undefined;
}

/**
 * The chat-room credentials a reply's value holds: a token that is a text of
 * its own and two times (texts or numbers) that read as dates. A refusal
 * (another `statusCode` than 200, even beside a token), a token without
 * dates, a list or anything else holds none.
 */
export function chatCredentialsOf(value: unknown): LiveChatToken | undefined {
  if (!isRecord(value) || isRefusal(value)) return undefined;
  const { token } = value;
  if (typeof token !== 'string' || token.trim() === '') return undefined;
  const sessionExpirationTime = dateOf(value.sessionExpirationTime);
  const tokenExpirationTime = dateOf(value.tokenExpirationTime);
  if (!sessionExpirationTime || !tokenExpirationTime) return undefined;
  return { token, sessionExpirationTime, tokenExpirationTime };
}
