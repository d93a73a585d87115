import { useFocusEffect } from '@react-navigation/native';
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode, type RefObject } from 'react';
import { AppState } from 'react-native';
import Toast from 'react-native-toast-message';
import { COPY_POST_START_STREAMING, LIVE_HOST_COPY, LIVE_TALK_COPY } from '../../../constants/copy';
import type { BroadcastEvent, BroadcastViewHandle } from '../../../platform/liveBroadcastTypes';
import { showErrorInToast } from '../../../services/errors';
import { useAuth } from '../../../session';
import { useFeedClient } from '../../../session/feed/useFeedClient';
import { BroadcastState, finishedStreaming, LiveStreamAction, SessionReadyStatus, useLiveStreaming, type StreamingData } from '../../../state/liveTalk';
import { hostHeaderElements, type HostHeaderElements } from './headerState';
import { useTimer } from './useTimer';

export type HostBroadcastValue = {
  streamingData: StreamingData | undefined;
  camera: RefObject<BroadcastViewHandle | null>;
  onEvent: (event: BroadcastEvent) => void;
  /** The broadcast is sending (connecting or connected): it goes on while the screen is out of focus. */
  sending: boolean;
  header: HostHeaderElements;
  /** The clock's text. */
  timer: string;
  goLive: () => void;
  end: () => void;
  back: () => void;
};

const HostBroadcastContext = createContext<HostBroadcastValue | undefined>(undefined);

export function useHostBroadcast(): HostBroadcastValue {
  const value = useContext(HostBroadcastContext);
  if (!value) throw new Error('useHostBroadcast is used outside a HostBroadcastProvider');
  return value;
}

export type HostBroadcastProviderProps = {
  groupId: string;
  /** Where the broadcast goes, from the Live tab's start; absent when the talk is not in memory (a reload). */
  streamingData: StreamingData | undefined;
  /** The chat panel is open: the header, and with it the background rule, are off. */
  chatOpen: boolean;
  /** Leaves the talk screen (once). */
  leave: () => void;
  children: ReactNode;
};

/**
 * The host's broadcast on the live talk screen, for its two parts, the camera
 * (`BroadcastLayout`) and the header (`HeaderVideoControls`): the camera's
 * reports into the screen's broadcast state, going live (the announcement in
 * the group's feed, the camera, the clock), and the one ending of the talk.
 *
 * Every way out (BACK, END, the app going to the background while the header
 * shows, a failure of the camera or the broadcast, a lost connection, the
 * screen being removed in any other way) ends the talk once: one
 * "finishedStreaming" and one leave; a second way out waits for the first.
 * Opened without its talk (after a reload), it says the talk has ended and
 * leaves.
 */
export function HostBroadcastProvider({ groupId, streamingData, chatOpen, leave, children }: HostBroadcastProviderProps) {
  const { id } = useAuth();
  const { state, dispatch } = useLiveStreaming();
  const group = useMemo(() => ({ id: groupId }), [groupId]);
  const { addActivityUser } = useFeedClient(group);
  const camera = useRef<BroadcastViewHandle | null>(null);
  const { timer, handleStartStopClick, handleResetClick, formatTime } = useTimer();
  const [stopping, setStopping] = useState(false);
  const finishing = useRef<Promise<void> | undefined>(undefined);
  const mounted = useRef(true);
  const readyStatus = useRef<string>(state.status.readyStatus);
  const ids = useRef({ userId: id ?? '', groupId });
  ids.current = { userId: id ?? '', groupId };
  const leaving = useRef(leave);
  leaving.current = leave;

  const finish = useCallback((options: { quiet?: boolean } = {}): Promise<void> => {
    finishing.current ??= (async () => {
      setStopping(true);
      camera.current?.stop();
      const done = await finishedStreaming(ids.current, options);
      if (!done && !options.quiet) showErrorInToast(LIVE_TALK_COPY.streamingServiceError);
      if (!mounted.current) return;
      setStopping(false);
      leaving.current();
    })();
    return finishing.current;
  }, []);

  // Removed by any other way (the browser's back, a reset of the navigation): the talk still ends.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (!finishing.current && streamingData) {
        finishing.current = Promise.resolve();
        void finishedStreaming(ids.current, { quiet: true });
      }
    };
    // The talk of this opening is ended once, when the screen goes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Nothing to broadcast: the talk was lost with a reload.
  const told = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (streamingData || told.current) return;
      told.current = true;
      showErrorInToast(LIVE_HOST_COPY.talkGone);
      // A navigation while the navigator is still taking its first state from the address would be dropped.
      setTimeout(() => leaving.current(), 0);
    }, [streamingData]),
  );

  // While the header is shown, the app going to the background ends the talk.
  useEffect(() => {
    if (chatOpen || !streamingData) return undefined;
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'background') void finish();
    });
    return () => subscription.remove();
  }, [chatOpen, streamingData, finish]);

  const onEvent = useCallback(
    (event: BroadcastEvent) => {
      switch (event.kind) {
        case 'ready': {
          const next = event.ready ? SessionReadyStatus.Ready : SessionReadyStatus.NotReady;
          if (next === SessionReadyStatus.NotReady && readyStatus.current !== SessionReadyStatus.NotReady) {
            Toast.show({ type: 'error', text1: `${LIVE_HOST_COPY.notReadyTitle}\n${LIVE_HOST_COPY.notReadyText}` });
          }
          readyStatus.current = next;
          dispatch({ type: LiveStreamAction.SetReadyStatus, payload: next });
          return;
        }
        case 'state':
          dispatch({ type: LiveStreamAction.SetState, payload: event.state });
          if (event.state === BroadcastState.Disconnected && event.cause !== 'stopped') {
            showErrorInToast(LIVE_HOST_COPY.connectionLost);
            void finish({ quiet: true });
          }
          return;
        case 'audioStats':
          dispatch({ type: LiveStreamAction.SetAudio, payload: { rms: event.rms, peak: event.peak } });
          return;
        case 'transmission':
          dispatch({ type: LiveStreamAction.SetTransmission, payload: { networkHealth: event.networkHealth, broadcastQuality: event.broadcastQuality } });
          return;
        case 'error':
          if (event.fatal) {
            showErrorInToast(LIVE_HOST_COPY.serviceNotAvailable);
            void finish();
          }
          showErrorInToast(LIVE_HOST_COPY.somethingWrong);
          return;
        case 'cameraError':
        case 'mediaServicesLost':
          showErrorInToast(LIVE_HOST_COPY.somethingWrong);
          void finish();
          return;
      }
    },
    [dispatch, finish],
  );

  const goLive = useCallback(() => {
    void addActivityUser(COPY_POST_START_STREAMING.post);
    camera.current?.start();
    handleStartStopClick();
  }, [addActivityUser, handleStartStopClick]);

  const end = useCallback(() => {
    handleResetClick();
    void finish();
  }, [handleResetClick, finish]);

  const back = useCallback(() => void finish(), [finish]);

  const { stateStatus } = state.status;
  const value: HostBroadcastValue = {
    streamingData,
    camera,
    onEvent,
    sending: stateStatus === BroadcastState.Connecting || stateStatus === BroadcastState.Connected,
    header: hostHeaderElements(stateStatus, state.status.readyStatus, stopping),
    timer: formatTime(timer),
    goLive,
    end,
    back,
  };
  return <HostBroadcastContext.Provider value={value}>{children}</HostBroadcastContext.Provider>;
}
