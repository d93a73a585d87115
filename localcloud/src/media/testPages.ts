/*
 * Serves browser pages that measure how late the video arrives, by carrying a clock inside the
 * picture itself. Both pages are built as strings once, when the module loads, with the block
 * constants written into their scripts, so the painting and the reading side agree on the layout.
 * One page encodes the time into pixels, the stream carries it through the encoder and the HLS
 * segments, and the other decodes it on display. testPage hands the strings out by name. The
 * latencies mean something only when both browsers' clocks agree.
 */
import fs from 'fs';
import { createRequire } from 'module';

/**
 * Two small pages for trying the media service in a browser (the app's own
 * live screens are separate):
 * - `/media/test/host.html#key=<stream key>&ingest=<ws address>`: sends the
 *   camera and microphone to the web ingest, with the sending time painted
 *   into each frame as a row of 40 black and white blocks (milliseconds);
 * - `/media/test/watch.html#src=<playback address>`: plays the HLS with
 *   hls.js and keeps `window.watch` = {frames, currentTime, nonBlank,
 *   ended, latencies}, the latencies read back from the painted blocks.
 */

const BITS = 40;
/**
 * Side of a block in pixels. 40 blocks of 16 fill the 640 pixel canvas exactly, so changing either
 * constant means changing the canvas width in both pages. The reader samples block centres, where
 * blurred edges matter least: block 3 is read at x = 3 * 16 + 8 = 56, y = 8.
 */
const BLOCK = 16;

/**
 * Recording starts on the server's reply to the key, not on socket open: the first chunk holds the
 * WebM header, without which the encoder cannot read the rest. Each message starts a recorder, so
 * the server must send just one. Block 0 holds the highest bit; the bits come from division
 * because JavaScript's bitwise operators cut numbers to 32 bits.
 */
const host = `<!doctype html><meta charset="utf-8"><title>Host camera</title>
<body style="margin:0;background:#111;color:#eee;font:14px sans-serif">
<canvas id="c" width="640" height="480"></canvas><p id="s">starting</p>
<script>
const args = new URLSearchParams(location.hash.slice(1));
const status = (t) => { document.getElementById('s').textContent = t; window.host.status = t; };
window.host = { status: 'starting', chunks: 0 };
(async () => {
  let media;
  try { media = await navigator.mediaDevices.getUserMedia({ video: { width: 640, height: 480 }, audio: true }); }
  catch (e) { status('no camera: ' + e.name); return; }
  const video = document.createElement('video');
  video.muted = true; video.playsInline = true; video.srcObject = media; await video.play();
  const canvas = document.getElementById('c'); const g = canvas.getContext('2d');
  const paint = () => {
    g.drawImage(video, 0, 0, 640, 480);
    const t = Date.now();
    for (let i = 0; i < ${BITS}; i++) {
      g.fillStyle = Math.floor(t / 2 ** (${BITS - 1} - i)) % 2 ? '#fff' : '#000';
      g.fillRect(i * ${BLOCK}, 0, ${BLOCK}, ${BLOCK});
    }
    requestAnimationFrame(paint);
  };
  paint();
  const stream = canvas.captureStream(30);
  for (const track of media.getAudioTracks()) stream.addTrack(track);
  const socket = new WebSocket(args.get('ingest'));
  socket.binaryType = 'arraybuffer';
  socket.onopen = () => socket.send(JSON.stringify({ streamKey: args.get('key') }));
  socket.onclose = (e) => status('closed ' + e.code);
  socket.onmessage = () => {
    const recorder = new MediaRecorder(stream, { mimeType: 'video/webm;codecs=vp8,opus', videoBitsPerSecond: 2000000 });
    // Chunks go out in the order they were recorded: each waits for the one before.
    let queue = Promise.resolve();
    recorder.ondataavailable = (e) => {
      if (!e.data.size) return;
      const bytes = e.data.arrayBuffer();
      queue = queue.then(async () => { const data = await bytes; if (socket.readyState === 1) { socket.send(data); window.host.chunks++; } });
    };
    recorder.start(100);
    window.host.stop = () => { recorder.stop(); socket.close(1000); };
    status('sending');
  };
})();
</script>`;

/**
 * A frame callback fires once, so onFrame registers itself again. nonBlank needs a brightness
 * variance above 50, measured below the blocks: half the samples at 100 and half at 120 give 100
 * and pass, 100 and 110 give 25 and do not. The painted time wraps at 2 ** 40: sent 10 ms before
 * the wrap and shown 5 ms after it, the difference is negative, and adding 2 ** 40 gives 15.
 * Results of a minute or more are dropped.
 */
const watch = `<!doctype html><meta charset="utf-8"><title>Watch</title>
<body style="margin:0;background:#000">
<video id="v" muted playsinline autoplay width="640" height="480"></video>
<script src="hls.min.js"></script>
<script>
const src = new URLSearchParams(location.hash.slice(1)).get('src');
const video = document.getElementById('v');
const canvas = document.createElement('canvas'); canvas.width = 640; canvas.height = 480;
const g = canvas.getContext('2d', { willReadFrequently: true });
window.watch = { frames: 0, currentTime: 0, nonBlank: false, ended: false, latencies: [], errors: [] };
const hls = new Hls({ lowLatencyMode: true, liveSyncDuration: 0.9, liveMaxLatencyDuration: 3, maxLiveSyncPlaybackRate: 1.5, backBufferLength: 4, manifestLoadingMaxRetry: 20, levelLoadingMaxRetry: 20 });
hls.on(Hls.Events.LEVEL_UPDATED, (_e, data) => { if (data.details && data.details.live === false) window.watch.ended = true; });
hls.on(Hls.Events.ERROR, (_e, data) => { window.watch.errors.push(data.details); });
video.addEventListener('ended', () => { window.watch.ended = true; });
hls.loadSource(src); hls.attachMedia(video);
video.play().catch(() => {});
const onFrame = () => {
  const w = window.watch; w.frames++; w.currentTime = video.currentTime;
  if (video.videoWidth) {
    g.drawImage(video, 0, 0, 640, 480);
    const middle = g.getImageData(0, 64, 640, 352).data;
    let sum = 0, sq = 0, n = 0;
    for (let i = 0; i < middle.length; i += 64) { const y = middle[i] * 0.3 + middle[i + 1] * 0.59 + middle[i + 2] * 0.11; sum += y; sq += y * y; n++; }
    const mean = sum / n; if (sq / n - mean * mean > 50) w.nonBlank = true;
    const row = g.getImageData(0, ${BLOCK / 2}, 640, 1).data;
    let t = 0;
    for (let i = 0; i < ${BITS}; i++) t = t * 2 + (row[(i * ${BLOCK} + ${BLOCK / 2}) * 4] > 127 ? 1 : 0);
    // The blocks hold the sending time's lowest ${BITS} bits.
    let latency = (Date.now() % 2 ** ${BITS}) - t;
    if (latency < 0) latency += 2 ** ${BITS};
    if (latency >= 0 && latency < 60000) w.latencies.push(latency);
  }
  video.requestVideoFrameCallback(onFrame);
};
video.requestVideoFrameCallback(onFrame);
</script>`;

/**
 * Filled at the first request and kept for the life of the process.
 */
let hlsScript: string | undefined;

export function testPage(name: string): { type: string; body: string } | undefined {
  if (name === 'host.html') return { type: 'text/html; charset=utf-8', body: host };
  if (name === 'watch.html') return { type: 'text/html; charset=utf-8', body: watch };
  if (name === 'hls.min.js') {
    // Resolving gives the file's path without running the script in Node. If the read throws,
    // nothing is stored and the next request tries again.
    hlsScript ??= fs.readFileSync(createRequire(__filename).resolve('hls.js/dist/hls.min.js'), 'utf8');
    return { type: 'text/javascript; charset=utf-8', body: hlsScript };
  }
  // The media service's handler answers an unknown name with its 404.
  return undefined;
}
