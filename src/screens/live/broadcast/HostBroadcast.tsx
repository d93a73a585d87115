import { useIsFocused, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { AppState, View, type ViewStyle } from 'react-native';
import Toast from 'react-native-toast-message';
import { LoaderIndicator } from '../../../components/elements/loader/LoaderIndicator';
import { COPY_POST_START_STREAMING, LIVE_HOST_COPY, LIVE_TALK_COPY } from '../../../constants/copy';
import { StreamingScreens } from '../../../constants/routes';
import { deviceModelId } from '../../../platform/deviceModel';
import { BroadcastView } from '../../../platform/liveBroadcast';
import type { BroadcastEvent, BroadcastViewHandle } from '../../../platform/liveBroadcastTypes';
import { showErrorInToast } from '../../../services/errors';
import { useAuth } from '../../../session';
import { useFeedClient } from '../../../session/feed/useFeedClient';
import type { LiveParamList } from '../../../session/navigation';
import {
  BroadcastState,
  finishedStreaming,
  LiveStreamAction,
  SessionReadyStatus,
  useLiveStreaming,
  useLiveTalk,
  type LiveTalk,
} from '../../../state/liveTalk';
import { isIphoneX, STYLES_DEVICE_WIDTH_SCREEN } from '../../../styles';
import { hostHeaderElements } from './headerState';
import { HostHeader } from './HostHeader';
import { useTimer } from './useTimer';
import { getResolutionVideo, VIDEO_CONFIG } from './videoSettings';

export type HostTalk = Extract<LiveTalk, { role: 'host' }>;

export type HostBroadcastProps = {
  talk: HostTalk;
  /** The chat panel is open: the header, and with it the background rule, are off. */
  chatOpen?: boolean;
  /** Draws the camera inside a frame of the screen's (the small frame while the chat panel is open). */
  frame?: (video: ReactElement) => ReactElement;
};

const page: ViewStyle = { flex: 1, backgroundColor: '#000000' };
const waiting: ViewStyle = { flex: 1, alignItems: 'center', justifyContent: 'center' };
const cover: ViewStyle = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: '#000000' };

function cameraSize(): { width: number; height: number; videoConfig?: typeof VIDEO_CONFIG } {
  if (isIphoneX()) {
    const { width, height } = getResolutionVideo(deviceModelId());
    return { width, height };
  }
  return { width: STYLES_DEVICE_WIDTH_SCREEN.width, height: STYLES_DEVICE_WIDTH_SCREEN.height, videoConfig: VIDEO_CONFIG };
}

/**
 * The host's side of a live talk: the camera's preview and broadcast, the
 * header with BACK, GO LIVE, the LIVE badge and clock, and END. Mounted by
 * the live talk screen for a host, inside its `LiveStreamProvider`.
 *
 * Every way out (BACK, END, the app going to the background, a failure of
 * the camera or the broadcast, a lost connection, the screen being removed
 * in any other way) ends the talk once: one "finishedStreaming", one leave.
 *
 * Test ids: "host-broadcast" (the whole), "host-camera" (the preview;
 * "host-camera-video" its video element on the web), "host-camera-waiting"
 * (while the screen has no focus), and those of `HostHeader`.
 */
export function HostBroadcast({ talk, chatOpen = false, frame }: HostBroadcastProps) {
  const groupId = talk.group.id;
  const { id } = useAuth();
  const { state, dispatch } = useLiveStreaming();
  const { closeTalk } = useLiveTalk();
  const { addActivityUser } = useFeedClient(talk.group);
  const navigation = useNavigation<NativeStackNavigationProp<LiveParamList>>();
  const focused = useIsFocused();
  const camera = useRef<BroadcastViewHandle>(null);
  const { timer, handleStartStopClick, handleResetClick, formatTime } = useTimer();
  const [stopping, setStopping] = useState(false);
  const finishing = useRef<Promise<void> | undefined>(undefined);
  const left = useRef(false);
  const mounted = useRef(true);
  const readyStatus = useRef<string>(state.status.readyStatus);
  const ids = useRef({ userId: id ?? '', groupId });
  ids.current = { userId: id ?? '', groupId };

  const leave = useCallback(() => {
    if (left.current || !mounted.current) return;
    left.current = true;
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate(StreamingScreens.Home);
  }, [navigation]);

  /** Ends the talk once: the camera stops, the session is finished, the screen is left; a second way out waits for the first. */
  const finish = useCallback(
    (options: { quiet?: boolean } = {}): Promise<void> => {
      finishing.current ??= (async () => {
        setStopping(true);
        camera.current?.stop();
        const done = await finishedStreaming(ids.current, options);
        if (!done && !options.quiet) showErrorInToast(LIVE_TALK_COPY.streamingServiceError);
        if (mounted.current) setStopping(false);
        leave();
      })();
      return finishing.current;
    },
    [leave],
  );

  // Removed by any other way (the browser's back, a reset of the navigation): the talk still ends.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (!finishing.current) {
        finishing.current = Promise.resolve();
        void finishedStreaming(ids.current, { quiet: true });
      }
      closeTalk(groupId);
    };
  }, [closeTalk, groupId]);

  // While the header is shown, the app going to the background ends the talk.
  useEffect(() => {
    if (chatOpen) return undefined;
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'background') void finish();
    });
    return () => subscription.remove();
  }, [chatOpen, finish]);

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

  const size = cameraSize();
  // Once sending, the broadcast goes on while the screen is out of focus (the loader lies over it);
  // before, the camera is opened only while the screen has focus.
  const sending = state.status.stateStatus === BroadcastState.Connecting || state.status.stateStatus === BroadcastState.Connected;
  const waitingView = (
    <View style={focused ? waiting : [waiting, cover]} testID="host-camera-waiting">
      <LoaderIndicator />
    </View>
  );
  const video =
    focused || sending ? (
      <View style={page}>
        <BroadcastView
          ref={camera}
          testID="host-camera"
          ingestUrl={talk.streamingData.rtmps}
          streamKey={talk.streamingData.streamKey}
          muted={state.controls.muted}
          mirrored={state.controls.currentCamera === 'front'}
          cameraPosition={state.controls.currentCamera === 'back' ? 'back' : 'front'}
          width={size.width}
          height={size.height}
          videoConfig={size.videoConfig}
          onEvent={onEvent}
        />
        {focused ? null : waitingView}
      </View>
    ) : (
      waitingView
    );

  return (
    <View style={page} testID="host-broadcast">
      {frame ? frame(video) : video}
      {chatOpen ? null : (
        <HostHeader
          elements={hostHeaderElements(state.status.stateStatus, state.status.readyStatus, stopping)}
          timer={formatTime(timer)}
          onBack={() => void finish()}
          onGoLive={goLive}
          onEnd={end}
        />
      )}
    </View>
  );
}
