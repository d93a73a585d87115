import { View, type ViewStyle } from 'react-native';
import { LoaderIndicator } from '../../../components/elements/loader/LoaderIndicator';
import { deviceModelId } from '../../../platform/deviceModel';
import { BroadcastView } from '../../../platform/liveBroadcast';
import type { BroadcastVideoConfig } from '../../../platform/liveBroadcastTypes';
import { useLiveStreaming } from '../../../state/liveTalk';
import { isIphoneX, STYLES_DEVICE_WIDTH_SCREEN } from '../../../styles';
import { useHostBroadcast } from './HostBroadcastProvider';
import { getResolutionVideo, VIDEO_CONFIG } from './videoSettings';

const fill: ViewStyle = { width: '100%', height: '100%', backgroundColor: '#000000' };
const waiting: ViewStyle = { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#000000' };
const cover: ViewStyle = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 };

function cameraSize(): { width: number; height: number; videoConfig?: BroadcastVideoConfig } {
  if (isIphoneX()) {
    const { width, height } = getResolutionVideo(deviceModelId());
    return { width, height };
  }
  return { width: STYLES_DEVICE_WIDTH_SCREEN.width, height: STYLES_DEVICE_WIDTH_SCREEN.height, videoConfig: VIDEO_CONFIG };
}

/**
 * The host's camera in the talk's video frame. Before going live it is open
 * only while the screen has focus (the loader stands in for it otherwise);
 * once sending it goes on under the loader. Test ids: "host-camera" (the
 * preview; "host-camera-video" its video element on the web),
 * "host-camera-waiting" (the loader).
 */
export function BroadcastLayout({ focused }: { focused: boolean }) {
  const { state } = useLiveStreaming();
  const { streamingData, camera, onEvent, sending } = useHostBroadcast();
  const loader = (
    <View style={focused ? waiting : [waiting, cover]} testID="host-camera-waiting">
      <LoaderIndicator />
    </View>
  );
  if (!streamingData || !(focused || sending)) return loader;
  const size = cameraSize();
  return (
    <View style={fill}>
      <BroadcastView
        ref={camera}
        testID="host-camera"
        ingestUrl={streamingData.rtmps}
        streamKey={streamingData.streamKey}
        muted={state.controls.muted}
        mirrored={state.controls.currentCamera === 'front'}
        cameraPosition={state.controls.currentCamera === 'back' ? 'back' : 'front'}
        width={size.width}
        height={size.height}
        videoConfig={size.videoConfig}
        onEvent={onEvent}
      />
      {focused ? null : loader}
    </View>
  );
}
