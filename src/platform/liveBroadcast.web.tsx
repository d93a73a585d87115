/*
 * Holds one camera stream for the life of the view and at most one current sending on top of it.
 * The mount effect puts the stream in `media`; `start()` takes it from there and opens the socket,
 * whose ready answer creates the recorder that feeds chunks back into the socket. A sending ends
 * by `stop()`, by unmounting or by the socket closing. The first two set `stopping` beforehand, so
 * that chunks still queued and the late close event are ignored.
 */
import { createElement, forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import { platformEndpoint } from './endpoints';
import type { BroadcastEvent, BroadcastViewHandle, BroadcastViewProps } from './liveBroadcastTypes';

/*
 * Browsers: the camera and microphone (getUserMedia) shown in a video
 * element as the preview; started, they are recorded (WebM, VP8 and Opus)
 * and sent to the deployment's web ingest: a socket whose first frame is the
 * stream key, answered {"type":"ready"}, then the recorder's chunks in order.
 */

const RECORDING = 'video/webm;codecs=vp8,opus';
const CHUNK_MS = 250;
/**
 * Bits per second: at 250 ms a chunk, about 62,500 bytes of video each.
 */
const VIDEO_BITS = 2_000_000;

const videoStyle = (mirrored: boolean) =>
  ({ width: '100%', height: '100%', objectFit: 'cover', display: 'block', transform: mirrored ? 'scaleX(-1)' : 'none' }) as const;

/**
 * `recorder` is missing until the ingest has answered ready, and the close handler relies on that;
 * `live` turns true with the first chunk sent.
 */
type Sending = { socket: WebSocket; recorder?: MediaRecorder; stopping: boolean; live: boolean };

export const BroadcastView = forwardRef<BroadcastViewHandle, BroadcastViewProps>(function BroadcastView(
  { streamKey, muted, mirrored, width, height, onEvent, testID, children },
  ref,
) {
  const video = useRef<HTMLVideoElement | null>(null);
  const media = useRef<MediaStream | undefined>(undefined);
  const sending = useRef<Sending | undefined>(undefined);
  const mounted = useRef(true);
  const report = useRef(onEvent);
  // Renewed at every render, so that socket and recorder handlers made earlier still reach the
  // latest `onEvent`.
  report.current = onEvent;
  const emit = (event: BroadcastEvent) => {
    if (mounted.current) report.current(event);
  };
  const mutedNow = useRef(muted);
  mutedNow.current = muted;

  useEffect(() => {
    mounted.current = true;
    const devices = typeof navigator !== 'undefined' ? navigator.mediaDevices : undefined;
    if (!devices?.getUserMedia) {
      emit({ kind: 'cameraError', message: 'This browser gives no camera' });
      return undefined;
    }
    let gone = false;
    devices
      .getUserMedia({ video: { facingMode: 'user', width: { ideal: 640 }, height: { ideal: 480 } }, audio: true })
      .then((stream) => {
        // Permission may be granted after the view has gone. The cleanup found no stream to stop
        // then, so it is stopped here, or the camera would stay on.
        if (gone) {
          stream.getTracks().forEach((track) => track.stop());
          return;
        }
        media.current = stream;
        // The mute may have changed while permission was pending, when the effect below had no
        // track to act on.
        stream.getAudioTracks().forEach((track) => (track.enabled = !mutedNow.current));
        if (video.current) {
          video.current.srcObject = stream;
          void video.current.play().catch(() => undefined);
        }
        emit({ kind: 'ready', ready: true });
      })
      .catch((failure: unknown) => {
        if (!gone) emit({ kind: 'cameraError', message: failure instanceof Error ? `${failure.name}: ${failure.message}` : String(failure) });
      });
    return () => {
      gone = true;
      mounted.current = false;
      const current = sending.current;
      sending.current = undefined;
      if (current) {
        current.stopping = true;
        if (current.recorder && current.recorder.state !== 'inactive') current.recorder.stop();
        current.socket.close(1000);
      }
      media.current?.getTracks().forEach((track) => track.stop());
      media.current = undefined;
    };
    // The camera is opened once per view.
  }, []);

  useEffect(() => {
    // A disabled track stays in the stream and gives silence, so muting needs no new recorder or
    // socket.
    media.current?.getAudioTracks().forEach((track) => (track.enabled = !muted));
  }, [muted]);

  useImperativeHandle(
    ref,
    () => ({
      start() {
        const stream = media.current;
        const ingest = platformEndpoint('webIngestUrl');
        // A second start while connecting or sending does nothing.
        if (sending.current) return;
        if (!stream || !ingest) {
          emit({ kind: 'error', fatal: true, message: stream ? 'The deployment names no web ingest' : 'The camera is not ready' });
          return;
        }
        emit({ kind: 'state', state: 'CONNECTING' });
        const socket = new WebSocket(ingest);
        socket.binaryType = 'arraybuffer';
        const current: Sending = { socket, stopping: false, live: false };
        sending.current = current;
        socket.onopen = () => socket.send(JSON.stringify({ streamKey }));
        socket.onmessage = (message) => {
          // Once a recorder exists, further messages are ignored, so a repeated ready cannot start
          // a second one.
          if (current.recorder || typeof message.data !== 'string') return;
          let answer: unknown;
          try {
            answer = JSON.parse(message.data);
          } catch {
            // Text that is not JSON counts as no answer, and the wait for ready goes on.
            answer = undefined;
          }
          if ((answer as { type?: unknown } | undefined)?.type !== 'ready') return;
          const recorder = new MediaRecorder(stream, { mimeType: RECORDING, videoBitsPerSecond: VIDEO_BITS });
          current.recorder = recorder;
          // Chunks go out in the order they were recorded: each waits for the one before.
          let queue = Promise.resolve();
          recorder.ondataavailable = (chunk) => {
            if (!chunk.data.size) return;
            const bytes = chunk.data.arrayBuffer();
            queue = queue.then(async () => {
              const data = await bytes;
              // Checked after the wait for the bytes, during which the socket may have closed or
              // the sending been stopped.
              if (socket.readyState !== WebSocket.OPEN || current.stopping) return;
              socket.send(data);
              if (!current.live) {
                current.live = true;
                emit({ kind: 'state', state: 'CONNECTED' });
              }
            });
          };
          recorder.start(CHUNK_MS);
        };
        socket.onclose = (closed) => {
          if (current.stopping) return;
          // Clearing it lets `start()` open a new socket after a lost connection.
          if (sending.current === current) sending.current = undefined;
          if (current.recorder && current.recorder.state !== 'inactive') current.recorder.stop();
          // Closed before recording began, say with 4003, the start has failed: a fatal error with
          // the server's reason, or "The ingest closed (4003)" if it gave none. Other closes count
          // as a lost connection.
          if (!current.recorder && closed.code !== 1000) {
            emit({ kind: 'error', fatal: true, message: closed.reason || `The ingest closed (${closed.code})` });
            return;
          }
          emit({ kind: 'state', state: 'DISCONNECTED', cause: 'lost' });
        };
      },
      stop() {
        const current = sending.current;
        // Cleared first, so a second `stop()` finds nothing and reports nothing.
        sending.current = undefined;
        if (!current) return;
        current.stopping = true;
        if (current.recorder && current.recorder.state !== 'inactive') current.recorder.stop();
        current.socket.close(1000);
        emit({ kind: 'state', state: 'DISCONNECTED', cause: 'stopped' });
      },
    }),
    // The handle reads the latest stream through refs.
    [streamKey],
  );

  return (
    <View style={{ width, height, overflow: 'hidden', backgroundColor: '#000000' }} testID={testID}>
      {createElement('video', { ref: video, muted: true, playsInline: true, autoPlay: true, style: videoStyle(mirrored), 'data-testid': testID ? `${testID}-video` : undefined })}
      {children}
    </View>
  );
});
