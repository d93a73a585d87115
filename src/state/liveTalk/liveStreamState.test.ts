/*
 * Runs the broadcast reducer as a plain function, with no provider or screen around it. The checks
 * distinguish equal content (`toEqual`) from the very same object (`toBe`), because the reducer
 * hands back the state it was given when an action has no effect.
 */
import { initialLiveStreamState, LiveStreamAction, liveStreamReducer, type LiveStreamAction as Action, type LiveStreamState } from './liveStreamState';

/**
 * Folds the actions in order from a fresh initial state; without actions it gives that state
 * itself.
 */
const apply = (...actions: Action[]): LiveStreamState => actions.reduce(liveStreamReducer, initialLiveStreamState());

describe('the broadcast state of one live talk screen', () => {
  it('starts muted, with the front camera, nothing reported', () => {
    expect(initialLiveStreamState()).toEqual({
      controls: { currentCamera: 'front', muted: true },
      status: { readyStatus: 'NONE', stateStatus: 'INVALID' },
      metadata: { audioStats: { rms: 0, peak: 0 }, broadcastQuality: '', networkHealth: '' },
    });
  });

  // The third column derives the expected state from the one before, so every field the action
  // does not own must come through unchanged.
  it.each<[string, Action, (s: LiveStreamState) => LiveStreamState]>([
    ['SET_MUTE', { type: LiveStreamAction.SetMute, payload: false }, (s) => ({ ...s, controls: { ...s.controls, muted: false } })],
    ['SET_STATUS_STATUS', { type: LiveStreamAction.SetReadyStatus, payload: 'READY' }, (s) => ({ ...s, status: { ...s.status, readyStatus: 'READY' } })],
    ['SET_STATUS_STATE with a text of its own', { type: LiveStreamAction.SetState, payload: 'ERROR' }, (s) => ({ ...s, status: { ...s.status, stateStatus: 'ERROR' } })],
    ['SET_METADATA_AUDIO', { type: LiveStreamAction.SetAudio, payload: { rms: -30, peak: -12 } }, (s) => ({ ...s, metadata: { ...s.metadata, audioStats: { rms: -30, peak: -12 } } })],
    [
      'SET_METADATA_TRANSMISSION',
      { type: LiveStreamAction.SetTransmission, payload: { networkHealth: 'EXCELLENT', broadcastQuality: 'NEAR_MAXIMUM' } },
      (s) => ({ ...s, metadata: { ...s.metadata, networkHealth: 'EXCELLENT', broadcastQuality: 'NEAR_MAXIMUM' } }),
    ],
  ])('%s changes only its own fields', (_label, action, expected) => {
    // Both status fields are moved off their initial values first. Setting "READY" must then keep
    // "CONNECTING"; a reducer that rebuilt the status from its defaults would show "INVALID" and
    // fail.
    const before = apply({ type: LiveStreamAction.SetState, payload: 'CONNECTING' }, { type: LiveStreamAction.SetReadyStatus, payload: 'NOT_READY' });
    expect(liveStreamReducer(before, action)).toEqual(expected(before));
  });

  it('an unknown action leaves the record as it is', () => {
    const before = initialLiveStreamState();
    // The action type has no such member, hence the cast. `toBe` shows that the default branch
    // returns the same object, not a copy.
    expect(liveStreamReducer(before, { type: 'SET_CAMERA', payload: 'back' } as unknown as Action)).toBe(before);
  });

  it('two presses of the microphone return to the start; the value already held changes nothing', () => {
    const start = initialLiveStreamState();
    // The state starts muted, so sending true hits the shortcut and returns the same object. The
    // next check goes to false and back to true, which builds new objects, so only their content
    // can match.
    expect(liveStreamReducer(start, { type: LiveStreamAction.SetMute, payload: true })).toBe(start);
    expect(apply({ type: LiveStreamAction.SetMute, payload: false }, { type: LiveStreamAction.SetMute, payload: true })).toEqual(start);
  });
});
