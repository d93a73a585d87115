/*
 * Shows the browser's camera in a video element and hands the text of decoded QR codes to the
 * caller. One effect holds the camera stream from mount to unmount; a second runs a timer while
 * `reading` is true, copying the current video frame to an off-screen canvas and passing its
 * pixels to jsQR. The effects share just the video element and the latest callbacks, both through
 * refs, so pausing the reading leaves the camera running.
 */
import jsQR from 'jsqr';
import { createElement, useEffect, useRef } from 'react';
import { View } from 'react-native';
import type { CodeScannerProps, NoCameraFallback } from './codeScannerTypes';

/** How often a frame of the camera is read for a code. */
const READ_EVERY_MS = 120;
/** Frames are read at most this wide: enough for a code held in front of the camera, and cheap. */
const READ_WIDTH = 480;

const VIDEO_STYLE = { width: '100%', height: '100%', objectFit: 'cover', display: 'block' } as const;

function stopStream(stream: MediaStream | undefined): void {
  stream?.getTracks().forEach((track) => track.stop());
}

/**
 * Browsers: the camera (the back one where there are two) shown in a video
 * element, its frames read for a QR code while `reading`. The camera stops
 * when the view goes.
 */
export function CodeScannerView({ width, height, reading, onRead, onReady, onUnavailable, children, testID }: CodeScannerProps) {
  const video = useRef<HTMLVideoElement | null>(null);
  const callbacks = useRef({ onRead, onReady, onUnavailable });
  // Refreshed on each render, so the camera effect, which runs once per mount, and the timer reach
  // the newest handlers without depending on them. As dependencies, new inline handlers would
  // request the camera again.
  callbacks.current = { onRead, onReady, onUnavailable };

  useEffect(() => {
    let stream: MediaStream | undefined;
    let stopped = false;
    const devices = typeof navigator !== 'undefined' ? navigator.mediaDevices : undefined;
    if (!devices?.getUserMedia) {
      callbacks.current.onUnavailable?.();
      return undefined;
    }
    devices
      .getUserMedia({ video: { facingMode: 'environment' }, audio: false })
      .then(async (given) => {
        // The camera may be granted after the view has gone. The cleanup had no stream to stop by
        // then, so it is stopped here, or the camera would stay on.
        if (stopped) return stopStream(given);
        stream = given;
        const element = video.current;
        if (!element) return undefined;
        element.srcObject = given;
        await element.play();
        if (!stopped) callbacks.current.onReady?.();
        return undefined;
      })
      .catch(() => {
        if (!stopped) callbacks.current.onUnavailable?.();
      });
    return () => {
      stopped = true;
      stopStream(stream);
    };
  }, []);

  useEffect(() => {
    if (!reading) return undefined;
    const canvas = document.createElement('canvas');
    const context = canvas.getContext('2d', { willReadFrequently: true });
    const timer = setInterval(() => {
      const element = video.current;
      // Until a frame has arrived the video has no width to divide by; the tick is skipped and the
      // next one tries again.
      if (!context || !element || element.readyState < element.HAVE_CURRENT_DATA || element.videoWidth === 0) return;
      // Shrinks but never enlarges: a 1280x720 picture gets scale 0.375 and is read at 480x270,
      // while one 320 wide keeps its size.
      const scale = Math.min(1, READ_WIDTH / element.videoWidth);
      canvas.width = Math.round(element.videoWidth * scale);
      canvas.height = Math.round(element.videoHeight * scale);
      context.drawImage(element, 0, 0, canvas.width, canvas.height);
      const frame = context.getImageData(0, 0, canvas.width, canvas.height);
      const code = jsQR(frame.data, frame.width, frame.height, { inversionAttempts: 'dontInvert' });
      // A code that stays in view is reported again on each tick that decodes it, until the caller
      // turns `reading` off.
      if (code) callbacks.current.onRead({ data: code.data });
    }, READ_EVERY_MS);
    return () => clearInterval(timer);
  }, [reading]);

  return (
    <View style={{ width, height, overflow: 'hidden' }} testID={testID}>
      {createElement('video', { ref: video, muted: true, playsInline: true, autoPlay: true, style: VIDEO_STYLE, 'data-testid': 'code-scanner-video' })}
      {children ? <View style={{ position: 'absolute', left: 0, top: 0, width, height, alignItems: 'center', justifyContent: 'center' }}>{children}</View> : null}
    </View>
  );
}

export const NO_CAMERA_FALLBACK: NoCameraFallback = 'typeBuddyId';
