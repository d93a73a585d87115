import { LIVE_TALK_COPY } from '../../constants/copy/live';
import { getConfig } from '../../platform/config';
import { showErrorInToast } from '../../services/errors';
import { LambdaPayloadType, lambdaReplyValue, raiseUserLambda } from '../../services/lambda';

/*
 * The live-stream function's requests of a host: the start and the finish of
 * a talk (a member's chat-room credentials are src/state/liveChat's).
 */

/** A talk's chat-room credentials as the function sends them (the times as texts or numbers). */
export type ChatTokenReply = { token: string; sessionExpirationTime: string | number; tokenExpirationTime: string | number };

/** A talk's chat-room credentials as the live talk screen uses them. */
export type LiveChatToken = { token: string; sessionExpirationTime: Date; tokenExpirationTime: Date };

/** Where the host's broadcast sends to: the ingest address and the stream key. */
export type StreamingData = { rtmps: string; streamKey: string };

export type StartStreamingFields = {
  latencyMode: string;
  name: string;
  typeStreaming: string;
  userId: string;
  groupId: string;
  capabilities: string[];
  attributes: { username: string };
};

export type StartStreamingResult = { streamKey: string; rtmpsUrl: string; responseChatToken: ChatTokenReply | undefined };

const functionName = (): string => getConfig('LIVE_STREAM_LAMBDA');

const isRecord = (value: unknown): value is Record<string, unknown> => value !== null && typeof value === 'object' && !Array.isArray(value);

/** A value the function counts as an answer: anything but nothing, null, false, 0 and the empty text. */
const isAnswer = (value: unknown): boolean => value !== undefined && value !== null && value !== false && value !== 0 && value !== '';

/** A reply that reports a refusal: a record with a `statusCode` other than 200. */
const isRefusal = (value: unknown): boolean => isRecord(value) && 'statusCode' in value && value.statusCode !== 200;

function chatTokenOf(value: unknown): ChatTokenReply | undefined {
  if (!isRecord(value) || typeof value.token !== 'string' || value.token === '') return undefined;
  const time = (t: unknown): string | number => (typeof t === 'string' || typeof t === 'number' ? t : '');
  return { token: value.token, sessionExpirationTime: time(value.sessionExpirationTime), tokenExpirationTime: time(value.tokenExpirationTime) };
}

/** The credentials with their expiry times as dates. */
export function toLiveChatToken(reply: ChatTokenReply): LiveChatToken {
  return { token: reply.token, sessionExpirationTime: new Date(reply.sessionExpirationTime), tokenExpirationTime: new Date(reply.tokenExpirationTime) };
}

/**
 * Opens a host's stream session. Nothing when the invocation failed or the
 * reply is no start (not JSON, empty, a refusal, without a stream key); the
 * toast "Error on connect with streaming service" has then been shown.
 */
export async function startStreaming(fields: StartStreamingFields): Promise<StartStreamingResult | undefined> {
  const value = lambdaReplyValue(await raiseUserLambda(LambdaPayloadType.START_STREAMING, functionName(), fields));
  const key = isRecord(value) && isRecord(value.streamKey) ? value.streamKey.value : undefined;
  if (!isRecord(value) || isRefusal(value) || typeof key !== 'string' || key === '') {
    showErrorInToast(LIVE_TALK_COPY.streamingServiceError);
    return undefined;
  }
  return { streamKey: key, rtmpsUrl: typeof value.server === 'string' ? value.server : '', responseChatToken: chatTokenOf(value.responseChatToken) };
}

/**
 * Ends a host's stream session. `{success: true}` only for a reply that is
 * an answer and no refusal; otherwise the toast "Error on connect with
 * streaming service" (unless `quiet`) and nothing.
 */
export async function finishedStreaming(ids: { userId: string; groupId: string }, options: { quiet?: boolean } = {}): Promise<{ success: true } | undefined> {
  const value = lambdaReplyValue(await raiseUserLambda(LambdaPayloadType.FINISHED_STREAMING, functionName(), { userId: ids.userId, groupId: ids.groupId }));
  if (isAnswer(value) && !isRefusal(value)) return { success: true };
  if (!options.quiet) showErrorInToast(LIVE_TALK_COPY.streamingServiceError);
  return undefined;
}
