import type { ChildProcess } from 'child_process';
import { randomBytes } from 'crypto';
import fs from 'fs';
import type { IncomingMessage, ServerResponse } from 'http';
import os from 'os';
import path from 'path';
import type { Duplex } from 'stream';
import { WebSocketServer, type WebSocket } from 'ws';
import type { ModelStore } from '../graphql/models';
import { sendJson } from '../http';
import type { LocalService } from '../service';
import { freePort, spawnFromPipe, spawnRtmpListener } from './ffmpeg';
import { startRtmpFront, type RtmpFront } from './rtmpFront';
import { testPage } from './testPages';

/**
 * The live video of the talks. A host's stream session (opened by the
 * live-stream function) takes media from one of two ingests:
 * - RTMP at `rtmp://127.0.0.1:<port>/live` with the stream key (the phones'
 *   broadcast library), a port of the session's own;
 * - a WebSocket at `ws://<origin>/media/ingest` (the web host page): the
 *   first frame is `{"streamKey": …}`, then the browser recorder's WebM
 *   chunks as binary frames.
 * FFmpeg turns it into HLS at `/media/hls/<playback id>/index.m3u8`. The group
 * turns live (its `LiveStreamingGroup` record, the live-groups subscription
 * event) only once the first segments are out, so a session that never sends
 * media never looks live. A session ends when its host finishes it, its
 * ingest disconnects, or no media has arrived for `silenceMs`; then the
 * record goes, the playlist gets its end mark and the talk's chat room closes.
 */

export interface MediaLimits {
  /** A session without media for this long ends (and one that never sends media, this long after it opened). */
  silenceMs: number;
  /** How long the ended stream's files stay for players to read the end. */
  keepEndedMs: number;
}

export const DEFAULT_MEDIA_LIMITS: MediaLimits = { silenceMs: 30_000, keepEndedMs: 60_000 };

const MAX_CHUNK_BYTES = 4 * 1024 * 1024;
/** Bytes written to FFmpeg that it has not read yet, past which the ingest is cut (a stuck encoder). */
const MAX_PENDING_BYTES = 32 * 1024 * 1024;
const FIRST_FRAME_MS = 10_000;
const FILE_NAME = /^(index\.m3u8|seg\d{5}\.ts)$/;

export type EndReason = 'finished' | 'disconnected' | 'silent' | 'operator' | 'replaced' | 'failed' | 'stopping';

export interface StreamSession {
  groupId: string;
  hostUserId: string;
  streamKey: string;
  playbackId: string;
  rtmpPort: number;
  openedAt: number;
  lastMediaAt: number;
  live: boolean;
  ingest?: 'rtmp' | 'web';
  ended?: EndReason;
}

interface Held extends StreamSession {
  dir: string;
  ffmpeg?: ChildProcess;
  rtmp?: ChildProcess;
  rtmpEncoderPort: number;
  front?: RtmpFront;
  web?: WebSocket;
  timer: NodeJS.Timeout;
  playlistMtime: number;
}

export interface LiveGroupSummary {
  groupId: string;
  hostUserId: string;
  live: boolean;
  ingest?: 'rtmp' | 'web';
  openedAt: string;
  playbackUrl: string;
}

export interface MediaTest {
  /** The stream sessions open now. */
  streamSessions(): LiveGroupSummary[];
}

export interface MediaService extends LocalService<MediaTest> {
  /** Opens a stream session for a group (ending the group's previous one). */
  open(groupId: string, hostUserId: string): Promise<StreamSession>;
  session(groupId: string): StreamSession | undefined;
  end(groupId: string, reason: EndReason): boolean;
  playbackUrl(playbackId: string): string;
  webIngestUrl(): string;
  rtmpUrl(session: StreamSession): string;
  list(): LiveGroupSummary[];
  /** Called once the server listens: the origin the addresses are given under. */
  setOrigin(origin: string): void;
}

export function createMediaService(deps: { models: ModelStore; onEnd?: (groupId: string, reason: EndReason) => void; limits?: Partial<MediaLimits>; report?: (line: string) => void }): MediaService {
  const limits = { ...DEFAULT_MEDIA_LIMITS, ...deps.limits };
  const report = deps.report ?? (() => {});
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'localcloud-media-'));
  const sessions = new Map<string, Held>();
  const byKey = new Map<string, Held>();
  const byPlayback = new Map<string, Held>();
  const cleanups = new Set<NodeJS.Timeout>();
  let origin = 'http://127.0.0.1:4100';
  const wss = new WebSocketServer({ noServer: true, maxPayload: MAX_CHUNK_BYTES });

  const hasLiveType = (): boolean => deps.models.types.includes('LiveStreamingGroup');
  const playbackUrl = (playbackId: string): string => `${origin}/media/hls/${playbackId}/index.m3u8`;

  /** No stream survives a restart: records of earlier runs are not live. */
  const clearStaleRecords = (): void => {
    if (!hasLiveType()) return;
    for (const record of deps.models.all('LiveStreamingGroup')) {
      if (!sessions.get(String(record.groupId))?.live) deps.models.delete('LiveStreamingGroup', { id: record.id });
    }
  };

  const goLive = (s: Held): void => {
    s.live = true;
    if (!hasLiveType()) return;
    const record = { id: s.groupId, groupId: s.groupId, playbackUrl: playbackUrl(s.playbackId), inLive: true };
    if (deps.models.get('LiveStreamingGroup', s.groupId)) deps.models.update('LiveStreamingGroup', record);
    else deps.models.create('LiveStreamingGroup', record);
  };

  /** Encoders being stopped: what they print on the way out is not news. */
  const stopping = new WeakSet<ChildProcess>();
  const stopProcess = (child: ChildProcess | undefined): void => {
    if (!child || child.exitCode !== null || child.signalCode !== null) return;
    stopping.add(child);
    child.stdin?.end();
    child.kill('SIGINT');
    const hard = setTimeout(() => child.kill('SIGKILL'), 3000);
    hard.unref();
    child.once('exit', () => clearTimeout(hard));
  };

  const markEnded = (dir: string): void => {
    const file = path.join(dir, 'index.m3u8');
    try {
      const text = fs.readFileSync(file, 'utf8');
      if (!text.includes('#EXT-X-ENDLIST')) fs.writeFileSync(file, `${text.trimEnd()}\n#EXT-X-ENDLIST\n`);
    } catch {
      // no playlist was ever written
    }
  };

  const end = (groupId: string, reason: EndReason): boolean => {
    const s = sessions.get(groupId);
    if (!s) return false;
    s.ended = reason;
    sessions.delete(groupId);
    byKey.delete(s.streamKey);
    clearInterval(s.timer);
    s.web?.close(1000, 'The stream has ended');
    stopProcess(s.ffmpeg);
    stopProcess(s.rtmp);
    s.front?.close();
    const finish = (): void => markEnded(s.dir);
    if (s.ffmpeg && s.ffmpeg.exitCode === null) s.ffmpeg.once('exit', finish);
    else finish();
    if (hasLiveType() && s.live && deps.models.get('LiveStreamingGroup', groupId)) deps.models.delete('LiveStreamingGroup', { id: groupId });
    const cleanup = setTimeout(() => {
      cleanups.delete(cleanup);
      byPlayback.delete(s.playbackId);
      fs.rmSync(s.dir, { recursive: true, force: true });
    }, limits.keepEndedMs);
    cleanup.unref();
    cleanups.add(cleanup);
    report(`localcloud media: the live talk of ${groupId} ended (${reason})`);
    deps.onEnd?.(groupId, reason);
    return true;
  };

  /** Watches a session's output: live at the first playlist, ended after silence. */
  const watch = (s: Held): void => {
    const now = Date.now();
    try {
      const mtime = fs.statSync(path.join(s.dir, 'index.m3u8')).mtimeMs;
      if (mtime !== s.playlistMtime) {
        s.playlistMtime = mtime;
        s.lastMediaAt = Math.max(s.lastMediaAt, now);
        if (!s.live) goLive(s);
      }
    } catch {
      // no segment yet
    }
    if (now - s.lastMediaAt >= limits.silenceMs) end(s.groupId, 'silent');
  };

  const logErrors = (s: Held, child: ChildProcess): void => {
    // The stream key is a secret: it never reaches the console.
    child.stderr?.on('data', (chunk: Buffer) => !stopping.has(child) && report(`localcloud media: ffmpeg (${s.groupId}): ${chunk.toString().split(s.streamKey).join('<stream key>').trim().slice(0, 300)}`));
  };

  /** The encoder behind the RTMP address, waiting for a publisher again after one that failed its key. */
  const listenRtmp = async (s: Held): Promise<void> => {
    const port = await freePort();
    if (s.ended || s.ingest === 'web') return;
    const child = spawnRtmpListener(s.dir, port, s.streamKey);
    s.rtmp = child;
    s.rtmpEncoderPort = port;
    logErrors(s, child);
    child.once('exit', () => {
      if (s.ended || s.rtmp !== child) return;
      if (s.ingest === 'rtmp') end(s.groupId, 'disconnected');
      else setTimeout(() => void listenRtmp(s), 100).unref();
    });
  };

  const open: MediaService['open'] = async (groupId, hostUserId) => {
    end(groupId, 'replaced');
    const streamKey = `sk_${randomBytes(16).toString('hex')}`;
    const playbackId = randomBytes(16).toString('hex');
    const dir = path.join(root, playbackId);
    fs.mkdirSync(dir, { recursive: true });
    const now = Date.now();
    const s: Held = { groupId, hostUserId, streamKey, playbackId, rtmpPort: 0, rtmpEncoderPort: 0, openedAt: now, lastMediaAt: now, live: false, dir, playlistMtime: 0, timer: setInterval(() => watch(s), 200) };
    s.timer.unref();
    sessions.set(groupId, s);
    byKey.set(streamKey, s);
    byPlayback.set(playbackId, s);
    const front = await startRtmpFront({
      streamKey,
      encoderPort: () => s.rtmpEncoderPort,
      onPublisher: () => {
        if (!s.ingest) s.ingest = 'rtmp';
      },
      onMedia: () => {
        s.lastMediaAt = Date.now();
      },
    });
    s.front = front;
    s.rtmpPort = front.port;
    if (s.ended) front.close();
    else await listenRtmp(s);
    return s;
  };

  const webIngest = (ws: WebSocket): void => {
    let s: Held | undefined;
    let pending = 0;
    const firstFrame = setTimeout(() => ws.close(4001, 'Send the stream key first'), FIRST_FRAME_MS);
    ws.on('message', (data, isBinary) => {
      const bytes = Buffer.isBuffer(data) ? data : Array.isArray(data) ? Buffer.concat(data) : Buffer.from(data);
      if (!s) {
        clearTimeout(firstFrame);
        let key = '';
        try {
          if (!isBinary) key = String((JSON.parse(bytes.toString()) as { streamKey?: unknown }).streamKey ?? '');
        } catch {
          // refused below
        }
        const found = byKey.get(key);
        if (!found || found.ended || found.web || found.ingest === 'rtmp') {
          ws.close(4003, 'Unknown or busy stream key');
          return;
        }
        s = found;
        s.ingest = 'web';
        s.web = ws;
        const listener = s.rtmp;
        s.rtmp = undefined;
        stopProcess(listener);
        s.front?.close();
        const ffmpeg = spawnFromPipe(s.dir);
        s.ffmpeg = ffmpeg;
        ffmpeg.stdin?.on('error', () => undefined);
        logErrors(s, ffmpeg);
        const session = s;
        // The encoder failed: the stream cannot go on.
        ffmpeg.once('exit', () => {
          if (!session.ended) end(session.groupId, 'failed');
        });
        ws.send(JSON.stringify({ type: 'ready' }));
        return;
      }
      if (!isBinary || bytes.length === 0 || s.ended) return;
      const stdin = s.ffmpeg?.stdin;
      if (!stdin || stdin.destroyed) return;
      s.lastMediaAt = Date.now();
      pending += bytes.length;
      if (pending > MAX_PENDING_BYTES) {
        ws.close(1011, 'The encoder is not keeping up');
        return;
      }
      stdin.write(bytes, () => {
        pending -= bytes.length;
      });
    });
    ws.on('close', () => {
      clearTimeout(firstFrame);
      if (s && sessions.get(s.groupId) === s) end(s.groupId, 'disconnected');
    });
    ws.on('error', () => undefined);
  };

  const serveFile = (req: IncomingMessage, res: ServerResponse, sub: string): void => {
    const [, playbackId, file, extra] = sub.split('/').slice(1);
    const s = playbackId ? byPlayback.get(playbackId) : undefined;
    if (!s || !file || extra !== undefined || !FILE_NAME.test(file)) return sendJson(res, 404, { message: 'No such stream' });
    let body: Buffer;
    try {
      body = fs.readFileSync(path.join(s.dir, file));
    } catch {
      return sendJson(res, 404, { message: 'Not there yet' });
    }
    const playlist = file.endsWith('.m3u8');
    // Half-second segments: the encoder rounds the target duration down to 0, which players read as no target.
    if (playlist) body = Buffer.from(body.toString('utf8').replace('#EXT-X-TARGETDURATION:0\n', '#EXT-X-TARGETDURATION:1\n'));
    res.writeHead(200, {
      'Content-Type': playlist ? 'application/vnd.apple.mpegurl' : 'video/mp2t',
      'Content-Length': body.length,
      'Cache-Control': playlist ? 'no-cache, no-store' : 'max-age=60',
    });
    res.end(req.method === 'HEAD' ? undefined : body);
  };

  const list = (): LiveGroupSummary[] =>
    [...sessions.values()].map((s) => ({ groupId: s.groupId, hostUserId: s.hostUserId, live: s.live, ingest: s.ingest, openedAt: new Date(s.openedAt).toISOString(), playbackUrl: playbackUrl(s.playbackId) }));

  clearStaleRecords();

  return {
    name: 'media',
    prefix: '/media',
    bodyLimit: 64 * 1024,
    handle(req, res, sub) {
      if ((req.method === 'GET' || req.method === 'HEAD') && sub.startsWith('/hls/')) return serveFile(req, res, sub);
      if (req.method === 'GET' && sub.startsWith('/test/')) {
        const page = testPage(sub.slice('/test/'.length));
        if (page) {
          res.writeHead(200, { 'Content-Type': page.type, 'Content-Length': Buffer.byteLength(page.body), 'Cache-Control': 'no-cache' });
          res.end(page.body);
          return;
        }
      }
      sendJson(res, 404, { message: `No media route answers ${req.method} /media${sub}` });
    },
    upgrade(req: IncomingMessage, socket: Duplex, head: Buffer, sub: string) {
      if (sub !== '/ingest') {
        socket.end('HTTP/1.1 404 Not Found\r\nConnection: close\r\nContent-Length: 0\r\n\r\n');
        return;
      }
      wss.handleUpgrade(req, socket, head, webIngest);
    },
    open,
    session: (groupId) => sessions.get(groupId),
    end,
    playbackUrl,
    webIngestUrl: () => `${origin.replace(/^http/, 'ws')}/media/ingest`,
    rtmpUrl: (s) => `rtmp://127.0.0.1:${s.rtmpPort}/live`,
    list,
    setOrigin(value) {
      origin = value;
    },
    seed: clearStaleRecords,
    reset() {
      for (const groupId of [...sessions.keys()]) end(groupId, 'stopping');
    },
    close() {
      for (const groupId of [...sessions.keys()]) end(groupId, 'stopping');
      for (const t of cleanups) clearTimeout(t);
      wss.close();
      // An encoder that is being stopped may still write a segment: the removal tries again.
      fs.rmSync(root, { recursive: true, force: true, maxRetries: 10, retryDelay: 50 });
    },
    test: { streamSessions: list },
  };
}
