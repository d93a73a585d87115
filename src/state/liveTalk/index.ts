/*
 * Live talks: the talk being entered, one screen's broadcast state and the
 * live-stream function's requests.
 *
 * The talk (`LiveTalkProvider`, mounted around the signed-in tabs):
 * - `useLiveTalk()` → { talk, openTalk(talk), closeTalk(groupId) }. Before
 *   opening the route "VideoControls" (Live and Groups stacks alike, params
 *   `VideoControlsParams` = { groupId, viewer? }), the opener calls
 *   `openTalk({ role: 'host', group, streamingData, chatLive })` or
 *   `openTalk({ role: 'viewer', group, chatLive })` (the group with its playbackUrl).
 *   The stream key and the room token stay in memory, never in a route.
 * - `useLiveTalkOf(groupId)`: the held talk of the route's group, or nothing
 *   (after a reload: the talk screen then leaves).
 *
 * One screen's broadcast state (`LiveStreamProvider`, put around each opening
 * of the live talk screen so every opening starts afresh):
 * - `useLiveStreaming()` → { state, dispatch }; `state.controls.muted`
 *   (starts true), `currentCamera` ("front"), `state.status.readyStatus`
 *   (`SessionReadyStatus`), `state.status.stateStatus` (`BroadcastState`
 *   texts), `state.metadata`. Actions: `LiveStreamAction` — "SET_MUTE" with
 *   a boolean (the microphone button sends the opposite of `muted`),
 *   "SET_STATUS_STATUS", "SET_STATUS_STATE", "SET_METADATA_AUDIO",
 *   "SET_METADATA_TRANSMISSION".
 *
 * Requests to the live-stream function:
 * - `startStreaming(fields)` → { streamKey, rtmpsUrl, responseChatToken } or
 *   nothing (toast shown); the chat credentials with their times as dates.
 * - `finishedStreaming({ userId, groupId }, { quiet? })` → { success: true }
 *   or nothing (toast shown unless quiet); a refusal is no success.
 * - `chatCredentialsOf(value)`: the chat-room credentials a reply holds, for
 *   the host and the viewers: a token and two dates, never from a refusal.
 *
 * `findHostedGroup(userId)`: the group a host starts his talks in, by his
 * record's `groupHostId`.
 */
export { LiveStreamProvider, useLiveStreaming, type LiveStreamingValue } from './LiveStreamProvider';
export {
  BroadcastState,
  initialLiveStreamState,
  LiveStreamAction,
  liveStreamReducer,
  SessionReadyStatus,
  type AudioStats,
  type LiveStreamState,
} from './liveStreamState';
export {
  finishedStreaming,
  startStreaming,
  type StartStreamingFields,
  type StartStreamingResult,
  type StreamingData,
} from './liveStreamCalls';
export { chatCredentialsOf, type LiveChatToken } from './chatCredentials';
export { LiveTalkProvider, useLiveTalk, useLiveTalkOf, type LiveTalk, type LiveTalkGroup, type LiveTalkValue } from './LiveTalkProvider';
export { findHostedGroup, type HostedGroupSearch } from './hostedGroup';
