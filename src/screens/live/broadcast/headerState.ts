import { BroadcastState, SessionReadyStatus } from '../../../state/liveTalk';

/** What the host's header shows. */
export type HostHeaderElements = { back: boolean; liveBadge: boolean; goLive: boolean; end: boolean; stopping: boolean };

const GO_LIVE_STATES: readonly string[] = [BroadcastState.Connecting, BroadcastState.Disconnected, BroadcastState.Invalid];

/** The header's elements by the broadcast's state, its readiness and whether a stop is under way. */
export function hostHeaderElements(stateStatus: string, readyStatus: string, stopping: boolean): HostHeaderElements {
  const connected = stateStatus === BroadcastState.Connected;
  return {
    back: !connected,
    liveBadge: connected,
    goLive: GO_LIVE_STATES.includes(stateStatus) && readyStatus === SessionReadyStatus.Ready,
    end: connected,
    stopping,
  };
}
