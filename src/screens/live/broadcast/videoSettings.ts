import type { BroadcastVideoConfig } from '../../../platform/liveBroadcastTypes';

/** The video settings of a phone's broadcast (not on the iPhone X family). */
export const VIDEO_CONFIG: BroadcastVideoConfig = {
  width: 1080,
  height: 1920,
  bitrate: 4_500_000,
  targetFrameRate: 60,
  keyframeInterval: 3,
  isBFrames: true,
  isAutoBitrate: true,
  maxBitrate: 8_500_000,
  minBitrate: 100_000,
  autoBitrateProfile: 'conservative',
};

export type ResolutionVideo = { resolution: '720p' | '1080p'; fps: number; height: number; width: number };

const SMALL_720 = ['iPhone7,1', 'iPhone7,2', 'iPhone8,1', 'iPhone8,2'];

/** The broadcast's resolution by the device's model identifier. */
export function getResolutionVideo(model: string): ResolutionVideo {
  if (model.includes('iPhone8,4')) return { resolution: '720p', fps: 30, height: 640, width: 480 };
  if (SMALL_720.includes(model)) return { resolution: '720p', fps: 30, height: 1280, width: 720 };
  return { resolution: '1080p', fps: 30, height: 1920, width: 1080 };
}
