import type { ReactNode } from 'react';

/*
 * The vocabulary of the host's broadcast view (liveBroadcast.ts): what it is
 * given, what it reports, and what its handle does.
 */

/** The video settings a phone's broadcast may be given. */
export type BroadcastVideoConfig = {
  width: number;
  height: number;
  bitrate: number;
  targetFrameRate: number;
  keyframeInterval: 1 | 2 | 3 | 4 | 5;
  isBFrames: boolean;
  isAutoBitrate: boolean;
  maxBitrate: number;
  minBitrate: number;
  autoBitrateProfile: 'conservative' | 'fastIncrease';
};

/** Why the broadcast is disconnected: its own stop, or the connection was lost (or ended by the service). */
export type DisconnectCause = 'stopped' | 'lost';

/** What the broadcast view reports, in the order it happens. */
export type BroadcastEvent =
  /** The camera and microphone are ready (or not) to be sent. */
  | { kind: 'ready'; ready: boolean }
  /** A new broadcast state: "CONNECTING", "CONNECTED" (live), "DISCONNECTED", or a text of the platform's own. */
  | { kind: 'state'; state: string; cause?: DisconnectCause }
  | { kind: 'audioStats'; rms: number; peak: number }
  | { kind: 'transmission'; networkHealth: string; broadcastQuality: string }
  /** The broadcast failed; a fatal failure has ended the sending. */
  | { kind: 'error'; fatal: boolean; message: string }
  /** The camera view itself failed (no camera, a refused permission). */
  | { kind: 'cameraError'; message: string }
  /** The device's media services were lost. */
  | { kind: 'mediaServicesLost' };

export type BroadcastViewProps = {
  /** Where the stream goes on phones (the RTMPS ingest); the web sends to its own ingest. */
  ingestUrl: string;
  streamKey: string;
  muted: boolean;
  /** Draws the preview mirrored (the front camera). */
  mirrored: boolean;
  cameraPosition: 'front' | 'back';
  width: number;
  height: number;
  /** Absent: the platform's own settings. */
  videoConfig?: BroadcastVideoConfig;
  onEvent: (event: BroadcastEvent) => void;
  testID?: string;
  children?: ReactNode;
};

/** What the screen may ask of a mounted broadcast view. */
export type BroadcastViewHandle = {
  /** Begins sending the camera and microphone to the ingest. */
  start(): void;
  /** Stops sending; the view reports "DISCONNECTED" with the cause "stopped". */
  stop(): void;
};
