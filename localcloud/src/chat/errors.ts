import type { ServerResponse } from 'http';
import { sendJson } from '../http';

/** The chat service's error codes that its client library and the app tell apart. */
export const ChatCode = {
  internal: -1,
  apiKey: 2,
  input: 4,
  authentication: 5,
  notFound: 16,
  notAllowed: 17,
  tokenExpired: 40,
  tokenSignature: 43,
} as const;

/** A refused call, answered as the service does: `{code, message, StatusCode, duration}`. */
export class ChatError extends Error {
  constructor(
    readonly status: number,
    readonly code: number,
    message: string,
  ) {
    super(message);
  }
}

export const badInput = (message: string): ChatError => new ChatError(400, ChatCode.input, message);
export const notAllowed = (message: string): ChatError => new ChatError(403, ChatCode.notAllowed, message);
export const notFound = (message: string): ChatError => new ChatError(404, ChatCode.notFound, message);

export function chatErrorBody(error: ChatError): { code: number; message: string; StatusCode: number; duration: string } {
  return { code: error.code, message: error.message, StatusCode: error.status, duration: '0.00ms' };
}

export function sendChatError(res: ServerResponse, error: ChatError): void {
  sendJson(res, error.status, chatErrorBody(error));
}
