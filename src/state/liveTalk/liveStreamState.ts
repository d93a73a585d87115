/*
 * The state of one opening of the live talk screen for the host's broadcast:
 * what the host switched (microphone, camera side) and what the broadcast
 * reports about itself. Changed only through the five actions below.
 */

/** The readiness of the broadcast session. */
export const SessionReadyStatus = {
  None: 'NONE',
  Ready: 'READY',
  NotReady: 'NOT_READY',
} as const;
export type SessionReadyStatus = (typeof SessionReadyStatus)[keyof typeof SessionReadyStatus];

/**
 * The broadcast states the screens act on. The broadcast reports other texts
 * too; they are stored as they come and count as not connected.
 */
export const BroadcastState = {
  Invalid: 'INVALID',
  Connecting: 'CONNECTING',
  Connected: 'CONNECTED',
  Disconnected: 'DISCONNECTED',
} as const;
export type BroadcastState = (typeof BroadcastState)[keyof typeof BroadcastState];

export type AudioStats = { rms: number; peak: number };

export type LiveStreamState = {
  controls: { currentCamera: string; muted: boolean };
  status: { readyStatus: SessionReadyStatus; stateStatus: string };
  metadata: { audioStats: AudioStats; broadcastQuality: string; networkHealth: string };
};

export const LiveStreamAction = {
  SetMute: 'SET_MUTE',
  SetReadyStatus: 'SET_STATUS_STATUS',
  SetState: 'SET_STATUS_STATE',
  SetAudio: 'SET_METADATA_AUDIO',
  SetTransmission: 'SET_METADATA_TRANSMISSION',
} as const;

export type LiveStreamAction =
  | { type: typeof LiveStreamAction.SetMute; payload: boolean }
  | { type: typeof LiveStreamAction.SetReadyStatus; payload: typeof SessionReadyStatus.Ready | typeof SessionReadyStatus.NotReady }
  | { type: typeof LiveStreamAction.SetState; payload: string }
  | { type: typeof LiveStreamAction.SetAudio; payload: AudioStats }
  | { type: typeof LiveStreamAction.SetTransmission; payload: { networkHealth: string; broadcastQuality: string } };

/** Every opening starts here: muted, the front camera, nothing reported yet. */
export function initialLiveStreamState(): LiveStreamState {
  return {
    controls: { currentCamera: 'front', muted: true },
    status: { readyStatus: SessionReadyStatus.None, stateStatus: BroadcastState.Invalid },
    metadata: { audioStats: { rms: 0, peak: 0 }, broadcastQuality: '', networkHealth: '' },
  };
}

/** Applies one action; each replaces only its own fields, and an unknown action changes nothing. */
export function liveStreamReducer(state: LiveStreamState, action: LiveStreamAction): LiveStreamState {
  switch (action.type) {
    case LiveStreamAction.SetMute:
      return state.controls.muted === action.payload ? state : { ...state, controls: { ...state.controls, muted: action.payload } };
    case LiveStreamAction.SetReadyStatus:
      return { ...state, status: { ...state.status, readyStatus: action.payload } };
    case LiveStreamAction.SetState:
      return { ...state, status: { ...state.status, stateStatus: action.payload } };
    case LiveStreamAction.SetAudio:
      return { ...state, metadata: { ...state.metadata, audioStats: action.payload } };
    case LiveStreamAction.SetTransmission:
      return {
        ...state,
        metadata: { ...state.metadata, networkHealth: action.payload.networkHealth, broadcastQuality: action.payload.broadcastQuality },
      };
    default:
      return state;
  }
}
