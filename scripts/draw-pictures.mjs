// Draws the bundled pictures from their vector sources (not part of the build).
// The role pictures are shown as images, up to 40% of a phone's screen height
// (the maintenance notice); they are drawn at three times that, so they stay
// sharp on dense screens.
//
//   node scripts/draw-pictures.mjs
import { existsSync, readdirSync, readFileSync } from 'fs';
import path from 'path';
import { chromium } from 'playwright-core';
import { hasChromium, ROOT } from './lib.mjs';

const SIZE = 1080;
const SOURCES = path.join(ROOT, 'assets', 'images', 'roles', 'vector');
const TARGET = path.join(ROOT, 'assets', 'images', 'roles');

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
      const candidate = path.join(dir, name);
      if (existsSync(candidate)) return candidate;
    }
  }
  return undefined;
}

if (!hasChromium()) {
  console.error('Drawing the pictures needs Chromium (Debian: sudo apt-get install chromium) or CHROMIUM_PATH.');
  process.exit(1);
}
const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: ['--disable-gpu'] });
try {
  const page = await browser.newPage({ viewport: { width: SIZE, height: SIZE } });
  for (const file of readdirSync(SOURCES).filter((name) => name.endsWith('.svg'))) {
    const svg = readFileSync(path.join(SOURCES, file), 'utf8');
    await page.setContent(
      `<html><body style="margin:0;background:transparent"><div style="width:${SIZE}px;height:${SIZE}px">${svg.replace('<svg ', `<svg width="${SIZE}" height="${SIZE}" `)}</div></body></html>`,
    );
    const out = path.join(TARGET, file.replace(/\.svg$/, '.png'));
    await page.screenshot({ path: out, omitBackground: true, clip: { x: 0, y: 0, width: SIZE, height: SIZE } });
    console.log(`drawn ${path.relative(ROOT, out)} (${SIZE} × ${SIZE})`);
  }
} finally {
  await browser.close();
}
