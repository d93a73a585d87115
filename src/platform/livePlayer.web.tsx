import Hls, { type ErrorData, type LevelUpdatedData } from 'hls.js';
import { createElement, forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import type { LivePlayerHandle, LivePlayerProps, LivePlayerState } from './livePlayerTypes';

const VIDEO_STYLE = { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%', objectFit: 'cover', display: 'block', backgroundColor: '#000000' } as const;

/** A live talk kept close to its live edge, with patience for a stream that is just starting. */
const HLS_CONFIG = {
  lowLatencyMode: true,
  liveSyncDuration: 0.9,
  liveMaxLatencyDuration: 3,
  maxLiveSyncPlaybackRate: 1.5,
  backBufferLength: 4,
  manifestLoadingMaxRetry: 20,
  levelLoadingMaxRetry: 20,
};

/**
 * Starts the video; where the browser refuses sound without a gesture of the
 * member's, the picture plays without it rather than not at all.
 */
function startPlaying(video: HTMLVideoElement): void {
  if (!video.paused) return;
  video.play().catch((error: unknown) => {
    if (error instanceof DOMException && error.name === 'NotAllowedError' && !video.muted) {
      video.muted = true;
      video.play().catch(() => undefined);
    }
  });
}

/**
 * Browsers: hls.js playing the stream into a video element (the browser's
 * own HLS where hls.js cannot run), with sound, filling its frame. The
 * states follow the element and the playlist: Buffering while it waits for
 * data, Playing while the picture moves, Ended once the playlist says the
 * stream is over or the element played to its end.
 */
export const LivePlayer = forwardRef<LivePlayerHandle, LivePlayerProps>(function LivePlayer({ streamUrl, onPlayerStateChange, testID }, ref) {
  const video = useRef<HTMLVideoElement | null>(null);
  const report = useRef(onPlayerStateChange);
  report.current = onPlayerStateChange;

  useImperativeHandle(
    ref,
    () => ({
      play: () => {
        if (video.current) startPlaying(video.current);
      },
      pause: () => video.current?.pause(),
    }),
    [],
  );

  useEffect(() => {
    const element = video.current;
    if (!element) return undefined;
    let last: LivePlayerState | undefined;
    const set = (state: LivePlayerState): void => {
      if (state === last || last === 'Ended') return;
      last = state;
      report.current?.(state);
    };
    set('Idle');
    const onWaiting = (): void => set('Buffering');
    const onPlaying = (): void => set('Playing');
    const onPause = (): void => set('Ready');
    const onEnded = (): void => set('Ended');
    element.addEventListener('waiting', onWaiting);
    element.addEventListener('playing', onPlaying);
    element.addEventListener('pause', onPause);
    element.addEventListener('ended', onEnded);

    let hls: Hls | undefined;
    if (Hls.isSupported()) {
      hls = new Hls(HLS_CONFIG);
      const player = hls;
      player.on(Hls.Events.MANIFEST_PARSED, () => set('Ready'));
      player.on(Hls.Events.LEVEL_UPDATED, (_event, data: LevelUpdatedData) => {
        if (data.details.live === false) set('Ended');
      });
      player.on(Hls.Events.ERROR, (_event, data: ErrorData) => {
        if (!data.fatal) return;
        if (data.type === Hls.ErrorTypes.MEDIA_ERROR) player.recoverMediaError();
        else set('Idle');
      });
      player.loadSource(streamUrl);
      player.attachMedia(element);
    } else if (element.canPlayType('application/vnd.apple.mpegurl')) {
      element.src = streamUrl;
    }
    startPlaying(element);

    return () => {
      element.removeEventListener('waiting', onWaiting);
      element.removeEventListener('playing', onPlaying);
      element.removeEventListener('pause', onPause);
      element.removeEventListener('ended', onEnded);
      hls?.destroy();
      element.pause();
      element.removeAttribute('src');
      element.load();
    };
  }, [streamUrl]);

  return createElement('video', { ref: video, playsInline: true, style: VIDEO_STYLE, 'data-testid': testID });
});
