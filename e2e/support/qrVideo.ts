import { mkdirSync, writeFileSync } from 'fs';
import path from 'path';
import QRCode from 'qrcode';

const WIDTH = 640;
const HEIGHT = 480;
const MODULE_PX = 8;
const QUIET_MODULES = 4;
const WHITE = 235;
const BLACK = 16;

/**
 * Writes a still video (YUV4MPEG2, 4:2:0) of a QR code holding `text`, black
 * on white in the middle of a 640 by 480 frame, for Chromium's fake camera
 * (`--use-file-for-fake-video-capture`), which plays it in a loop.
 */
export function writeQrVideo(dir: string, name: string, text: string): string {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const side = (modules.size + 2 * QUIET_MODULES) * MODULE_PX;
  if (side > HEIGHT) throw new Error(`The code of "${text}" does not fit the frame`);
  const luma = Buffer.alloc(WIDTH * HEIGHT, WHITE);
  const left = (WIDTH - side) / 2 + QUIET_MODULES * MODULE_PX;
  const top = (HEIGHT - side) / 2 + QUIET_MODULES * MODULE_PX;
  for (let row = 0; row < modules.size; row += 1) {
    for (let col = 0; col < modules.size; col += 1) {
      if (!modules.get(row, col)) continue;
      for (let y = 0; y < MODULE_PX; y += 1) {
        const start = (top + row * MODULE_PX + y) * WIDTH + left + col * MODULE_PX;
        luma.fill(BLACK, start, start + MODULE_PX);
      }
    }
  }
  const chroma = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2), 128);
  const header = Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F10:1 Ip A1:1 C420jpeg\n`);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma, chroma]);
  mkdirSync(dir, { recursive: true });
  const file = path.join(dir, name);
  writeFileSync(file, Buffer.concat([header, frame]));
  return file;
}
