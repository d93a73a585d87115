import { LIVE_TALK_COPY } from '../../constants/copy/live';
import { getConfig } from '../../platform/config';
import { showErrorInToast } from '../../services/errors';
import { LambdaPayloadType, lambdaReplyValue, raiseUserLambda } from '../../services/lambda';
import { chatCredentialsOf, isRecord, isRefusal, type LiveChatToken } from './chatCredentials';

/*
 * The live-stream function's requests of a host: the start and the finish of
 * a talk (a member's chat-room credentials are src/state/liveChat's).
 */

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

export type StartStreamingResult = { streamKey: string; rtmpsUrl: string; responseChatToken: LiveChatToken | undefined };

const functionName = (): string => getConfig('LIVE_STREAM_LAMBDA');

/** A value the function counts as an answer: anything but nothing, null, false, 0 and the empty text. */
const isAnswer = (value: unknown): boolean => value !== undefined && value !== null && value !== false && value !== 0 && value !== '';

/**
 * Opens a host's stream session. Nothing when the invocation failed or the
 * reply is no start (not JSON, empty, a refusal, without a stream key); the
 * toast "Error on connect with streaming service" has then been shown. The
 * room credentials it carries count only with a token and two dates.
 */
export async function startStreaming(fields: StartStreamingFields): Promise<StartStreamingResult | undefined> {
  const value = lambdaReplyValue(await raiseUserLambda(LambdaPayloadType.START_STREAMING, functionName(), fields));
  const key = isRecord(value) && isRecord(value.streamKey) ? value.streamKey.value : undefined;
  if (!isRecord(value) || isRefusal(value) || typeof key !== 'string' || key === '') {
    showErrorInToast(LIVE_TALK_COPY.streamingServiceError);
    return undefined;
  }
  return { streamKey: key, rtmpsUrl: typeof value.server === 'string' ? value.server : '', responseChatToken: chatCredentialsOf(value.responseChatToken) };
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
