import { spawn, type ChildProcess } from 'child_process';
import fs from 'fs';
import { createRequire } from 'module';
import net from 'net';
import path from 'path';

/**
 * The FFmpeg build shipped inside the npm package of this platform
 * (`@ffmpeg-installer/<platform>`, installed by `npm ci`, no download).
 * FFMPEG_PATH names another one.
 */
export function ffmpegPath(): string {
  if (process.env.FFMPEG_PATH) return process.env.FFMPEG_PATH;
  const found = createRequire(__filename)('@ffmpeg-installer/ffmpeg') as { path: string };
  try {
    fs.accessSync(found.path, fs.constants.X_OK);
  } catch {
    // An install that skipped the package's own chmod.
    fs.chmodSync(found.path, 0o755);
  }
  return found.path;
}

/** Encoding to short HLS segments: a key frame every half second, each one starting a segment. */
export function hlsOutputArgs(dir: string): string[] {
  return [
    '-map', '0:v:0', '-map', '0:a:0?',
    '-c:v', 'libx264', '-preset', 'ultrafast', '-tune', 'zerolatency', '-profile:v', 'baseline', '-pix_fmt', 'yuv420p',
    '-r', '30', '-g', '15', '-keyint_min', '15', '-sc_threshold', '0', '-b:v', '1500k',
    '-vf', 'scale=trunc(min(iw\\,1280)/2)*2:-2',
    '-c:a', 'aac', '-b:a', '96k', '-ar', '48000', '-ac', '2',
    '-max_muxing_queue_size', '4096',
    '-f', 'hls', '-hls_time', '0.5', '-hls_list_size', '8',
    '-hls_flags', 'delete_segments+independent_segments+omit_endlist',
    '-hls_segment_filename', path.join(dir, 'seg%05d.ts'),
    path.join(dir, 'index.m3u8'),
  ];
}

const INPUT_LOW_DELAY = ['-fflags', '+nobuffer+genpts', '-flags', 'low_delay'];

/** An FFmpeg reading a WebM stream (the browser's recorder chunks) on its standard input. */
export function spawnFromPipe(dir: string): ChildProcess {
  return spawn(ffmpegPath(), ['-hide_banner', '-loglevel', 'error', ...INPUT_LOW_DELAY, '-analyzeduration', '1000000', '-f', 'webm', '-i', 'pipe:0', ...hlsOutputArgs(dir)], {
    stdio: ['pipe', 'ignore', 'pipe'],
  });
}

/** An FFmpeg waiting for one RTMP publisher of `rtmp://127.0.0.1:<port>/live/<streamKey>`. */
export function spawnRtmpListener(dir: string, port: number, streamKey: string): ChildProcess {
  return spawn(ffmpegPath(), ['-hide_banner', '-loglevel', 'error', ...INPUT_LOW_DELAY, '-analyzeduration', '1000000', '-listen', '1', '-i', `rtmp://127.0.0.1:${port}/live/${streamKey}`, ...hlsOutputArgs(dir)], {
    stdio: ['pipe', 'ignore', 'pipe'],
  });
}

/** A loopback port free now. */
export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as net.AddressInfo;
      server.close(() => resolve(port));
    });
  });
}
