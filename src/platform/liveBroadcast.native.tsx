import type { IIVSBroadcastCameraView } from 'amazon-ivs-react-native-broadcast';
import { forwardRef, useImperativeHandle, useRef } from 'react';
import type { BroadcastEvent, BroadcastViewHandle, BroadcastViewProps } from './liveBroadcastTypes';

/*
 * Phones: the managed service's broadcast camera view, sending to the RTMPS
 * ingest with the stream key. Its reports are turned into the layer's events;
 * a disconnection after our own stop is marked "stopped", any other "lost".
 * The library is loaded when the view is first drawn: its module asks the
 * native side for its view at load, which only a phone build has.
 */

type BroadcastLibrary = typeof import('amazon-ivs-react-native-broadcast');
let library: BroadcastLibrary | undefined;
// eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use, see above
const broadcastLibrary = (): BroadcastLibrary => (library ??= require('amazon-ivs-react-native-broadcast') as BroadcastLibrary);

export const BroadcastView = forwardRef<BroadcastViewHandle, BroadcastViewProps>(function BroadcastView(
  { ingestUrl, streamKey, muted, mirrored, cameraPosition, width, height, videoConfig, onEvent, testID },
  ref,
) {
  const camera = useRef<IIVSBroadcastCameraView | null>(null);
  const stopped = useRef(false);
  const emit = (event: BroadcastEvent) => onEvent(event);
  const { IVSBroadcastCameraView } = broadcastLibrary();

  useImperativeHandle(ref, () => ({
    start() {
      stopped.current = false;
      camera.current?.start();
    },
    stop() {
      stopped.current = true;
      camera.current?.stop();
    },
  }));

  return (
    <IVSBroadcastCameraView
      ref={camera}
      testID={testID}
      style={{ width, height }}
      rtmpsUrl={ingestUrl}
      streamKey={streamKey}
      isMuted={muted}
      isCameraPreviewMirrored={mirrored}
      cameraPosition={cameraPosition}
      cameraPreviewAspectMode="fill"
      configurationPreset="basicPortrait"
      videoConfig={videoConfig}
      onIsBroadcastReady={(ready) => emit({ kind: 'ready', ready })}
      onBroadcastStateChanged={(state) =>
        emit(state === 'DISCONNECTED' ? { kind: 'state', state, cause: stopped.current ? 'stopped' : 'lost' } : { kind: 'state', state })
      }
      onBroadcastAudioStats={(stats) => emit({ kind: 'audioStats', rms: stats.rms, peak: stats.peak })}
      onTransmissionStatisticsChanged={(stats) => emit({ kind: 'transmission', networkHealth: String(stats.networkHealth), broadcastQuality: String(stats.broadcastQuality) })}
      onBroadcastError={(error) => emit({ kind: 'error', fatal: error.isFatal, message: error.detail })}
      onError={(message) => emit({ kind: 'cameraError', message })}
      onMediaServicesWereLost={() => emit({ kind: 'mediaServicesLost' })}
    />
  );
});
